/*
 * Runs accessibility checks over the commerce screens, from the log-in to sales, orders,
 * receivables and lists, first online and then with an imported offline package. Each test goes
 * through several screens in one session, so a step relies on the dialogs of the previous one
 * being closed. An automatic check covers each stop at both sizes, while two local helpers add
 * what it leaves out: the colours of each edition and the contrast of card icons.
 */
import { test, expect, type Page } from './helpers/fixtures';
import { revisarAccesibilidad, revisarEnAmbosTamanos } from './helpers/accesibilidad';
import { PaginaLogin, ingresarConPaquete, iniciarSesionEnLinea } from './helpers/pagina-login';
import { paqueteDemo } from './helpers/paquete';
import { PaginaVentas } from './helpers/pagina-ventas';
import { PaginaVenta } from './helpers/pagina-venta';
import { PaginaPedidos } from './helpers/pagina-pedidos';
import { PaginaCuentasPorCobrar } from './helpers/pagina-cuentas-por-cobrar';
import { PaginaListaComercio } from './helpers/pagina-lista-comercio';
import { PaginaEmpresas } from './helpers/pagina-empresas';
import { contraste } from './helpers/contraste';

/**
 * Used both as the themes to try and as the list of classes to clear, so a new edition needs
 * adding here alone.
 */
const EDICIONES = ['tarvelo', 'ludra', 'brenoka', 'dark'];

// Checks the screen under each edition's theme class, as the start-up would set it.
async function revisarEnCadaEdicion(page: Page, pantalla: string): Promise<void> {
  // The last class stays on the body after the loop: with this list, later steps in the same
  // document go on under "dark" until the page is loaded again.
  for (const edicion of EDICIONES) {
    await page.evaluate(
      ([clase, todas]) => {
        // All theme classes go before one is added; with two at once, the colours would depend on
        // the order of the style rules. The list is passed in because code run in the page cannot
        // see this module's constants.
        document.body.classList.remove(...todas);
        document.body.classList.add(clase);
      },
      [edicion, EDICIONES] as const,
    );
    await revisarAccesibilidad(page, `${pantalla}, edición ${edicion}`);
  }
}

// Every icon of a card that carries meaning (a state, or the only content of a button) against
// its card, which axe-core does not measure: 3:1 at least.
async function revisarIconosDeTarjetas(page: Page, pantalla: string): Promise<void> {
  // The selector takes two kinds of icon: those inside a button that has an aria-label, and those
  // that carry a label themselves. evaluateAll does not wait for elements, so the caller must have
  // cards on screen already.
  const pares = await page
    .locator(`${pantalla} ion-card :is(button[aria-label] :is(ion-icon, .icono), [aria-label]:is(ion-icon, .icono))`)
    .evaluateAll((iconos) =>
      iconos.map((icono) => ({
        icono: `${icono.getAttribute('name') ?? icono.getAttribute('style')} ${icono.getAttribute('aria-label') ?? icono.parentElement!.getAttribute('aria-label')}`,
        color: getComputedStyle(icono).color,
        fondo: getComputedStyle(icono.closest('ion-card')!).backgroundColor,
      })),
    );
  // With no icons found the contrast check below would pass without testing anything, so an empty
  // result fails here.
  expect(pares.length, `iconos de las tarjetas de ${pantalla}`).toBeGreaterThan(0);
  // Compares the computed colours, so theme variables are already resolved. A ratio of 2.9 is
  // reported and exactly 3 passes.
  const bajos = pares.filter((p) => contraste(p.color, p.fondo) < 3).map((p) => `${p.icono}: ${p.color} sobre ${p.fondo}`);
  // Cards repeat the same icons, so duplicates are dropped; comparing with an empty list makes the
  // failure message show each icon and its two colours.
  expect([...new Set(bajos)], `iconos de ${pantalla} sin contraste`).toEqual([]);
}

