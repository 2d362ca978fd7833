import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BaseComponent } from '../../../pantalla/base-component';
import { PaginasEnLinea } from '../../../pantalla/paginas-en-linea';
import { PdfService, nombreArchivo } from '../../../base/services/pdf.service';
import { CuentasOfflineService } from '../../../services/offline/cuentas-offline.service';
import { Util } from '../../../utils/util';
import type { CuentaCliente } from '../../models/cuentas';
import { ClientesService } from '../../services/clientes.service';
import { CuentasPorCobrarDetalleComponent } from '../cuentas-por-cobrar-detalle/cuentas-por-cobrar-detalle.component';
import { crearFiltroCuentas, filtrarCuentas, listaConPagina, nombreCuenta, tieneFiltroCuentas } from './logica/lista-cuentas';

// Offline the whole stored list is at hand: cards are added in steps as the list scrolls.
const TARJETAS_POR_PASO = 20;

export const MENSAJE_CUENTAS_NO_OBTENIDAS = 'No se pudo obtener la lista de cuentas por cobrar!';
export const MENSAJE_CUENTAS_NO_LEIDAS = 'No se pudieron leer las cuentas del dispositivo!';
export const MENSAJE_VENTAS_NO_LEIDAS = 'No se pudieron leer las ventas del cliente!';
export const MENSAJE_ESTADO_NO_GENERADO = 'No se pudo generar el estado de cuenta!';

// Customers who owe on credit sales: online the server's report page by page, offline the
// stored accounts, with each customer's detail and statement.
@Component({
  selector: 'app-cuentas-por-cobrar',
  templateUrl: './cuentas-por-cobrar.component.html',
  styleUrls: ['./cuentas-por-cobrar.component.scss'],
  standalone: false,
})
export class CuentasPorCobrarComponent extends BaseComponent implements OnInit {
  override filter: any = {};
  cuentas_clientes: CuentaCliente[] = [];
  tarjetas: CuentaCliente[] = [];
  // What the "Buscar" and "Código" fields hold; the search button submits them.
  texto_busqueda = '';
  texto_codigo = '';
  en_linea = false;
  // The infinite scroll asks the server for further pages.
  paginando = false;
  desplazando = false;
  private cargas = 0;
  private carga: Promise<void> = Promise.resolve();
  private readonly paginas = new PaginasEnLinea();

