import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { CalendarioEstudianteModule } from '../calendario-estudiante/calendario-estudiante.module';
import { MisTareasComponent } from './mis-tareas.component';

// Loaded on demand with the calendar library.
@NgModule({
  declarations: [MisTareasComponent],
  imports: [
    CommonModule,
    IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar,
    CalendarioEstudianteModule,
    RouterModule.forChild([{ path: '', component: MisTareasComponent }]),
  ],
})
export class MisTareasModule {}
