/*
 * Checks how a stored page configuration is merged into the defaults, going from the key-level
 * merge of two records, through the merge of whole sections, to the class that reads, merges and
 * saves. The merge functions change their arguments, so defectos and registro build new data for
 * each call and many assertions test object identity. The class runs against a service double
 * whose read result and save answer are chosen by each test.
 */
import {
  DatosConfiguracion,
  PageConfiguration,
  ServicioConfiguracionPagina,
  completarAtributosJson,
  fusionarConfiguracionPagina,
} from './page-configuration';

describe('completarAtributosJson', () => {
  // Each row gives the earlier record, the defaults, the expected result and the expected "nothing
  // changed" flag. In the first row c is added with 3, a is deleted and b keeps its earlier 2
  // rather than 5, so the flag is false.
  it.each<[string, Record<string, any>, Record<string, any>, Record<string, any>, boolean]>([
    ['adds, drops and keeps', { a: 1, b: 2 }, { b: 5, c: 3 }, { b: 2, c: 3 }, false],
    ['same key set', { a: 1, b: null }, { b: 7, a: 0 }, { a: 1, b: null }, true],
    ['empty defaults empty everything', { a: 1 }, {}, {}, false],
    ['empty earlier takes the defaults', {}, { x: [1], y: 'z' }, { x: [1], y: 'z' }, false],
  ])('%s', (_caso, anteriores, actuales, esperado, sin_cambios) => {
    const [resultado, igual] = completarAtributosJson(anteriores, actuales);
    // Identity, not equality: the earlier record itself must be changed and handed back.
    expect(resultado).toBe(anteriores);
    expect(resultado).toEqual(esperado);
    expect(igual).toBe(sin_cambios);
  });

  it('keeps surviving members first and adds the rest in the order of the defaults, by reference', () => {
    const lista: number[] = [];
    // z and y keep their places, q is deleted, and c and a are appended as the defaults list them,
    // giving z, y, c, a.
    const [resultado] = completarAtributosJson<Record<string, any>>({ z: 1, y: 2, q: 0 }, { c: lista, y: 0, a: 1, z: 0 });
    expect(Object.keys(resultado)).toEqual(['z', 'y', 'c', 'a']);
    // The default list is shared with the result, not copied, so a later change to one shows in
    // the other.
    expect(resultado['c']).toBe(lista);
  });

  it('does not take inherited names for members', () => {
    // Both names exist on Object.prototype, so an `in` test would find them on the empty record
    // and skip adding them; the own-property test does not.
    const [resultado] = completarAtributosJson({}, { toString: 1, constructor: 2 });
    expect(resultado).toEqual({ toString: 1, constructor: 2 });
  });
});

/**
 * A function rather than a constant: the merge writes into the object it gets, and a shared one
 * would carry changes into later cases and into the expected values.
 */
const defectos = (): DatosConfiguracion => ({
  visualizacion_columnas: { fecha: { value: 'Fecha', show: true }, nit: { value: 'NIT', show: true } },
  opciones_permisos: { columna: 'fecha', direccion: 'asc', canales: [], impresion: { papel: 'ROLLO', copias: 1 } },
});

