// Serves the production build on 127.0.0.1 with the single-page fallback to index.html.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const raiz = resolve(process.env.APP_DIR || 'dist/app/browser');
const puerto = Number(process.env.APP_PORT || 8100);
const tipos = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Gives the full path of a regular file, or null. A directory also gives null, which is how "/"
 * ends up at index.html.
 */
async function archivo(ruta) {
  const completa = normalize(join(raiz, ruta));
  if (!completa.startsWith(raiz)) return null;
  try {
    return (await stat(completa)).isFile() ? completa : null;
  } catch {
    return null;
  }
}

export function servirApp(port = puerto) {
  const servidor = createServer(async (req, res) => {
    let ruta = '/';
    try {
      // The base only serves to parse a relative address. The query is dropped, and a broken
      // escape such as "%E0%" throws, leaving "/".
      ruta = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
    } catch {
      // malformed address: serve the app
    }
    // An address without an extension is taken for a screen of the app: /ventas/12 gets
    // index.html, while a missing /main.js gets 404 rather than a page that the browser would try
    // to run as a script.
    const encontrado = (await archivo(ruta)) ?? (extname(ruta) ? null : join(raiz, 'index.html'));
    if (!encontrado) {
      res.writeHead(404).end('No encontrado');
      return;
    }
    let contenido;
    try {
      // Read in full before any header is sent, so a failure here can still be answered with 404.
      contenido = await readFile(encontrado);
    } catch {
      // No build yet (or it is being rewritten): say so instead of failing the server.
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No encontrado: compile la aplicación (npm run build)');
      return;
    }
    res.writeHead(200, { 'Content-Type': tipos[extname(encontrado)] || 'application/octet-stream' });
    res.end(contenido);
  });
  // Resolves once the port is open, so a caller that waits can send requests at once.
  return new Promise((ok) => servidor.listen(port, '127.0.0.1', () => ok(servidor)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  servirApp().then(() => console.log(`Aplicación en http://127.0.0.1:${puerto}/`));
}
