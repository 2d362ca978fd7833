/*
 * Checks the requests that the computers service sends, against a fake HTTP backend. A table runs
 * the calls through one shared body that compares verb, path, body and content type, then answers
 * and checks that the answer comes back unchanged. Separate cases cover suggestion lookups that
 * must send nothing and the way a server error reaches the caller. Each test gets a new service
 * and backend, and no request may be left over at its end.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalVariable } from '../../global-variable';
import { ComputadorasService, PaginatorComputadoras } from './computadoras.service';

/**
 * The paths below are appended to this directly, so they are written without a leading slash.
 */
const API = GlobalVariable.API_SERVER_URL;

/**
 * Builds a list filter for company 4 and user 20; a case adds only the unit or search text it is
 * about.
 */
const lista = (filtro: any): PaginatorComputadoras => ({ filter: { id_empresa: 4, id_usuario: 20, ...filtro } });

describe('ComputadorasService', () => {
  let servicio: ComputadorasService;
  let control: HttpTestingController;

  beforeEach(() => {
    // The order matters: the testing provider replaces the real backend that provideHttpClient
    // registers, so it has to come second.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servicio = TestBed.inject(ComputadorasService);
    control = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not expect, such as a second call after the one it
  // answered.
  afterEach(() => control.verify());

  const computadora = { id: 7, identificacion: 'PC 3', categoria: { id: 2, nombre: 'U.E. Sucre' }, activo: true };
  const unidad = { id: 2, id_empresa: 4, nombre: 'U.E. Sucre', sie: '8090' };
  // Columns are case name, call, verb, path after the API root, and expected body. GET and DELETE
  // carry null. In the lists, unit id 0 and a missing unit both end in `categoria/0`, and a
  // missing search travels as `busqueda/0`.
  it.each([
    ['the list of "TODOS"', (s: ComputadorasService) => s.obtenerListaComputadoras(lista({ categoria: { id: 0, nombre: 'TODOS' } })), 'GET', 'computadoras/empresa/4/usuario/20/busqueda/0/categoria/0', null],
    ['the list of a unit', (s: ComputadorasService) => s.obtenerListaComputadoras(lista({ categoria: unidad })), 'GET', 'computadoras/empresa/4/usuario/20/busqueda/0/categoria/2', null],
    ['the list without a unit', (s: ComputadorasService) => s.obtenerListaComputadoras(lista({})), 'GET', 'computadoras/empresa/4/usuario/20/busqueda/0/categoria/0', null],
    ['the list with a search text holding "/", "?", "#" and a blank', (s: ComputadorasService) => s.obtenerListaComputadoras(lista({ search: 'a/b?c#d e', categoria: unidad })), 'GET', 'computadoras/empresa/4/usuario/20/busqueda/a%2Fb%3Fc%23d%20e/categoria/2', null],
    ['guardarComputadora', (s: ComputadorasService) => s.guardarComputadora({ identificacion: 'PC 9' }), 'POST', 'computadoras', { identificacion: 'PC 9' }],
    ['actualizarComputadora', (s: ComputadorasService) => s.actualizarComputadora(computadora), 'PUT', 'computadoras/7', computadora],
    ['eliminarComputadora', (s: ComputadorasService) => s.eliminarComputadora(computadora), 'DELETE', 'computadoras/7', null],
    ['a suggestion text holding "/", "?", "#" and a blank', (s: ComputadorasService) => s.buscarTexto('Sala 2/B? #1', 'ubicacion'), 'GET', 'computadoras/buscar-texto/Sala%202%2FB%3F%20%231/campo/ubicacion', null],
    ['a suggestion of another field', (s: ComputadorasService) => s.buscarTexto('Int', 'procesador'), 'GET', 'computadoras/buscar-texto/Int/campo/procesador', null],
    ['obtenerUnidadesEducativas', (s: ComputadorasService) => s.obtenerUnidadesEducativas(4), 'GET', 'unidades-educativas/empresa/4', null],
    ['guardarUnidadEducativa', (s: ComputadorasService) => s.guardarUnidadEducativa({ id_empresa: 4, nombre: 'U.E. Nueva' }), 'POST', 'unidades-educativas', { id_empresa: 4, nombre: 'U.E. Nueva' }],
    ['actualizarUnidadEducativa', (s: ComputadorasService) => s.actualizarUnidadEducativa(unidad), 'PUT', 'unidades-educativas/2', unidad],
  ])('%s', async (_caso, llamar, verbo, ruta, cuerpo) => {
    // The promise is held, not awaited, because it settles only after the flush below; awaiting it
    // here would hang the test.
    const promesa = llamar(servicio);
    // Compares the full URL, so an unescaped "/" or "?" in a search text would find no match and
    // fail here.
    const req = control.expectOne(API + ruta);
    expect(req.request.method).toBe(verbo);
    expect(req.request.body).toEqual(cuerpo);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ mensaje: 'ok' });
    expect(await promesa).toEqual({ mensaje: 'ok' });
  });

  // "." and ".." are in the table because they need the same early answer as an empty text.
  it.each([[''], [null], [undefined], ['.'], ['..']])('asks nothing for the suggestion text %j and answers no suggestions', async (texto) => {
    expect(await servicio.buscarTexto(texto, 'cpu_marca')).toEqual([]);
    control.expectNone(() => true);
  });

  // A blank is not empty: it is neither trimmed nor skipped, and is sent encoded as `%20`.
  it('sends a blank suggestion text as one segment', async () => {
    const promesa = servicio.buscarTexto(' ', 'cpu_marca');
    control.expectOne(API + 'computadoras/buscar-texto/%20/campo/cpu_marca').flush([{ cpu_marca: 'Lenovo' }]);
    expect(await promesa).toEqual([{ cpu_marca: 'Lenovo' }]);
  });

  // The cast gets past the compiler, so this exercises the check made at run time.
  it('refuses a field outside the five, without a request', async () => {
    await expect(servicio.buscarTexto('x', 'clave' as any)).rejects.toThrow('Campo de sugerencias no válido');
    control.expectNone(() => true);
  });

  it('fails with the HTTP error', async () => {
    const promesa = servicio.obtenerUnidadesEducativas(4);
    control.expectOne(API + 'unidades-educativas/empresa/4').flush({ mensaje: 'caido' }, { status: 500, statusText: 'Error' });
    // The rejection keeps the status, so a caller can tell a 500 from other failures.
    await expect(promesa).rejects.toMatchObject({ status: 500 });
  });
});
