/*
 * Makes sales through the sale dialog, first against the server and then offline from a loaded
 * package. The online tests compare what the dialog shows with what the server answers to the
 * post, or check that a refused sale is never sent. The offline tests read the device's storage
 * instead, where saved sales wait in subida_ventas with consecutive numbers taken from
 * correlativo_venta. They also cover the product carousel, the confirmation toasts and two pages
 * saving at once, which share one queue and must not lose or repeat a number.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, Page } from './helpers/fixtures';
import { guardarEnDispositivo, leerDelDispositivo } from './helpers/dispositivo';
import { ingresarConPaquete, iniciarSesionEnLinea, toast } from './helpers/pagina-login';
import { paqueteConProductos, paqueteDemo } from './helpers/paquete';
import { PaginaVenta, tarjetaDeVenta } from './helpers/pagina-venta';
import { PaginaVentas } from './helpers/pagina-ventas';
import { contraste } from './helpers/contraste';
import { palabrasPartidas } from './helpers/palabras';

// Seeded prices of the "ventas" company (general price concept).
const ARROZ = { busqueda: 'arroz popular', nombre: 'ARROZ POPULAR 1 KG', precio: 8 };
/**
 * A price with a fraction, so that totals and change are also tested with decimals: three of these
 * make 16.5.
 */
const FIDEO = { busqueda: 'fideo codito', nombre: 'FIDEO CODITO 400 G', precio: 5.5 };

/**
 * Leaves an empty dialog open, reached from the sales list as a user would, with the session
 * online.
 */
async function abrirVentaEnLinea(page: Page): Promise<PaginaVenta> {
  await iniciarSesionEnLinea(page);
  await new PaginaVentas(page).abrir();
  const venta = new PaginaVenta(page);
  await venta.abrirDesdeLista();
  return venta;
}

// The sale the dialog posted and what the server answered.
function esperarGuardado(page: Page) {
  // Hands back a pending promise. Call it before pressing "Guardar" and await it afterwards,
  // because a response that arrived before the call is not seen.
  return page.waitForResponse((r) => /\/tarvelo\/ventas$/.test(r.url()) && r.request().method() === 'POST');
}

