/*
 * Checks who may reach which record inside a company: a request for another student's, branch's or
 * user's data must answer 403 with a set text and change nothing, while the same kind of request
 * for one's own must answer 200. Path builders and texts at the top feed tables of cases, and one
 * test body per table logs the named user in and sends the request. Later blocks cover
 * company-wide page settings, routes that lack an access rule, and HEAD requests. Each test gets
 * an app built just before it and closed after it.
 */
import Fastify from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deLaEmpresa, instalarAlcance } from '../src/alcance';
import { buildApp, ingresar, SEMILLA, type Sesion } from './ayuda';
import { diasAtras, llamar, rutaPedidos, rutaVentas, type Metodo } from './ayuda-comercio';

/**
 * The helpers below read this variable when they are called, not when they are defined. They can
 * run only inside a test or hook, since no app exists yet while the tables are being built.
 */
let app: ReturnType<typeof buildApp>;
beforeEach(() => {
  app = buildApp();
});
afterEach(() => app.close());

/**
 * The keys are the names used in the tables and test titles; they need not equal the seed's own
 * key, as with vendedor1, which is SEMILLA.vendedor.
 */
const USUARIOS = {
  estudiante: { nombre_usuario: 'estudiante', clave: 'estudiante123' },
  tutor: { nombre_usuario: 'tutor', clave: 'tutor123' },
  profesor: SEMILLA.profesor,
  secretaria: { nombre_usuario: 'secretaria', clave: 'secretaria123' },
  vendedor1: SEMILLA.vendedor,
  ventas: SEMILLA.ventas,
  soporte: SEMILLA.soporte,
};
/**
 * Taken from the keys above, so a misspelt user in a table is a type error instead of a failed
 * log-in.
 */
type Nombre = keyof typeof USUARIOS;
/**
 * Opens a new session on the current test's app at each call.
 */
const entrar = (nombre: Nombre): Promise<Sesion> => ingresar(app, USUARIOS[nombre]);

const ANIO = new Date().getFullYear();
/**
 * Counts from 0, as getMonth does, and goes into the paths unchanged: January is 0 and December
 * 11.
 */
const MES = new Date().getMonth();
/**
 * The students are one text, since the segment takes several ids joined by commas, as in "2,3".
 * "0" asks for the whole course, which the cases below allow to the secretary and refuse to a
 * student.
 */
const boletin = (curso: number, estudiantes: string) =>
  `/tarvelo/boletin-calificaciones-colegio/empresa/3/gestion/3003/curso/${curso}/intervalo-escolar/3011/materias/0/estudiantes/${estudiantes}`;
/**
 * Course 0 asks for the school's own dates, which belong to no course; a student may read those.
 */
const eventos = (curso: number) => `/tarvelo/eventos-academicos-estudiante/empresa/3/curso/${curso}/gestion/${ANIO}/mes/${MES}`;
/**
 * Here the year and month come before the course, unlike in the path for events.
 */
const tareas = (curso: number) => `/tarvelo/tareas/gestion/${ANIO}/mes/${MES}/curso/${curso}`;
/**
 * Takes course and student, in that order. Both matter to a case: the refused ones pair the course
 * with a student who is not the user's.
 */
const asistencias = (curso: number, estudiante: number) => `/tarvelo/estudiante-asistencias/curso/${curso}/estudiante/${estudiante}/gestion/${ANIO}/mes/${MES}`;
/**
 * The staff's list of students. Student, tutor and teacher are each refused it below, and the
 * secretary is let in.
 */
const LISTA_ESTUDIANTES = '/tarvelo/estudiantes/escuela/7/codigo_estudiante/0/pagina/1/items-pagina/10/busqueda/0/columna/codigo/direccion/asc';
/**
 * From 1 January of last year until now, so the range covers both this school year and the one
 * before. Each date is encoded because an ISO time contains colons.
 */
