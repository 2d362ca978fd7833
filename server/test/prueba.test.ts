/*
 * Switches faults on through the /__prueba routes and checks how the named route then behaves: a
 * fixed answer, a failure after the work is done, or no answer. The hooks set STANDIN_TEST before
 * building the app and then log in; the helpers read that app and session from module variables
 * when called. Requests are injected in memory, except in the two tests that hang a route, which
 * listen on a real port because they watch a connection being cut.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildApp, ingresar, SEMILLA, type Sesion } from './ayuda';
import { llamar } from './ayuda-comercio';

let app: ReturnType<typeof buildApp>;
let ventas: Sesion;

const fallar = (falla: object) => app.inject({ method: 'POST', url: '/__prueba/fallar', payload: falla });
const reiniciar = () => app.inject({ method: 'POST', url: '/__prueba/reiniciar' });
const propias = () => app.estado.datos.comercio.ventas.filter((v) => v.id_empresa === ventas.usuario.id_empresa);
/**
 * The default id is looked up at call time, so it needs a built app, a session and at least one
 * sale of the session's company.
 */
const imprimir = (id = propias()[0].id) => llamar(app, ventas, 'POST', `/tarvelo/impresion-venta/${id}`, {});

/** A cash sale of one product line, as the sale entry sends it. */
function ventaNueva() {
  const datos = app.estado.datos;
  const p = datos.comercio.productos.find((x) => x.nombre === 'LENTEJA 1 KG')!;
  // Searches only types with id_empresa 0. A missing type throws here, but a missing code gives
  // undefined, which JSON leaves out of the body.
  const clase = (tipo: string, codigo: string) =>
    datos.tipos.find((t) => t.id_empresa === 0 && t.nombre_corto === tipo)!.clases.find((c) => c.nombre_corto === codigo)!;
  // With a quantity of 1, one number serves as unit price, line amount, total and paid sum.
  // Another quantity needs them worked out separately.
  const total = p.precio_unitario;
  return {
    detallesVenta: [{ item: 'ITEM_PRODUCTO', producto: { id: p.id }, cantidad: 1, precio_unitario: total, importe: total, total }],
    cliente: { id: datos.comercio.clientes.find((c) => c.codigo === 'CLI-0002')!.id }, sucursal: { id: 1 }, almacen: { id: 1 },
    transaccion: clase('MOVEGR', 'PFR'), tipoPago: clase('TIPA', 'CONT'), fecha: new Date().toISOString(), total, pagado: total,
  };
}

describe('test switches off by default', () => {
  it.each(['/__prueba/fallar', '/__prueba/reiniciar'])('%s does not exist without STANDIN_TEST=1', async (url) => {
    // Stubbed before buildApp so that a value set in the developer's shell cannot switch the
    // routes on.
    vi.stubEnv('STANDIN_TEST', '');
    const sinPrueba = buildApp();
    expect((await sinPrueba.inject({ method: 'POST', url, payload: { metodo: 'GET', ruta: '/salud', modo: 'colgar' } })).statusCode).toBe(404);
    expect((await sinPrueba.inject({ method: 'GET', url: '/salud' })).statusCode).toBe(200);
    await sinPrueba.close();
    vi.unstubAllEnvs();
  });
});

