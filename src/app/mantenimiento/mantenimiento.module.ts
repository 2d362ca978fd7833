import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { BaseModule } from '../base/base.module';
import { MantenimientoRoutingModule } from './mantenimiento-routing.module';
import { ComputadorasComponent } from './components/computadoras/computadoras.component';
import { RegistroComputadoraComponent } from './components/registro-computadora/registro-computadora.component';
import { RegistroUnidadEducativaComponent } from './components/registro-unidad-educativa/registro-unidad-educativa.component';

// The Ionic components that this module's templates use.
const IONIC = [
  IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonFab, IonFabButton, IonFooter, IonHeader,
  IonIcon, IonInput, IonItem, IonLabel, IonList, IonMenuButton, IonSearchbar, IonSelect, IonSelectOption,
  IonTitle, IonToggle, IonToolbar,
];

// Equipment maintenance feature module, loaded with the root module.
@NgModule({
  declarations: [ComputadorasComponent, RegistroComputadoraComponent, RegistroUnidadEducativaComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...IONIC, BaseModule, MantenimientoRoutingModule],
  exports: [ComputadorasComponent, RegistroComputadoraComponent, RegistroUnidadEducativaComponent],
})
export class MantenimientoModule {}
