/*
 * Starts the HTTP server on the loopback interface, on port PORT or 3000, and exits with code 1
 * when listening fails.
 */
import { buildApp } from './app';
import { usarZonaServidor } from './zona';

usarZonaServidor();

const puerto = Number(process.env.PORT ?? 3000);
const app = buildApp({ logger: process.env.LOG === '1' });

app
  .listen({ host: '127.0.0.1', port: puerto })
  .then((direccion) => console.log(`Servidor de demostración escuchando en ${direccion}/ (REST en ${direccion}/tarvelo/)`))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
