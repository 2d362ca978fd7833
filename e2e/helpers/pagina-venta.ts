import { Locator, Page, expect } from '@playwright/test';

// The sale entry dialog and its line dialog, driven through what the seller sees.
export class PaginaVenta {
  readonly dialogo: Locator;
  readonly linea: Locator;
  readonly lineas: Locator;
  readonly botonGuardar: Locator;

  constructor(private page: Page) {
    this.dialogo = page.locator('app-venta');
    this.linea = page.locator('app-venta-detalle');
    this.lineas = this.dialogo.locator('ion-card.tarjeta-detalle');
    this.botonGuardar = this.dialogo.locator('ion-button.guardar');
  }

  // Opens the dialog from the sales list's add button and waits for its lookups.
  async abrirDesdeLista(): Promise<void> {
    await this.page.locator('app-ventas ion-fab-button.nueva-venta').click();
    await expect(this.dialogo.locator('ion-title', { hasText: 'Venta' })).toBeVisible();
    await expect(this.dialogo.locator('ion-select.tipo-pago ion-select-option').first()).toBeAttached();
    await expect(this.dialogo.locator('ion-select.transaccion ion-select-option').first()).toBeAttached();
  }

  async elegirCliente(texto: string, identificacion: string): Promise<void> {
    await this.dialogo.locator('ion-searchbar.busqueda-cliente input').fill(texto);
    await this.dialogo.locator('ion-button.resultado-cliente', { hasText: identificacion }).click();
    await expect(this.dialogo.locator('.cliente-identificacion')).toHaveText(identificacion);
  }

  async buscarProducto(texto: string, nombre: string): Promise<void> {
    await this.dialogo.locator('ion-searchbar.busqueda-producto input').fill(texto);
    await this.dialogo.locator('ion-button.resultado-producto', { hasText: nombre }).click();
  }

  // Sets the quantity in the open line dialog and adds the line.
  async agregarLinea(cantidad?: number): Promise<void> {
    await expect(this.linea.locator('ion-button.agregar')).toBeVisible();
    if (cantidad !== undefined) await this.linea.locator('ion-input.cantidad input').fill(String(cantidad));
    await this.linea.locator('ion-button.agregar').click();
    await expect(this.linea).toHaveCount(0);
  }

  async agregarProducto(texto: string, nombre: string, cantidad?: number): Promise<void> {
    const antes = await this.lineas.count();
    await this.buscarProducto(texto, nombre);
    await this.agregarLinea(cantidad);
    await expect(this.lineas).toHaveCount(antes + 1);
  }

  // Taps a card of the offline carousel.
  async tocarCarrusel(nombre: string): Promise<void> {
    await this.dialogo.locator('swiper-container .tarjeta-producto', { hasText: nombre }).click();
  }

  async elegirTipoPago(nombre: string): Promise<void> {
    await this.dialogo.locator('ion-select.tipo-pago').click();
    const lista = this.page.locator('ion-popover');
    await lista.getByText(nombre, { exact: true }).click();
    await expect(lista).toHaveCount(0);
  }

  async escribir(campo: 'pagado' | 'dias-credito' | 'a-cuenta', valor: number): Promise<void> {
    await this.dialogo.locator(`ion-input.${campo} input`).fill(String(valor));
  }

  async texto(clase: 'total-venta' | 'saldo-venta' | 'cambio-venta'): Promise<string> {
    return ((await this.dialogo.locator(`.${clase}`).textContent()) ?? '').trim();
  }

  // The computed colours of a line's remove icon and of its card (counting from 0).
  async coloresQuitar(linea: number): Promise<{ icono: string; tarjeta: string }> {
    const tarjeta = this.lineas.nth(linea);
    const icono = tarjeta.locator('ion-button.quitar-detalle ion-icon');
    await expect(icono).toBeVisible();
    return {
      icono: await icono.evaluate((el) => getComputedStyle(el).color),
      tarjeta: await tarjeta.evaluate((el) => getComputedStyle(el).backgroundColor),
    };
  }

  async guardar(): Promise<void> {
    await expect(this.botonGuardar).not.toHaveAttribute('disabled');
    await this.botonGuardar.click();
  }

  // Taps "Guardar" and tells whether it was enabled again while the overlay was still fading
  // out (a quick second tap then works) rather than only once the overlay was gone.
  async guardarYVerVueltaDelBoton(): Promise<boolean> {
    await this.page.evaluate(() => {
      (window as any).__vueltaGuardar = new Promise<boolean>((ok) => {
        document.addEventListener(
          'ionLoadingWillDismiss',
          (evento) => {
            const overlay = evento.target as HTMLElement;
            const boton = document.querySelector('app-venta ion-button.guardar')!;
            const mirar = () => {
              if (!boton.hasAttribute('disabled')) ok(overlay.isConnected);
              else if (!overlay.isConnected) ok(false);
              else requestAnimationFrame(mirar);
            };
            mirar();
          },
          { once: true },
        );
      });
    });
    await this.guardar();
    return this.page.evaluate(() => (window as any).__vueltaGuardar);
  }

  async esperarCerrado(): Promise<void> {
    await expect(this.dialogo).toHaveCount(0);
  }
}

// The sales list's card of a sale by its document number and total, scrolling the list, which
// adds its cards in steps, until the card is there.
export async function tarjetaDeVenta(page: Page, factura: number | string, total: number): Promise<Locator> {
  const pantalla = page.locator('app-ventas');
  const tarjeta = pantalla
    .locator('ion-card.tarjeta-venta')
    .filter({ has: page.locator('.titulo-venta', { hasText: new RegExp(`^\\s*Nro\\. Doc\\.: ${factura}\\s*$`) }) })
    .filter({ has: page.locator('.total', { hasText: new RegExp(`^\\s*Total: Bs ${total}\\s*$`) }) });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(async () => {
      if ((await tarjeta.count()) > 0) return true;
      await pantalla.locator('ion-content').evaluate((contenido: any) => contenido.scrollToBottom(0));
      return false;
    })
    .toBe(true);
  return tarjeta;
}