const fechas = `fecha-inicio/${encodeURIComponent(`${ANIO - 1}-01-01T00:00:00.000Z`)}/fecha-fin/${encodeURIComponent(new Date().toISOString())}`;
// Assignment 53: the teacher's MATEMÁTICA of SEXTO DE SECUNDARIA (course 6) this year (3003).
const listaCurso = (gestion: number, curso: number) => `/tarvelo/lista-estudiantes-asistencia/gestion/${gestion}/registro-profesor/53/curso/${curso}/${fechas}`;
/**
 * The body of a request for fees. Year and school stay fixed, so the student is the only thing
 * that can decide between 200 and 403.
 */
const cuotas = (id_estudiante: number) => ({ id_gestion: 3003, id_estudiante, id_escuela: 7 });
/**
 * Branch 0 stands for all branches and user 0 for no filter by user. The builder takes the same
 * two arguments as the customer ones below, so that one table can call them all.
 */
const cuentas = (sucursal: number, usuario: number) =>
  `/tarvelo/reportes/estado-cuentas-clientes/1/sucursal/${sucursal}/usuario/${usuario}/pagina/1/items-pagina/0/busqueda/0/cuentas-liquidadas/1/identificacion/0/columna/codigo/direccion/asc/nombre-contacto-cliente/0`;
/**
 * The same customers as a plain list, with branch and user in the same two places.
 */
const clientes = (sucursal: number, usuario: number) =>
  `/tarvelo/cliente/empresa/1/sucursal/${sucursal}/usuario/${usuario}/pagina/1/items-pagina/0/busqueda/0/columna/codigo/direccion/asc/categoria/0`;
// "CLI-002" finds ten customers: CLI-0020 of every branch, the odd ones of branch 1, the even ones of branch 2.
const busquedaClientes = (sucursal: number) => `/tarvelo/clientes/empresa/1/texto/CLI-002/sucursal/${sucursal}`;
/**
 * The order entry's own search, on another route than the one above; it also takes a user, so it
 * is tested separately.
 */
const clientePedido = (sucursal: number, usuario: number) => `/tarvelo/clientes/empresa/1/sucursal/${sucursal}/usuario/${usuario}/texto_busqueda/CLI-002`;
/**
 * A null id_usuario makes the settings company-wide, and those are what the right to modify
 * protects. With a user's id they would be that user's own page settings.
 */
const configuracion = (id_empresa: number, datos: object) => ({ crear: true, id_empresa, id_usuario: null, datos });
const unidad = { nombre: 'U.E. NUEVA' };
/**
 * A body for both creating and changing a computer; the cases that change one add observaciones to
 * it.
 */
const computadora = { categoria: { id: 1 }, identificacion: 'PC 99' };

/** A company-wide page configuration stored before the request. */
function guardada(id_empresa: number, id_aplicacion: number, datos: Record<string, unknown>) {
  // Written straight into the store, past the route and its rules, so a case can start from a copy
  // its user could not have changed. The key is company, application and user, with 0 for
  // company-wide: "1/8/0" is the sales list of company 1.
  app.estado.configuraciones.set(`${id_empresa}/${id_aplicacion}/0`, { id: 1, id_empresa, id_usuario: null, id_aplicacion, datos });
}
/** Leaves "soporte" only the right named of the computer list. */
function soporteSolo(derecho: 'puede_ver' | 'puede_crear' | 'puede_modificar' | 'puede_eliminar') {
  // Relies on the computer list being the first application of "soporte" in the seed; a new entry
  // before it would make these cases change the wrong permission.
  const permiso = app.estado.datos.usuarios.find((u) => u.nombre_usuario === 'soporte')!.aplicaciones[0];
  // The named right comes last and so overrides its own false. puede_ver stays true in each case,
  // so a refusal is due to the missing right to write and not to a hidden page.
  Object.assign(permiso, { puede_ver: true, puede_crear: false, puede_modificar: false, puede_eliminar: false, [derecho]: true });
}

/**
 * The texts are compared in full with the answers, so a change of wording in the server must be
 * made here too.
 */
const ESTUDIANTE = 'No tiene acceso a los datos de este estudiante!';
const LISTA = 'No tiene acceso a la lista de estudiantes!';
const CURSO = 'No tiene acceso a los datos de este curso!';
const SUCURSAL = 'No tiene acceso a los datos de esta sucursal!';
const USUARIO = 'No tiene acceso a los datos de este usuario!';
/**
 * The new password meets the rules for a change and equals its repetition, so nothing in it
 * distracts from the case: the refusal has to come from the user's id in the path.
 */
