// Error answers: the framework's own refusals take the stand-in's shape { mensaje } and never
// repeat the request, and no path value (a prototype key among them) breaks a read.
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { anidamientoExcede, instanteValido } from '../src/esquemas/comunes';
import { buildApp } from './ayuda';
import { ingresarTodos, LECTURAS, leer, type Sesiones } from './lecturas';

let app: FastifyInstance;
let s: Sesiones;
beforeEach(async () => {
  app = buildApp();
  s = await ingresarTodos(app);
});
afterEach(() => app.close());

describe('framework refusals', () => {
  const json = { 'content-type': 'application/json' };
  const casos: [string, () => Record<string, any>, number, string][] = [
    ['a bad percent escape in a REST path', () => ({ method: 'GET', url: '/tarvelo/ventas/%ZZ' }), 400, '%ZZ'],
    ['a cut escape in a search segment', () => ({ method: 'GET', url: '/tarvelo/clientes/empresa/1/texto/caserita%E0%A4%A/sucursal/0' }), 400, 'caserita'],
    ['a bad escape in a public file path', () => ({ method: 'GET', url: '/img/empresas/%ZZ1.png' }), 400, 'empresas'],
    ['a path segment of 300 characters', () => ({ method: 'POST', url: `/tarvelo/impresion-venta/${'x'.repeat(300)}`, headers: json, payload: '{}' }), 414, 'xxxxxxxxxx'],
    ['malformed JSON', () => ({ method: 'POST', url: '/tarvelo/ventas', headers: json, payload: '{"razon_social": "JULIA' }), 400, 'JULIA'],
    ['a prototype key in the JSON', () => ({ method: 'POST', url: '/tarvelo/ventas', headers: json, payload: '{"__proto__": {"activa": 1}}' }), 400, 'activa'],
    ['a body over 1 MiB', () => ({ method: 'POST', url: '/tarvelo/ventas', headers: json, payload: JSON.stringify({ observacion: 'y'.repeat(1_100_000) }) }), 413, 'yyyyyyyyyy'],
    ['a body nested 5,000 deep', () => ({ method: 'PUT', url: '/tarvelo/columnnas-aplicacion/aplicacion/9', headers: json, payload: `{"datos":${'['.repeat(5000)}${']'.repeat(5000)}}` }), 400, '[['],
    ['a body that is not JSON', () => ({ method: 'POST', url: '/tarvelo/ventas', headers: { 'content-type': 'application/xml' }, payload: '<venta/>' }), 415, 'xml'],
    ['an unknown REST route', () => ({ method: 'POST', url: '/tarvelo/ventas-masivas', headers: json, payload: '{}' }), 404, 'masivas'],
    ['an unknown file', () => ({ method: 'GET', url: '/img/no-existe.png' }), 404, 'no-existe'],
  ];

  it.each(casos)('answers %s with its status and a mensaje that repeats nothing of the request', async (_caso, pedido, estado, eco) => {
    const p = pedido();
    const respuesta = await app.inject({ ...p, headers: { authorization: s.ventas.cabecera, ...p.headers } } as any);
    expect(respuesta.statusCode).toBe(estado);
    expect(respuesta.json()).toEqual({ mensaje: expect.any(String) });
    expect(respuesta.body).not.toContain(eco);
    expect(respuesta.body).not.toMatch(/FST_|statusCode|"error"/);
    expect(respuesta.headers['access-control-allow-origin']).toBe('*');
  });

  it('still asks for the session before it reads a body', async () => {
    const respuesta = await app.inject({ method: 'POST', url: '/tarvelo/ventas', headers: { 'content-type': 'application/json' }, payload: '{"a":' });
    expect(respuesta.statusCode).toBe(401);
  });

  it('answers a request that is not readable HTTP with a mensaje and closes it', async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const texto = await new Promise<string>((resolver, rechazar) => {
      const socket = connect(port, '127.0.0.1', () => socket.write('GET /tarvelo/ventas/1003 HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n'));
      let recibido = '';
      socket.on('data', (parte) => (recibido += parte.toString()));
      socket.on('close', () => resolver(recibido));
      socket.on('error', rechazar);
    });
    expect(texto).toMatch(/^HTTP\/1\.1 400 /);
    expect(JSON.parse(texto.slice(texto.indexOf('\r\n\r\n') + 4))).toEqual({ mensaje: 'La solicitud no es válida' });
  });
});

describe('path values', () => {
  const CLAVES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

  it.each(LECTURAS.map((l) => [l.ruta, l] as const))('%s answers a prototype key in any segment without failing', async (_ruta, lectura) => {
    const patron = lectura.ruta.split('/').slice(1);
    const segmentos = lectura.url(app).split('/');
    expect(segmentos).toHaveLength(patron.length);
    for (const [i, parte] of patron.entries()) {
      if (!parte.startsWith(':')) continue;
      for (const clave of CLAVES) {
        const url = segmentos.map((valor, j) => (j === i ? clave : valor)).join('/');
        const respuesta = await leer(app, s, lectura, url);
        expect(respuesta.statusCode, url).toBeLessThan(500);
        if (respuesta.statusCode >= 400) expect(respuesta.json(), url).toEqual({ mensaje: expect.any(String) });
      }
    }
  });

  it('lists every read route in the table of reads', async () => {
    const rutas: string[] = [];
    const otra = buildApp();
    otra.addHook('onRoute', (r) => {
      if (r.method === 'GET' && r.url.startsWith('/tarvelo/')) rutas.push(r.url.slice('/tarvelo'.length));
    });
    await otra.ready();
    await otra.close();
    expect(LECTURAS.map((l) => l.ruta).sort()).toEqual(rutas.sort());
  });
});

describe('limits read before parsing', () => {
  it.each([
    ['a flat record', '{"a":1,"b":[1,2]}', 3, false],
    ['exactly at the limit', '[[[1]]]', 3, false],
    ['one level past it', '[[[[1]]]]', 3, true],
    ['brackets inside a text', '{"a":"[[[[[[{{{{"}', 3, false],
    ['an escaped quote inside a text', '{"a":"\\"[[[[[["}', 3, false],
    ['an escaped backslash before the closing quote', '{"a":"\\\\","b":[[[[1]]]]}', 3, true],
  ])('nesting of %s', (_caso, texto, maximo, excede) => {
    expect(anidamientoExcede(texto, maximo)).toBe(excede);
  });

  it.each([
    ['a sale of now', new Date().toISOString(), true],
    ['a local date-time without zone', '2026-03-05T14:07', true],
    ['an offset', '2026-03-05T14:07:09-04:00', true],
    ['1970', '1970-01-01T00:00:00.000Z', false],
    ['1999', '1999-12-31T23:59:59.999Z', false],
    ['two years ahead', new Date(Date.now() + 2 * 366 * 864e5).toISOString(), false],
    ['30 February', '2026-02-30T10:00:00Z', false],
    ['month 13', '2026-13-01T10:00:00Z', false],
    ['a date without time', '2026-03-05', false],
    ['the long date text', 'Thu Mar 05 2026 10:00:00 GMT-0400', false],
  ])('a moment: %s', (_caso, texto, valido) => {
    expect(instanteValido(texto)).toBe(valido);
  });
});
