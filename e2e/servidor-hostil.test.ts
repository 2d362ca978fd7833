/*
 * Drives the app against a test server told to misbehave and checks what the user is left with.
 * Each test arms one fault through hacerFallar (a non-PDF answer, a 500, a sale stored but
 * answered with 500, or silence), acts on the screen, then reads toasts, open windows or the sales
 * list. The fault has to be armed before the action it spoils, and a wait for a request or
 * response has to be created before the press that causes it. Tests of silence install the fake
 * clock before the app starts and move it by 30 s.
 */
import { test, expect, Page } from './helpers/fixtures';
import { AccionesTarjetaVenta } from './helpers/acciones-tarjeta-venta';
import { registrarVentanas, ventanasAbiertas } from './helpers/documento-pdf';
import { PaginaLogin, iniciarSesionEnLinea, toast } from './helpers/pagina-login';
import { PaginaVenta } from './helpers/pagina-venta';
import { PaginaVentas } from './helpers/pagina-ventas';
import { hacerFallar } from './helpers/servidor-prueba';

const LIMITE_PETICION_MS = 30_000;
const NO_ES_PDF = 'El documento recibido no es un PDF valido, no se abrio!';
const NO_OBTENIDO = 'No se pudo obtener el documento de la venta, intente nuevamente!';
const ERROR_ENVIO = 'No se pudo guardar la venta, revise su conexión e intente nuevamente!';
const SIN_CONEXION = 'No se pudo conectar con el servidor, intente nuevamente!';
const ERROR_CARGA = /Failed to load resource/;
const ARROZ = { busqueda: 'arroz popular', nombre: 'ARROZ POPULAR 1 KG', precio: 8 };

/**
 * Takes the request, so waitForRequest can use it directly, while waitForResponse has to go
 * through r.request(). The pattern is anchored at the end and the method is checked, so a longer
 * path or a GET on the same address does not count as a save.
 */
const esGuardado = (r: { url(): string; method(): string }) => /\/tarvelo\/ventas$/.test(r.url()) && r.method() === 'POST';

// A sale of two rice bags paid in full, ready for "Guardar".
async function ventaLista(page: Page): Promise<PaginaVenta> {
  await iniciarSesionEnLinea(page);
  await new PaginaVentas(page).abrir();
  const venta = new PaginaVenta(page);
  await venta.abrirDesdeLista();
  await venta.elegirCliente('rosa', 'TIENDA DOÑA ROSA');
  await venta.agregarProducto(ARROZ.busqueda, ARROZ.nombre, 2);
  // Pays the exact total, 2 * 8 = 16, so the sale is not refused as paid short.
  await venta.escribir('pagado', 2 * ARROZ.precio);
  return venta;
}

// The rows of today's list that carry the sale key, read through the list screen.
async function ventasConClave(page: Page, clave: string): Promise<any[]> {
  const ventas = new PaginaVentas(page);
  const filas: any[] = (await (await ventas.buscarEnLinea()).json()).ventas;
  // Keeps every match instead of the first one, so a sale stored twice shows up as a length of 2.
  return filas.filter((v) => v.clave_idempotencia === clave);
}

test.describe('printing a listed sale from a server that answers no PDF', () => {
  // Signs in and presses print on the first listed sale; the fake clock, when asked, is in
  // place before the app starts.
  async function imprimirPrimera(page: Page, reloj = false): Promise<void> {
    // Recording of windows starts ahead of the sign-in, and ventanasAbiertas reads the result at
    // the end of each test.
    await registrarVentanas(page);
    if (reloj) await page.clock.install();
    await iniciarSesionEnLinea(page);
    const ventas = new PaginaVentas(page);
    await ventas.abrir();
    await ventas.buscarEnLinea();
    await new AccionesTarjetaVenta(page, ventas).tocarImprimir(0);
  }

  test('an answer typed "text/html" holding a script runs nothing and opens nothing', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    // If this page ran, it would leave two traces: a key in the localStorage of its origin, and a
    // flag on the window that opened it or, without an opener, on its own window.
    const pagina = '<html><body><script>localStorage.setItem("atacado", "1"); (window.opener || window).__atacado = true;</script></body></html>';
    await hacerFallar(request, { metodo: 'POST', ruta: '/tarvelo/impresion-venta/:id', modo: 'responder', estado: 200, tipo: 'text/html', cuerpo: pagina });
    await imprimirPrimera(page);
    // The toast is awaited first because it shows that the app has dealt with the answer. The
    // checks below expect nothing to have happened, and would pass too early without this wait.
    await expect(toast(page, NO_ES_PDF)).toBeVisible();
    expect(await ventanasAbiertas(page)).toEqual([]);
    // Counts the tabs of the browser context itself, as a second check beside the recorded
    // windows.
    expect(page.context().pages()).toHaveLength(1);
    // A flag that was never set reads as undefined, which toEqual does not accept for null, hence
    // the "?? null".
    expect(await page.evaluate(() => [localStorage.getItem('atacado'), (window as any).__atacado ?? null])).toEqual([null, null]);
  });

  test('a document request that fails opens nothing and says the document could not be obtained', async ({ page, request, permitirErrores }) => {
    permitirErrores(ERROR_CARGA);
    await hacerFallar(request, { metodo: 'POST', ruta: '/tarvelo/impresion-venta/:id', modo: 'responder', estado: 500, cuerpo: '{}' });
    await imprimirPrimera(page);
    await expect(toast(page, NO_OBTENIDO)).toBeVisible();
    expect(await ventanasAbiertas(page)).toEqual([]);
  });

  test('a document request that never answers, after 30 s on the fake clock, opens nothing and says so', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    await hacerFallar(request, { metodo: 'POST', ruta: '/tarvelo/impresion-venta/:id', modo: 'colgar' });
    const pedido = page.waitForRequest((r) => /\/impresion-venta\//.test(r.url()));
    await imprimirPrimera(page, true);
    // The request must be out before the clock jumps. Otherwise the 30 s could pass before the app
    // had begun to wait for the answer.
    await pedido;
    await page.clock.fastForward(LIMITE_PETICION_MS);
    await expect(toast(page, NO_OBTENIDO)).toBeVisible();
    expect(await ventanasAbiertas(page)).toEqual([]);
  });
});

