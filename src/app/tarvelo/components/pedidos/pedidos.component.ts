/*
 * Searches the company's orders, shows them as cards, prints one as a slip and opens the dialog
 * for a new one. Setup loads the user, builds the filter and then starts the option lists, which
 * arrive on their own and are appended to that filter. A search waits for the setup, sends the
 * screen itself to the service and turns the answer into orders and cards. Work that talks to the
 * server under the loading overlay takes it down again on success and on failure.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { GlobalVariable } from '../../../global-variable';
import { BaseComponent } from '../../../pantalla/base-component';
import { ImpresoraHtmlService } from '../../../platform/impresora-html.service';
import { Util } from '../../../utils/util';
import { PedidosService } from '../../services/pedidos.service';
import { PedidoComponent } from '../pedido/pedido.component';
import {
  TIPOS_FILTRO_PEDIDOS,
  TarjetaPedido,
  crearFiltroPedidos,
  crearTarjetaPedido,
  fuenteDespachosLista,
  puedeBuscarPedidos,
  soloUsuarioPropio,
  transaccionesPedido,
} from './logica/filtro-pedidos';
import { construirNotaPedido, opcionesNotaPedido } from './logica/nota-pedido';
import type { Clase } from '../../../base/services/general.service';
import { rutaAplicacion } from '../../../utils/aplicaciones';

// Orders of a date range, always from the business server; one prints as a short slip.
@Component({
  selector: 'app-pedidos',
  templateUrl: './pedidos.component.html',
  styleUrls: ['./pedidos.component.scss'],
  standalone: false,
})
export class PedidosComponent extends BaseComponent implements OnInit {
  override filter: any = {};
  /**
   * Turns true once the filter is built. If the setup fails earlier it stays false, and a search
   * then ends without a request.
   */
  filtro_listo = false;
  pedidos: any[] = [];
  /**
   * Built from pedidos in the same order, one card for each order; mostrarPedidos replaces both
   * together.
   */
  tarjetas: TarjetaPedido[] = [];
  sucursales: any[] = [];
  estados: Clase[] = [];
  tipos_despacho: Clase[] = [];
  mesas: any[] = [];
  transacciones: Clase[] = [];
  en_linea = false;
  usar_sucursales = false;
  usar_clientes_contactos = false;
  usar_pedidos_restaurante = false;
  desplazando = false;
  /**
   * The running setup, which searches wait for. It starts resolved, so waiting is harmless before
   * ngOnInit has run.
   */
  private inicio: Promise<void> = Promise.resolve();

  private pedidosService = inject(PedidosService);
  private impresora = inject(ImpresoraHtmlService);
  private route = inject(ActivatedRoute);
  private cdr = inject(ChangeDetectorRef);
  private modalController = inject(ModalController);

  ngOnInit(): Promise<void> {
    this.inicio = this.iniciar();
    return this.inicio;
  }

  private async iniciar(): Promise<void> {
    // The steps below read the user, so this has to finish first.
    await this.init();
    this.buscarAplicacion(rutaAplicacion(this.route));
    const empresa = this.usuario?.empresa ?? {};
    this.en_linea = !!empresa.en_linea;
    this.usar_sucursales = !!empresa.usar_sucursales;
    this.usar_clientes_contactos = !!empresa.usar_clientes_contactos;
    this.usar_pedidos_restaurante = !!empresa.usar_pedidos_restaurante;
    this.sucursales = Util.obtenerSucursalesUsuario(this.usuario);
    // Must come before the list requests: they spread the filter's arrays, which do not exist in
    // the initial empty object.
    this.filter = crearFiltroPedidos(this.usuario);
    this.column = 'fecha';
    this.direction = 'desc';
    this.itemsPerPage = 0;
    this.filtro_listo = true;
    // The search reads whatever the configuration holds when it runs; the merge goes on alone.
    this.obtenerConfiguracionPagina(GlobalVariable.Dictionary.CODIGO_APP_PEDIDOS).catch((error) =>
      console.log('Sin configuración de página de pedidos', error),
    );
    // From here on the requests are not awaited. The screen is usable at once, and a list that
    // fails leaves its choice with the entries it already had.
    if (!soloUsuarioPropio(this.usuario)) this.obtenerUsuarios();
    this.obtenerEstadosPedido();
    this.obtenerTiposDespachos();
    if (empresa.usar_mesas) this.obtenerEstadosMesa();
    this.obtenerMovimientosEgreso();
    this.obtenerTextosEmpresa();
    this.refrescar();
  }

  get puedeBuscar(): boolean {
    return puedeBuscarPedidos(this.filter);
  }

  override getItems(): void {
    void this.cargarPedidos();
  }

  async cargarPedidos(): Promise<void> {
    // A failed setup must not reject the search; the flag on the next line decides whether there
    // is a filter to search with.
    await this.inicio.catch(() => undefined);
    if (!this.filtro_listo) return;
    // The request starts without waiting for the overlay to appear, and an overlay that fails to
    // open does not stop the search.
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const pedidos = await this.pedidosService.obtenerListaPedidos(this);
      // The answer is a plain list with no page count, so it is shown as a single page.
      this.setPages(1);
      this.mostrarPedidos(Array.isArray(pedidos) ? pedidos : []);
    } catch (error) {
      console.log('No se pudo obtener la lista de pedidos', error);
      this.mostrarMensaje('No se pudo obtener la lista de pedidos!', 'danger');
    } finally {
      // The overlay must have finished opening before it is dismissed; otherwise a quick answer
      // could try to close it too early and leave it on the screen.
      await mostrando;
      await this.cargador.dismiss();
    }
  }

  private mostrarPedidos(pedidos: any[]): void {
    this.pedidos = pedidos;
    // The company's settings take part in each card; for example, the dispatch button needs
    // usar_pedidos_restaurante.
    this.tarjetas = pedidos.map((p) => crearTarjetaPedido(p, this.usuario?.empresa));
    this.refrescar();
  }

  // The slip goes to the printer only online; the printer's own outcome is not waited for.
  async imprimirDetalleCorto(pedido: any): Promise<void> {
    if (!this.usuario?.empresa?.en_linea) return;
    const mostrando = this.cargador.present().catch(() => undefined);
    let completo: any;
    try {
      // The slip needs the detail lines and the customer, so the order is read again by its id
      // instead of printing the card's object.
      completo = await this.pedidosService.obtenerPedidoRestaurante(pedido.id);
    } catch (error) {
      console.log('No se pudo obtener el pedido', error);
      this.mostrarMensaje('No se pudo obtener el pedido para imprimir!', 'danger');
      // The finally block still runs after this return, so the overlay comes down here too.
      return;
    } finally {
      await mostrando;
      await this.cargador.dismiss();
    }
    const html = construirNotaPedido(this.usuario?.empresa?.nombre, completo);
    // A printing failure is logged and shows no message to the user.
    this.impresora.imprimir(html, opcionesNotaPedido(completo)).catch((error) => console.log('No se pudo imprimir el pedido', error));
  }

  // The order entry dialog; the list reloads whenever it closes.
  async crearNuevoPedido(): Promise<void> {
    const dialogo = await this.modalController.create({
      component: PedidoComponent,
      htmlAttributes: { 'aria-label': 'Pedido' },
      cssClass: 'my-custom-class',
      componentProps: {
        usuario: this.usuario,
        sucursales: this.sucursales,
        estados: this.estados,
        mesas: this.mesas,
        tipos_despacho: this.tipos_despacho,
        aplicacion: this.aplicacion,
        configuracion_pagina: this.configuracion_pagina,
      },
    });
    await dialogo.present();
    // Resolves however the dialog was closed, and its result is not read, so a cancelled entry
    // reloads the list as well.
    await dialogo.onDidDismiss();
    this.getItems();
  }

  obtenerUsuarios(): void {
    if (!this.usuario?.id_empresa) return;
    this.usuarioService
      .obtenerUsuariosEmpresa(this.usuario.id_empresa)
      .then((usuarios) => {
        // Appends to what the filter holds when the answer arrives, keeping its first entries.
        // Calling this twice on one filter would list the users twice.
        this.filter.usuarios = [...this.filter.usuarios, ...(usuarios ?? [])];
        this.refrescar();
      })
      .catch((error) => console.log('No se pudieron obtener los usuarios', error));
  }

  obtenerEstadosPedido(): void {
    this.anexarClases(this.generalService.obtenerClases(TIPOS_FILTRO_PEDIDOS.ESTADOS), (clases) => {
      this.filter.estados = [...this.filter.estados, ...clases];
      this.estados = clases;
    });
  }

  obtenerTiposDespachos(): void {
    const fuente = fuenteDespachosLista(this.usuario?.empresa);
    const peticion = fuente.de_empresa
      ? this.generalService.obtenerClasesEmpresa(this.usuario?.id_empresa ?? 0, fuente.nombre_corto)
      : this.generalService.obtenerClases(fuente.nombre_corto);
    this.anexarClases(peticion, (clases) => {
      this.filter.tipos_despacho = [...this.filter.tipos_despacho, ...clases];
      this.tipos_despacho = clases;
    });
  }

  obtenerEstadosMesa(): void {
    this.anexarClases(this.generalService.obtenerClases(TIPOS_FILTRO_PEDIDOS.ESTADOS_MESA), (clases) => {
      this.filter.estados_mesa = [...this.filter.estados_mesa, ...clases];
    });
  }

  obtenerMovimientosEgreso(): void {
    this.anexarClases(this.generalService.obtenerClases(TIPOS_FILTRO_PEDIDOS.MOVIMIENTOS_EGRESO), (clases) => {
      // Replaces the list instead of appending: pro-forma classes come first, then invoice classes
      // if the company uses invoicing.
      this.transacciones = transaccionesPedido(clases, this.usuario?.empresa);
    });
  }

  /**
   * Common path of the class requests. A missing answer counts as an empty list, and an error,
   * whether from the request or from usar, is logged here so it never becomes an unhandled
   * rejection.
   */
  private anexarClases(peticion: Promise<{ clases?: Clase[] } | null | undefined>, usar: (clases: Clase[]) => void): void {
    peticion
      .then((tipo) => {
        usar(tipo?.clases ?? []);
        this.refrescar();
      })
      .catch((error) => console.log('No se pudo obtener una clasificación de pedidos', error));
  }

  private refrescar(): void {
    // Marks the view for the next check and does not run one itself, so several answers arriving
    // together cost little.
    this.cdr.markForCheck();
  }
}
