/*
 * Checks the exact address that each product query sends, using Angular's HTTP testing backend so
 * that nothing reaches a network. Each case starts a query, catches the pending request by its
 * URL, answers it by hand and only then awaits the promise. Further cases cover input that must
 * produce an empty list with no request at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { ProductosService } from './productos.service';

const API = GlobalVariable.API_SERVER_URL;
const TODOS = { id: 0, nombre: 'TODOS' };

/**
 * Builds the paginator for the list cases. `filtro` is merged over the default filter, while
 * `cambios` is assigned last and replaces whole fields, so a `filter` passed there would drop the
 * defaults. Page 1, 10 items and "asc" in the expected address are the Paginator's own initial
 * values.
 */
function listaProductos(cambios: Partial<Paginator> = {}, filtro: any = {}): Paginator {
  const p = new Paginator();
  p.column = 'codigo';
  p.filter = { id_empresa: 4, grupo: TODOS, subgrupo: TODOS, ...filtro };
  Object.assign(p, cambios);
  return p;
}

describe('ProductosService', () => {
  let servicio: ProductosService;
  let control: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servicio = TestBed.inject(ProductosService);
    control = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches a query that sends more than
  // it should.
  afterEach(() => control.verify());

  // Free text must stay inside its segment: "aceite 1/2 l" becomes aceite%201%2F2%20l, since a
  // bare "/" would shift every segment after it. Id lists are the exception and keep plain commas,
  // with the blank in "12, 15,20" removed.
  it.each([
    [
      'product list, no search, every group',
      (s: ProductosService) => s.obtenerListaProductos(listaProductos()),
      'productos/empresa/4/pagina/1/items-pagina/10/busqueda/0/columna/codigo/direccion/asc/grupo/0/subgrupo/0',
    ],
    [
      'product list, page 4, a search with a "/", a group and subgroup',
      (s: ProductosService) => s.obtenerListaProductos(listaProductos({ currentPage: 4, search: 'aceite 1/2 l' }, { grupo: { id: 8 }, subgrupo: { id: 81 } })),
      'productos/empresa/4/pagina/4/items-pagina/10/busqueda/aceite%201%2F2%20l/columna/codigo/direccion/asc/grupo/8/subgrupo/81',
    ],
    ['product search', (s: ProductosService) => s.buscarProducto(4, 'arroz 5kg/saco'), 'productos/empresa/4/texto/arroz%205kg%2Fsaco'],
    ['prices of a product', (s: ProductosService) => s.obtenerPreciosProductos(31), 'productos-precios/31'],
    ['branch record of a product', (s: ProductosService) => s.obtenerProductoSucursal(4, 31, 7), 'producto-sucursal/empresa/4/producto/31/sucursal/7'],
    ['restricted products', (s: ProductosService) => s.obtenerProductosRestringidosUsuario(25), 'productos-restriccion-usuario/25'],
    ['panel products', (s: ProductosService) => s.obtenerProductosPanel(4), 'productos-panel/empresa/4'],
    ['inventories of a combo, ids as a list', (s: ProductosService) => s.obtenerInventariosProductos([12, 15, 20], 5), 'productos-inventario/12,15,20/almacen/5'],
    ['inventories of a combo, ids joined', (s: ProductosService) => s.obtenerInventariosProductos('12, 15,20', 5), 'productos-inventario/12,15,20/almacen/5'],
    ['inventories of one product', (s: ProductosService) => s.obtenerInventariosProductos([12], 5), 'productos-inventario/12/almacen/5'],
  ])('%s', async (_caso, llamar, ruta) => {
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would hang
    // the test.
    const promesa = llamar(servicio);
    const req = control.expectOne(API + ruta);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush([{ id: 1 }]);
    expect(await promesa).toEqual([{ id: 1 }]);
  });

  it('sends the id list as one segment', async () => {
    const promesa = servicio.obtenerInventariosProductos([12, 15, 20], 5);
    const req = control.expectOne(() => true);
    // The last four segments are compared undecoded, so commas sent as %2C or ids split by "/"
    // would both fail.
    expect(new URL(req.request.url).pathname.split('/').slice(-4)).toEqual(['productos-inventario', '12,15,20', 'almacen', '5']);
    req.flush([]);
    await promesa;
  });

  it.each([
    ['an empty search', (s: ProductosService) => s.buscarProducto(4, '')],
    ['a null search', (s: ProductosService) => s.buscarProducto(4, null)],
    ['a dot search', (s: ProductosService) => s.buscarProducto(4, '.')],
    ['a combo without parts', (s: ProductosService) => s.obtenerInventariosProductos([], 5)],
    ['a combo whose parts have no product', (s: ProductosService) => s.obtenerInventariosProductos([null as any], 5)],
  ])('answers an empty list without a request for %s', async (_caso, llamar) => {
    // Here awaiting at once is right, because no request is pending that would need an answer.
    expect(await llamar(servicio)).toEqual([]);
    control.expectNone(() => true);
  });
});
