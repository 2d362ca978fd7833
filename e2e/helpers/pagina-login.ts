/*
 * Signs a test in through the app's own log-in form and locates the toasts it shows. The class
 * holds the single steps, and the two sign-in functions chain them: open the screen, set the
 * online toggle, submit the credentials, then wait for an address ending in /inicio. The offline
 * one also imports a package and waits for the success toast before it submits.
 */
import { Page, expect } from '@playwright/test';

// Drives the log-in screen.
export class PaginaLogin {
  constructor(private page: Page) {}

  async abrir(): Promise<void> {
    await this.page.goto('/login');
    await expect(this.campoUsuario).toBeVisible();
  }

  get campoUsuario() {
    return this.page.locator('ion-input[name="nombre_usuario"] input');
  }

  get campoClave() {
    return this.page.locator('ion-input[name="clave"] input');
  }

  async modoEnLinea(activo: boolean): Promise<void> {
    const toggle = this.page.locator('ion-toggle[name="en_linea"]');
    const marcado = (await toggle.getAttribute('aria-checked')) === 'true' || (await toggle.evaluate((t: any) => t.checked));
    // A click flips the toggle, so it is clicked only when its state differs: already on with
    // activo true, nothing happens.
    if (marcado !== activo) await toggle.click();
  }

  async recordar(activo: boolean): Promise<void> {
    const toggle = this.page.locator('ion-toggle[name="recordar"]');
    if ((await toggle.evaluate((t: any) => t.checked)) !== activo) await toggle.click();
  }

  async ingresar(usuario: string, clave: string): Promise<void> {
    await this.campoUsuario.fill(usuario);
    await this.campoClave.fill(clave);
    await this.page.getByRole('button', { name: 'Ingresar' }).click();
  }

  async importar(archivo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    // The wait must start before the click, or the chooser could open unnoticed; it is awaited
    // only after the click that triggers it.
    const eleccion = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Importar Datos' }).click();
    await (await eleccion).setFiles(archivo);
  }
}

/**
 * A string matches any toast containing it, ignoring case; pass a RegExp for a stricter match.
 */
export function toast(page: Page, texto: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: texto });
}

// Imports a data package at the log-in screen, offline, and signs in as its offline seller.
export async function ingresarConPaquete(page: Page, paquete: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const login = new PaginaLogin(page);
  await login.abrir();
  await login.modoEnLinea(false);
  await login.importar(paquete);
  await expect(toast(page, 'Datos importados satisfactoriamente!')).toBeVisible();
  await login.ingresar('offline', 'offline123');
  await expect(page).toHaveURL(/\/inicio$/);
}

export async function iniciarSesionEnLinea(page: Page, usuario = 'ventas', clave = 'ventas123'): Promise<void> {
  const login = new PaginaLogin(page);
  await login.abrir();
  await login.modoEnLinea(true);
  await login.ingresar(usuario, clave);
  await expect(page).toHaveURL(/\/inicio$/, { timeout: 15_000 });
}
