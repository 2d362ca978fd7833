/*
 * Follows a session from log-in to its end and checks what each step leaves on screen and in the
 * device's storage. A stored `usuario` stands for a live session, so the tests expect it to be
 * null after a refused log-in, after "Salir" and after a 401. Most sign in through the shared
 * helper, while those about the form itself drive `PaginaLogin` step by step. The last group
 * arranges failures of the logo download before signing in, because that download is part of the
 * log-in.
 */
import { test, expect, SERVIDOR } from './helpers/fixtures';
import { PaginaLogin, iniciarSesionEnLinea, toast } from './helpers/pagina-login';
import { leerDelDispositivo } from './helpers/dispositivo';
import { comoDataUrl, pixeles } from './helpers/imagenes';
import { hacerFallar } from './helpers/servidor-prueba';
import { devices } from '@playwright/test';

/**
 * Waits until the menu is visible, since callers read or tap its entries straight away. `first()`
 * is there because a click on a locator that matches several buttons throws.
 */
async function abrirMenu(page: import('@playwright/test').Page) {
  await page.locator('ion-menu-button').first().click();
  await expect(page.locator('ion-menu')).toBeVisible();
}

test('online log-in shows the granted applications, the company and its logo', async ({ page, permitirErrores }) => {
  permitirErrores();
  await iniciarSesionEnLinea(page);
  await abrirMenu(page);
  const titulos = await page.locator('ion-menu .entrada-menu ion-label').allTextContents();
  // Compares the whole list, so an extra application or another order fails as well as a missing
  // one.
  expect(titulos.map((t) => t.trim())).toEqual(['CLIENTES', 'CUENTAS POR COBRAR', 'EMPRESAS', 'PEDIDOS', 'PRODUCTOS', 'VENTAS']);
  await expect(page.locator('ion-menu ion-list-header')).toContainText('Comercial Andina S.R.L.');
  await expect(page.locator('ion-menu').getByText('Cambiar clave')).toBeVisible();
  const usuario = await leerDelDispositivo(page, 'usuario');
  // The log-in keeps the logo as a data URL inside the stored company, and the menu image shows
  // that same kind of address.
  expect(usuario.empresa.imagen_base64).toMatch(/^data:image\/png;base64,/);
  await expect(page.locator('ion-menu img.logo-empresa')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await page.locator('ion-menu .entrada-menu', { hasText: 'EMPRESAS' }).click();
  await expect(page).toHaveURL(/\/base\/empresas$/);
});

test('a wrong password shows the server refusal and stores nothing', async ({ page, permitirErrores }) => {
  permitirErrores();
  const login = new PaginaLogin(page);
  await login.abrir();
  await login.modoEnLinea(true);
  await login.ingresar('ventas', 'equivocada');
  await expect(toast(page, 'Usuario o clave incorrecta!')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The refused user must not be left in storage, where a later start could take it for a session.
  expect(await leerDelDispositivo(page, 'usuario')).toBeNull();
});

test('"Salir" ends at the log-in, keeps the remembered name and drops the session copies', async ({ page, permitirErrores }) => {
  permitirErrores();
  const login = new PaginaLogin(page);
  await login.abrir();
  await login.modoEnLinea(true);
  // The remember option has to be set before the form is sent. After "Salir" it is what leaves the
  // user name filled in while the password field is empty.
  await login.recordar(true);
  await login.ingresar('ventas', 'ventas123');
  await expect(page).toHaveURL(/\/inicio$/);
  await abrirMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Salir' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(login.campoUsuario).toHaveValue('ventas');
  await expect(login.campoClave).toHaveValue('');
  // `getItem` gives null for a key that does not exist, so four nulls mean that the plain and the
  // prefixed copies are gone. A key left with an empty value would fail.
  const claves = await page.evaluate(() => ['usuario', 'token', 'ngStorage-usuario', 'ngStorage-token'].map((k) => localStorage.getItem(k)));
  expect(claves).toEqual([null, null, null, null]);
  expect(await leerDelDispositivo(page, 'usuario')).toBeNull();
  // Going to the home address directly must end at the log-in again, which shows that nothing left
  // on the device can restore the session.
  await page.goto('/inicio');
  await expect(page).toHaveURL(/\/login$/);
});

test('the password change refuses a wrong current password and accepts a right one', async ({ page, permitirErrores, request }) => {
  permitirErrores();
  await iniciarSesionEnLinea(page, 'vendedor1', 'vendedor123');
  // Opens the dialog from the menu, fills it in and sends it, then returns without waiting for a
  // result, because one call is refused and the other accepted. The new password goes into both
  // fields, so a mismatch between them cannot be the cause of the refusal.
  const cambiar = async (actual: string, nueva: string) => {
    await abrirMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Cambiar clave' }).click();
    const dialogo = page.locator('ion-modal app-actualizacion-clave-usuario');
    await expect(dialogo.getByText('Cambio de clave')).toBeVisible();
    await dialogo.locator('ion-input[name="clave"] input').fill(actual);
    await dialogo.locator('ion-input[name="nueva_clave"] input').fill(nueva);
    await dialogo.locator('ion-input[name="repeticion_clave"] input').fill(nueva);
    await dialogo.getByRole('button', { name: 'Guardar' }).click();
    return dialogo;
  };
  const dialogo = await cambiar('no-es-esta', 'nueva-clave-1');
  await expect(page.locator('ion-toast.toast-danger, ion-toast[color="danger"]').first()).toBeVisible();
  await expect(dialogo).toBeVisible();
  // The refused dialog stays open over the page, so it has to be closed, and be gone, before the
  // second attempt can reach the menu.
  await dialogo.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialogo).toHaveCount(0);
  await cambiar('vendedor123', 'nueva-clave-1');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Asks the server directly, outside the page, so that acceptance is proved by a log-in with the
  // new password and not just by the dialog closing.
  const respuesta = await request.post(`${SERVIDOR}/tarvelo/autenticar`, {
    data: { nombre_usuario: 'vendedor1', clave: 'nueva-clave-1', empresa: { en_linea: true } },
  });
  expect((await respuesta.json()).type).toBe(true);
});

test('a 401 from the server during use ends the session', async ({ page, permitirErrores }) => {
  permitirErrores(/401/);
  await iniciarSesionEnLinea(page);
  // The server no longer knows the session.
  await page.evaluate(() => localStorage.setItem('token', 'vencido'));
  // Loading a page that needs server data makes the app start with the replaced token. The longer
  // timeout covers the new start, the refused request and the move to the log-in.
  await page.goto('/base/empresas');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  expect(await leerDelDispositivo(page, 'usuario')).toBeNull();
});

test('after "Salir", a log-in to another company shows that company\'s logo, in the menu and on the home screen', async ({ page, request, permitirErrores }) => {
  permitirErrores();
  // Fetches the company's logo from the server and reduces it to pixels, so pictures are compared
  // by what they show and not by how their data is encoded.
  const logoDe = async (id: number) => pixeles(page, comoDataUrl(await (await request.get(`${SERVIDOR}/img/empresas/${id}.png`)).body()));
  const menu = page.locator('ion-menu img.logo-empresa');
  const inicio = page.locator('app-inicio ion-card.empresa img');
  // Returns the menu logo first and the home logo second. Both are awaited as data URLs before
  // they are read, since `getAttribute` does not wait for the image to change.
  const mostrados = async () => {
    await abrirMenu(page);
    await expect(menu).toHaveAttribute('src', /^data:image\//);
    await expect(inicio).toHaveAttribute('src', /^data:image\//);
    return [await pixeles(page, (await menu.getAttribute('src'))!), await pixeles(page, (await inicio.last().getAttribute('src'))!)];
  };

  await iniciarSesionEnLinea(page, 'ventas', 'ventas123');
  const [a, b] = [await logoDe(1), await logoDe(3)];
  // The two logos must differ, or the last check would pass even if the first company's logo had
  // stayed.
  expect(a).not.toEqual(b);
  expect(await mostrados()).toEqual([a, a]);

  await page.locator('ion-menu ion-item', { hasText: 'Salir' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await iniciarSesionEnLinea(page, 'profesor', 'profesor123');
  await expect(page.locator('ion-menu ion-list-header')).toContainText('Unidad Educativa San Andrés');
  // A logo left over from the first session would make one or both entries equal `a`.
  expect(await mostrados()).toEqual([b, b]);
});

test('Back after a menu tap stays inside the app', async ({ page, permitirErrores }) => {
  permitirErrores();
  await iniciarSesionEnLinea(page);
  await abrirMenu(page);
  await page.locator('ion-menu .entrada-menu', { hasText: 'EMPRESAS' }).click();
  await expect(page).toHaveURL(/\/base\/empresas$/);
  await abrirMenu(page);
  await page.locator('ion-menu .entrada-menu', { hasText: 'VENTAS' }).click();
  await expect(page).toHaveURL(/\/velk\/ventas$/);
  // The history is home, companies, sales, so two steps back visit companies and then home. The
  // titles are checked as well, because an address can change without its page being shown.
  await page.goBack();
  await expect(page).toHaveURL(/\/base\/empresas$/);
  await expect(page.locator('ion-title', { hasText: 'Empresas' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page.locator('ion-title', { hasText: 'Inicio' })).toBeVisible();
});

test.describe('downloads at an online log-in', () => {
  const LOGO = '/img/empresas/1.png';
  const INGRESANDO = (page: import('@playwright/test').Page) => page.locator('ion-loading', { hasText: 'Ingresando... espere por favor!' });

  test('a company logo that never answers: after 30 s the log-in ends on the home screen, with no logo', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    await hacerFallar(request, { metodo: 'GET', ruta: LOGO, modo: 'colgar' });
    // The clock is replaced before the app loads, so its timers run on it and 30 seconds can pass
    // without real waiting.
    await page.clock.install();
    const login = new PaginaLogin(page);
    await login.abrir();
    await login.modoEnLinea(true);
    // The test lets the clock jump only after the logo request has gone out. An earlier jump could
    // pass before the app had begun to count its 30 seconds.
    const pedido = page.waitForRequest((r) => r.url().endsWith(LOGO));
    await login.ingresar('ventas', 'ventas123');
    await pedido;
    await expect(INGRESANDO(page)).toBeVisible();
    // Two jumps pin the limit down: after 29 s the log-in is still waiting, and the next second
    // brings the total to 30 s and ends it.
    await page.clock.fastForward(29_000);
    await expect(page).toHaveURL(/\/login$/);
    await page.clock.fastForward(1_000);
    await expect(page).toHaveURL(/\/inicio$/);
    await expect(INGRESANDO(page)).toHaveCount(0);
    await expect(page.locator('app-inicio ion-card.empresa ion-card-title')).toHaveText('Comercial Andina S.R.L.');
    await expect(page.locator('app-inicio ion-card.empresa img')).toHaveCount(0);
    // The property must be missing altogether; null or an empty string would fail here.
    expect((await leerDelDispositivo(page, 'usuario')).empresa).not.toHaveProperty('imagen_base64');
    await abrirMenu(page);
    await expect(page.locator('ion-menu ion-list-header')).toContainText('Comercial Andina S.R.L.');
    await expect(page.locator('ion-menu img.logo-empresa')).toHaveCount(0);
  });

  test('failed downloads are only logged: no alert covers the home screen', async ({ page, request, permitirErrores }) => {
    permitirErrores(/Failed to load resource/);
    await hacerFallar(request, { metodo: 'GET', ruta: LOGO, modo: 'responder', estado: 404, cuerpo: 'no' });
    // The wait for the log line is set up before the log-in, as the message may appear while it is
    // still running.
    const registrada = page.waitForEvent('console', (m) => m.text().startsWith('Descarga del logo fallida'));
    await iniciarSesionEnLinea(page);
    await registrada;
    await expect(page.locator('ion-title', { hasText: 'Inicio' })).toBeVisible();
    // A count of zero passes at once, so this check means something only because the failed
    // download has already been logged.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test.describe('on a desktop web view', () => {
    // Playwright refuses `defaultBrowserType` inside a describe group, since it would need a new
    // worker, so it is taken out of the device. The remaining settings give the desktop view.
    const { defaultBrowserType: _navegador, ...escritorio } = devices['Desktop Chrome'];
    test.use(escritorio);

    test('neither the logo nor the product icon is downloaded, and the log-in ends on the home screen with its logo', async ({ page, permitirErrores }) => {
      permitirErrores();
      const descargas: string[] = [];
      // Counts images the code fetches itself. One loaded by an `<img>` element has the resource
      // type `image` and is left out.
      page.on('request', (r) => r.resourceType() === 'fetch' && /\/img\//.test(r.url()) && descargas.push(r.url()));
      await iniciarSesionEnLinea(page);
      // The logo still has to appear as a data URL, so the empty download list cannot be explained
      // by a missing logo.
      await expect(page.locator('app-inicio ion-card.empresa img')).toHaveAttribute('src', /^data:image\/png;base64,/);
      expect(descargas).toEqual([]);
    });
  });
});

