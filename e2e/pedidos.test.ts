/*
 * Covers the order list, the printed order slip and the order entry dialog for one signed-in user.
 * Expected data is mostly fetched by the tests themselves: they repeat the address the screen
 * used, or ask for a record directly, with a session of their own, and compare the result with the
 * cards. Print recording is set up before the page signs in, so a slip can be read as HTML instead
 * of going to a real printer.
 */
import { test, expect } from './helpers/fixtures';
import { DialogoPedido, PaginaPedidos, impresiones, registrarImpresiones } from './helpers/pagina-pedidos';
import { API, iniciarSesionEnLinea, pedirJson, sesionDePrueba } from './helpers/sesion-comercio';
import { palabrasPartidas } from './helpers/palabras';

test.describe('orders, signed in as "ventas"', () => {
  // Filled again before each test and used for the tests' direct server calls, which do not go
  // through the page.
  let autorizacion = '';

  test.beforeEach(async ({ page, request }) => {
    autorizacion = (await sesionDePrueba(request, 'ventas', 'ventas123')).autorizacion;
    await registrarImpresiones(page);
    await iniciarSesionEnLinea(page, 'ventas', 'ventas123');
  });

  test('lists the seeded orders of the range, and the filters change it', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    const pedidos = new PaginaPedidos(page);
    await pedidos.abrir();
    await expect(pedidos.tarjetas).toHaveCount(0);

    // Repeats the very address the screen asked for, so the expected orders follow the same range
    // and filters. The numbers are then compared in order, not just as a set.
    const hoy: any[] = await pedirJson(request, (await pedidos.buscar()).url(), autorizacion);
    expect(hoy.length, 'pedidos sembrados de hoy').toBe(4);
    expect(await pedidos.numeros()).toEqual(hoy.map((p) => String(p.numero_pedido)));

    await pedidos.elegir('sucursal', 'CASA MATRIZ');
    const matriz: any[] = await pedirJson(request, (await pedidos.buscar()).url(), autorizacion);
    expect(matriz.map((p) => p.sucursal.id)).toEqual([1, 1]);
    expect(await pedidos.numeros()).toEqual(matriz.map((p) => String(p.numero_pedido)));

    // `setDate` rolls back over the start of a month: on 3 May, minus 10 gives 23 April.
    // `getMonth` counts from 0, hence the + 1 when the date is picked.
    const desde = new Date();
    desde.setDate(desde.getDate() - 10);
    await pedidos.elegirFecha('inicial', desde.getFullYear(), desde.getMonth() + 1, desde.getDate());
    await pedidos.elegir('validez', 'ANULADOS');
    const respuesta = await pedidos.buscar();
    // Choosing ANULADOS is sent as validity 0.
    expect(decodeURIComponent(respuesta.url())).toContain('/validez/0/');
    const anulados: any[] = await pedirJson(request, respuesta.url(), autorizacion);
    expect(anulados.length).toBeGreaterThan(0);
    // The branch chosen earlier still applies together with the new filter. The length check
    // before this matters, since `every` is true for an empty list.
    expect(anulados.every((p) => p.activo === false && p.sucursal.id === 1)).toBe(true);
    await expect(pedidos.tarjetas).toHaveCount(anulados.length);
    // An annulled order has no print button.
    await expect(pedidos.tarjetas.locator('.imprimir-pedido')).toHaveCount(0);
    await expect(pedidos.tarjetas.locator('.estado-anulado')).toHaveCount(anulados.length);
  });

  test('printing an order hands its slip, escaped, to the printer', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    const pedidos = new PaginaPedidos(page);
    await pedidos.abrir();
    const desde = new Date();
    // Starts the range four days back so that it takes in order 88, whose card is used below.
    desde.setDate(desde.getDate() - 4);
    await pedidos.elegirFecha('inicial', desde.getFullYear(), desde.getMonth() + 1, desde.getDate());
    await pedidos.buscar();

    await pedidos.tarjeta(88).locator('.imprimir-pedido').click();
    await expect.poll(async () => (await impresiones(page)).length).toBe(1);
    const [nota] = await impresiones(page);
    expect(nota.titulo).toBe('Pedido88');
    expect(nota.html).toContain('<h4>COMERCIAL ANDINA S.R.L.</h4>');
    expect(nota.html).toContain('PEDIDO Nº : 88<br>');
    expect(nota.html).toContain('SEÑOR(ES) : COLEGIO SAN IGNACIO 2-2792030');
    expect(nota.html).toContain('<td>Desc.</td><td>Bs.</td><td>20</td>');

    // An order whose line description holds markup characters prints them as text.
    const conMarcas = await pedirJson(request, API + 'pedido-restaurante/518', autorizacion);
    // Cards are found by order number, while the record was fetched by its id, so the number is
    // read from the record.
    await pedidos.tarjeta(conMarcas.numero_pedido).locator('.imprimir-pedido').click();
    await expect.poll(async () => (await impresiones(page)).length).toBe(2);
    const segunda = (await impresiones(page))[1];
    // `&`, `<` and `>` are escaped and the quotes stay as they are. Left unescaped, `<caja 2>`
    // would be read as a tag and vanish from the printed text.
    expect(segunda.html).toContain('(frías &amp; "sin etiqueta" &lt;caja 2&gt;)');
    expect(segunda.html).not.toContain('<caja 2>');
    // After two prints a single print frame remains, so frames do not pile up in the page.
    await expect(page.locator('iframe.marco-impresion-html')).toHaveCount(1);
  });

  test('at phone size the order entry shows group and product names whole, and "Fecha :" lines up with the labels below', async ({ page, permitirErrores }) => {
    permitirErrores();
    // The size is set before the screen opens, so everything is laid out at phone width from the
    // start.
    await page.setViewportSize({ width: 390, height: 844 });
    const pedidos = new PaginaPedidos(page);
    await pedidos.abrir();
    await pedidos.botonNuevo.click();
    const dialogo = new DialogoPedido(page);
    await expect(dialogo.panel.first()).toBeVisible();
    await expect(dialogo.dialogo.locator('ion-card.grupo-producto').first()).toBeVisible();
    const nombres = dialogo.dialogo.locator('.tira ion-card ion-card-content');
    expect(await palabrasPartidas(nombres)).toEqual([]);
    // An element whose content is wider than its box has a `scrollWidth` above its `clientWidth`,
    // for example 120 against 100. The names of such cards are collected, so a failure shows which
    // ones are cut.
    const cortados = await nombres.evaluateAll((nodos) => nodos.filter((n) => n.scrollWidth > n.clientWidth).map((n) => n.textContent?.trim()));
    expect(cortados).toEqual([]);

    // where the label's text starts, against where the "Tipo Despacho: " select and its label start
    const fecha = await dialogo.dialogo.locator('.fecha-pedido ion-label', { hasText: 'Fecha :' }).evaluate((etiqueta) => {
      // A range around the label's contents measures where the text begins; the label's own box
      // could start further left because of padding.
      const rango = document.createRange();
      rango.selectNodeContents(etiqueta);
      return rango.getBoundingClientRect().left;
    });
    const despacho = (await dialogo.dialogo.locator('ion-select.tipo-despacho').boundingBox())!;
    // The difference may go either way, and up to 2 pixels are accepted as rounding in the layout.
    expect(Math.abs(fecha - despacho.x)).toBeLessThanOrEqual(2);
  });

  test('the order entry opens with the default customer and the product panel, and closing it reloads the list', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    const pedidos = new PaginaPedidos(page);
    await pedidos.abrir();
    await pedidos.botonNuevo.click();
    const dialogo = new DialogoPedido(page);
    await expect(dialogo.dialogo.locator('ion-title', { hasText: 'Pedido' })).toBeVisible();
    await expect(dialogo.clienteElegido).toHaveText('SIN NOMBRE');

    // The panel joins two server lists, the products with inventory in warehouse 1 and those
    // without, so its count is the sum of both.
    const con = await pedirJson(request, API + 'productos-panel-inventario-activado/empresa/1/almacen/1', autorizacion);
    const sin = await pedirJson(request, API + 'productos-panel-inventario-inactivado/empresa/1', autorizacion);
    await expect(dialogo.panel).toHaveCount(con.length + sin.length);
    // Sorts as the panel is expected to: by Spanish rules, ignoring case and accents, and with
    // digits read as numbers, so "Agua 2" comes before "Agua 10". The first five names are enough
    // to show the order.
    const nombres = [...con, ...sin].map((p: any) => p.nombre).sort((a: string, b: string) => a.localeCompare(b, 'es', { sensitivity: 'base', numeric: true }));
    expect((await dialogo.panel.allTextContents()).map((t) => t.trim()).slice(0, 5)).toEqual(nombres.slice(0, 5));
    // The pattern accepts any value, because it is the presence of `disabled` that counts. Nothing
    // has been added to the order yet.
    await expect(dialogo.dialogo.locator('ion-button.guardar')).toHaveAttribute('disabled', /.*/);

    // Removing the customer brings back the search; the add button opens the registration dialog.
    await dialogo.dialogo.locator('.quitar-cliente').click();
    await expect(dialogo.dialogo.locator('ion-searchbar.buscar-cliente')).toBeVisible();
    await dialogo.dialogo.locator('ion-searchbar.buscar-cliente input').fill('fogon');
    await expect(dialogo.dialogo.locator('ion-button.cliente-encontrado')).toHaveText(['RESTAURANTE EL FOGÓN']);
    await dialogo.dialogo.locator('ion-button.nuevo-cliente').click();
    const registro = page.locator('app-registro-cliente');
    await expect(registro.locator('ion-title', { hasText: 'Cliente' })).toBeVisible();
    // Cancelling the registration must lead back to the search, with no customer chosen.
    await registro.locator('ion-button.cancelar').click();
    await expect(registro).toHaveCount(0);
    await expect(dialogo.dialogo.locator('ion-searchbar.buscar-cliente')).toBeVisible();

    const recarga = page.waitForResponse((r) => r.url().includes('/tarvelo/pedido-restaurante/empresa/'));
    await dialogo.cancelar();
    await recarga;
    // This test never pressed search, so today's four orders can only come from the reload that
    // closing the dialog started.
    await expect(pedidos.tarjetas).toHaveCount(4);
  });

  test('a customer picked while the order entry opens stays its customer', async ({ page, permitirErrores }) => {
    permitirErrores();
    // The default customer's lookup is held back until the user has picked one.
    let soltar!: () => void;
    const retenida = new Promise<void>((listo) => (soltar = listo));
    // Holds just the lookup for SIN NOMBRE; the search for "fogon" has another ending and goes
    // through.
    await page.route(/\/tarvelo\/clientes\/empresa\/1\/sucursal\/.*\/texto_busqueda\/SIN%20NOMBRE$/, async (ruta) => {
      await retenida;
      await ruta.continue();
    });
    const pedidos = new PaginaPedidos(page);
    await pedidos.abrir();
    const pedida = page.waitForRequest(/texto_busqueda\/SIN%20NOMBRE$/);
    await pedidos.botonNuevo.click();
    // The customer is picked only after the default lookup has left the page. Without this wait
    // the pick might come first, and the late answer would not be tested.
    await pedida;
    const dialogo = new DialogoPedido(page);
    await dialogo.elegirCliente('fogon', 'RESTAURANTE EL FOGÓN');
    await expect(dialogo.clienteElegido).toHaveText('RESTAURANTE EL FOGÓN');
    // The wait is created before the answer is released, so a quick response cannot slip past it.
    const respuesta = page.waitForResponse(/texto_busqueda\/SIN%20NOMBRE$/);
    soltar();
    await respuesta;
    // Receiving the response does not mean the app has handled it. The check below passes at its
    // first match, so without the pause it could succeed just before a late default customer
    // replaced the chosen one.
    await page.waitForTimeout(300);
    await expect(dialogo.clienteElegido).toHaveText('RESTAURANTE EL FOGÓN');
  });
});
