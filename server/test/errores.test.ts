// Error answers: the framework's own refusals take the stand-in's shape { mensaje } and never
// repeat the request, and no path value (a prototype key among them) breaks a read.
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { anidamientoExcede, instanteValido } from '../src/esquemas/comunes';
import { buildApp } from './ayuda';
import { lineaVenta, ventaEntrada } from './ayuda-comercio';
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
  // Each row holds a title, a function that builds the request, the expected status and a piece of
  // the request that must not come back in the answer. The large body uses 1,100,000 characters
  // because 1 MiB is 1,048,576 bytes.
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
    // The session is sent by default so that a row reaches its own refusal and not a 401; a row's
    // own headers are spread last and win.
    const respuesta = await app.inject({ ...p, headers: { authorization: s.ventas.cabecera, ...p.headers } } as any);
    expect(respuesta.statusCode).toBe(estado);
    // The exact comparison leaves no room for further fields, such as the code and error that
    // Fastify puts in its default error body.
    expect(respuesta.json()).toEqual({ mensaje: expect.any(String) });
    expect(respuesta.body).not.toContain(eco);
    expect(respuesta.body).not.toMatch(/FST_|statusCode|"error"/);
    // Refusals need this header too: without it a browser page from another origin could not read
    // the mensaje.
    expect(respuesta.headers['access-control-allow-origin']).toBe('*');
  });

  it('still asks for the session before it reads a body', async () => {
    // The JSON is cut short, which answers 400 when a session is present, so a 401 proves that the
    // session is checked before the body is parsed.
    const respuesta = await app.inject({ method: 'POST', url: '/tarvelo/ventas', headers: { 'content-type': 'application/json' }, payload: '{"a":' });
    expect(respuesta.statusCode).toBe(401);
  });

  it('answers a request that is not readable HTTP with a mensaje and closes it', async () => {
    // inject bypasses Node's HTTP parser, so this case needs a listening server and a real socket.
    // Port 0 lets the system choose a free port.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const texto = await new Promise<string>((resolver, rechazar) => {
      const socket = connect(port, '127.0.0.1', () => socket.write('GET /tarvelo/ventas/1003 HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n'));
      let recibido = '';
      socket.on('data', (parte) => (recibido += parte.toString()));
      // Resolving on close makes the closing part of the test: if the server kept the connection
      // open, the promise would never settle and the test would time out.
      socket.on('close', () => resolver(recibido));
      socket.on('error', rechazar);
    });
    expect(texto).toMatch(/^HTTP\/1\.1 400 /);
    expect(JSON.parse(texto.slice(texto.indexOf('\r\n\r\n') + 4))).toEqual({ mensaje: 'La solicitud no es válida' });
  });
});

/** Sends bytes as they are on a socket of the listening server and reads the answer until it closes. */
async function crudo(texto: string): Promise<{ linea: string; cabeceras: Record<string, string>; cuerpo: Buffer }> {
  // The afterEach hook closes the app, which also ends this listener, so a test can call this
  // helper once.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const bytes = await new Promise<Buffer>((resolver, rechazar) => {
    const partes: Buffer[] = [];
    const socket = connect(port, '127.0.0.1', () => socket.write(texto));
    socket.on('data', (parte) => partes.push(parte));
    socket.on('close', () => resolver(Buffer.concat(partes)));
    socket.on('error', rechazar);
  });
  // The split is made on bytes, not on a decoded string, so that the length of cuerpo can be
  // compared with Content-Length.
  const fin = bytes.indexOf('\r\n\r\n');
  const [linea, ...resto] = bytes.subarray(0, fin).toString('latin1').split('\r\n');
  // Names are lower-cased for lookup, and cutting at the first colon keeps values that contain
  // colons whole, such as the time in a Date header. If a header is repeated, the last one wins.
  const cabeceras = Object.fromEntries(resto.map((c) => [c.slice(0, c.indexOf(':')).toLowerCase(), c.slice(c.indexOf(':') + 1).trim()]));
  return { linea, cabeceras, cuerpo: bytes.subarray(fin + 4) };
}

describe('answers written outside the routes', () => {
  // HTTP/1.1 requires a Host header, so the first request can be parsed but is still refused. It
  // asks for the connection to be closed because crudo waits for that before it returns.
  it.each([
    ['an HTTP/1.1 request without Host', 'GET /tarvelo/tipos/TIPA HTTP/1.1\r\nConnection: close\r\n\r\n'],
    ['a request the parser cannot read', 'GET /tarvelo/ventas/1003 HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n'],
  ])('answers %s with 400, a mensaje whose Content-Length counts its bytes, and nosniff', async (_caso, pedido) => {
    const { linea, cabeceras, cuerpo } = await crudo(pedido);
    expect(linea).toMatch(/^HTTP\/1\.1 400 /);
    expect(JSON.parse(cuerpo.toString('utf8'))).toEqual({ mensaje: 'La solicitud no es válida' });
    // The mensaje text has 25 characters but takes 26 bytes, since "á" needs two in UTF-8. A
    // length counted in characters would be one short and cut off the closing brace.
    expect(Number(cabeceras['content-length'])).toBe(cuerpo.length);
    expect(cabeceras['x-content-type-options']).toBe('nosniff');
  });
});

