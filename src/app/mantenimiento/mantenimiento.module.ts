import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BaseModule } from '../base/base.module';
import { MantenimientoRoutingModule } from './mantenimiento-routing.module';

// Equipment maintenance feature module, loaded with the root module.
@NgModule({
  declarations: [],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, BaseModule, MantenimientoRoutingModule],
  exports: [],
})
export class MantenimientoModule {}
