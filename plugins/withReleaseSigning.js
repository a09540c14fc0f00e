// Signs release builds with the release keystore of the build machine, never with the debug key the
// native template signs them with. The keystore and its passwords come from the environment or from a
// `release-signing.properties` file at the project root that is never committed (see README); a release
// build without them stops with a message naming what is missing.
const { withAppBuildGradle } = require('expo/config-plugins');

const { beforeAndroidBlock, releaseGuard, templateChanged } = require('./releaseGradle');

const PLUGIN = 'withReleaseSigning';
const MARK = '// Release signing from the build machine (plugins/withReleaseSigning.js).';

/** The settings a release build needs, each read from the environment or the properties file. */
const SETTINGS = ['RELEASE_STORE_FILE', 'RELEASE_STORE_PASSWORD', 'RELEASE_KEY_ALIAS', 'RELEASE_KEY_PASSWORD'];

// A blank value counts as unset wherever it is, so an empty variable does not hide the file's value.
// Passwords are used as written (one may end in a space); the path and the alias are trimmed.
const READ_SETTINGS = `${MARK}
// Read from the environment first, then from release-signing.properties at the project root.
def zvReleaseSigning = { ->
    def props = new Properties()
    def propsFile = new File(projectRoot, 'release-signing.properties')
    if (propsFile.exists()) propsFile.withInputStream { props.load(it) }
    def given = { value -> value != null && !value.trim().isEmpty() ? value : null }
    def names = [${SETTINGS.map((name) => `'${name}'`).join(', ')}]
    def values = names.collectEntries { name ->
        def value = given(System.getenv(name)) ?: given(props.getProperty(name)) ?: ''
        [(name): name.endsWith('_PASSWORD') ? value : value.trim()]
    }
    def missing = names.findAll { values[it].isEmpty() }
    def store = null
    if (!values.RELEASE_STORE_FILE.isEmpty()) {
        store = new File(values.RELEASE_STORE_FILE)
        if (!store.isAbsolute()) store = new File(projectRoot, values.RELEASE_STORE_FILE)
        if (!store.isFile()) missing += "RELEASE_STORE_FILE (no keystore at \${store})"
    }
    return [values: values, store: store, missing: missing, complete: missing.isEmpty()]
}()

`;

const RELEASE_CONFIG = `
        release {
            // Left empty without the settings: the release build then stops (below) instead of signing.
            if (zvReleaseSigning.complete) {
                storeFile zvReleaseSigning.store
                storePassword zvReleaseSigning.values.RELEASE_STORE_PASSWORD
                keyAlias zvReleaseSigning.values.RELEASE_KEY_ALIAS
                keyPassword zvReleaseSigning.values.RELEASE_KEY_PASSWORD
            }
        }`;

const GUARD = releaseGuard(
  `${MARK}\n// A release build without the release keystore stops before it starts, rather than fall back on another key.`,
  `            if (!zvReleaseSigning.complete) {
                throw new GradleException("Release signing is not configured: missing \${zvReleaseSigning.missing.join(', ')}. " +
                    "Set them in the environment or in release-signing.properties at the project root (see README).")
            }`,
);

/** Edits the template's app/build.gradle; throws when the template no longer has the expected shape. */
function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  let out = beforeAndroidBlock(gradle, READ_SETTINGS, PLUGIN);

  const debugConfig = /(signingConfigs \{\s*debug \{[^}]*\})/;
  if (!debugConfig.test(out)) throw templateChanged(PLUGIN, 'signingConfigs.debug');
  out = out.replace(debugConfig, `$1${RELEASE_CONFIG}`);

  const releaseType = /(buildTypes \{[\s\S]*?\brelease \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!releaseType.test(out)) throw templateChanged(PLUGIN, 'the release build type signed with the debug key');
  out = out.replace(releaseType, '$1signingConfig signingConfigs.release');

  return out + GUARD;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') throw new Error(`${PLUGIN}: app/build.gradle is not Groovy.`);
    cfg.modResults.contents = applyReleaseSigning(cfg.modResults.contents);
    return cfg;
  });

module.exports = Object.assign(withReleaseSigning, { applyReleaseSigning, RELEASE_SIGNING_SETTINGS: SETTINGS, READ_SETTINGS, GUARD });
