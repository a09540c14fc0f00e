// Modules that the bundles take from this folder in place of a library's own (metro.config.js).
const path = require('path');

const qrLibrary = `${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}`;
const nativeTabs = `${path.sep}expo-router${path.sep}build${path.sep}native-tabs${path.sep}`;
const optionalWorklets = `${path.sep}@expo${path.sep}ui${path.sep}src${path.sep}State${path.sep}optionalWorklets`;
const rendererImplementation = `${path.sep}react-native${path.sep}Libraries${path.sep}ReactNative${path.sep}RendererImplementation.js`;

/** The file to bundle for `moduleName` imported by `originModulePath` on `platform`, or null for the usual one. */
function redirect(moduleName, originModulePath, platform) {
  if (moduleName === './LogoSVG' && originModulePath.includes(qrLibrary)) return path.join(__dirname, 'qrNoLogo.js');
  if (moduleName === 'expo-symbols' && originModulePath.includes(nativeTabs)) return path.join(__dirname, 'noMaterialSymbols.js');
  // Reanimated's worklets are not linked: the router's optional load of them fails at once on Android.
  if (moduleName === 'react-native-worklets' && platform !== 'web' && originModulePath.includes(optionalWorklets)) {
    return path.join(__dirname, 'noWorklets.js');
  }
  // The handlers of the root React Native renders the app into: React's onCaughtError and the rest.
  if (moduleName.endsWith('/errorhandling/ErrorHandlers') && originModulePath.endsWith(rendererImplementation)) {
    return path.join(__dirname, 'caughtErrorHandlers.js');
  }
  return null;
}

module.exports = { redirect };
