/*
 * Covers log-in, the requests that follow it, password changes and the stored page settings. A new
 * app is built before every test, so what one test writes does not reach the next; the nested
 * hooks then log in on that app, and requests go out under the session they keep. Refusals take
 * two forms here: a wrong password or an unsuitable new one comes back with status 200 and a flag
 * in the body, while a request for another user's data gets 403. Some tests also look into
 * app.estado to see what was really stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp, ingresar, pedir, SEMILLA, type Sesion } from './ayuda';
import { obtenerConfiguracionAplicacion } from '../../src/app/models/configuraciones-por-defecto';
import { fusionarConfiguracionPagina } from '../../src/app/models/page-configuration';
import { banderasEmpresa } from '../src/modulos';

let app: ReturnType<typeof buildApp>;
beforeEach(() => {
  app = buildApp();
});
afterEach(() => app.close());

/**
 * Gives back the raw response without a session, so that refused log-ins can be inspected as well
 * as accepted ones.
 */
const autenticar = (payload: object) => app.inject({ method: 'POST', url: '/tarvelo/autenticar', payload });

describe('autenticar', () => {
  it('answers the user record with its token and never a password', async () => {
    const respuesta = await autenticar({ ...SEMILLA.ventas, recordar: true, empresa: { en_linea: true } });
    expect(respuesta.statusCode).toBe(200);
    const cuerpo = respuesta.json();
    expect(cuerpo.type).toBe(true);
    // 48 hexadecimal digits are 24 bytes written out.
    expect(cuerpo.token).toMatch(/^[0-9a-f]{48}$/);
    expect(cuerpo.data.token).toBe(cuerpo.token);
    // Searches the raw text, so a password, its hash or any key containing "clave" is caught at
    // whatever depth it sits.
    expect(respuesta.body).not.toMatch(/clave|45b0af22e7f541882f31aba445e13617|ventas123/);
    expect(cuerpo.data).toEqual(expect.objectContaining({ id: 1, id_empresa: 1, id_persona: 1, nombre_usuario: 'ventas' }));
    expect(cuerpo.data.persona).toEqual(expect.objectContaining({ id: 1, nombre_completo: expect.any(String) }));
    // The list must hold exactly one role. The outer record may have more fields, but rol itself
    // must have just these two.
    expect(cuerpo.data.rolesUsuario).toEqual([expect.objectContaining({ rol: { id: 1, nombre: 'ADMINISTRADOR' } })]);
  });

  it("gives the company its logo path and enabled modules under their exact titles", async () => {
    const { usuario } = await ingresar(app, SEMILLA.ventas);
    const empresa = usuario.empresa;
    expect(empresa).toEqual(expect.objectContaining({ id: 1, nombre: 'Comercial Andina S.R.L.', imagen: 'img/empresas/1.png', punto_venta_offline: false }));
    const habilitados = empresa.modulos.filter((m: any) => m.habilitado).map((m: any) => m.modulo.titulo);
    // Other modules may be enabled too. Titles are compared letter by letter, accent included.
    expect(habilitados).toEqual(expect.arrayContaining(['VENTAS', 'INVENTARIO', 'FACTURACIÓN']));
    // A disabled module stays in the list with habilitado false; if it were left out, find would
    // give undefined and this line would throw.
    expect(empresa.modulos.find((m: any) => m.modulo.titulo === 'CONSUMO DE AGUA').habilitado).toBe(false);
  });

  it('grants menu entries for the commerce applications in the shape the menu reads', async () => {
    const { usuario } = await ingresar(app, SEMILLA.ventas);
    const entradas: any[] = usuario.aplicacionesUsuario;
    const porCodigo = new Map(entradas.map((e) => [e.aplicacion.codigo, e]));
    const urls: [string, string][] = [
      ['APP013', 'velk/ventas'], ['APP028', 'velk/pedidos'], ['APP006', 'velk/productos'],
      ['APP004', 'velk/clientes'], ['APP022', 'velk/estado-cuentas-cliente'], ['APP002', 'base/empresas'],
    ];
    // The second argument of expect puts the code in the failure message, since the loop alone
    // would not tell which entry was wrong.
    for (const [codigo, url] of urls) expect(porCodigo.get(codigo)?.aplicacion.url, codigo).toBe(url);
    for (const entrada of entradas) {
      // Compares the complete set of keys, sorted because their order does not matter, so both a
      // missing and an extra key fail.
      expect(Object.keys(entrada.aplicacion).sort()).toEqual(['app_movil', 'codigo', 'fuera_de_linea', 'icono_app', 'id', 'id_padre', 'titulo', 'url']);
      for (const derecho of ['puede_ver', 'puede_crear', 'puede_modificar', 'puede_eliminar']) expect(typeof entrada[derecho]).toBe('boolean');
    }
    // This check and the two after it need the seed to hold certain cases: an entry not meant for
    // the mobile app, an entry with no rights at all, and a child entry whose parent is granted as
    // well.
    expect(entradas.some((e) => !e.aplicacion.app_movil)).toBe(true);
    expect(entradas.some((e) => !e.puede_ver && !e.puede_crear && !e.puede_modificar && !e.puede_eliminar)).toBe(true);
    const ids = new Set(entradas.map((e) => e.aplicacion.id));
    expect(entradas.some((e) => e.aplicacion.id_padre !== null && ids.has(e.aplicacion.id_padre))).toBe(true);
  });

  it("gives the student's person the school inscriptions", async () => {
    const { usuario } = await ingresar(app, { nombre_usuario: 'estudiante', clave: 'estudiante123' });
    const inscripciones = usuario.persona.estudiante.inscripciones_colegio;
    const anio = new Date().getFullYear();
    // Expects exactly two years, the earlier first and as texts: a run in 2026 wants "2025" and
    // then "2026". The seed therefore has to follow the clock.
    expect(inscripciones.map((i: any) => i.gestion.nombre)).toEqual([String(anio - 1), String(anio)]);
    expect(inscripciones[1]).toEqual(expect.objectContaining({ id_curso: expect.any(Number), curso: expect.objectContaining({ nombre: expect.any(String) }) }));
  });

  // An unknown user and a wrong password get the same text, so the answer does not tell which
  // names exist. Names are matched with their letter case, and a missing field counts as an empty
  // one.
  it.each([
    ['a wrong password', { nombre_usuario: 'ventas', clave: 'otra' }, 'Usuario o clave incorrecta!'],
    ['an unknown user', { nombre_usuario: 'nadie', clave: 'ventas123' }, 'Usuario o clave incorrecta!'],
    ['the name in other letter case', { nombre_usuario: 'Ventas', clave: 'ventas123' }, 'Usuario o clave incorrecta!'],
    ['the password hash instead of the password', { nombre_usuario: 'ventas', clave: '45b0af22e7f541882f31aba445e13617' }, 'Usuario o clave incorrecta!'],
    ['empty fields', { nombre_usuario: '', clave: '' }, 'Debe especificar el nombre de usuario y la clave!'],
    ['no body fields', {}, 'Debe especificar el nombre de usuario y la clave!'],
  ])('refuses %s with status 200, type false and the text to show', async (_caso, cuerpo, texto) => {
    const respuesta = await autenticar(cuerpo);
    expect(respuesta.statusCode).toBe(200);
    expect(respuesta.json()).toEqual({ type: false, data: texto });
  });

  it('keeps the sessions of two log-ins of the same user apart and valid', async () => {
    const primera = await ingresar(app, SEMILLA.ventas);
    const segunda = await ingresar(app, SEMILLA.ventas);
    expect(primera.usuario.token).not.toBe(segunda.usuario.token);
    // Both tokens are tried after the second log-in, because that is the moment at which the first
    // could have been dropped.
    for (const sesion of [primera, segunda]) expect((await pedir(app, sesion, 'GET', '/tarvelo/tipos/TIPA')).statusCode).toBe(200);
  });
});

