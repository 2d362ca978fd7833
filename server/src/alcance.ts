// Who reaches which records inside his own company. A student reaches his own records and a
// tutor those of his students; school staff read the whole school; a teacher lists the students
// of his assignments' courses; a seller reaches the sales and orders of his branches; a write of
// a company-wide setting or of maintenance data needs the right of its menu entry.
// Each rule is a preHandler that REGLAS attaches to its routes, so no route file repeats one. A
// refusal answers 403 { mensaje }; another company's records are left to the routes (404).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { usuarioSesion } from './auth';
import type { Datos, PermisoAplicacion, Usuario } from './datos';
import { ErrorHttp, idDeRuta, noEncontrado } from './errores';
import { colegioDeSesion } from './routes/colegio/respuestas';
import { idsDeRuta } from './routes/comercio/listas';
import { buscarVenta } from './routes/comercio/respuestas';
import { clave as claveConfiguracion, esCopiaEmpresa } from './routes/configuracion-pagina';

type Regla = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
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
};

const datosDe = (req: FastifyRequest): Datos => req.server.estado.datos;
const param = (nombre: string) => (req: FastifyRequest) => (req.params as Record<string, unknown>)[nombre];
const campo = (nombre: string) => (req: FastifyRequest) => {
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

const estudianteDe = (leer: (req: FastifyRequest) => unknown): Regla => async (req) => {
  const visibles = estudiantesAlcance(req);
  if (visibles && !visibles.has(idDeRuta(leer(req)))) throw prohibido(AJENO.estudiante);
};

const soloPersonalEscuela: Regla = async (req) => {
  if (estudiantesAlcance(req)) throw prohibido(AJENO.lista);
};

const cursoPropio: Regla = async (req) => {
  const cursos = cursosAlcance(req);
  if (cursos && !cursos.has(idDeRuta(param('id_curso')(req)))) throw prohibido(AJENO.curso);
};

/** The report card of chosen students; "0" (the whole course) only for the staff. */
const boletinPropio: Regla = async (req) => {
  const visibles = estudiantesAlcance(req);
  if (!visibles) return;
  const texto = String(param('estudiantes')(req));
  if (texto === '0') throw prohibido(AJENO.lista);
  if (texto.split(',').some((id) => !visibles.has(idDeRuta(id)))) throw prohibido(AJENO.estudiante);
};

/** The course and year of the path must be those of the teacher's assignment; another teacher's assignment is the route's 404. */
const cursoDeAsignacion: Regla = async (req) => {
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

const sucursalesDeLista: Regla = async (req) => {
  for (const id of idsDeRuta(String(param('ids')(req) ?? ''))) exigirSucursal(req, id);
};

/** A branch of the path; 0, where `todas` allows it, stands for the user's own branches. */
const sucursalDe = (nombre: string, todas = false): Regla => async (req) => {
  const id = idDeRuta(param(nombre)(req));
  if (!(todas && id === 0)) exigirSucursal(req, id);
};

const ventaDeSucursal = (leer: (req: FastifyRequest) => unknown): Regla => async (req) => {
  const venta = buscarVenta(datosDe(req), usuarioSesion(req).id_empresa, idDeRuta(leer(req)));
  exigirSucursal(req, venta.id_sucursal);
};

const pedidoDeSucursal: Regla = async (req) => {
  const id = idDeRuta(param('id_pedido')(req));
  const pedido = datosDe(req).comercio.pedidos.find((p) => p.id === id && p.id_empresa === usuarioSesion(req).id_empresa);
  if (!pedido) throw noEncontrado();
  exigirSucursal(req, pedido.id_sucursal);
};

function tieneDerecho(usuario: Usuario, id_aplicacion: number, derecho: Derecho): boolean {
  return usuario.aplicaciones.some((p: PermisoAplicacion) => p.id_aplicacion === id_aplicacion && p[derecho] === true);
}

/** A write of the application's records: its menu entry must grant the right. */
const permiso = (codigo: string, derecho: Derecho): Regla => async (req) => {
  const aplicacion = datosDe(req).aplicaciones.find((a) => a.codigo === codigo);
  if (!aplicacion || !tieneDerecho(usuarioSesion(req), aplicacion.id, derecho)) {
    throw prohibido(`No tiene permiso para ${VERBOS[derecho]} registros de ${aplicacion?.titulo ?? codigo}!`);
  }
};

function iguales(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object' || Array.isArray(a) !== Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const claves = Object.keys(x);
  return claves.length === Object.keys(y).length && claves.every((k) => Object.hasOwn(y, k) && iguales(x[k], y[k]));
}

/**
 * The company-wide page settings. The device saves its merged copy each time a screen opens, so
 * a save that changes nothing passes; a change needs `puede_modificar` of the application, the
 * first copy `puede_crear`. Without that right the first copy is answered back, not stored.
 */
const configuracionEmpresa: Regla = async (req, reply) => {
  const usuario = usuarioSesion(req);
  const [id_empresa, id_usuario, datos] = ['id_empresa', 'id_usuario', 'datos'].map((c) => campo(c)(req));
  // Per-user copies and another company's are the route's to answer.
  if (!esCopiaEmpresa(id_usuario) || String(id_empresa) !== String(usuario.id_empresa)) return;
  const id_aplicacion = idDeRuta(param('id_aplicacion')(req));
  const guardada = req.server.estado.configuraciones.get(claveConfiguracion(usuario.id_empresa, id_aplicacion, null));
  const derecho: Derecho = guardada ? 'puede_modificar' : 'puede_crear';
  if ((guardada && iguales(guardada.datos, datos)) || tieneDerecho(usuario, id_aplicacion, derecho)) return;
  if (guardada) {
    const titulo = datosDe(req).aplicaciones.find((a) => a.id === id_aplicacion)?.titulo ?? 'esta pantalla';
    throw prohibido(`No tiene permiso para modificar la configuración de ${titulo}!`);
  }
  if (!datos || typeof datos !== 'object' || Array.isArray(datos)) return;
  return reply.send({ id_empresa: usuario.id_empresa, id_usuario: null, id_aplicacion, datos });
};

const LISTA_VENTAS =
  'GET /ventas/:ids/inicio/:inicio/fin/:fin/cliente/:cliente/tipo-venta/:tipo_pago/sucursal/:sucursal/transaccion/:transaccion' +
  '/usuario/:usuario/observacion/:observacion/producto/:producto/columna/:columna/direccion/:direccion/canal/:canal' +
  '/despacho/:despacho/activa/:activa/con-detalle/:con_detalle/solo-obsequios/:solo_obsequios';
const LISTA_PEDIDOS =
  'GET /pedido-restaurante/empresa/:id_empresa/sucursal/:sucursal/inicio/:inicio/fin/:fin/usuario/:usuario/estado/:estado' +
  '/cliente/:cliente/producto/:producto/validez/:validez/tipo-despacho/:despacho/tipo-pago/:tipo_pago' +
  '/solo-obsequios/:solo_obsequios/columna/:columna/direccion/:direccion';

/** Route ("METHOD path" under the REST prefix) to its rule. */
export const REGLAS: ReadonlyMap<string, Regla> = new Map([
  ['GET /inscripciones-colegio/estudiante/:id', estudianteDe(param('id'))],
  ['POST /conceptos-pago-inscripcion-colegio', estudianteDe(campo('id_estudiante'))],
  ['GET /estudiante-asistencias/curso/:id_curso/estudiante/:id_estudiante/gestion/:anio/mes/:mes', estudianteDe(param('id_estudiante'))],
  ['GET /boletin-calificaciones-colegio/empresa/:id_empresa/gestion/:id_gestion/curso/:id_curso/intervalo-escolar/:id_intervalo/materias/:materias/estudiantes/:estudiantes', boletinPropio],
  ['GET /eventos-academicos-estudiante/empresa/:id_empresa/curso/:id_curso/gestion/:anio/mes/:mes', cursoPropio],
  ['GET /tareas/gestion/:anio/mes/:mes/curso/:id_curso', cursoPropio],
  ['GET /estudiantes/escuela/:id_escuela/codigo_estudiante/:codigo/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion', soloPersonalEscuela],
  ['GET /lista-estudiantes-asistencia/gestion/:id_gestion/registro-profesor/:id_registro/curso/:id_curso/fecha-inicio/:inicio/fecha-fin/:fin', cursoDeAsignacion],
  [LISTA_VENTAS, sucursalesDeLista],
  ['GET /ventas/:id', ventaDeSucursal(param('id'))],
  ['PATCH /ventas/:id', ventaDeSucursal(param('id'))],
  ['POST /impresion-venta/:id', ventaDeSucursal(param('id'))],
  ['DELETE /venta-servicio-consumo/:id', ventaDeSucursal(param('id'))],
  ['DELETE /venta-estudiante/:id', ventaDeSucursal(param('id'))],
  ['POST /sync/subir-anulacion-venta', ventaDeSucursal(campo('id_venta'))],
  [LISTA_PEDIDOS, sucursalDe('sucursal', true)],
  ['GET /pedido-restaurante/:id_pedido', pedidoDeSucursal],
  ['GET /pedidos-mesas-control-inventario/sucursal/:id_sucursal', sucursalDe('id_sucursal')],
  ['PUT /columnnas-aplicacion/aplicacion/:id_aplicacion', configuracionEmpresa],
  ['POST /computadoras', permiso('APP086', 'puede_crear')],
  ['PUT /computadoras/:id', permiso('APP086', 'puede_modificar')],
  ['DELETE /computadoras/:id', permiso('APP086', 'puede_eliminar')],
  ['POST /unidades-educativas', permiso('APP086', 'puede_crear')],
  ['PUT /unidades-educativas/:id', permiso('APP086', 'puede_modificar')],
]);

/** Adds each rule to its route as it is registered; a rule whose route never comes fails the start. */
export function instalarAlcance(rest: FastifyInstance): void {
  const puestas = new Set<string>();
  rest.addHook('onRoute', (opciones) => {
    for (const metodo of [opciones.method].flat()) {
      // A GET route's generated HEAD route runs the same handler.
      const clave = `${metodo === 'HEAD' ? 'GET' : metodo} ${opciones.routePath}`;
      const regla = REGLAS.get(clave);
      if (!regla) continue;
      opciones.preHandler = [...[opciones.preHandler ?? []].flat(), regla];
      puestas.add(clave);
    }
  });
  rest.addHook('onReady', async () => {
    const sueltas = [...REGLAS.keys()].filter((clave) => !puestas.has(clave));
    if (sueltas.length > 0) throw new Error(`Reglas de acceso sin ruta: ${sueltas.join(', ')}`);
  });
}
