/*
 * Drives the sales endpoints over HTTP and checks both the answers and the data behind them.
 * Before each test an app is built and a session for the ventas user is opened; the app is closed
 * afterwards. Requests go through llamar, bodies come from ventaEntrada and lineaVenta, and stock
 * or stored sales are read straight from app.estado.datos. Many tests change that state or rely on
 * seeded ids such as 1001 to 1010, so each needs the state as buildApp leaves it. The groups cover
 * listing, reading one sale, saving, annulling and printing.
 */
import { fileURLToPath } from 'node:url';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProductoComercio, VentaGuardada } from '../src/routes/comercio/tipos';
import { buildApp, ingresar, SEMILLA, type Sesion } from './ayuda';
import { diasAtras, lineaVenta, llamar, rutaVentas, ventaEntrada } from './ayuda-comercio';

let app: ReturnType<typeof buildApp>;
let ventas: Sesion;
beforeEach(async () => {
  app = buildApp();
  ventas = await ingresar(app, SEMILLA.ventas);
});
// The result of app.close() is returned so that Vitest waits for the shutdown before the next test
// assigns a new app.
afterEach(() => app.close());

/**
 * The body is passed as the assertion message, so an unexpected status shows what the server said.
 * Since 200 is required here, tests that expect a refusal call llamar directly.
 */
const listar = async (sesion: Sesion, ruta: string) => {
  const respuesta = await llamar(app, sesion, 'GET', ruta);
  expect(respuesta.statusCode, respuesta.body).toBe(200);
  return respuesta.json().ventas as any[];
};
/**
 * The default sort compares ids as text, which agrees with numeric order while they all have four
 * digits. It works on the array made by map, so the order of the caller's rows is left alone.
 */
const ids = (filas: { id: number }[]) => filas.map((f) => f.id).sort();
/**
 * Returns the live object of the app's state, not a copy. A test can therefore hold a product,
 * save a sale and read the changed inventories from the same reference.
 */
const producto = (nombre: string) => app.estado.datos.comercio.productos.find((p) => p.nombre === nombre)!;
const cliente = (codigo: string) => app.estado.datos.comercio.clientes.find((c) => c.codigo === codigo)!;
/**
 * Looks only at types with id_empresa 0, first by the type's short name and then by the class's,
 * as in clase('TIPA', 'CRE'). It reads app, so it can only be called once beforeEach has run.
 */
const clase = (tipo: string, codigo: string) =>
  app.estado.datos.tipos.find((t) => t.id_empresa === 0 && t.nombre_corto === tipo)!.clases.find((c) => c.nombre_corto === codigo)!;
const enAlmacen = (p: ProductoComercio, id_almacen: number) => p.inventarios.filter((l) => l.id_almacen === id_almacen);
/**
 * A product can have several batches in one warehouse, so the stock is their sum: batches of 12
 * and 30 give 42.
 */
const existencia = (p: ProductoComercio, id_almacen: number) => enAlmacen(p, id_almacen).reduce((t, l) => t + l.cantidad, 0);
const linea = (nombre: string, cantidad: number, precio?: number) => lineaVenta(app, nombre, cantidad, precio);
const nuevaVenta = (lineas: object[], cambios: Record<string, unknown> = {}) => ventaEntrada(app, lineas, cambios);

/**
 * The status is not checked here because refusals come in two forms: 200 with tiene_error for a
 * broken sales rule, and 404 for another company's records.
 */
const guardar = (cuerpo: object, sesion = ventas) => llamar(app, sesion, 'POST', '/tarvelo/ventas', cuerpo);

