import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A company's data package as `npm run demo:package` writes it: the offline point of sale unless
// another company is named.
export function paqueteDemo(empresa = 'Minimarket Los Pinos'): { name: string; mimeType: string; buffer: Buffer } {
  execSync('npm run -s demo:package', { stdio: 'ignore' });
  const nombre = readdirSync('demo').find((f) => f === `datos_${empresa}.tarvelo`)!;
  return { name: nombre, mimeType: 'application/octet-stream', buffer: readFileSync(`demo/${nombre}`) };
}

export function archivo(name: string, contenido: string) {
  return { name, mimeType: 'application/octet-stream', buffer: Buffer.from(contenido, 'utf8') };
}

// The offline company's package with made-up products added, so that it holds `productos` of them.
export function paqueteConProductos(productos: number): { name: string; mimeType: string; buffer: Buffer } {
  const carpeta = mkdtempSync(join(tmpdir(), 'paquete-'));
  const ruta = join(carpeta, 'datos_grande.tarvelo');
  try {
    execSync(`npx tsx bench/paquete-grande.ts ${ruta} ${productos} 0 0`, { stdio: 'ignore' });
    return { name: 'datos_grande.tarvelo', mimeType: 'application/octet-stream', buffer: readFileSync(ruta) };
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }
}