describe('log-in follow-ups', () => {
  let ventas: Sesion;
  beforeEach(async () => {
    ventas = await ingresar(app, SEMILLA.ventas);
  });

  it("answers the session user's branches with their warehouses and tax activities", async () => {
    const lista = (await pedir(app, ventas, 'GET', '/tarvelo/autenticar-sucursales/1')).json();
    expect(lista).toHaveLength(2);
    for (const { sucursal } of lista) {
      expect(sucursal).toEqual(expect.objectContaining({ id: expect.any(Number), nombre: expect.any(String), numero: expect.any(Number), direccion: expect.any(String), telefono1: expect.any(String), telefono2: expect.any(String), telefono3: expect.any(String) }));
      expect(sucursal.departamento.nombre).toBe('LA PAZ');
      expect(sucursal.almacenes.length).toBeGreaterThan(0);
      // The pattern has no end anchor, so a plain date and a full timestamp both pass.
      expect(sucursal.actividadesDosificaciones[0].dosificacion.fecha_limite_emision).toMatch(/^\d{4}-\d{2}-\d{2}/);
    }
  });

  it("refuses another user's branches, even within the same company", async () => {
    // User 2 belongs to the same company, as the user list below shows, so the refusal must come
    // from comparing users and not companies.
    expect((await pedir(app, ventas, 'GET', '/tarvelo/autenticar-sucursales/2')).statusCode).toBe(403);
  });

  it('answers the neighbourhoods of the own company', async () => {
    const respuesta = await pedir(app, ventas, 'GET', '/tarvelo/autenticar-vecindario/1');
    expect(respuesta.statusCode).toBe(200);
    // Having no neighbourhoods is a normal answer, an empty list with status 200.
    expect(respuesta.json()).toEqual([]);
  });

  it("lists the company's users by id and name only", async () => {
    const lista = (await pedir(app, ventas, 'GET', '/tarvelo/usuarios/empresa/1')).json();
    // An exact comparison: one more field on a user, such as a person or a role, would fail it.
    expect(lista).toEqual([{ id: 1, nombre_usuario: 'ventas' }, { id: 2, nombre_usuario: 'vendedor1' }]);
  });

  // An empty token is accepted for the session's own user, while a good token for user 2 is
  // refused.
  it.each([
    [{ id_usuario: 1, token: 'fcm-abc' }, 200],
    [{ id_usuario: 1, token: '' }, 200],
    [{ id_usuario: 2, token: 'fcm-abc' }, 403],
  ])('registers a device %j with status %i', async (cuerpo, estado) => {
    const respuesta = await pedir(app, ventas, 'POST', '/tarvelo/registro-dispositivo-usuario', cuerpo);
    expect(respuesta.statusCode).toBe(estado);
    if (estado === 200) expect(respuesta.json().tiene_error).toBe(false);
    // Matters most in the 403 row: the refused token must not have been kept for user 2.
    expect(app.estado.dispositivos.get(2)).toBeUndefined();
  });
});

