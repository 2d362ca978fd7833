// Checks of every request before its route runs, and the header every answer carries.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ErrorHttp } from './errores';

/** The router's longest path segment (fastify's `maxParamLength`). */
export const SEGMENTO_MAXIMO = 100;
export const RUTA_DEMASIADO_LARGA = 'La dirección de la solicitud es demasiado larga';
export const SOLICITUD_NO_VALIDA = 'La solicitud no es válida';

/** No answer is read as another type than it says (a JSON text holding markup is no page). */
export const SIN_OLFATEO: [string, string] = ['X-Content-Type-Options', 'nosniff'];

function decodificado(segmento: string): string {
  try {
    return decodeURIComponent(segmento);
  } catch {
    return segmento;
  }
}

/**
 * onRequest hook: marks the answer, refuses an HTTP/1.1 request without Host, and a path segment
 * longer than the router takes, which would otherwise fall through to the public files' 404.
 */
export async function revisarSolicitud(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header(...SIN_OLFATEO);
  const error = errorDe(req);
  if (!error) return;
  // The CORS hook has not run yet, and the app must read the answer.
  reply.header('Access-Control-Allow-Origin', '*');
  throw error;
}

function errorDe(req: FastifyRequest): ErrorHttp | null {
  if (req.raw.httpVersion === '1.1' && req.headers.host === undefined) return new ErrorHttp(400, SOLICITUD_NO_VALIDA);
  const segmentos = req.url.split('?')[0].split('/');
  if (segmentos.some((s) => s.length > SEGMENTO_MAXIMO && decodificado(s).length > SEGMENTO_MAXIMO)) {
    return new ErrorHttp(414, RUTA_DEMASIADO_LARGA);
  }
  return null;
}