test.describe('online, signed in as "ventas"', () => {
  test('a cash sale of two products is saved and shows in the sales list with its total', async ({ page, permitirErrores }) => {
    permitirErrores();
    const venta = await abrirVentaEnLinea(page);
    await venta.elegirCliente('rosa', 'TIENDA DOÑA ROSA');
    await venta.agregarProducto(ARROZ.busqueda, ARROZ.nombre, 2);
    await venta.agregarProducto(FIDEO.busqueda, FIDEO.nombre, 3);
    // 2 * 8 + 3 * 5.5 = 32.5, so the dialog must show "32.5" and, with 50 paid, a change of
    // "17.5".
    const total = 2 * ARROZ.precio + 3 * FIDEO.precio;
    await expect(venta.dialogo.locator('.total-venta')).toHaveText(String(total));
    await venta.escribir('pagado', 50);
    await expect(venta.dialogo.locator('.cambio-venta')).toHaveText(`Cambio (Bs): ${50 - total}`);

    const guardado = esperarGuardado(page);
    await venta.guardar();
    const respuesta = await (await guardado).json();
    expect(respuesta.tiene_error).toBe(false);
    await venta.esperarCerrado();

    await expect(await tarjetaDeVenta(page, respuesta.venta.factura, total)).toHaveCount(1);
    // The customer handed over 50, but the amount on account must be the total of 32.5: the change
    // is not part of the sale, and the balance is 0.
    expect(respuesta.venta).toMatchObject({ total, a_cuenta: total, saldo: 0 });
  });

  test('a credit sale with days and an amount on account is saved with its balance', async ({ page, permitirErrores }) => {
    permitirErrores();
    const venta = await abrirVentaEnLinea(page);
    await venta.elegirCliente('rosa', 'TIENDA DOÑA ROSA');
    await venta.agregarProducto(ARROZ.busqueda, ARROZ.nombre, 5);
    await venta.elegirTipoPago('CRÉDITO');
    await venta.escribir('dias-credito', 30);
    await venta.escribir('a-cuenta', 15);
    // Five bags make 40, and 15 on account leaves 25. The server's answer and the card in the list
    // must show the same balance.
    await expect(venta.dialogo.locator('.saldo-venta')).toHaveText('25');

    const guardado = esperarGuardado(page);
    await venta.guardar();
    const respuesta = await (await guardado).json();
    expect(respuesta.venta).toMatchObject({ total: 40, a_cuenta: 15, saldo: 25, dias_credito: 30, estado: { nombre_corto: 'ESTVENTVIG' } });
    await venta.esperarCerrado();
    const tarjeta = await tarjetaDeVenta(page, respuesta.venta.factura, 40);
    await expect(tarjeta.locator('.saldo')).toHaveText('Saldo: Bs 25');
  });

  test('a cash sale paid short is refused and the dialog keeps it', async ({ page, permitirErrores }) => {
    permitirErrores();
    const venta = await abrirVentaEnLinea(page);
    await venta.elegirCliente('rosa', 'TIENDA DOÑA ROSA');
    await venta.agregarProducto(ARROZ.busqueda, ARROZ.nombre, 2);
    // 10 is less than the total of 16, which is what makes the dialog refuse the sale.
    await venta.escribir('pagado', 10);
    const enviadas: string[] = [];
    // Listens from before the press, so a post sent at any moment up to the end of the test is
    // recorded. The && chain pushes only when both the method and the address match.
    page.on('request', (r) => r.method() === 'POST' && /\/tarvelo\/ventas$/.test(r.url()) && enviadas.push(r.url()));
    await venta.guardar();
    await expect(toast(page, 'El importe a pagar debe ser igual o superior al importe de la venta!')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(venta.lineas).toHaveCount(1);
    // Checked after the toast and the overlay, when the refusal has run its course. An empty list
    // then means that the sale was stopped in the page.
    expect(enviadas).toEqual([]);
  });

  test('the remove button of each line reads on its card, at phone and desktop size', async ({ page, permitirErrores }) => {
    permitirErrores();
    // The phone size is set before the app opens, so the dialog is first laid out at that width.
    await page.setViewportSize({ width: 390, height: 844 });
    const venta = await abrirVentaEnLinea(page);
    await venta.agregarProducto(ARROZ.busqueda, ARROZ.nombre);
    await venta.agregarProducto(FIDEO.busqueda, FIDEO.nombre);
    // The dialog stays open with its two lines while the window is resized, so the same cards are
    // measured at both sizes.
    for (const tamano of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      await page.setViewportSize(tamano);
      const colores = [await venta.coloresQuitar(0), await venta.coloresQuitar(1)];
      // the two lines take the two card colours
      expect(colores[0].tarjeta).not.toBe(colores[1].tarjeta);
      for (const { icono, tarjeta } of colores) {
        // The message names the two colours and the width, which tells a failing pair apart from
        // the other three.
        expect(contraste(icono, tarjeta), `${icono} sobre ${tarjeta} a ${tamano.width} px`).toBeGreaterThanOrEqual(3);
      }
    }
  });

  test('after a refused save "Guardar" answers again while the overlay fades, and a corrected sale is saved', async ({ page, permitirErrores }) => {
    permitirErrores();
    const venta = await abrirVentaEnLinea(page);
    await venta.elegirCliente('rosa', 'TIENDA DOÑA ROSA');
    await venta.agregarProducto(ARROZ.busqueda, ARROZ.nombre, 2);
    await venta.escribir('pagado', 10);
    // The first attempt pays 10 for a sale of 16 and is refused. The helper must report true
    // before the sale is corrected and sent again.
    expect(await venta.guardarYVerVueltaDelBoton()).toBe(true);
    await expect(toast(page, 'El importe a pagar debe ser igual o superior al importe de la venta!')).toBeVisible();
    const guardado = esperarGuardado(page);
    await venta.escribir('pagado', 20);
    // Clicks the button itself instead of calling venta.guardar(), since the point is a press made
    // right after the refusal.
    await venta.botonGuardar.click();
    expect((await (await guardado).json()).tiene_error).toBe(false);
    await venta.esperarCerrado();
  });

  test('the customer and product searches say so when the server fails', async ({ page, permitirErrores }) => {
    permitirErrores(/status of 500/);
    const venta = await abrirVentaEnLinea(page);
    // Replaces the answers inside the browser, after the dialog has opened, so sign-in and the
    // list load normally. One pattern covers both searches by text.
    await page.route(/\/(clientes|productos)\/empresa\/\d+\/texto\//, (ruta) => ruta.fulfill({ status: 500, body: '{}' }));
    await venta.dialogo.locator('ion-searchbar.busqueda-cliente input').fill('rosa');
    await expect(toast(page, 'No se pudieron buscar los clientes, intente nuevamente!')).toBeVisible();
    await venta.dialogo.locator('ion-searchbar.busqueda-producto input').fill('arroz');
    await expect(toast(page, 'No se pudieron buscar los productos, intente nuevamente!')).toBeVisible();
    // No customer or product may be offered as a result once both searches have failed.
    await expect(venta.dialogo.locator('ion-button.resultado-cliente, ion-button.resultado-producto')).toHaveCount(0);
  });

  test('a restricted product shows its message and opens no line dialog', async ({ page, permitirErrores }) => {
    permitirErrores();
    const venta = await abrirVentaEnLinea(page);
    await venta.buscarProducto('singani', 'SINGANI 750 ML');
    await expect(toast(page, 'El producto no esta habilitado para la venta!')).toBeVisible();
    await expect(venta.linea).toHaveCount(0);
    // Adding an ordinary product afterwards proves that the refusal did not leave the dialog
    // stuck.
    await venta.agregarProducto(ARROZ.busqueda, ARROZ.nombre);
  });
});

test.describe('offline, with the demo package', () => {
  const paquete = paqueteDemo();

  const iniciarSesionOffline = (page: Page) => ingresarConPaquete(page, paquete);

  // Makes one sale of two bags from the list to the closed dialog. The caller supplies the press
  // on "Guardar", so the same steps serve a plain press and a double tap.
  async function venderOffline(page: Page, venta: PaginaVenta, tocarGuardar: () => Promise<void>) {
    await new PaginaVentas(page).abrir();
    await venta.abrirDesdeLista();
    await venta.elegirCliente('juana', 'TIENDA DOÑA JUANA');
    // Waits for all six cards before one is tapped, so the carousel is filled by then.
    await expect(venta.dialogo.locator('swiper-container .tarjeta-producto')).toHaveCount(6);
    await venta.tocarCarrusel('ARROZ POPULAR 1 KG');
    await venta.agregarLinea(2);
    await tocarGuardar();
    // The toast of an earlier sale may still be showing. Without first(), two matches would make
    // the locator fail.
    await expect(toast(page, 'Venta registrada exitosamente!').first()).toBeVisible();
    await venta.esperarCerrado();
  }

  test('carousel cards wrap names at spaces only and cut a word too long for the card', async ({ page, permitirErrores }) => {
    permitirErrores();
    await page.setViewportSize({ width: 390, height: 844 });
    await iniciarSesionOffline(page);
    const productos: any[] = await leerDelDispositivo(page, 'productos');
    // The 32-letter word is doubled to 64 letters without a space, too wide for a card on a phone.
    const LARGA = 'SUPERCALIFRAGILISTICOESPIALIDOSO'.repeat(2);
    const nombres = ['ABARROTES GASEOSAS POPULAR 1 KG', `DETERGENTE ${LARGA} 2 KG`];
    // Copies a stored product so that every other field stays valid, and changes the fields that
    // must differ: ids 9000 and 9001, codes L0 and L1, and the names.
    const agregados = nombres.map((nombre, i) => ({ ...productos[0], id: 9000 + i, codigo: `L${i}`, nombre }));
    // The new products go in front, which makes them the first two cards. The checks below rely on
    // that order.
    await guardarEnDispositivo(page, { productos: [...agregados, ...productos] });
    const venta = new PaginaVenta(page);
    await new PaginaVentas(page).abrir();
    await venta.abrirDesdeLista();
    const tarjetas = venta.dialogo.locator('swiper-container .tarjeta-producto ion-card-content');
    await expect(tarjetas.first()).toHaveText(nombres[0]);
    // A fourth visible card means that stored products are drawn beside the two added ones before
    // the words are measured.
    await expect(tarjetas.nth(3)).toBeVisible();
    expect(await palabrasPartidas(tarjetas)).toEqual([]);
    const larga = tarjetas.nth(1);
    expect(await larga.evaluate((el) => [getComputedStyle(el).textOverflow, getComputedStyle(el).overflowX])).toEqual(['ellipsis', 'hidden']);
    // The style alone would hold for a short name too. Content wider than its box proves that this
    // name really is cut.
    expect(await larga.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  });

  test('the carousel offers every stored product but draws only the slides near its view', async ({ page, permitirErrores }) => {
    permitirErrores();
    const PRODUCTOS = 3_000;
    await ingresarConPaquete(page, paqueteConProductos(PRODUCTOS));
    const venta = new PaginaVenta(page);
    await new PaginaVentas(page).abrir();
    await venta.abrirDesdeLista();
    const carrusel = venta.dialogo.locator('swiper-container');
    await expect(carrusel.locator('.tarjeta-producto').first()).toBeVisible();
    // Counts what was stored instead of trusting the constant, because the package may hold more
    // than the products asked for. The last slide's index depends on it.
    const total = (await leerDelDispositivo(page, 'productos')).length;
    expect(total).toBeGreaterThanOrEqual(PRODUCTOS);
    expect(await carrusel.locator('swiper-slide').count()).toBeLessThan(20);

    // The last product is reached by moving the carousel, and its card opens its line.
    await carrusel.evaluate((el: any, ultimo) => el.swiper.slideTo(ultimo, 0), total - 1);
    // Looks the slide up by its index in the whole list. Its position among the drawn elements
    // would not do, as fewer than 20 of them exist at a time.
    const ultima = carrusel.locator(`swiper-slide[data-swiper-slide-index="${total - 1}"] .tarjeta-producto`);
    await expect(ultima).toBeVisible();
    // The name is read from the card, so the line can be checked without knowing which product
    // comes last.
    const nombre = ((await ultima.textContent()) ?? '').trim();
    expect(await carrusel.locator('swiper-slide').count()).toBeLessThan(20);
    await ultima.click();
    await venta.agregarLinea(1);
    await expect(venta.lineas).toHaveCount(1);
    await expect(venta.lineas.first()).toContainText(nombre);
  });

  test('two sales are queued as 1 and 2, counted on the home screen and exported; a double tap queues one', async ({ page, permitirErrores }) => {
    permitirErrores();
    await iniciarSesionOffline(page);
    const venta = new PaginaVenta(page);
    await venderOffline(page, venta, () => venta.guardar());
    await venderOffline(page, venta, async () => {
      // The double click must land on an enabled button, otherwise it would not test two quick
      // saves.
      await expect(venta.botonGuardar).not.toHaveAttribute('disabled');
      await venta.botonGuardar.dblclick();
    });

    const cola = await leerDelDispositivo(page, 'subida_ventas');
    // Exactly two entries: a second save from the double tap would have appeared as a third sale.
    expect(cola.map((v: any) => v.factura)).toEqual([1, 2]);
    // Two bags at the offline price of 9.5 make 19 for each sale.
    expect(cola.map((v: any) => v.total)).toEqual([19, 19]);
    expect(cola[0]._id).not.toBe(cola[1]._id);
    await expect(new PaginaVentas(page).tarjetas).toHaveCount(2);

    // Loads the app again, so the counter has to come from the stored queue and not from memory.
    await page.goto('/inicio');
    await expect(page.locator('.contador-ventas')).toHaveText('2');
    // The download is awaited from before the click, or its event could be missed.
    const descarga = page.waitForEvent('download');
    await page.locator('ion-button.exportar').click();
    const contenido = JSON.parse(await readFile(await (await descarga).path(), 'utf8'));
    // The exported file must keep the queue's order and each sale's _id, beside its number.
    expect(contenido.ventas.map((v: any) => [v.factura, v._id])).toEqual(cola.map((v: any) => [v.factura, v._id]));
  });

  test('a sale saved while the last sale\'s confirmation still shows is confirmed too', async ({ page, permitirErrores }) => {
    permitirErrores();
    await iniciarSesionOffline(page);
    const venta = new PaginaVenta(page);
    const confirmaciones = toast(page, 'Venta registrada exitosamente!');
    await venderOffline(page, venta, () => venta.guardar());
    // Marks the first toast's element, so that it can be told apart later from a second one with
    // the same text.
    await confirmaciones.evaluate((t) => t.setAttribute('data-primera', ''));

    // the dialog closed back to the list: the second sale starts from there at once
    await venta.abrirDesdeLista();
    await venta.elegirCliente('juana', 'TIENDA DOÑA JUANA');
    await venta.tocarCarrusel('ARROZ POPULAR 1 KG');
    await venta.agregarLinea(1);
    await expect(venta.botonGuardar).not.toHaveAttribute('disabled');
    // Read once, without retrying: if the first toast were already gone, the test would no longer
    // cover two overlapping confirmations, so it stops here.
    expect(await page.locator('ion-toast[data-primera]').count(), 'first confirmation still showing').toBe(1);
    await venta.guardar();
    // Matches a confirmation that lacks the mark, which can only belong to the second sale.
    await expect(confirmaciones.and(page.locator(':not([data-primera])'))).toBeVisible();
    await expect(confirmaciones).toHaveCount(2);
    expect((await leerDelDispositivo(page, 'subida_ventas')).map((v: any) => v.total)).toEqual([19, 9.5]);
  });

  test('two pages of the app saving offline sales at the same moment keep every confirmed sale', async ({ page, permitirErrores }) => {
    permitirErrores();
    await iniciarSesionOffline(page);
    // A page of the same browser context shares its storage, so it opens with the session already
    // there and both pages write to one queue.
    const otra = await page.context().newPage();
    await otra.goto('/inicio');
    await expect(otra).toHaveURL(/\/inicio$/);
    const paginas = [page, otra];
    const ventas = paginas.map((p) => new PaginaVenta(p));
    for (const p of paginas) await new PaginaVentas(p).abrir();

    const RONDAS = 6;
    for (let ronda = 0; ronda < RONDAS; ronda++) {
      // Both dialogs ready (each page in front while it is filled, as a user would), then
      // "Guardar" in both at once.
      for (const [i, venta] of ventas.entries()) {
        await paginas[i].bringToFront();
        await venta.abrirDesdeLista();
        await venta.elegirCliente('juana', 'TIENDA DOÑA JUANA');
        await venta.tocarCarrusel('ARROZ POPULAR 1 KG');
        await venta.agregarLinea(1);
        await expect(venta.botonGuardar).not.toHaveAttribute('disabled');
      }
      // Calls click() inside each page instead of using Playwright's click, which first waits for
      // the button to be ready. That keeps the two saves as close together as possible.
      await Promise.all(ventas.map((venta) => venta.botonGuardar.evaluate((boton: HTMLElement) => boton.click())));
      for (const [i, venta] of ventas.entries()) {
        await paginas[i].bringToFront();
        await venta.esperarCerrado();
      }
    }

    const cola = await leerDelDispositivo(page, 'subida_ventas');
    // Six rounds with two pages give 12 sales. A shorter queue would mean that one page had
    // overwritten the other's sale.
    expect(cola).toHaveLength(2 * RONDAS);
    // Sorted as numbers, because the default order compares text and puts 10 before 2. The result
    // must be 1 to 12 with no gap and no repeat.
    expect(cola.map((v: any) => v.factura).sort((a: number, b: number) => a - b)).toEqual(Array.from({ length: 2 * RONDAS }, (_, i) => i + 1));
    expect(new Set(cola.map((v: any) => v._id)).size).toBe(2 * RONDAS);
    // The stored counter holds the next number to give out: 13 after 12 sales.
    expect(await leerDelDispositivo(page, 'correlativo_venta')).toBe(2 * RONDAS + 1);
    await otra.close();
  });
});
