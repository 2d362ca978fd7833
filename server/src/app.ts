// The stand-in business server: REST under /tarvelo/, public files at the root.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { instalarAlcance } from './alcance';
import { rutasArchivos } from './archivos';
import { exigirSesion } from './auth';
import type { Datos } from './datos';
import { ErrorHttp } from './errores';
import { anidamientoExcede, OPCIONES_VALIDADOR, textoUtf8, tieneControl } from './esquemas/comunes';
import { crearEstado } from './estado';
import { errorDeCliente, erroresDelMarco, manejarError } from './manejo-errores';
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
import { revisarSolicitud } from './solicitud';

export interface OpcionesApp {
  /** Data to start from instead of the seed (tests pass small fixtures). */
  datos?: Datos;
  logger?: boolean;
}

export const PREFIJO_REST = '/tarvelo';

export function buildApp(opts: OpcionesApp = {}): FastifyInstance {
  const app = Fastify({
    logger: opts.logger ?? false,
    ajv: OPCIONES_VALIDADOR,
    frameworkErrors: erroresDelMarco,
    clientErrorHandler: errorDeCliente,
    // A request without Host is refused by our own hook, with a body the app can read.
    http: { requireHostHeader: false },
  });
  app.decorate('estado', crearEstado(opts.datos));
  app.decorateRequest('usuario', null);
  app.addHook('onRequest', revisarSolicitud);

  // The app is served from another origin and sends Authorization on every call; the logo is
  // drawn on a canvas, and PDFs and attachments are read as blobs, so every answer needs CORS.
  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    exposedHeaders: ['Content-Disposition', 'Content-Length', 'Content-Type'],
    maxAge: 600,
  });

  // The app sends the JSON content type on every request, also on a DELETE without a body. A body
  // nested deeper than any record is refused before it is parsed; one that is not UTF-8, or whose
  // texts carry control characters, is refused too.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, cuerpo, listo) => {
    const texto = textoUtf8(cuerpo as Buffer);
    if (texto === '') listo(null, undefined);
    else if (texto === null) listo(new ErrorHttp(400, 'El cuerpo de la solicitud no es texto UTF-8 válido'), undefined);
    else if (anidamientoExcede(texto)) listo(new ErrorHttp(400, 'El cuerpo de la solicitud tiene demasiados niveles de anidamiento'), undefined);
    else {
      json(req, texto, (error, valor) => {
        if (!error && tieneControl(valor)) listo(new ErrorHttp(400, 'El cuerpo de la solicitud tiene caracteres de control'), undefined);
        else listo(error, valor);
      });
    }
  });

  app.setErrorHandler(manejarError(app));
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
