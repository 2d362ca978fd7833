// Sessions: the header Authorization is "<user id>&<token>", the token issued at log-in.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Usuario } from './datos';
import { ErrorHttp, idDeRuta, noEncontrado } from './errores';
import type { Estado } from './estado';

export function abrirSesion(estado: Estado, usuario: Usuario): string {
  const token = randomBytes(24).toString('hex');
  estado.sesiones.set(token, usuario.id);
  return token;
}

export function usuarioDeCabecera(estado: Estado, cabecera: string | undefined): Usuario | null {
  if (!cabecera) return null;
  const separador = cabecera.indexOf('&');
  if (separador < 0) return null;
  const id = Number(cabecera.slice(0, separador));
  const token = cabecera.slice(separador + 1);
  if (estado.sesiones.get(token) !== id) return null;
  return estado.datos.usuarios.find((u) => u.id === id) ?? null;
}

/** The rule of a route that answers without a session (the log-in). */
export const sinSesion = async (): Promise<undefined> => undefined;

/** onRequest hook: 401 unless the route answers without a session or the request carries a live one. */
export async function exigirSesion(req: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  if (req.routeOptions.config.acceso === sinSesion) return undefined;
  req.usuario = usuarioDeCabecera(req.server.estado, req.headers.authorization);
  if (!req.usuario) return reply.code(401).send({ mensaje: 'Sesión no válida, ingrese nuevamente' });
  return undefined;
}

export function usuarioSesion(req: FastifyRequest): Usuario {
  if (!req.usuario) throw new ErrorHttp(401, 'Sesión no válida, ingrese nuevamente');
  return req.usuario;
}

/** Another company's id answers 404, as if it did not exist; never 401/403, which end the session. */
export function assertCompany(req: FastifyRequest, id_empresa: unknown): number {
  const id = idDeRuta(id_empresa);
  if (id !== usuarioSesion(req).id_empresa) throw noEncontrado();
  return id;
}
