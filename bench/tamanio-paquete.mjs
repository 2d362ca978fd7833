import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/app/browser';
const kb = (n) => (n / 1024).toFixed(1) + ' kB';

// The initial bundle is what index.html loads before any lazy chunk.
export function medirPaquete() {
  const indice = readFileSync(join(dir, 'index.html'), 'utf8');
  const iniciales = new Set([...indice.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  let crudo = 0;
  let comprimido = 0;
  for (const archivo of iniciales) {
    const datos = readFileSync(join(dir, archivo));
    crudo += datos.length;
    comprimido += gzipSync(datos).length;
  }
  console.log(`Paquete inicial: ${kb(crudo)} sin comprimir, ${kb(comprimido)} con gzip (${iniciales.size} archivos)`);
  const trozos = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ f, n: statSync(join(dir, f)).size, inicial: iniciales.has(f) }))
    .sort((a, b) => b.n - a.n)
    .slice(0, 8);
  console.log('Trozos más grandes:');
  for (const t of trozos) console.log(`  ${t.f.padEnd(28)} ${kb(t.n).padStart(10)}${t.inicial ? '  (inicial)' : ''}`);
}
