import { Locator, Page, Response, expect } from '@playwright/test';
import { elegirDia } from './selector-fecha';

// The sales list, driven through what its user sees.
export class PaginaVentas {
  readonly pantalla: Locator;
  readonly tarjetas: Locator;
  readonly botonBuscar: Locator;

  constructor(private page: Page) {
    this.pantalla = page.locator('app-ventas');
    this.tarjetas = this.pantalla.locator('ion-card.tarjeta-venta');
    this.botonBuscar = this.pantalla.locator('ion-fab-button.buscar-ventas');
  }

  async abrir(): Promise<void> {
    await this.page.goto('/velk/ventas');
    await expect(this.pantalla.locator('ion-title', { hasText: 'Ventas' })).toBeVisible();
    await expect(this.pantalla.locator('.fecha-inicial')).toBeVisible();
  }

  // Presses search and waits until the overlay is gone.
  async buscar(): Promise<void> {
    await this.botonBuscar.click();
    await this.esperarSinOverlay();
  }

  // Presses search online and hands back the list request's answer.
  async buscarEnLinea(): Promise<Response> {
    const respuesta = this.page.waitForResponse((r) => /\/tarvelo\/ventas\/[^/]+\/inicio\//.test(r.url()) && r.request().method() === 'GET');
    await this.botonBuscar.click();
    const r = await respuesta;
    await this.esperarSinOverlay();
    return r;
  }

  async esperarSinOverlay(): Promise<void> {
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  // Picks a day in the "Fecha Inicial" or "Fecha Final" picker (month counted from 1).
  async elegirFecha(cual: 'inicial' | 'final', anio: number, mes: number, dia: number): Promise<void> {
    await this.pantalla.locator(`ion-button.fecha-${cual}`).click();
    await elegirDia(this.page.locator('ion-modal.selector-fecha ion-datetime'), anio, mes, dia);
  }

  // The filter controls the screen shows: each "Fecha ..." button, and any select.
  get controlesFiltro(): Locator {
    return this.pantalla.locator('.filtros-ventas').locator('ion-button, ion-select, ion-input, ion-toggle');
  }

  async fecha(cual: 'inicial' | 'final'): Promise<string> {
    return ((await this.pantalla.locator(`ion-button.fecha-${cual}`).textContent()) ?? '').trim();
  }

  // Cards come in steps as the list scrolls: scrolls until `cantidad` cards are there.
  async mostrarTarjetas(cantidad: number): Promise<void> {
    for (let vistas = await this.tarjetas.count(); vistas < cantidad; vistas = await this.tarjetas.count()) {
      await this.pantalla.locator('ion-content').evaluate((contenido: any) => contenido.scrollToBottom(0));
      await expect.poll(() => this.tarjetas.count()).toBeGreaterThan(vistas);
    }
    await expect(this.tarjetas).toHaveCount(cantidad);
  }

  // The document numbers of the cards, in list order.
  async numeros(): Promise<string[]> {
    const titulos = await this.tarjetas.locator('.titulo-venta').allTextContents();
    return titulos.map((t) => t.replace('Nro. Doc.:', '').trim());
  }

  async anuladas(): Promise<number> {
    return this.tarjetas.locator('.estado-anulada').count();
  }

  async totales(): Promise<{ total: string; cobrado: string; saldo: string }> {
    const texto = async (clase: string) => ((await this.pantalla.locator(`.resumen-ventas .${clase}`).textContent()) ?? '').trim();
    return { total: await texto('total-ventas'), cobrado: await texto('total-cobrado'), saldo: await texto('total-saldo') };
  }
}
