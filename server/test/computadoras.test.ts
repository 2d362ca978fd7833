/*
 * Sends requests for computers, text suggestions and school units to a whole app and checks the
 * statuses, the bodies and what later reads return. A new app and a new soporte session are made
 * before each test, and the request helpers read both from shared variables, so they work only
 * once that hook has run. Writes are judged by reading the lists again through the routes, which
 * is why the expected counts and ids depend on the seed rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp, ingresar, pedir, SEMILLA, type Sesion } from './ayuda';

let app: ReturnType<typeof buildApp>;
let soporte: Sesion;
beforeEach(async () => {
  app = buildApp();
  soporte = await ingresar(app, SEMILLA.soporte);
});
afterEach(() => app.close());

/**
 * Company and user ids come from the session itself, so the path agrees with the caller;
 * mismatched paths are written out by hand further down. A search of '0' means no text filter and
 * unit 0 means every unit. The default session is looked up at each call, so it is the one signed
 * in for the current test.
 */
const lista = (unidad: number, busqueda = '0', sesion = soporte) =>
  pedir(app, sesion, 'GET', `/tarvelo/computadoras/empresa/${sesion.usuario.id_empresa}/usuario/${sesion.usuario.id}/busqueda/${busqueda}/categoria/${unidad}`);
/**
 * The status is not checked here: a refusal has no computadoras, so the caller's own assertion
 * fails on undefined.
 */
const computadoras = async (unidad: number, busqueda = '0') => (await lista(unidad, busqueda)).json().computadoras as any[];
/**
 * The text goes into the path as given, so the caller must already have percent-encoded it, as the
 * '%20' row does.
 */
const sugerencias = async (texto: string, campo: string) =>
  (await pedir(app, soporte, 'GET', `/tarvelo/computadoras/buscar-texto/${texto}/campo/${campo}`)).json();

describe('seed and log-in', () => {
  it('signs "soporte" in with the computer list as its one menu entry', () => {
    expect(soporte.usuario.empresa.id).toBe(4);
    expect(soporte.usuario.aplicacionesUsuario.map((a: any) => a.aplicacion.url)).toEqual(['mnt/computadoras']);
  });

  it('holds three units and forty devices, every one with its unit whole', async () => {
    const unidades = (await pedir(app, soporte, 'GET', '/tarvelo/unidades-educativas/empresa/4')).json();
    expect(unidades.map((u: any) => u.id)).toEqual([1, 2, 3]);
    const todas = await computadoras(0);
    expect(todas).toHaveLength(40);
    for (const c of todas) {
      // Compares the embedded unit with the same unit from its own route, so a device list that
      // trims or renames a unit field fails here.
      expect(c.categoria).toEqual(unidades.find((u: any) => u.id === c.categoria.id));
      expect(c).not.toHaveProperty('id_unidad_educativa');
      expect(c.createdAt).toEqual(expect.any(String));
    }
    // Comparing sets proves both directions: each unit has at least one device, and no device
    // names a unit outside the three.
    expect(new Set(todas.map((c) => c.categoria.id))).toEqual(new Set([1, 2, 3]));
    // An inactive device in the result shows that the list does not filter on the active flag.
    expect(todas.some((c) => c.activo === false)).toBe(true);
    expect(todas.some((c) => !/pc/i.test(c.identificacion))).toBe(true);
  });
});

