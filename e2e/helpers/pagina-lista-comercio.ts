import { Locator, Page, expect } from '@playwright/test';

// The customer list's page request as the stand-in registers it, for its test switch.
export const RUTA_PAGINA_CLIENTES =
  '/tarvelo/cliente/empresa/:id_empresa/sucursal/:sucursal/usuario/:usuario/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion/categoria/:categoria';

// The customer or the product list, driven through what its user sees.
export class PaginaListaComercio {
  readonly pantalla: Locator;
  readonly tarjetas: Locator;

  constructor(private page: Page, readonly cual: 'clientes' | 'productos') {
    this.pantalla = page.locator(`app-${cual}`);
    this.tarjetas = this.pantalla.locator('ion-card.tarjeta-lista');
  }

  async abrir(): Promise<void> {
    await this.page.goto(`/velk/${this.cual}`);
    await expect(this.pantalla.locator('ion-title', { hasText: this.cual === 'clientes' ? 'Clientes' : 'Productos' })).toBeVisible();
  }

  async escribir(campo: 'texto' | 'codigo', valor: string): Promise<void> {
    await this.pantalla.locator(`ion-input.buscar-${campo} input`).fill(valor);
  }

  // Presses search; online it waits for the page's answer, then for the overlay to go.
  async buscar(enLinea = true): Promise<void> {
    const ruta = this.cual === 'clientes' ? '/tarvelo/cliente/empresa/' : '/tarvelo/productos/empresa/';
    const respuesta = enLinea ? this.page.waitForResponse((r) => r.url().includes(ruta) && r.url().includes('/pagina/')) : null;
    await this.pantalla.locator('ion-fab-button.buscar-lista').click();
    await respuesta;
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  async codigos(): Promise<string[]> {
    return (await this.tarjetas.locator('.titulo-tarjeta').allTextContents()).map((t) => t.replace('Código:', '').trim());
  }

  async nombres(): Promise<string[]> {
    return (await this.tarjetas.locator('.nombre').allTextContents()).map((t) => t.replace(/^\s*:\s*/, '').trim());
  }

  // Scrolls to the end of the list, which asks the infinite scroll for more. The list first
  // moves up a little, so the scroll also reaches the end again when nothing was added.
  async desplazarAlFinal(): Promise<void> {
    await this.pantalla.locator('ion-content').evaluate(async (c: any) => {
      await c.scrollByPoint(0, -300, 0);
      await new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo)));
      await c.scrollToBottom(0);
    });
  }

  async posiciones(): Promise<string[]> {
    return (await this.tarjetas.locator('.posicion').allTextContents()).map((t) => t.trim());
  }
}
