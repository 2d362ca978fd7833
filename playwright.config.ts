/*
 * Sets up the browser tests: one worker runs them in a phone-sized Chromium, after the business
 * server and the app server both answer at their addresses. Browser and business server share one
 * time zone, so that both agree on which day a sale belongs to.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

const puertoApp = Number(process.env.E2E_APP_PORT || 8100);
const puertoServidor = Number(process.env.E2E_SERVER_PORT || 3000);

function chromium(): string {
  // The script may print installation messages before the path, so only the last line is taken. If
  // no browser is found it exits with 1, execSync throws and the configuration does not load.
  return execSync('node scripts/chromium.mjs', { encoding: 'utf8' }).trim().split('\n').pop()!;
}

// One production build and one stand-in server serve every browser test.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${puertoApp}`,
    locale: 'es-BO',
    timezoneId: 'America/La_Paz',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      url: `http://127.0.0.1:${puertoServidor}/salud`,
      env: { PORT: String(puertoServidor), STANDIN_TEST: '1', TZ: 'America/La_Paz' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'node scripts/serve-app.mjs',
      url: `http://127.0.0.1:${puertoApp}/`,
      env: { APP_PORT: String(puertoApp) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
