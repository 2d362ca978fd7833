/*
 * Checks the requests for restaurant orders: the long positional path of the order list, and the
 * verb, path and body of the other calls. For the list, a helper sends the request and returns its
 * address, which is split into decoded segments so that a test can look at one value by the name
 * before it. The suite runs in a fixed time zone because the list path contains dates written out
 * as local time.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { PaginatorConOrden } from '../../base/services/ventas.service';
import { PedidosService } from './pedidos.service';
import { enZonaHoraria } from '../../../testing/zona-horaria';

const API = GlobalVariable.API_SERVER_URL;
const TODOS = { id: 0, nombre: 'TODOS' };
/**
 * "All" is -1 here and not 0 as in the other selects, because 0 already means "ANULADOS".
 */
const VALIDEZ_TODOS = { id: -1, nombre: 'TODOS' };

function listaPedidos(filtro: any = {}, orden?: any): PaginatorConOrden {
  const p: PaginatorConOrden = new Paginator();
  p.column = 'otra';
  p.direction = 'desc';
  p.filter = {
    id_empresa: 4,
    sucursal: TODOS,
    fecha_inicio: '2024-03-05T09:30:00.000',
    fecha_fin: '2024-03-05T09:30:00.000',
    usuario: { id: 0, nombre_usuario: 'TODOS' },
    estado: TODOS,
    validez: VALIDEZ_TODOS,
    tipo_despacho: TODOS,
    tipo_pago: TODOS,
    ...filtro,
  };
  // Leaving out `orden` stands for a page without configuration; otherwise the configuration
  // returns it from `getOrden`.
  p.configuracion_pagina = orden === undefined ? null : { getOrden: () => orden };
  return p;
}

function segmentos(url: string): string[] {
  // Splitting comes before decoding, so an encoded slash inside a value, as in "pollo 1/4", stays
  // within its own segment.
  return url.slice(API.length).split('/').map(decodeURIComponent);
}

/**
 * Gives the segment after the first one equal to `literal`, which works because the path
 * alternates names and values.
 */
const tras = (url: string, literal: string) => {
  const s = segmentos(url);
  return s[s.indexOf(literal) + 1];
};

