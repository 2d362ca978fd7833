/*
 * Checks the accounts receivable screen in its two modes. Online, the cards come page by page from
 * the server, and each response is compared with what is drawn. Offline, an imported demo package
 * fills the device store, and the tests read that store first to work out the expected balances,
 * then pay, print or export and compare again. Accepted payments wait in the
 * `subida_cuentas_clientes` queue, so refused ones are proved by finding it empty.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './helpers/fixtures';
import { ingresarConPaquete, iniciarSesionEnLinea, toast } from './helpers/pagina-login';
import { PaginaCuentasPorCobrar, RUTA_REPORTE_CUENTAS } from './helpers/pagina-cuentas-por-cobrar';
import { hacerFallar } from './helpers/servidor-prueba';
import { leerDelDispositivo } from './helpers/dispositivo';
import { paqueteDemo } from './helpers/paquete';
import { montoBs } from './helpers/sesion-comercio';
import { bytesDeDireccion, esPdf, textoPdf } from './helpers/documento-pdf';

// An amount as the cards write it: "1.180,00".
const numero = (monto: number) => montoBs(monto).replace('Bs', '');
/**
 * Keeps the order of the response, so comparing it with the codes on screen checks the sorting as
 * well as the content.
 */
const codigosDe = (respuesta: any) => respuesta.clientes.map((c: any) => c.codigo);

// The detail of the first stored account, opened, with one of its open sales.
async function abrirPrimerDetalle(page: Page) {
  // Accounts and their sales are stored apart and joined by `id`. The package must already be
  // imported, and the first account needs at least one open sale, or `venta` would be undefined.
  const guardadas: any[] = await leerDelDispositivo(page, 'cuentas_clientes');
  const detalles: any[] = await leerDelDispositivo(page, 'cuentas_detalle_clientes');
  const cuenta = guardadas[0];
  const venta = detalles.find((d) => d.id === cuenta.id).ventas[0];
  const cuentas = new PaginaCuentasPorCobrar(page);
  await cuentas.abrir();
  await cuentas.abrirDetalle(cuenta.codigo);
  return { cuentas, venta };
}

test.describe('online, signed in as "ventas"', () => {
  test.beforeEach(async ({ page }) => {
    await iniciarSesionEnLinea(page);
  });

  test('pages through the accounts by code and a search replaces them with its matches', async ({ page, permitirErrores }) => {
    permitirErrores();
    const cuentas = new PaginaCuentasPorCobrar(page);
    // Called with true, abrir hands back the response that filled the list, so the expected cards
    // come from the very data the screen received.
    const primera = await (await cuentas.abrir(true))!.json();
    // With a single page there would be nothing for the scroll below to load.
    expect(primera.paginas).toBeGreaterThanOrEqual(2);
    expect(primera.clientes).toHaveLength(10);
    await expect(cuentas.tarjetas).toHaveCount(10);
    expect(await cuentas.codigos()).toEqual(codigosDe(primera));
    const deudora = primera.clientes[0];
    await expect(cuentas.tarjeta(deudora.codigo).locator('.saldo-cliente')).toHaveText(numero(deudora.saldo_cliente));

    // Text typed but not searched does not travel with the next page.
    await cuentas.escribir('buscar', 'sin buscar');
    const siguiente = await cuentas.siguientePagina();
    // The 0 after `busqueda` is sent when no search applies. Had the unsearched text leaked into
    // the request, it would stand in its place.
    expect(siguiente.url()).toContain('/pagina/2/items-pagina/10/busqueda/0/');
    // The next page is appended: with 10 cards shown and 7 accounts received, 17 must remain. The
    // first ten codes are then checked to be unchanged.
    await expect(cuentas.tarjetas).toHaveCount(10 + (await siguiente.json()).clientes.length);
    expect((await cuentas.codigos()).slice(0, 10)).toEqual(codigosDe(primera));

    const buscado = primera.clientes[3];
    // The first six characters of the identification, or of the business name when the
    // identification is empty. Other accounts may match too, hence the check that the wanted code
    // is among the results and the later one against the full response.
    const texto = (buscado.identificacion || buscado.razon_social).slice(0, 6);
    await cuentas.escribir('buscar', texto);
    const respuesta = await cuentas.buscar(true);
    expect(respuesta!.url()).toContain(`/pagina/1/items-pagina/10/busqueda/${encodeURIComponent(texto)}/`);
    const encontradas = await respuesta!.json();
    expect(codigosDe(encontradas)).toContain(buscado.codigo);
    await expect(cuentas.tarjetas).toHaveCount(encontradas.clientes.length);
    expect(await cuentas.codigos()).toEqual(codigosDe(encontradas));
  });

  test('the cards offer no detail or print button; a failed page says so and the next scroll asks it again', async ({ page, request, permitirErrores }) => {
    // Chromium logs a failed request to the console with the words "status of 500", which is the
    // text this pattern matches.
    permitirErrores(/status of 500/);
    const cuentas = new PaginaCuentasPorCobrar(page);
    const primera = await (await cuentas.abrir(true))!.json();
    await expect(cuentas.tarjetas).toHaveCount(10);
    await expect(cuentas.botonesTarjetas()).toHaveCount(0);

    // Set after page 1 has loaded, so that the failure falls on page 2. With `veces: 1` it is used
    // up by that request and the next scroll reaches the real answer.
    await hacerFallar(request, { metodo: 'GET', ruta: RUTA_REPORTE_CUENTAS, modo: 'responder', estado: 500, cuerpo: '{}', veces: 1 });
    const fallida = await cuentas.siguientePagina();
    expect([fallida.status(), fallida.url()]).toEqual([500, expect.stringContaining('/pagina/2/')]);
    await expect(toast(page, 'No se pudo obtener la lista de cuentas por cobrar!')).toBeVisible();
    await expect(cuentas.tarjetas).toHaveCount(10);

    const otra = await cuentas.siguientePagina();
    // A failed load must not advance the page counter: asking for page 3 here would skip the
    // accounts of page 2 without a trace.
    expect(otra.url()).toContain('/pagina/2/');
    const segunda = await otra.json();
    await expect(cuentas.tarjetas).toHaveCount(10 + segunda.clientes.length);
    expect(await cuentas.codigos()).toEqual([...codigosDe(primera), ...codigosDe(segunda)]);
    // nth counts from zero, so this is the eleventh card, the first of page 2. Its number
    // continues from the ten before it instead of starting again at 1.
    await expect(cuentas.tarjetas.nth(10).locator('.numero-cuenta')).toHaveText('Nº : 11');
  });
});