describe('computer list', () => {
  // The three unit counts add up to the unfiltered one: 18 + 14 + 8 = 40. In the row for unit 1
  // with 'pc1', both filters apply together.
  it.each([
    [0, '0', 40],
    [1, '0', 18],
    [2, '0', 14],
    [3, '0', 8],
    [0, 'proyector', 2],
    [1, 'pc1', 8],
    [0, 'GAM-CPU-3001', 1],
  ])('unit %d with search %s lists %d devices', async (unidad, busqueda, cantidad) => {
    expect(await computadoras(unidad, busqueda)).toHaveLength(cantidad);
  });

  // A company or unit that is not the caller's answers 404, while a different user inside the
  // caller's own company answers 403. A null address marks the row to be sent without a session.
  it.each([
    ["another company's list", '/tarvelo/computadoras/empresa/1/usuario/20/busqueda/0/categoria/0', 404],
    ["another user's id", '/tarvelo/computadoras/empresa/4/usuario/1/busqueda/0/categoria/0', 403],
    ['a unit the company does not have', '/tarvelo/computadoras/empresa/4/usuario/20/busqueda/0/categoria/99', 404],
    ["another company's units", '/tarvelo/unidades-educativas/empresa/1', 404],
    ['no session', null, 401],
  ])('%s answers %d', async (_caso, url, estado) => {
    const respuesta = url ? await pedir(app, soporte, 'GET', url) : await pedir(app, null, 'GET', '/tarvelo/unidades-educativas/empresa/4');
    expect(respuesta.statusCode).toBe(estado);
  });

  it("keeps another company's user, who has no computer rights, out of the company's devices", async () => {
    const ventas = await ingresar(app, SEMILLA.ventas);
    // The path carries the ventas user's own company and id, so the read is accepted and comes
    // back empty; the writes below are refused outright with 403.
    expect((await lista(0, '0', ventas)).json()).toEqual({ computadoras: [] });
    expect((await pedir(app, ventas, 'DELETE', '/tarvelo/computadoras/1')).statusCode).toBe(403);
    expect((await pedir(app, ventas, 'PUT', '/tarvelo/unidades-educativas/1', { nombre: 'X' })).statusCode).toBe(403);
    // Read again as soporte, the full count proves that the refused DELETE removed nothing.
    expect(await computadoras(0)).toHaveLength(40);
  });
});

describe('computer writes', () => {
  // Overrides are spread last so that a row can replace a field of this valid record. Setting
  // categoria to undefined drops it from the JSON body, which gives the "no unit" case.
  const nueva = (campos: object = {}) => ({ id_empresa: 4, id_usuario: 20, categoria: { id: 3, nombre: 'U.E. 6 de Agosto' }, identificacion: 'PC 7', cpu_serie: 'S-77', ...campos });

  it('registers a device in its unit, with the server setting id, active flag and registration time', async () => {
    const respuesta = (await pedir(app, soporte, 'POST', '/tarvelo/computadoras', nueva({ id: 999, activo: false, createdAt: '2000-01-01' }))).json();
    expect(respuesta.tiene_error).toBeUndefined();
    expect(respuesta.mensaje).toEqual(expect.any(String));
    const guardada = (await computadoras(3)).find((c) => c.id === respuesta.id);
    // The request sent no sie, so finding it here shows that the unit is looked up by id and not
    // echoed from the body.
    expect(guardada).toMatchObject({ identificacion: 'PC 7', cpu_serie: 'S-77', activo: true, categoria: { id: 3, sie: '80730210' } });
    expect(respuesta.id).not.toBe(999);
    // One minute leaves room for a slow run and still tells the server's clock from the year 2000
    // that was sent.
    expect(Date.now() - Date.parse(guardada.createdAt)).toBeLessThan(60_000);
  });

  // A unit of another company gets the same message as a missing one, and an identification of
  // blanks counts as empty.
  it.each([
    ['no unit', { categoria: undefined }, 'Debe especificar la unidad educativa!'],
    ['the "TODOS" entry', { categoria: { id: 0, nombre: 'TODOS' } }, 'Debe especificar la unidad educativa!'],
    ["another company's unit", { categoria: { id: 77 } }, 'Debe especificar la unidad educativa!'],
    ['an empty identification', { identificacion: '  ' }, 'Debe especificar la identificacion!'],
  ])('refuses %s with tiene_error and stores nothing', async (_caso, campos, mensaje) => {
    const respuesta = (await pedir(app, soporte, 'POST', '/tarvelo/computadoras', nueva(campos))).json();
    expect(respuesta).toEqual({ tiene_error: true, mensaje });
    expect(await computadoras(0)).toHaveLength(40);
  });

  it('updates a device with the record sent whole, keeping its own fields', async () => {
    const [antes] = await computadoras(2);
    const respuesta = (await pedir(app, soporte, 'PUT', `/tarvelo/computadoras/${antes.id}`, { ...antes, cpu_serie: 'NUEVA', createdAt: '2000-01-01', activo: false })).json();
    expect(respuesta.tiene_error).toBeUndefined();
    const despues = (await computadoras(2)).find((c) => c.id === antes.id);
    // Of the three changed fields only cpu_serie may differ; the registration time and active flag
    // must keep their stored values although the body sent others.
    expect(despues).toEqual({ ...antes, cpu_serie: 'NUEVA' });
  });

  it('deletes a device, which leaves the list', async () => {
    const respuesta = (await pedir(app, soporte, 'DELETE', '/tarvelo/computadoras/5')).json();
    expect(respuesta.mensaje).toEqual(expect.any(String));
    expect((await computadoras(0)).map((c) => c.id)).not.toContain(5);
    // Deleting the same id again answers 404, so the operation does not report success twice.
    expect((await pedir(app, soporte, 'DELETE', '/tarvelo/computadoras/5')).statusCode).toBe(404);
  });
});