test.describe('saving a sale when the answer is lost', () => {
  test('a sale the server stored before answering 500, saved again, exists once', async ({ page, request, permitirErrores }) => {
    permitirErrores(ERROR_CARGA);
    const venta = await ventaLista(page);
    // The fault is armed for one request, so the first save meets it and the second gets the
    // normal answer.
    await hacerFallar(request, { metodo: 'POST', ruta: '/tarvelo/ventas', modo: 'guardar-y-fallar', veces: 1 });
    const primera = page.waitForResponse((r) => esGuardado(r.request()));
    await venta.guardar();
    expect((await primera).status()).toBe(500);
    await expect(toast(page, ERROR_ENVIO)).toBeVisible();
    // The overlay has to be gone before "Guardar" is pressed again further down.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Two bags of the same product make one line with quantity 2, so a kept sale has a line count
    // of 1.
    await expect(venta.lineas).toHaveCount(1);

    const segunda = page.waitForResponse((r) => esGuardado(r.request()));
    await venta.guardar();
    const respuesta = await segunda;
    const clave = respuesta.request().postDataJSON().clave_idempotencia;
    expect((await respuesta.json()).tiene_error).toBe(false);
    await venta.esperarCerrado();

    // 36 characters of lowercase hex digits and hyphens, the length of a UUID written as text.
    expect(clave).toMatch(/^[0-9a-f-]{36}$/);
    const guardadas = await ventasConClave(page, clave);
    expect(guardadas).toHaveLength(1);
    // The answer to the retry must name the very row that the list shows, not just any sale.
    expect(guardadas[0].id).toBe((await respuesta.json()).venta.id);
  });
});

test.describe('answers that never come, with the 30 s limit passed on the fake clock', () => {
  test('the log-in brings its overlay down and says the server could not be reached', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    await page.clock.install();
    await hacerFallar(request, { metodo: 'POST', ruta: '/tarvelo/autenticar', modo: 'colgar' });
    const login = new PaginaLogin(page);
    await login.abrir();
    await login.modoEnLinea(true);
    const pedido = page.waitForRequest((r) => /\/tarvelo\/autenticar$/.test(r.url()));
    await login.ingresar('ventas', 'ventas123');
    await pedido;
    await expect(page.locator('ion-loading')).toBeVisible();
    // Stops at 29 s to prove that the overlay is not taken down early. The further 1 s below
    // completes the limit.
    await page.clock.fastForward(LIMITE_PETICION_MS - 1_000);
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page, SIN_CONEXION)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Guardar" brings its overlay down, keeps the sale in its dialog, and the retry saves it once', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    await page.clock.install();
    const venta = await ventaLista(page);
    await hacerFallar(request, { metodo: 'POST', ruta: '/tarvelo/ventas', modo: 'colgar', veces: 1 });
    // Waits for the request and not for a response, since this save never gets one.
    const colgado = page.waitForRequest(esGuardado);
    await venta.guardar();
    // The key of the unanswered attempt is kept here to be compared with the key of the retry.
    const clave = (await colgado).postDataJSON().clave_idempotencia;
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.fastForward(LIMITE_PETICION_MS);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page, ERROR_ENVIO)).toBeVisible();
    await expect(venta.lineas).toHaveCount(1);
    await expect(venta.dialogo.locator('.cliente-identificacion')).toHaveText('TIENDA DOÑA ROSA');

    const reintento = page.waitForResponse((r) => esGuardado(r.request()));
    await venta.guardar();
    const respuesta = await reintento;
    // The retry must carry the same key as the first attempt, which ties both posts to one sale.
    expect(respuesta.request().postDataJSON().clave_idempotencia).toBe(clave);
    await venta.esperarCerrado();
    expect(await ventasConClave(page, clave)).toHaveLength(1);
  });
});
