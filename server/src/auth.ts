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

/** onRequest hook: 401 unless the route is public or the request carries a live session. */
export async function exigirSesion(req: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  if (req.routeOptions.config.publica) return undefined;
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

/** Only the session's own user; any other id answers 404. */
export function assertOwnUser(req: FastifyRequest, id_usuario: unknown): number {
  const id = idDeRuta(id_usuario);
  if (id !== usuarioSesion(req).id) throw noEncontrado();
  return id;
}
