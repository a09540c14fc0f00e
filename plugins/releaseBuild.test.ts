// The Gradle code of the release plugins, run in Groovy against a stand-in for the Gradle project, and the
// configuration rule a release build applies.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isPublicHttpsUrl as appAccepts } from '@/core/config/AppConfig';
import { findGroovy, runGradleCode } from '../test/native/groovy';
import { CONFIG_ERROR_MESSAGE, isPublicHttpsUrl, releaseConfigProblems } from './releaseConfig';
import withAppVersion from './withAppVersion';
import withReleaseConfigCheck from './withReleaseConfigCheck';
import withReleaseSigning from './withReleaseSigning';

const repoRoot = path.resolve(__dirname, '..');
const groovy = findGroovy();
// Thrown while the file loads, so on CI a missing Groovy fails every suite here; elsewhere only
// the suites that run Gradle code are skipped.
if (groovy === null && process.env.CI) throw new Error('groovy is not installed (apt-get install groovy); CI runs the Gradle code with it');
const withGroovy = groovy === null ? describe.skip : describe;

describe('the configuration a release build accepts', () => {
  it.each([
    'https://api.zarnevo.test/api/v1',
    'http://api.zarnevo.test/api/v1',
    'https:///api/v1',
    'https://localhost/api/v1',
    'https://127.0.0.1:8443/api/v1',
    'https://10.0.2.2/api/v1',
    'https://user@api.zarnevo.test/api/v1',
    'https://api.zarnevo.test:/api/v1',
    'ftp://api.zarnevo.test',
    'not a url',
    '',
    ' https://api.zarnevo.test/api/v1 ',
    'https://[::1]/api/v1',
  ])('judges %j as the app does at start-up', (url) => {
    expect(isPublicHttpsUrl(url)).toBe(appAccepts(url));
  });

  it.each([
    [{ apiBaseUrl: 'https://api.zarnevo.test/api/v1', appEnv: 'prod' }, []],
    [{ apiBaseUrl: '', appEnv: 'prod' }, ['API_BASE_URL is not set']],
    [{ appEnv: 'prod' }, ['API_BASE_URL is not set']],
    [{ apiBaseUrl: 'http://api.zarnevo.test/api/v1', appEnv: 'prod' }, ['API_BASE_URL "http://api.zarnevo.test/api/v1" is not https with a public host']],
    [{ apiBaseUrl: 'https://10.0.2.2/api/v1', appEnv: 'prod' }, ['API_BASE_URL "https://10.0.2.2/api/v1" is not https with a public host']],
    [{ apiBaseUrl: 'https://api.zarnevo.test/api/v1', appEnv: 'staging' }, ['APP_ENV is "staging", not prod']],
    [{}, ['API_BASE_URL is not set', 'APP_ENV is not set']],
    [undefined, ['API_BASE_URL is not set', 'APP_ENV is not set']],
  ])('names what is wrong with %j', (extra, problems) => {
    // The order counts, since toEqual compares arrays item by item: the address problem comes
    // before the environment one. A missing extra reads as two empty settings, so undefined gives
    // the same pair as {}.
    expect(releaseConfigProblems(extra)).toEqual(problems);
  });
});

