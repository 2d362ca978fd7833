/*
 * Holds the state of one sale while it is entered and coordinates the requests, calculations and
 * saving that other modules carry out. On start it creates the sale, loads the classifications,
 * and then sets the branch, which in turn loads the warehouses and runs the invoicing chain.
 * Picking a product prepares a pending line, opens the line dialog and adds the line it returns to
 * the sale. Saving validates the sale and sends or queues it, and the dialog closes only on
 * success. Answers can arrive after the user has changed the branch or transaction, so methods
 * that await compare against the sale before writing or reporting.
 */
import { ChangeDetectorRef, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { Dictionary } from '../../../dictionary';
import { BaseComponent } from '../../../pantalla/base-component';
import { Clase, GeneralService } from '../../../base/services/general.service';
import { EmpresasService } from '../../../base/services/empresas.service';
import { VentasService } from '../../../base/services/ventas.service';
import { PersistenciaService } from '../../../services/persistencia.service';
import { UsuarioService } from '../../../services/usuario.service';
import { ColaVentasService } from '../../../services/offline/cola-ventas.service';
import { Util } from '../../../utils/util';
import { ClientesService } from '../../services/clientes.service';
import { ProductosService } from '../../services/productos.service';
import type { Cliente } from '../../models/cliente';
import type { InventarioProducto, Producto } from '../../models/producto';
import { DetalleVenta, Venta, crearDetalleVenta, crearInventarioTodos, crearVenta, reducirSucursalVenta, tipoItemDetalle } from '../../models/venta';
import { VentaDetalleComponent } from '../venta-detalle/venta-detalle.component';
import { CarruselVirtual, registrarCarrusel } from './carrusel';
import { FacturacionVenta } from './facturacion-venta';
import { ResultadoGuardado, guardarVentaEnDispositivo, guardarVentaEnLinea } from './guardado-venta';
import { completarDetalleProducto, prepararProducto } from './preparacion-producto';
import { RestriccionProductos } from './restriccion-productos';
import {
  OpcionesVenta,
  buscarClientesGuardados,
  buscarProductosGuardados,
  canalesVenta,
  claseConCodigo,
  esFacturaElectronica,
  leerHora,
  movimientosEgresoVenta,
  opcionesPaginaVenta,
} from './logica/consultas-venta';
import { GuardadoUnico } from './logica/guardado-offline';
import {
  agregarDetalle,
  calcularCambio,
  calcularSaldo,
  eliminarDetalle,
  establecerDescuentoGlobal,
  puedeGuardarVenta,
} from './logica/montos';
import { validarVenta } from './logica/validacion';
import { esPagoCredito, esPagoGiftCard, esPagoTarjeta } from '../../../utils/tipos-pago';

const D = Dictionary;
const TIPOS = { TIPOS_PAGO: 'TIPA', CANALES: 'VELKCANVEN', ESTADOS: 'ESTVENT', ESTADOS_PEDIDO: 'ESTPEDI' };

// Sale entry dialog: one new sale, saved to the business server or, offline, queued on the
// device. Opened by the sales list with the session user and the sales page configuration.
@Component({
  selector: 'app-venta',
  templateUrl: './venta.component.html',
  styleUrls: ['./venta.component.scss'],
  standalone: false,
  // the session user and the sales page configuration, fields of the screen base
  inputs: ['usuario', 'configuracion_pagina'],
})
export class VentaComponent extends BaseComponent implements OnInit {
  /**
   * Unset until the start sequence creates it, after the base screen's init has finished. The
   * getters read by the screen use "?." for that first moment.
   */
  venta!: Venta;
  /**
   * The line being prepared, not yet part of the sale. It is filled in place when a product is
   * picked, replaced by the line dialog's answer, and renewed after being added or after a refused
   * product.
   */
  detalleVenta: DetalleVenta = crearDetalleVenta();
  /**
   * Taken from the company once at start; the mode stays the same for as long as the dialog is
   * open.
   */
  en_linea = false;
  opciones: OpcionesVenta = opcionesPaginaVenta(null);
  sucursales: any[] = [];
  almacenes: any[] = [];
  movimientosEgreso: Clase[] = [];
  tiposPago: Clase[] = [];
  canales: Clase[] = [];
  estados: Clase[] = [];
  estados_pedido: Clase[] = [];
  tipos_documento: Clase[] = [];
  productos: Producto[] = [];
  aplicacion_cliente: any = {};
  aplicacion_productos: any;
  aplicacion_movimientos_caja: any;
  maxDate = new Date().getFullYear() + 1;
  configuracionVentaVista: any;
  readonly facturacion: FacturacionVenta;
  readonly restriccion: RestriccionProductos;

  searchTerm = '';
  clientes: Cliente[] = [];
  busquedaProducto = '';
  productosFiltrados: Producto[] = [];
  producto: Producto | null = null;
  /**
   * The first entry stands for all batches together and the product's batches follow. It is
   * emptied once a product line has been added.
   */
  inventariosDisponibleProducto: InventarioProducto[] = [];

  // Carousel settings: four cards a view, 10 px apart, dots that ignore taps, no arrows.
  readonly config = { slidesPerView: 4, spaceBetween: 10, paginationClickable: false, navigation: false };
  carrusel_listo = false;
  readonly carrusel = new CarruselVirtual<Producto>();
  selector_fecha_abierto = false;
  mostrar_mas = false;
  hora_texto = '';
  readonly guardado = new GuardadoUnico();
  private readonly colaVentas = inject(ColaVentasService);

  /**
   * True from the pick until the line dialog has closed, not just while requests run, so a second
   * line dialog can't open over the first.
   */
  private eligiendoProducto = false;

  private modalController = inject(ModalController);
  private ventasService = inject(VentasService);
  private empresasService = inject(EmpresasService);
  private clientesService = inject(ClientesService);
  private productosService = inject(ProductosService);
  private cdr = inject(ChangeDetectorRef);

  constructor() {
    super();
    // Field initialisers run right after super(), so the injected services already exist here. The
    // callback lets the invoicing chain ask for a redraw when one of its answers arrives late.
    this.facturacion = new FacturacionVenta(this.empresasService, this.ventasService, () => this.refrescar());
    this.restriccion = new RestriccionProductos(this.productosService);
  }

  get empresa(): Record<string, any> {
    // An empty object replaces a missing company, so each flag then reads as undefined and the
    // feature counts as off.
    return this.usuario?.empresa ?? {};
  }

  get actividades(): any[] {
    // Read through on each access and not copied, because the invoicing object may replace its
    // arrays whenever an answer arrives.
    return this.facturacion.actividades;
  }

  get documentos_sector(): any[] {
    return this.facturacion.documentos_sector;
  }

  get sin_leyendas(): any[] {
    return this.facturacion.sin_leyendas;
  }

  get productos_restriccion(): any[] {
    return this.restriccion.productos_restriccion;
  }

  ngOnInit(): Promise<void> {
    return this.iniciar();
  }

  private async iniciar(): Promise<void> {
    await this.init();
    this.en_linea = !!this.empresa['en_linea'];
    this.opciones = opcionesPaginaVenta(this.configuracion_pagina);
    const aplicaciones: any[] = this.usuario?.aplicacionesUsuario ?? [];
    const aplicacionDe = (codigo: string) => aplicaciones.find((a) => a?.aplicacion?.codigo === codigo);
    this.aplicacion_productos = aplicacionDe(D.CODIGO_APP_PRODUCTOS);
    // Without this permission entry the user counts as not allowed to create cash movements, while
    // a missing products entry simply stays undefined.
    this.aplicacion_movimientos_caja = aplicacionDe(D.CODIGO_APP_MOVIMIENTOS_CAJA) ?? { puede_crear: false };
    this.venta = crearVenta(this.usuario);
    this.sucursales = Util.obtenerSucursalesUsuario(this.usuario);
    // Must follow the options and the user: the kind of item a new line starts with depends on the
    // company and on the page's product search setting.
    this.iniciarDetalleVenta();
    this.maxDate = new Date().getFullYear() + 1;
    this.refrescar();

    // The stored products are the largest read: asked first, so the carousel does not wait
    // behind the classification reads.
    void this.obtenerProductos();
    void this.obtenerTiposPago();
    try {
      // Awaited, unlike its neighbours, because setting the branch below runs the invoicing chain
      // for the sale's transaction. If it fails the start ends here, with no branch or warehouse
      // set, and the user is told to reopen the dialog.
      await this.obtenerMovimientosEgreso();
    } catch (error) {
      console.log('No se pudieron obtener las transacciones', error);
      this.mostrarMensaje('No se pudieron obtener las transacciones, cierre e intente nuevamente!', 'danger');
      return;
    }
    void this.obtenerCanales();
    void this.obtenerEstados();
    this.aplicacion_cliente = aplicacionDe(D.CODIGO_APP_CLIENTES) ?? {};
    if (this.en_linea) this.obtenerConfiguracionVentaVista();
    // The order has to exist before the branch is set and before its states are requested, since
    // both write into venta.pedido.
    if (this.empresa['usar_pedidos_produccion']) this.venta.pedido = this.crearPedidoProduccion();
    this.establecerSucursal(reducirSucursalVenta(this.sucursales[0]));
    if (this.empresa['usar_pedidos_produccion']) void this.obtenerEstadosPedido();
    if (this.empresa['usar_restriccion_productos_venta']) this.obtenerRestriccionProductos();
    this.refrescar();
  }

  // A classification: from the server online, from the stored package offline.
  private async clases(codigo: string): Promise<Clase[]> {
    if (!this.en_linea) return this.generalService.obtenerClasesGuardadas(codigo);
    // A missing answer or one without entries becomes an empty list, so callers can search it
    // without checking.
    return (await this.generalService.obtenerClases(codigo))?.clases ?? [];
  }

  /**
   * For lookups the sale can go on without: a failure is logged, gives undefined and shows no
   * message. The screen is marked for redraw in either case, after the callback has written its
   * result.
   */
  private async consultar<T>(descripcion: string, consulta: () => Promise<T>): Promise<T | undefined> {
    try {
      return await consulta();
    } catch (error) {
      console.log(`No se pudieron obtener ${descripcion}`, error);
      return undefined;
    } finally {
      this.refrescar();
    }
  }

  async obtenerTiposPago(): Promise<void> {
    await this.consultar('los tipos de pago', async () => {
      this.tiposPago = await this.clases(TIPOS.TIPOS_PAGO);
      // When the code is not in the list, as with an empty offline package, the value the sale
      // already had is kept. The other default lookups follow the same rule.
      this.venta.tipoPago = claseConCodigo(this.tiposPago, D.TIPO_PAGO_CONT) ?? this.venta.tipoPago;
    });
  }

  async obtenerMovimientosEgreso(): Promise<void> {
    // Has no catch, so the error reaches the start sequence, which must stop. Using consultar here
    // would swallow it and let the invoicing chain run on missing data.
    try {
      this.movimientosEgreso = movimientosEgresoVenta(await this.clases(D.MOV_EGR), this.empresa);
      this.venta.transaccion = claseConCodigo(this.movimientosEgreso, D.EGRE_PROFORMA) ?? this.venta.transaccion;
    } finally {
      this.refrescar();
    }
  }

  async obtenerCanales(): Promise<void> {
    await this.consultar('los canales', async () => {
      const { canales, canal } = canalesVenta(await this.clases(TIPOS.CANALES), {
        en_linea: this.en_linea,
        permisos_avanzados: !!this.empresa['usar_permisos_avanzados_usuarios'],
        canales_asignados: this.opciones.canales_asignados,
      });
      this.canales = canales;
      // If no channel can be chosen the sale keeps the one it has, though the list on screen is
      // replaced.
      if (canal) this.venta.canal = canal;
    });
  }

  async obtenerEstados(): Promise<void> {
    await this.consultar('los estados de venta', async () => {
      this.estados = await this.clases(TIPOS.ESTADOS);
      this.venta.estado = claseConCodigo(this.estados, D.ESTADO_VENTA_SANEADA) ?? this.venta.estado;
    });
  }

  // Order states are asked of the server in both modes.
  async obtenerEstadosPedido(): Promise<void> {
    await this.consultar('los estados de pedido', async () => {
      this.estados_pedido = (await this.generalService.obtenerClases(TIPOS.ESTADOS_PEDIDO))?.clases ?? [];
      const pendiente = claseConCodigo(this.estados_pedido, D.ESTPED_PEND);
      // The state is written only when the pending one is found; the order otherwise keeps having
      // no state.
      if (pendiente) this.venta.pedido.estado = pendiente;
    });
  }

  /**
   * Takes its entry time from the sale's date so both agree. The branch id is the one known at
   * creation; setting the branch afterwards updates it.
   */
  private crearPedidoProduccion(): any {
    return {
      detallesPedido: [],
      tipoDespacho: null,
      pedido_activo: true,
      tiempo_ingreso: this.venta.fecha,
      activo: true,
      id_usuario: this.usuario?.id,
      id_sucursal: this.venta.sucursal?.id,
    };
  }

  private obtenerConfiguracionVentaVista(): void {
    // Not awaited: the view settings may arrive after the user has begun, and a failure leaves
    // them undefined.
    this.ventasService
      .obtenerConfiguracionVista(this.usuario?.id_empresa ?? 0)
      .then((configuracion) => (this.configuracionVentaVista = configuracion))
      .catch((error) => console.log('No se pudo obtener la configuración de vista de venta', error));
  }

  obtenerRestriccionProductos(): void {
    this.restriccion.cargar(this.usuario?.id ?? 0);
  }

  async obtenerProductos(): Promise<void> {
    // Online the products are searched on the server, so neither the stored list nor the carousel
    // is needed.
    if (this.en_linea) return;
    // The carousel's code loads while the products are read.
    const carrusel = registrarCarrusel();
    // Keeps a failed load from being reported as an unhandled rejection while the products are
    // still being read, or when there are none and the promise is never awaited. The await further
    // down still receives the error.
    carrusel.catch(() => undefined);
    // One copy for every sale entered until the products are stored again: a picked product
    // is prepared on a copy of its own (establecerProducto).
    const guardados = await this.persistenciaService.leerCompartido('productos').catch(() => null);
    // A failed read or a missing entry gives an empty list; the dialog remains usable, without a
    // carousel.
    this.productos = Array.isArray(guardados) ? guardados : [];
    this.refrescar();
    if (this.productos.length === 0) return;
    try {
      await carrusel;
      // Stays false when the carousel code fails to load. The products are already in place by
      // then, so the offline search works without it.
      this.carrusel_listo = true;
    } catch (error) {
      console.log('No se pudo cargar el carrusel de productos', error);
    }
    this.refrescar();
  }

  // The carousel starts once its element is drawn, outside that drawing: swiper asks the screen
  // to draw the slides near the view as it starts.
  @ViewChild('contenedorCarrusel')
  set contenedorCarrusel(contenedor: ElementRef<HTMLElement & { initialize(): void }> | undefined) {
    // Angular also calls the setter with undefined while the element is not drawn.
    if (!contenedor) return;
    queueMicrotask(() => {
      try {
        this.carrusel.montar(contenedor.nativeElement, this.productos, this.config, () => this.cdr.detectChanges());
      } catch (error) {
        console.log('No se pudo iniciar el carrusel de productos', error);
      }
    });
  }

  /**
   * Starts the warehouse and invoicing requests without waiting for them. With no branch, as for a
   * user who has none assigned, the requests are skipped.
   */
  establecerSucursal(sucursal: any): void {
    this.venta.sucursal = sucursal;
    if (sucursal) {
      void this.obtenerAlmacenesActividades();
      if (this.empresa['usar_pedidos_produccion']) this.venta.pedido.id_sucursal = sucursal.id;
    }
    // Where customers belong to a branch, one chosen under the previous branch may not be valid in
    // the new one, so the choice and the search text are cleared.
    if (this.empresa['usar_clientes_sucursal']) this.reiniciarCliente();
  }

  // The branch picked in the "more" section.
  cambiarSucursal(sucursal: any): void {
    this.establecerSucursal(reducirSucursalVenta(sucursal));
  }

  reiniciarCliente(): void {
    this.venta.cliente = {};
    this.searchTerm = '';
  }

  async obtenerAlmacenesActividades(): Promise<void> {
    const sucursal = this.venta.sucursal;
    try {
      await this.obtenerAlmacenes();
      // Compares the object, not the id. If the branch was changed while waiting, the newer call
      // runs its own chain and this one stops without touching the sale or showing a message.
      if (this.venta.sucursal !== sucursal) return;
      await this.establecerTransaccion();
    } catch (error) {
      console.log('No se pudieron obtener los almacenes de la sucursal', error);
      if (this.venta.sucursal === sucursal) this.mostrarMensaje('No se pudieron obtener los almacenes de la sucursal!', 'danger');
    } finally {
      this.refrescar();
    }
  }

  // Warehouses of the sale's branch, or the user's own where the company assigns them.
  async obtenerAlmacenes(): Promise<void> {
    const sucursal = this.venta.sucursal;
    let almacenes: any[];
    if (this.en_linea) {
      // The sale's branch is a reduced record without warehouses, so they are asked for by its id.
      const registro = await this.empresasService.obtenerSucursal(sucursal!.id);
      almacenes = registro?.almacenes ?? [];
      if (this.empresa['usar_almacenes_usuario']) {
        const propios = await this.empresasService.obtenerAlmacenesUsuario(this.usuario?.id ?? 0);
        // The user's own warehouses replace the branch's only when there is at least one; an empty
        // assignment leaves the branch list in force.
        if (Array.isArray(propios) && propios.length > 0) almacenes = propios;
      }
    } else {
      // Offline the warehouses come from the user's full branch record with the same id, since the
      // reduced one in the sale lacks them.
      almacenes = this.sucursales.find((s) => s?.id === sucursal?.id)?.almacenes ?? [];
    }
    // Checked after the last await and before the writes, so a slow answer for an earlier branch
    // can't put its warehouses into the sale.
    if (this.venta.sucursal !== sucursal) return;
    this.almacenes = almacenes;
    // The first warehouse is the default, and null marks a branch without any. With no warehouse,
    // preparing a product asks for no batches.
    this.venta.almacen = almacenes[0] ?? null;
  }

  // Runs the invoicing chain for the chosen transaction; a failure is shown only while that
  // transaction is still the sale's.
  async establecerTransaccion(): Promise<void> {
    const transaccion = this.venta.transaccion;
    try {
      await this.facturacion.establecerTransaccion(this.venta, this.usuario, this.sucursales);
      // Identity document types are needed only for electronic invoices, so they load on first
      // use. The empty list doubles as "not loaded yet", which means a failed request is repeated
      // at the next such choice.
      if (this.requiereTipoDocumento && this.tipos_documento.length === 0) void this.obtenerTiposDocumento();
    } catch (error) {
      console.log('No se pudieron obtener los datos de facturación', error);
      if (this.venta.transaccion === transaccion) this.mostrarMensaje('No se pudieron obtener los datos de facturación!', 'danger');
    } finally {
      this.refrescar();
    }
  }

  establecerActividad(actividad: any): void {
    this.facturacion.establecerActividad(this.venta, actividad);
  }

  private async obtenerTiposDocumento(): Promise<void> {
    await this.consultar('los tipos de documento', async () => {
      this.tipos_documento = await this.clases(D.SIN.DOCUMENTOS_IDENTIDAD);
    });
  }

  // Customer row.

  async buscarClientes(): Promise<void> {
    const texto = this.searchTerm;
    // Blank text, including just spaces, sends no request and leaves the earlier results on
    // screen.
    if (!texto || !String(texto).trim()) return;
    try {
      if (this.en_linea) {
        // Branch 0 is sent when customers are not kept per branch, and also when the sale has no
        // branch yet.
        const sucursal = this.empresa['usar_clientes_sucursal'] ? (this.venta.sucursal?.id ?? 0) : 0;
        this.clientes = (await this.clientesService.buscarClienteNit(this.usuario?.id_empresa ?? 0, texto, sucursal)) ?? [];
      } else {
        // A failed read of the stored customers counts as having none, so offline it leads to an
        // empty search and not to the error message.
        const guardados = await this.persistenciaService.get('clientes').catch(() => null);
        this.clientes = buscarClientesGuardados(guardados, texto);
      }
    } catch (error) {
      console.log('No se pudieron buscar los clientes', error);
      this.mostrarMensaje('No se pudieron buscar los clientes, intente nuevamente!', 'danger');
    }
    this.refrescar();
  }

  establecerCliente(cliente: any): void {
    // Accepts the record itself or a wrapper holding it in "item". The wrapper is recognised by
    // having neither id nor nit: { item: { id: 4 } } gives customer 4, while { id: 4, item: ... }
    // is taken as it is.
    const registro = cliente?.id == null && cliente?.nit == null && cliente?.item ? cliente.item : cliente;
    this.venta.cliente = registro;
    this.venta.razon_social = registro?.razon_social;
    this.venta.nit_ci = registro?.nit;
  }

  limpiarCliente(): void {
    // Removes the key altogether, where a change of branch leaves an empty object in its place.
    delete this.venta.cliente;
    this.searchTerm = '';
  }

  // Product row.

  async buscarProducto(): Promise<void> {
    const texto = this.busquedaProducto;
    if (!texto || !String(texto).trim()) return;
    try {
      // The list is assigned only once the answer is there, so a rejected request skips the
      // assignment and the previous results remain.
      this.productosFiltrados = this.en_linea
        ? ((await this.productosService.buscarProducto(this.usuario?.id_empresa ?? 0, texto)) ?? [])
        : buscarProductosGuardados(this.productos, texto);
    } catch (error) {
      console.log('No se pudieron buscar los productos', error);
      this.mostrarMensaje('No se pudieron buscar los productos, intente nuevamente!', 'danger');
    }
    this.refrescar();
  }

  iniciarDetalleVenta(): void {
    this.detalleVenta = crearDetalleVenta(tipoItemDetalle(this.empresa, this.opciones.busqueda_producto));
  }

  // Prepares the pending line for the product and opens the line dialog. One choice at a
  // time: a second tap while a choice runs does nothing.
  async establecerProducto(elegido: Producto): Promise<void> {
    // The test and the assignment below run with no await between them, so two taps can't both get
    // through.
    if (this.eligiendoProducto) return;
    this.eligiendoProducto = true;
    try {
      // Preparing changes the record (prices of this sale, batches): the listed one stays as stored.
      const producto = structuredClone(elegido);
      this.productosFiltrados = [];
      // The search box shows the chosen name while the line is prepared. It is cleared only when a
      // line is added, so after a cancelled dialog or a failure the name remains.
      this.busquedaProducto = producto?.nombre ?? '';
      this.producto = producto;
      // Checked before anything is requested for the product. On refusal the pending line is
      // started again, so a quantity typed for it goes back to 1.
      if (!(await this.productoHabilitado(producto))) {
        this.iniciarDetalleVenta();
        return;
      }
      if (!(await this.prepararDetalle(producto))) return;
      await this.abrirDetalle();
    } finally {
      // Released on each way out: refusal, failed request, cancelled or accepted line. Without the
      // finally, one error would block further picks until the dialog was reopened.
      this.eligiendoProducto = false;
      this.refrescar();
    }
  }

  private async productoHabilitado(producto: Producto): Promise<boolean> {
    if (!this.empresa['usar_restriccion_productos_venta']) return true;
    // Gives a message to show or null. Online it can wait for the restriction list to arrive, so
    // this may take as long as that request.
    const mensaje = await this.restriccion.verificar(producto, this.en_linea, this.usuario?.id ?? 0);
    if (mensaje) this.mostrarMensaje(mensaje, 'danger');
    return !mensaje;
  }

  // False when a request failed; the line dialog then does not open.
  private async prepararDetalle(producto: Producto): Promise<boolean> {
    let lotes: InventarioProducto[];
    try {
      lotes = await prepararProducto(this.productosService, producto, {
        venta: this.venta,
        usuario: this.usuario,
        en_linea: this.en_linea,
        avisar: (mensaje) => this.mostrarMensaje(mensaje, 'warning'),
      });
    } catch (error) {
      console.log('No se pudieron obtener los datos del producto', error);
      this.mostrarMensaje('No se pudieron obtener los datos del producto, intente nuevamente!', 'danger');
      return false;
    }
    // Runs after the last request has succeeded, so a failure above leaves the pending line as it
    // was.
    completarDetalleProducto(this.detalleVenta, producto, this.venta);
    this.inventariosDisponibleProducto = [this.detalleVenta.inventarioProducto ?? crearInventarioTodos(), ...lotes];
    return true;
  }

  private async abrirDetalle(): Promise<void> {
    const dialogo = await this.modalController.create({
      component: VentaDetalleComponent,
      htmlAttributes: { 'aria-label': 'Producto' },
      componentProps: { usuario: this.usuario, venta: this.venta, detalleVenta: this.detalleVenta },
    });
    await dialogo.present();
    // Resolves when the line dialog closes, however long the user takes. Closing it without data
    // leaves the sale unchanged.
    const { data } = await dialogo.onDidDismiss();
    if (!data) return;
    // The returned object becomes the pending line, because agregarDetalleVenta adds whatever that
    // field holds.
    this.detalleVenta = data;
    this.agregarDetalleVenta();
    this.busquedaProducto = '';
  }

  agregarDetalleVenta(): void {
    agregarDetalle(this.venta, this.detalleVenta, this.empresa);
    // Must be tested before the next statement, which replaces the pending line and with it the
    // item kind being checked.
    if (this.detalleVenta.item === D.ITEM_PRODUCTO) this.inventariosDisponibleProducto = [];
    this.iniciarDetalleVenta();
  }

  eliminarDetalleVenta(detalleVenta: DetalleVenta): void {
    eliminarDetalle(this.venta, detalleVenta, this.empresa);
  }

  // Amounts and payment.

  get esCredito(): boolean {
    return esPagoCredito(this.venta?.tipoPago);
  }

  get esGiftCard(): boolean {
    return esPagoGiftCard(this.venta?.tipoPago);
  }

  /**
   * Card details are asked for only when both hold: payment by card and an electronic invoice. A
   * card payment on a proforma needs none.
   */
  get requiereTarjeta(): boolean {
    return esPagoTarjeta(this.venta?.tipoPago) && this.codigoTransaccion === D.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA;
  }

  get requiereTipoDocumento(): boolean {
    return !!this.empresa['usar_facturacion_computarizada_en_linea'] && this.codigoTransaccion === D.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA;
  }

  get codigoTransaccion(): string | undefined {
    return this.venta?.transaccion?.nombre_corto;
  }

  // Any invoice: it needs its activity.
  get esFactura(): boolean {
    return this.codigoTransaccion === D.EGRE_FACTURACION || this.esFacturaElectronica;
  }

  get esFacturaElectronica(): boolean {
    return esFacturaElectronica(this.codigoTransaccion);
  }

  get esFacturaManual(): boolean {
    return this.codigoTransaccion === D.EGRE_FACTURACION_MANUAL;
  }

  /**
   * False before the sale exists, while its contents do not allow saving, and during a save. It
   * only governs the button; the full rules are checked again when saving.
   */
  get puedeGuardar(): boolean {
    return !!this.venta && puedeGuardarVenta(this.venta) && !this.guardado.enCurso;
  }

  calcularSaldo(): void {
    calcularSaldo(this.venta);
  }

  calcularCambio(): void {
    calcularCambio(this.venta);
  }

  establecerDescuentoGlobal(): void {
    establecerDescuentoGlobal(this.venta);
  }

  establecerHora(texto: string): void {
    // Text that can't be read as a time removes the field, so no earlier time stays on the sale.
    const hora = leerHora(texto);
    if (hora) this.venta.hora = hora;
    else delete this.venta.hora;
  }

  abrirFecha(): void {
    this.selector_fecha_abierto = true;
  }

  // Saving. The whole save runs once at a time, so a double tap saves one sale.

  guardar(): Promise<void> {
    // The redraw is requested after the guarded run has ended, so the button is drawn with the
    // final state of the guard.
    return this.guardado.ejecutar(() => this.guardarVenta()).then(() => this.refrescar());
  }

  // The overlay covers the whole save and always comes down; the toasts follow it.
  private async guardarVenta(): Promise<void> {
    await this.cargador.present();
    let resultado: ResultadoGuardado;
    try {
      // Validation comes first and gathers the failing rules; with at least one message neither
      // the server nor the device queue is touched.
      const mensajes = validarVenta(this.venta, { empresa: this.empresa, sucursales: this.sucursales });
      if (mensajes.length > 0) resultado = { guardada: false, mensajes };
      else if (this.en_linea) resultado = await guardarVentaEnLinea(this.ventasService, this.venta, this.estados);
      else resultado = await guardarVentaEnDispositivo(this.colaVentas, this.venta, this.estados);
    } catch (error) {
      console.log('No se pudo guardar la venta', error);
      // Covers an unexpected error in any of the three paths, so a result exists for the lines
      // after the block and the user always gets a message.
      resultado = { guardada: false, mensajes: ['No se pudo guardar la venta!'] };
    } finally {
      // Awaited before the toasts are shown, and placed in the finally so that a failed save can't
      // leave the overlay blocking the form.
      await this.cargador.dismiss();
    }
    // A single flag colours all messages. The list may be empty on success, as in an online save,
    // and then the closing dialog is the only sign.
    for (const mensaje of resultado.mensajes) this.mostrarMensaje(mensaje, resultado.guardada ? 'success' : 'danger');
    if (resultado.guardada) this.cerrarRegistro();
  }

  cerrarRegistro(): void {
    // The text is handed to whoever opened the dialog as its dismiss data, so it works as a value
    // as well as words: changing it changes what the opener receives.
    this.modalController.dismiss('Wrapped Up!');
  }

  private refrescar(): void {
    // Only marks the view to be checked in the next pass; it draws nothing itself, so it can be
    // called freely after each answer. The carousel uses detectChanges because it needs its slides
    // drawn at once.
    this.cdr.markForCheck();
  }
}