describe('usuario-cambio-clave', () => {
  let ventas: Sesion;
  beforeEach(async () => {
    ventas = await ingresar(app, SEMILLA.ventas);
  });
  // Sends the whole user record with the password fields laid over it. The record carries no clave
  // of its own, so leaving clave out of the argument really sends none.
  const cambiar = (sesion: Sesion, id: number, claves: object) =>
    pedir(app, sesion, 'PUT', `/tarvelo/usuario-cambio-clave/${id}`, { ...sesion.usuario, ...claves });

  // The rows sit close to the limits. "abc12" has 5 characters where 6 are needed; "VENTAS" is
  // long enough and differs from the user name only in letter case, yet is refused; "Nueva123"
  // differs from "nueva123" by one capital.
  it.each([
    ['a wrong current password', { clave: 'equivocada', nueva_clave: 'nueva123', repeticion_clave: 'nueva123' }, 'La clave actual es incorrecta!'],
    ['no current password', { nueva_clave: 'nueva123', repeticion_clave: 'nueva123' }, 'La clave actual es incorrecta!'],
    ['an empty new password', { clave: 'ventas123', nueva_clave: '', repeticion_clave: '' }, 'Debe ingresar la nueva clave!'],
    ['a short new password', { clave: 'ventas123', nueva_clave: 'abc12', repeticion_clave: 'abc12' }, 'La clave debe tener al menos una longitud de 6 caracteres alfanumericos!'],
    ['the user name as password', { clave: 'ventas123', nueva_clave: 'VENTAS', repeticion_clave: 'VENTAS' }, 'La clave debe ser diferente del nombre de usuario!'],
    ['a repetition that differs', { clave: 'ventas123', nueva_clave: 'nueva123', repeticion_clave: 'Nueva123' }, 'La repetición de la nueva clave no coincide, vuelva a intentarlo!'],
  ])('refuses %s with status 200 and tiene_error', async (_caso, claves, mensaje) => {
    const respuesta = await cambiar(ventas, 1, claves);
    expect(respuesta.statusCode).toBe(200);
    expect(respuesta.json()).toEqual({ tiene_error: true, mensaje });
    // The old password still logs in, so the refusal left it as it was.
    expect((await autenticar(SEMILLA.ventas)).json().type).toBe(true);
  });

  it('changes the password, keeps this session and closes the others', async () => {
    // Opened before the change, since the test is about sessions that already exist at that
    // moment.
    const otra = await ingresar(app, SEMILLA.ventas);
    const respuesta = await cambiar(ventas, 1, { clave: 'ventas123', nueva_clave: 'nueva123', repeticion_clave: 'nueva123' });
    expect(respuesta.json()).toEqual({ tiene_error: false, mensaje: expect.any(String) });
    expect((await autenticar(SEMILLA.ventas)).json().type).toBe(false);
    expect((await autenticar({ nombre_usuario: 'ventas', clave: 'nueva123' })).json().type).toBe(true);
    // The session that made the change goes on working, while the other one, opened with the old
    // password, now gets 401.
    expect((await pedir(app, ventas, 'GET', '/tarvelo/tipos/TIPA')).statusCode).toBe(200);
    expect((await pedir(app, otra, 'GET', '/tarvelo/tipos/TIPA')).statusCode).toBe(401);
  });

  it("refuses to change another user's password, even knowing it", async () => {
    // The current password given is the right one for that user, so nothing but the user id can
    // cause the 403.
    const respuesta = await cambiar(ventas, 2, { clave: 'vendedor123', nueva_clave: 'nueva123', repeticion_clave: 'nueva123' });
    expect(respuesta.statusCode).toBe(403);
    expect((await autenticar(SEMILLA.vendedor)).json().type).toBe(true);
  });
});

