// The app's versionCode and versionName come from the build machine when Gradle runs, not from the
// prebuild: APP_VERSION_CODE and APP_VERSION_NAME (see README). Read at build time, one generated project
// makes every release of a checkout, each with the number the store expects next. A release build
// without them stops at its first task; debug builds take 1 and the app config's version.
const { withAppBuildGradle } = require('expo/config-plugins');

const { beforeAndroidBlock, releaseGuard, templateChanged } = require('./releaseGradle');

const PLUGIN = 'withAppVersion';
const MARK = '// App version from the build machine (plugins/withAppVersion.js).';
/** The largest versionCode Google Play accepts. */
const MAX_VERSION_CODE = 2100000000;

const groovyString = (text) => `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'").replaceAll('$', '\\$')}'`;

function readVersion(defaultName) {
  return `${MARK}
def zvAppVersion = { ->
    def given = { name -> def value = System.getenv(name); value != null && !value.trim().isEmpty() ? value.trim() : null }
    def code = given('APP_VERSION_CODE')
    def name = given('APP_VERSION_NAME')
    def missing = []
    if (code == null) missing += 'APP_VERSION_CODE'
    else if (!(code ==~ /[1-9][0-9]{0,9}/) || code.toLong() > ${MAX_VERSION_CODE}L) {
        missing += "APP_VERSION_CODE (\\"\${code}\\" is not a whole number from 1 to ${MAX_VERSION_CODE})"
        code = null
    }
    if (name == null) missing += 'APP_VERSION_NAME'
    return [code: code == null ? 1 : code.toInteger(), name: name ?: ${groovyString(defaultName)}, missing: missing, complete: missing.isEmpty()]
}()

`;
}

const GUARD = releaseGuard(
  `${MARK}\n// A release build without its version stops: every upload to the store needs a versionCode of its own.`,
  `            if (!zvAppVersion.complete) {
                throw new GradleException("Release version is not set: missing \${zvAppVersion.missing.join(', ')}. " +
                    "Set APP_VERSION_CODE (a whole number, higher than the last upload's) and APP_VERSION_NAME in the environment (see README).")
            }`,
);

/** Edits the template's app/build.gradle; `defaultName` is the versionName of debug builds. */
function applyAppVersion(gradle, defaultName) {
  if (gradle.includes(MARK)) return gradle;
  const code = /^(\s*)versionCode .*$/m;
  const name = /^(\s*)versionName .*$/m;
  if (!code.test(gradle)) throw templateChanged(PLUGIN, 'versionCode');
  if (!name.test(gradle)) throw templateChanged(PLUGIN, 'versionName');
  const out = gradle.replace(code, '$1versionCode zvAppVersion.code').replace(name, '$1versionName zvAppVersion.name');
  return beforeAndroidBlock(out, readVersion(defaultName), PLUGIN) + GUARD;
}

const withAppVersion = (config) =>
  withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') throw new Error(`${PLUGIN}: app/build.gradle is not Groovy.`);
    cfg.modResults.contents = applyAppVersion(cfg.modResults.contents, cfg.version ?? '1.0.0');
    return cfg;
  });

module.exports = Object.assign(withAppVersion, { applyAppVersion, readVersion, GUARD, MAX_VERSION_CODE });
