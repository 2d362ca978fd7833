// Browser tests alone: builds the app for production, then runs Playwright.
import { execSync } from 'node:child_process';
import { asegurarChromium } from './chromium.mjs';

const chromium = asegurarChromium();
// A stand-in on another port (E2E_SERVER_PORT) needs a build that looks for it there.
const puerto = Number(process.env.E2E_SERVER_PORT || 3000);
const definir = puerto === 3000 ? '' : ` --define "SERVER_URL_BUILD='http://localhost:${puerto}/'"`;
execSync(`npx ng build${definir}`, { stdio: 'inherit' });
execSync(`npx playwright test ${process.argv.slice(2).join(' ')}`, {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