describe('columnnas-aplicacion', () => {
  let ventas: Sesion;
  beforeEach(async () => {
    // Without the seed's stored sales list settings.
    app.estado.configuraciones.clear();
    ventas = await ingresar(app, SEMILLA.ventas);
  });
  // User 0 in the path asks for the company-wide copy.
  const leer = (sesion: Sesion, id_usuario: number) =>
    pedir(app, sesion, 'GET', `/tarvelo/columnnas-aplicacion/empresa/1/aplicacion/8/usuario/${id_usuario}`);
  // When saving, the company-wide copy is named by id_usuario null, not by the 0 used for reading.
  // datos is typed unknown so that the tests can also send values the server must refuse.
  const guardar = (sesion: Sesion, id_usuario: number | null, datos: unknown) =>
    pedir(app, sesion, 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8', { crear: true, id_empresa: 1, id_usuario, datos } as object);
  const datosVentas = { visualizacion_columnas: { fecha: { value: 'Fecha', show: true } }, opciones_permisos: { columna: 'fecha', direccion: 'asc', impresion: { nota_almacen: false } } };

  it('answers an empty record while nothing is stored', async () => {
    const respuesta = await leer(ventas, 0);
    expect(respuesta.statusCode).toBe(200);
    expect(respuesta.json()).toEqual({});
  });

  it('stores the company-wide copy and answers it with its datos', async () => {
    const guardado = (await guardar(ventas, null, datosVentas)).json();
    expect(guardado).toEqual(expect.objectContaining({ id_empresa: 1, id_usuario: null, id_aplicacion: 8, datos: datosVentas }));
    expect((await leer(ventas, 0)).json().datos).toEqual(datosVentas);
    const vendedor = await ingresar(app, SEMILLA.vendedor);
    // A second user of the company reads the same record, so it is not tied to the one who saved
    // it.
    expect((await leer(vendedor, 0)).json().datos).toEqual(datosVentas);
  });

  it('keeps a per-user copy apart from the company-wide one', async () => {
    await guardar(ventas, null, datosVentas);
    await guardar(ventas, 1, { opciones_permisos: { columna: 'total' } });
    expect((await leer(ventas, 1)).json().datos).toEqual({ opciones_permisos: { columna: 'total' } });
    expect((await leer(ventas, 0)).json().datos).toEqual(datosVentas);
    const segunda = (await guardar(ventas, 1, { opciones_permisos: { columna: 'fecha' } })).json();
    // Saving again for the same user replaces the content and keeps the id, so no second record
    // appears.
    expect(segunda.id).toBe((await leer(ventas, 1)).json().id);
  });

  it.each([
    ['reading', (s: Sesion) => leer(s, 2)],
    ['saving', (s: Sesion) => guardar(s, 2, datosVentas)],
  ])("refuses %s another user's copy", async (_caso, llamar) => {
    expect((await llamar(ventas)).statusCode).toBe(403);
    // Zero is the right count only because the hook emptied the map; with the seed's settings left
    // in, it would not be.
    expect(app.estado.configuraciones.size).toBe(0);
  });

  it.each([null, 'texto', [1, 2]])('refuses datos %j with 400', async (datos) => {
    expect((await guardar(ventas, null, datos)).statusCode).toBe(400);
  });
});

describe("the seed's page settings", () => {
  const RUTA = '/tarvelo/columnnas-aplicacion/empresa/1/aplicacion/8/usuario/0';

  it("start with the commerce company's sales list printing the warehouse note, in every new instance", async () => {
    const ventas = await ingresar(app, SEMILLA.ventas);
    const guardada = (await pedir(app, ventas, 'GET', RUTA)).json();
    expect(guardada.datos.opciones_permisos.impresion.nota_almacen).toBe(true);
    // Changes the stored setting in this app first. If instances shared the seed's objects, the
    // app built next would show the changed value.
    await pedir(app, ventas, 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8', { ...guardada, datos: { opciones_permisos: { impresion: { nota_almacen: false } } } });
    const otra = buildApp();
    const otraSesion = await ingresar(otra, SEMILLA.ventas);
    expect((await pedir(otra, otraSesion, 'GET', RUTA)).json().datos).toEqual(guardada.datos);
    await otra.close();
  });

  // The sales list merges the stored copy into its defaults and saves the result each time it
  // opens; a seller without puede_modificar may only save it unchanged.
  it('are what the sales list saves back unchanged, so a seller opens it', async () => {
    const vendedor = await ingresar(app, SEMILLA.vendedor);
    const guardada = (await pedir(app, vendedor, 'GET', RUTA)).json();
    // Replaces the company from the log-in answer with the one banderasEmpresa makes from the
    // stored company, because the defaults are computed from this user.
    const usuario = { ...vendedor.usuario, empresa: banderasEmpresa(app.estado.datos.empresas.find((e) => e.id === 1)!) };
    // The merge gets a copy, so it cannot alter guardada, which is the expected value in the last
    // check.
    const datos = fusionarConfiguracionPagina(obtenerConfiguracionAplicacion('APP013', { usuario } as any), structuredClone(guardada.datos));
    const respuesta = await pedir(app, vendedor, 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8', { crear: true, id_empresa: 1, id_usuario: null, datos });
    // The body is passed as the message, so a failure shows the server's reason.
    expect(respuesta.statusCode, respuesta.body).toBe(200);
    // The key is company, application and user, with 0 for the company-wide copy: the save with
    // id_usuario null must land on "1/8/0" and leave its datos as they were.
    expect(app.estado.configuraciones.get('1/8/0')!.datos).toEqual(guardada.datos);
  });
});