withGroovy('release signing, as Gradle reads it', () => {
  // Created while the suite is being defined, not in a hook, because the case tables below already
  // need root and keystore.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zarnevo-signing-'));
  const keystore = path.join(root, 'upload.jks');
  // The settings code only asks whether the path is a file and never opens it, so any content will
  // do.
  fs.writeFileSync(keystore, 'not a real keystore');
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  const complete = {
    RELEASE_STORE_FILE: 'upload.jks',
    RELEASE_STORE_PASSWORD: 'file-store',
    RELEASE_KEY_ALIAS: 'upload',
    RELEASE_KEY_PASSWORD: 'file-key',
  };
  // Runs the settings code and the guard on one pair of sources; null for file means no properties
  // file at all. All cases share one path, so the old file is removed first, or the case without a
  // file would read the previous one.
  const read = (file: Record<string, string> | null, env: Record<string, string>) => {
    const props = path.join(root, 'release-signing.properties');
    fs.rmSync(props, { force: true });
    if (file !== null) fs.writeFileSync(props, Object.entries(file).map(([k, v]) => `${k}=${v}`).join('\n'));
    // The settings code must come first: it defines zvReleaseSigning, which both the guard and the
    // probe read. The probe exposes the values even when the guard stops the release.
    const run = runGradleCode(withReleaseSigning.READ_SETTINGS + withReleaseSigning.GUARD, {
      projectRoot: root,
      env,
      probe: `println groovy.json.JsonOutput.toJson([values: zvReleaseSigning.values, missing: zvReleaseSigning.missing, store: zvReleaseSigning.store?.path])`,
    });
    return { ...JSON.parse(run.printed), stopped: run.releaseStopped };
  };

  it.each([
    ['a blank variable leaves the file value', complete, { RELEASE_KEY_PASSWORD: '   ', RELEASE_KEY_ALIAS: '' }, { RELEASE_KEY_PASSWORD: 'file-key', RELEASE_KEY_ALIAS: 'upload' }],
    ['a variable wins over the file', complete, { RELEASE_STORE_PASSWORD: 'env-store' }, { RELEASE_STORE_PASSWORD: 'env-store' }],
    // The properties format drops the spaces before a value, not those after it.
    ['passwords keep their spaces, from the file', { ...complete, RELEASE_STORE_PASSWORD: 'ends in spaces  ' }, {}, { RELEASE_STORE_PASSWORD: 'ends in spaces  ' }],
    ['passwords keep their spaces, from the environment', complete, { RELEASE_KEY_PASSWORD: 'ends in a space ' }, { RELEASE_KEY_PASSWORD: 'ends in a space ' }],
    ['the path and the alias are trimmed', { ...complete, RELEASE_KEY_ALIAS: 'upload  ' }, { RELEASE_STORE_FILE: ` ${keystore} ` }, { RELEASE_KEY_ALIAS: 'upload', RELEASE_STORE_FILE: keystore }],
  ])('%s', (_name, file, env, expected) => {
    const result = read(file, env);
    // Compares only the listed keys; the rest come from the complete set. A blank variable such as
    // '   ' counts as not given, so the lookup falls through to the file's 'file-key'.
    expect(result.values).toMatchObject(expected);
    expect(result.missing).toEqual([]);
    // Both spellings lead to the same file: the relative 'upload.jks' is resolved against the
    // project root, and the absolute path with spaces around it is trimmed and used as it is.
    expect(result.store).toBe(keystore);
    expect(result.stopped).toBeNull();
  });

  it.each([
    ['nothing given', null, {}, 'missing RELEASE_STORE_FILE, RELEASE_STORE_PASSWORD, RELEASE_KEY_ALIAS, RELEASE_KEY_PASSWORD.'],
    ['blank in both places', { ...complete, RELEASE_KEY_PASSWORD: '  ' }, { RELEASE_KEY_PASSWORD: ' ' }, 'missing RELEASE_KEY_PASSWORD.'],
    ['a keystore path that names no file', complete, { RELEASE_STORE_FILE: 'elsewhere.jks' }, `missing RELEASE_STORE_FILE (no keystore at ${path.join(root, 'elsewhere.jks')}).`],
  ])('a release with %s stops, naming what is missing', (_name, file, env, missing) => {
    const { stopped } = read(file, env);
    // In the last case all four names have values, so the missing entry comes from the file check
    // alone and carries the resolved path. With nothing given the path is empty, that check is
    // skipped, and the store file is named just once.
    expect(stopped).toBe(`Release signing is not configured: ${missing} Set them in the environment or in release-signing.properties at the project root (see README).`);
  });
});

