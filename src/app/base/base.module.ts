import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent, IonFab, IonFabButton, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { InterceptorTokenService } from './services/interceptor-token.service';
import { ActualizacionClaveUsuarioComponent } from './components/actualizacion-clave-usuario/actualizacion-clave-usuario.component';
import { EmpresasComponent } from './components/empresas/empresas.component';
import { RegistroClienteComponent } from './components/registro-cliente/registro-cliente.component';

// The Ionic components that this module's templates use.
const IONIC = [
  IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle,
  IonContent, IonFab, IonFabButton, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList,
  IonMenuButton, IonTitle, IonToolbar,
];

// Shared feature module. It alone registers the request interceptor, once for the app.
@NgModule({
  declarations: [ActualizacionClaveUsuarioComponent, EmpresasComponent, RegistroClienteComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...IONIC],
  exports: [ActualizacionClaveUsuarioComponent, RegistroClienteComponent],
  providers: [{ provide: HTTP_INTERCEPTORS, useClass: InterceptorTokenService, multi: true }],
})
export class BaseModule {}
