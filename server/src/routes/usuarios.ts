// Log-in with its two follow-ups, the company's users, device registration and password change.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { Md5 } from 'ts-md5';
import { campo, deLaEmpresa, param, sinSesion, usuarioPropio } from '../alcance';
import { abrirSesion, assertCompany, usuarioSesion } from '../auth';
import type { Usuario } from '../datos';
import { cuerpoAutenticar, cuerpoCambioClave, cuerpoRegistroDispositivo } from '../esquemas/usuarios';
import { registroUsuario, sucursalesUsuario } from '../registros';

/**
 * Turns a missing field, a number or an object into an empty text, so the handlers need to test
 * only for emptiness.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

export function claveCorrecta(usuario: Usuario, clave: string): boolean {
  // The user record holds the MD5 of the password in hexadecimal, so the given password is hashed
  // the same way before the two are compared.
  const dada = Buffer.from(Md5.hashStr(clave), 'utf8');
  const guardada = Buffer.from(usuario.clave, 'utf8');
  // The lengths are compared first because timingSafeEqual throws on buffers of different length;
  // a stored value of another length is thus a plain mismatch.
  return dada.length === guardada.length && timingSafeEqual(dada, guardada);
}

/** The first rule the new password breaks, or null. */
function errorNuevaClave(usuario: Usuario, nueva: string, repeticion: string): string | null {
  if (!nueva) return 'Debe ingresar la nueva clave!';
  // Five characters are refused and six pass. The empty password was caught above, so it gets its
  // own message.
  if (nueva.length < 6) return 'La clave debe tener al menos una longitud de 6 caracteres alfanumericos!';
  // Case does not count here: a user named "ana.lopez" cannot take "ANA.LOPEZ" either.
  if (nueva.toUpperCase() === usuario.nombre_usuario.toUpperCase()) {
    return 'La clave debe ser diferente del nombre de usuario!';
  }
  // Checked last, so a mismatch is reported only for a password that could otherwise be accepted.
  // Here case does count.
  if (nueva !== repeticion) return 'La repetición de la nueva clave no coincide, vuelva a intentarlo!';
  return null;
}

export async function rutasUsuarios(app: FastifyInstance): Promise<void> {
  const datos = () => app.estado.datos;

  // A refusal is a normal answer with type false: the app shows `data` to the user.
  app.post('/autenticar', { config: { acceso: sinSesion }, schema: { body: cuerpoAutenticar } }, async (req) => {
    const cuerpo = (req.body ?? {}) as Record<string, unknown>;
    const nombre_usuario = texto(cuerpo.nombre_usuario);
    const clave = texto(cuerpo.clave);
    if (!nombre_usuario || !clave) {
      return { type: false, data: 'Debe especificar el nombre de usuario y la clave!' };
    }
    // The user name must match exactly, upper and lower case included.
    const usuario = datos().usuarios.find((u) => u.nombre_usuario === nombre_usuario);
    // An unknown name and a wrong password give the same text, so the answer does not tell which
    // of the two failed.
    if (!usuario || !claveCorrecta(usuario, clave)) {
      return { type: false, data: 'Usuario o clave incorrecta!' };
    }
    const token = abrirSesion(app.estado, usuario);
    // The same token is sent twice, inside data and beside it; both places belong to the answer's
    // shape.
    return { type: true, data: { ...registroUsuario(datos(), usuario), token }, token };
  });

  app.get('/autenticar-sucursales/:id_usuario', { config: { acceso: usuarioPropio(param('id_usuario')) } }, async (req) =>
    sucursalesUsuario(datos(), usuarioSesion(req)),
  );

  // No company of the seed keeps neighbourhoods yet.
  app.get<{ Params: { id_empresa: string } }>('/autenticar-vecindario/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) => {
    assertCompany(req, req.params.id_empresa);
    return [];
  });

  app.get<{ Params: { id_empresa: string } }>('/usuarios/empresa/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) => {
    const id_empresa = assertCompany(req, req.params.id_empresa);
    // Only the id and the name are copied out. Sending the record itself would include the
    // password hash.
    return datos()
      .usuarios.filter((u) => u.id_empresa === id_empresa)
      .map((u) => ({ id: u.id, nombre_usuario: u.nombre_usuario }));
  });

  app.post('/registro-dispositivo-usuario', { config: { acceso: usuarioPropio(campo('id_usuario')) }, schema: { body: cuerpoRegistroDispositivo } }, async (req) => {
    const cuerpo = (req.body ?? {}) as Record<string, unknown>;
    // The device is stored under the session's user; the id_usuario of the body serves the access
    // rule.
    const id_usuario = usuarioSesion(req).id;
    const token = texto(cuerpo.token);
    if (!token) return { tiene_error: false, mensaje: 'Sin token de dispositivo, nada que registrar' };
    // One user may have several devices, and a set keeps a token that is registered again only
    // once. It is put back below because it may have just been created.
    const tokens = app.estado.dispositivos.get(id_usuario) ?? new Set<string>();
    tokens.add(token);
    app.estado.dispositivos.set(id_usuario, tokens);
    return { tiene_error: false, mensaje: 'Dispositivo registrado satisfactoriamente!' };
  });

  // Wrong passwords are business refusals: status 200 with tiene_error, never 401/403.
  app.put('/usuario-cambio-clave/:id', { config: { acceso: usuarioPropio(param('id')) }, schema: { body: cuerpoCambioClave } }, async (req) => {
    const usuario = usuarioSesion(req);
    const cuerpo = (req.body ?? {}) as Record<string, unknown>;
    // The current password is checked before the rules for the new one, and nothing is written
    // until both have passed.
    if (!claveCorrecta(usuario, texto(cuerpo.clave))) {
      return { tiene_error: true, mensaje: 'La clave actual es incorrecta!' };
    }
    const error = errorNuevaClave(usuario, texto(cuerpo.nueva_clave), texto(cuerpo.repeticion_clave));
    if (error) return { tiene_error: true, mensaje: error };
    // Must be hashed exactly as claveCorrecta hashes, or the next log-in with the new password
    // fails.
    usuario.clave = Md5.hashStr(texto(cuerpo.nueva_clave));
    cerrarOtrasSesiones(app, usuario, req.headers.authorization);
    return { tiene_error: false, mensaje: 'Clave actualizada satisfactoriamente!' };
  });
}

/** After a password change only the session that made it stays open. */
function cerrarOtrasSesiones(app: FastifyInstance, usuario: Usuario, cabecera: string | undefined): void {
  // The token is what follows the first "&" of the header: "x&abc" gives "abc". Without an "&" the
  // index is -1 and the whole header is taken. Without a header no token matches, so all the
  // user's sessions close.
  const actual = cabecera?.slice(cabecera.indexOf('&') + 1);
  // Deleting entries from a Map while looping over it is well defined, so no copy of the sessions
  // is needed.
  for (const [token, id] of app.estado.sesiones) {
    if (id === usuario.id && token !== actual) app.estado.sesiones.delete(token);
  }
}