describe('PedidosService', () => {
  let servicio: PedidosService;
  let control: HttpTestingController;
  // The expected dates read "GMT-0400 (Bolivia Time)", so they hold only in this zone.
  enZonaHoraria('America/La_Paz');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servicio = TestBed.inject(PedidosService);
    control = TestBed.inject(HttpTestingController);
  });

  afterEach(() => control.verify());

  async function listar(p: PaginatorConOrden): Promise<string> {
    const promesa = servicio.obtenerListaPedidos(p);
    // Accepts whatever address was requested, since the tests inspect it afterwards through the
    // returned text.
    const req = control.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush([{ id: 1 }]);
    expect(await promesa).toEqual([{ id: 1 }]);
    return req.request.url;
  }

  it('lists with "TODOS" in every select and the default page configuration', async () => {
    const url = await listar(listaPedidos({}, { orden_por_columna: 'tiempo_ingreso', orden_direccion: 'asc' }));
    // The filter dates have no zone, so they are read as local time and sent in the long form of a
    // JavaScript date, keeping 09:30. Order matters throughout, as the path is positional.
    expect(segmentos(url)).toEqual([
      'pedido-restaurante', 'empresa', '4', 'sucursal', '0',
      'inicio', 'Tue Mar 05 2024 09:30:00 GMT-0400 (Bolivia Time)',
      'fin', 'Tue Mar 05 2024 09:30:00 GMT-0400 (Bolivia Time)',
      'usuario', '0', 'estado', '0', 'cliente', '0', 'producto', '0', 'validez', '-1',
      'tipo-despacho', '0', 'tipo-pago', '0', 'solo-obsequios', '0', 'columna', 'tiempo_ingreso', 'direccion', 'asc',
    ]);
  });

  // Each row changes one filter entry and names the segment where it must appear. "ANULADOS" is
  // the delicate one: its id 0 must be sent as 0, while an absent validity becomes -1, so a plain
  // truthiness test would mix up the two.
  it.each([
    ['"ANULADOS"', { validez: { id: 0, nombre: 'ANULADOS' } }, 'validez', '0'],
    ['"ACTIVOS"', { validez: { id: 1, nombre: 'ACTIVOS' } }, 'validez', '1'],
    ['no validity at all, as all orders', { validez: undefined }, 'validez', '-1'],
    ['an empty customer', { cliente: '' }, 'cliente', '0'],
    ['a customer with a blank and "/"', { cliente: 'Juan Pérez / mesa 2' }, 'cliente', 'Juan Pérez / mesa 2'],
    ['a product', { producto: 'pollo 1/4' }, 'producto', 'pollo 1/4'],
    ['gifts only', { solo_obsequios: true }, 'solo-obsequios', '1'],
    ['own branch', { sucursal: { id: 7 } }, 'sucursal', '7'],
    ['own user', { usuario: { id: 25 } }, 'usuario', '25'],
    ['a state', { estado: { id: 40 } }, 'estado', '40'],
    ['a dispatch type', { tipo_despacho: { id: 61 } }, 'tipo-despacho', '61'],
    ['a payment type', { tipo_pago: { id: 11 } }, 'tipo-pago', '11'],
  ])('sends %s', async (_caso, filtro, literal, valor) => {
    const url = await listar(listaPedidos(filtro));
    expect(tras(url, literal)).toBe(valor);
    // One leading segment plus 14 name and value pairs make 29; an unencoded slash in a value
    // would raise the count.
    expect(segmentos(url)).toHaveLength(29);
  });

  // Without a configuration the order is `tiempo_ingreso` ascending, even though the screen holds
  // another column and direction.
  it.each([
    ['from the page configuration, not the screen', { orden_por_columna: 'numero_pedido', orden_direccion: 'desc' }, 'numero_pedido', 'desc'],
    ['without a page configuration', undefined, 'tiempo_ingreso', 'asc'],
  ])('sorts %s', async (_caso, orden, columna, direccion) => {
    const url = await listar(listaPedidos({}, orden));
    expect(tras(url, 'columna')).toBe(columna);
    expect(tras(url, 'direccion')).toBe(direccion);
  });

  it('refuses a date it cannot read, without a request', async () => {
    // The method reports the unreadable date as a rejected promise, so the caller handles it like
    // a failed request.
    await expect(servicio.obtenerListaPedidos(listaPedidos({ fecha_inicio: null }))).rejects.toThrow('Fecha no válida');
    // The dates are checked before anything is sent.
    control.expectNone(() => true);
  });

  const pedido = { id: 90, total: 45, detallesPedido: [] };
  // Rows hold a name, the call, the verb, the path and the expected body. A new order is posted to
  // a path without an id, whereas an update takes the id for its path from the order itself, here
  // 90, and still sends the whole order as the body.
  it.each([
    ['obtenerPedidoRestaurante', (s: PedidosService) => s.obtenerPedidoRestaurante(90), 'GET', 'pedido-restaurante/90', null],
    [
      'obtenerProductosPanelConInventarioActivado',
      (s: PedidosService) => s.obtenerProductosPanelConInventarioActivado(4, 5),
      'GET',
      'productos-panel-inventario-activado/empresa/4/almacen/5',
      null,
    ],
    [
      'obtenerProductosPanelSinInventarioActivado',
      (s: PedidosService) => s.obtenerProductosPanelSinInventarioActivado(4),
      'GET',
      'productos-panel-inventario-inactivado/empresa/4',
      null,
    ],
    ['obtenerProductoFinal', (s: PedidosService) => s.obtenerProductoFinal(31, 5), 'GET', 'producto-final/31/almacen/5', null],
    [
      'obtenerInventarioPedidosMesas',
      (s: PedidosService) => s.obtenerInventarioPedidosMesas(7),
      'GET',
      'pedidos-mesas-control-inventario/sucursal/7',
      null,
    ],
    ['obtenerPedidoMesa', (s: PedidosService) => s.obtenerPedidoMesa(3), 'GET', 'pedido-restaurante/mesa/3', null],
    ['guardarPedido', (s: PedidosService) => s.guardarPedido({ ...pedido, id: undefined }), 'POST', 'pedido-restaurante/mesa', { ...pedido, id: undefined }],
    ['actualizarPedidoRestaurante', (s: PedidosService) => s.actualizarPedidoRestaurante(pedido), 'PUT', 'pedido-restaurante/90', pedido],
  ])('%s', async (_nombre, llamar, verbo, ruta, cuerpo) => {
    const promesa = llamar(servicio);
    const req = control.expectOne(API + ruta);
    expect(req.request.method).toBe(verbo);
    // The GET rows expect null, which is what Angular reports for a request without a body.
    expect(req.request.body).toEqual(cuerpo);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ id: 90 });
    expect(await promesa).toEqual({ id: 90 });
  });
});
