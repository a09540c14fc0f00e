// Builds the browser test exports and runs the Playwright suite against them in Debian's Chromium.
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// The test build carries the test bridge, which a release (APP_ENV=prod) may not.
const testEnv = { API_BASE_URL: 'https://api.zarnevo.test/api/v1', APP_ENV: 'e2e', E2E: '1' };
if (!process.env.E2E_SKIP_BUILD) {
  run('node', ['scripts/build-web.mjs', 'dist'], testEnv);
  // A release build, without the bridge, whose API address the configuration check must refuse.
  run('node', ['scripts/build-web.mjs', 'dist-badconfig'], { API_BASE_URL: 'http://api.zarnevo.test/api/v1', APP_ENV: 'prod', E2E: '' });
}
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