describe('fusionarConfiguracionPagina', () => {
  // Each row gives the stored copy and a check on the merged defaults. With vieja and fecha
  // stored, nit is added and vieja deleted, leaving fecha, nit. A null print record skips the
  // nested merge but still counts as a stored key, so null wins over the default.
  it.each<[string, any, (d: DatosConfiguracion) => void]>([
    ['nothing stored keeps the defaults', null, (d) => expect(d).toEqual(defectos())],
    ['an empty stored record keeps the defaults', {}, (d) => expect(d).toEqual(defectos())],
    ['a stored column the defaults lack disappears', { visualizacion_columnas: { vieja: { value: 'V', show: true }, fecha: { value: 'Fecha', show: true } } },
      (d) => expect(Object.keys(d.visualizacion_columnas!)).toEqual(['fecha', 'nit'])],
    ['a stored column wins whole', { visualizacion_columnas: { nit: { value: 'Mi NIT', show: false } } },
      (d) => expect(d.visualizacion_columnas!['nit']).toEqual({ value: 'Mi NIT', show: false })],
    ['a missing option is added with its default, a stored one wins', { opciones_permisos: { columna: 'importe', canales: [3, 4] } },
      (d) => expect(d.opciones_permisos).toEqual({ columna: 'importe', canales: [3, 4], direccion: 'asc', impresion: { papel: 'ROLLO', copias: 1 } })],
    ['print options are merged one level down', { opciones_permisos: { impresion: { papel: 'CARTA', vieja: true } } },
      (d) => expect(d.opciones_permisos!['impresion']).toEqual({ papel: 'CARTA', copias: 1 })],
    ['a null stored print record stays null', { opciones_permisos: { impresion: null } },
      (d) => expect(d.opciones_permisos!['impresion']).toBeNull()],
    ['extra top-level members of the stored copy are dropped', { otra: 1, opciones_permisos: {} },
      (d) => expect(Object.keys(d)).toEqual(['visualizacion_columnas', 'opciones_permisos'])],
    ['stored sections that are not records are ignored', { visualizacion_columnas: 'x', opciones_permisos: [1] },
      (d) => expect(d).toEqual(defectos())],
  ])('%s', (_caso, guardado, comprobar) => {
    const nueva = defectos();
    // The defaults object must come back itself, since the class ignores the return value and
    // relies on the change in place.
    expect(fusionarConfiguracionPagina(nueva, guardado)).toBe(nueva);
    comprobar(nueva);
  });

  it('removes a stored print record when the defaults have none', () => {
    const nueva: DatosConfiguracion = { opciones_permisos: { columna: 'x' } };
    // The nested print merge is skipped because the defaults have no record there; the merge of
    // the options then drops impresion as an extra key.
    fusionarConfiguracionPagina(nueva, { opciones_permisos: { columna: 'y', impresion: { papel: 'CARTA' } } });
    expect(nueva.opciones_permisos).toEqual({ columna: 'y' });
  });

  // The defaults decide which sections exist. An empty record is also what
  // obtenerConfiguracionAplicacion gives for an unknown code.
  it('merges nothing into defaults that have no sections', () => {
    const nueva: DatosConfiguracion = {};
    fusionarConfiguracionPagina(nueva, defectos());
    expect(nueva).toEqual({});
  });
});

/**
 * The read result is a promise supplied by the test, so it can resolve, fail or stay pending. By
 * default the save answers with a deep copy of what was sent, so the answer never shares objects
 * with the record.
 */
function servicio(guardado: Promise<any>, respuesta: (datos: any) => Promise<any> = async (r) => structuredClone(r)) {
  const s = {
    obtenerConfiguracionPagina: vi.fn(() => guardado),
    actualizarConfiguracionPagina: vi.fn((registro: any, _id_aplicacion: number) => respuesta(registro)),
  };
  // The intersection keeps the mock members, such as mock.calls, usable while satisfying the
  // interface the class expects.
  return s as typeof s & ServicioConfiguracionPagina;
}

const registro = (datos = defectos()) => ({ crear: true, id_empresa: 4, id_usuario: null, datos });

