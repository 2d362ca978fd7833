import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { IonicModule } from '@ionic/angular/lazy';
import { InterceptorTokenService } from './services/interceptor-token.service';
import { PantallaPendienteComponent } from './components/pantalla-pendiente/pantalla-pendiente.component';
import { ActualizacionClaveUsuarioComponent } from './components/actualizacion-clave-usuario/actualizacion-clave-usuario.component';
import { EmpresasComponent } from './components/empresas/empresas.component';

// Shared feature module. It alone registers the request interceptor, once for the app.
@NgModule({
  declarations: [PantallaPendienteComponent, ActualizacionClaveUsuarioComponent, EmpresasComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule],
  exports: [PantallaPendienteComponent, ActualizacionClaveUsuarioComponent],
  providers: [{ provide: HTTP_INTERCEPTORS, useClass: InterceptorTokenService, multi: true }],
})
export class BaseModule {}
