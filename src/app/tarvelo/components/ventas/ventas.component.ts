import { ChangeDetectorRef, Component, Injector, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { GlobalVariable } from '../../../global-variable';
import { BaseComponent } from '../../../pantalla/base-component';
import { GeneralService } from '../../../base/services/general.service';
import { VentasService } from '../../../base/services/ventas.service';
import { PersistenciaService } from '../../../services/persistencia.service';
import { UsuarioService } from '../../../services/usuario.service';
import { ColaVentasService } from '../../../services/offline/cola-ventas.service';
import { Util } from '../../../utils/util';
import { round2 } from '../../../utils/numeros';
import { VentaComponent } from '../venta/venta.component';
import {
  FiltroVentas,
  TIPOS_FILTRO_VENTAS,
  canalesRestringidos,
  construirCanales,
  crearFiltroVentas,
  fuenteDespachos,
  movimientosEgresoVenta,
  soloUsuarioPropio,
  usaDespachos,
} from './filtro-ventas';
import { TarjetaVenta, crearTarjetaVenta, procesarVentas, sumarTotales as calcularTotales } from './ventas-lista';
import type { DatosConfirmacion } from '../../../pantalla/base-component';
import type { Clase } from '../../../base/services/general.service';
import { PdfService } from '../../../base/services/pdf.service';
import { VistaVentaComponent } from '../vista-venta/vista-venta.component';
import { AccionesVenta, motivosAnulacionGuardados } from './acciones-venta';
import { rutaAplicacion } from '../../../utils/aplicaciones';

// Cards are added in steps as the list scrolls, so a long range opens at once.
const TARJETAS_POR_PASO = 8;

// Sales of a date range: online from the business server, offline from the device's queue.
@Component({
  selector: 'app-ventas',
  templateUrl: './ventas.component.html',
  styleUrls: ['./ventas.component.scss'],
  standalone: false,
})
export class VentasComponent extends BaseComponent implements OnInit {
  // Holds a FiltroVentas: today's range at once, the session's branches and users once it is read.
  override filter: any = {};
  filtro_listo = false;
  ventas: any[] = [];
  tarjetasVisibles: TarjetaVenta[] = [];
  totalPrice = 0;
  totalCobrado = 0;
  totalSaldo = 0;
  sucursales: any[] = [];
  en_linea = false;
  usar_clientes_contactos = false;
  desplazando = false;
  private inicio: Promise<void> = Promise.resolve();
  // Offline, the first search takes the queue as last read in the app (the home screen reads it
  // for its counters), or as read while the screen opens; later searches read it again.
  private primeraLectura = true;
  // The offline sales queue, for the list and the card actions.
  readonly colaVentas = inject(ColaVentasService);

  private ventasService = inject(VentasService);
  private route = inject(ActivatedRoute);
  private cdr = inject(ChangeDetectorRef);
  private modalController = inject(ModalController, { optional: true }) ?? undefined;
  private injector = inject(Injector);
  // Taken once the screen has its user: the service's own start reads the store, and in the
  // store's queue that read would come ahead of the screen's.
  private pdfService?: PdfService;

  ngOnInit(): Promise<void> {
    // The range is today's whoever the user is: its dates show while the session is read.
    this.filter = crearFiltroVentas(null);
    this.filtro_listo = true;
    this.inicio = this.iniciar();
    return this.inicio;
  }

  private async iniciar(): Promise<void> {
    await this.init();
    this.buscarAplicacion(rutaAplicacion(this.route));
    const empresa = this.usuario?.empresa ?? {};
    this.en_linea = !!empresa.en_linea;
    this.usar_clientes_contactos = !!empresa.usar_clientes_contactos;
    this.sucursales = Util.obtenerSucursalesUsuario(this.usuario);
    const { fecha_inicio, fecha_fin } = this.filter;
    this.filter = { ...crearFiltroVentas(this.usuario), fecha_inicio, fecha_fin } satisfies FiltroVentas;
    if (!this.en_linea) this.adelantarLecturaCola();
    this.refrescar();
    this.servicioPdf();
    if (!soloUsuarioPropio(this.usuario)) this.obtenerUsuarios();
    if (!this.en_linea) return;
    try {
      await this.obtenerConfiguracionPagina(GlobalVariable.Dictionary.CODIGO_APP_VENTAS);
    } catch (error) {
      // Without its configuration the screen goes no further; a restricted user has no channel.
      console.log('Sin configuración de página de ventas', error);
      this.mostrarMensaje('No se pudo cargar la configuración de la lista de ventas!', 'danger');
      return;
    }
    this.obtenerTiposDePago();
    this.obtenerMovimientosEgreso();
    await this.obtenerCanales();
    if (usaDespachos(empresa)) this.obtenerTiposDespachos();
    this.refrescar();
  }

  override getItems(): void {
    void this.cargarVentas();
  }

  async cargarVentas(): Promise<void> {
    await this.inicio.catch(() => undefined);
    if (!this.filtro_listo) return;
    // The list does not wait for the overlay's animation; only its removal does.
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      this.mostrarVentas(this.en_linea ? await this.ventasEnLinea() : await this.ventasGuardadas());
    } catch (error) {
      console.log('No se pudo obtener la lista de ventas', error);
      this.mostrarVentas([]);
      this.mostrarMensaje('No se pudo obtener la lista de ventas!', 'danger');
    } finally {
      await mostrando;
      await this.cargador.dismiss();
    }
  }

  private async ventasEnLinea(): Promise<any[]> {
    const respuesta = await this.ventasService.obtenerListaVentas(this);
    this.setPages(1);
    const ventas: any[] = Array.isArray(respuesta?.ventas) ? respuesta.ventas : [];
    return this.filter.con_detalle ? procesarVentas(ventas) : ventas;
  }

  private adelantarLecturaCola(): void {
    this.colaVentas.adelantarLectura();
  }

  private ventasGuardadas(): Promise<any[]> {
    const renovar = !this.primeraLectura;
    this.primeraLectura = false;
    return this.colaVentas.listarPorDias(this.filter.fecha_inicio, this.filter.fecha_fin, { renovar });
  }

  private mostrarVentas(ventas: any[]): void {
    this.ventas = ventas;
    this.tarjetasVisibles = ventas.slice(0, TARJETAS_POR_PASO).map(crearTarjetaVenta);
    this.sumarTotales();
    this.refrescar();
  }

  // The sale entry dialog; the list reloads whenever it closes.
  async crearNuevaVenta(): Promise<void> {
    const dialogo = await this.modalController!.create({
      component: VentaComponent,
      htmlAttributes: { 'aria-label': 'Venta' },
      componentProps: { usuario: this.usuario, configuracion_pagina: this.configuracion_pagina },
    });
    await dialogo.present();
    await dialogo.onDidDismiss();
    this.getItems();
  }

  // Shown with two decimals of round2, so the list prints the cents the server computes.
  sumarTotales(): void {
    const totales = calcularTotales(this.ventas);
    this.totalPrice = round2(totales.totalPrice);
    this.totalCobrado = round2(totales.totalCobrado);
    this.totalSaldo = round2(totales.totalSaldo);
  }

  get hayMasTarjetas(): boolean {
    return this.tarjetasVisibles.length < this.ventas.length;
  }

  mostrarMasTarjetas(evento: any): void {
    const desde = this.tarjetasVisibles.length;
    this.tarjetasVisibles = [...this.tarjetasVisibles, ...this.ventas.slice(desde, desde + TARJETAS_POR_PASO).map(crearTarjetaVenta)];
    this.refrescar();
    evento?.target?.complete?.();
  }

  obtenerUsuarios(): void {
    if (!this.en_linea || !this.usuario?.id_empresa) return;
    this.usuarioService
      .obtenerUsuariosEmpresa(this.usuario.id_empresa)
      .then((usuarios) => {
        this.filter.usuarios = [...this.filter.usuarios, ...(usuarios ?? [])];
        this.refrescar();
      })
      .catch((error) => console.log('No se pudieron obtener los usuarios', error));
  }

  obtenerTiposDePago(): void {
    this.generalService
      .obtenerClases(TIPOS_FILTRO_VENTAS.TIPOS_PAGO)
      .then((tipo) => {
        this.filter.tipos_pago = [...this.filter.tipos_pago, ...(tipo?.clases ?? [])];
        this.refrescar();
      })
      .catch((error) => console.log('No se pudieron obtener los tipos de pago', error));
  }

  obtenerMovimientosEgreso(): void {
    this.generalService
      .obtenerClases(TIPOS_FILTRO_VENTAS.MOVIMIENTOS_EGRESO)
      .then((tipo) => {
        const movimientos = movimientosEgresoVenta(tipo?.clases ?? [], this.usuario?.empresa);
        this.filter.transacciones = [...this.filter.transacciones, ...movimientos];
        this.refrescar();
      })
      .catch((error) => console.log('No se pudieron obtener las transacciones', error));
  }

  async obtenerCanales(): Promise<void> {
    try {
      const tipo = await this.generalService.obtenerClases(TIPOS_FILTRO_VENTAS.CANALES);
      const { canales, canal } = construirCanales(tipo?.clases ?? [], {
        permisos_avanzados: !!this.usuario?.empresa?.usar_permisos_avanzados_usuarios,
        administrador: Util.esUsuarioAdministrador(this.usuario),
        canales_asignados: this.configuracion_pagina?.getOrden()?.['canales_asignados'],
      });
      this.filter.canales = canales;
      this.filter.canal = canal;
    } catch (error) {
      // A restricted user keeps no channel, and so lists nothing.
      console.log('No se pudieron obtener los canales', error);
      if (canalesRestringidos(this.usuario)) this.filter.canal = null;
    }
  }

  obtenerTiposDespachos(): void {
    const fuente = fuenteDespachos(this.usuario?.empresa);
    const peticion = fuente.de_empresa
      ? this.generalService.obtenerClasesEmpresa(this.usuario?.id_empresa ?? 0, fuente.nombre_corto)
      : this.generalService.obtenerClases(fuente.nombre_corto);
    peticion
      .then((tipo) => {
        this.filter.despachos = [...this.filter.despachos, ...(tipo?.clases ?? [])];
        this.refrescar();
      })
      .catch((error) => console.log('No se pudieron obtener los tipos de despacho', error));
  }

  // Annulment and printing of a card's sale.
  private acciones?: AccionesVenta;

  private get accionesVenta(): AccionesVenta {
    return (this.acciones ??= new AccionesVenta(this, this.ventasService, () => this.servicioPdf()!));
  }

  private servicioPdf(): PdfService | undefined {
    return (this.pdfService ??= this.injector.get(PdfService, null, { optional: true }) ?? undefined);
  }

  abrirPopupConfirmacionAnulacionVenta(venta: any): Promise<void> {
    return this.accionesVenta.abrirPopupConfirmacionAnulacionVenta(venta);
  }

  eliminarVenta(datos: DatosConfirmacion): Promise<void> {
    return this.accionesVenta.eliminarVenta(datos);
  }

  sincronizarAnulacionVenta(venta: any): void {
    this.accionesVenta.sincronizarAnulacionVenta(venta);
  }

  imprimirVenta(venta: any, es_guardar = false): Promise<Blob | undefined> {
    return this.accionesVenta.imprimirVenta(venta, es_guardar);
  }

  // Offline the annulment reasons come from the imported package, not from the server.
  override obtenerMotivosAnulacionSin(): Promise<Clase[]> {
    return this.usuario?.empresa?.en_linea ? super.obtenerMotivosAnulacionSin() : motivosAnulacionGuardados(this.generalService);
  }

  // The sale as the server holds it; the list does not wait for the dialog.
  async verVenta(venta: any): Promise<void> {
    const dialogo = await this.modalController!.create({
      component: VistaVentaComponent,
      componentProps: { venta },
      htmlAttributes: { 'aria-label': 'Datos Venta' },
    });
    await dialogo.present();
  }

  private refrescar(): void {
    this.cdr.markForCheck();
  }
}
