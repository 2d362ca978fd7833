// The stand-in business server: REST under /tarvelo/, public files at the root.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { rutasArchivos } from './archivos';
import { exigirSesion } from './auth';
import type { Datos } from './datos';
import { crearEstado } from './estado';
import { rutasConfiguracionPagina } from './routes/configuracion-pagina';
import { rutasGeneral } from './routes/general';
import { rutasUsuarios } from './routes/usuarios';

export interface OpcionesApp {
  /** Data to start from instead of the seed (tests pass small fixtures). */
  datos?: Datos;
  logger?: boolean;
}

export const PREFIJO_REST = '/tarvelo';

export function buildApp(opts: OpcionesApp = {}): FastifyInstance {
  const app = Fastify({ logger: opts.logger ?? false });
  app.decorate('estado', crearEstado(opts.datos));
  app.decorateRequest('usuario', null);

  // The app is served from another origin and sends Authorization on every call; the logo is
  // drawn on a canvas, and PDFs and attachments are read as blobs, so every answer needs CORS.
  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    exposedHeaders: ['Content-Disposition', 'Content-Length', 'Content-Type'],
    maxAge: 600,
  });

  app.setErrorHandler((error: FastifyError, _req, reply) => {
    const estado = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (estado >= 500) app.log.error(error);
    return reply.code(estado).send({ mensaje: estado >= 500 ? 'Error interno del servidor' : error.message });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ mensaje: 'Recurso no encontrado' }));

  app.register(
    async (rest) => {
      rest.addHook('onRequest', exigirSesion);
      await rest.register(rutasUsuarios);
      await rest.register(rutasConfiguracionPagina);
      await rest.register(rutasGeneral);
    },
    { prefix: PREFIJO_REST },
  );
  // Readiness probe for scripts that start the server and wait for it.
  app.get('/salud', async () => ({ estado: 'ok' }));
  app.register(rutasArchivos);
  return app;
}