const claves = { clave: 'ventas123', nueva_clave: 'nueva123', repeticion_clave: 'nueva123' };

// Student 1 is "estudiante" (courses 5 and 6); "tutor" has students 1 and 2 (courses 4 and 5);
// student 3 goes from course 11 to 1. "vendedor1" has branch 2; sale 1001 and order 503 are of branch 1.
const refusals: [string, Nombre, Metodo, string, object | undefined, string, (() => void)?][] = [
  ["another student's inscriptions", 'estudiante', 'GET', '/tarvelo/inscripciones-colegio/estudiante/2', undefined, ESTUDIANTE],
  ["another student's fees", 'estudiante', 'POST', '/tarvelo/conceptos-pago-inscripcion-colegio', cuotas(2), ESTUDIANTE],
  ["another student's attendance", 'estudiante', 'GET', asistencias(5, 2), undefined, ESTUDIANTE],
  ["another student's grades", 'estudiante', 'GET', boletin(5, '2'), undefined, ESTUDIANTE],
  ["a whole course's grades", 'estudiante', 'GET', boletin(6, '0'), undefined, LISTA],
  ["events of a course he never had", 'estudiante', 'GET', eventos(4), undefined, CURSO],
  ["homework of a course he never had", 'estudiante', 'GET', tareas(4), undefined, CURSO],
  ["the staff's student list", 'estudiante', 'GET', LISTA_ESTUDIANTES, undefined, LISTA],
  ["inscriptions of a student not his", 'tutor', 'GET', '/tarvelo/inscripciones-colegio/estudiante/3', undefined, ESTUDIANTE],
  ["fees of a student not his", 'tutor', 'POST', '/tarvelo/conceptos-pago-inscripcion-colegio', cuotas(3), ESTUDIANTE],
  ["attendance of a student not his", 'tutor', 'GET', asistencias(1, 3), undefined, ESTUDIANTE],
  ["grades of his student and one not his", 'tutor', 'GET', boletin(5, '2,3'), undefined, ESTUDIANTE],
  ["events of a course none of his students had", 'tutor', 'GET', eventos(1), undefined, CURSO],
  ["homework of a course none of his students had", 'tutor', 'GET', tareas(11), undefined, CURSO],
  ["the staff's student list", 'tutor', 'GET', LISTA_ESTUDIANTES, undefined, LISTA],
  ["a course he does not teach through his assignment", 'profesor', 'GET', listaCurso(3003, 1), undefined, CURSO],
  ["another course he teaches through this assignment", 'profesor', 'GET', listaCurso(3003, 5), undefined, CURSO],
  ["his assignment's course in another year", 'profesor', 'GET', listaCurso(3002, 6), undefined, CURSO],
  ["the staff's student list", 'profesor', 'GET', LISTA_ESTUDIANTES, undefined, LISTA],
  ["a student's inscriptions", 'profesor', 'GET', '/tarvelo/inscripciones-colegio/estudiante/1', undefined, ESTUDIANTE],
  ['the sales of another branch', 'vendedor1', 'GET', rutaVentas({ sucursales: '1' }), undefined, SUCURSAL],
  ['a sale of another branch', 'vendedor1', 'GET', '/tarvelo/ventas/1001', undefined, SUCURSAL],
  ['printing a sale of another branch', 'vendedor1', 'POST', '/tarvelo/impresion-venta/1001', {}, SUCURSAL],
  ['annulling a sale of another branch', 'vendedor1', 'PATCH', '/tarvelo/ventas/1001', { id: 1001, motivo_anulacion: null }, SUCURSAL],
  ["an annulment's water follow-up", 'vendedor1', 'DELETE', '/tarvelo/venta-servicio-consumo/1001', undefined, SUCURSAL],
  ["an annulment's student follow-up", 'vendedor1', 'DELETE', '/tarvelo/venta-estudiante/1001', undefined, SUCURSAL],
  ["an annulment's synchronisation", 'vendedor1', 'POST', '/tarvelo/sync/subir-anulacion-venta', { id_venta: 1001 }, SUCURSAL],
  ['the orders of another branch', 'vendedor1', 'GET', rutaPedidos({ sucursal: 1 }), undefined, SUCURSAL],
  ['an order of another branch', 'vendedor1', 'GET', '/tarvelo/pedido-restaurante/503', undefined, SUCURSAL],
  ["the stock another branch's orders hold", 'vendedor1', 'GET', '/tarvelo/pedidos-mesas-control-inventario/sucursal/1', undefined, SUCURSAL],
  ['the receivables of another branch', 'vendedor1', 'GET', cuentas(1, 0), undefined, SUCURSAL],
  ['the customers of another branch', 'vendedor1', 'GET', clientes(1, 0), undefined, SUCURSAL],
  ['a customer search in another branch', 'vendedor1', 'GET', busquedaClientes(1), undefined, SUCURSAL],
  ["the order entry's customer search in another branch", 'vendedor1', 'GET', clientePedido(1, 0), undefined, SUCURSAL],
  ['the sales list narrowed to another branch', 'vendedor1', 'GET', rutaVentas({ sucursales: '2', sucursal: 1 }), undefined, SUCURSAL],
  ['another branch', 'vendedor1', 'GET', '/tarvelo/sucursales/1', undefined, SUCURSAL],
  ["another branch's sector documents", 'vendedor1', 'GET', '/tarvelo/sin-documentos-facturacion-sucursal/1', undefined, SUCURSAL],
  ["a product's settings in another branch", 'vendedor1', 'GET', '/tarvelo/producto-sucursal/empresa/1/producto/101/sucursal/1', undefined, SUCURSAL],
  ["the tracked stock of another branch's warehouse", 'vendedor1', 'GET', '/tarvelo/productos-panel-inventario-activado/empresa/1/almacen/1', undefined, SUCURSAL],
  ["a final product in another branch's warehouse", 'vendedor1', 'GET', '/tarvelo/producto-final/101/almacen/2', undefined, SUCURSAL],
  ["batches in another branch's warehouse", 'vendedor1', 'GET', '/tarvelo/productos-inventario/101/almacen/1', undefined, SUCURSAL],
  [
    "a change of the company's sales list settings, without puede_modificar",
    'vendedor1', 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8', configuracion(1, { opciones_permisos: { columna: 'total' } }),
    'No tiene permiso para modificar la configuración de VENTAS!', () => guardada(1, 8, { opciones_permisos: { columna: 'fecha' } }),
  ],
  [
    'a save of the stored sales list settings with an option added, without puede_modificar',
    'vendedor1', 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8', configuracion(1, { opciones_permisos: { columna: 'fecha', ver_pdf: false } }),
    'No tiene permiso para modificar la configuración de VENTAS!', () => guardada(1, 8, { opciones_permisos: { columna: 'fecha' } }),
  ],
  [
    'a save of the stored sales list settings with a member added, without puede_modificar',
    'vendedor1', 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8',
    configuracion(1, { opciones_permisos: { columna: 'fecha' }, visualizacion_columnas: { total: { value: 'Total', show: true } } }),
    'No tiene permiso para modificar la configuración de VENTAS!', () => guardada(1, 8, { opciones_permisos: { columna: 'fecha' } }),
  ],
  [
    "a change of the school's fee screen settings",
    'estudiante', 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/32', configuracion(3, { opciones_permisos: { a: 2 } }),
    'No tiene permiso para modificar la configuración de MIS PAGOS!', () => guardada(3, 32, { opciones_permisos: { a: 1 } }),
  ],
  // "ventas" is user 1; user 3 is of another company.
  ["another user's restricted products", 'vendedor1', 'GET', '/tarvelo/productos-restriccion-usuario/1', undefined, USUARIO],
  ["another company's user's restricted products", 'vendedor1', 'GET', '/tarvelo/productos-restriccion-usuario/3', undefined, USUARIO],
  ["another user's warehouses", 'vendedor1', 'GET', '/tarvelo/almacenes-usuario/1', undefined, USUARIO],
  ["another user's branches", 'vendedor1', 'GET', '/tarvelo/autenticar-sucursales/1', undefined, USUARIO],
  ["another user's page settings", 'vendedor1', 'GET', '/tarvelo/columnnas-aplicacion/empresa/1/aplicacion/8/usuario/1', undefined, USUARIO],
  [
    "a save of another user's page settings",
    'vendedor1', 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8', { crear: true, id_empresa: 1, id_usuario: 1, datos: { opciones_permisos: { a: 1 } } }, USUARIO,
  ],
  ["another user's password", 'vendedor1', 'PUT', '/tarvelo/usuario-cambio-clave/1', claves, USUARIO],
  ["a device for another user", 'vendedor1', 'POST', '/tarvelo/registro-dispositivo-usuario', { id_usuario: 1, token: 'fcm-x' }, USUARIO],
  ['a school unit, with no computer list in the menu', 'ventas', 'POST', '/tarvelo/unidades-educativas', unidad, 'No tiene permiso para crear registros de COMPUTADORAS!'],
  ['a computer, with no computer list in the menu', 'ventas', 'POST', '/tarvelo/computadoras', computadora, 'No tiene permiso para crear registros de COMPUTADORAS!'],
  ['a computer without puede_crear', 'soporte', 'POST', '/tarvelo/computadoras', computadora, 'No tiene permiso para crear registros de COMPUTADORAS!', () => soporteSolo('puede_modificar')],
  ['a computer change without puede_modificar', 'soporte', 'PUT', '/tarvelo/computadoras/2', { ...computadora, observaciones: 'X' }, 'No tiene permiso para modificar registros de COMPUTADORAS!', () => soporteSolo('puede_eliminar')],
  ['a computer deletion without puede_eliminar', 'soporte', 'DELETE', '/tarvelo/computadoras/2', undefined, 'No tiene permiso para eliminar registros de COMPUTADORAS!', () => soporteSolo('puede_crear')],
  ['a school unit without puede_crear', 'soporte', 'POST', '/tarvelo/unidades-educativas', unidad, 'No tiene permiso para crear registros de COMPUTADORAS!', () => soporteSolo('puede_ver')],
  ['a school unit change without puede_modificar', 'soporte', 'PUT', '/tarvelo/unidades-educativas/1', unidad, 'No tiene permiso para modificar registros de COMPUTADORAS!', () => soporteSolo('puede_crear')],
];

