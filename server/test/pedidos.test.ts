/*
 * Checks the order list and the single-order route against the seeded orders. Each test starts
 * with a new app and a sales log-in; obtener insists on status 200 and returns the JSON, and
 * listar adds the filters to a window starting 30 days back. The expected counts and ids depend on
 * that window and on the seed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp, ingresar, SEMILLA, type Sesion } from './ayuda';
import { diasAtras, llamar, rutaPedidos, type FiltroPedidos } from './ayuda-comercio';

let app: ReturnType<typeof buildApp>;
let ventas: Sesion;
beforeEach(async () => {
  app = buildApp();
  ventas = await ingresar(app, SEMILLA.ventas);
});
afterEach(() => app.close());

/**
 * The default session is read at each call, so it is the one opened for the current test.
 */
const obtener = async (url: string, sesion = ventas) => {
  const respuesta = await llamar(app, sesion, 'GET', url);
  expect(respuesta.statusCode, `${url}: ${respuesta.body.slice(0, 200)}`).toBe(200);
  return respuesta.json();
};
/**
 * The filter is spread last, so its own inicio replaces the 30 days.
 */
const listar = (filtro: FiltroPedidos = {}) => obtener(rutaPedidos({ inicio: diasAtras(30), ...filtro }));
/**
 * Finds an entry of a global classification, one whose company id is 0 or absent. It reads the
 * app, so it can only be called inside a test, not in a table of cases.
 */
const clase = (tipo: string, codigo: string) =>
  app.estado.datos.tipos.find((t) => t.nombre_corto === tipo && !t.id_empresa)!.clases.find((c) => c.nombre_corto === codigo)!;

describe('seeded orders of the last 30 days', () => {
  it('lists 40 orders of both branches in every state, some annulled, some charged on credit', async () => {
    const pedidos = await listar();
    expect(pedidos).toHaveLength(40);
    expect(new Set(pedidos.map((p: any) => p.estado_nombre_corto))).toEqual(
      new Set(['PENDIENTE', 'PORCOMPLETAR', 'PRODUCIDO', 'ENTREGADO', 'ENTREGADOINC']),
    );
    expect(new Set(pedidos.map((p: any) => p.sucursal.id))).toEqual(new Set([1, 2]));
    expect(pedidos.filter((p: any) => !p.activo).length).toBeGreaterThanOrEqual(5);
    expect(pedidos.some((p: any) => p.activo && p.venta?.tipoPago.nombre_corto === 'CRE' && p.venta.saldo > 0)).toBe(true);
    // Sorted by entry time, as asked.
    const tiempos = pedidos.map((p: any) => Date.parse(p.tiempo_ingreso));
    // Equal entry times are allowed; only a step backwards fails.
    expect(tiempos).toEqual([...tiempos].sort((a, b) => a - b));
  });

  it('numbers each branch\'s orders in the order they came in', async () => {
    const pedidos = await listar();
    for (const sucursal of [1, 2]) {
      const numeros = pedidos.filter((p: any) => p.sucursal.id === sucursal).map((p: any) => p.numero_pedido);
      expect(numeros).toEqual([...numeros].sort((a, b) => a - b));
      // Sorted and without repeats means strictly rising within a branch; gaps are allowed.
      expect(new Set(numeros).size).toBe(numeros.length);
    }
  });

  // The valid and the annulled orders add up to the whole: 34 + 6 = 40.
  it.each([
    ['validity -1: every order', { validez: -1 }, 40],
    ['validity 1: the valid ones', { validez: 1 }, 34],
    ['validity 0: the annulled ones', { validez: 0 }, 6],
    ['gifts only', { solo_obsequios: 1 }, 5],
    ['the last 10 days', { inicio: diasAtras(10) }, 23],
    ['an end before the start', { inicio: diasAtras(5), fin: diasAtras(10) }, 0],
  ])('filters %s', async (_caso, filtro, cuantos) => {
    expect(await listar(filtro)).toHaveLength(cuantos);
  });

  it('filters by payment type through the sale that charged the order', async () => {
    const credito = await listar({ tipo_pago: clase('TIPA', 'CRE').id });
    // sort compares as text here, which matches numeric order because the ids all have three
    // digits.
    expect(credito.map((p: any) => p.id).sort()).toEqual([516, 520, 524, 530, 536]);
    expect(credito.every((p: any) => p.venta.tipoPago.nombre_corto === 'CRE')).toBe(true);
  });

  it('refuses a validity other than -1, 1 and 0', async () => {
    const respuesta = await llamar(app, ventas, 'GET', rutaPedidos({ validez: 2 }));
    expect(respuesta.statusCode).toBe(400);
  });

  it('answers one order with gift, removed and free lines; the total leaves out gifts and removed lines', async () => {
    const [regalo, eliminada, libre] = await Promise.all([
      obtener('/tarvelo/pedido-restaurante/514'),
      obtener('/tarvelo/pedido-restaurante/519'),
      obtener('/tarvelo/pedido-restaurante/521'),
    ]);
    // The gift line counts as 0, so the order total stays 72.
    expect(regalo.detallesPedido.map((l: any) => [l.es_obsequio, l.total])).toEqual([[false, 72], [true, 0]]);
    expect(regalo.total).toBe(72);
    expect(eliminada.detallesPedido.map((l: any) => l.eliminado)).toEqual([false, true]);
    // The removed line is still answered, flagged, but the total equals the first line alone.
    expect(eliminada.total).toBe(eliminada.detallesPedido[0].total);
    // A free line has no product and is known by its description; 3 units for 7.5 means 2.5 each.
    expect(libre.detallesPedido[1]).toEqual(expect.objectContaining({ producto: null, descripcion: 'Bolsas de yute', cantidad: 3, total: 7.5 }));
  });

  it('keeps the texts of a line as typed, markup characters included', async () => {
    const pedido = await obtener('/tarvelo/pedido-restaurante/518');
    // An answer with the ampersand escaped as an entity, or with the part in angle brackets
    // stripped, would fail.
    expect(pedido.detallesPedido[0].descripcion).toBe('frías & "sin etiqueta" <caja 2>');
  });
});
