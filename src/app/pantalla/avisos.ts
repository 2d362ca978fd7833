import type { ToastController, ToastOptions } from '@ionic/angular';

type Toast = Awaited<ReturnType<ToastController['create']>>;

// The toasts of every screen, shown in the order asked. Each one waits until the one before it
// is on screen and is placed just below the lowest toast still showing, so two messages given
// at once are both readable. A message already waiting or showing is not stacked again (a
// search failing at each keystroke says so once).
export class PilaAvisos {
  private turno: Promise<unknown> = Promise.resolve();
  // toasts asked for and not yet on screen
  private enCamino = 0;
  private visibles: Toast[] = [];
  private pendientes = new Set<string>();

  // Resolves once this toast (or the same message already asked) is on screen. With none on
  // its way, the toast is made at once.
  mostrar(toastController: Pick<ToastController, 'create'>, opciones: ToastOptions): Promise<void> {
    const clave = `${opciones.color}|${opciones.message}`;
    if (this.pendientes.has(clave)) return this.turno.then(() => undefined);
    this.pendientes.add(clave);
    const presentar = () => this.presentar(toastController, opciones, clave);
    const presentado = this.enCamino === 0 ? presentar() : this.turno.then(presentar);
    this.enCamino++;
    this.turno = presentado.catch(() => void this.pendientes.delete(clave)).finally(() => this.enCamino--);
    return presentado;
  }

  private async presentar(toastController: Pick<ToastController, 'create'>, opciones: ToastOptions, clave: string): Promise<void> {
    const debajo = this.cajaInferior();
    const toast = await toastController.create(debajo ? { ...opciones, positionAnchor: debajo } : opciones);
    if (typeof toast?.onWillDismiss !== 'function') {
      // nothing tells when it leaves: it is not followed
      this.pendientes.delete(clave);
      return toast.present();
    }
    this.visibles.push(toast);
    const quitar = () => {
      this.visibles = this.visibles.filter((t) => t !== toast);
      this.pendientes.delete(clave);
    };
    toast.onWillDismiss().then(quitar, quitar);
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
