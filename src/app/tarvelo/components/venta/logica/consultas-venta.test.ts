/*
 * Checks the sale entry's plain lookup functions with literal data: what a configuration or
 * company flag selects, what the offline searches match and which date and time an online save
 * sends. Nothing is stubbed; the current time is passed in as an argument, so the results do not
 * depend on when the tests run.
 */
import {
  buscarClientesGuardados,
  buscarProductosGuardados,
  codigoActividad,
  fechaVentaEnLinea,
  leerHora,
  movimientosEgresoVenta,
  opcionesPaginaVenta,
} from './consultas-venta';

/**
 * Listed out of the offered order and with one code that is not offered, so the expected lists
 * show that the order comes from the function and not from this list.
 */
const MOVIMIENTOS = ['FACTMAN', 'BAJA', 'FACTCOMPEL', 'FACT', 'PFR'].map((nombre_corto, id) => ({ id, nombre_corto }));

describe('sale entry lookups', () => {
  it.each<[string, Record<string, boolean>, string[]]>([
    ['pro-forma only', {}, ['PFR']],
    ['invoices and manual invoices, in the fixed order', { usar_facturacion: true, usar_facturacion_manual: true }, ['PFR', 'FACT', 'FACTMAN']],
    ['every kind', { usar_facturacion: true, usar_facturacion_computarizada_en_linea: true, usar_facturacion_manual: true }, ['PFR', 'FACT', 'FACTCOMPEL', 'FACTMAN']],
  ])('transactions: %s', (_caso, empresa, codigos) => {
    expect(movimientosEgresoVenta(MOVIMIENTOS, empresa).map((m) => m.nombre_corto)).toEqual(codigos);
  });

  // The options come from `getOrden()` when it is a function, otherwise from the nested record. A
  // missing product search flag counts as true and missing channels as an empty list.
  it.each<[string, any, boolean, any[]]>([
    ['no configuration', undefined, true, []],
    ['a page configuration', { getOrden: () => ({ busqueda_producto: false, canales_asignados: [7] }) }, false, [7]],
    ['options without these keys', { getOrden: () => ({}) }, true, []],
    ['a plain record', { object: { datos: { opciones_permisos: { canales_asignados: [3] } } } }, true, [3]],
  ])('page options from %s', (_caso, configuracion, busqueda, canales) => {
    expect(opcionesPaginaVenta(configuracion)).toEqual({ busqueda_producto: busqueda, canales_asignados: canales });
  });

  it.each([
    ['620100-SOFTWARE', '620100'],
    ['463000', '463000'],
    [undefined, ''],
  ])('activity %s asks for the legends of %s', (nombre_corto, codigo) => {
    expect(codigoActividad({ nombre_corto })).toBe(codigo);
  });
});

describe('offline searches', () => {
  // The third customer has null fields, which match no text. "ana" is found inside MARIANA, and
  // "23" inside the number 1234 once it is read as text.
  const clientes: any[] = [
    { id: 1, razon_social: 'MARIANA SRL', nit: 99 },
    { id: 2, razon_social: 'PEDRO', nit: 1234 },
    { id: 3, razon_social: null, nit: null },
  ];
  it.each<[string, number[]]>([
    ['ana', [1]],
    ['23', [2]],
    ['ZZ', []],
  ])('customers matching "%s"', (texto, ids) => {
    expect(buscarClientesGuardados(clientes, texto).map((c) => c.id)).toEqual(ids);
  });

  it('products by name or code, ignoring case', () => {
    const productos = [{ id: 1, nombre: 'Arroz', codigo: 'P01' }, { id: 2, nombre: 'Fideo', codigo: 'ARZ-2' }, { id: 3 }];
    expect(buscarProductosGuardados(productos, 'ar').map((p) => p.id)).toEqual([1, 2]);
    expect(buscarProductosGuardados(null, 'ar')).toEqual([]);
  });
});

describe('the date an online save sends', () => {
  // Built from local parts and read back with local getters, so the time zone does not matter. Its
  // 7 seconds appear in no expected result: seconds and milliseconds come from the sale's text, or
  // are 0 when it holds only a day.
  const ahora = new Date(2027, 0, 2, 15, 42, 7);
  it.each<[string, string, any, number[]]>([
    ['the picked day at the current hour and minute, keeping its seconds', '2027-01-05T09:10:20.300', null, [5, 15, 42, 20, 300]],
    ['a date-only text is that local day', '2027-01-05', null, [5, 15, 42, 0, 0]],
    ['a manual invoice takes its own time', '2027-01-05T09:10:20.300', { hour: 8, minute: 5 }, [5, 8, 5, 20, 300]],
  ])('%s', (_caso, fecha, hora, partes) => {
    const enviada = fechaVentaEnLinea(fecha, hora, ahora);
    expect([enviada.getDate(), enviada.getHours(), enviada.getMinutes(), enviada.getSeconds(), enviada.getMilliseconds()]).toEqual(partes);
  });

  // "25:00" has the right shape but fails the range check on the hour, so it gives null just as an
  // empty text does.
  it.each<[string, any]>([
    ['14:05', { hour: 14, minute: 5 }],
    ['7:30', { hour: 7, minute: 30 }],
    ['25:00', null],
    ['', null],
  ])('the time input "%s"', (texto, hora) => {
    expect(leerHora(texto)).toEqual(hora);
  });
});
