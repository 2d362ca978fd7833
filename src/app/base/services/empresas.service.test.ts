/*
 * Checks the exact request behind each company call: verb, path, body and JSON content type, with
 * the answer handed on unchanged. A testing backend takes the place of the network, so a call
 * stays pending until the test answers it. The order is therefore fixed: start the call, claim its
 * request, flush an answer, and only then await the promise; awaiting earlier would hang.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { EmpresasService } from './empresas.service';

const API = GlobalVariable.API_SERVER_URL;
const TODOS = { id: 0, nombre: 'TODOS' };

function pantallaEmpresas(cambios: Partial<Paginator> = {}, filtro: any = {}): Paginator {
  const p = new Paginator();
  p.column = 'createdAt';
  p.direction = 'asc';
  p.filter = { id_empresa: 4, rubro: TODOS, plan: TODOS, ...filtro };
  Object.assign(p, cambios);
  return p;
}

describe('EmpresasService', () => {
  let servicio: EmpresasService;
  let control: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient, because it replaces the backend
    // registered there.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servicio = TestBed.inject(EmpresasService);
    control = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectOne claimed.
  afterEach(() => control.verify());

  // Every path segment must be filled: no search and a cleared search both give busqueda/0, and a
  // null company gives empresa/0. A "/" inside a search goes out as %2F, so it cannot split the
  // path.
  it.each([
    ['the first page, nothing searched', {}, {}, 'empresas/empresa/4/pagina/1/items-pagina/10/busqueda/0/columna/createdAt/direccion/asc/rubro/0/plan/0'],
    ['a search typed and cleared', { search: '' }, {}, 'empresas/empresa/4/pagina/1/items-pagina/10/busqueda/0/columna/createdAt/direccion/asc/rubro/0/plan/0'],
    [
      'a search with a blank and a "/"',
      { search: 'La Paz/El Alto' },
      {},
      'empresas/empresa/4/pagina/1/items-pagina/10/busqueda/La%20Paz%2FEl%20Alto/columna/createdAt/direccion/asc/rubro/0/plan/0',
    ],
    [
      'page 3 of 20, descending, a business line and a plan',
      { currentPage: 3, itemsPerPage: 20, direction: 'desc' },
      { rubro: { id: 2 }, plan: { id: 5 } },
      'empresas/empresa/4/pagina/3/items-pagina/20/busqueda/0/columna/createdAt/direccion/desc/rubro/2/plan/5',
    ],
    ['a user without company', {}, { id_empresa: null }, 'empresas/empresa/0/pagina/1/items-pagina/10/busqueda/0/columna/createdAt/direccion/asc/rubro/0/plan/0'],
  ])('lists companies: %s', async (_caso, cambios, filtro, ruta) => {
    // The request leaves before the method first yields, so expectOne finds it at once. An await
    // placed ahead of the HTTP call in the service would break this.
    const promesa = servicio.obtenerListaEmpresas(pantallaEmpresas(cambios, filtro));
    const req = control.expectOne(API + ruta);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ paginas: 1, empresas: [] });
    expect(await promesa).toEqual({ paginas: 1, empresas: [] });
  });

  // A GET carries a null body; the POST must carry the caller's object unaltered.
  it.each([
    ['obtenerSucursalesEmpresa', (s: EmpresasService) => s.obtenerSucursalesEmpresa(4), 'GET', 'empresa/4/sucursales', null],
    ['obtenerSucursal', (s: EmpresasService) => s.obtenerSucursal(7), 'GET', 'sucursales/7', null],
    ['obtenerAlmacenesUsuario', (s: EmpresasService) => s.obtenerAlmacenesUsuario(25), 'GET', 'almacenes-usuario/25', null],
    ['obtenerActividadesSin', (s: EmpresasService) => s.obtenerActividadesSin(4), 'GET', 'sin-actividades-empresa/4', null],
    ['obtenerDocumentosSin', (s: EmpresasService) => s.obtenerDocumentosSin(4), 'GET', 'sin-documentos-facturacion-empresa/4', null],
    [
      'obtenerDocumentosSucursalSin',
      (s: EmpresasService) => s.obtenerDocumentosSucursalSin(7),
      'GET',
      'sin-documentos-facturacion-sucursal/7',
      null,
    ],
    ['obtenerSucrsalFacturacionSin', (s: EmpresasService) => s.obtenerSucrsalFacturacionSin(4), 'GET', 'sucursal-facturacion/4', null],
    [
      'crearCuentaEmpresa',
      (s: EmpresasService) => s.crearCuentaEmpresa({ nombre: 'Tienda' }),
      'POST',
      'creacion-cuenta-empresa-trv',
      { nombre: 'Tienda' },
    ],
  ])('%s', async (_nombre, llamar, verbo, ruta, cuerpo) => {
    const promesa = llamar(servicio);
    const req = control.expectOne(API + ruta);
    expect(req.request.method).toBe(verbo);
    expect(req.request.body).toEqual(cuerpo);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush([{ id: 1 }]);
    expect(await promesa).toEqual([{ id: 1 }]);
  });
});
