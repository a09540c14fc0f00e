// The app talks only HTTPS (its API, images, map tiles). The release manifest says so explicitly, so that
// no library or default can allow plain HTTP; the debug build's own manifest still allows it for the
// development server.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const withNoCleartextTraffic = (config) =>
  withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return cfg;
  });

module.exports = withNoCleartextTraffic;
