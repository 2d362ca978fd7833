/*
 * Checks the orders list from the filter's defaults to the address requested, and the buttons
 * shown on an order's card. `ruta` puts a filter on a `Paginator`, lets the case change it, has
 * the real `PedidosService` send the request to Angular's HTTP testing backend and returns the
 * path in decoded pieces. `defecto` builds the expected pieces in the same form, so a case names
 * just the values that differ. Dates appear as text with their offset, so the suite runs in a
 * fixed time zone. The remaining tests call the filter and card functions directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalVariable } from '../../../../global-variable';
import { Paginator } from '../../../../pantalla/paginator';
import { PedidosService } from '../../../services/pedidos.service';
import { crearFiltroPedidos, crearTarjetaPedido, puedeBuscarPedidos, transaccionesPedido } from './filtro-pedidos';
import { enZonaHoraria } from '../../../../../testing/zona-horaria';

const API = GlobalVariable.API_SERVER_URL;
// Built after the zone is set.
const ahora = () => new Date(2024, 2, 5, 9, 30);
/**
 * Each branch sits under `sucursal`, as the user's record links it; the filter is expected to
 * offer the inner objects by name.
 */
const sucursales = [{ sucursal: { id: 7, nombre: 'CENTRAL' } }, { sucursal: { id: 9, nombre: 'NORTE' } }];
const usuario = (rol: string, empresa: any = {}) => ({
  id: 25,
  id_empresa: 4,
  nombre_usuario: 'ana',
  rolesUsuario: [{ rol: { nombre: rol } }],
  empresa,
  sucursalesUsuario: sucursales,
});
/**
 * Both users have the same company settings, so differences between their results come from the
 * role alone.
 */
const ADMIN = usuario('ADMINISTRADOR', { usar_sucursales: true, usar_control_por_usuarios: true });
const VENDEDOR = usuario('VENDEDOR', { usar_sucursales: true, usar_control_por_usuarios: true });

