import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { BaseModule } from '../base/base.module';
import { TarveloRoutingModule } from './tarvelo-routing.module';
import { VentasComponent } from './components/ventas/ventas.component';

// Commerce feature module, loaded with the root module.
@NgModule({
  declarations: [VentasComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, BaseModule, TarveloRoutingModule],
  exports: [VentasComponent],
})
export class TarveloModule {}
