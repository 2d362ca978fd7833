// The stand-in business server: REST under /tarvelo/, public files at the root.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { instalarAlcance } from './alcance';
import { rutasArchivos } from './archivos';
import { exigirSesion } from './auth';
import type { Datos } from './datos';
import { crearEstado } from './estado';
import { rutasPrueba } from './prueba';
import { rutasClientes } from './routes/clientes';
import { rutasComputadoras } from './routes/computadoras';
import { rutasColegio } from './routes/colegio';
import { rutasConfiguracionPagina } from './routes/configuracion-pagina';
import { rutasEmpresas } from './routes/empresas';
import { rutasGeneral } from './routes/general';
import { rutasPedidos } from './routes/pedidos';
import { rutasProductos } from './routes/productos';
import { rutasUsuarios } from './routes/usuarios';
import { rutasVentas } from './routes/ventas';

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

  // The app sends the JSON content type on every request, also on a DELETE without a body.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, cuerpo, listo) => {
    const texto = String(cuerpo);
    if (texto === '') listo(null, undefined);
    else json(req, texto, listo);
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
      instalarAlcance(rest);
      await rest.register(rutasUsuarios);
      await rest.register(rutasConfiguracionPagina);
      await rest.register(rutasGeneral);
      await rest.register(rutasEmpresas);
      await rest.register(rutasVentas);
      await rest.register(rutasClientes);
      await rest.register(rutasProductos);
      await rest.register(rutasPedidos);
      await rest.register(rutasComputadoras);
      await rest.register(rutasColegio);
    },
    { prefix: PREFIJO_REST },
  );
  // Readiness probe for scripts that start the server and wait for it.
  app.get('/salud', async () => ({ estado: 'ok' }));
  // Browser tests reset to the seed and make one route misbehave.
  if (process.env.STANDIN_TEST === '1') rutasPrueba(app, opts.datos);
  app.register(rutasArchivos);
  return app;
}
