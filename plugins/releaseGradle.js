// Pieces shared by the plugins that edit android/app/build.gradle for release builds.

/** The error a plugin throws when the native template no longer has the shape it edits. */
function templateChanged(plugin, what) {
  return new Error(`${plugin}: ${what} not found in android/app/build.gradle; the native template changed.`);
}

/** Puts `text` right before the template's top-level android block. */
function beforeAndroidBlock(gradle, text, plugin) {
  const androidBlock = /^android \{/m;
  if (!androidBlock.test(gradle)) throw templateChanged(plugin, 'the android block');
  return gradle.replace(androidBlock, `${text}android {`);
}

/**
 * Gradle code that runs `body` (Groovy) before the first task of every release build, where it throws a
 * GradleException to stop the build; debug builds never run it.
 */
function releaseGuard(comment, body) {
  return `
${comment}
tasks.configureEach { task ->
    if (task.name == 'preReleaseBuild') {
        task.doFirst {
${body}
        }
    }
}
`;
}

module.exports = { templateChanged, beforeAndroidBlock, releaseGuard };
