import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BaseComponent } from '../../../pantalla/base-component';
import { ColaPagosService } from '../../../services/offline/cola-pagos.service';
import { CuentasOfflineService } from '../../../services/offline/cuentas-offline.service';
import { Util } from '../../../utils/util';
import type { VentaCuenta } from '../../models/cuentas';
import { mensajeErrorPago, registrarPagoOffline } from './logica/guardado-pago';
import { erroresPagoVenta } from './logica/validacion-pago';

export const MENSAJE_PAGO_REGISTRADO = 'Pago registrado satisfactoriamente!';

// Takes one payment on a credit sale while offline: queues it for export and lowers the
// stored balances of the sale and of its customer.
@Component({
  selector: 'app-pago-venta',
  templateUrl: './pago-venta.component.html',
  styleUrls: ['./pago-venta.component.scss'],
  standalone: false,
})
export class PagoVentaComponent extends BaseComponent implements OnInit {
  @Input() cliente: any;
  @Input() venta: VentaCuenta | null = null;
  pago_venta: { monto_pagado: number | string | null; fecha_texto: string | null } = { monto_pagado: 1, fecha_texto: null };
  usar_clientes_contactos = false;
  selector_abierto = false;
  private guardando = false;

  private colaPagos = inject(ColaPagosService);
  private cuentasOffline = inject(CuentasOfflineService);
  private modalController = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    await this.init();
    this.usar_clientes_contactos = !!this.usuario?.empresa?.usar_clientes_contactos;
    this.pago_venta.fecha_texto = Util.convertirFechaIso(new Date());
    this.cdr.markForCheck();
  }

  // Both rules are checked and each failing one shows its toast, the second below the first.
  validarPagoVenta(): boolean {
    const errores = erroresPagoVenta(this.pago_venta, this.venta?.saldo);
    for (const error of errores) this.mostrarMensaje(error, 'danger');
    return errores.length === 0;
  }

  // Saved only when every write succeeded; otherwise the dialog stays open with what was
  // entered. A second tap while saving does nothing.
  async efectuarPagoVencimientoCredito(): Promise<void> {
    if (this.guardando) return;
    this.guardando = true;
    const mostrando = this.cargador.present().catch(() => undefined);
    let guardado = false;
    try {
      if (!this.validarPagoVenta()) return;
      // The payment is taken by the session user; without one it cannot be recorded.
      const cajero = this.usuario?.id;
      if (cajero === undefined) throw new Error('Sin usuario de sesión');
      await registrarPagoOffline(this.colaPagos, this.cuentasOffline, {
        cliente: this.cliente,
        venta: this.venta!,
        monto_pagado: this.pago_venta.monto_pagado,
        fecha_texto: String(this.pago_venta.fecha_texto),
        usuario: { id: cajero },
      });
      guardado = true;
    } catch (error) {
      console.log('No se pudo registrar el pago', error);
      this.mostrarMensaje(mensajeErrorPago(error), 'danger');
    } finally {
      await mostrando;
      await this.cargador.dismiss();
      this.guardando = false;
    }
    if (!guardado) return;
    this.mostrarMensaje(MENSAJE_PAGO_REGISTRADO, 'success');
    this.cerrarRegistro();
  }

  cerrarRegistro(): void {
    this.modalController.dismiss('Wrapped Up!');
  }
}