describe('misbehaving route', () => {
  beforeEach(async () => {
    vi.stubEnv('STANDIN_TEST', '1');
    app = buildApp();
    ventas = await ingresar(app, SEMILLA.ventas);
  });
  afterEach(async () => {
    await app.close();
    vi.unstubAllEnvs();
  });

  it('answers the given status, type and body for the route as registered, leaving other routes alone', async () => {
    const html = '<html><script>alert(1)</script></html>';
    // The method is given in lower case and the path as its pattern, so one switch must catch both
    // id 1 and id 2 below.
    expect((await fallar({ metodo: 'post', ruta: '/tarvelo/impresion-venta/:id', modo: 'responder', estado: 200, tipo: 'text/html', cuerpo: html })).statusCode).toBe(200);
    for (const id of [1, 2]) {
      const respuesta = await imprimir(id);
      expect([respuesta.statusCode, respuesta.headers['content-type'], respuesta.body]).toEqual([200, 'text/html', html]);
      expect(respuesta.headers['access-control-allow-origin']).toBe('*');
    }
    expect((await llamar(app, ventas, 'GET', `/tarvelo/ventas/${propias()[0].id}`)).statusCode).toBe(200);
  });

  it('misbehaves only as many times as asked, and not after the reset', async () => {
    // With veces 1 the first print gets the 503 and the second reaches the real handler, which
    // answers a PDF.
    await fallar({ metodo: 'POST', ruta: `/tarvelo/impresion-venta/${propias()[0].id}`, modo: 'responder', estado: 503, veces: 1 });
    expect((await imprimir()).statusCode).toBe(503);
    expect((await imprimir()).headers['content-type']).toBe('application/pdf');

    await fallar({ metodo: 'POST', ruta: '/tarvelo/impresion-venta/:id', modo: 'responder', estado: 503 });
    await reiniciar();
    // Logs in again so that the print below does not depend on the old token outliving the reset.
    ventas = await ingresar(app, SEMILLA.ventas);
    expect((await imprimir()).statusCode).toBe(200);
  });

  it('stores the sale, then answers 500', async () => {
    await fallar({ metodo: 'POST', ruta: '/tarvelo/ventas', modo: 'guardar-y-fallar' });
    const antes = app.estado.datos.comercio.ventas.length;
    const respuesta = await llamar(app, ventas, 'POST', '/tarvelo/ventas', ventaNueva());
    expect([respuesta.statusCode, respuesta.json()]).toEqual([500, { mensaje: 'Error interno del servidor' }]);
    // The client saw a 500 although the sale exists, which is the case a retry has to cope with.
    expect(app.estado.datos.comercio.ventas).toHaveLength(antes + 1);
  });

  it('never answers a hung route, until the reset lets it go', async () => {
    await fallar({ metodo: 'GET', ruta: '/salud', modo: 'colgar' });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    // Both outcomes become plain values, so a cut connection can be compared below and never
    // surfaces as an unhandled rejection.
    const colgada = fetch(`${base}/salud`).then(
      (r) => r.status,
      () => 'cortada',
    );
    // If the route answered within 300 ms, its status would win the race and the test would fail.
    const espera = new Promise((listo) => setTimeout(() => listo('sin respuesta'), 300));
    expect(await Promise.race([colgada, espera])).toBe('sin respuesta');
    await fetch(`${base}/__prueba/reiniciar`, { method: 'POST' });
    expect(await colgada).toBe('cortada');
    expect((await fetch(`${base}/salud`)).status).toBe(200);
  });

  it('runs nothing of a hung route: no sale is stored', async () => {
    await fallar({ metodo: 'POST', ruta: '/tarvelo/ventas', modo: 'colgar' });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const antes = app.estado.datos.comercio.ventas.length;
    const corte = new AbortController();
    const colgada = fetch(`${base}/tarvelo/ventas`, {
      method: 'POST',
      headers: { authorization: ventas.cabecera, 'content-type': 'application/json' },
      body: JSON.stringify(ventaNueva()),
      signal: corte.signal,
    }).catch(() => 'cortada');
    // Leaves the server time to store a sale, if it were going to, before the client gives up.
    await new Promise((listo) => setTimeout(listo, 300));
    corte.abort();
    expect(await colgada).toBe('cortada');
    expect(app.estado.datos.comercio.ventas).toHaveLength(antes);
  });

  it.each([
    ['no method', { ruta: '/salud', modo: 'colgar' }],
    ['an unknown mode', { metodo: 'GET', ruta: '/salud', modo: 'tardar' }],
    ['zero times', { metodo: 'GET', ruta: '/salud', modo: 'colgar', veces: 0 }],
  ])('refuses a switch with %s', async (_caso, falla) => {
    expect((await fallar(falla)).statusCode).toBe(400);
    // Shows that the refused switch was not installed: /salud still answers.
    expect((await app.inject({ method: 'GET', url: '/salud' })).statusCode).toBe(200);
  });
});
