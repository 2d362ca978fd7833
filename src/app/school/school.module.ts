import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BaseModule } from '../base/base.module';
import { SchoolRoutingModule } from './school-routing.module';

// School portal feature module, loaded with the root module.
@NgModule({
  declarations: [],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, BaseModule, SchoolRoutingModule],
  exports: [],
})
export class SchoolModule {}
