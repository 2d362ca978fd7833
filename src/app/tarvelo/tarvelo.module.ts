import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { BaseModule } from '../base/base.module';
import { TarveloRoutingModule } from './tarvelo-routing.module';
import { VentasComponent } from './components/ventas/ventas.component';
import { VentaComponent } from './components/venta/venta.component';
import { VentaDetalleComponent } from './components/venta-detalle/venta-detalle.component';
import { VistaVentaComponent } from './components/vista-venta/vista-venta.component';

// Commerce feature module, loaded with the root module.
@NgModule({
  declarations: [VentasComponent, VentaComponent, VentaDetalleComponent, VistaVentaComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, BaseModule, TarveloRoutingModule],
  exports: [VentasComponent, VistaVentaComponent],
  // the product carousel is a web component
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TarveloModule {}
