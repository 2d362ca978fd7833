/*
 * Runs the password change dialog. It edits the user object handed in by the opener, checks the
 * three password fields locally, and sends the object to the server once those checks pass. A
 * refusal or a failed request leaves the dialog open with a message, while success closes it.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { BaseComponent } from '../../../pantalla/base-component';
import { PersistenciaService } from '../../../services/persistencia.service';
import { UsuarioService } from '../../../services/usuario.service';
import { GeneralService } from '../../services/general.service';
import { mensajeValidacionClave } from './validacion-clave';
import type { Usuario } from '../../../models/sesion';

// Dialog in which the signed-in user changes the password on the server.
@Component({
  selector: 'app-actualizacion-clave-usuario',
  templateUrl: './actualizacion-clave-usuario.component.html',
  standalone: false,
})
export class ActualizacionClaveUsuarioComponent extends BaseComponent implements OnInit {
  @Input() usuario_datos!: Usuario;

  private modalController = inject(ModalController);

  /**
   * Blanks the password fields so the form starts empty. The writes go to the object that was
   * passed in, not to a copy.
   */
  async ngOnInit(): Promise<void> {
    await this.init();
    this.usuario_datos.clave = '';
    this.usuario_datos.nueva_clave = '';
    this.usuario_datos.repeticion_clave = '';
  }

  /**
   * Validation comes before the overlay, so a rejected form shows just its message. From there on,
   * finally takes the overlay down on success, refusal and failure alike.
   */
  async guardarActualizacion(): Promise<void> {
    if (!(await this.validarActualizacionClaveUsuario())) return;
    await this.cargador.present();
    try {
      const respuesta = await this.usuarioService.actualizarUsuarioClave(this.usuario_datos);
      if (respuesta?.tiene_error) {
        this.mostrarMensaje(respuesta.mensaje, 'danger');
      } else {
        this.mostrarMensaje(respuesta?.mensaje, 'success');
        this.cerrarRegistro();
      }
    } catch {
      this.mostrarMensaje('No se pudo cambiar la clave, vuelva a intentarlo!', 'danger');
    } finally {
      await this.cargador.dismiss();
    }
  }

  /**
   * The field rules go first, and their messages come joined in one toast. The repetition is
   * compared once they all pass.
   */
  async validarActualizacionClaveUsuario(): Promise<boolean> {
    const mensaje = mensajeValidacionClave(this.usuario_datos);
    if (mensaje) {
      this.mostrarMensaje(mensaje, 'danger');
      return false;
    }
    return this.verificarClaveRepeticion(this.usuario_datos);
  }

  /**
   * The comparison is case-sensitive: 'abcdef' repeated as 'ABCDEF' passes the field rules but
   * stops here.
   */
  async verificarClaveRepeticion(usuario: Usuario): Promise<boolean> {
    if (usuario.nueva_clave === usuario.repeticion_clave) return true;
    this.mostrarMensaje('Las repeticion de la nueva clave ingresada no coincide, vuelva a intentarlo!', 'danger');
    return false;
  }

  cerrarRegistro(): void {
    this.modalController.dismiss('Wrapped Up!');
  }
}