describe('suggestions', () => {
  // Matching ignores case and position: 'i5' finds 'Intel Core I5 10400'. Repeated values collapse
  // into one, and the four brands for 'e' come in alphabetical order. A lone blank gives nothing,
  // even though 'Sala de Computacion' contains blanks.
  it.each([
    ['Sala', 'ubicacion', [{ ubicacion: 'Sala de Computacion' }]],
    ['lenov', 'cpu_marca', [{ cpu_marca: 'Lenovo' }]],
    ['e', 'cpu_marca', [{ cpu_marca: 'Epson' }, { cpu_marca: 'Genius' }, { cpu_marca: 'Lenovo' }, { cpu_marca: 'ViewSonic' }]],
    ['i5', 'procesador', [{ procesador: 'Intel Core I5 10400' }]],
    ['WINDOWS', 'sistema_operativo', [{ sistema_operativo: 'Windows 10' }, { sistema_operativo: 'Windows 7 y Ubuntu' }]],
    ['zzz', 'monitor_marca', []],
    ['%20', 'ubicacion', []],
  ])('%s in %s gives the distinct stored texts containing it', async (texto, campo, esperado) => {
    expect(await sugerencias(texto, campo)).toEqual(esperado);
  });

  it('answers only the five fields', async () => {
    const respuesta = await pedir(app, soporte, 'GET', '/tarvelo/computadoras/buscar-texto/a/campo/clave');
    expect(respuesta.statusCode).toBe(400);
  });

  it("never offers another company's texts", async () => {
    const ventas = await ingresar(app, SEMILLA.ventas);
    // The soporte user gets a match for 'lenov' in this same field, so the empty answer here
    // depends on who asks.
    const respuesta = await pedir(app, ventas, 'GET', '/tarvelo/computadoras/buscar-texto/Lenovo/campo/cpu_marca');
    expect(respuesta.json()).toEqual([]);
  });
});

describe('school-unit writes', () => {
  const unidades = async () => (await pedir(app, soporte, 'GET', '/tarvelo/unidades-educativas/empresa/4')).json() as Promise<any[]>;

  it('registers a unit in the session company, whatever company the body names', async () => {
    const respuesta = (await pedir(app, soporte, 'POST', '/tarvelo/unidades-educativas', { id_empresa: 1, nombre: 'U.E. Nueva', sie: '123' })).json();
    expect(respuesta.tiene_error).toBeUndefined();
    const guardada = (await unidades()).find((u) => u.id === respuesta.id);
    expect(guardada).toEqual({ id: respuesta.id, id_empresa: 4, nombre: 'U.E. Nueva', sie: '123' });
  });

  it('updates a unit from the record sent whole', async () => {
    const [primera] = await unidades();
    await pedir(app, soporte, 'PUT', '/tarvelo/unidades-educativas/1', { ...primera, ci_nuevo_responsable: '999' });
    // Index 0 relies on the list being in id order and on the update leaving the unit in its
    // place.
    expect((await unidades())[0]).toEqual({ ...primera, ci_nuevo_responsable: '999' });
    const [computadora] = await computadoras(1);
    // Devices must show the unit's present data; a copy kept from when the device was registered
    // would still hold the old value.
    expect(computadora.categoria.ci_nuevo_responsable).toBe('999');
  });

  it.each([
    ['POST', '/tarvelo/unidades-educativas'],
    ['PUT', '/tarvelo/unidades-educativas/1'],
  ] as const)('%s without a name answers tiene_error and changes nothing', async (verbo, url) => {
    // For PUT, comparing the whole list also catches a partial update made before the name was
    // checked.
    const antes = await unidades();
    const respuesta = (await pedir(app, soporte, verbo, url, { id: 1, id_empresa: 4, nombre: ' ' })).json();
    expect(respuesta).toEqual({ tiene_error: true, mensaje: 'Debe especificar el nombre de la unidad educativa!' });
    expect(await unidades()).toEqual(antes);
  });
});
