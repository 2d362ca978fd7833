import { Locator, Page, expect } from '@playwright/test';

export interface TarjetaEmpresaVista {
  titulo: string;
  nombre: string;
  sucursales: string[];
}

// The list request as the stand-in registers it, for its test switch.
export const RUTA_LISTA_EMPRESAS =
  '/tarvelo/empresas/empresa/:id_empresa/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion/rubro/:rubro/plan/:plan';

// The company list, driven through what its user sees.
export class PaginaEmpresas {
  readonly pantalla: Locator;
  readonly tarjetas: Locator;

  constructor(private page: Page) {
    this.pantalla = page.locator('app-empresas');
    this.tarjetas = this.pantalla.locator('ion-card.tarjeta-empresa');
  }

  async abrir(): Promise<void> {
    await this.page.goto('/base/empresas');
    await expect(this.pantalla.locator('ion-title', { hasText: 'Empresas' })).toBeVisible();
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  // Each company card: its title, name line and the names of the branch cards inside it.
  async leer(): Promise<TarjetaEmpresaVista[]> {
    const vistas: TarjetaEmpresaVista[] = [];
    for (const tarjeta of await this.tarjetas.all()) {
      const titulo = ((await tarjeta.locator(':scope > ion-card-header ion-card-title').textContent()) ?? '').trim();
      const nombre = ((await tarjeta.locator(':scope > ion-card-content > .nombre').textContent()) ?? '').replace(':', '').trim();
      const sucursales = (await tarjeta.locator('ion-card.tarjeta-sucursal > ion-card-content > .nombre').allTextContents()).map((t) =>
        t.replace(':', '').trim(),
      );
      vistas.push({ titulo, nombre, sucursales });
    }
    return vistas;
  }
}
