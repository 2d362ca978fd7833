import { Locator, Page, Response, expect } from '@playwright/test';
import { elegirDia } from './selector-fecha';

// Records every HTML text handed to the browser's print, in any frame, as `window.__impresiones`.
export async function registrarImpresiones(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const raiz = window.top as any;
    raiz.__impresiones ??= [];
    window.print = () => void raiz.__impresiones.push({ titulo: document.title, html: document.body.innerHTML });
  });
}

export function impresiones(page: Page): Promise<{ titulo: string; html: string }[]> {
  return page.evaluate(() => (window as any).__impresiones ?? []);
}

// The orders list, driven through what its user sees.
export class PaginaPedidos {
  readonly pantalla: Locator;
  readonly tarjetas: Locator;
  readonly botonBuscar: Locator;
  readonly botonNuevo: Locator;

  constructor(private page: Page) {
    this.pantalla = page.locator('app-pedidos');
    this.tarjetas = this.pantalla.locator('ion-card.tarjeta-pedido');
    this.botonBuscar = this.pantalla.locator('ion-fab-button.buscar-pedidos');
    this.botonNuevo = this.pantalla.locator('ion-fab-button.nuevo-pedido');
  }

  async abrir(): Promise<void> {
    await this.page.goto('/velk/pedidos');
    await expect(this.pantalla.locator('ion-title', { hasText: 'Pedidos' })).toBeVisible();
    await expect(this.pantalla.locator('.fecha-inicial')).toBeVisible();
  }

  // Presses search and hands back the list request's answer once the overlay is gone.
  async buscar(): Promise<Response> {
    const respuesta = this.page.waitForResponse((r) => r.url().includes('/tarvelo/pedido-restaurante/empresa/') && r.request().method() === 'GET');
    await this.botonBuscar.click();
    const r = await respuesta;
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
    return r;
  }

  async elegir(filtro: 'sucursal' | 'validez' | 'estado', opcion: string): Promise<void> {
    await this.pantalla.locator(`ion-select.filtro-${filtro}`).click();
    const lista = this.page.locator('ion-popover');
    await lista.getByText(opcion, { exact: true }).click();
    await expect(lista).toHaveCount(0);
  }

  // Picks a day in the "Fecha Inicial" or "Fecha Final" picker (month counted from 1), going
  // back up to two months to find it.
  async elegirFecha(cual: 'inicial' | 'final', anio: number, mes: number, dia: number): Promise<void> {
    await this.pantalla.locator(`ion-button.fecha-${cual}`).click();
    await elegirDia(this.page.locator('ion-modal.selector-fecha ion-datetime'), anio, mes, dia, 2);
  }

  async numeros(): Promise<string[]> {
    return (await this.tarjetas.locator('.numero-pedido').allTextContents()).map((t) => t.replace('Pedido No:', '').trim());
  }

  tarjeta(numero: string | number): Locator {
    return this.tarjetas.filter({ has: this.page.locator('.numero-pedido', { hasText: new RegExp(`^\\s*Pedido No: ${numero}\\s*$`) }) });
  }
}

// The order entry dialog.
export class DialogoPedido {
  readonly dialogo: Locator;

  constructor(private page: Page) {
    this.dialogo = page.locator('app-pedido');
  }

  get clienteElegido(): Locator {
    return this.dialogo.locator('.cliente-elegido');
  }

  get panel(): Locator {
    return this.dialogo.locator('.panel-productos ion-card.producto-panel');
  }

  // Types into the customer search and picks the found customer of that name.
  async elegirCliente(texto: string, nombre: string): Promise<void> {
    await this.dialogo.locator('ion-searchbar.buscar-cliente input').fill(texto);
    await this.dialogo.locator('ion-button.cliente-encontrado', { hasText: nombre }).click();
  }

  async cancelar(): Promise<void> {
    await this.dialogo.locator('ion-button.cancelar').click();
    await expect(this.dialogo).toHaveCount(0);
  }
}
