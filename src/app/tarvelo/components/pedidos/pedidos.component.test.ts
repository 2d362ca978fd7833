/*
 * Runs the orders screen without a template, on hand-made services that record what it does to
 * them. The function crear builds the screen and returns it with those records: requests, toasts,
 * loading overlays, print jobs and dialogs. Each test first awaits ngOnInit, since the filter and
 * the user are ready only after it, and then calls the screen's methods as its buttons would.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { PersistenciaService } from '../../../services/persistencia.service';
import { ImpresoraHtmlService } from '../../../platform/impresora-html.service';
import { PedidosService } from '../../services/pedidos.service';
import { PedidosComponent } from './pedidos.component';

/**
 * The en_linea flag is the one difference between the users of these tests; it decides whether a
 * slip may be printed. The application's url spells the same path as the two route segments given
 * in crear.
 */
function usuario(en_linea: boolean) {
  return {
    id: 25,
    id_empresa: 4,
    rolesUsuario: [{ rol: { nombre: 'ADMINISTRADOR' } }],
    empresa: { id: 4, nombre: 'Pollos & Co', en_linea },
    sucursalesUsuario: [{ sucursal: { id: 7, nombre: 'CENTRAL' } }],
    aplicaciones: [{ aplicacion: { id: 12, url: 'velk/pedidos' }, puede_ver: true }],
  };
}

function crear(u: any, o: { fallaLista?: boolean } = {}) {
  const pedidos = {
    obtenerListaPedidos: vi.fn(async () => {
      // A throw inside an async function becomes a rejected promise, which is how a failed request
      // reaches the screen.
      if (o.fallaLista) throw new Error('red');
      return [{ id: 504, numero_pedido: 88, activo: true }];
    }),
    obtenerPedidoRestaurante: vi.fn(async () => ({ numero_pedido: 88, cliente: { identificacion: '<b>' }, detallesPedido: [], total: 5 })),
  };
  // Each read of the user gets its own copy, so a change made by the screen cannot leak back into
  // the test's object.
  const storage: any = { get: async (k: string) => (k === 'usuario' ? structuredClone(u) : null), set: async () => undefined, remove: async () => undefined };
  storage.create = async () => storage;
  const overlays: { cerrado: boolean }[] = [];
  const loading = {
    create: async () => {
      // The record is stored when the overlay is created and flips on dismissal, so an overlay
      // that is never taken down stays visible to the checks as cerrado false.
      const e = { cerrado: false };
      overlays.push(e);
      return { present: async () => undefined, dismiss: async () => void (e.cerrado = true) };
    },
  } as unknown as LoadingController;
  const toasts: string[] = [];
  // The comma expression notes the message first and then returns the toast object.
  const toast = { create: async (t: any) => (toasts.push(t.message), { present: async () => undefined }) } as unknown as ToastController;
  const general = { obtenerClases: async () => ({ clases: [] }), obtenerClasesEmpresa: async () => ({ clases: [] }) };
  const usuarios = {
    obtenerUsuariosEmpresa: async () => [],
    obtenerConfiguracionPagina: async () => ({}),
    actualizarConfiguracionPagina: async (r: any) => r,
  };
  const impresora = { imprimir: vi.fn(async () => undefined) };
  let cerrar: (() => void) | undefined;
  // The dismissal promise stays pending until cerrar is called, which lets a test hold the dialog
  // open for as long as it needs.
  const modal = {
    create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: () => new Promise((ok) => (cerrar = () => ok({ data: 'Wrapped Up!' }))) })),
  };
  const ruta = { snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: 'velk' }] }, { url: [{ path: 'pedidos' }] }] } };
  const pantalla = construir(PedidosComponent, [
    ...serviciosBase(new PersistenciaService(storage), general, usuarios, loading, toast, {} as AlertController),
    [PedidosService, pedidos],
    [ImpresoraHtmlService, impresora],
    [ActivatedRoute, ruta],
    [ModalController, modal],
    [ChangeDetectorRef, { markForCheck: () => undefined }],
  ]);
  // The dialog state is returned as functions because cerrar is assigned later; a plain value
  // would keep the undefined of this moment.
  return { pantalla, pedidos, impresora, toasts, overlays, modal, esperandoCierre: () => cerrar !== undefined, cerrarDialogo: () => cerrar!() };
}