describe('nosniff', () => {
  const json = { 'content-type': 'application/json' };
  // The rows end at different stages: a route's answer, a file, the session check, body parsing,
  // an unknown route, the router's own refusals and the preflight. A header set only in the route
  // handlers would be absent from several of them. Rows without a method go out as GET.
  it.each([
    ['a REST answer that holds markup', () => ({ url: '/tarvelo/tipos/%3Cscript%3Ealert(1)%3C%2Fscript%3E' }), 200],
    ['a public file', () => ({ url: '/img/empresas/1.png' }), 200],
    ['a HEAD request', () => ({ method: 'HEAD', url: '/tarvelo/tipos/TIPA' }), 200],
    ['no session', () => ({ url: '/tarvelo/tipos/TIPA', headers: { authorization: '' } }), 401],
    ['a refused body', () => ({ method: 'POST', url: '/tarvelo/ventas', headers: json, payload: '{"a":' }), 400],
    ['an unknown REST route', () => ({ method: 'POST', url: '/tarvelo/ventas-masivas', headers: json, payload: '{}' }), 404],
    ['a bad percent escape', () => ({ url: '/tarvelo/ventas/%ZZ' }), 400],
    ['a segment too long', () => ({ url: `/tarvelo/tipos/${'x'.repeat(101)}` }), 414],
    ['a CORS preflight', () => ({ method: 'OPTIONS', url: '/tarvelo/ventas', headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'POST' } }), 204],
  ])('is on %s', async (_caso, pedido, estado) => {
    const p = pedido() as Record<string, any>;
    // The empty authorization in the "no session" row replaces the default one here, which is how
    // that row gets its 401.
    const respuesta = await app.inject({ ...p, headers: { authorization: s.ventas.cabecera, ...p.headers } } as any);
    expect(respuesta.statusCode).toBe(estado);
    expect(respuesta.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('path segments', () => {
  const largo = (n: number, letra = 'x') => letra.repeat(n);
  // The limit is 100 characters, counted after decoding: "á" becomes the six characters %C3%A1, so
  // 100 of them take 600 in the address and still pass. For files the extension counts too: 97 + 4
  // = 101 is refused, while 96 + 4 = 100 gets through and answers 404 because no such file exists.
  it.each([
    ['a REST segment of 101 characters', `/tarvelo/tipos/${largo(101)}`, 414],
    ['a public file segment of 101 characters', `/img/${largo(97)}.png`, 414],
    ['101 characters once decoded', `/tarvelo/tipos/${encodeURIComponent(largo(101, 'á'))}`, 414],
    ['a REST segment of 100 characters', `/tarvelo/tipos/${largo(100)}`, 200],
    ['100 characters once decoded, 600 encoded', `/tarvelo/tipos/${encodeURIComponent(largo(100, 'á'))}`, 200],
    ['a public file segment of 100 characters', `/img/${largo(96)}.png`, 404],
  ])('%s: %s answers %i', async (_caso, url, estado) => {
    const respuesta = await app.inject({ url, headers: { authorization: s.ventas.cabecera } });
    expect(respuesta.statusCode).toBe(estado);
    if (estado === 414) expect(respuesta.json()).toEqual({ mensaje: 'La dirección de la solicitud es demasiado larga' });
  });
});

describe('bodies not stored as sent', () => {
  // The devices are spread into arrays because JSON writes a Map or a Set as an empty object, and
  // a stored token would then go unnoticed in the comparison.
  const estado = () => JSON.stringify({ datos: app.estado.datos, dispositivos: [...app.estado.dispositivos].map(([k, v]) => [k, [...v]]) });
  // The sale is otherwise complete, so only the note can cause a refusal. JSON.stringify writes
  // the BEL as an escape, so the body itself holds no control byte and the check has to look at
  // the parsed text.
  const venta = (observacion: string) => JSON.stringify(ventaEntrada(app, [lineaVenta(app, 'LENTEJA 1 KG', 1)], { observacion }));
  // Bodies are functions because the sale needs the app, which does not exist yet when the table
  // is built. The first two use a Buffer since a string would be encoded as valid UTF-8: 0xff and
  // 0xfe never occur in that encoding, and 0xc3 must be followed by a continuation byte, not a
  // quote.
  it.each([
    ['bytes that are not UTF-8 in a unit name', 'soporte', '/tarvelo/unidades-educativas', () => Buffer.concat([Buffer.from('{"nombre":"U.E. '), Buffer.from([0xff, 0xfe]), Buffer.from('"}')])],
    ['a cut UTF-8 sequence', 'soporte', '/tarvelo/unidades-educativas', () => Buffer.concat([Buffer.from('{"nombre":"U.E. '), Buffer.from([0xc3]), Buffer.from('"}')])],
    ['a NUL in a unit name', 'soporte', '/tarvelo/unidades-educativas', () => '{"nombre":"U.E.\\u0000 X"}'],
    ['a BEL in a sale note', 'ventas', '/tarvelo/ventas', () => venta('listo\u0007')],
    ['an ESC in a device token', 'ventas', '/tarvelo/registro-dispositivo-usuario', () => JSON.stringify({ id_usuario: 1, token: 'fcm\u001b[31m' })],
    ['a control character in a key', 'soporte', '/tarvelo/unidades-educativas', () => '{"nombre":"U.E. X","\\u0001":1}'],
  ] as [string, 'soporte' | 'ventas', string, () => string | Buffer][])('refuses %s with 400, storing nothing', async (_caso, usuario, url, cuerpo) => {
    const antes = estado();
    // Each row names the user who normally makes that write, so the 400 comes from the content and
    // not from missing rights.
    const respuesta = await app.inject({ method: 'POST', url, headers: { authorization: s[usuario].cabecera, 'content-type': 'application/json' }, payload: cuerpo() });
    expect(respuesta.statusCode, respuesta.body).toBe(400);
    expect(respuesta.json()).toEqual({ mensaje: expect.any(String) });
    expect(estado()).toBe(antes);
  });

  // The counterpart of the refusals above: line feed and tab are control characters too, but a
  // note may hold them, and they must come back unchanged along with the accented letters.
  it('stores a note with its line breaks and tabs', async () => {
    const observacion = 'Entregar en puerta\n\tCasa 2, ñandú';
    const respuesta = await app.inject({ method: 'POST', url: '/tarvelo/ventas', headers: { authorization: s.ventas.cabecera, 'content-type': 'application/json' }, payload: venta(observacion) });
    expect(respuesta.json().venta.observacion).toBe(observacion);
  });
});

describe('path values', () => {
  // Looking up such a name in a plain object can find an inherited member where undefined was
  // expected, and code that goes on to use it may throw.
  const CLAVES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

  it.each(LECTURAS.map((l) => [l.ruta, l] as const))('%s answers a prototype key in any segment without failing', async (_ruta, lectura) => {
    const patron = lectura.ruta.split('/').slice(1);
    const segmentos = lectura.url(app).split('/');
    // Pattern and address must have the same number of segments, because the loop uses an index
    // from one to replace a value in the other.
    expect(segmentos).toHaveLength(patron.length);
    for (const [i, parte] of patron.entries()) {
      if (!parte.startsWith(':')) continue;
      for (const clave of CLAVES) {
        // One parameter is replaced at a time and the others keep their working values, so the
        // request is not turned away early because of a different segment.
        const url = segmentos.map((valor, j) => (j === i ? clave : valor)).join('/');
        const respuesta = await leer(app, s, lectura, url);
        // Either a normal answer or a refusal will do, as long as it is not a server error. The
        // address is passed as the message so that a failure names the request.
        expect(respuesta.statusCode, url).toBeLessThan(500);
        if (respuesta.statusCode >= 400) expect(respuesta.json(), url).toEqual({ mensaje: expect.any(String) });
      }
    }
  });

  it('lists every read route in the table of reads', async () => {
    const rutas: string[] = [];
    const otra = buildApp();
    // Fastify calls onRoute only for routes registered after the hook, and accepts no hooks once
    // it has started. That is why a second app is built and the hook added before ready() loads
    // the routes.
    otra.addHook('onRoute', (r) => {
      // The prefix is cut off because the table of reads holds its routes without it.
      if (r.method === 'GET' && r.url.startsWith('/tarvelo/')) rutas.push(r.url.slice('/tarvelo'.length));
    });
    await otra.ready();
    await otra.close();
    // A new GET route under the prefix fails here until it is added to the table, and that entry
    // also brings it into the prototype-key test above. Sorting both sides makes the order of
    // registration irrelevant.
    expect(LECTURAS.map((l) => l.ruta).sort()).toEqual(rutas.sort());
  });
});

describe('limits read before parsing', () => {
  // Objects and arrays both count as levels, and only going past the maximum is reported: three
  // brackets with a maximum of 3 give false, four give true. In the last row the backslash is
  // itself escaped, so the next quote closes the text; a scan that took that quote as escaped
  // would lose track of where texts end and miss the five levels.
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

  // Both the form and the range matter: a time is required but a zone is not, 30 February is
  // refused despite its correct form, and the years 1970 and 1999 are too early. The future row
  // adds 2 × 366 days, with 864e5 being the milliseconds in a day, so it is at least two years
  // ahead even across a leap year.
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
