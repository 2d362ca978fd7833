import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BaseComponent } from '../../pantalla/base-component';

export const CERRADO_SIN_GUARDAR = 'Wrapped Up!';

export interface GuardadoRegistro {
  validar: () => boolean;
  enviar: () => Promise<any>;
  /** What the log names when the request fails: "el dispositivo". */
  registro: string;
  /** The toast of a failed request. */
  fallido: string;
}

// Base of the maintenance dialogs that register a record or edit one and close with the answer.
@Directive()
export abstract class RegistroMantenimiento extends BaseComponent {
  guardando = false;

  protected modalController = inject(ModalController);
  protected cdr = inject(ChangeDetectorRef);
  private iniciando: Promise<void> = Promise.resolve();

  protected iniciarRegistro(): void {
    this.iniciando = this.init().catch((error) => console.log('No se pudo iniciar el registro', error));
  }

  // The dialog closes only on a save the server accepted; a refusal or a failed request keeps
  // it open with the record as edited. One save at a time; the overlay always comes down.
  protected async guardarRegistro({ validar, enviar, registro, fallido }: GuardadoRegistro): Promise<void> {
    if (this.guardando || !validar()) return;
    this.guardando = true;
    await this.iniciando;
    const mostrando = this.cargador.present().catch(() => undefined);
    let respuesta: any;
    try {
      respuesta = await enviar();
    } catch (error) {
      console.log('No se pudo guardar ' + registro, error);
      respuesta = null;
    } finally {
      await mostrando;
      await this.cargador.dismiss();
      this.guardando = false;
      this.refrescar();
    }
    if (!respuesta) {
      this.mostrarMensaje(fallido, 'danger');
      return;
    }
    this.mostrarMensaje(respuesta.mensaje, respuesta.tiene_error ? 'danger' : 'success');
    if (!respuesta.tiene_error) await this.modalController.dismiss(respuesta);
  }

  cerrarRegistro(): void {
    this.modalController.dismiss(CERRADO_SIN_GUARDAR);
  }

  protected refrescar(): void {
    this.cdr.markForCheck();
  }
}