describe('records of other people inside the company', () => {
  // A text of all data and settings, to compare before and after a request. The settings are
  // spread into an array because JSON.stringify writes a Map as {} and would hide any change in
  // them. Sessions are left out.
  const estado = () => JSON.stringify({ datos: app.estado.datos, configuraciones: [...app.estado.configuraciones] });

  // A row holds the title, user, method, path, body, expected text and, for some, a preparation.
  // The first four fill the title of the test.
  it.each(refusals)('%s: %s %s %s answers 403 and changes nothing', async (_caso, nombre, metodo, url, cuerpo, mensaje, preparar) => {
    // Runs before the log-in and before the snapshot, so the permissions or settings it changes
    // are in force for the request and do not count as changes made by it.
    preparar?.();
    const sesion = await entrar(nombre);
    // Taken after the log-in, so that only the request itself can make the two texts differ.
    const antes = estado();
    const respuesta = await llamar(app, sesion, metodo, url, cuerpo);
    // The body is passed as the message, so a failing case shows what the server answered and not
    // just the status.
    expect(respuesta.statusCode, respuesta.body).toBe(403);
    // The text tells which rule refused. A 403 given for another reason, such as the page instead
    // of the branch, fails here.
    expect(respuesta.json()).toEqual({ mensaje });
    // Catches a route that writes first and refuses afterwards, which the status alone would not
    // show.
    expect(estado()).toBe(antes);
  });

  // The counterpart of the refusals: mostly the same routes with a record the user may see.
  // Without these cases a rule that refused everyone would pass. Last year's courses are included,
  // because a student keeps access to a course he has left.
  it.each([
    ['his inscriptions', 'estudiante', 'GET', '/tarvelo/inscripciones-colegio/estudiante/1'],
    ['his fees', 'estudiante', 'POST', '/tarvelo/conceptos-pago-inscripcion-colegio', cuotas(1)],
    ['his attendance', 'estudiante', 'GET', asistencias(6, 1)],
    ['his grades', 'estudiante', 'GET', boletin(6, '1')],
    ["events of this year's course", 'estudiante', 'GET', eventos(6)],
    ["homework of last year's course", 'estudiante', 'GET', tareas(5)],
    ["the school's own dates, without a course", 'estudiante', 'GET', eventos(0)],
    ["his second student's inscriptions", 'tutor', 'GET', '/tarvelo/inscripciones-colegio/estudiante/2'],
    ["his second student's fees", 'tutor', 'POST', '/tarvelo/conceptos-pago-inscripcion-colegio', cuotas(2)],
    ["his second student's attendance", 'tutor', 'GET', asistencias(5, 2)],
    ["both his students' grades", 'tutor', 'GET', boletin(5, '1,2')],
    ["events of his second student's course", 'tutor', 'GET', eventos(5)],
    ["homework of his second student's course last year", 'tutor', 'GET', tareas(4)],
    ["his assignment's course", 'profesor', 'GET', listaCurso(3003, 6)],
    ['the student list', 'secretaria', 'GET', LISTA_ESTUDIANTES],
    ["any student's inscriptions", 'secretaria', 'GET', '/tarvelo/inscripciones-colegio/estudiante/25'],
    ["any student's fees", 'secretaria', 'POST', '/tarvelo/conceptos-pago-inscripcion-colegio', cuotas(25)],
    ["a whole course's grades", 'secretaria', 'GET', boletin(6, '0')],
    ['the sales of his branch', 'vendedor1', 'GET', rutaVentas({ sucursales: '2' })],
    ['a sale of his branch', 'vendedor1', 'GET', '/tarvelo/ventas/1006'],
    ['printing a sale of his branch', 'vendedor1', 'POST', '/tarvelo/impresion-venta/1006', {}],
    ['an order of his branch', 'vendedor1', 'GET', '/tarvelo/pedido-restaurante/501'],
    ["the stock his branch's orders hold", 'vendedor1', 'GET', '/tarvelo/pedidos-mesas-control-inventario/sucursal/2'],
    ['a sale of either branch', 'ventas', 'GET', '/tarvelo/ventas/1001'],
  ] as [string, Nombre, Metodo, string, object?][])('%s: %s %s %s answers 200', async (_caso, nombre, metodo, url, cuerpo) => {
    // The log-in is awaited before the request is sent, since the call needs its session.
    const respuesta = await llamar(app, await entrar(nombre), metodo, url, cuerpo);
    // Only the start of the body is shown on failure, as some of these answers are long lists or a
    // document.
    expect(respuesta.statusCode, respuesta.body.slice(0, 200)).toBe(200);
  });

  it('lets a seller annul a sale of his branch', async () => {
    const vendedor = await entrar('vendedor1');
    // A null reason is enough only for a sale with a PFR transaction, so sale 1006 has to stay one
    // in the seed for this test to hold.
    const respuesta = await llamar(app, vendedor, 'PATCH', '/tarvelo/ventas/1006', { id: 1006, motivo_anulacion: null });
    expect(respuesta.json()).toEqual({ tiene_error: false, mensaje: 'Venta anulada satisfactoriamente!' });
    // Read from the stored data, because the answer carries only a message and not the sale.
    expect(app.estado.datos.comercio.ventas.find((v) => v.id === 1006)!.activa).toBe(false);
  });

  it('narrows "all branches" of the orders list to the seller\'s own', async () => {
    // Gives the distinct branches found in the orders of the last 30 days when branch 0, all of
    // them, is asked for.
    const sucursales = async (nombre: Nombre) => {
      const respuesta = await llamar(app, await entrar(nombre), 'GET', rutaPedidos({ inicio: diasAtras(30), sucursal: 0 }));
      return new Set(respuesta.json().map((p: any) => p.sucursal.id));
    };
    expect(await sucursales('vendedor1')).toEqual(new Set([2]));
    // Also guards the line above: it shows that both branches have orders in the range, so the
    // seller's single branch is the result of narrowing and not of missing data.
    expect(await sucursales('ventas')).toEqual(new Set([1, 2]));
  });

  // Each row brings a function that takes the customer codes out of the answer: the first two
  // routes wrap the customers in an object, the two searches answer the bare array.
  it.each([
    ['the receivables', cuentas, (r: any) => r.clientes.map((c: any) => c.codigo)],
    ['the customer list', clientes, (r: any) => r.clientes.map((c: any) => c.codigo)],
    ['a customer search', busquedaClientes, (r: any) => r.map((c: any) => c.codigo)],
    ["the order entry's customer search", clientePedido, (r: any) => r.map((c: any) => c.codigo)],
  ] as [string, (sucursal: number, usuario: number) => string, (r: unknown) => string[]][])(
    'narrows "all branches" of %s to the seller\'s own, also filtered by another user',
    async (_caso, ruta, codigos) => {
      // The codes are sorted because the comparison is about which customers are seen, not about
      // their order.
      const leer = async (nombre: Nombre, sucursal: number, usuario: number) => {
        const respuesta = await llamar(app, await entrar(nombre), 'GET', ruta(sucursal, usuario));
        expect(respuesta.statusCode, respuesta.body.slice(0, 200)).toBe(200);
        return codigos(respuesta.json()).sort();
      };
      // The expected list is what "ventas", who has both branches, gets for branch 2 and user 1.
      // Taking it from the same route avoids a fixed list of codes.
      const deSuSucursal = await leer('ventas', 2, 1);
      // The seller asks for all branches filtered by user 1, who is not him; the foreign user must
      // neither widen the result nor empty it.
      expect(await leer('vendedor1', 0, 1)).toEqual(deSuSucursal);
      // If all branches gave no more than branch 2, the comparison above would hold even without
      // narrowing.
      expect((await leer('ventas', 0, 1)).length).toBeGreaterThan(deSuSucursal.length);
    },
  );

  it('lets soporte change a computer with puede_modificar alone', async () => {
    // The right is changed before the log-in, as in the table of refusals. puede_crear is false
    // here, so changing a computer must not depend on it.
    soporteSolo('puede_modificar');
    const respuesta = await llamar(app, await entrar('soporte'), 'PUT', '/tarvelo/computadoras/2', { ...computadora, observaciones: 'NUEVA' });
    expect(respuesta.json()).toEqual({ id: 2, mensaje: 'Dispositivo actualizado satisfactoriamente!' });
    // The answer holds only the id and a message, so the new text is looked up in the data.
    expect(app.estado.datos.computadoras.find((c) => c.id === 2)!.observaciones).toBe('NUEVA');
  });
});

