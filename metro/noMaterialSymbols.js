// Stands in for expo-symbols inside the router's native tabs, which the app does not use: the real
// module brings a 1 MB Material Symbols font into the Android app.
export function unstable_getMaterialSymbolSourceAsync() {
  return Promise.reject(new Error('Material Symbols are not part of this app.'));
}
