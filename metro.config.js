// Metro as Expo sets it up, plus one redirect that keeps unused code out of the bundles.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const qrLibrary = `${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}`;
const qrNoLogo = path.join(__dirname, 'metro', 'qrNoLogo.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(qrLibrary)) {
    return { type: 'sourceFile', filePath: qrNoLogo };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