describe('PedidosComponent', () => {
  it('lists nothing at the start, and the search replaces the cards', async () => {
    const { pantalla, pedidos, overlays } = crear(usuario(true));
    await pantalla.ngOnInit();
    // Opening the screen asks for no orders; the first request comes from the search.
    expect(pedidos.obtenerListaPedidos).not.toHaveBeenCalled();
    expect(pantalla.configuracion_pagina.getOrden()?.['orden_por_columna']).toBe('tiempo_ingreso');
    await pantalla.cargarPedidos();
    expect(pantalla.pedidos.map((p) => p.id)).toEqual([504]);
    expect(pantalla.numberOfPages).toBe(1);
    expect(overlays.every((e) => e.cerrado)).toBe(true);
  });

  it('brings the overlay down and tells the user when the list cannot be read', async () => {
    const { pantalla, toasts, overlays } = crear(usuario(true), { fallaLista: true });
    await pantalla.ngOnInit();
    await pantalla.cargarPedidos();
    expect(toasts).toEqual(['No se pudo obtener la lista de pedidos!']);
    // The method every is true for an empty list, so the length check proves that an overlay was
    // really opened before the next line asks whether it was closed.
    expect(overlays.length).toBeGreaterThan(0);
    expect(overlays.every((e) => e.cerrado)).toBe(true);
  });

  it('prints the escaped slip online, and does nothing offline', async () => {
    const enLinea = crear(usuario(true));
    await enLinea.pantalla.ngOnInit();
    await enLinea.pantalla.imprimirDetalleCorto({ id: 504 });
    expect(enLinea.pedidos.obtenerPedidoRestaurante).toHaveBeenCalledWith(504);
    const [html, opciones] = enLinea.impresora.imprimir.mock.calls[0] as unknown as [string, any];
    // The raw string is checked here, not a parsed DOM, so the escaped characters themselves are
    // visible.
    expect(html).toContain('<h4>POLLOS &amp; CO</h4>');
    expect(html).toContain('SEÑOR(ES) : &lt;b&gt; ');
    expect(opciones).toEqual({ name: 'Pedido88', duplex: true, orientation: 'landscape', monochrome: true });

    const fuera = crear(usuario(false));
    await fuera.pantalla.ngOnInit();
    await fuera.pantalla.imprimirDetalleCorto({ id: 504 });
    expect(fuera.pedidos.obtenerPedidoRestaurante).not.toHaveBeenCalled();
    expect(fuera.impresora.imprimir).not.toHaveBeenCalled();
    // The offline return comes before the overlay is presented, so not even a short flash of
    // loading appears.
    expect(fuera.overlays).toEqual([]);
  });

  it('opens the order entry with its inputs and reloads the list when it closes', async () => {
    const { pantalla, pedidos, modal, esperandoCierre, cerrarDialogo } = crear(usuario(true));
    await pantalla.ngOnInit();
    // Not awaited here: the method finishes only after the dialog closes, and awaiting it now
    // would hang the test.
    const abierto = pantalla.crearNuevoPedido();
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalled());
    const opciones = (modal.create.mock.calls[0] as any)[0];
    expect(opciones.cssClass).toBe('my-custom-class');
    expect(Object.keys(opciones.componentProps)).toEqual(['usuario', 'sucursales', 'estados', 'mesas', 'tipos_despacho', 'aplicacion', 'configuracion_pagina']);
    expect(opciones.componentProps.mesas).toEqual([]);
    expect(pedidos.obtenerListaPedidos).not.toHaveBeenCalled();
    // The dialog being created is not enough; cerrar exists only once the screen has asked for the
    // dismissal promise.
    await vi.waitFor(() => expect(esperandoCierre()).toBe(true));
    cerrarDialogo();
    await abierto;
    // The reload is started without being awaited by the dialog method, so the request may come
    // after abierto has resolved.
    await vi.waitFor(() => expect(pedidos.obtenerListaPedidos).toHaveBeenCalledTimes(1));
  });
});
