/*
 * Works the computer list, its report downloads and the dialogs for a computer and a school unit.
 * Searching and downloading start listening for the browser's event before the click, so a fast
 * answer is not missed. The save buttons and the delete confirmation only click: the caller waits
 * for whatever outcome it expects, be it success or an error message. Locators are built once and
 * resolved at each use, so they follow the list as it changes.
 */
import { readFile } from 'node:fs/promises';
import { Locator, Page, expect } from '@playwright/test';

// The computer list and its two dialogs, driven through what their user sees.
export class PaginaComputadoras {
  readonly pantalla: Locator;
  readonly tarjetas: Locator;
  readonly registroComputadora: Locator;
  readonly registroUnidad: Locator;

  constructor(private page: Page) {
    this.pantalla = page.locator('app-computadoras');
    this.tarjetas = this.pantalla.locator('ion-card.tarjeta-computadora');
    this.registroComputadora = page.locator('app-registro-computadora');
    this.registroUnidad = page.locator('app-registro-unidad-educativa');
  }

  async abrir(): Promise<void> {
    await this.page.goto('/mnt/computadoras');
    await expect(this.pantalla.locator('ion-title', { hasText: 'Computadoras' })).toBeVisible();
  }

  boton(clase: 'reporte-inventario' | 'reporte-transferencia' | 'editar-unidad' | 'crear-unidad'): Locator {
    return this.pantalla.locator(`ion-button.${clase}`);
  }

  // Presses a sheet button and takes the file the browser downloads.
  async descargarHoja(clase: 'reporte-inventario' | 'reporte-transferencia'): Promise<{ nombre: string; bytes: Uint8Array }> {
    // Left without await on purpose of order: the wait must be running before the click, and
    // awaiting it here would block the click itself.
    const descarga = this.page.waitForEvent('download');
    await this.boton(clase).click();
    const archivo = await descarga;
    // Asking for the path waits until the download has finished, so the bytes read are those of
    // the complete file.
    return { nombre: archivo.suggestedFilename(), bytes: new Uint8Array(await readFile(await archivo.path())) };
  }

  async esperarSinOverlay(): Promise<void> {
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  // Picks an option of an Ionic select by its text, in the popover it opens.
  async elegir(select: Locator, opcion: string): Promise<void> {
    await select.click();
    const lista = this.page.locator('ion-popover');
    await lista.getByText(opcion, { exact: true }).click();
    // Without this wait, the next select's popover could be in the page together with this one and
    // the lookup would be ambiguous.
    await expect(lista).toHaveCount(0);
  }

  async elegirUnidad(nombre: string): Promise<void> {
    await this.elegir(this.pantalla.locator('ion-select.selector-unidad'), nombre);
  }

  async opcionesUnidad(): Promise<string[]> {
    // Reads the option elements inside the select, so the popover need not be opened; their text
    // content is available although they are not displayed.
    const opciones = this.pantalla.locator('ion-select.selector-unidad ion-select-option');
    return (await opciones.allTextContents()).map((t) => t.trim());
  }

  async buscar(): Promise<void> {
    // The response shows that the search reached the server; the overlay wait after it covers the
    // time the app still needs to finish loading.
    const respuesta = this.page.waitForResponse((r) => /\/tarvelo\/computadoras\/empresa\//.test(r.url()));
    await this.pantalla.locator('ion-fab-button.buscar-computadoras').click();
    await respuesta;
    await this.esperarSinOverlay();
  }

  tarjeta(identificacion: string): Locator {
    // The pattern is tied to both ends, so "PC-1" does not also match "PC-10". The identification
    // is used as a pattern, unescaped.
    return this.tarjetas.filter({ has: this.page.locator('.identificacion', { hasText: new RegExp(`^${identificacion}$`) }) });
  }

  async identificaciones(): Promise<string[]> {
    return (await this.tarjetas.locator('.identificacion').allTextContents()).map((t) => t.trim());
  }

  /**
   * Takes the dialog as an argument because both dialogs name their fields with the same class
   * scheme.
   */
  campo(dialogo: Locator, campo: string): Locator {
    return dialogo.locator(`ion-input.campo-${campo} input`);
  }

  barra(campo: string): Locator {
    return this.registroComputadora.locator(`ion-searchbar.sugerencia-${campo} input`);
  }

  /**
   * The suggestion buttons belonging to the search bar that barra finds for the same field name.
   */
  sugerencias(campo: string): Locator {
    return this.registroComputadora.locator(`.sugerencias-${campo} ion-button`);
  }

  // Scans into a field; without a camera detector the scanner asks for the code.
  async escanear(campo: string, codigo: string): Promise<void> {
    await this.registroComputadora.locator(`ion-button.escanear-${campo}`).click();
    const alerta = this.page.locator('ion-alert.alerta-codigo-barras');
    await alerta.locator('input').fill(codigo);
    await alerta.getByRole('button', { name: 'Aceptar' }).click();
    // The alert has to be gone before another scan, or its input could be mistaken for the new
    // one.
    await expect(alerta).toHaveCount(0);
  }

  async guardarComputadora(): Promise<void> {
    await this.registroComputadora.locator('ion-button.guardar-computadora').click();
  }

  async guardarUnidad(): Promise<void> {
    await this.registroUnidad.locator('ion-button.guardar-unidad').click();
  }

  async confirmarEliminacion(identificacion: string): Promise<void> {
    await this.tarjeta(identificacion).locator('ion-button.eliminar-computadora').click();
    const alerta = this.page.locator('ion-alert');
    // Makes sure the delete question is the one on screen before "Sí" is pressed.
    await expect(alerta).toContainText('¿Esta seguro de eliminar el dispositivo?');
    await alerta.getByRole('button', { name: 'Sí' }).click();
  }
}
