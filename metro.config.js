// Metro as Expo sets it up, plus redirects that keep unused code and assets out of the bundles.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The separators at both ends make this match whole folder names, in the build machine's own path
 * style.
 */
const qrLibrary = `${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}`;
const qrNoLogo = path.join(__dirname, 'metro', 'qrNoLogo.js');
const nativeTabs = `${path.sep}expo-router${path.sep}build${path.sep}native-tabs${path.sep}`;
const noMaterialSymbols = path.join(__dirname, 'metro', 'noMaterialSymbols.js');

// Name and importing file must both match, so expo-symbols imported from outside the native tabs
// still resolves to the real package.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(qrLibrary)) {
    return { type: 'sourceFile', filePath: qrNoLogo };
  }
  if (moduleName === 'expo-symbols' && context.originModulePath.includes(nativeTabs)) {
    return { type: 'sourceFile', filePath: noMaterialSymbols };
  }
  // Within a custom resolver this is Metro's standard resolution, so the call does not recurse.
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
