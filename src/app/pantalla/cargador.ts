import { LoadingController } from '@ionic/angular';

// A screen's one blocking overlay. An Ionic overlay cannot be shown again once dismissed,
// so each wait gets a fresh one; hiding it while it is not shown does nothing. Hiding ends
// as soon as the overlay starts to fade (taps reach the screen again from then on), so a
// save flag cleared after it is free for a quick second tap.
export class Cargador {
  private actual: HTMLIonLoadingElement | null = null;
  private visible = false;

  constructor(private loadingController: LoadingController, private mensaje: string) {}

  async present(): Promise<void> {
    if (this.visible) return;
    this.visible = true;
    const overlay = await this.loadingController.create({ message: this.mensaje });
    if (!this.visible) {
      // Hidden before it was ready: the created element must not stay in the page.
      overlay.remove();
      return;
    }
    this.actual = overlay;
    await overlay.present();
    if (!this.visible) await overlay.dismiss().catch(() => undefined);
  }

  async dismiss(): Promise<void> {
    this.visible = false;
    const overlay = this.actual;
    this.actual = null;
    if (!overlay) return;
    const ido = overlay.dismiss().catch(() => undefined);
    const fundiendose = typeof overlay.onWillDismiss === 'function' ? overlay.onWillDismiss().catch(() => undefined) : ido;
    await Promise.race([fundiendose, ido]);
  }

  get mostrado(): boolean {
    return this.visible;
  }
}
