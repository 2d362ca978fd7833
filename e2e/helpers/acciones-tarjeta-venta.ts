import { Locator, Page, expect } from '@playwright/test';
import { PaginaVentas } from './pagina-ventas';

// The print and annul buttons of the sales list's cards.
export class AccionesTarjetaVenta {
  constructor(private page: Page, private ventas: PaginaVentas) {}

  tarjeta(indice: number): Locator {
    return this.ventas.tarjetas.nth(indice);
  }

  // Presses print and hands back the window the app opened.
  async imprimir(indice: number): Promise<Page> {
    const ventana = this.page.waitForEvent('popup');
    await this.tarjeta(indice).locator('.imprimir-venta').click();
    return ventana;
  }

  // Presses print, for a document that may open no window.
  async tocarImprimir(indice: number): Promise<void> {
    await this.tarjeta(indice).locator('.imprimir-venta').click();
  }

  // Opens the annul alert and answers it with the reason at `motivo` (counted from 0).
  async anular(indice: number, motivo: number): Promise<string[]> {
    await this.tarjeta(indice).locator('.anular-venta').click();
    const alerta = this.page.locator('ion-alert');
    await expect(alerta.locator('.alert-title')).toHaveText('¿Esta seguro(a) de anular la venta?');
    await expect(alerta.locator('.alert-message')).toHaveText('¡Si elimina el elemento, ya no podra visualizarlo!');
    const opciones = alerta.locator('button.alert-radio-button');
    const motivos = (await opciones.allTextContents()).map((t) => t.trim());
    await opciones.nth(motivo).click();
    await alerta.getByRole('button', { name: 'Sí' }).click();
    await expect(alerta).toHaveCount(0);
    return motivos;
  }

  async estaAnulada(indice: number): Promise<boolean> {
    const tarjeta = this.tarjeta(indice);
    return (await tarjeta.locator('.estado-anulada').count()) === 1 && (await tarjeta.locator('.anular-venta').count()) === 0;
  }
}
