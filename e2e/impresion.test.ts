/*
 * Checks printing and annulling from the sales list, first against the test server and then
 * against sales queued on the device. A test reads the search response, or the queue it stored
 * itself, and takes its expected numbers, names and totals from there. The position of a sale in
 * that data also serves as the position of its card, so the tests rely on the screen drawing the
 * rows in the same order. Window recording is set up before the log-in, because printing is judged
 * by the windows it opens and the PDF bytes behind their addresses.
 */
import { test, expect } from './helpers/fixtures';
import { ingresarConPaquete, iniciarSesionEnLinea, toast } from './helpers/pagina-login';
import { PaginaVentas } from './helpers/pagina-ventas';
import { guardarEnDispositivo, leerDelDispositivo } from './helpers/dispositivo';
import { paqueteDemo } from './helpers/paquete';
import { montoBs } from './helpers/sesion-comercio';
import { AccionesTarjetaVenta } from './helpers/acciones-tarjeta-venta';
import { bytesDeDireccion, esPdf, hayArchivoEnDispositivo, registrarVentanas, textoPdf, ventanasAbiertas } from './helpers/documento-pdf';

/**
 * Sums the sales whose `activa` is exactly true. `Number()` makes a total that arrives as text add
 * up instead of being joined as a string. An active 30.5 beside an annulled 12 gives
 * `montoBs(30.5)`, and a list with no active sale gives `montoBs(0)`.
 */
const totalActivas = (ventas: any[]) => montoBs(ventas.filter((v) => v.activa === true).reduce((s, v) => s + Number(v.total), 0));

