import { LoadingController } from '@ionic/angular';

// A screen's one blocking overlay. An Ionic overlay cannot be shown again once dismissed,
// so each wait gets a fresh one; hiding it while it is not shown does nothing.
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
    if (overlay) await overlay.dismiss().catch(() => undefined);
  }

  get mostrado(): boolean {
    return this.visible;
  }
}
