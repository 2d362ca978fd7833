// Who reaches which records inside his own company. A student reaches his own records and a
// tutor those of his students; school staff read the whole school; a teacher lists the students
// of his assignments' courses; a seller reaches the sales and orders of his branches; a write of
// a company-wide setting or of maintenance data needs the right of its menu entry.
// Every REST route names its rule in its options (`config: { acceso }`); one preHandler runs it,
// and a route without one stops the start. A refusal answers 403 { mensaje }; another company's
// records are left to the routes (404).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { usuarioSesion } from './auth';
import type { Datos, PermisoAplicacion, Usuario } from './datos';
import { ErrorHttp, idDeRuta, noEncontrado } from './errores';
import { colegioDeSesion } from './routes/colegio/respuestas';
import { idsDeRuta } from './routes/comercio/listas';
import { buscarVenta } from './routes/comercio/respuestas';
import { claveConfiguracion, esCopiaEmpresa } from './estado';

export type Regla = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
type Derecho = 'puede_crear' | 'puede_modificar' | 'puede_eliminar';

/** Roles that read every student of the school. */
const ROLES_PERSONAL_ESCUELA = ['ADMINISTRADOR', 'SECRETARIA'];
const VERBOS: Record<Derecho, string> = { puede_crear: 'crear', puede_modificar: 'modificar', puede_eliminar: 'eliminar' };

const prohibido = (mensaje: string) => new ErrorHttp(403, mensaje);
const AJENO = {
  estudiante: 'No tiene acceso a los datos de este estudiante!',
  lista: 'No tiene acceso a la lista de estudiantes!',
  curso: 'No tiene acceso a los datos de este curso!',
  sucursal: 'No tiene acceso a los datos de esta sucursal!',
  usuario: 'No tiene acceso a los datos de este usuario!',
};

const datosDe = (req: FastifyRequest): Datos => req.server.estado.datos;
export const param = (nombre: string) => (req: FastifyRequest) => (req.params as Record<string, unknown>)[nombre];
export const campo = (nombre: string) => (req: FastifyRequest) => {
  const cuerpo = req.body;
  return cuerpo && typeof cuerpo === 'object' ? (cuerpo as Record<string, unknown>)[nombre] : undefined;
};

export function esPersonalEscuela(datos: Datos, usuario: Usuario): boolean {
  return usuario.roles.some((id) => ROLES_PERSONAL_ESCUELA.includes(datos.roles.find((r) => r.id === id)?.nombre ?? ''));
}

/** The students the session user may read: himself and those in his charge; null for the staff, who read all. */
function estudiantesAlcance(req: FastifyRequest): Set<number> | null {
  const colegio = colegioDeSesion(req);
  const datos = datosDe(req);
  const usuario = usuarioSesion(req);
  if (esPersonalEscuela(datos, usuario)) return null;
  const ids = new Set<number>();
  for (const e of datos.estudiantes) if (e.id_persona === usuario.id_persona && e.id_escuela === colegio.id_escuela) ids.add(e.id);
  for (const t of colegio.tutores) if (t.id_persona === usuario.id_persona) t.estudiantes.forEach((id) => ids.add(id));
  return ids;
}

/** Their courses in any year, and a teacher's; 0 (no course) names only the school's own dates. */
function cursosAlcance(req: FastifyRequest): Set<number> | null {
  const estudiantes = estudiantesAlcance(req);
  if (!estudiantes) return null;
  const colegio = colegioDeSesion(req);
  const id_persona = usuarioSesion(req).id_persona;
  const cursos = new Set([0]);
  for (const e of datosDe(req).estudiantes.filter((x) => estudiantes.has(x.id))) {
    for (const i of e.inscripciones_colegio) cursos.add(i.curso.id);
  }
  const empleados = colegio.empleados.filter((e) => e.id_persona === id_persona).map((e) => e.id);
  for (const r of colegio.registros) if (empleados.includes(r.id_empleado)) cursos.add(r.id_curso);
  return cursos;
}

