// Builds the browser test exports and runs the Playwright suite against them in Debian's Chromium.
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const testEnv = { API_BASE_URL: 'https://api.zarnevo.test/api/v1', APP_ENV: 'prod', E2E: '1' };
if (!process.env.E2E_SKIP_BUILD) {
  run('node', ['scripts/build-web.mjs', 'dist'], testEnv);
  // A build that the configuration check must refuse.
  run('node', ['scripts/build-web.mjs', 'dist-badconfig'], { ...testEnv, API_BASE_URL: 'http://api.zarnevo.test/api/v1' });
}
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