describe('sales list', () => {
  it("answers today's sales of the user's branches, with the fields the cards read", async () => {
    const filas = await listar(ventas, rutaVentas());
    expect(ids(filas)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010]);
    const credito = filas.find((f) => f.id === 1003);
    // Sale 1003 is the credit example used throughout: 162 in total with 50 on account leaves a
    // balance of 112.
    expect(credito).toEqual(expect.objectContaining({
      factura: expect.any(Number), fecha: expect.any(String), activa: true, total: 162, a_cuenta: 50, saldo: 112,
      tipoPago: expect.objectContaining({ nombre_corto: 'CRE' }), tipo_pago: 'CRÉDITO',
      transaccion: expect.objectContaining({ nombre_corto: 'PFR' }), transaccion_nombre_corto: 'PFR',
      cliente: expect.objectContaining({ identificacion: 'PENSIÓN LA CASERITA' }), contacto_cliente: null, pedido: null,
    }));
    expect(filas.find((f) => f.id === 1006).pedido).toEqual({ id: 501, numero_pedido: 41 });
    // The default order is by date, ascending. The right side builds its own array, so sorting it
    // cannot also reorder the left one and make the comparison pass by itself.
    expect(filas.map((f) => Date.parse(f.fecha))).toEqual(filas.map((f) => Date.parse(f.fecha)).sort((a, b) => a - b));
  });

  it('adds up per branch as the screen does: active sales only, credit by its amount on account', async () => {
    const filas = await listar(ventas, rutaVentas());
    // For each branch the collected amount and the balance must add up to the total: 333 + 112 =
    // 445 and 390 + 165 = 555. Annulled sales are left out: all ten listed sales come to 1031.5
    // and the active ones to 1000, so 1004 and 1010 account for the other 31.5.
    const totales = (sucursal: number) => {
      const activas = filas.filter((f) => f.id_sucursal === sucursal && f.activa);
      const credito = (f: any) => f.tipoPago.nombre_corto === 'CRE';
      return {
        total: activas.reduce((t, f) => t + f.total, 0),
        cobrado: activas.reduce((t, f) => t + (credito(f) ? f.a_cuenta : f.total), 0),
        saldo: activas.reduce((t, f) => t + (credito(f) ? f.saldo : 0), 0),
      };
    };
    expect(totales(1)).toEqual({ total: 445, cobrado: 333, saldo: 112 });
    expect(totales(2)).toEqual({ total: 555, cobrado: 390, saldo: 165 });
  });

  it.each([
    ['the comma encoded', '1%2C2'],
    ['the comma as it is', '1,2'],
  ])('reads the branch list with %s', async (_caso, segmento) => {
    // This depends on rutaVentas writing its default branches as 1%2C2. If that text is not found,
    // replace returns the URL unchanged and the case with the plain comma would no longer be
    // exercised.
    const url = rutaVentas().replace('/ventas/1%2C2/', `/ventas/${segmento}/`);
    expect(await listar(ventas, url)).toHaveLength(10);
  });

  it('answers an empty list to a user without branches, whose first segment is empty', async () => {
    // An empty branch list still has to match the route and answer 200, because listar requires
    // that status.
    expect(await listar(ventas, rutaVentas({ sucursales: '' }))).toEqual([]);
  });

  it("gives a seller only the branch assigned, refuses the company's others and another company's as if they did not exist", async () => {
    const vendedor = await ingresar(app, SEMILLA.vendedor);
    expect(ids(await listar(vendedor, rutaVentas({ sucursales: '2' })))).toEqual([1006, 1007, 1008, 1009, 1010]);
    // One branch out of reach refuses the whole request instead of trimming the list: the seller
    // holds branch 2, yet '1,2' gives 403. A branch of the same company that is not assigned gives
    // 403, while another company's gives 404, even next to a valid one as in '1,3'.
    for (const [sesion, sucursales, estado] of [[vendedor, '1,2', 403], [vendedor, '1', 403], [ventas, '1,3', 404], [ventas, '5', 404]] as const) {
      const respuesta = await llamar(app, sesion, 'GET', rutaVentas({ sucursales }));
      expect(respuesta.statusCode, sucursales).toBe(estado);
      expect(respuesta.json()).toEqual({ mensaje: expect.any(String) });
    }
  });

  // In the activa filter 1 means active and 2 annulled, and together the two rows make up the ten
  // sales of the day. The customer text 'caserita' has to find 'PENSIÓN LA CASERITA', so case is
  // ignored. The two rows that expect no sales show that the filter is applied: a server that
  // ignored it would answer all ten.
  it.each([
    ['active only', { activa: 1 }, [1001, 1002, 1003, 1005, 1006, 1007, 1008, 1009]],
    ['annulled only', { activa: 2 }, [1004, 1010]],
    ['credit', { tipo_pago: 2 }, [1003, 1007]],
    ['one branch', { sucursal: 2 }, [1006, 1007, 1008, 1009, 1010]],
    ['invoices', { transaccion: 12 }, [1005]],
    ['a user', { usuario: 2 }, [1006, 1007, 1008, 1010]],
    ['a channel', { canal: 23 }, [1003, 1008]],
    ['a customer text without accents', { cliente: 'caserita' }, [1003]],
    ['a product text', { producto: 'yogur' }, [1009]],
    ['a dispatch type, which no sale has', { despacho: 51 }, []],
    ['gifts, which no sale has', { solo_obsequios: 1 }, []],
  ])('filters by %s', async (_caso, filtro, esperados) => {
    expect(ids(await listar(ventas, rutaVentas(filtro)))).toEqual(esperados);
  });

  it('sorts by the column and direction of the page configuration', async () => {
    const filas = await listar(ventas, rutaVentas({ columna: 'total', direccion: 'desc' }));
    // The order is numeric and includes the annulled sales. A comparison as text would put 51
    // before 208.
    expect(filas.map((f) => f.total)).toEqual([208, 165, 162, 138, 131, 112, 51, 33, 19.5, 12]);
  });

  it('answers one row per line with the detail, each carrying the id of its sale', async () => {
    // With detail, a sale of three lines gives three rows. The line totals 74 + 34 + 54 make 162,
    // while f.total repeats the whole 162 on every row, so adding that column up would count the
    // sale three times.
    const filas = (await listar(ventas, rutaVentas({ con_detalle: 1 }))).filter((f) => f.id === 1003);
    expect(filas.map((f) => [f.producto.nombre, f.cantidad, f.total_detalle, f.total])).toEqual([
      ['HARINA DE TRIGO 5 KG', 2, 74, 162],
      ['AZÚCAR BLANCA 5 KG', 1, 34, 162],
      ['ACEITE DE SOYA 1.8 L', 2, 54, 162],
    ]);
  });

  it('holds at least 40 sales over the last 30 days, in both branches', async () => {
    // Both ends of the range count, so starting 29 days back and ending today spans 30 days.
    const filas = await listar(ventas, rutaVentas({ inicio: diasAtras(29) }));
    expect(filas.length).toBeGreaterThanOrEqual(40);
    expect(new Set(filas.map((f) => f.id_sucursal))).toEqual(new Set([1, 2]));
  });

  // Only the start date is replaced, so the 400 comes from that segment. 30 February has to be
  // refused as well: a lenient parser would roll it over to 2 March 2027 and list the wrong days.
  // Bare milliseconds are not accepted as a date either.
  it.each(['0', 'mañana', '1700000000000', 'Fri Feb 30 2027 10:00:00 GMT-0400', 'Fri Foo 01 2027 10:00:00 GMT-0400'])('answers 400 for the date %j', async (texto) => {
    const url = rutaVentas().replace(/\/inicio\/[^/]+\//, `/inicio/${encodeURIComponent(texto)}/`);
    expect((await llamar(app, ventas, 'GET', url)).statusCode).toBe(400);
  });
});

