// Browser tests alone: builds the app for production, then runs Playwright.
import { execSync } from 'node:child_process';
import { asegurarChromium } from './chromium.mjs';

const chromium = asegurarChromium();
execSync('npx ng build', { stdio: 'inherit' });
execSync(`npx playwright test ${process.argv.slice(2).join(' ')}`, {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
