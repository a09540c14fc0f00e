// Offline web export. Build settings (API_BASE_URL, APP_ENV, GOOGLE_SERVER_CLIENT_ID, E2E) come from the
// environment; E2E=1 (the browser test build, with the test bridge) is refused with APP_ENV=prod.
// Usage: node scripts/build-web.mjs [outputDir]
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
});
process.exit(result.status ?? 1);