describe('PageConfiguration', () => {
  it('reads, merges and saves the whole record, then keeps the answer', async () => {
    // Three different values tell the stages apart: the default is fecha, the stored copy says
    // importe and the save answers del_servidor. Ending with the last one shows that the answer
    // replaced the merged copy.
    const s = servicio(Promise.resolve({ datos: { opciones_permisos: { columna: 'importe' } } }), async () => ({
      datos: { opciones_permisos: { columna: 'del_servidor' } },
    }));
    const configuracion = new PageConfiguration(registro(), 31, s);
    await configuracion.compareAndUpdateConfigurations(4);
    // With no user argument, the id sent is 0.
    expect(s.obtenerConfiguracionPagina).toHaveBeenCalledWith(4, 31, 0);
    const [enviado, id] = s.actualizarConfiguracionPagina.mock.calls[0];
    expect(id).toBe(31);
    // The mock holds a reference to the record, whose `datos` has been replaced by the answer by
    // now. Only the other members are checked here; the next test looks at the merged content.
    expect(enviado).toMatchObject({ crear: true, id_empresa: 4, id_usuario: null });
    expect(configuracion.getOrden()).toEqual({ columna: 'del_servidor' });
  });

  it('sends the merged copy and keeps it when the answer has no datos', async () => {
    const s = servicio(Promise.resolve({ datos: { opciones_permisos: { direccion: 'desc', sobrante: 1 } } }), async () => ({}));
    const configuracion = new PageConfiguration(registro(), 31, s);
    await configuracion.compareAndUpdateConfigurations(4, 9);
    expect(s.obtenerConfiguracionPagina).toHaveBeenCalledWith(4, 31, 9);
    expect(s.actualizarConfiguracionPagina.mock.calls[0][0].datos.opciones_permisos.direccion).toBe('desc');
    // direccion comes first because it was stored, sobrante is gone, and the missing options
    // follow in the order of the defaults.
    expect(configuracion.getOptionKeys()).toEqual(['direccion', 'columna', 'canales', 'impresion']);
  });

  it.each([[null], [undefined], [{}], [{ datos: null }]])('saves the defaults when the stored answer is %j', async (respuesta) => {
    const s = servicio(Promise.resolve(respuesta));
    const configuracion = new PageConfiguration(registro(), 31, s);
    await configuracion.compareAndUpdateConfigurations(4);
    expect(s.actualizarConfiguracionPagina.mock.calls[0][0].datos).toEqual(defectos());
  });

  it('serves the defaults until the stored copy arrives, and keeps them when the read fails', async () => {
    // The promise executor runs at once and assigns this before it is used; the `!` tells the
    // compiler so.
    let fallar!: (e: Error) => void;
    const s = servicio(new Promise((_r, rechazar) => (fallar = rechazar)));
    const configuracion = new PageConfiguration(registro(), 31, s);
    // Not awaited yet: the call is paused at the read, so the next line sees the untouched
    // defaults.
    const pendiente = configuracion.compareAndUpdateConfigurations(4);
    expect(configuracion.getOrden()).toEqual(defectos().opciones_permisos);
    fallar(new Error('sin red'));
    await expect(pendiente).rejects.toThrow('sin red');
    expect(s.actualizarConfiguracionPagina).not.toHaveBeenCalled();
    expect(configuracion.getObject().datos).toEqual(defectos());
  });

  it('keeps the merged copy when the save fails', async () => {
    // The failure is created only when the save is called, after the merge has already changed the
    // record; that is why importe remains afterwards.
    const s = servicio(Promise.resolve({ datos: { opciones_permisos: { columna: 'importe' } } }), () => Promise.reject(new Error('500')));
    const configuracion = new PageConfiguration(registro(), 31, s);
    await expect(configuracion.compareAndUpdateConfigurations(4)).rejects.toThrow('500');
    expect(configuracion.getOrden()!['columna']).toBe('importe');
  });

  it('gives the column keys and columns of its record; an empty configuration has none', () => {
    const configuracion = new PageConfiguration(registro(), 1, servicio(Promise.resolve(null)));
    expect(configuracion.getConfKeys()).toEqual(['fecha', 'nit']);
    // The getter hands out the live record, not a copy.
    expect(configuracion.getConfiguration()).toBe(configuracion.object.datos.visualizacion_columnas);
    const vacia = new PageConfiguration(registro({}), 1, servicio(Promise.resolve(null)));
    expect([vacia.getConfKeys(), vacia.getOptionKeys(), vacia.getOrden()]).toEqual([[], [], undefined]);
  });

  // Only key sets count, not order or values. In the second row the stored options have four keys,
  // as many as the defaults, but otra stands in place of impresion, so comparing lengths alone
  // would not be enough. The text 'null' parses to a non-record and '{' fails to parse; both give
  // false.
  it.each<[string, any, boolean, boolean]>([
    ['same key sets', { configuracion: { nit: {}, fecha: {} }, orden: JSON.stringify({ columna: 1, direccion: 1, canales: 1, impresion: 1 }) }, true, true],
    ['missing and extra keys', { configuracion: { fecha: {} }, orden: JSON.stringify({ columna: 1, otra: 1, direccion: 1, canales: 1 }) }, false, false],
    ['nothing stored', { orden: 'null' }, false, false],
    ['unreadable text', { orden: '{' }, false, false],
  ])('tells whether an older stored layout had the key set: %s', (_caso, anterior, columnas, opciones) => {
    const configuracion = new PageConfiguration(registro(), 1, servicio(Promise.resolve(null)));
    expect([configuracion.compareAndUpdateConfig(anterior), configuracion.compareAndUpdateOptions(anterior)]).toEqual([columnas, opciones]);
  });
});