  private clientesService = inject(ClientesService);
  private cuentasOffline = inject(CuentasOfflineService);
  private modalController = inject(ModalController);
  private pdfService = inject(PdfService);
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    await this.init();
    this.en_linea = !!this.usuario?.empresa?.en_linea;
    this.filter = crearFiltroCuentas(this.usuario);
    this.itemsPerPage = 10;
    this.obtenerCuentasPorCobrar();
    await this.carga;
  }

  obtenerCuentasPorCobrar(): void {
    this.column = 'codigo';
    this.direction = 'asc';
    this.getSearch(this.search);
  }

  // The submitted texts, never what is typed but not yet searched.
  tieneFiltro(): boolean {
    return tieneFiltroCuentas(this.search, this.filter?.codigo);
  }

  override getItems(): void {
    this.carga = this.cargarCuentas(false);
  }

  buscarCuentasClientes(): void {
    this.search = this.texto_busqueda;
    this.filter.codigo = this.texto_codigo;
    this.currentPage = 1;
    this.mostrar([], false);
    this.getItems();
  }

  get hayMasTarjetas(): boolean {
    return this.tarjetas.length < this.cuentas_clientes.length;
  }

  // Online the next page of the report; offline the next cards of the stored list.
  async cargarInformacion(evento: any): Promise<void> {
    if (this.en_linea && this.paginando) return this.paginas.siguiente(this, evento);
    try {
      if (this.hayMasTarjetas) {
        this.tarjetas = this.cuentas_clientes.slice(0, this.tarjetas.length + TARJETAS_POR_PASO);
        this.cdr.markForCheck();
      }
    } finally {
      evento?.target?.complete?.();
    }
  }

  nombre(cuenta: CuentaCliente): string {
    return nombreCuenta(cuenta);
  }

  // Each load supersedes the ones before it: an answer that arrives after a newer load has
  // started is dropped. `conservar` keeps as many cards as were shown (a reload). Online, a
  // failed page is asked again by the next scroll.
  private async cargarCuentas(conservar: boolean): Promise<void> {
    const carga = ++this.cargas;
    const vigente = () => carga === this.cargas;
    const conFiltro = this.tieneFiltro();
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      if (this.en_linea) {
        await this.paginas.cargar(this, vigente, async () => {
          const respuesta = await this.clientesService.obtenerCuentasPorCobrar(this);
          if (!vigente()) return;
          this.setPages(Number(respuesta?.paginas) || 0);
          const { cuentas, paginando } = listaConPagina(this.cuentas_clientes, respuesta, conFiltro);
          this.paginando = paginando;
          this.mostrar(cuentas, conservar);
        });
      } else {
        this.paginando = false;
        const guardadas = await this.cuentasOffline.leerCuentas();
        if (!vigente()) return;
        this.mostrar(filtrarCuentas(guardadas, this.filter.codigo, this.search), conservar);
      }
    } catch (error) {
      console.log('No se pudo obtener la lista de cuentas por cobrar', error);
      if (vigente()) this.mostrarMensaje(this.en_linea ? MENSAJE_CUENTAS_NO_OBTENIDAS : MENSAJE_CUENTAS_NO_LEIDAS, 'danger');
    } finally {
      await mostrando;
      // A newer load holds the overlay and takes it down.
      if (vigente()) await this.cargador.dismiss();
    }
  }

  private mostrar(cuentas: CuentaCliente[], conservar: boolean): void {
    this.cuentas_clientes = cuentas;
    const visibles = this.en_linea ? cuentas.length : Math.max(TARJETAS_POR_PASO, conservar ? this.tarjetas.length : 0);
    this.tarjetas = cuentas.slice(0, visibles);
    this.cdr.markForCheck();
  }

  // The customer's stored sales into its card's record; false when they cannot be read.
  private async leerVentas(cuenta: any): Promise<boolean> {
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const ventas = await this.cuentasOffline.ventasCliente(cuenta.id);
      cuenta.ventas = ventas;
      cuenta.ventas_filtradas = ventas;
      return true;
    } catch (error) {
      console.log('No se pudieron leer las ventas del cliente', error);
      this.mostrarMensaje(MENSAJE_VENTAS_NO_LEIDAS, 'danger');
      return false;
    } finally {
      await mostrando;
      await this.cargador.dismiss();
    }
  }

  // Offline only: the overlay comes down before the dialog opens, and the list reloads when
  // it closes.
  async verCuentaPorCobrar(cuenta: CuentaCliente): Promise<void> {
    if (this.en_linea) return;
    if (!(await this.leerVentas(cuenta))) return;
    try {
      const dialogo = await this.modalController.create({
        component: CuentasPorCobrarDetalleComponent,
        htmlAttributes: { 'aria-label': 'Cliente' },
        componentProps: { usuario: this.usuario, cliente: cuenta },
      });
      await dialogo.present();
      await dialogo.onDidDismiss();
    } catch (error) {
      console.log('No se pudo abrir el detalle de la cuenta', error);
    }
    this.carga = this.cargarCuentas(true);
    await this.carga;
  }

  async imprimirEstadoCuentaCliente(cuenta: CuentaCliente): Promise<void> {
    if (this.en_linea) return;
    if (!(await this.leerVentas(cuenta))) return;
    void this.generarPdfCuentaPorCobrar(cuenta);
  }

  // Draws the statement and hands it to the desktop or the device output.
  async generarPdfCuentaPorCobrar(cuenta: CuentaCliente): Promise<void> {
    try {
      const { generarEstadoCuenta } = await import('./logica/estado-cuenta');
      const sucursal = Util.obtenerSucursalesUsuario(this.usuario)[0];
      const documento = await generarEstadoCuenta(cuenta, this.usuario?.empresa, sucursal);
      await this.pdfService.imprimirDocumento(documento, nombreArchivo(nombreCuenta(cuenta), '-estado-cuenta.pdf'));
    } catch (error) {
      console.log('No se pudo generar el estado de cuenta', error);
      this.mostrarMensaje(MENSAJE_ESTADO_NO_GENERADO, 'danger');
    }
  }
}
