import type { ToastController, ToastOptions } from '@ionic/angular';

type Toast = Awaited<ReturnType<ToastController['create']>>;

// The toasts of every screen, shown in the order asked. Each one waits until the one before it
// is on screen and is placed just below the lowest toast still showing, so two messages given
// at once are both readable.
export class PilaAvisos {
  private turno: Promise<unknown> = Promise.resolve();
  private visibles: Toast[] = [];

  // Resolves once this toast is on screen.
  mostrar(toastController: Pick<ToastController, 'create'>, opciones: ToastOptions): Promise<void> {
    const presentado = this.turno.then(() => this.presentar(toastController, opciones));
    this.turno = presentado.catch(() => undefined);
    return presentado;
  }

  private async presentar(toastController: Pick<ToastController, 'create'>, opciones: ToastOptions): Promise<void> {
    const debajo = this.cajaInferior();
    const toast = await toastController.create(debajo ? { ...opciones, positionAnchor: debajo } : opciones);
    if (typeof toast?.onWillDismiss === 'function') {
      this.visibles.push(toast);
      const quitar = () => (this.visibles = this.visibles.filter((t) => t !== toast));
      toast.onWillDismiss().then(quitar, quitar);
    }
    await toast.present();
  }

  // The visible box of the lowest toast still showing.
  private cajaInferior(): HTMLElement | undefined {
    for (let i = this.visibles.length - 1; i >= 0; i--) {
      const caja = this.visibles[i].shadowRoot?.querySelector('.toast-wrapper');
      if (caja instanceof HTMLElement) return caja;
    }
    return undefined;
  }
}

export const avisosPantalla = new PilaAvisos();
