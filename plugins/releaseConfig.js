#!/usr/bin/env node
// Refuses a release whose app configuration the app would refuse at start-up. Gradle runs it before a
// release build (plugins/withReleaseConfigCheck.js), on the configuration as expo-constants embeds it:
// the same .env loading and the same public config of app.config.ts, in the same environment. A release
// built without it would stop at every launch ("keeps stopping") instead of at the build.
// Usage: node plugins/releaseConfig.js <project root>; exits 1 with the reason on stderr.
const path = require('path');

// The same rule as AppConfig.validate (src/core/config/AppConfig.ts); a test holds the two together.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

const CONFIG_ERROR_MESSAGE = 'Release requires APP_ENV=prod and a public HTTPS API_BASE_URL.';

/** Whether the API base URL may be used by a release: https with a public host. */
function isPublicHttpsUrl(value) {
  // WHATWG URL turns "https:///x" into host "x"; the authority as written must hold a host.
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(value.trim())?.[1];
  const host = authority?.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  if (!host) return false;
  let url;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname !== '' && !LOCAL_HOSTS.has(url.hostname);
}

/** What is wrong with the `extra` of a release's public app config, each naming its setting; empty when nothing is. */
function releaseConfigProblems(extra) {
  const apiBaseUrl = typeof extra?.apiBaseUrl === 'string' ? extra.apiBaseUrl : '';
  const appEnv = typeof extra?.appEnv === 'string' ? extra.appEnv : '';
  const problems = [];
  if (apiBaseUrl.trim() === '') problems.push('API_BASE_URL is not set');
  else if (!isPublicHttpsUrl(apiBaseUrl)) problems.push(`API_BASE_URL "${apiBaseUrl}" is not https with a public host`);
  if (appEnv !== 'prod') problems.push(appEnv === '' ? 'APP_ENV is not set' : `APP_ENV is "${appEnv}", not prod`);
  return problems;
}

/** The public app config of `projectRoot`, read as expo-constants reads it for the build. */
function readPublicConfig(projectRoot) {
  const constantsRequire = require('module').createRequire(require.resolve('expo-constants/package.json', { paths: [projectRoot] }));
  constantsRequire('@expo/env').load(projectRoot);
  const { getConfig } = constantsRequire('expo/config');
  return getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
}

function main() {
  const projectRoot = path.resolve(process.argv[2] ?? '.');
  const problems = releaseConfigProblems(readPublicConfig(projectRoot).extra);
  if (problems.length === 0) return;
  process.stderr.write(`${CONFIG_ERROR_MESSAGE} ${problems.join('; ')}.\n`);
  process.exitCode = 1;
}

if (require.main === module) main();

module.exports = { CONFIG_ERROR_MESSAGE, isPublicHttpsUrl, releaseConfigProblems };
