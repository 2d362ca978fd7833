import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { CalendarioEstudianteModule } from '../calendario-estudiante/calendario-estudiante.module';
import { MiCalendarioComponent } from './mi-calendario.component';

// Loaded on demand with the calendar library.
@NgModule({
  declarations: [MiCalendarioComponent],
  imports: [
    CommonModule,
    IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar,
    CalendarioEstudianteModule,
    RouterModule.forChild([{ path: '', component: MiCalendarioComponent }]),
  ],
})
export class MiCalendarioModule {}
