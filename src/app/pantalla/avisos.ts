import { Injectable, inject } from '@angular/core';
import { ToastController, type ToastOptions } from '@ionic/angular';

type Toast = Awaited<ReturnType<ToastController['create']>>;

// The toasts of every screen, shown in the order asked. Each one waits until the one before it
// is on screen and is placed just below the lowest toast still showing, so two messages given
// at once are both readable. Every message shows, however often it is given, except a failure
// already waiting or showing (a search failing at each keystroke says so once).
@Injectable({ providedIn: 'root' })
export class PilaAvisos {
  private toastController = inject(ToastController);
  private turno: Promise<unknown> = Promise.resolve();
  // toasts asked for and not yet on screen
  private enCamino = 0;
  private visibles: Toast[] = [];
  // failures waiting or showing, by text, with the promise of being on screen
  private fallos = new Map<string, Promise<void>>();

  // Resolves once this toast (or the same failure already asked) is on screen. With none on
  // its way, the toast is made at once.
  mostrar(opciones: ToastOptions): Promise<void> {
    const clave = opciones.color === 'danger' ? String(opciones.message) : undefined;
    const igual = clave === undefined ? undefined : this.fallos.get(clave);
    if (igual) return igual;
    const liberar = () => {
      if (clave !== undefined && this.fallos.get(clave) === presentado) this.fallos.delete(clave);
    };
    const presentar = () => this.presentar(opciones, liberar);
    const presentado = this.enCamino === 0 ? presentar() : this.turno.then(presentar);
    if (clave !== undefined) this.fallos.set(clave, presentado);
    this.enCamino++;
    // a toast that could not be made or shown frees its message at once
    this.turno = presentado.catch(liberar).finally(() => this.enCamino--);
    return presentado;
  }

  private async presentar(opciones: ToastOptions, liberar: () => void): Promise<void> {
    const debajo = this.cajaInferior();
    const toast = await this.toastController.create(debajo ? { ...opciones, positionAnchor: debajo } : opciones);
    if (typeof toast?.onWillDismiss !== 'function') {
      // nothing tells when it leaves: it is not followed
      liberar();
      return toast.present();
    }
    this.visibles.push(toast);
    const quitar = () => {
      this.visibles = this.visibles.filter((t) => t !== toast);
      liberar();
    };
    toast.onWillDismiss().then(quitar, quitar);
    try {
      await toast.present();
    } catch (error) {
      quitar();
      throw error;
    }
  }

  // The visible box of the lowest toast still showing. Ionic offers no public element for it:
  // `.toast-wrapper` is the box inside the toast's shadow root that its own animations move,
  // so its lower edge is where the toast ends on screen (the host element fills the screen).
  // Should a later Ionic rename it, no box is found and the next toast simply goes to the top.
  private cajaInferior(): HTMLElement | undefined {
    for (let i = this.visibles.length - 1; i >= 0; i--) {
      const caja = this.visibles[i].shadowRoot?.querySelector('.toast-wrapper');
      if (caja instanceof HTMLElement) return caja;
    }
    return undefined;
  }
}