withGroovy('the version, as Gradle reads it', () => {
  // Takes the version from env alone, with '1.0.0' standing for the app config's version, the name
  // used when none is given.
  const read = (env: Record<string, string>) => {
    const run = runGradleCode(withAppVersion.readVersion('1.0.0') + withAppVersion.GUARD, {
      projectRoot: repoRoot,
      env,
      probe: 'println groovy.json.JsonOutput.toJson([code: zvAppVersion.code, name: zvAppVersion.name])',
    });
    return { ...JSON.parse(run.printed), stopped: run.releaseStopped };
  };

  it.each([
    [{ APP_VERSION_CODE: '42', APP_VERSION_NAME: '2.3.0' }, 42, '2.3.0'],
    [{ APP_VERSION_CODE: ' 7 ', APP_VERSION_NAME: ' 2.3.1 ' }, 7, '2.3.1'],
    [{ APP_VERSION_CODE: '2100000000', APP_VERSION_NAME: '9' }, 2100000000, '9'],
  ])('%j builds a release with versionCode %d and versionName %j', (env, code, name) => {
    // The code arrives as a number, because the Groovy side converts the trimmed text to an
    // integer before printing it as JSON: ' 7 ' becomes 7.
    expect(read(env)).toEqual({ code, name, stopped: null });
  });

  // The two settings fall back separately: a rejected code becomes 1 while the given name '2.3.0'
  // stays. '012' fails the pattern, which wants a first digit from 1 to 9; '2100000001' passes the
  // pattern and fails the upper limit.
  it.each([
    [{}, 1, '1.0.0', 'APP_VERSION_CODE, APP_VERSION_NAME'],
    [{ APP_VERSION_CODE: '  ', APP_VERSION_NAME: '' }, 1, '1.0.0', 'APP_VERSION_CODE, APP_VERSION_NAME'],
    [{ APP_VERSION_NAME: '2.3.0' }, 1, '2.3.0', 'APP_VERSION_CODE'],
    [{ APP_VERSION_CODE: '0', APP_VERSION_NAME: '2.3.0' }, 1, '2.3.0', 'APP_VERSION_CODE ("0" is not a whole number from 1 to 2100000000)'],
    [{ APP_VERSION_CODE: '2100000001', APP_VERSION_NAME: '2.3.0' }, 1, '2.3.0', 'APP_VERSION_CODE ("2100000001" is not a whole number from 1 to 2100000000)'],
    [{ APP_VERSION_CODE: '1.5', APP_VERSION_NAME: '2.3.0' }, 1, '2.3.0', 'APP_VERSION_CODE ("1.5" is not a whole number from 1 to 2100000000)'],
    [{ APP_VERSION_CODE: '012', APP_VERSION_NAME: '2.3.0' }, 1, '2.3.0', 'APP_VERSION_CODE ("012" is not a whole number from 1 to 2100000000)'],
    [{ APP_VERSION_CODE: '12', APP_VERSION_NAME: ' ' }, 12, '1.0.0', 'APP_VERSION_NAME'],
  ])('%j: a debug build takes versionCode %d and versionName %j, a release stops naming %s', (env, code, name, missing) => {
    const result = read(env);
    expect(result).toMatchObject({ code, name });
    // The guard's whole message is compared, so a rewording in withAppVersion.js has to be
    // repeated here.
    expect(result.stopped).toBe(
      `Release version is not set: missing ${missing}. Set APP_VERSION_CODE (a whole number, higher than the last upload's) and APP_VERSION_NAME in the environment (see README).`,
    );
  });
});

// Uses the real project root, not a temporary folder, because the guard starts node on
// plugins/releaseConfig.js under that root and the script loads the app config from there.
withGroovy('the configuration check of a release build, on this checkout', () => {
  // The guard runs plugins/releaseConfig.js, which evaluates app.config.ts as the build embeds it.
  const release = (env: Record<string, string>) => runGradleCode(withReleaseConfigCheck.GUARD, { projectRoot: repoRoot, env }).releaseStopped;

  it('goes on with a public https address in prod', () => {
    expect(release({ API_BASE_URL: 'https://api.zarnevo.test/api/v1', APP_ENV: 'prod' })).toBeNull();
  });

  it.each([
    [{ APP_ENV: 'prod' }, 'API_BASE_URL is not set'],
    [{ API_BASE_URL: 'http://api.zarnevo.test/api/v1', APP_ENV: 'prod' }, 'API_BASE_URL "http://api.zarnevo.test/api/v1" is not https with a public host'],
    [{ API_BASE_URL: 'https://api.zarnevo.test/api/v1' }, 'APP_ENV is not set'],
  ])('stops with %j, saying which setting is wrong', (env, problem) => {
    // Looks for the sentence inside the message instead of comparing the whole: the guard joins
    // the script's error stream to its normal output, so other lines printed while the config
    // loads may surround it.
    expect(release(env)).toContain(`${CONFIG_ERROR_MESSAGE} ${problem}.`);
  });
});
