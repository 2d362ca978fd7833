// Every read route of the stand-in with a request a demo user of its area makes, for tests that
// check reads still answer after bad writes, and that no path value breaks one.
import type { FastifyInstance } from 'fastify';
import { ingresar, type Sesion } from './ayuda';
import { rutaPedidos, rutaVentas } from './ayuda-comercio';

/**
 * The const assertion keeps the literal names, from which the Usuario type is derived. A name
 * added here also needs a demo account whose password follows the rule in ingresarTodos.
 */
export const USUARIOS = ['ventas', 'soporte', 'profesor', 'estudiante', 'tutor', 'secretaria'] as const;
export type Usuario = (typeof USUARIOS)[number];
/**
 * Being a Record over the union, it promises a session for each name, so leer can index it without
 * a check.
 */
export type Sesiones = Record<Usuario, Sesion>;

/**
 * Logs the demo users in one after another on the given app. The sessions are meant for requests
 * to that same app, so a test that builds a new app should call this again.
 */
export async function ingresarTodos(app: FastifyInstance): Promise<Sesiones> {
  // The cast claims a complete record while it is still empty; that becomes true only once the
  // loop has finished.
  const sesiones = {} as Sesiones;
  // The password is the user name followed by 123, so ventas logs in with ventas123.
  for (const nombre of USUARIOS) sesiones[nombre] = await ingresar(app, { nombre_usuario: nombre, clave: `${nombre}123` });
  return sesiones;
}

/**
 * Ties a registered route pattern to one concrete request for it. leer uses only the user and the
 * URL; the pattern is there so that tests can match a row with its route.
 */
export interface Lectura {
  /** The route as registered, without the REST prefix. */
  ruta: string;
  /**
   * Whose session the request carries. It has to suit the company in the URL: the rows use company
   * 1 for ventas, 4 for soporte and 3 for the school users.
   */
  usuario: Usuario;
  /**
   * A function of the app because some rows need ids and dates looked up in that app's data. The
   * result has neither the /tarvelo prefix nor a leading slash, as leer adds both.
   */
  url: (app: FastifyInstance) => string;
}

/**
 * Taken once when the module loads, so the rows built from it agree on year and month even if a
 * run passes midnight.
 */
const hoy = new Date();
/**
 * The month is zero-based, as getMonth gives it: January is 0 and December 11. It goes into the
 * mes part of the paths unchanged.
 */
const [ANIO, MES] = [hoy.getFullYear(), hoy.getMonth()];

/** The teacher's MATEMÁTICA of SEXTO DE SECUNDARIA this year, and the school interval today lies in. */
function asignacion(app: FastifyInstance) {
  const colegio = app.estado.datos.colegio;
  // Finds the assignment by school year, course and subject, so its id need not be written into
  // the rows. The exclamation mark only quiets the type checker; the seed data must hold such a
  // record.
  const registro = colegio.registros.find((r) => r.id_gestion === 3003 && r.id_curso === 6 && r.id_materia === 101)!;
  // Picks the interval of the same school year that contains the present moment, both ends
  // included. One has to exist, because the next statement reads its dates.
  const intervalo = colegio.intervalos.find(
    (i) => i.id_gestion === 3003 && Date.parse(i.fecha_inicio) <= Date.now() && Date.parse(i.fecha_fin) >= Date.now(),
  )!;
  // The tail shared by both attendance paths. The dates are encoded because they become path
  // segments: in an ISO text, for example, each colon turns into %3A.
  const fechas = `fecha-inicio/${encodeURIComponent(intervalo.fecha_inicio)}/fecha-fin/${encodeURIComponent(intervalo.fecha_fin)}`;
  return { registro, fechas };
}

/**
 * Wraps a constant path in a function so that fixed and computed rows have the same shape. The
 * path text is already complete when the list is built, including those with ANIO and MES filled
 * in.
 */
const fija = (ruta: string, usuario: Usuario, url: string): Lectura => ({ ruta, usuario, url: () => url });

