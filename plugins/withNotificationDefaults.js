// What Firebase Cloud Messaging draws a tray notification with when the message names nothing itself:
// the app's monochrome small icon (without one Android draws a white disc), the app's colour and a
// notification channel of the app's own, named in the device's language (Arabic by default, English on
// English devices). FCM reads the three from the manifest's meta-data; the channel must exist before a
// message arrives, so the application creates it at every start (which also renames it after a
// language change). Without a channel of its own FCM files messages under "Miscellaneous".
const fs = require('fs');
const path = require('path');

const {
  AndroidConfig,
  XML,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');

const PLUGIN = 'withNotificationDefaults';
const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const CHANNEL_ID = 'notification_channel_id';
const CHANNEL_NAME = 'notification_channel_name';

/** The app's accent on its default (dark) theme: the gold of the logo. */
const NOTIFICATION_COLOR = '#E5B974';
/** The channel's name by resource folder: values is the app's default language. */
const CHANNEL_NAMES = { values: 'الإشعارات', 'values-en': 'Notifications' };
const CHANNEL = 'zarnevo_default';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The manifest meta-data FCM reads; each replaces the messaging library's own default. */
const META_DATA = [
  { name: 'com.google.firebase.messaging.default_notification_icon', attribute: 'android:resource', value: `@drawable/${ICON}` },
  { name: 'com.google.firebase.messaging.default_notification_color', attribute: 'android:resource', value: `@color/${COLOR}` },
  { name: 'com.google.firebase.messaging.default_notification_channel_id', attribute: 'android:value', value: `@string/${CHANNEL_ID}` },
];

const MARK = '// Default notification channel (plugins/withNotificationDefaults.js).';
const CREATE_CALL = `    ${MARK}\n    createDefaultNotificationChannel()\n`;
const CREATE_FUNCTION = `
  ${MARK}
  // Created at every start: creating an existing channel only renames it, in the device's current language.
  private fun createDefaultNotificationChannel() {
    if (android.os.Build.VERSION.SDK_INT < android.os.Build.VERSION_CODES.O) return
    val channel = android.app.NotificationChannel(
      getString(R.string.${CHANNEL_ID}),
      getString(R.string.${CHANNEL_NAME}),
      android.app.NotificationManager.IMPORTANCE_DEFAULT,
    )
    getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(channel)
  }
`;

function setManifestMetaData(manifest) {
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application['meta-data'] ?? []).filter((m) => !META_DATA.some((d) => d.name === m.$['android:name']));
  application['meta-data'] = [
    ...others,
    ...META_DATA.map((d) => ({ $: { 'android:name': d.name, [d.attribute]: d.value, 'tools:replace': d.attribute } })),
  ];
  return manifest;
}

/** Adds the channel's creation to MainApplication.kt, right after the application's own start. */
function addChannelCreation(source) {
  if (source.includes(MARK)) return source;
  const onCreate = /(override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)\n)/;
  if (!onCreate.test(source)) throw new Error(`${PLUGIN}: onCreate with super.onCreate() not found in MainApplication.kt; the native template changed.`);
  const withCall = source.replace(onCreate, `$1${CREATE_CALL}`);
  const classEnd = withCall.lastIndexOf('}');
  return `${withCall.slice(0, classEnd).trimEnd()}\n${CREATE_FUNCTION}}\n`;
}

const { buildResourceItem } = AndroidConfig.Resources;

/** The channel's strings of one resource folder: its name, and in the default folder its id. */
function channelStrings(folder, xml) {
  const items = [buildResourceItem({ name: CHANNEL_NAME, value: CHANNEL_NAMES[folder] })];
  if (folder === 'values') items.push(buildResourceItem({ name: CHANNEL_ID, value: CHANNEL, translatable: false }));
  return AndroidConfig.Strings.setStringItem(items, xml);
}

/** The small icon at each density, and the English channel name (the prebuild's own mods edit only values/). */
async function writeResources(projectRoot, platformRoot) {
  const res = path.join(platformRoot, 'app/src/main/res');
  for (const density of DENSITIES) {
    const dir = path.join(res, `drawable-${density}`);
    fs.mkdirSync(dir, { recursive: true });
    fs.copyFileSync(path.join(projectRoot, `assets/images/notification-icon-${density}.png`), path.join(dir, `${ICON}.png`));
  }
  for (const folder of Object.keys(CHANNEL_NAMES).filter((f) => f !== 'values')) {
    const file = path.join(res, folder, 'strings.xml');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const xml = fs.existsSync(file) ? await AndroidConfig.Resources.readResourcesXMLAsync({ path: file }) : { resources: {} };
    await XML.writeXMLAsync({ path: file, xml: channelStrings(folder, xml) });
  }
}

const withNotificationDefaults = (config) => {
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = setManifestMetaData(cfg.modResults);
    return cfg;
  });
  config = withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.setColorItem(buildResourceItem({ name: COLOR, value: NOTIFICATION_COLOR }), cfg.modResults);
    return cfg;
  });
  config = withStringsXml(config, (cfg) => {
    cfg.modResults = channelStrings('values', cfg.modResults);
    return cfg;
  });
  config = withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') throw new Error(`${PLUGIN}: MainApplication is not Kotlin.`);
    cfg.modResults.contents = addChannelCreation(cfg.modResults.contents);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      await writeResources(cfg.modRequest.projectRoot, cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
};

module.exports = Object.assign(withNotificationDefaults, {
  addChannelCreation,
  setManifestMetaData,
  NOTIFICATION_DEFAULTS: { icon: ICON, color: COLOR, colorValue: NOTIFICATION_COLOR, channel: CHANNEL, channelIdName: CHANNEL_ID, channelName: CHANNEL_NAME, channelNames: CHANNEL_NAMES, metaData: META_DATA, densities: DENSITIES },
});
