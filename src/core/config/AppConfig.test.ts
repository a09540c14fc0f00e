/*
 * Exercises AppConfig.validate along its two refusals: first the address rule alone, then the
 * browser test switch combined with the environment name. Both refusals share one message, which
 * the last test pins word for word.
 */
import { AppConfig, CONFIG_ERROR_MESSAGE, StateError } from './AppConfig';

import { e2eBuildSwitch } from '../../../test/e2eBuild';

const setE2EBuild = e2eBuildSwitch();

describe('AppConfig.validate', () => {
  it.each([
    ['https://api.zarnevo.com/api/v1', true],
    ['https://api.zarnevo.test/api/v1', true],
    ['https://8.8.8.8/api/v1', true],
    ['http://api.zarnevo.com/api/v1', false],
    ['HTTP://api.zarnevo.com/api/v1', false],
    ['ftp://api.zarnevo.com', false],
    ['https:///api/v1', false],
    ['https://', false],
    ['https:/api.zarnevo.com', false],
    ['https://user@:443/x', false],
    ['HTTPS://api.zarnevo.com/api/v1', true],
    ['https://localhost/api/v1', false],
    ['https://LOCALHOST:8443/api/v1', false],
    ['https://127.0.0.1/api/v1', false],
    ['https://10.0.2.2/api/v1', false],
    ['', false],
    ['not a url', false],
    ['api.zarnevo.com/api/v1', false],
  ])('%s passes: %s', (url, ok) => {
    const run = () => AppConfig.validate(url);
    if (ok) {
      expect(run).not.toThrow();
    } else {
      expect(run).toThrow(StateError);
      expect(run).toThrow(CONFIG_ERROR_MESSAGE);
    }
  });

  it.each<[string, boolean, boolean, string]>([
    ['the browser test build as a release', false, true, 'prod'],
    ['the browser test build as itself', true, true, 'e2e'],
    ['a release', true, false, 'prod'],
  ])('%s passes: %s', (_name, ok, e2e, appEnv) => {
    setE2EBuild(e2e);
    // The address is a good one, so a throw can only come from the switch and environment pair.
    const run = () => AppConfig.validate('https://api.zarnevo.test/api/v1', appEnv);
    if (ok) expect(run).not.toThrow();
    else expect(run).toThrow(CONFIG_ERROR_MESSAGE);
  });

  // The other tests compare with the imported constant and would follow a changed wording; this
  // one does not.
  it('keeps the message exactly', () => {
    expect(CONFIG_ERROR_MESSAGE).toBe('Release requires APP_ENV=prod and a public HTTPS API_BASE_URL.');
  });
});
