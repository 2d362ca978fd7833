/*
 * Opens and holds one new order: its states, dispatch types, branch, product panel, combos and
 * customer. `ngOnInit` starts `abrir`, which loads these one after another because later steps
 * read what earlier ones set. The customer search can be used meanwhile, so `clienteElegido` tells
 * the opening whether a customer was picked and must be kept. Amounts, sorting and the rule for
 * saving are worked out by plain functions, and the methods here pass them the current state.
 * Asynchronous steps end in `refrescar`, so that Angular checks the view again.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { GlobalVariable } from '../../../global-variable';
import { BaseComponent } from '../../../pantalla/base-component';
import { RegistroClienteComponent } from '../../../base/components/registro-cliente/registro-cliente.component';
import { ClientesService } from '../../services/clientes.service';
import { CombosService } from '../../services/combos.service';
import { PedidosService } from '../../services/pedidos.service';
import { ProductosService } from '../../services/productos.service';
import { TEXTO_SIN_NOMBRE } from '../../models/cliente';
import type { Pedido } from '../../models/pedido';
import type { Clase } from '../../../base/services/general.service';
import { cargarSucursal } from './logica/carga-sucursal';
import {
  COLOR_POR_DEFECTO,
  clienteInicial,
  crearPedidoNuevo,
  fuenteDespachosPedido,
  ordenarPorCampo,
  ordenarRecientesPrimero,
  puedeGuardarPedido,
  sucursalClientes,
  sumarTotal,
  sumarTotalImporte,
} from './logica/pedido-nuevo';

const D = GlobalVariable.Dictionary;
const RESULTADO_CIERRE = 'Wrapped Up!';

// The order entry dialog: a new order for the user's first branch with its panel, combos and
// walk-in customer. Saving an order is not part of the app; "Guardar" follows its rules only.
@Component({
  selector: 'app-pedido',
  templateUrl: './pedido.component.html',
  styleUrls: ['./pedido.component.scss'],
  standalone: false,
  inputs: ['usuario', 'sucursales', 'estados', 'mesas', 'tipos_despacho', 'aplicacion', 'configuracion_pagina'],
})
export class PedidoComponent extends BaseComponent implements OnInit {
  sucursales: any[] = [];
  estados: Clase[] = [];
  mesas: any[] = [];
  tipos_despacho: Clase[] = [];
  /**
   * A placeholder that lets the customer search work before the opening has built the real order.
   */
  pedido: Pedido = { cliente: { contactos: [] }, detallesPedido: [] };
  nuevo_pedido: Pedido | null = null;
  sucursal: any = null;
  almacen: any = null;
  productos: any[] = [];
  productosProcesados: any[] = [];
  /**
   * The opposite of the direction last applied: true after an ascending sort, so passing it back
   * to `ordenarProductos` sorts descending.
   */
  ordenProductos = false;
  combos: any[] = [];
  base_datos_inventario: any = null;
  grupos_productos: Clase[] = [];
  clientes: any[] = [];
  razon_busqueda: string | null = null;
  maxDate = new Date().getFullYear() + 1;
  mostrar_productos = false;
  color: any = null;
  cobrar = false;
  /**
   * Turns true once the new order has replaced the placeholder; it stays false when the states or
   * dispatch types fail to load.
   */
  listo = false;
  usar_combos = false;
  usar_clientes_contactos = false;
  usar_despachos = false;
  // The user picked the order's customer; the opening then keeps it instead of the default.
  private clienteElegido = false;

  private pedidosService = inject(PedidosService);
  private productosService = inject(ProductosService);
  private combosService = inject(CombosService);
  private clientesService = inject(ClientesService);
  private modalController = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);

  ngOnInit(): Promise<void> {
    return this.abrir();
  }

  /**
   * Falls back to an empty object, so the company's settings read as switched off when there is no
   * user or company.
   */
  private get empresa(): any {
    return this.usuario?.empresa ?? {};
  }

  private async abrir(): Promise<void> {
    // The dialog works with the user it was given while the base reloads the stored one.
    const usuario = this.usuario;
    // Not awaited, so the opening does not depend on it. `??=` puts the given user back only if
    // `init` left none.
    this.init()
      .then(() => (this.usuario ??= usuario))
      .catch((error) => console.log('No se pudo iniciar el pedido', error));
    // Must follow the call to `init`, undoing what that may have done to `usuario` before its
    // first await; the flags below read the user through `empresa`.
    this.usuario = usuario;
    this.usar_combos = !!this.empresa.usar_combos;
    this.usar_clientes_contactos = !!this.empresa.usar_clientes_contactos;
    this.usar_despachos = !!this.empresa.usar_despachos;
    this.maxDate = new Date().getFullYear() + 1;
    // A failure in a step skips the remaining ones and shows a message; the product groups and the
    // panel after the block are still handled.
    try {
      // States and dispatch types come first because `crearPedidoNuevo` picks the pending state
      // and the first dispatch type from them.
      await this.obtenerEstadosPedido();
      await this.obtenerTiposDespachos();
      this.nuevo_pedido = crearPedidoNuevo({ estados: this.estados, tipos_despacho: this.tipos_despacho, usuario: this.usuario });
      // A customer picked so far sits on the placeholder order, which the next line drops, so it
      // is moved over first.
      if (this.clienteElegido) this.nuevo_pedido.cliente = this.pedido.cliente;
      this.pedido = this.nuevo_pedido;
      this.listo = true;
      this.refrescar();
      // Goes before the customer step, whose search may be limited to the branch set here.
      await this.establecerSucursal(this.sucursales?.[0]);
      await this.establecerClienteInicio();
      await this.establecerColor();
    } catch (error) {
      console.log('No se pudo preparar el pedido', error);
      this.mostrarMensaje('No se pudo preparar el pedido!', 'danger');
    }
    this.obtenerGruposProductoEmpresa();
    this.mostrarProductos();
    this.refrescar();
  }

  async obtenerEstadosPedido(): Promise<void> {
    this.estados = (await this.generalService.obtenerClases('ESTPEDI'))?.clases ?? [];
  }

  async obtenerTiposDespachos(): Promise<void> {
    // Online orders win when a company has both settings: its own dispatch types are asked for and
    // keep the order they came in.
    const fuente = fuenteDespachosPedido(this.empresa);
    const tipo = fuente.de_empresa
      ? await this.generalService.obtenerClasesEmpresa(this.usuario?.id_empresa ?? 0, fuente.nombre_corto)
      : await this.generalService.obtenerClases(fuente.nombre_corto);
    const clases = tipo?.clases ?? [];
    this.tipos_despacho = fuente.recientes_primero ? ordenarRecientesPrimero(clases) : clases;
  }

  // Without a branch the panel stays empty and nothing is asked for it.
  async establecerSucursal(sucursal: any): Promise<void> {
    this.sucursal = sucursal ?? null;
    if (sucursal) {
      // Takes just the id and name, so the branch's warehouses do not travel with the order.
      this.pedido.sucursal = { id: sucursal.id, nombre: sucursal.nombre };
      this.pedido.id_sucursal = sucursal.id;
    }
    const campo = this.configuracion_pagina?.getOrden?.()?.['orden_productos_panel'] ?? 'nombre';
    // Also called without a branch: its empty result then fills the panel and combos.
    const carga = await cargarSucursal(sucursal, this.empresa, this.usuario?.id_empresa ?? 0, campo, {
      pedidos: this.pedidosService,
      productos: this.productosService,
      combos: this.combosService,
    });
    this.almacen = carga.almacen;
    this.productos = carga.productos;
    this.productosProcesados = carga.productosProcesados;
    this.ordenProductos = true;
    this.base_datos_inventario = carga.base_datos_inventario;
    this.combos = carga.combos;
    this.refrescar();
  }

  /**
   * Sorts descending when `orden` is true, then stores the opposite for the next call. It starts
   * from `productos`, not from the sorted list, so products with equal values keep their loaded
   * order in both directions. With Té and Arepa by name, true gives Té, Arepa and false gives
   * Arepa, Té.
   */
  ordenarProductos(orden: boolean): void {
    const campo = this.configuracion_pagina?.getOrden?.()?.['orden_productos_panel'] ?? 'nombre';
    this.productosProcesados = ordenarPorCampo(this.productos, campo, orden);
    this.ordenProductos = !orden;
  }

  // The customer search works while the dialog opens: a customer picked meanwhile stays.
  async establecerClienteInicio(): Promise<void> {
    if (this.clienteElegido) return;
    const encontrados = await this.clientesService.buscarClientePedido(
      this.usuario?.id_empresa ?? 0,
      sucursalClientes(this.empresa, this.pedido.sucursal),
      0,
      TEXTO_SIN_NOMBRE,
    );
    // Checked again because a customer may have been picked while the request was on its way; the
    // check above just saves a needless request.
    if (this.clienteElegido) return;
    this.establecerClientePedido(clienteInicial(encontrados));
  }

  /**
   * Accepts either an event carrying the customer in `item` or the customer itself. Unlike
   * `establecerCliente`, it does not mark the customer as picked by the user.
   */
  establecerClientePedido(evento: any): void {
    const cliente = evento?.item ?? evento;
    this.pedido.cliente = cliente;
    this.razon_busqueda = cliente?.razon_social ?? null;
    this.refrescar();
  }

  /**
   * Sets the flag so that an opening still under way keeps this customer, and empties the result
   * list.
   */
  establecerCliente(cliente: any): void {
    this.clienteElegido = true;
    this.pedido.cliente = cliente;
    this.razon_busqueda = cliente?.razon_social ?? null;
    this.clientes = [];
    this.refrescar();
  }

  // Each keystroke asks on its own; the last answer to arrive fills the list.
  buscarCliente(): void {
    const texto = this.razon_busqueda;
    if (texto === null || texto === undefined || texto === '') return;
    this.clientesService
      .buscarClienteNit(this.usuario?.id_empresa ?? 0, texto, sucursalClientes(this.empresa, this.pedido.sucursal))
      .then((clientes) => {
        this.clientes = clientes ?? [];
        this.refrescar();
      })
      .catch((error) => console.log('No se pudieron buscar clientes', error));
  }

  /**
   * Also takes back the pick: if the opening has not reached its customer step, the default
   * customer is filled in after all. The empty customer has no id, so the order cannot be saved
   * until another is set.
   */
  reiniciarCliente(_evento?: any): void {
    this.clienteElegido = false;
    this.pedido.cliente = {};
    this.razon_busqueda = null;
    this.refrescar();
  }

  /**
   * The dialog gets a clone, so typing there does not change the order. The promise resolves once
   * the dialog is shown, without waiting for it to close.
   */
  async crearNuevoCliente(): Promise<void> {
    const dialogo = await this.modalController.create({
      component: RegistroClienteComponent,
      htmlAttributes: { 'aria-label': 'Cliente' },
      cssClass: 'my-custom-class',
      componentProps: {
        cliente: structuredClone(this.pedido.cliente ?? {}),
        sucursales: this.sucursales,
        sucursal: this.pedido.sucursal,
        usuario: this.usuario,
      },
    });
    await dialogo.present();
  }

  // The theme record of the dialog, kept on the device across dialogs.
  private async establecerColor(): Promise<void> {
    // A failed read counts as nothing stored. The default is copied because the shared constant is
    // frozen.
    const guardado = await this.persistenciaService.get('color').catch(() => null);
    this.color = guardado ?? { ...COLOR_POR_DEFECTO };
    // A failed write is logged here; otherwise it would reach the catch in `abrir` and be reported
    // as a failed opening.
    await this.persistenciaService.set('color', this.color).catch((error) => console.log('No se pudo guardar el color', error));
  }

  obtenerGruposProductoEmpresa(): void {
    if (!this.usuario?.id_empresa) return;
    this.generalService
      .obtenerClasesEmpresa(this.usuario.id_empresa, D.TIPO_PRODUCTO_GRUPOS)
      .then((tipo) => {
        this.grupos_productos = tipo?.clases ?? [];
        this.refrescar();
      })
      .catch((error) => console.log('No se pudieron obtener los grupos de productos', error));
  }

  mostrarProductos(): void {
    this.mostrar_productos = true;
  }

  /**
   * Leaves out deleted lines and counts a missing or non-numeric total as 0: lines of 10, 5
   * (deleted) and 2.5 give 12.5. The result is stored, so call it again after the lines change.
   */
  sumarTotal(): void {
    this.pedido.total = sumarTotal(this.pedido.detallesPedido);
  }

  sumarTotalImporte(): void {
    this.pedido.importe = sumarTotalImporte(this.pedido.detallesPedido);
  }

  /**
   * Positions are given before deleted lines are dropped, so `posicion - 1` is still the index in
   * `detallesPedido`. Of three lines with the second deleted, positions 1 and 3 remain.
   */
  get lineasVisibles(): { linea: any; posicion: number }[] {
    return (this.pedido.detallesPedido ?? []).map((linea, i) => ({ linea, posicion: i + 1 })).filter((l) => !l.linea.eliminado);
  }

  // The charging rows edit the order's sale; it exists from the first time they show.
  prepararCobro(): void {
    this.pedido.venta ??= {};
  }

  /**
   * Worked out anew at each read. When charging a total of 100 in cash, 80 paid gives false and
   * 100 gives true, provided there is a saved customer and a line not deleted.
   */
  get puedeGuardar(): boolean {
    return puedeGuardarPedido(this.pedido, this.cobrar);
  }

  get esCredito(): boolean {
    return this.pedido.venta?.tipoPago?.nombre_corto === D.TIPO_PAGO_CRE;
  }

  get imagenBase(): string {
    return GlobalVariable.SERVER_URL;
  }

  cerrarRegistro(): void {
    // A rejected dismissal, as when no dialog is open, is ignored.
    this.modalController.dismiss(RESULTADO_CIERRE).catch(() => undefined);
  }

  private refrescar(): void {
    this.cdr.markForCheck();
  }
}
