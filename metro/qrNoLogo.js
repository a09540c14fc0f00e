// Stands in for the QR library's logo part, whose native version pulls in an SVG/CSS parser. The app
// never draws a logo inside a QR code, so the library gets a part that draws nothing.
export default function QrNoLogo() {
  return null;
}
