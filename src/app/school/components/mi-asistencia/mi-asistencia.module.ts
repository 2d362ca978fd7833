import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { CalendarioEstudianteModule } from '../calendario-estudiante/calendario-estudiante.module';
import { MiAsistenciaComponent } from './mi-asistencia.component';

// Loaded on demand with the calendar library.
@NgModule({
  declarations: [MiAsistenciaComponent],
  imports: [
    CommonModule,
    IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar,
    CalendarioEstudianteModule,
    RouterModule.forChild([{ path: '', component: MiAsistenciaComponent }]),
  ],
})
export class MiAsistenciaModule {}
