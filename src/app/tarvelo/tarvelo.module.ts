import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { BaseModule } from '../base/base.module';
import { TarveloRoutingModule } from './tarvelo-routing.module';

// Commerce feature module, loaded with the root module.
@NgModule({
  declarations: [],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, BaseModule, TarveloRoutingModule],
  exports: [],
})
export class TarveloModule {}
