import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { BaseComponent } from '../../../pantalla/base-component';
import { GeneralService } from '../../../base/services/general.service';
import { PersistenciaService } from '../../../services/persistencia.service';
import { UsuarioService } from '../../../services/usuario.service';
import type { DetalleVenta, Venta } from '../../models/venta';
import { calcularImporteLinea, establecerPrecioDetalle } from '../venta/logica/montos';
import { comprobarDetalleAgregado, puedeAgregarDetalle } from '../venta/logica/validacion-detalle';

// Sale line dialog: price, price concept and quantity of the product just picked. It edits
// the sale entry's pending line in place and closes with that line, or with nothing.
@Component({
  selector: 'app-venta-detalle',
  templateUrl: './venta-detalle.component.html',
  styleUrls: ['./venta-detalle.component.scss'],
  standalone: false,
  // the session user, a field of the screen base
  inputs: ['usuario'],
})
export class VentaDetalleComponent extends BaseComponent implements OnInit {
  @Input() venta!: Venta;
  @Input() detalleVenta!: DetalleVenta;

  private modalController = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);

  // The user comes in with the dialog; the store is not read and no overlay is made.
  ngOnInit(): void {
    calcularImporteLinea(this.detalleVenta);
  }

  get mostrarConceptos(): boolean {
    const empresa = this.usuario?.empresa;
    return !!(empresa?.usar_precios_productos || empresa?.usar_precios_productos_usuarios);
  }

  get puedeAgregar(): boolean {
    return puedeAgregarDetalle(this.detalleVenta);
  }

  calcularImporte(): void {
    calcularImporteLinea(this.detalleVenta);
    this.cdr.markForCheck();
  }

  establecerPrecioDetalle(): void {
    establecerPrecioDetalle(this.detalleVenta);
    this.cdr.markForCheck();
  }

  agregarDetalleVenta(): void {
    const mensajes = comprobarDetalleAgregado(this.detalleVenta, {
      venta: this.venta,
      en_linea: !!this.usuario?.empresa?.en_linea,
    });
    if (mensajes.length > 0) {
      for (const mensaje of mensajes) this.mostrarMensaje(mensaje, 'danger');
      return;
    }
    this.modalController.dismiss(this.detalleVenta);
  }

  cerrarRegistro(): void {
    this.modalController.dismiss();
  }
}
