/*
 * Checks the exact path that each customer query sends, using the HTTP testing backend in place of
 * a server. Two helpers build the screen state for the paged lists, and the table pairs a call
 * with its expected path. One shared body then catches the request, checks it, answers it and
 * compares the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { ClientesService } from './clientes.service';

const API = GlobalVariable.API_SERVER_URL;
const TODOS = { id: 0, nombre: 'TODOS' };

/**
 * `cambios` is applied last, so a row can override whatever was set before it. Page 1, 10 items
 * and "asc" in the expected paths are not set here; they come from a new `Paginator`.
 */
function pantalla(column: string, cambios: Partial<Paginator>, filtro: any): Paginator {
  const p = new Paginator();
  p.column = column;
  p.filter = filtro;
  Object.assign(p, cambios);
  return p;
}

/**
 * This filter holds the user as a plain id, while the receivables filter below holds a record.
 * Swapping the two would leave the user segment without its id.
 */
const listaClientes = (cambios: Partial<Paginator> = {}, filtro: any = {}) =>
  pantalla('razon_social', cambios, { id_empresa: 4, sucursal: TODOS, id_usuario: 0, categoria: TODOS, ...filtro });

/**
 * `cliente` and `contacto_cliente` are left out by default, which must give "0" in both segments.
 */
const cuentas = (cambios: Partial<Paginator> = {}, filtro: any = {}) =>
  pantalla('codigo', cambios, { id_empresa: 4, sucursal: TODOS, usuario: { id: 0, nombre_usuario: 'TODOS' }, cuentas_liquidadas: false, ...filtro });

describe('ClientesService', () => {
  let servicio: ClientesService;
  let control: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servicio = TestBed.inject(ClientesService);
    control = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one more than expected.
  afterEach(() => control.verify());

  // Rows hold a name, the call and the path after the server address. Empty, null and absent texts
  // must all become "0", since an empty segment would put two slashes together. Typed text must be
  // encoded: "Pérez 1/2" becomes "P%C3%A9rez%201%2F2", so its slash does not split the segment.
  it.each([
    [
      'customer list, first page, no search',
      (s: ClientesService) => s.obtenerListaClientes(listaClientes()),
      'cliente/empresa/4/sucursal/0/usuario/0/pagina/1/items-pagina/10/busqueda/0/columna/razon_social/direccion/asc/categoria/0',
    ],
    [
      'customer list, search cleared to empty',
      (s: ClientesService) => s.obtenerListaClientes(listaClientes({ search: '' })),
      'cliente/empresa/4/sucursal/0/usuario/0/pagina/1/items-pagina/10/busqueda/0/columna/razon_social/direccion/asc/categoria/0',
    ],
    [
      'customer list, own branch and user, page 2, a search with "/" and a blank',
      (s: ClientesService) =>
        s.obtenerListaClientes(listaClientes({ currentPage: 2, search: 'Pérez 1/2' }, { sucursal: { id: 7 }, id_usuario: 25 })),
      'cliente/empresa/4/sucursal/7/usuario/25/pagina/2/items-pagina/10/busqueda/P%C3%A9rez%201%2F2/columna/razon_social/direccion/asc/categoria/0',
    ],
    [
      'receivables, first page of all branches and users',
      (s: ClientesService) => s.obtenerCuentasPorCobrar(cuentas()),
      'reportes/estado-cuentas-clientes/4/sucursal/0/usuario/0/pagina/1/items-pagina/10/busqueda/0/cuentas-liquidadas/0/identificacion/0/columna/codigo/direccion/asc/nombre-contacto-cliente/0',
    ],
    [
      'receivables, settled accounts, a customer and a contact',
      (s: ClientesService) =>
        s.obtenerCuentasPorCobrar(
          cuentas(
            { search: 'ana' },
            { sucursal: { id: 3 }, usuario: { id: 25 }, cuentas_liquidadas: true, cliente: 'MARIANA SRL', contacto_cliente: 'Luis / Ana' },
          ),
        ),
      'reportes/estado-cuentas-clientes/4/sucursal/3/usuario/25/pagina/1/items-pagina/10/busqueda/ana/cuentas-liquidadas/1/identificacion/MARIANA%20SRL/columna/codigo/direccion/asc/nombre-contacto-cliente/Luis%20%2F%20Ana',
    ],
    [
      'receivables, flags as the normalised filter holds them',
      (s: ClientesService) => s.obtenerCuentasPorCobrar(cuentas({}, { cuentas_liquidadas: 0, cliente: 0, contacto_cliente: null })),
      'reportes/estado-cuentas-clientes/4/sucursal/0/usuario/0/pagina/1/items-pagina/10/busqueda/0/cuentas-liquidadas/0/identificacion/0/columna/codigo/direccion/asc/nombre-contacto-cliente/0',
    ],
    [
      'customer search by a text with a "/"',
      (s: ClientesService) => s.buscarClienteNit(4, 'ana 12/3', 0),
      'clientes/empresa/4/texto/ana%2012%2F3/sucursal/0',
    ],
    ['customer search in a branch', (s: ClientesService) => s.buscarClienteNit(4, '1234', 7), 'clientes/empresa/4/texto/1234/sucursal/7'],
    [
      'default customer of an order',
      (s: ClientesService) => s.buscarClientePedido(4, 0, 0, 'SIN NOMBRE'),
      'clientes/empresa/4/sucursal/0/usuario/0/texto_busqueda/SIN%20NOMBRE',
    ],
  ])('%s', async (_caso, llamar, ruta) => {
    // Not awaited yet: the request goes out during this call, but the promise settles only after
    // `flush`, so awaiting here would hang.
    const promesa = llamar(servicio);
    // Matches the full address, so a wrong or reordered segment fails on this line.
    const req = control.expectOne(API + ruta);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // The same answer serves every row, even the searches typed as lists, because the service
    // hands the body back untouched.
    req.flush({ paginas: 1, clientes: [] });
    expect(await promesa).toEqual({ paginas: 1, clientes: [] });
  });
});
