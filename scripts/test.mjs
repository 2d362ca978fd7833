// Runs every test suite (app unit tests, stand-in server tests, browser tests against the
// production build) and ends with one line summed over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { asegurarChromium } from './chromium.mjs';

const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };
// Reports of an earlier run must go: a suite that stops before writing its own would otherwise
// have the old counts added.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const totales = { passed: 0, failed: 0, skipped: 0 };
let falloAlguno = false;

function correr(titulo, comando, args, extraEnv = {}) {
  console.log(`\n=== ${titulo} ===`);
  const r = spawnSync(comando, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  // The status is null when the command could not start or was killed by a signal; that counts as
  // a failure too. The remaining suites still run.
  if (r.status !== 0) {
    console.log(`--- ${titulo}: terminó con código ${r.status}`);
    falloAlguno = true;
  }
  return r.status === 0;
}

function sumarVitest(archivo) {
  // No report adds no counts; the failure itself is already kept in falloAlguno by correr().
  if (!existsSync(archivo)) return;
  const r = JSON.parse(readFileSync(archivo, 'utf8'));
  totales.passed += r.numPassedTests ?? 0;
  totales.failed += r.numFailedTests ?? 0;
  totales.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}

function sumarPlaywright(archivo) {
  if (!existsSync(archivo)) return;
  const s = JSON.parse(readFileSync(archivo, 'utf8')).stats ?? {};
  // A flaky test failed first and passed on a retry, so it counts as passed.
  totales.passed += (s.expected ?? 0) + (s.flaky ?? 0);
  totales.failed += s.unexpected ?? 0;
  totales.skipped += s.skipped ?? 0;
}

correr('Pruebas unitarias de la aplicación', 'npx', [
  'ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', '--output-file=reports/unit.json',
]);
sumarVitest('reports/unit.json');

correr('Pruebas del servidor de prueba', 'npx', [
  'vitest', 'run', '--config', 'server/vitest.config.ts', '--reporter=json', '--reporter=default',
  `--outputFile.json=${resolve('reports/server.json')}`,
]);
sumarVitest('reports/server.json');

// A stand-in on another port (E2E_SERVER_PORT) needs a build that looks for it there.
const puerto = Number(process.env.E2E_SERVER_PORT || 3000);
const definir = puerto === 3000 ? [] : ['--define', `SERVER_URL_BUILD='http://localhost:${puerto}/'`];
// Without a fresh build the browser tests are skipped, and the failed build alone makes the run
// end with 1.
if (correr('Compilación de producción', 'npx', ['ng', 'build', ...definir])) {
  const chromium = asegurarChromium();
  // The report name also switches on the JSON reporter in the Playwright configuration; without it
  // there would be nothing to sum.
  correr('Pruebas en el navegador', 'npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json',
  });
  sumarPlaywright('reports/e2e.json');
}

console.log(`\n${totales.passed} passed, ${totales.failed} failed, ${totales.skipped} skipped`);
// A run in which no test passed is a failure even if every command ended with 0. A suite can also
// fail with no failed test counted, hence the separate flag.
process.exit(falloAlguno || totales.failed > 0 || totales.passed === 0 ? 1 : 0);