test.describe('online, signed in as "ventas"', () => {
  test.beforeEach(async ({ page }) => {
    await registrarVentanas(page);
    await iniciarSesionEnLinea(page);
  });

  test('printing a listed sale opens a window with its PDF document and prints it 500 ms later, then its warehouse exit note', async ({ page, permitirErrores }) => {
    permitirErrores();
    const ventas = new PaginaVentas(page);
    await ventas.abrir();
    const lista: any[] = (await (await ventas.buscarEnLinea()).json()).ventas;
    // The document checks below read the customer's identification, so an active sale without one
    // would not do. `findIndex` gives -1 when nothing fits, and the next expectation turns that
    // into a readable failure instead of an undefined `venta`.
    const indice = lista.findIndex((v) => v.activa === true && v.cliente?.identificacion);
    expect(indice, 'una venta activa con cliente').toBeGreaterThanOrEqual(0);
    // The cards may still be appearing when the response has arrived. Index 3 needs at least four
    // cards, hence a count greater than the index.
    await expect.poll(() => ventas.tarjetas.count()).toBeGreaterThan(indice);
    const venta = lista[indice];

    const ventana = await new AccionesTarjetaVenta(page, ventas).imprimir(indice);
    const bytes = await bytesDeDireccion(page, ventana.url());
    expect(esPdf(bytes)).toBe(true);
    const texto = await textoPdf(bytes);
    expect(texto).toContain(`Nº ${venta.factura}`);
    expect(texto).toContain(venta.cliente.identificacion);
    expect(texto).toContain(Number(venta.total).toFixed(2));

    // `impresa` stays undefined until the window has been printed, so the poll waits for it before
    // the two times are subtracted.
    await expect.poll(async () => (await ventanasAbiertas(page))[0]?.impresa).toBeDefined();
    const [abierta] = await ventanasAbiertas(page);
    // The bound is 10 ms under the 500 ms of the title, which leaves room for timer and clock
    // rounding. It is a lower bound: a print that comes later still passes.
    expect(abierta.impresa! - abierta.abierta).toBeGreaterThanOrEqual(490);

    // The company uses inventory and its seeded sales list settings ask for the warehouse note.
    await expect.poll(async () => (await ventanasAbiertas(page)).length).toBe(2);
    // Entry 0 is the sale document checked above and entry 1 is the note. The poll for two windows
    // has to come first, or `[1]` could be undefined.
    const nota = await textoPdf(await bytesDeDireccion(page, (await ventanasAbiertas(page))[1].url));
    expect(nota).toContain('NOTA SALIDA DE ALMACEN');
    expect(nota).toContain(`CODIGO No. NOTA : ${venta.factura}`);
  });

  test('annulling a sale with a reason turns it annulled in the list and lowers the total', async ({ page, permitirErrores }) => {
    permitirErrores();
    const ventas = new PaginaVentas(page);
    await ventas.abrir();
    const antes: any[] = (await (await ventas.buscarEnLinea()).json()).ventas;
    const indice = antes.findIndex((v) => v.activa === true);
    await expect.poll(() => ventas.tarjetas.count()).toBeGreaterThan(indice);
    // Ties the total on screen to the active sales before anything changes, so the drop checked at
    // the end starts from a known amount.
    expect((await ventas.totales()).total).toBe(totalActivas(antes));

    const acciones = new AccionesTarjetaVenta(page, ventas);
    // Both waits are created before the annulment, because Playwright reports just the traffic
    // that follows the call. Created after `anular`, they could miss a request that had already
    // gone out and run into the timeout.
    const parche = page.waitForRequest((r) => r.method() === 'PATCH' && /\/tarvelo\/ventas\/\d+$/.test(r.url()));
    // The list address has an `/inicio/` segment, which keeps the PATCH response from being taken
    // for the reload.
    const recarga = page.waitForResponse((r) => /\/tarvelo\/ventas\/[^/]+\/inicio\//.test(r.url()));
    // Reason 1 is the second in the list, and the call returns the names that were offered. The
    // length check makes sure `motivos[1]` exists before it is compared with what was sent.
    const motivos = await acciones.anular(indice, 1);
    expect(motivos.length).toBeGreaterThan(1);
    const enviado = (await parche).postDataJSON();
    expect(enviado.id).toBe(antes[indice].id);
    expect(enviado.motivo_anulacion.nombre).toBe(motivos[1]);
    await expect(toast(page, 'Venta anulada satisfactoriamente!')).toBeVisible();

    const despues: any[] = (await (await recarga).json()).ventas;
    await ventas.esperarSinOverlay();
    await expect.poll(() => acciones.estaAnulada(indice)).toBe(true);
    // The expected total comes from the list read before the annulment, not from the reloaded one,
    // so a reload that lost or gained some other sale would show. Active sales of 30.5 and 12,
    // with the first annulled, leave 12.
    const esperado = antes.filter((v) => v.activa === true).reduce((s, v) => s + Number(v.total), 0) - Number(antes[indice].total);
    expect(totalActivas(despues)).toBe(montoBs(esperado));
    await expect(page.locator('app-ventas .resumen-ventas .total-ventas')).toHaveText(montoBs(esperado));
  });

  test('the view button shows the sale as the server holds it, with its lines', async ({ page, permitirErrores }) => {
    permitirErrores();
    const ventas = new PaginaVentas(page);
    await ventas.abrir();
    const lista: any[] = (await (await ventas.buscarEnLinea()).json()).ventas;
    // The `$` after the id keeps sale 5 from matching 51, and also shuts out longer addresses that
    // pass through the same path.
    const respuesta = page.waitForResponse((r) => new RegExp(`/tarvelo/ventas/${lista[0].id}$`).test(r.url()));
    await ventas.tarjetas.nth(0).locator('.ver-venta').click();
    const venta = await (await respuesta).json();
    const dialogo = page.locator('app-vista-venta');
    await expect(dialogo.locator('ion-title')).toHaveText('Datos Venta');
    await expect(dialogo.locator('.factura')).toHaveText(String(venta.factura));
    await expect(dialogo.locator('ion-card.detalle-venta')).toHaveCount(venta.detallesVenta.length);
    // A line without a product gives "Producto: " with nothing behind it, and the trim makes that
    // "Producto:".
    await expect(dialogo.locator('ion-card.detalle-venta').first().locator('.producto')).toHaveText(
      `Producto: ${venta.detallesVenta[0].producto?.nombre ?? ''}`.trim(),
    );
    await dialogo.locator('.cerrar-vista-venta').click();
    await expect(dialogo).toHaveCount(0);
    // With the dialog gone, the first card has to be the same sale as before, so viewing leaves
    // the list in place.
    await expect(ventas.tarjetas.first().locator('.titulo-venta')).toHaveText(`Nro. Doc.: ${lista[0].factura}`);
  });
});

test.describe('online, signed in as "vendedor1", who has one branch and no right to change the list settings', () => {
  test.beforeEach(async ({ page }) => {
    await registrarVentanas(page);
    await iniciarSesionEnLinea(page, 'vendedor1', 'vendedor123');
  });

  test("lists, prints and annuls his branch's sales, and opening the list again keeps him signed in", async ({ page, permitirErrores }) => {
    permitirErrores();
    const ventas = new PaginaVentas(page);
    await ventas.abrir();
    const lista: any[] = (await (await ventas.buscarEnLinea()).json()).ventas;
    expect(lista.length, 'ventas de hoy de su sucursal').toBeGreaterThan(0);
    // Turning the branch ids into a set drops the repeats, so one comparison proves that each
    // listed sale belongs to branch 2.
    expect(new Set(lista.map((v) => v.sucursal.id))).toEqual(new Set([2]));
    await ventas.mostrarTarjetas(lista.length);

    const indice = lista.findIndex((v) => v.activa === true);
    const acciones = new AccionesTarjetaVenta(page, ventas);
    const ventana = await acciones.imprimir(indice);
    expect(await textoPdf(await bytesDeDireccion(page, ventana.url()))).toContain(`Nº ${lista[indice].factura}`);
    // The warehouse exit note follows the document.
    await expect.poll(async () => (await ventanasAbiertas(page)).length).toBe(2);
    await acciones.anular(indice, 0);
    await expect(toast(page, 'Venta anulada satisfactoriamente!')).toBeVisible();
    await expect.poll(() => acciones.estaAnulada(indice)).toBe(true);

    // The screen saves its page settings again, unchanged, each time it opens.
    const guardado = page.waitForResponse((r) => /\/tarvelo\/columnnas-aplicacion\/aplicacion\/8$/.test(r.url()));
    // `goto` loads the app anew, so the session has to come back from what the device stored. The
    // wait for the settings save is already running by then and catches the save of this second
    // opening.
    await page.goto('/inicio');
    await ventas.abrir();
    // This user may not change the list settings, yet saving them unchanged must be accepted. The
    // address check at the end then shows that reopening did not send him to the log-in.
    expect((await guardado).status()).toBe(200);
    await ventas.buscarEnLinea();
    // The reload dropped what the page held in memory, so the annulled mark now comes from the new
    // search.
    await expect.poll(() => acciones.estaAnulada(indice)).toBe(true);
    await expect(page).toHaveURL(/\/velk\/ventas$/);
  });
});

test.describe('offline, with the demo package', () => {
  // Today in the browser's zone, as local text without zone.
  const hoy = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'America/La_Paz' }).format(new Date());
  const sucursal = { id: 3, nombre: 'Tienda Principal', direccion: 'Av. Banzer 123', telefono1: '3345678', departamento: { nombre: 'Santa Cruz' } };
  // A function rather than a constant, so each call builds new objects and a test can compare the
  // stored queue with an untouched copy. The `en-CA` format writes the day as year-month-day,
  // which lets the time be appended directly. The totals are 30.5 and 12, together 42.5.
  const cola = () => [
    { _id: 'c0ffee01', factura: 1, fecha: `${hoy()}T08:15:00.000`, activa: true, total: 30.5, importe: 30.5, descuento: 0, razon_social: 'MARIA LOPEZ', nit_ci: '5566778', cliente: { identificacion: 'MARIA LOPEZ' }, tipoPago: { nombre: 'CONTADO', nombre_corto: 'CONT' }, pagado: 50, cambio: 19.5, usuario: { nombre_usuario: 'offline' }, sucursal, detallesVenta: [{ producto: { nombre: 'ARROZ 1 KG' }, cantidad: 3, precio_unitario: 10.1666, importe: 30.5, descuento: 0, total: 30.5 }] },
    { _id: 'c0ffee02', factura: 2, fecha: `${hoy()}T09:40:10.125`, activa: true, total: 12, importe: 12, descuento: 0, razon_social: 'PEDRO ROJAS', nit_ci: '1234567', cliente: { identificacion: 'PEDRO ROJAS' }, tipoPago: { nombre: 'CONTADO', nombre_corto: 'CONT' }, pagado: 12, cambio: 0, usuario: { nombre_usuario: 'offline' }, sucursal, detallesVenta: [{ producto: { nombre: 'ACEITE 1 L' }, cantidad: 1, precio_unitario: 12, importe: 12, descuento: 0, total: 12 }] },
  ];

  test.beforeEach(async ({ page }) => {
    await registrarVentanas(page);
    // The queue is stored after the log-in with the package and before a test opens the sales
    // screen, so the first search already finds both sales.
    await ingresarConPaquete(page, paqueteDemo());
    await guardarEnDispositivo(page, { subida_ventas: cola() });
  });

  test('printing a queued sale yields its roll-paper note as a device file, then shown', async ({ page, permitirErrores }) => {
    permitirErrores();
    const ventas = new PaginaVentas(page);
    await ventas.abrir();
    await ventas.buscar();
    await expect(ventas.tarjetas).toHaveCount(2);
    // The company name is read from the stored session, so the check follows the package. The note
    // prints it in capitals, hence `toUpperCase` below.
    const empresa = (await leerDelDispositivo(page, 'usuario')).empresa.nombre;

    // Index 1 is the second queued sale: number 2, PEDRO ROJAS, total 12, printed as 12.00.
    const ventana = await new AccionesTarjetaVenta(page, ventas).imprimir(1);
    await expect(toast(page, 'Vista previa de impresion generada satisfactoriamente!')).toBeVisible();
    const bytes = await bytesDeDireccion(page, ventana.url());
    const texto = await textoPdf(bytes);
    expect(texto).toContain('NOTA DE VENTA Nº 2');
    expect(texto).toContain('SEÑOR(ES) : PEDRO ROJAS');
    expect(texto).toContain('TOTAL Bs. 12.00');
    expect(texto).toContain(String(empresa).toUpperCase());
    // The file is named after the `_id` of the queued sale, not its number. The next check shows
    // that printing leaves the queue as it was.
    expect(await hayArchivoEnDispositivo(page, '/DOCUMENTS/c0ffee02-venta.pdf')).toBe(true);
    expect(await leerDelDispositivo(page, 'subida_ventas')).toEqual(cola());
  });

  test('annulling a queued sale marks it inactive with the chosen reason, from the package\'s reasons', async ({ page, permitirErrores }) => {
    permitirErrores();
    const motivosServidor: string[] = [];
    // The listener starts before the screen opens, so an early request for the reasons is caught
    // too. The array has to stay empty to the end, because offline the reasons come from the
    // package.
    page.on('request', (r) => r.url().includes('SINMOTANU') && motivosServidor.push(r.url()));
    const ventas = new PaginaVentas(page);
    await ventas.abrir();
    await ventas.buscar();
    await expect(ventas.tarjetas).toHaveCount(2);
    expect((await ventas.totales()).total).toBe(montoBs(42.5));

    const acciones = new AccionesTarjetaVenta(page, ventas);
    const motivos = await acciones.anular(0, 1);
    await expect(toast(page, 'Venta anulada exitosamente!')).toBeVisible();
    await expect.poll(() => acciones.estaAnulada(0)).toBe(true);
    // Of the 42.5 before, the annulled 30.5 no longer counts, which leaves 12.
    await expect(page.locator('app-ventas .resumen-ventas .total-ventas')).toHaveText(montoBs(12));

    const guardadas = await leerDelDispositivo(page, 'subida_ventas');
    const [primera, segunda] = cola();
    // Spreading the original sale means that `activa` and the reason are the only fields allowed
    // to differ. `objectContaining` compares just the name of the reason, which may carry more
    // fields.
    expect(guardadas[0]).toEqual({ ...primera, activa: false, motivo_anulacion: expect.objectContaining({ nombre: motivos[1] }) });
    expect(guardadas[1]).toEqual(segunda);
    expect(motivosServidor).toEqual([]);
  });
});
