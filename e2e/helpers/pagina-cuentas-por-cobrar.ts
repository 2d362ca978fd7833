import { Locator, Page, Response, expect } from '@playwright/test';

// The receivables list, its account detail dialog and the credit payment dialog, driven
// through what their user sees.
export class PaginaCuentasPorCobrar {
  readonly pantalla: Locator;
  readonly tarjetas: Locator;
  readonly botonBuscar: Locator;
  readonly detalle: Locator;
  readonly pago: Locator;

  constructor(private page: Page) {
    this.pantalla = page.locator('app-cuentas-por-cobrar');
    this.tarjetas = this.pantalla.locator('ion-card.tarjeta-cuenta');
    this.botonBuscar = this.pantalla.locator('ion-fab-button.buscar-cuentas');
    this.detalle = page.locator('app-cuentas-por-cobrar-detalle');
    this.pago = page.locator('app-pago-venta');
  }

  // Opens the screen and hands back the first online page's answer when one is asked for.
  async abrir(enLinea = false): Promise<Response | undefined> {
    const respuesta = enLinea ? this.page.waitForResponse(esReporte) : undefined;
    await this.page.goto('/velk/estado-cuentas-cliente');
    await expect(this.pantalla.locator('ion-title', { hasText: 'Cuentas por cobrar' })).toBeVisible();
    const r = await respuesta;
    await this.esperarSinOverlay();
    return r;
  }

  async esperarSinOverlay(): Promise<void> {
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  async escribir(campo: 'buscar' | 'codigo', texto: string): Promise<void> {
    await this.pantalla.locator(`ion-input.campo-${campo} input`).fill(texto);
  }

  // Presses search; online it hands back the report's answer.
  async buscar(enLinea = false): Promise<Response | undefined> {
    const respuesta = enLinea ? this.page.waitForResponse(esReporte) : undefined;
    await this.botonBuscar.click();
    const r = await respuesta;
    await this.esperarSinOverlay();
    return r;
  }

  // Scrolls to the end of the list and hands back the next page's answer. The list first
  // moves up a little, so the scroll also reaches the end again when nothing was added.
  async siguientePagina(): Promise<Response> {
    const respuesta = this.page.waitForResponse(esReporte);
    await this.pantalla.locator('ion-content').evaluate(async (contenido: any) => {
      await contenido.scrollByPoint(0, -300, 0);
      await new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo)));
      await contenido.scrollToBottom(0);
    });
    const r = await respuesta;
    await this.esperarSinOverlay();
    return r;
  }

  async codigos(): Promise<string[]> {
    const titulos = await this.tarjetas.locator('.titulo-cuenta').allTextContents();
    return titulos.map((t) => t.replace('Código:', '').trim());
  }

  tarjeta(codigo: string): Locator {
    return this.tarjetas.filter({ has: this.page.locator('.titulo-cuenta', { hasText: `Código: ${codigo}` }) });
  }

  async saldo(codigo: string): Promise<string> {
    return ((await this.tarjeta(codigo).locator('.saldo-cliente').textContent()) ?? '').trim();
  }

  // The detail and print buttons of every card.
  botonesTarjetas(): Locator {
    return this.tarjetas.locator('.ver-cuenta, .imprimir-cuenta');
  }

  async abrirDetalle(codigo: string): Promise<void> {
    await this.tarjeta(codigo).locator('.ver-cuenta').click();
    await expect(this.detalle.locator('ion-title')).toBeVisible();
  }

  ventasDetalle(): Locator {
    return this.detalle.locator('ion-card.tarjeta-venta-cuenta');
  }

  ventaDetalle(factura: string | number): Locator {
    return this.ventasDetalle().filter({ has: this.page.locator('.titulo-venta-cuenta', { hasText: `Nº Doc.: ${factura}` }) });
  }

  // Pays a sale of the open detail: the amount typed, then "Guardar".
  async pagar(factura: string | number, monto: string): Promise<void> {
    await this.abrirPago(factura);
    await this.escribirMonto(monto);
    await this.botonGuardarPago.click();
  }

  async abrirPago(factura: string | number): Promise<void> {
    await this.ventaDetalle(factura).locator('.pagar-venta').click();
    await expect(this.pago.locator('ion-title')).toHaveText(`Pago Venta Nº Doc.: ${factura}`);
  }

  get botonGuardarPago(): Locator {
    return this.pago.locator('ion-button.guardar-pago');
  }

  async escribirMonto(monto: string): Promise<void> {
    await this.pago.locator('ion-input.monto-pago input').fill(monto);
  }

  // Empties the payment date with the picker's "Borrar".
  async borrarFechaPago(): Promise<void> {
    await this.pago.locator('ion-button.fecha-pago').click();
    const selector = this.page.locator('ion-modal.selector-fecha-pago ion-datetime');
    await expect(selector).toHaveClass(/datetime-ready/);
    await selector.getByRole('button', { name: 'Borrar' }).click();
    await selector.getByRole('button', { name: 'Aceptar' }).click();
    await expect(selector).toHaveCount(0);
    await expect(this.pago.locator('ion-button.fecha-pago')).toHaveText('--/--/----');
  }

  // Taps "Guardar" with the amount typed first; then, as soon as the overlay starts to fade,
  // types the second amount and taps again where the button is, as a quick user would.
  async guardarYTocarDeNuevo(primero: string, segundo: string): Promise<void> {
    await this.page.evaluate(() => {
      (window as any).__fundido = new Promise<void>((ok) => document.addEventListener('ionLoadingWillDismiss', () => ok(), { once: true }));
    });
    await this.escribirMonto(primero);
    await this.botonGuardarPago.click();
    const caja = (await this.botonGuardarPago.boundingBox())!;
    await this.page.evaluate(() => (window as any).__fundido);
    await this.escribirMonto(segundo);
    await this.page.mouse.click(caja.x + caja.width / 2, caja.y + caja.height / 2);
  }

  async cerrarDetalle(): Promise<void> {
    await this.detalle.locator('ion-button.cerrar-detalle').click();
    await expect(this.detalle).toHaveCount(0);
    await this.esperarSinOverlay();
  }

  async imprimir(codigo: string): Promise<void> {
    await this.tarjeta(codigo).locator('.imprimir-cuenta').click();
  }
}

// The report as the stand-in registers it, for its test switch.
export const RUTA_REPORTE_CUENTAS =
  '/tarvelo/reportes/estado-cuentas-clientes/:id_empresa/sucursal/:sucursal/usuario/:usuario/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/cuentas-liquidadas/:liquidadas/identificacion/:identificacion/columna/:columna/direccion/:direccion/nombre-contacto-cliente/:contacto';

const esReporte = (r: Response) => /\/tarvelo\/reportes\/estado-cuentas-clientes\//.test(r.url()) && r.request().method() === 'GET';