async function abrirMenu(page: Page): Promise<void> {
  // The class marks the menu as open; without this wait the check could run while it is still
  // hidden.
  await page.locator('ion-menu-button').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

async function cerrarMenu(page: Page): Promise<void> {
  // Calls the menu element's own method; false skips the animation, so nothing is left sliding
  // over the next screen.
  await page.locator('ion-menu').evaluate((menu: any) => menu.close(false));
}

test('log-in: the fields keep their placeholders and have names, online and offline', async ({ page, permitirErrores }) => {
  permitirErrores();
  const login = new PaginaLogin(page);
  await login.abrir();
  // A placeholder vanishes once the user types, so each field must also have an accessible name of
  // its own; both are expected to hold the same word.
  for (const [campo, nombre] of [
    [login.campoUsuario, 'Usuario'],
    [login.campoClave, 'Clave'],
  ] as const) {
    await expect(campo).toHaveAccessibleName(nombre);
    await expect(campo).toHaveAttribute('placeholder', nombre);
  }
  await login.modoEnLinea(true);
  await revisarEnAmbosTamanos(page, 'inicio de sesión');
  await login.modoEnLinea(false);
  // The import button shows that the form has changed to its offline state before it is checked.
  await expect(page.getByRole('button', { name: 'Importar Datos' })).toBeVisible();
  await revisarEnAmbosTamanos(page, 'inicio de sesión fuera de línea');
});

test.describe('online, signed in as "ventas"', () => {
  test.beforeEach(async ({ page }) => {
    await iniciarSesionEnLinea(page);
  });

  test('home, side menu, password change and the sales screens', async ({ page, permitirErrores }) => {
    test.setTimeout(60_000);
    permitirErrores();
    await revisarEnAmbosTamanos(page, 'inicio');
    await abrirMenu(page);
    await revisarAccesibilidad(page, 'menú lateral');
    // The menu is not closed by hand here: choosing this item leads straight to the dialog.
    await page.locator('ion-menu ion-item', { hasText: 'Cambiar clave' }).click();
    await expect(page.getByRole('dialog', { name: 'Cambio de clave' })).toBeVisible();
    await revisarEnAmbosTamanos(page, 'cambio de clave');
    await page.locator('app-actualizacion-clave-usuario ion-button', { hasText: 'Cancelar' }).click();
    // Waits for the dialog to leave the page, so that it is not over the sales list in the next
    // steps.
    await expect(page.locator('app-actualizacion-clave-usuario')).toHaveCount(0);

    const ventas = new PaginaVentas(page);
    await ventas.abrir();
    await ventas.buscar();
    // Makes sure at least one PROFORMA badge is drawn, so its colours are part of the checks that
    // follow.
    await expect(ventas.tarjetas.locator('.insignia.transaccion', { hasText: 'PROFORMA' }).first()).toBeVisible();
    await revisarEnAmbosTamanos(page, 'ventas');
    await revisarIconosDeTarjetas(page, 'app-ventas');
    await revisarEnCadaEdicion(page, 'ventas');

    await ventas.tarjetas.first().locator('.ver-venta').click();
    await expect(page.getByRole('dialog', { name: 'Datos Venta' })).toBeVisible();
    await revisarEnAmbosTamanos(page, 'datos de la venta');
    await page.locator('app-vista-venta .cerrar-vista-venta').click();
    await expect(page.locator('app-vista-venta')).toHaveCount(0);

    const venta = new PaginaVenta(page);
    await venta.abrirDesdeLista();
    await expect(page.getByRole('dialog', { name: 'Venta' })).toBeVisible();
    for (const nombre of ['Buscar cliente', 'Buscar producto']) await expect(venta.dialogo.getByRole('search', { name: nombre })).toBeVisible();
    // The result buttons appear after a search, so the text is typed and a first result awaited;
    // otherwise the dialog would be checked without them.
    await venta.dialogo.locator('ion-searchbar.busqueda-cliente input').fill('rosa');
    await expect(venta.dialogo.locator('ion-button.resultado-cliente').first()).toBeVisible();
    await revisarEnAmbosTamanos(page, 'venta');
    await venta.buscarProducto('arroz', 'ARROZ POPULAR 1 KG');
    await expect(page.getByRole('dialog', { name: 'Producto' })).toBeVisible();
    await revisarEnAmbosTamanos(page, 'producto de la venta');
  });

  test('orders, receivables, customer, product and company lists', async ({ page, permitirErrores }) => {
    test.setTimeout(60_000);
    permitirErrores();
    const pedidos = new PaginaPedidos(page);
    await pedidos.abrir();
    await pedidos.buscar();
    await expect(pedidos.tarjetas.first()).toBeVisible();
    await revisarEnAmbosTamanos(page, 'pedidos');
    await revisarIconosDeTarjetas(page, 'app-pedidos');
    await pedidos.botonNuevo.click();
    await expect(page.getByRole('dialog', { name: 'Pedido' })).toBeVisible();
    // The order's customer is removed first, so that the customer search can be used and checked
    // with its results showing.
    await page.locator('app-pedido ion-button.quitar-cliente').click();
    await page.locator('app-pedido').getByRole('search', { name: 'Buscar cliente' }).locator('input').fill('a');
    await expect(page.locator('app-pedido ion-button.cliente-encontrado').first()).toBeVisible();
    await revisarEnAmbosTamanos(page, 'pedido');
    await page.locator('app-pedido ion-button.cancelar').click();
    await expect(page.locator('app-pedido')).toHaveCount(0);

    await new PaginaCuentasPorCobrar(page).abrir(true);
    await revisarEnAmbosTamanos(page, 'cuentas por cobrar');

    // "as const" keeps the two words as literal types instead of string, which is what the page
    // object's parameter and the loop variable rely on.
    for (const cual of ['clientes', 'productos'] as const) {
      const lista = new PaginaListaComercio(page, cual);
      await lista.abrir();
      await lista.buscar();
      await expect(lista.tarjetas.first()).toBeVisible();
      await revisarEnAmbosTamanos(page, cual);
    }

    const empresas = new PaginaEmpresas(page);
    await empresas.abrir();
    // Waits for a branch card inside a company card, so that the nested cards are covered in the
    // four editions too.
    await expect(empresas.tarjetas.locator('ion-card.tarjeta-sucursal').first()).toBeVisible();
    await revisarEnAmbosTamanos(page, 'empresas');
    await revisarEnCadaEdicion(page, 'empresas');
  });
});

test.describe('offline, with the demo package', () => {
  // Built once while the tests are being declared, and shared by both.
  const paquete = paqueteDemo();

  test.beforeEach(async ({ page }) => {
    // Playwright gives each test a fresh browser context with empty storage, so the package has to
    // be imported again each time.
    await ingresarConPaquete(page, paquete);
  });

  test('home, side menu, sales, the sale entry and its product dialog', async ({ page, permitirErrores }) => {
    test.setTimeout(60_000);
    permitirErrores();
    await expect(page.locator('ion-button.exportar')).toBeVisible();
    await revisarEnAmbosTamanos(page, 'inicio fuera de línea');
    await abrirMenu(page);
    await revisarAccesibilidad(page, 'menú lateral fuera de línea');
    // Closed by hand, because here no menu item is chosen before moving on to sales.
    await cerrarMenu(page);

    await new PaginaVentas(page).abrir();
    await revisarEnAmbosTamanos(page, 'ventas fuera de línea');
    const venta = new PaginaVenta(page);
    await venta.abrirDesdeLista();
    // The carousel is filled from the stored products; a visible card shows they have been read,
    // and the next step taps one of them.
    await expect(venta.dialogo.locator('swiper-container .tarjeta-producto').first()).toBeVisible();
    await revisarEnAmbosTamanos(page, 'venta fuera de línea');
    await venta.tocarCarrusel('ARROZ POPULAR 1 KG');
    await expect(page.getByRole('dialog', { name: 'Producto' })).toBeVisible();
    await revisarEnAmbosTamanos(page, 'producto de la venta fuera de línea');
  });

  test('receivables with the account detail and payment, customer and product lists', async ({ page, permitirErrores }) => {
    test.setTimeout(60_000);
    permitirErrores();
    const cuentas = new PaginaCuentasPorCobrar(page);
    await cuentas.abrir();
    await revisarEnAmbosTamanos(page, 'cuentas por cobrar fuera de línea');
    await revisarIconosDeTarjetas(page, 'app-cuentas-por-cobrar');
    // Opens three layers, the list, the account and the payment, and checks each while it is on
    // top. They are closed in reverse, the payment first, so that the account's own close button
    // can be reached.
    await cuentas.tarjetas.first().locator('.ver-cuenta').click();
    await expect(page.getByRole('dialog', { name: 'Cliente' })).toBeVisible();
    await revisarEnAmbosTamanos(page, 'detalle de la cuenta');
    // The icons in the detail are measured apart from the list's, since the selector is limited to
    // one component at a time.
    await revisarIconosDeTarjetas(page, 'app-cuentas-por-cobrar-detalle');
    await cuentas.detalle.locator('.pagar-venta').first().click();
    await expect(page.getByRole('dialog', { name: 'Pago Venta' })).toBeVisible();
    await revisarEnAmbosTamanos(page, 'pago de la venta');
    await cuentas.pago.locator('ion-button.cancelar-pago').click();
    await expect(cuentas.pago).toHaveCount(0);
    await cuentas.cerrarDetalle();

    for (const cual of ['clientes', 'productos'] as const) {
      const lista = new PaginaListaComercio(page, cual);
      await lista.abrir();
      // Unlike the online test, no search is pressed: offline, the cards are expected as soon as
      // the list opens.
      await expect(lista.tarjetas.first()).toBeVisible();
      await revisarEnAmbosTamanos(page, `${cual} fuera de línea`);
    }
  });
});
