// Gradle evaluates the app config again when it builds (expo-constants embeds it, the bundler reads it),
// with the build machine's environment at that moment. A release build therefore checks that config
// before its first task (plugins/releaseConfig.js) and stops when the app would refuse it at start-up.
const { withAppBuildGradle } = require('expo/config-plugins');

const { releaseGuard } = require('./releaseGradle');

const PLUGIN = 'withReleaseConfigCheck';
const MARK = '// Release configuration check (plugins/withReleaseConfigCheck.js).';

// Node as the template's own build code calls it.
const GUARD = releaseGuard(
  `${MARK}\n// A release whose API address or environment the app would refuse stops here, not at every launch.`,
  `            def check = new ProcessBuilder('node', new File(projectRoot, 'plugins/releaseConfig.js').absolutePath, projectRoot)
                .directory(new File(projectRoot)).redirectErrorStream(true).start()
            def output = check.inputStream.getText('UTF-8').trim()
            if (check.waitFor() != 0) throw new GradleException(output)`,
);

function applyReleaseConfigCheck(gradle) {
  return gradle.includes(MARK) ? gradle : gradle + GUARD;
}

const withReleaseConfigCheck = (config) =>
  withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') throw new Error(`${PLUGIN}: app/build.gradle is not Groovy.`);
    cfg.modResults.contents = applyReleaseConfigCheck(cfg.modResults.contents);
    return cfg;
  });

module.exports = Object.assign(withReleaseConfigCheck, { applyReleaseConfigCheck, GUARD });
