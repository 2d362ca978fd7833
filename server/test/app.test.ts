/*
 * Drives the application in process through inject, without opening a port, and checks which
 * requests get through with and without a session. CORS preflights, the readiness probe and the
 * images must answer without one, while the REST paths under test must refuse. Tests that need a
 * session log in through ingresar and then send its id&token pair, either through pedir or as a
 * header built by hand. Each test works on its own app instance, because sessions belong to the
 * instance that issued them.
 */
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp, ingresar, pedir, SEMILLA } from './ayuda';

let app: ReturnType<typeof buildApp>;
beforeEach(() => {
  app = buildApp();
});
// Returning the promise of close makes the runner wait for the shutdown before the next test
// starts.
afterEach(() => app.close());

describe('CORS', () => {
  it('answers the preflight of an authorised JSON call from another origin', async () => {
    // A preflight only names the authorization header and carries no session. It must therefore be
    // answered before the session check, although a PUT to this same path without a session gets
    // 401.
    const respuesta = await app.inject({
      method: 'OPTIONS',
      url: '/tarvelo/usuario-cambio-clave/1',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(respuesta.statusCode).toBe(204);
    expect(respuesta.headers['access-control-allow-origin']).toBe('*');
    // Browsers do not let a wildcard in this list cover Authorization, so the name has to be
    // spelled out. The patterns are case-sensitive.
    expect(String(respuesta.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    expect(String(respuesta.headers['access-control-allow-headers'])).toMatch(/Content-Type/);
    expect(String(respuesta.headers['access-control-allow-methods'])).toMatch(/PUT/);
  });

  // Without this header the browser taints a canvas that draws the image, and reading its pixels
  // back fails.
  it('lets the logo through to a canvas of another origin', async () => {
    const respuesta = await app.inject({ url: '/img/empresas/1.png', headers: { origin: 'http://localhost:4200' } });
    expect(respuesta.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('session check', () => {
  const protegidas: [string, string][] = [
    ['GET', '/tarvelo/tipos/TIPA'],
    ['GET', '/tarvelo/tipos/empresa/1/TEXTOS_SISTEMA_EMPRESA'],
    ['GET', '/tarvelo/empresa-escuela/3'],
    ['GET', '/tarvelo/autenticar-sucursales/1'],
    ['GET', '/tarvelo/autenticar-vecindario/1'],
    ['GET', '/tarvelo/usuarios/empresa/1'],
    ['GET', '/tarvelo/columnnas-aplicacion/empresa/1/aplicacion/8/usuario/0'],
    ['PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8'],
    ['POST', '/tarvelo/registro-dispositivo-usuario'],
    ['PUT', '/tarvelo/usuario-cambio-clave/1'],
  ];

  it.each(protegidas)('%s %s answers 401 without a header or with the pre-log-in one', async (method, url) => {
    // The cases are no header at all, an id with the text "undefined" as its token, an empty
    // header, and text without the & separator.
    for (const authorization of [undefined, '0&undefined', '', 'basura']) {
      // Methods other than GET send an empty object, so a 401 rather than a complaint about the
      // body shows that the session is checked first.
      const respuesta = await app.inject({ method: method as 'GET', url, headers: authorization === undefined ? {} : { authorization }, payload: method === 'GET' ? undefined : {} });
      expect(respuesta.statusCode, `Authorization ${authorization}`).toBe(401);
    }
  });

  it('answers 401 for a wrong token, or a real token presented with another user id', async () => {
    const { usuario } = await ingresar(app, SEMILLA.ventas);
    // One character too many, the right token under user 2, and an id with no token. The second
    // case needs the logged-in user to have an id other than 2.
    for (const authorization of [`${usuario.id}&${usuario.token}x`, `2&${usuario.token}`, `${usuario.id}&`]) {
      const respuesta = await app.inject({ url: '/tarvelo/tipos/TIPA', headers: { authorization } });
      expect(respuesta.statusCode, authorization).toBe(401);
    }
    // The unaltered pair on the same path is the control: it shows that the refusals above came
    // from the header and not from the route.
    const correcta = await app.inject({ url: '/tarvelo/tipos/TIPA', headers: { authorization: `${usuario.id}&${usuario.token}` } });
    expect(correcta.statusCode).toBe(200);
  });

  it('forgets sessions when a new server instance starts', async () => {
    const sesion = await ingresar(app, SEMILLA.ventas);
    // The second instance runs beside the first, which still holds the session. It has to be
    // closed here because afterEach closes only app.
    const otra = buildApp();
    expect((await pedir(otra, sesion, 'GET', '/tarvelo/tipos/TIPA')).statusCode).toBe(401);
    await otra.close();
  });

  it('answers 404 for an unknown REST path with a session', async () => {
    const sesion = await ingresar(app, SEMILLA.ventas);
    expect((await pedir(app, sesion, 'GET', '/tarvelo/no-existe/1')).statusCode).toBe(404);
  });
});

it('answers the readiness probe without a session', async () => {
  const respuesta = await app.inject({ url: '/salud' });
  expect(respuesta.statusCode).toBe(200);
  expect(respuesta.json()).toEqual({ estado: 'ok' });
});

describe('public files', () => {
  // Reads fixed offsets: the 8-byte signature, then the IHDR chunk of 4 + 4 + 13 + 4 bytes, which
  // ends at 33. Width and height open the IHDR data at 16 and 20. This only fits files whose
  // second chunk is IDAT.
  function leerPng(bytes: Buffer) {
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const ancho = bytes.readUInt32BE(16);
    const alto = bytes.readUInt32BE(20);
    const largoIdat = bytes.readUInt32BE(33);
    expect(bytes.toString('ascii', 37, 41)).toBe('IDAT');
    const filas = inflateSync(bytes.subarray(41, 41 + largoIdat));
    // Each row is one filter byte plus 4 bytes per pixel, so a 2 by 3 image inflates to 3 * (2 * 4
    // + 1) = 27 bytes. The whole image must sit in a single IDAT chunk.
    expect(filas.length).toBe(alto * (ancho * 4 + 1));
    return { ancho, alto };
  }

  it.each(['img/empresas/1.png', 'img/empresas/2.png', 'img/empresas/3.png', 'img/icon-producto-default.png'])(
    '%s is a PNG served without a session',
    async (ruta) => {
      const respuesta = await app.inject({ url: `/${ruta}` });
      expect(respuesta.statusCode).toBe(200);
      expect(respuesta.headers['content-type']).toBe('image/png');
      expect(leerPng(respuesta.rawPayload).ancho).toBeGreaterThan(0);
    },
  );

  it('serves the logo at the path the company record names', async () => {
    const { usuario } = await ingresar(app, SEMILLA.ventas);
    // The record stores the path without a leading slash, so it is added here.
    const respuesta = await app.inject({ url: `/${usuario.empresa.imagen}` });
    expect(respuesta.headers['content-type']).toBe('image/png');
  });

  it.each(['/img/empresas/99.png', '/img/../data/usuarios.json', '/img/..%2F..%2Fdata%2Fusuarios.json', '/data/usuarios.json', '/'])(
    '%s answers 404',
    async (url) => {
      expect((await app.inject({ url })).statusCode).toBe(404);
    },
  );
});