describe('orders list filter', () => {
  let servicio: PedidosService;
  let control: HttpTestingController;
  // The expected texts below carry GMT-0400, so they hold only in this zone.
  enZonaHoraria('America/La_Paz');
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servicio = TestBed.inject(PedidosService);
    control = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a request it did not expect.
  afterEach(() => control.verify());

  // The path the list asks for, from the screen's filter after the given choices.
  async function ruta(u: any, elegir: (f: any) => void = () => undefined, orden: any = { orden_por_columna: 'tiempo_ingreso', orden_direccion: 'asc' }) {
    const pantalla: any = new Paginator();
    pantalla.filter = crearFiltroPedidos(u, ahora());
    elegir(pantalla.filter);
    pantalla.configuracion_pagina = { getOrden: () => orden };
    // Kept without awaiting: the promise settles only after the flush below, so awaiting here
    // would hang.
    const promesa = servicio.obtenerListaPedidos(pantalla);
    // Accepts any address but fails unless exactly one request went out; the address itself is
    // compared by the caller.
    const req = control.expectOne(() => true);
    req.flush([]);
    await promesa;
    // Splits before decoding, so a slash encoded inside a value could not break it into two
    // pieces.
    return req.request.url.slice(API.length).split('/').map(decodeURIComponent);
  }

  // The text form of the fixed moment: month index 2 is March, at 09:30 local time.
  const LARGO = 'Tue Mar 05 2024 09:30:00 GMT-0400 (Bolivia Time)';
  const defecto = (cambios: Record<string, string> = {}) => {
    // The key order is the segment order of the path. Spreading `cambios` last replaces values
    // while existing keys keep their places, so an override cannot move a segment.
    const valores: Record<string, string> = {
      empresa: '4', sucursal: '0', inicio: LARGO, fin: LARGO, usuario: '0', estado: '0', cliente: '0', producto: '0',
      validez: '-1', 'tipo-despacho': '0', 'tipo-pago': '0', 'solo-obsequios': '0', columna: 'tiempo_ingreso', direccion: 'asc',
      ...cambios,
    };
    // Flattens the pairs into name, value, name, value: `empresa`, `4`, `sucursal`, `0` and so on.
    return ['pedido-restaurante', ...Object.entries(valores).flat()];
  };

  // The validity choices are taken by index from the filter's own list: 0 asks for -1, 1 for 1 and
  // 2 for 0. Cases that change several fields join the assignments with commas in one expression.
  it.each([
    ['an administrator with the defaults: "TODOS" everywhere, validity -1', ADMIN, () => undefined, defecto()],
    ['"ACTIVOS"', ADMIN, (f: any) => (f.validez = f.estados_validez[1]), defecto({ validez: '1' })],
    ['"ANULADOS"', ADMIN, (f: any) => (f.validez = f.estados_validez[2]), defecto({ validez: '0' })],
    ['"TODOS" chosen again', ADMIN, (f: any) => (f.validez = f.estados_validez[0]), defecto({ validez: '-1' })],
    [
      'dates from the pickers, the end before the start as chosen',
      ADMIN,
      (f: any) => ((f.fecha_inicio = '2024-03-10T00:00:00'), (f.fecha_fin = '2024-02-29T23:59:00.000')),
      defecto({ inicio: 'Sun Mar 10 2024 00:00:00 GMT-0400 (Bolivia Time)', fin: 'Thu Feb 29 2024 23:59:00 GMT-0400 (Bolivia Time)' }),
    ],
    ['a non-administrator: own first branch and own user', VENDEDOR, () => undefined, defecto({ sucursal: '7', usuario: '25' })],
    ['a branch, a state and a dispatch type', ADMIN, (f: any) => ((f.sucursal = { id: 9 }), (f.estado = { id: 41 }), (f.tipo_despacho = { id: 61 })), defecto({ sucursal: '9', estado: '41', 'tipo-despacho': '61' })],
  ])('asks for %s', async (_caso, u, elegir, esperado) => {
    expect(await ruta(u, elegir)).toEqual(esperado);
  });

  it('sorts as the page configuration says', async () => {
    // Passing undefined keeps the default `elegir`, which changes nothing, so just the sort
    // differs.
    const s = await ruta(ADMIN, undefined, { orden_por_columna: 'numero_pedido', orden_direccion: 'desc' });
    expect(s.slice(-4)).toEqual(['columna', 'numero_pedido', 'direccion', 'desc']);
  });

  // The third case shows that the role alone does not narrow the lists: without the company's two
  // settings a seller is offered the same as an administrator.
  it.each([
    ['an administrator', ADMIN, ['TODOS', 'CENTRAL', 'NORTE'], ['TODOS']],
    ['a non-administrator with branches and control by user', VENDEDOR, ['CENTRAL', 'NORTE'], ['ana']],
    ['a non-administrator without those modules', usuario('VENDEDOR'), ['TODOS', 'CENTRAL', 'NORTE'], ['TODOS']],
  ])('offers %s its branches and users', (_caso, u, ramas, usuarios) => {
    const f = crearFiltroPedidos(u, ahora());
    expect(f.sucursales.map((s) => s.nombre)).toEqual(ramas);
    // The same object as the first list entry, not an equal copy.
    expect(f.sucursal).toBe(f.sucursales[0]);
    expect(f.usuarios.map((x) => x.nombre_usuario)).toEqual(usuarios);
    // Local time with no zone suffix; in UTC this moment would read 13:30.
    expect(f.fecha_inicio).toBe('2024-03-05T09:30:00.000');
    expect(f.fecha_fin).toBe(f.fecha_inicio);
  });

  it('cannot search without a branch or a date', () => {
    const f = crearFiltroPedidos(ADMIN, ahora());
    expect(puedeBuscarPedidos(f)).toBe(true);
    expect(puedeBuscarPedidos({ ...f, sucursal: null })).toBe(false);
    expect(puedeBuscarPedidos({ ...f, fecha_fin: '' })).toBe(false);
    expect(puedeBuscarPedidos(crearFiltroPedidos({ ...VENDEDOR, sucursalesUsuario: [] }, ahora()))).toBe(false);
  });

  it('keeps pro-forma notes, and invoices only where the company issues them', () => {
    // `FACT` comes first here yet last in the result, so the order is set by the function and not
    // by the list; `BAJA` is dropped in both cases.
    const clases = [{ nombre_corto: 'FACT' }, { nombre_corto: 'BAJA' }, { nombre_corto: 'PFR' }];
    expect(transaccionesPedido(clases, {}).map((c) => c.nombre_corto)).toEqual(['PFR']);
    expect(transaccionesPedido(clases, { usar_facturacion: true }).map((c) => c.nombre_corto)).toEqual(['PFR', 'FACT']);
  });

  // A sale takes away edit and charge but leaves view and delete. Delivery takes away edit and
  // dispatch while charging stays possible. An annulled order loses edit, view and delete.
  it.each([
    ['an active open order', { activo: true, id_venta: null, estado_nombre_corto: 'PENDIENTE', estado: { nombre: 'PENDIENTE' } }, {}, [true, true, false, true, true]],
    ['an annulled order without sale, with restaurant orders', { activo: false, estado: { nombre: 'PENDIENTE' } }, { usar_pedidos_restaurante: true }, [false, true, true, false, false]],
    ['an order with a sale', { activo: true, id_venta: 9, estado_nombre_corto: 'PENDIENTE', estado: { nombre: 'PENDIENTE' } }, {}, [false, false, false, true, true]],
    ['a delivered order, with restaurant orders', { activo: true, estado_nombre_corto: 'ENTREGADO', estado: { nombre: 'ENTREGADO' } }, { usar_pedidos_restaurante: true }, [false, true, false, true, true]],
  ])('shows on the card of %s the buttons edit, charge, dispatch, view, delete: %j', (_caso, pedido, empresa, botones) => {
    const t = crearTarjetaPedido(pedido, empresa);
    expect([t.editar, t.cobrar, t.despachar, t.ver, t.eliminar]).toEqual(botones);
  });

  // Credit lines need both an active order and a sale of type `CRE`; an order with no sale gives
  // false rather than an error.
  it.each([
    [{ activo: true, venta: { tipoPago: { nombre_corto: 'CRE' } } }, true],
    [{ activo: false, venta: { tipoPago: { nombre_corto: 'CRE' } } }, false],
    [{ activo: true, venta: { tipoPago: { nombre_corto: 'CONT' } } }, false],
    [{ activo: true, venta: null }, false],
  ])('shows the credit lines of %j: %s', (pedido, credito) => {
    expect(crearTarjetaPedido(pedido).mostrar_credito).toBe(credito);
  });
});
