// Metro as Expo sets it up, plus redirects that keep unused code and assets out of the bundles.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const qrLibrary = `${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}`;
const qrNoLogo = path.join(__dirname, 'metro', 'qrNoLogo.js');
const nativeTabs = `${path.sep}expo-router${path.sep}build${path.sep}native-tabs${path.sep}`;
const noMaterialSymbols = path.join(__dirname, 'metro', 'noMaterialSymbols.js');
const optionalWorklets = `${path.sep}@expo${path.sep}ui${path.sep}src${path.sep}State${path.sep}optionalWorklets`;
const noWorklets = path.join(__dirname, 'metro', 'noWorklets.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(qrLibrary)) {
    return { type: 'sourceFile', filePath: qrNoLogo };
  }
  if (moduleName === 'expo-symbols' && context.originModulePath.includes(nativeTabs)) {
    return { type: 'sourceFile', filePath: noMaterialSymbols };
  }
  if (moduleName === 'react-native-worklets' && platform !== 'web' && context.originModulePath.includes(optionalWorklets)) {
    return { type: 'sourceFile', filePath: noWorklets };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Inline requires: a module's imports run when first used, not when it loads, so start-up runs fewer
// module factories (scripts/module-factories.mjs counts them on the Android bundle).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
