// Runs the Gradle code that the plugins write into android/app/build.gradle in Groovy (Debian's groovy
// package; CI installs it), against a stand-in for the Gradle project: `projectRoot`, GradleException and
// a task container whose release task runs its doFirst actions at once.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The groovy command, or null when it is not installed. */
export function findGroovy(): string | null {
  const found = spawnSync('sh', ['-c', 'command -v groovy'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** Groovy's launcher needs JAVA_HOME where Debian's default-java link is missing. */
function javaHome(): string | undefined {
  if (process.env.JAVA_HOME) return process.env.JAVA_HOME;
  const java = spawnSync('sh', ['-c', 'readlink -f "$(command -v java)"'], { encoding: 'utf8' }).stdout.trim();
  return java ? path.dirname(path.dirname(java)) : undefined;
}

export type GradleRun = {
  /** What `probe` printed (Groovy code run after the build script, e.g. a JSON of a closure's result). */
  printed: string;
  /** The message of the GradleException the release task's guards threw, or null when none threw. */
  releaseStopped: string | null;
};

/**
 * Evaluates `buildScript` (Gradle code of the plugins) with `projectRoot` and the given environment (and
 * nothing else of this process's), runs `probe`, then the guards of the release task.
 */
export function runGradleCode(buildScript: string, options: { projectRoot: string; env: Record<string, string>; probe?: string }): GradleRun {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarnevo-groovy-'));
  const script = path.join(dir, 'build.groovy');
  fs.writeFileSync(
    script,
    `class GradleException extends RuntimeException { GradleException(String message) { super(message) } }
def projectRoot = ${JSON.stringify(options.projectRoot)}
def zvActions = []
def tasks = new Expando(configureEach: { action -> zvActions << action })
${buildScript}
${options.probe ?? ''}
println '--- release'
def zvRelease = new Expando(name: 'preReleaseBuild', doFirst: { action -> action() })
try {
    zvActions.each { it(zvRelease) }
} catch (GradleException stopped) {
    println "STOPPED " + stopped.message
}
`,
  );
  const env: Record<string, string> = { PATH: process.env.PATH ?? '/usr/bin:/bin', HOME: process.env.HOME ?? dir, ...options.env };
  const home = javaHome();
  if (home) env.JAVA_HOME = home;
  try {
    const output = execFileSync('groovy', [script], { env: env as NodeJS.ProcessEnv, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    const [printed = '', release = ''] = output.split('--- release\n');
    const stopped = /^STOPPED ([\s\S]*)$/m.exec(release);
    return { printed: printed.trim(), releaseStopped: stopped ? stopped[1]!.trim() : null };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
