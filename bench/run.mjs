// Prints figures for the performance goals. Not part of CI.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const soloTamanio = process.argv.includes('--solo-tamanio');
// The size figures are read from the build output, so the build goes first; execSync throws if it
// fails, and nothing is measured.
execSync('npx ng build', { stdio: 'ignore' });
const { medirPaquete } = await import('./tamanio-paquete.mjs');
medirPaquete();

if (!soloTamanio) {
  for (const archivo of readdirSync(new URL('.', import.meta.url)).filter((f) => f.endsWith('.bench.mjs')).sort()) {
    const modulo = await import(`./${archivo}`);
    await modulo.default();
  }
}
