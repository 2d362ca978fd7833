/*
 * Shows one customer's account in a dialog and lets a sale be paid through a second dialog on top.
 * Amounts and rules come from the pure functions in logica/detalle-cuenta; this class holds the
 * state and the order of steps. Data runs from the `cliente` input through ventas_filtradas into
 * `totales`, and after a payment from the offline store back into the same account object.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BaseComponent } from '../../../pantalla/base-component';
import { CuentasOfflineService } from '../../../services/offline/cuentas-offline.service';
import type { VentaCuenta } from '../../models/cuentas';
import { PagoVentaComponent } from '../pago-venta/pago-venta.component';
import { TotalesCuenta, admitePago, nombreLinea, pagosOrdenados, totalesCuenta } from './logica/detalle-cuenta';

export const MENSAJE_VENTAS_NO_RELEIDAS = 'No se pudieron leer las ventas del cliente!';

// One customer's open credit sales with their payments and lines, and their totals. A sale
// that owes and that the server knows takes a payment.
@Component({
  selector: 'app-cuentas-por-cobrar-detalle',
  templateUrl: './cuentas-por-cobrar-detalle.component.html',
  styleUrls: ['./cuentas-por-cobrar-detalle.component.scss'],
  standalone: false,
})
export class CuentasPorCobrarDetalleComponent extends BaseComponent implements OnInit {
  // The list's account, carrying `ventas` and `ventas_filtradas`.
  @Input() cliente: any;
  totales: TotalesCuenta = { importe: 0, a_cuenta: 0, saldo: 0 };
  // Shown with `usar_clientes_contactos`; it filters nothing.
  override search: string | null = null;
  usar_clientes_contactos = false;

  private cuentasOffline = inject(CuentasOfflineService);
  private modalController = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    // init is awaited before the user's company settings are read.
    await this.init();
    this.usar_clientes_contactos = !!this.usuario?.empresa?.usar_clientes_contactos;
    this.calcularTotales();
  }

  get ventas(): VentaCuenta[] {
    return this.cliente?.ventas_filtradas ?? [];
  }

  /**
   * The totals are a snapshot, not computed on reading, so this must run after each change to
   * ventas_filtradas.
   */
  calcularTotales(): void {
    this.totales = totalesCuenta(this.cliente?.ventas_filtradas);
    this.cdr.markForCheck();
  }

  /**
   * Takes the state as it is now and stores the opposite. The payments are replaced by a sorted
   * copy on opening and on closing alike, which is harmless to repeat.
   */
  verDetalleCuenta(venta: any, ver_detalle: boolean): void {
    venta.ver_detalle = !ver_detalle;
    if (venta.pagosVenta) venta.pagosVenta = pagosOrdenados(venta.pagosVenta);
  }

  verDetalleVenta(venta: any, ver_detalle_venta: boolean): void {
    venta.ver_detalle_venta = !ver_detalle_venta;
  }

  admitePago(venta: VentaCuenta): boolean {
    return admitePago(venta);
  }

  nombreLinea(detalle: any): string {
    return nombreLinea(detalle);
  }

  // Offline only. Whatever the payment dialog answers, the customer's sales are read again.
  async efectuarPago(cliente: any, venta: VentaCuenta): Promise<void> {
    if (this.usuario?.empresa?.en_linea) return;
    try {
      const dialogo = await this.modalController.create({
        component: PagoVentaComponent,
        htmlAttributes: { 'aria-label': 'Pago Venta' },
        componentProps: { usuario: this.usuario, cliente, venta },
        cssClass: 'pago-venta',
        showBackdrop: true,
      });
      await dialogo.present();
      // Waits until the payment dialog has closed; reading earlier would fetch the sales as they
      // were before the payment.
      await dialogo.onDidDismiss();
    } catch (error) {
      // An error here does not end the method: the sales are still read again below.
      console.log('No se pudo abrir el pago de la venta', error);
    }
    try {
      const ventas = await this.cuentasOffline.ventasCliente(cliente.id);
      // Both fields get the same array. The account passed in must be the `cliente` input itself
      // for the totals below to change, since they are summed from that one.
      cliente.ventas = ventas;
      cliente.ventas_filtradas = ventas;
    } catch (error) {
      console.log('No se pudieron leer las ventas del cliente', error);
      // The earlier sales stay on the account, and the totals are then summed from them.
      this.mostrarMensaje(MENSAJE_VENTAS_NO_RELEIDAS, 'danger');
    }
    this.calcularTotales();
  }

  cerrarRegistro(): void {
    this.modalController.dismiss('Wrapped Up!');
  }
}