describe('company-wide page settings', () => {
  // Without the seed's stored sales list settings.
  beforeEach(() => app.estado.configuraciones.clear());
  // Logs in on each call, so one test can switch between users without keeping their sessions.
  const guardar = async (nombre: Nombre, id_empresa: number, id_aplicacion: number, datos: object) =>
    llamar(app, await entrar(nombre), 'PUT', `/tarvelo/columnnas-aplicacion/aplicacion/${id_aplicacion}`, configuracion(id_empresa, datos));
  // Gives undefined while nothing is stored, so a comparison with expected settings also proves
  // that a copy exists.
  const copia = (id_empresa: number, id_aplicacion: number) => app.estado.configuraciones.get(`${id_empresa}/${id_aplicacion}/0`)?.datos;
  // Holds a nested object and an array, so the comparison of saved and stored settings has to go
  // deeper than the first level.
  const VENTAS = { visualizacion_columnas: { fecha: { value: 'Fecha', show: true } }, opciones_permisos: { columna: 'fecha', canales_asignados: [3, 1] } };

  it('stores the first copy from a user with puede_crear, and takes his unchanged save again', async () => {
    // The cleared store makes this a first save, which needs puede_crear; the seller has no right
    // to modify, as the cases above show.
    expect((await guardar('vendedor1', 1, 8, VENTAS)).statusCode).toBe(200);
    expect(copia(1, 8)).toEqual(VENTAS);
    // The device saves its merged copy each time the screen opens; key order is not a change.
    const mismo = { opciones_permisos: { canales_asignados: [3, 1], columna: 'fecha' }, visualizacion_columnas: VENTAS.visualizacion_columnas };
    // The same user saves the same values with the keys in another order. A comparison of plain
    // JSON texts would take that for a change and refuse it.
    const respuesta = await guardar('vendedor1', 1, 8, mismo);
    expect(respuesta.statusCode).toBe(200);
    expect(respuesta.json().datos).toEqual(VENTAS);
  });

  it("refuses a seller's change of the stored copy, and lets the administrator change it", async () => {
    // The administrator stores the copy first, so the seller's save meets an existing one and is
    // judged as a change, not as a creation.
    await guardar('ventas', 1, 8, VENTAS);
    // Only the nested array differs: the two channels are gone. Emptying a list has to count as a
    // change too.
    const cambio = { ...VENTAS, opciones_permisos: { columna: 'fecha', canales_asignados: [] } };
    expect((await guardar('vendedor1', 1, 8, cambio)).statusCode).toBe(403);
    // The refused save must leave the stored copy whole, not partly merged.
    expect(copia(1, 8)).toEqual(VENTAS);
    // The very same body passes for the administrator, so the refusal above was due to the user
    // and not to the content.
    expect((await guardar('ventas', 1, 8, cambio)).statusCode).toBe(200);
    expect(copia(1, 8)).toEqual(cambio);
  });

  it.each([
    ['vendedor1', 1, 5],
    ['secretaria', 3, 30],
  ] as [Nombre, number, number][])('answers %s, who may not create it, the first copy of application %i/%i back without storing it', async (nombre, id_empresa, id_aplicacion) => {
    const respuesta = await guardar(nombre, id_empresa, id_aplicacion, VENTAS);
    expect(respuesta.statusCode).toBe(200);
    // The settings come back as they were sent and without an id, since no record was made. The
    // page can go on working with them.
    expect(respuesta.json()).toEqual({ id_empresa, id_usuario: null, id_aplicacion, datos: VENTAS });
    // Counts on the store having been cleared before the test: with the seed's settings in it the
    // size would not be 0.
    expect(app.estado.configuraciones.size).toBe(0);
  });
});