test.describe('offline, with the demo package', () => {
  test.beforeEach(async ({ page }) => {
    await ingresarConPaquete(page, paqueteDemo());
  });

  test('a payment on an open credit sale lowers the balances, is counted at home and exported', async ({ page, permitirErrores }) => {
    permitirErrores();
    // Read before the payment, so these are the starting amounts that every later expectation is
    // computed from.
    const guardadas: any[] = await leerDelDispositivo(page, 'cuentas_clientes');
    const detalles: any[] = await leerDelDispositivo(page, 'cuentas_detalle_clientes');
    const cuentas = new PaginaCuentasPorCobrar(page);
    await cuentas.abrir();
    await expect(cuentas.tarjetas).toHaveCount(guardadas.length);
    expect(await cuentas.codigos()).toEqual(guardadas.map((c) => c.codigo));

    // The customer with most open sales, and its sale that owes the most.
    const cuenta = [...guardadas].sort((a, b) => detalles.find((d) => d.id === b.id).ventas.length - detalles.find((d) => d.id === a.id).ventas.length)[0];
    const ventas: any[] = detalles.find((d) => d.id === cuenta.id).ventas;
    expect(ventas.length).toBeGreaterThan(1);
    // Takes the first sale, in stored order, with a balance over 50. The payment of 50 then leaves
    // something owed, so the sale still has a card whose new balance can be read.
    const venta = ventas.find((v) => v.saldo > 50)!;

    await cuentas.abrirDetalle(cuenta.codigo);
    await expect(cuentas.detalle.locator('ion-title')).toHaveText(`Cliente : ${cuenta.identificacion}`);
    await expect(cuentas.ventasDetalle()).toHaveCount(ventas.length);
    const tarjetaVenta = cuentas.ventaDetalle(venta.factura);
    await expect(tarjetaVenta.locator('.saldo')).toHaveText(numero(venta.saldo));
    await expect(tarjetaVenta.locator('.transaccion')).toContainText(venta.transaccion.nombre);
    const totalSaldo = ventas.reduce((s, v) => s + v.saldo, 0);
    await expect(cuentas.detalle.locator('.total-saldo')).toHaveText(numero(totalSaldo));

    await cuentas.pagar(venta.factura, '50');
    await expect(toast(page, 'Pago registrado satisfactoriamente!')).toBeVisible();
    await expect(cuentas.pago).toHaveCount(0);
    // The payment moves from one column to the other. A sale owing 120 with 30 paid would show 70
    // and 80, and the customer's total balance drops by the same 50.
    await expect(tarjetaVenta.locator('.saldo')).toHaveText(numero(venta.saldo - 50));
    await expect(tarjetaVenta.locator('.a-cuenta')).toHaveText(numero(venta.a_cuenta + 50));
    await expect(cuentas.detalle.locator('.total-saldo')).toHaveText(numero(totalSaldo - 50));

    await cuentas.cerrarDetalle();
    await expect(cuentas.tarjeta(cuenta.codigo).locator('.saldo-cliente')).toHaveText(numero(cuenta.saldo_cliente - 50));

    // goto loads the app afresh, so the counter of 1 has to come from the saved queue and not from
    // the memory of the accounts screen.
    await page.goto('/inicio');
    await expect(page.locator('.contador-cuentas')).toHaveText('1');
    const descarga = page.waitForEvent('download');
    await page.locator('ion-button.exportar').click();
    const exportado = JSON.parse(await readFile(await (await descarga).path(), 'utf8'));
    // An exact comparison: one queued payment, whose sale is cut down to five fields without its
    // old balance. Cashier and date vary with the session and the day, so only a number and a
    // leading year-month-day are required.
    expect(exportado.subida_cuentas_clientes).toEqual([
      {
        venta: { id: venta.id, fecha: venta.fecha, factura: venta.factura, transaccion: venta.transaccion, total: venta.total },
        cliente: { id: cuenta.id, identificacion: cuenta.identificacion },
        monto_pagado: 50,
        id_usuario_cajero: expect.any(Number),
        fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/),
      },
    ]);
  });

  test('an amount above the balance is refused and the dialog stays open', async ({ page, permitirErrores }) => {
    permitirErrores();
    const { cuentas, venta } = await abrirPrimerDetalle(page);
    // One cent over the limit: a balance of 100 is tried with 100.01. Paying exactly 100 would be
    // accepted according to the message.
    await cuentas.pagar(venta.factura, String(venta.saldo + 0.01));
    await expect(toast(page, 'El valor del pago debe ser mayor a cero y menor o igual al saldo, intente con otro valor!')).toBeVisible();
    await expect(cuentas.pago.locator('ion-title')).toBeVisible();
    await cuentas.esperarSinOverlay();
    // The dialog staying open does not prove that nothing was saved; the empty queue does.
    expect(await leerDelDispositivo(page, 'subida_cuentas_clientes')).toEqual([]);
  });

  test('an emptied amount and date show both messages, one below the other', async ({ page, permitirErrores }) => {
    permitirErrores();
    const { cuentas, venta } = await abrirPrimerDetalle(page);
    await cuentas.abrirPago(venta.factura);
    await cuentas.borrarFechaPago();
    await cuentas.escribirMonto('');
    await cuentas.botonGuardarPago.click();
    const cajas = [];
    for (const texto of ['El valor del pago debe ser mayor a cero y menor o igual al saldo, intente con otro valor!', 'Debe especificar la fecha completa para el pago!']) {
      const caja = toast(page, texto).locator('.toast-wrapper');
      await expect(caja).toBeVisible();
      // Exactly one toast per message, which also gives boundingBox a single element to measure.
      await expect(toast(page, texto)).toHaveCount(1);
      cajas.push((await caja.boundingBox())!);
    }
    // The amount message comes first and the date message starts no higher than its lower edge:
    // with the first at y 16 and 48 high, the second must start at 64 or below.
    expect(cajas[1].y).toBeGreaterThanOrEqual(cajas[0].y + cajas[0].height);
    expect(await leerDelDispositivo(page, 'subida_cuentas_clientes')).toEqual([]);
  });

  test('a tap on "Guardar" right after a refused amount saves the corrected one', async ({ page, permitirErrores }) => {
    permitirErrores();
    const { cuentas, venta } = await abrirPrimerDetalle(page);
    await cuentas.abrirPago(venta.factura);
    // The amount 0 is refused and the 5 that replaces it is accepted, so both toasts are expected.
    // The chosen sale must owe at least 5.
    await cuentas.guardarYTocarDeNuevo('0', '5');
    await expect(toast(page, 'El valor del pago debe ser mayor a cero y menor o igual al saldo, intente con otro valor!')).toBeVisible();
    await expect(toast(page, 'Pago registrado satisfactoriamente!')).toBeVisible();
    await expect(cuentas.pago).toHaveCount(0);
    // A single entry of 5 shows that the refused 0 was never queued and that the second tap saved
    // only once.
    expect((await leerDelDispositivo(page, 'subida_cuentas_clientes')).map((p: any) => p.monto_pagado)).toEqual([5]);
  });

  test('the statement prints as a PDF holding the customer and its balance', async ({ page, permitirErrores }) => {
    permitirErrores();
    const guardadas: any[] = await leerDelDispositivo(page, 'cuentas_clientes');
    const cuenta = guardadas[0];
    const cuentas = new PaginaCuentasPorCobrar(page);
    await cuentas.abrir();
    // The preview opens in a new window, so the wait for it must exist before the print button is
    // pressed.
    const ventana = page.waitForEvent('popup');
    await cuentas.imprimir(cuenta.codigo);
    const abierta = await ventana;
    await expect(toast(page, 'Vista previa de impresion generada satisfactoriamente!')).toBeVisible();
    const bytes = await bytesDeDireccion(page, abierta.url());
    expect(esPdf(bytes)).toBe(true);
    const texto = await textoPdf(bytes);
    expect(texto).toContain(`Cliente: ${cuenta.identificacion}`);
    expect(texto).toContain('ESTADO DE CUENTA DE CLIENTE');
    // The PDF writes amounts without grouping and with a decimal point: 1180 is "1180.00" here but
    // "1.180,00" on a card, so `numero` cannot be used.
    expect(texto).toContain(Number(cuenta.saldo_cliente).toFixed(2));
    expect(texto).toMatch(/TOTAL SALDO Bs\.\s+/);
  });
});