export const estudianteDe = (leer: (req: FastifyRequest) => unknown): Regla => async (req) => {
  const visibles = estudiantesAlcance(req);
  if (visibles && !visibles.has(idDeRuta(leer(req)))) throw prohibido(AJENO.estudiante);
};

export const soloPersonalEscuela: Regla = async (req) => {
  if (estudiantesAlcance(req)) throw prohibido(AJENO.lista);
};

export const cursoPropio: Regla = async (req) => {
  const cursos = cursosAlcance(req);
  if (cursos && !cursos.has(idDeRuta(param('id_curso')(req)))) throw prohibido(AJENO.curso);
};

/** The report card of chosen students; "0" (the whole course) only for the staff. */
export const boletinPropio: Regla = async (req) => {
  const visibles = estudiantesAlcance(req);
  if (!visibles) return;
  const texto = String(param('estudiantes')(req));
  if (texto === '0') throw prohibido(AJENO.lista);
  if (texto.split(',').some((id) => !visibles.has(idDeRuta(id)))) throw prohibido(AJENO.estudiante);
};

/** The course and year of the path must be those of the teacher's assignment; another teacher's assignment is the route's 404. */
export const cursoDeAsignacion: Regla = async (req) => {
  const colegio = colegioDeSesion(req);
  const registro = colegio.registros.find((r) => r.id === idDeRuta(param('id_registro')(req)));
  const empleado = colegio.empleados.find((e) => e.id === registro?.id_empleado);
  if (!registro || empleado?.id_persona !== usuarioSesion(req).id_persona) return;
  if (registro.id_curso !== idDeRuta(param('id_curso')(req)) || registro.id_gestion !== idDeRuta(param('id_gestion')(req))) {
    throw prohibido(AJENO.curso);
  }
};

/** The user's own branches: what "all branches" means in his lists. */
export const sucursalesAsignadas = (req: FastifyRequest): number[] => usuarioSesion(req).sucursales;

function exigirSucursal(req: FastifyRequest, id_sucursal: number): void {
  const usuario = usuarioSesion(req);
  if (!datosDe(req).sucursales.some((s) => s.id === id_sucursal && s.id_empresa === usuario.id_empresa)) throw noEncontrado();
  if (!usuario.sucursales.includes(id_sucursal)) throw prohibido(AJENO.sucursal);
}

export const sucursalesDeLista: Regla = async (req) => {
  for (const id of idsDeRuta(String(param('ids')(req) ?? ''))) exigirSucursal(req, id);
};

/** A branch of the path; 0, where `todas` allows it, stands for the user's own branches. */
export const sucursalDe = (nombre: string, todas = false): Regla => async (req) => {
  const id = idDeRuta(param(nombre)(req));
  if (!(todas && id === 0)) exigirSucursal(req, id);
};

export const ventaDeSucursal = (leer: (req: FastifyRequest) => unknown): Regla => async (req) => {
  const venta = buscarVenta(datosDe(req), usuarioSesion(req).id_empresa, idDeRuta(leer(req)));
  exigirSucursal(req, venta.id_sucursal);
};

export const pedidoDeSucursal: Regla = async (req) => {
  const id = idDeRuta(param('id_pedido')(req));
  const pedido = datosDe(req).comercio.pedidos.find((p) => p.id === id && p.id_empresa === usuarioSesion(req).id_empresa);
  if (!pedido) throw noEncontrado();
  exigirSucursal(req, pedido.id_sucursal);
};

export function tieneDerecho(usuario: Usuario, id_aplicacion: number, derecho: Derecho): boolean {
  return usuario.aplicaciones.some((p: PermisoAplicacion) => p.id_aplicacion === id_aplicacion && p[derecho] === true);
}