/**
 * Each URL has to fill its pattern segment by segment: '/tipos/:nombre_corto' goes with
 * 'tipos/TIPA'. The ids are written out to fit the seed data, so a change to seeded ids, users or
 * companies has to be carried over here. Rows that depend on the app's data compute their URL
 * instead of using fija.
 */
export const LECTURAS: Lectura[] = [
  fija('/autenticar-sucursales/:id_usuario', 'ventas', 'autenticar-sucursales/1'),
  fija('/autenticar-vecindario/:id_empresa', 'ventas', 'autenticar-vecindario/1'),
  fija('/usuarios/empresa/:id_empresa', 'ventas', 'usuarios/empresa/1'),
  fija('/columnnas-aplicacion/empresa/:id_empresa/aplicacion/:id_aplicacion/usuario/:id_usuario', 'ventas', 'columnnas-aplicacion/empresa/1/aplicacion/8/usuario/0'),
  fija('/tipos/empresa/:id_empresa/:nombre_corto', 'ventas', 'tipos/empresa/1/TEXTOS_SISTEMA_EMPRESA'),
  fija('/tipos/:nombre_corto', 'ventas', 'tipos/TIPA'),
  fija('/empresa-escuela/:id_empresa', 'profesor', 'empresa-escuela/3'),
  fija(
    '/empresas/empresa/:id_empresa/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion/rubro/:rubro/plan/:plan',
    'ventas',
    'empresas/empresa/1/pagina/1/items-pagina/10/busqueda/0/columna/id/direccion/asc/rubro/0/plan/0',
  ),
  fija('/empresa/:id_empresa/sucursales', 'ventas', 'empresa/1/sucursales'),
  fija('/sucursales/:id_sucursal', 'ventas', 'sucursales/1'),
  fija('/almacenes-usuario/:id_usuario', 'ventas', 'almacenes-usuario/1'),
  fija('/sin-actividades-empresa/:id_empresa', 'ventas', 'sin-actividades-empresa/1'),
  fija('/sin-documentos-facturacion-empresa/:id_empresa', 'ventas', 'sin-documentos-facturacion-empresa/1'),
  fija('/sin-documentos-facturacion-sucursal/:id_sucursal', 'ventas', 'sin-documentos-facturacion-sucursal/1'),
  fija('/sucursal-facturacion/:id_empresa', 'ventas', 'sucursal-facturacion/1'),
  {
    ruta:
      '/ventas/:ids/inicio/:inicio/fin/:fin/cliente/:cliente/tipo-venta/:tipo_pago/sucursal/:sucursal/transaccion/:transaccion/usuario/:usuario/observacion/:observacion/producto/:producto/columna/:columna/direccion/:direccion/canal/:canal/despacho/:despacho/activa/:activa/con-detalle/:con_detalle/solo-obsequios/:solo_obsequios',
    usuario: 'ventas',
    // rutaVentas returns a path with the prefix, which is cut off here because leer puts it back;
    // otherwise it would appear twice. The range starts on 1 January of last year, so in 2026 it
    // starts on 1 January 2025.
    url: () => rutaVentas({ inicio: new Date(ANIO - 1, 0, 1) }).replace('/tarvelo/', ''),
  },
  fija('/ventas/:id', 'ventas', 'ventas/1003'),
  fija('/empresas/:id_empresa/configuracion-venta-vista', 'ventas', 'empresas/1/configuracion-venta-vista'),
  fija('/leyendas-factura/:codigo_actividad', 'ventas', 'leyendas-factura/463000'),
  fija(
    '/cliente/empresa/:id_empresa/sucursal/:sucursal/usuario/:usuario/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion/categoria/:categoria',
    'ventas',
    'cliente/empresa/1/sucursal/0/usuario/0/pagina/1/items-pagina/10/busqueda/0/columna/id/direccion/asc/categoria/0',
  ),
  fija('/clientes/empresa/:id_empresa/texto/:texto/sucursal/:sucursal', 'ventas', 'clientes/empresa/1/texto/CLI/sucursal/0'),
  fija('/clientes/empresa/:id_empresa/sucursal/:sucursal/usuario/:usuario/texto_busqueda/:texto', 'ventas', 'clientes/empresa/1/sucursal/0/usuario/0/texto_busqueda/SIN%20NOMBRE'),
  fija(
    '/reportes/estado-cuentas-clientes/:id_empresa/sucursal/:sucursal/usuario/:usuario/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/cuentas-liquidadas/:liquidadas/identificacion/:identificacion/columna/:columna/direccion/:direccion/nombre-contacto-cliente/:contacto',
    'ventas',
    'reportes/estado-cuentas-clientes/1/sucursal/0/usuario/0/pagina/1/items-pagina/0/busqueda/0/cuentas-liquidadas/1/identificacion/0/columna/codigo/direccion/asc/nombre-contacto-cliente/0',
  ),
  fija(
    '/productos/empresa/:id_empresa/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion/grupo/:grupo/subgrupo/:subgrupo',
    'ventas',
    'productos/empresa/1/pagina/1/items-pagina/10/busqueda/0/columna/codigo/direccion/asc/grupo/0/subgrupo/0',
  ),
  fija('/productos/empresa/:id_empresa/texto/:texto', 'ventas', 'productos/empresa/1/texto/ARROZ'),
  fija('/productos-precios/:id_producto', 'ventas', 'productos-precios/101'),
  fija('/producto-sucursal/empresa/:id_empresa/producto/:id_producto/sucursal/:id_sucursal', 'ventas', 'producto-sucursal/empresa/1/producto/101/sucursal/1'),
  fija('/productos-restriccion-usuario/:id_usuario', 'ventas', 'productos-restriccion-usuario/1'),
  fija('/productos-panel/empresa/:id_empresa', 'ventas', 'productos-panel/empresa/1'),
  fija('/productos-panel-inventario-activado/empresa/:id_empresa/almacen/:id_almacen', 'ventas', 'productos-panel-inventario-activado/empresa/1/almacen/1'),
  fija('/productos-panel-inventario-inactivado/empresa/:id_empresa', 'ventas', 'productos-panel-inventario-inactivado/empresa/1'),
  fija('/producto-final/:id_producto/almacen/:id_almacen', 'ventas', 'producto-final/101/almacen/1'),
  fija('/productos-inventario/:ids/almacen/:id_almacen', 'ventas', 'productos-inventario/248,101/almacen/1'),
  {
    ruta:
      '/pedido-restaurante/empresa/:id_empresa/sucursal/:sucursal/inicio/:inicio/fin/:fin/usuario/:usuario/estado/:estado/cliente/:cliente/producto/:producto/validez/:validez/tipo-despacho/:despacho/tipo-pago/:tipo_pago/solo-obsequios/:solo_obsequios/columna/:columna/direccion/:direccion',
    usuario: 'ventas',
    // Same treatment as the sales row: prefix removed, start on 1 January of last year. Replacing
    // a plain string touches only its first occurrence.
    url: () => rutaPedidos({ inicio: new Date(ANIO - 1, 0, 1) }).replace('/tarvelo/', ''),
  },
  fija('/pedido-restaurante/:id_pedido', 'ventas', 'pedido-restaurante/501'),
  fija('/pedidos-mesas-control-inventario/sucursal/:id_sucursal', 'ventas', 'pedidos-mesas-control-inventario/sucursal/1'),
  fija('/combos/empresa/:id_empresa', 'ventas', 'combos/empresa/1'),
  fija('/computadoras/empresa/:id_empresa/usuario/:id_usuario/busqueda/:busqueda/categoria/:categoria', 'soporte', 'computadoras/empresa/4/usuario/20/busqueda/0/categoria/0'),
  fija('/computadoras/buscar-texto/:texto/campo/:campo', 'soporte', 'computadoras/buscar-texto/Sala/campo/ubicacion'),
  fija('/unidades-educativas/empresa/:id_empresa', 'soporte', 'unidades-educativas/empresa/4'),
  fija('/gestion-actual/:codigo/empresa/:id_empresa', 'profesor', 'gestion-actual/GTN/empresa/3'),
  fija('/registro-profesor-gestion/:id_gestion/persona/:id_persona', 'profesor', 'registro-profesor-gestion/3003/persona/4'),
  fija(
    '/configuracion-intervalo-escolar/:id_intervalo/nombre-intervalo-escolar/:nombre/gestion/:id_gestion/nombre_gestion/:nombre_gestion',
    'profesor',
    `configuracion-intervalo-escolar/3011/nombre-intervalo-escolar/1/gestion/3003/nombre_gestion/${ANIO}`,
  ),
  {
    ruta: '/lista-estudiantes-asistencia/gestion/:id_gestion/registro-profesor/:id_registro/curso/:id_curso/fecha-inicio/:inicio/fecha-fin/:fin',
    usuario: 'profesor',
    // Built at request time, because the assignment id and the interval come from the app. The
    // 3003 and the 6 in the path repeat the year and course that asignacion searches for, so they
    // must change together.
    url: (app) => {
      const { registro, fechas } = asignacion(app);
      return `lista-estudiantes-asistencia/gestion/3003/registro-profesor/${registro.id}/curso/6/${fechas}`;
    },
  },
  {
    ruta: '/asistencias/registro-profesor/:id_registro/fecha-inicio/:inicio/fecha-fin/:fin',
    usuario: 'profesor',
    // Uses the same assignment and interval as the attendance list above, so both rows ask about
    // the same class and the same days.
    url: (app) => {
      const { registro, fechas } = asignacion(app);
      return `asistencias/registro-profesor/${registro.id}/${fechas}`;
    },
  },
  fija('/tutor/:id_persona/estudiantes', 'tutor', 'tutor/6/estudiantes'),
  fija('/inscripciones-colegio/estudiante/:id', 'estudiante', 'inscripciones-colegio/estudiante/1'),
  fija('/eventos-academicos-estudiante/empresa/:id_empresa/curso/:id_curso/gestion/:anio/mes/:mes', 'estudiante', `eventos-academicos-estudiante/empresa/3/curso/6/gestion/${ANIO}/mes/${MES}`),
  fija('/estudiante-asistencias/curso/:id_curso/estudiante/:id_estudiante/gestion/:anio/mes/:mes', 'estudiante', `estudiante-asistencias/curso/6/estudiante/1/gestion/${ANIO}/mes/${MES}`),
  fija('/tareas/gestion/:anio/mes/:mes/curso/:id_curso', 'estudiante', `tareas/gestion/${ANIO}/mes/${MES}/curso/6`),
  fija(
    '/estudiantes/escuela/:id_escuela/codigo_estudiante/:codigo/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion',
    'secretaria',
    'estudiantes/escuela/7/codigo_estudiante/0/pagina/1/items-pagina/10/busqueda/0/columna/codigo/direccion/asc',
  ),
  fija('/materias-reporte-calificaciones/gestion/:id_gestion/curso/:id_curso', 'estudiante', 'materias-reporte-calificaciones/gestion/3002/curso/5'),
  fija(
    '/boletin-calificaciones-colegio/empresa/:id_empresa/gestion/:id_gestion/curso/:id_curso/intervalo-escolar/:id_intervalo/materias/:materias/estudiantes/:estudiantes',
    'estudiante',
    'boletin-calificaciones-colegio/empresa/3/gestion/3002/curso/5/intervalo-escolar/3011/materias/0/estudiantes/1',
  ),
];

/** A read as the app sends it: the JSON content type and the user's session. */
export function leer(app: FastifyInstance, sesiones: Sesiones, lectura: Lectura, url = lectura.url(app)) {
  // inject hands the request to the app without opening a network port. The url parameter defaults
  // to the row's own path; a test can pass a changed one and keep the row's user. The status is
  // not checked here, so callers have to do that.
  return app.inject({
    method: 'GET',
    url: `/tarvelo/${url}`,
    headers: { authorization: sesiones[lectura.usuario].cabecera, 'content-type': 'application/json' },
  });
}