describe("each route's rule", () => {
  // Three ways to lack a rule: no options at all, a config without one, and a value that is
  // present but cannot be called. The last shows that a mere truthy value is not enough.
  it.each([
    ['no options', undefined],
    ['a config without a rule', { config: {} }],
    ['a rule that is not a function', { config: { acceso: true } }],
  ])('stops the start when a REST route has %s', async (_caso, opciones) => {
    // A bare server of its own, because its start is meant to fail and must not take the app of
    // the other tests with it.
    const otra = Fastify();
    otra.register(async (rest) => {
      // Must come before the routes, as the check can see only routes added after it. The route
      // with a rule stands first, to show that it is accepted.
      instalarAlcance(rest);
      rest.get('/con-regla', { config: { acceso: deLaEmpresa } }, async () => 'ok');
      rest.get('/sin-regla', (opciones ?? {}) as object, async () => 'ok');
    });
    // The plugin runs only when the server is made ready, so the error appears here and not at
    // register. The text must name the route at fault.
    await expect(otra.ready()).rejects.toThrow('Ruta sin regla de acceso: GET /sin-regla');
    // Closed by hand, because the afterEach above knows only the shared app.
    await otra.close();
  });

  // A HEAD request runs the GET handler, so it must not get round the rule: even without a body, a
  // 200 would tell that the record exists.
  it.each([
    ['a sale of another branch', '/tarvelo/ventas/1001', 403],
    ["another user's restricted products", '/tarvelo/productos-restriccion-usuario/1', 403],
    ['a sale of his branch', '/tarvelo/ventas/1006', 200],
  ])('runs a HEAD request through the GET rule: %s (%s) answers %i', async (_caso, url, estado) => {
    // Sent with inject directly, with the session's header added by hand. A HEAD answer has no
    // body to compare, so the status is all that is checked.
    const respuesta = await app.inject({ method: 'HEAD', url, headers: { authorization: (await entrar('vendedor1')).cabecera } });
    expect(respuesta.statusCode).toBe(estado);
  });
});
