/*
 * Exercises the classification routes, the school record and the refusal of company ids that are
 * foreign to the user or malformed. Each test gets its own app and a sales session opened on it,
 * and tests that need another user log in on the same app. Requests go through pedir with the app,
 * a session, a method, a URL and sometimes a body, and the assertions work on the status and the
 * parsed JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp, ingresar, pedir, SEMILLA, type Sesion } from './ayuda';

let app: ReturnType<typeof buildApp>;
let ventas: Sesion;
// The log-in is a request to the app just built, so the app has to exist first.
beforeEach(async () => {
  app = buildApp();
  ventas = await ingresar(app, SEMILLA.ventas);
});
afterEach(() => app.close());

/**
 * Keeps the answered order, which matters where a test compares the whole list, as for the school
 * periods '1', '2', '3'.
 */
const codigos = (tipo: { clases: { nombre_corto: string }[] }) => tipo.clases.map((c) => c.nombre_corto);

describe('tipos', () => {
  it.each([
    ['TIPA', ['CONT', 'CRE', 'GFTC', 'TARJCRE', 'TRANSBANC', 'CODQR']],
    ['MOVEGR', ['PFR', 'FACT', 'FACTCOMPEL', 'FACTMAN']],
    ['VELKCANVEN', ['CANVENDIR', 'CANVENECOM']],
    ['ESTVENT', ['ESTVENTVIG', 'ESTVENTSAN']],
    ['ESTPEDI', ['PENDIENTE']],
    ['ASTESC', ['P', 'AT', 'AU', 'L']],
    ['GTN', ['2025', '2026', '2027']],
    ['SINMOTANU', ['1']],
    ['EM', ['DIS', 'OCU', 'RE']],
  ])('global %s holds the entries the screens compare', async (codigo, esperados) => {
    const tipo = (await pedir(app, ventas, 'GET', `/tarvelo/tipos/${codigo}`)).json();
    expect(tipo.nombre_corto).toBe(codigo);
    // arrayContaining ignores order and extra entries: adding an entry keeps this passing, while
    // dropping or renaming a listed code breaks it.
    expect(codigos(tipo)).toEqual(expect.arrayContaining(esperados));
    for (const clase of tipo.clases) {
      expect(clase).toEqual(expect.objectContaining({ id: expect.any(Number), nombre: expect.any(String), habilitado: true, createdAt: expect.any(String) }));
    }
  });

  it.each(['DEP', 'RUBEMP', 'REST_DESP', 'INTESC', 'SCHTIPEVE', 'COMPCAT', 'COMPDISC', 'COMPMEM', 'SINDOCID'])(
    'global %s has entries',
    async (codigo) => {
      expect((await pedir(app, ventas, 'GET', `/tarvelo/tipos/${codigo}`)).json().clases.length).toBeGreaterThan(0);
    },
  );

  it('keeps entry ids unique across all classifications', async () => {
    // Read from the app's state, since a single route answers one classification at a time. A Set
    // drops repeats, so one id used twice makes it smaller than the list.
    const ids = app.estado.datos.tipos.flatMap((t) => t.clases.map((c) => c.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('answers the company classification, with a blank in the code percent-encoded', async () => {
    const textos = (await pedir(app, ventas, 'GET', '/tarvelo/tipos/empresa/1/TEXTOS_SISTEMA_EMPRESA')).json();
    expect(codigos(textos)).toEqual(expect.arrayContaining(['CLIENTE_RAZON_SOCIAL', 'CLIENTE_NIT']));
    // The blank travels as %20, and the answer must carry the decoded name with a real blank.
    const grupos = (await pedir(app, ventas, 'GET', '/tarvelo/tipos/empresa/1/GRUPOS%20PRODUCTOS')).json();
    expect(grupos.nombre_corto).toBe('GRUPOS PRODUCTOS');
    expect(grupos.clases.length).toBeGreaterThan(0);
    const subgrupos = (await pedir(app, ventas, 'GET', '/tarvelo/tipos/empresa/1/SUBGRUPOS%20PRODUCTOS')).json();
    expect(subgrupos.clases.length).toBeGreaterThan(0);
  });

  // An unknown code gets 200 with an empty list, not 404. The rows also show that codes are
  // case-sensitive (tipa is not TIPA), that an encoded slash stays inside one path segment, and
  // that the company route does not fall back to the global TIPA.
  it.each([
    ['/tarvelo/tipos/NO_EXISTE', 'NO_EXISTE'],
    ['/tarvelo/tipos/tipa', 'tipa'],
    ['/tarvelo/tipos/A%2FB', 'A/B'],
    ['/tarvelo/tipos/empresa/1/NO_EXISTE', 'NO_EXISTE'],
    ['/tarvelo/tipos/empresa/1/TIPA', 'TIPA'],
  ])('%s answers an empty classification', async (url, codigo) => {
    const respuesta = await pedir(app, ventas, 'GET', url);
    expect(respuesta.statusCode).toBe(200);
    expect(respuesta.json()).toEqual({ nombre_corto: codigo, clases: [] });
  });

  it('gives the school its own school years, the last one named after this year, and periods', async () => {
    const profesor = await ingresar(app, SEMILLA.profesor);
    const gestiones = (await pedir(app, profesor, 'GET', '/tarvelo/tipos/empresa/3/GTN')).json();
    const anio = new Date().getFullYear();
    // The ids are fixed but the names follow the clock: in 2026 the expected pairs are 3002 with
    // '2025' and 3003 with '2026', in that order.
    expect(gestiones.clases.map((c: { id: number; nombre: string }) => [c.id, c.nombre])).toEqual([[3002, String(anio - 1)], [3003, String(anio)]]);
    const intervalos = (await pedir(app, profesor, 'GET', '/tarvelo/tipos/empresa/3/INTESC')).json();
    expect(codigos(intervalos)).toEqual(['1', '2', '3']);
  });
});

describe('empresa-escuela', () => {
  it("answers the school company's record", async () => {
    const profesor = await ingresar(app, SEMILLA.profesor);
    const escuela = (await pedir(app, profesor, 'GET', '/tarvelo/empresa-escuela/3')).json();
    expect(escuela).toEqual(expect.objectContaining({ id: expect.any(Number), id_empresa: 3, nombre: expect.any(String) }));
  });

  it('answers 404 for a company without a school', async () => {
    expect((await pedir(app, ventas, 'GET', '/tarvelo/empresa-escuela/1')).statusCode).toBe(404);
  });
});

describe("another company's id", () => {
  // Method, URL and an optional body. The PUT row carries the company id in its body instead of
  // its path, so the refusal has to look there too.
  const ajenas: [string, string, object?][] = [
    ['GET', '/tarvelo/tipos/empresa/2/TEXTOS_SISTEMA_EMPRESA'],
    ['GET', '/tarvelo/tipos/empresa/3/GTN'],
    ['GET', '/tarvelo/empresa-escuela/3'],
    ['GET', '/tarvelo/usuarios/empresa/2'],
    ['GET', '/tarvelo/autenticar-vecindario/2'],
    ['GET', '/tarvelo/columnnas-aplicacion/empresa/2/aplicacion/8/usuario/0'],
    ['PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8', { crear: true, id_empresa: 2, id_usuario: null, datos: {} }],
  ];

  it.each(ajenas)("%s %s answers 404 with nothing of that company", async (method, url, payload) => {
    const otra = await ingresar(app, SEMILLA.offline);
    // Company 2 first stores a recognisable text, so the configuration routes have something that
    // a leak would reveal.
    await pedir(app, otra, 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8', { crear: true, id_empresa: 2, id_usuario: null, datos: { opciones_permisos: { secreto: 'Los Pinos' } } });
    // The cast only satisfies the parameter type; the PUT row is still sent as PUT.
    const respuesta = await pedir(app, ventas, method as 'GET', url, payload);
    expect(respuesta.statusCode).toBe(404);
    // Searches the raw body, so a foreign text is found in whatever field it sits, the message
    // included.
    expect(respuesta.body).not.toMatch(/Pinos|offline|San Andrés|CLIENTE|2027/);
    expect(respuesta.json()).toEqual({ mensaje: expect.any(String) });
  });

  it("leaves the other company's stored configuration untouched", async () => {
    const otra = await ingresar(app, SEMILLA.offline);
    // usuario/0 in the path reads back what was stored with id_usuario null.
    const url = '/tarvelo/columnnas-aplicacion/empresa/2/aplicacion/8/usuario/0';
    await pedir(app, otra, 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8', { crear: true, id_empresa: 2, id_usuario: null, datos: { opciones_permisos: { a: 1 } } });
    await pedir(app, ventas, 'PUT', '/tarvelo/columnnas-aplicacion/aplicacion/8', { crear: true, id_empresa: 2, id_usuario: null, datos: { opciones_permisos: { a: 2 } } });
    // Read by the owner: the value must still be 1 from its own write, not the 2 sent from the
    // sales session.
    expect((await pedir(app, otra, 'GET', url)).json().datos).toEqual({ opciones_permisos: { a: 1 } });
  });

  // Letters, a fraction and a negative number. These are malformed and get 400, unlike a
  // well-formed id of another company, which gets 404.
  it.each(['/tarvelo/tipos/empresa/abc/TIPA', '/tarvelo/empresa-escuela/1.5', '/tarvelo/usuarios/empresa/-1'])(
    '%s with an id that is not a whole number answers 400',
    async (url) => {
      expect((await pedir(app, ventas, 'GET', url)).statusCode).toBe(400);
    },
  );
});