describe('sales list over whole local days', () => {
  // Sales at the first and the last moment of 5 March 2030 and at the first of the next day.
  beforeEach(() => {
    const modelo = app.estado.datos.comercio.ventas.find((v) => v.id === 1001)!;
    const momentos = [new Date(2030, 2, 5, 0, 0, 0, 0), new Date(2030, 2, 5, 23, 59, 59, 999), new Date(2030, 2, 6, 0, 0, 0, 0)];
    // The sale is cloned deeply so that the three copies share no nested objects with 1001. Their
    // moments are built from local date parts and only then turned into ISO text, so 9001 and 9002
    // fall on 5 March and 9003 on 6 March whatever zone the machine runs in.
    momentos.forEach((fecha, i) => app.estado.datos.comercio.ventas.push({ ...structuredClone(modelo), id: 9001 + i, fecha: fecha.toISOString() }));
  });
  // Replaces both date segments of the default route. The texts are encoded because they hold
  // spaces, colons, parentheses and, in one case, a plus sign.
  const rango = (inicio: string, fin: string) =>
    rutaVentas().replace(/\/inicio\/[^/]+\/fin\/[^/]+\//, `/inicio/${encodeURIComponent(inicio)}/fin/${encodeURIComponent(fin)}/`);

  // Only the calendar day written in the text counts; its time and offset are ignored. In the
  // first row both ends are the same instant, 14:07:09, which as an exact range would hold neither
  // sale, yet the whole day from 00:00:00.000 to 23:59:59.999 is expected. The first moment of 6
  // March belongs to the next day, so 9003 appears only when the range ends on that day. A start
  // after the end gives an empty list, not an error.
  it.each([
    ['the time of day the screen opened', 'Tue Mar 05 2030 14:07:09 GMT-0400 (hora de Bolivia)', 'Tue Mar 05 2030 14:07:09 GMT-0400 (hora de Bolivia)', [9001, 9002]],
    ['another zone name and offset', 'Tue Mar 05 2030 23:59:00 GMT+0530 (India Standard Time)', 'Tue Mar 05 2030 00:00:00 GMT-1000 (Hawaii-Aleutian Standard Time)', [9001, 9002]],
    ['the machine text of midnight', new Date(2030, 2, 5).toString(), new Date(2030, 2, 5).toString(), [9001, 9002]],
    ['two days', 'Tue Mar 05 2030 10:00:00 GMT-0400', 'Wed Mar 06 2030 10:00:00 GMT-0400', [9001, 9002, 9003]],
    ['a start after the end', 'Wed Mar 06 2030 10:00:00 GMT-0400', 'Tue Mar 05 2030 10:00:00 GMT-0400', []],
  ])('reads %s as the day it names', async (_caso, inicio, fin, esperados) => {
    expect(ids(await listar(ventas, rango(inicio, fin)))).toEqual(esperados);
  });
});

describe('one sale', () => {
  it('answers the full sale: lines, branch, warehouse, total in words and documents as a JSON text', async () => {
    const venta = (await llamar(app, ventas, 'GET', '/tarvelo/ventas/1003')).json();
    expect(venta).toEqual(expect.objectContaining({
      id: 1003, razon_social: 'JULIA TICONA VARGAS', nit_ci: '3829104', dias_credito: 15,
      almacen: { id: 1, nombre: 'ALMACÉN CENTRAL' }, total_literal: 'CIENTO SESENTA Y DOS 00/100 BOLIVIANOS', documentos: '[]',
      sucursal: expect.objectContaining({ nombre: 'CASA MATRIZ', telefono1: '2-2441122', telefono2: '2-2441123', telefono3: '71234567' }),
    }));
    expect(venta.detallesVenta[0]).toEqual(expect.objectContaining({
      producto: expect.objectContaining({ codigo: expect.any(String), nombre: 'HARINA DE TRIGO 5 KG', unidad_medida: 'BOLSA' }),
      cantidad: 2, precio_unitario: 37, importe: 74, descuento: 0, recargo: 0, ice: 0, excento: 0, total: 74,
    }));
    // objectContaining ignores extra keys, so the absence of lotes from the answer needs a check
    // of its own.
    expect(venta.detallesVenta[0]).not.toHaveProperty('lotes');
  });

  it('gives an invoice its authorisation and control code', async () => {
    const venta = (await llamar(app, ventas, 'GET', '/tarvelo/ventas/1005')).json();
    // The control code is five pairs of uppercase hexadecimal digits joined by hyphens, in the
    // form 0A-1B-2C-3D-4E.
    expect(venta).toEqual(expect.objectContaining({ autorizacion: '29040011007318', codigo_control: expect.stringMatching(/^([0-9A-F]{2}-){4}[0-9A-F]{2}$/) }));
  });

  it("answers 404 for an unknown sale and for another company's session", async () => {
    expect((await llamar(app, ventas, 'GET', '/tarvelo/ventas/999999')).statusCode).toBe(404);
    // A sale of another company answers the same 404 as an id that does not exist, so the status
    // does not reveal that the sale is there.
    const otra = await ingresar(app, SEMILLA.offline);
    expect((await llamar(app, otra, 'GET', '/tarvelo/ventas/1003')).statusCode).toBe(404);
  });
});

describe('new sale', () => {
  it('stores a cash sale with the next number, lists it and takes its goods, earliest expiry first', async () => {
    const yogur = producto('YOGUR BEBIBLE FRUTILLA 1 L');
    expect(enAlmacen(yogur, 1).map((l) => l.cantidad)).toEqual([12, 30]);
    // Numbers run separately for each branch and transaction type, so the next one is the highest
    // among branch 1's PFR sales plus one. It has to be worked out before saving, as the new sale
    // would otherwise count itself.
    const notas = app.estado.datos.comercio.ventas.filter((v) => v.id_sucursal === 1 && v.transaccion.nombre_corto === 'PFR');
    const siguiente = Math.max(...notas.map((v) => v.factura)) + 1;
    const respuesta = await guardar(nuevaVenta([linea('YOGUR BEBIBLE FRUTILLA 1 L', 15), linea('ARROZ GRANO DE ORO 1 KG', 2)], { pagado: 250 }));
    expect(respuesta.statusCode).toBe(200);
    const { tiene_error, mensaje, venta } = respuesta.json();
    expect(tiene_error).toBe(false);
    expect(mensaje).toEqual(expect.any(String));
    // For a cash sale the whole total counts as paid on account and the balance is 0. The change
    // is the money handed over less the total: 250 - 214 = 36.
    expect(venta).toEqual(expect.objectContaining({ id: expect.any(Number), factura: siguiente, total: 214, a_cuenta: 214, saldo: 0, cambio: 36, activa: true }));
    expect(venta.usuario).toEqual({ id: 1, nombre_usuario: 'ventas' });
    expect(venta.estado.nombre_corto).toBe('ESTVENTSAN');
    // The 15 units empty the first batch of 12 and take the other 3 from the second, 30 - 3 = 27.
    // The empty batch stays in the list with 0.
    expect(enAlmacen(yogur, 1).map((l) => l.cantidad)).toEqual([0, 27]);
    expect(ids(await listar(ventas, rutaVentas()))).toContain(venta.id);
    expect((await llamar(app, ventas, 'GET', `/tarvelo/ventas/${venta.id}`)).json().total).toBe(214);
  });

  it('keeps the balance of a credit sale, marks it current and adds it to the account', async () => {
    // Reads the account row found by searching for CLI-0002. There may be none before the first
    // credit sale, so clientes[0] can be undefined, and the comparison below then starts from 0.
    const cuenta = async () => {
      const url = '/tarvelo/reportes/estado-cuentas-clientes/1/sucursal/0/usuario/0/pagina/1/items-pagina/0/busqueda/CLI-0002/cuentas-liquidadas/1/identificacion/0/columna/codigo/direccion/asc/nombre-contacto-cliente/0';
      return (await llamar(app, ventas, 'GET', url)).json().clientes[0];
    };
    const antes = await cuenta();
    // The 70 of the sale split into 30 on account and 40 of balance. The customer's total must
    // then grow by 70 and the balance by only 40.
    const cuerpo = nuevaVenta([linea('ACEITE DE SOYA 900 ML', 5)], { tipoPago: clase('TIPA', 'CRE'), dias_credito: 15, a_cuenta: 30, saldo: 40, pagado: 0 });
    const { venta } = (await guardar(cuerpo)).json();
    expect(venta).toEqual(expect.objectContaining({ total: 70, a_cuenta: 30, saldo: 40, dias_credito: 15 }));
    expect(venta.estado.nombre_corto).toBe('ESTVENTVIG');
    expect(await cuenta()).toEqual(expect.objectContaining({
      total_cliente: (antes?.total_cliente ?? 0) + 70, saldo_cliente: (antes?.saldo_cliente ?? 0) + 40,
    }));
  });

  it("takes a combo's parts from the warehouse", async () => {
    const leche = producto('LECHE ENTERA 946 ML');
    const combo = app.estado.datos.comercio.combos.find((c) => c.codigo === 'COMBO-001')!;
    const antes = existencia(leche, 1);
    const lineaCombo = { item: 'ITEM_COMBO', es_combo: true, combo: { ...combo }, precio_unitario: 35, cantidad: 2, importe: 70, descuento: 0, total: 70 };
    const { tiene_error } = (await guardar(nuevaVenta([lineaCombo]))).json();
    expect(tiene_error).toBe(false);
    // Two combos take 4 units of milk, as each contains 2. The stock of the parts moves, although
    // the sale has a single line.
    expect(existencia(leche, 1)).toBe(antes - 4);
  });

  it('answers a repeated key with the sale it stored, storing nothing and taking the goods once', async () => {
    const lenteja = producto('LENTEJA 1 KG');
    const [antes, ventasAntes] = [existencia(lenteja, 1), app.estado.datos.comercio.ventas.length];
    const cuerpo = nuevaVenta([linea('LENTEJA 1 KG', 2)], { pagado: 32, clave_idempotencia: 'c0a8e1f2-0001' });
    const primera = (await guardar(cuerpo)).json();
    // The retry differs in observacion and still gets the first answer, so the key decides and not
    // the content of the body.
    const segunda = (await guardar({ ...cuerpo, observacion: 'reintento' })).json();
    expect(segunda).toEqual(primera);
    expect(primera.tiene_error).toBe(false);
    expect(app.estado.datos.comercio.ventas).toHaveLength(ventasAntes + 1);
    expect(existencia(lenteja, 1)).toBe(antes - 2);

    // Another key, or none, is another sale.
    const otra = (await guardar({ ...cuerpo, clave_idempotencia: 'c0a8e1f2-0002' })).json().venta;
    const sinClave = (await guardar(nuevaVenta([linea('LENTEJA 1 KG', 2)], { pagado: 32 }))).json().venta;
    expect(new Set([primera.venta.id, otra.id, sinClave.id]).size).toBe(3);
    // Three sales of 2 units were stored under the first key, the second key and no key, which
    // makes 6. The replay took nothing.
    expect(existencia(lenteja, 1)).toBe(antes - 6);
  });

  it.each([
    ['another user, from his own branch', 'vendedor'],
    ['the same user, from another branch', 'ventas'],
  ] as const)('refuses the key of a stored sale replayed by %s, storing nothing', async (_caso, quien) => {
    // A key belongs to the user and the branch that first used it. The 'vendedor' row changes both
    // and the 'ventas' row only the branch; each must be refused instead of being answered with
    // the stored sale.
    const clave_idempotencia = 'c0a8e1f2-0004';
    const primera = (await guardar(nuevaVenta([linea('LENTEJA 1 KG', 2)], { pagado: 32, clave_idempotencia }))).json();
    expect(primera.tiene_error).toBe(false);
    const sesion = quien === 'ventas' ? ventas : await ingresar(app, SEMILLA.vendedor);
    const lenteja = producto('LENTEJA 1 KG');
    // Measured after the first sale and in warehouse 3, where the replay would take its goods, so
    // any difference comes from the replay alone.
    const [antes, ventasAntes] = [existencia(lenteja, 3), app.estado.datos.comercio.ventas.length];
    const replay = nuevaVenta([linea('LENTEJA 1 KG', 2)], { pagado: 32, clave_idempotencia, sucursal: { id: 2 }, almacen: { id: 3 } });
    const respuesta = await guardar(replay, sesion);
    expect(respuesta.json()).toEqual({ tiene_error: true, mensaje: 'La clave de la venta ya pertenece a otra venta registrada!' });
    expect(app.estado.datos.comercio.ventas).toHaveLength(ventasAntes);
    expect(existencia(lenteja, 3)).toBe(antes);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, and that noise must be rounded away to 0.3
  // instead of being refused as too many decimals. 1.255 uses all three allowed decimals and is
  // kept as it is.
  it.each([
    [0.1 + 0.2, 0.3],
    [1.255, 1.255],
  ])('takes %d units as %d, and that from the stock', async (enviada, guardada) => {
    const lenteja = producto('LENTEJA 1 KG');
    const antes = existencia(lenteja, 1);
    const respuesta = (await guardar(nuevaVenta([linea('LENTEJA 1 KG', enviada)], { pagado: 100 }))).json();
    expect(respuesta.tiene_error, respuesta.mensaje).toBe(false);
    expect(respuesta.venta.detallesVenta[0].cantidad).toBe(guardada);
    // The stored quantity is compared exactly, but the stock comes from sums and subtractions of
    // decimals, so it is compared to six places.
    expect(existencia(lenteja, 1)).toBeCloseTo(antes - guardada, 6);
  });

  it('does not take a refused save as the stored sale of its key', async () => {
    const clave_idempotencia = 'c0a8e1f2-0003';
    // Paying 1 for a sale of 32 is refused. The same key must then accept the corrected payment,
    // so a key is tied only to a sale that was stored.
    const rechazada = (await guardar(nuevaVenta([linea('LENTEJA 1 KG', 2)], { pagado: 1, clave_idempotencia }))).json();
    expect(rechazada.tiene_error).toBe(true);
    const guardada = (await guardar(nuevaVenta([linea('LENTEJA 1 KG', 2)], { pagado: 32, clave_idempotencia }))).json();
    expect(guardada).toEqual(expect.objectContaining({ tiene_error: false, venta: expect.objectContaining({ total: 32 }) }));
  });

  // A function, because linea reads app and the table below is built while the tests are
  // collected, before any beforeEach has run.
  const pocasAtun = () => nuevaVenta([linea('ATÚN EN ACEITE 170 G', 1)]);
  // A credit sale with nothing on account, its totals left to the server.
  const aCredito = (lineas: object[]) => nuevaVenta(lineas, { tipoPago: clase('TIPA', 'CRE'), dias_credito: 10, a_cuenta: 0, total: null, pagado: 0, importe: null });
  // Each body is a function for the same reason. Two lentils cost 32, so 31.99 is short, 33 on
  // account is too much and a stated total of 30 does not match. Each line and the whole sale are
  // bounded by 1,000,000,000: 1000 × 900,000 + 200,000,000 of surcharge is 1.1 billion on one
  // line, while two lines of 600 million pass singly and fail together at 1.2 billion. Those rows,
  // and the ones with too many decimals, send total as null so that the totals check does not
  // answer first.
  it.each<[string, () => object, string | RegExp]>([
    ['no lines', () => nuevaVenta([]), 'Debe agregar al menos un item a la venta!'],
    ['only deleted lines', () => nuevaVenta([{ ...linea('LENTEJA 1 KG', 1), eliminado: true }]), 'Debe agregar al menos un item a la venta!'],
    ['a cash payment short of the total', () => nuevaVenta([linea('LENTEJA 1 KG', 2)], { pagado: 31.99 }), 'El importe a pagar debe ser igual o superior al importe de la venta!'],
    ['an amount on account above the total', () => nuevaVenta([linea('LENTEJA 1 KG', 2)], { tipoPago: clase('TIPA', 'CRE'), dias_credito: 10, a_cuenta: 33 }), 'Debe especificar el importe a cuenta de la venta!'],
    ['a negative amount on account', () => nuevaVenta([linea('LENTEJA 1 KG', 2)], { tipoPago: clase('TIPA', 'CRE'), dias_credito: 10, a_cuenta: -1 }), 'Debe especificar el importe a cuenta de la venta!'],
    ['credit without days', () => nuevaVenta([linea('LENTEJA 1 KG', 2)], { tipoPago: clase('TIPA', 'CRE'), dias_credito: 0, a_cuenta: 0 }), 'Debe especificar los dias de credito de la venta!'],
    ['more than the warehouse holds', pocasAtun, 'Cantidad insuficiente en inventario del producto ATÚN EN ACEITE 170 G!'],
    ['a total that is not the sum of its lines', () => nuevaVenta([linea('LENTEJA 1 KG', 2)], { total: 30, pagado: 32 }), 'El total de la venta no coincide con sus items!'],
    ['a negative unit price', () => nuevaVenta([linea('LENTEJA 1 KG', 2, -16)], { total: -32 }), /precio unitario/],
    ['a customer without tax number', () => nuevaVenta([linea('LENTEJA 1 KG', 1)], { cliente: { ...cliente('CLI-0001') }, razon_social: 'SIN NOMBRE', nit_ci: '0' }), 'Debe especificar el nit/ci y razon social del cliente!'],
    ['no customer', () => nuevaVenta([linea('LENTEJA 1 KG', 1)], { cliente: {} }), 'Debe especificar el nit/ci y razon social del cliente!'],
    ['no date', () => nuevaVenta([linea('LENTEJA 1 KG', 1)], { fecha: '' }), 'Debe especificar la fecha completa para la venta!'],
    ['a warehouse of the other branch', () => nuevaVenta([linea('LENTEJA 1 KG', 1)], { almacen: { id: 3 } }), 'El almacén no pertenece a la sucursal de la venta!'],
    ['an unknown transaction', () => nuevaVenta([linea('LENTEJA 1 KG', 1)], { transaccion: { id: 15, nombre_corto: 'BAJA' } }), 'Debe especificar la transacción de la venta!'],
    ['a line of 1,000,000 units at 1,000,000,000', () => aCredito([linea('LENTEJA 1 KG', 1e6, 1e9)]), 'El importe de cada item no puede superar 1.000.000.000!'],
    ['a surcharge that takes a line past the bound', () => aCredito([{ ...linea('LENTEJA 1 KG', 1000, 9e5), recargo: 2e8 }]), 'El importe de cada item no puede superar 1.000.000.000!'],
    ['lines that add up past the bound', () => aCredito([linea('LENTEJA 1 KG', 1000, 6e5), linea('ARROZ GRANO DE ORO 1 KG', 1000, 6e5)]), 'El total de la venta no puede superar 1.000.000.000!'],
    ['0.0004 units', () => nuevaVenta([linea('LENTEJA 1 KG', 0.0004)], { total: null }), 'La cantidad de cada item admite a lo sumo 3 decimales!'],
    ['1e-7 units', () => nuevaVenta([linea('LENTEJA 1 KG', 1e-7)], { total: null }), 'La cantidad de cada item admite a lo sumo 3 decimales!'],
    ['"0.00000001" units', () => nuevaVenta([{ ...linea('LENTEJA 1 KG', 1), cantidad: '0.00000001' }], { total: null }), 'La cantidad de cada item admite a lo sumo 3 decimales!'],
    ['1.0005 units', () => nuevaVenta([linea('LENTEJA 1 KG', 1.0005)], { total: null, pagado: 100 }), 'La cantidad de cada item admite a lo sumo 3 decimales!'],
    // The first product has the goods; the second does not, so none may be taken.
    ['more than the warehouse holds of its second product', () => nuevaVenta([linea('LENTEJA 1 KG', 2), linea('ATÚN EN ACEITE 170 G', 1)], { pagado: 100 }), 'Cantidad insuficiente en inventario del producto ATÚN EN ACEITE 170 G!'],
  ])('refuses %s with status 200 and tiene_error, storing and taking nothing', async (_caso, cuerpo, mensaje) => {
    // Copies the whole commerce state, so the final comparison catches any trace of a refused
    // sale: a stored record, a used number or goods taken from just one of its products.
    const antes = structuredClone(app.estado.datos.comercio);
    const respuesta = await guardar(cuerpo());
    expect(respuesta.statusCode).toBe(200);
    // stringMatching turns a string into a regular expression that may match any part of the
    // message. A new message containing parentheses or other special characters would have to be
    // escaped.
    expect(respuesta.json()).toEqual({ tiene_error: true, mensaje: expect.stringMatching(mensaje) });
    expect(app.estado.datos.comercio).toEqual(antes);
  });

  it('refuses a branch not assigned to the seller', async () => {
    const vendedor = await ingresar(app, SEMILLA.vendedor);
    // The seller, user 2, holds only branch 2, and the default body sells from another. Saving
    // reports this through tiene_error, whereas the list answers 403 for the same situation.
    const respuesta = await guardar(nuevaVenta([linea('LENTEJA 1 KG', 1)], { usuario: { id: 2 } }), vendedor);
    expect(respuesta.json()).toEqual({ tiene_error: true, mensaje: 'La sucursal de la venta no está asignada al usuario!' });
  });

  it('refuses an invoice whose dosage has expired, naming its date', async () => {
    const ayer = new Date(Date.now() - 864e5);
    // Built from local date parts, because toISOString would give the UTC day, which can differ
    // from the local one. The stored limit is padded and the message is not: 2030-03-05 is shown
    // as 5/3/2030.
    const limite = `${ayer.getFullYear()}-${String(ayer.getMonth() + 1).padStart(2, '0')}-${String(ayer.getDate()).padStart(2, '0')}`;
    app.estado.datos.sucursales[0].actividadesDosificaciones[0].dosificacion.fecha_limite_emision = limite;
    const respuesta = await guardar(nuevaVenta([linea('LENTEJA 1 KG', 1)], { transaccion: clase('MOVEGR', 'FACT') }));
    expect(respuesta.json().mensaje).toBe(
      `La fecha límite de emisión ${ayer.getDate()}/${ayer.getMonth() + 1}/${ayer.getFullYear()} de su dosificación feneció, debe renovar!`,
    );
  });

  it('refuses a restricted product of the user when the company restricts products', async () => {
    // The restriction on the product takes effect only with this company module enabled, so the
    // test switches it on before saving.
    app.estado.datos.empresas[0].modulos.push({ titulo: 'RESTRICCION PRODUCTOS VENTA', habilitado: true });
    const respuesta = await guardar(nuevaVenta([linea('SINGANI 750 ML', 1)]));
    expect(respuesta.json()).toEqual({ tiene_error: true, mensaje: 'El producto SINGANI 750 ML no esta habilitado para la venta!' });
  });

  // Each row replaces one reference with an id of another company. These answer 404, unlike the
  // sales rules above, which answer 200 with tiene_error.
  it.each([
    ['customer', () => ({ cliente: { id: 2 } })],
    ['branch', () => ({ sucursal: { id: 3 } })],
    ['warehouse', () => ({ almacen: { id: 5 } })],
    ['product', () => ({ detallesVenta: [{ ...linea('LENTEJA 1 KG', 1), producto: { id: 1 } }] })],
  ])("answers 404 for another company's %s", async (_caso, cambios) => {
    const antes = app.estado.datos.comercio.ventas.length;
    const respuesta = await guardar(nuevaVenta([linea('LENTEJA 1 KG', 1)], cambios()));
    expect(respuesta.statusCode).toBe(404);
    expect(app.estado.datos.comercio.ventas).toHaveLength(antes);
  });
});

describe('annulment', () => {
  // A default parameter applies only to undefined, so passing null really sends a request without
  // a reason. The body says activa: true, as a listed row would, and the sale is annulled all the
  // same.
  const anular = (id: number, motivo: unknown = clase('SINMOTANU', '1'), sesion = ventas) =>
    llamar(app, sesion, 'PATCH', `/tarvelo/ventas/${id}`, { id, activa: true, motivo_anulacion: motivo });

  it('annuls a listed sale with its reason, which the list then shows annulled', async () => {
    expect((await anular(1001)).json()).toEqual({ tiene_error: false, mensaje: expect.any(String) });
    const fila = (await listar(ventas, rutaVentas())).find((f) => f.id === 1001);
    expect(fila).toEqual(expect.objectContaining({ activa: false, motivo_anulacion: expect.objectContaining({ nombre_corto: '1' }) }));
    expect(fila.estado.nombre_corto).toBe('ESTVENTANU');
    expect(ids(await listar(ventas, rutaVentas({ activa: 1 })))).not.toContain(1001);
  });

  it('gives the goods of an annulled sale back to their batches', async () => {
    const yogur = producto('YOGUR BEBIBLE FRUTILLA 1 L');
    const { venta } = (await guardar(nuevaVenta([linea('YOGUR BEBIBLE FRUTILLA 1 L', 15)]))).json();
    expect((await anular(venta.id)).json().tiene_error).toBe(false);
    // The sale had taken 12 and 3 units from two batches, and each gets its own share back.
    // Returning all 15 to one batch would give the right sum but the wrong expiry dates.
    expect(enAlmacen(yogur, 1).map((l) => l.cantidad)).toEqual([12, 30]);
  });

  // In the reason column undefined stands for the valid default, since clase cannot be called
  // while the table is being built, and null stands for no reason at all.
  it.each<[string, number, unknown, string]>([
    ['an annulled sale', 1004, undefined, 'La venta ya se encuentra anulada!'],
    ['an invoice without a reason', 1005, null, 'Debe especificar el motivo de anulación de la factura!'],
    ['an unknown reason', 1002, { id: 999, nombre: 'OTRO' }, 'El motivo de anulación no es válido!'],
  ])('refuses %s with tiene_error and leaves it as it was', async (_caso, id, motivo, mensaje) => {
    // The copy is needed because find returns the live record; without it the last assertion would
    // compare the sale with itself.
    const antes = structuredClone(app.estado.datos.comercio.ventas.find((v) => v.id === id));
    const respuesta = await anular(id, motivo === undefined ? clase('SINMOTANU', '1') : motivo);
    expect(respuesta.statusCode).toBe(200);
    expect(respuesta.json()).toEqual({ tiene_error: true, mensaje });
    expect(app.estado.datos.comercio.ventas.find((v) => v.id === id)).toEqual(antes);
  });

  it('annuls a sale note without a reason when none is given', async () => {
    // Only invoices need a reason: 1002 is a sale note and accepts null, which invoice 1005
    // refuses.
    expect((await anular(1002, null)).json().tiene_error).toBe(false);
  });

  // Four different routes take the id of a sale, and each has to check the company for itself.
  // Sale 1001 belongs to the company of the ventas user, while the request comes from the other
  // company's session.
  it.each<[string, string, string, object?]>([
    ['annulment', 'PATCH', '/tarvelo/ventas/1001', { motivo_anulacion: null }],
    ['water consumption follow-up', 'DELETE', '/tarvelo/venta-servicio-consumo/1001'],
    ['student payment follow-up', 'DELETE', '/tarvelo/venta-estudiante/1001'],
    ['synchronisation', 'POST', '/tarvelo/sync/subir-anulacion-venta', { id_venta: 1001 }],
  ])("answers 404 to another company's %s and leaves the sale active", async (_caso, method, url, cuerpo) => {
    const otra = await ingresar(app, SEMILLA.offline);
    // The cast only satisfies the parameter type of llamar; the method sent is still the PATCH,
    // DELETE or POST of the row.
    expect((await llamar(app, otra, method as 'GET', url, cuerpo)).statusCode).toBe(404);
    expect(app.estado.datos.comercio.ventas.find((v) => v.id === 1001)!.activa).toBe(true);
  });

  it('answers the follow-ups with a message, also for a DELETE that carries the JSON type and no body', async () => {
    for (const url of ['/tarvelo/venta-servicio-consumo/1001', '/tarvelo/venta-estudiante/1001']) {
      const respuesta = await llamar(app, ventas, 'DELETE', url);
      expect(respuesta.statusCode, url).toBe(200);
      expect(respuesta.json().mensaje).toEqual(expect.any(String));
    }
    expect((await llamar(app, ventas, 'POST', '/tarvelo/sync/subir-anulacion-venta', { id_venta: 1001 })).statusCode).toBe(200);
  });
});

describe('sale document', () => {
  // pdf.js appends font file names to this path, so the trailing slash is required. It is resolved
  // from the test file and not from the working directory.
  const fuentes = fileURLToPath(new URL('../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url));
  async function textoPdf(bytes: Buffer): Promise<string> {
    // The bytes are copied into a plain Uint8Array because pdf.js does not accept a Node Buffer.
    const pdf = await getDocument({ data: new Uint8Array(bytes), standardFontDataUrl: fuentes }).promise;
    const paginas: string[] = [];
    for (let i = 1; i <= pdf.numPages; i++) {
      const contenido = await (await pdf.getPage(i)).getTextContent();
      // Marked-content items carry no str and count as empty text. Pieces are joined with spaces
      // and pages with a line break, so splitting the result on line breaks counts the pages.
      paginas.push(contenido.items.map((item) => ('str' in item ? item.str : '')).join(' '));
    }
    return paginas.join('\n');
  }

  it("renders the listed sale as a PDF with its number, customer and total", async () => {
    const fila = (await listar(ventas, rutaVentas())).find((f) => f.id === 1003);
    const respuesta = await llamar(app, ventas, 'POST', '/tarvelo/impresion-venta/1003', { ...fila, usar_impresion_nativa: false, id_usuario_impresor: 1 });
    expect(respuesta.statusCode).toBe(200);
    expect(respuesta.headers['content-type']).toBe('application/pdf');
    expect(respuesta.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const texto = await textoPdf(respuesta.rawPayload);
    // The text is read back from the rendered file, so this checks what is drawn: the total of
    // 162.00 and the balance of 112.00, each with two decimals.
    for (const esperado of [`Nº ${fila.factura}`, 'PENSIÓN LA CASERITA', 'JULIA TICONA VARGAS', '162.00', 'SALDO Bs', '112.00']) {
      expect(texto).toContain(esperado);
    }
  });

  it('draws a sale of many lines over several pages and marks an annulled one', async () => {
    const muchas: VentaGuardada = structuredClone(app.estado.datos.comercio.ventas.find((v) => v.id === 1004)!);
    muchas.id = 9100;
    // Sixty copies of one line are enough to overflow a page. Sale 1004 is used as the model
    // because it is already annulled, so one document covers both the page break and the mark.
    muchas.detallesVenta = Array.from({ length: 60 }, (_, i) => ({ ...muchas.detallesVenta[0], id: 9100 + i }));
    app.estado.datos.comercio.ventas.push(muchas);
    const respuesta = await llamar(app, ventas, 'POST', '/tarvelo/impresion-venta/9100', {});
    const texto = await textoPdf(respuesta.rawPayload);
    expect(texto.split('\n').length).toBeGreaterThan(1);
    expect(texto).toContain('ANULADA');
  });

  it("answers 404 for another company's sale and 401 without a session", async () => {
    const otra = await ingresar(app, SEMILLA.offline);
    expect((await llamar(app, otra, 'POST', '/tarvelo/impresion-venta/1003', {})).statusCode).toBe(404);
    // Calls inject directly because llamar always takes a session. Without one the answer is 401,
    // even though the sale exists.
    const sinSesion = await app.inject({ method: 'POST', url: '/tarvelo/impresion-venta/1003', payload: {} });
    expect(sinSesion.statusCode).toBe(401);
  });
});
