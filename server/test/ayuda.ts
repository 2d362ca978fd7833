// Small helpers shared by the server tests.
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';

/**
 * Each entry can be handed to ingresar as it stands, and works only while the seeded users keep
 * these names and passwords.
 */
export const SEMILLA = {
  ventas: { nombre_usuario: 'ventas', clave: 'ventas123' },
  vendedor: { nombre_usuario: 'vendedor1', clave: 'vendedor123' },
  offline: { nombre_usuario: 'offline', clave: 'offline123' },
  profesor: { nombre_usuario: 'profesor', clave: 'profesor123' },
  soporte: { nombre_usuario: 'soporte', clave: 'soporte123' },
};

export interface Sesion {
  usuario: Record<string, any>;
  /**
   * The finished Authorization value, id and token joined by &, as in 1&token for user 1.
   */
  cabecera: string;
}

export async function ingresar(app: FastifyInstance, credenciales: { nombre_usuario: string; clave: string }): Promise<Sesion> {
  const respuesta = await app.inject({
    method: 'POST',
    url: '/tarvelo/autenticar',
    payload: { ...credenciales, recordar: true, empresa: { en_linea: true } },
  });
  const cuerpo = respuesta.json();
  // A refusal is read from the body: type is falsy and data holds the reason. Throwing here stops
  // a test from going on with a header made of undefined values.
  if (!cuerpo.type) throw new Error(`log-in refused: ${cuerpo.data}`);
  return { usuario: cuerpo.data, cabecera: `${cuerpo.data.id}&${cuerpo.data.token}` };
}

/**
 * With a null session no Authorization header is sent at all.
 */
export function pedir(app: FastifyInstance, sesion: Sesion | null, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) {
  return app.inject({
    method,
    url,
    payload,
    headers: sesion ? { authorization: sesion.cabecera } : {},
  });
}

export { buildApp };
