// Every error answer is { mensaje } in Spanish: the routes' own, a refused body, and what the
// framework itself refuses (a broken path, malformed JSON, a body too large, a broken request).
// No answer repeats the request's path or body.
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ErrorHttp } from './errores';
import { RUTA_DEMASIADO_LARGA, SIN_OLFATEO, SOLICITUD_NO_VALIDA } from './solicitud';

export const MENSAJE_INTERNO = 'Error interno del servidor';

/** Framework refusals by code: status and text. */
const DEL_MARCO = new Map<string, [number, string]>([
  ['FST_ERR_CTP_INVALID_JSON_BODY', [400, 'El cuerpo de la solicitud no es un JSON válido']],
  ['FST_ERR_CTP_EMPTY_JSON_BODY', [400, 'El cuerpo de la solicitud no es un JSON válido']],
  ['FST_ERR_CTP_BODY_TOO_LARGE', [413, 'El cuerpo de la solicitud es demasiado grande']],
  ['FST_ERR_CTP_INVALID_MEDIA_TYPE', [415, 'El tipo de contenido de la solicitud no es admitido']],
  ['FST_ERR_CTP_INVALID_CONTENT_LENGTH', [400, 'La longitud del cuerpo de la solicitud no es válida']],
  ['FST_ERR_BAD_URL', [400, 'La dirección de la solicitud no es válida']],
  ['FST_ERR_MAX_PARAM_LENGTH', [414, RUTA_DEMASIADO_LARGA]],
]);

interface ErrorEsquema {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  /** Set when the error is about a key's name rather than its value. */
  propertyName?: string;
}

/** A field path as the body names it ("detallesVenta.0.cantidad"), when it is a plain one. */
function campo(ruta: string, nombre?: unknown): string | null {
  const partes = ruta.split('/').filter(Boolean);
  if (typeof nombre === 'string') partes.push(nombre);
  const texto = partes.join('.');
  return /^[\w.]{1,120}$/.test(texto) ? texto : null;
}

/** The text of a body the schema refuses: which field, when it can be told safely. */
export function mensajeValidacion(errores: readonly ErrorEsquema[] | undefined): string {
  const error = errores?.[0];
  if (!error) return 'Los datos enviados no son válidos';
  const clave = error.propertyName ?? error.params.propertyName ?? error.params.additionalProperty;
  if (clave !== undefined) {
    const nombre = campo(error.instancePath, clave);
    return nombre ? `Campo no admitido: ${nombre}` : 'Los datos enviados tienen campos no admitidos';
  }
  if (error.keyword === 'required') {
    const nombre = campo(error.instancePath, error.params.missingProperty);
    if (nombre) return `Falta el campo ${nombre}`;
  }
  const nombre = campo(error.instancePath);
  return nombre ? `Valor no válido en ${nombre}` : 'Los datos enviados no son válidos';
}

/** Status and text of any error a route, a hook or the framework raises. */
export function respuestaError(error: FastifyError): [number, string] {
  if (error instanceof ErrorHttp) return [error.statusCode, error.message];
  if (error.validation) return [400, mensajeValidacion(error.validation as ErrorEsquema[])];
  const conocido = error.code ? DEL_MARCO.get(error.code) : undefined;
  if (conocido) return conocido;
  const estado = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  return [estado, estado >= 500 ? MENSAJE_INTERNO : SOLICITUD_NO_VALIDA];
}

export function manejarError(app: FastifyInstance) {
  return (error: FastifyError, _req: FastifyRequest, reply: FastifyReply) => {
    const [estado, mensaje] = respuestaError(error);
    if (estado >= 500) app.log.error(error);
    return reply.code(estado).send({ mensaje });
  };
}

/**
 * Errors found before a route is chosen (a path that does not decode). The CORS hook has not run
 * yet, so its header goes here, or the app could not read the answer.
 */
export function erroresDelMarco(error: FastifyError, _req: FastifyRequest, reply: FastifyReply): void {
  const [estado, mensaje] = respuestaError(error);
  reply.code(estado).header('Access-Control-Allow-Origin', '*').header(...SIN_OLFATEO).send({ mensaje });
}

const ERRORES_CLIENTE = new Map<string, [number, string, string]>([
  ['ERR_HTTP_REQUEST_TIMEOUT', [408, 'Request Timeout', 'La solicitud tardó demasiado']],
  ['HPE_HEADER_OVERFLOW', [431, 'Request Header Fields Too Large', 'Las cabeceras de la solicitud son demasiado grandes']],
]);

/** A request that is not HTTP the server can read: answered on the socket, then closed. */
export function errorDeCliente(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [estado, nombre, mensaje] = ERRORES_CLIENTE.get(error.code ?? '') ?? [400, 'Bad Request', SOLICITUD_NO_VALIDA];
  const cuerpo = JSON.stringify({ mensaje });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${estado} ${nombre}\r\nContent-Length: ${Buffer.byteLength(cuerpo)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\n${SIN_OLFATEO.join(': ')}\r\nConnection: close\r\n\r\n${cuerpo}`,
    );
  }
  socket.destroy(error);
}