/** A write of the application's records: its menu entry must grant the right. */
export const permiso = (codigo: string, derecho: Derecho): Regla => async (req) => {
  const aplicacion = datosDe(req).aplicaciones.find((a) => a.codigo === codigo);
  if (!aplicacion || !tieneDerecho(usuarioSesion(req), aplicacion.id, derecho)) {
    throw prohibido(`No tiene permiso para ${VERBOS[derecho]} registros de ${aplicacion?.titulo ?? codigo}!`);
  }
};

/** Several rules, in order. */
export const todas = (...reglas: Regla[]): Regla => async (req, reply) => {
  for (const regla of reglas) await regla(req, reply);
};

/**
 * Any signed-in user of the company: the route answers only his company's records by the ids it
 * reads (404 for another's).
 */
export const deLaEmpresa: Regla = async () => undefined;

export { sinSesion } from './auth';

/** One user's own records: any other user's id is refused. */
export const usuarioPropio = (leer: (req: FastifyRequest) => unknown): Regla => async (req) => {
  if (idDeRuta(leer(req)) !== usuarioSesion(req).id) throw prohibido(AJENO.usuario);
};

/** A warehouse of one of the user's branches. */
export const almacenDe = (nombre: string): Regla => async (req) => {
  const id = idDeRuta(param(nombre)(req));
  const usuario = usuarioSesion(req);
  const sucursal = datosDe(req).sucursales.find((s) => s.id_empresa === usuario.id_empresa && s.almacenes.some((a) => a.id === id));
  if (!sucursal) throw noEncontrado();
  exigirSucursal(req, sucursal.id);
};

function iguales(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object' || Array.isArray(a) !== Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const claves = Object.keys(x);
  return claves.length === Object.keys(y).length && claves.every((k) => Object.hasOwn(y, k) && iguales(x[k], y[k]));
}

/** A read of page settings: the company-wide copy (user 0), or the session user's own. */
export const copiaDeUsuario = (leer: (req: FastifyRequest) => unknown): Regla => async (req, reply) => {
  if (!esCopiaEmpresa(leer(req))) await usuarioPropio(leer)(req, reply);
};

/**
 * A save of page settings: a per-user copy only of the session's own user. The device saves its
 * merged company-wide copy each time a screen opens, so a save equal to the stored copy passes; a
 * change of it needs `puede_modificar` of the application.
 */
export const configuracionPagina: Regla = async (req, reply) => {
  const usuario = usuarioSesion(req);
  const [id_empresa, id_usuario, datos] = ['id_empresa', 'id_usuario', 'datos'].map((c) => campo(c)(req));
  // Another company's copy is the route's to answer.
  if (String(id_empresa) !== String(usuario.id_empresa)) return;
  if (!esCopiaEmpresa(id_usuario)) return usuarioPropio(campo('id_usuario'))(req, reply);
  const id_aplicacion = idDeRuta(param('id_aplicacion')(req));
  const guardada = req.server.estado.configuraciones.get(claveConfiguracion(usuario.id_empresa, id_aplicacion, null));
  if (!guardada || iguales(guardada.datos, datos) || tieneDerecho(usuario, id_aplicacion, 'puede_modificar')) return;
  const titulo = datosDe(req).aplicaciones.find((a) => a.id === id_aplicacion)?.titulo ?? 'esta pantalla';
  throw prohibido(`No tiene permiso para modificar la configuración de ${titulo}!`);
};

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Who may call the route; every REST route names one. */
    acceso?: Regla;
  }
}

/** Runs each route's rule before its handler; a route registered without one fails the start. */
export function instalarAlcance(rest: FastifyInstance): void {
  rest.addHook('onRoute', (opciones) => {
    if (typeof opciones.config?.acceso !== 'function') {
      throw new Error(`Ruta sin regla de acceso: ${[opciones.method].flat().join(',')} ${opciones.url}`);
    }
  });
  rest.addHook('preHandler', async (req, reply) => {
    await req.routeOptions.config.acceso?.(req, reply);
  });
}
