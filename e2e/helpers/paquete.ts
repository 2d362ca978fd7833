import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';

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
