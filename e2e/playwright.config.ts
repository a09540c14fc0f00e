/*
 * Configures the Playwright suite: it finds a Chromium binary, starts a loopback server for each
 * of two exported builds and points the tests at the first. The port comes from E2E_PORT and the
 * second server takes the next one up, so by default they are 8181 and 8182. chromiumPath runs
 * while this config is evaluated, so a machine without Chromium fails before a test starts.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // An unknown name makes the shell command exit with an error and execSync throw; the empty
      // catch then lets the loop try the next name.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('Chromium not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

// E2E_PORT moves both servers, so that two checkouts can run the suite side by side.
const PORT = Number(process.env.E2E_PORT ?? 8181);
export const APP_URL = `http://127.0.0.1:${PORT}`;
export const BAD_CONFIG_URL = `http://127.0.0.1:${PORT + 1}`;

export default defineConfig({
  testDir: './tests',
  outputDir: './artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 2,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'artifacts/results.json' }]],
  use: {
    baseURL: APP_URL,
    locale: 'ar-EG',
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    { command: `node e2e/serve.mjs dist ${PORT}`, url: APP_URL, reuseExistingServer: false, cwd: '..' },
    { command: `node e2e/serve.mjs dist-badconfig ${PORT + 1}`, url: BAD_CONFIG_URL, reuseExistingServer: false, cwd: '..' },
  ],
});
