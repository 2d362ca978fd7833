/*
 * Measures the built app on disk: it collects the files the first page load needs, prints their
 * total raw and gzip size, then lists the eight largest scripts. The production build must already
 * be in the output folder, or the reads throw.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/app/browser';
const kb = (n) => (n / 1000).toFixed(1) + ' kB';

// The initial bundle is what index.html loads plus every chunk those files import statically
// (dynamic `import("...")` chunks are lazy).
function inicialesDe(indice) {
  const iniciales = new Set([...indice.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  // Stylesheets count towards the size but are not searched for imports.
  const pendientes = [...iniciales].filter((f) => f.endsWith('.js'));
  while (pendientes.length > 0) {
    const codigo = readFileSync(join(dir, pendientes.pop()), 'utf8');
    for (const m of codigo.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      // The check stops chunks that import each other from being queued forever, and counts a
      // shared chunk once.
      if (!iniciales.has(m[1])) {
        iniciales.add(m[1]);
        pendientes.push(m[1]);
      }
    }
  }
  return iniciales;
}

export function medirPaquete() {
  const iniciales = inicialesDe(readFileSync(join(dir, 'index.html'), 'utf8'));
  let crudo = 0;
  let comprimido = 0;
  for (const archivo of iniciales) {
    const datos = readFileSync(join(dir, archivo));
    crudo += datos.length;
    // Each file is compressed separately, as a server would send it.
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
