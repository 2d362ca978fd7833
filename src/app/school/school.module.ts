import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCol, IonContent,
  IonDatetime, IonFab, IonFabButton, IonFooter, IonGrid, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonInput,
  IonItem, IonLabel, IonList, IonMenuButton, IonModal, IonRow, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular';
import { BaseModule } from '../base/base.module';
import { SchoolRoutingModule } from './school-routing.module';
import { AsistenciaComponent } from './components/asistencia/asistencia.component';
import { RegistroAsistenciaComponent } from './components/registro-asistencia/registro-asistencia.component';

// The Ionic components that this module's templates use.
const IONIC = [
  IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCol, IonContent,
  IonDatetime, IonFab, IonFabButton, IonFooter, IonGrid, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonInput,
  IonItem, IonLabel, IonList, IonMenuButton, IonModal, IonRow, IonSelect, IonSelectOption, IonTitle, IonToolbar,
];

const PANTALLAS = [AsistenciaComponent, RegistroAsistenciaComponent];

// School portal feature module, loaded with the root module.
@NgModule({
  declarations: [...PANTALLAS],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...IONIC, BaseModule, SchoolRoutingModule],
  exports: [...PANTALLAS],
})
export class SchoolModule {}
