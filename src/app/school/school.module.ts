/*
 * Bundles the school portal's directly loaded screens with the Angular forms support, Ionic
 * components, shared base module and routes their templates need. The calendar screens are not
 * declared here, since the routing module imports their own modules dynamically. Ionic components
 * are listed one by one, so a template that starts using another one needs it in both the import
 * and the list, unless an imported module already exports it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCol, IonContent,
  IonDatetime, IonFab, IonFabButton, IonFooter, IonGrid, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonInput,
  IonItem, IonLabel, IonList, IonMenuButton, IonModal, IonRow, IonSelect, IonSelectOption, IonText, IonTitle, IonToolbar,
} from '@ionic/angular';
import { BaseModule } from '../base/base.module';
import { SchoolRoutingModule } from './school-routing.module';
import { AsistenciaComponent } from './components/asistencia/asistencia.component';
import { RegistroAsistenciaComponent } from './components/registro-asistencia/registro-asistencia.component';
import { MisCalificacionesComponent } from './components/mis-calificaciones/mis-calificaciones.component';
import { MisPagosComponent } from './components/mis-pagos/mis-pagos.component';
import { EstudiantesComponent } from './components/estudiantes/estudiantes.component';
import { KardexEconomicoEstudianteComponent } from './components/kardex-economico-estudiante/kardex-economico-estudiante.component';
import { TarjetasConceptosPagoComponent } from './components/tarjetas-conceptos-pago/tarjetas-conceptos-pago.component';
import { SeleccionGestionEstudianteComponent } from './components/seleccion-gestion-estudiante/seleccion-gestion-estudiante.component';

// The Ionic components that this module's templates use.
const IONIC = [
  IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCol, IonContent,
  IonDatetime, IonFab, IonFabButton, IonFooter, IonGrid, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonInput,
  IonItem, IonLabel, IonList, IonMenuButton, IonModal, IonRow, IonSelect, IonSelectOption, IonText, IonTitle, IonToolbar,
];

/**
 * Spread into both declarations and exports, so a component added here also becomes usable in
 * templates of modules that import this one. The payment cards and the year selection are declared
 * separately and not exported, which keeps them internal to this module's templates. A
 * non-standalone component may be declared in one module only.
 */
const PANTALLAS = [
  AsistenciaComponent,
  RegistroAsistenciaComponent,
  MisCalificacionesComponent,
  MisPagosComponent,
  EstudiantesComponent,
  KardexEconomicoEstudianteComponent,
];

// School portal feature module, loaded with the root module.
@NgModule({
  declarations: [...PANTALLAS, TarjetasConceptosPagoComponent, SeleccionGestionEstudianteComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...IONIC, BaseModule, SchoolRoutingModule],
  exports: [...PANTALLAS],
})
export class SchoolModule {}
