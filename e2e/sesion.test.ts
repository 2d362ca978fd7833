/*
 * Checks which screen an address leads to, depending on the user stored on the device and the
 * entries in its aplicaciones list. Most tests sign in for real, and some then rewrite the stored
 * user before opening an address, so that the page load starts from the changed rights. A refused
 * screen shows as a redirect: to the log-in without a user, to /inicio with one. The last block
 * stores an edition name instead and checks the title and body class it produces.
 */
import { test, expect } from './helpers/fixtures';
import { guardarEnDispositivo, leerDelDispositivo } from './helpers/dispositivo';
import { iniciarSesionEnLinea } from './helpers/pagina-login';

test('without a stored user every screen ends at the log-in', async ({ page, permitirErrores }) => {
  permitirErrores();
  // Covers the root, the home screen, a root alias and two prefixed screens. The test begins
  // without any sign-in, so each of them has to end at the log-in.
  for (const ruta of ['/', '/inicio', '/ventas', '/velk/ventas', '/base/empresas']) {
    await page.goto(ruta);
    await expect(page).toHaveURL(/\/login$/);
  }
});

test.describe('with a stored user', () => {
  // A real session of "ventas", with a root alias of the sales list granted and the orders
  // list stripped of its rights.
  test.beforeEach(async ({ page }) => {
    await iniciarSesionEnLinea(page);
    const usuario = await leerDelDispositivo(page, 'usuario');
    const ventas = usuario.aplicaciones.find((a: any) => a.aplicacion.url === 'velk/ventas');
    // Both levels are copied. With the outer spread alone, the two entries would share one
    // aplicacion object, and setting url to "ventas" would also rename the "velk/ventas" entry.
    usuario.aplicaciones.push({ ...ventas, aplicacion: { ...ventas.aplicacion, url: 'ventas' } });
    for (const a of usuario.aplicaciones) {
      // Changes the entry in place, so it stays in the list but grants nothing. This tests an
      // entry without rights, which is a different case from having no entry.
      if (a.aplicacion.url === 'velk/pedidos') Object.assign(a, { puede_ver: false, puede_crear: false, puede_modificar: false, puede_eliminar: false });
    }
    // Stores the edited user on the device. The page.goto in each test then loads the app anew
    // with it.
    await guardarEnDispositivo(page, { usuario });
  });

  test('the start screen goes to the home screen', async ({ page, permitirErrores }) => {
    permitirErrores();
    await page.goto('/');
    await expect(page).toHaveURL(/\/inicio$/);
  });

  test('a screen opens with and without its prefix', async ({ page, permitirErrores }) => {
    permitirErrores();
    for (const ruta of ['/ventas', '/velk/ventas']) {
      await page.goto(ruta);
      await expect(page).toHaveURL(new RegExp(ruta + '$'));
      await expect(page.locator('ion-title', { hasText: 'Ventas' })).toBeVisible();
    }
    await page.goto('/base/empresas');
    await expect(page.locator('ion-title', { hasText: 'Empresas' })).toBeVisible();
  });

  test('a screen without a granted entry or right goes to the home screen', async ({ page, permitirErrores }) => {
    permitirErrores();
    // The first path has an entry whose rights were all set to false in beforeEach, and no root
    // alias was added for "/pedidos" as was done for "ventas".
    for (const ruta of ['/velk/pedidos', '/pedidos', '/school/asistencia', '/mnt/computadoras']) {
      await page.goto(ruta);
      await expect(page).toHaveURL(/\/inicio$/);
    }
  });

  test('"empresas" exists only under "base"', async ({ page, permitirErrores }) => {
    // NG04002 is the code Angular's router gives when no route matches, which is the expected
    // outcome here.
    permitirErrores(/NG04002|Cannot match any routes/);
    await page.goto('/inicio');
    await expect(page.locator('ion-title', { hasText: 'Inicio' })).toBeVisible();
    // Changes the address inside the running app, without a page load. pushState alone fires no
    // event, so popstate is dispatched by hand to make the router look at the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/empresas');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.locator('ion-title', { hasText: 'Empresas' })).toHaveCount(0);
    // With no route for the address, the screen that was already open stays in place.
    await expect(page.locator('ion-title', { hasText: 'Inicio' })).toBeVisible();
  });
});

test.describe('root aliases of the commerce, maintenance and school tables', () => {
  // Each child path at the root, with its screen and whether it loads its page configuration.
  const PANTALLAS: Record<string, { prefijo: string; pantalla: string; configuracion?: boolean }> = {
    pedidos: { prefijo: 'velk', pantalla: 'app-pedidos', configuracion: true },
    ventas: { prefijo: 'velk', pantalla: 'app-ventas', configuracion: true },
    productos: { prefijo: 'velk', pantalla: 'app-productos' },
    clientes: { prefijo: 'velk', pantalla: 'app-clientes' },
    'estado-cuentas-cliente': { prefijo: 'velk', pantalla: 'app-cuentas-por-cobrar' },
    computadoras: { prefijo: 'mnt', pantalla: 'app-computadoras', configuracion: true },
    'mis-pagos': { prefijo: 'school', pantalla: 'app-mis-pagos' },
    'mi-calendario': { prefijo: 'school', pantalla: 'app-mi-calendario' },
    estudiantes: { prefijo: 'school', pantalla: 'app-estudiantes', configuracion: true },
    'mi-asistencia': { prefijo: 'school', pantalla: 'app-mi-asistencia' },
    'mis-calificaciones': { prefijo: 'school', pantalla: 'app-mis-calificaciones' },
    'mis-tareas': { prefijo: 'school', pantalla: 'app-mis-tareas' },
    asistencia: { prefijo: 'school', pantalla: 'app-asistencia' },
  };
  // Users of the seed and the aliases they hold an entry for (sent as "velk/ventas" ...), and
  // aliases they hold none for; together every alias is tried both ways.
  const CASOS: [string, string[], string[]][] = [
    ['ventas', ['pedidos', 'ventas', 'productos', 'clientes', 'estado-cuentas-cliente'], ['computadoras', 'mis-pagos', 'mi-calendario', 'estudiantes', 'mi-asistencia', 'mis-calificaciones', 'mis-tareas', 'asistencia']],
    ['soporte', ['computadoras'], ['pedidos', 'ventas', 'productos', 'clientes', 'estado-cuentas-cliente']],
    ['estudiante', ['mis-pagos', 'mi-calendario', 'mi-asistencia', 'mis-calificaciones', 'mis-tareas'], []],
    ['profesor', ['asistencia'], []],
    ['secretaria', ['estudiantes'], []],
  ];

  // Makes one test per user. Where the list of aliases without an entry is empty, the second loop
  // below does nothing.
  for (const [nombre, concedidas, ajenas] of CASOS) {
    test(`"${nombre}" opens ${concedidas.join(', ')} at the root and is sent home from the others`, async ({ page, permitirErrores }) => {
      permitirErrores();
      // The password is built from the user name: "soporte" signs in with "soporte123".
      await iniciarSesionEnLinea(page, nombre, `${nombre}123`);
      const usuario = await leerDelDispositivo(page, 'usuario');
      const configuraciones: string[] = [];
      page.on('request', (r) => {
        // Captures the number after "/aplicacion/" as text. A request holding
        // ".../empresa/1/aplicacion/7/..." adds "7", which is why the entry's id is turned into a
        // string before the comparison.
        const id = /\/columnnas-aplicacion\/empresa\/\d+\/aplicacion\/(\d+)\//.exec(r.url())?.[1];
        if (id) configuraciones.push(id);
      });
      for (const alias of concedidas) {
        const { prefijo, pantalla, configuracion } = PANTALLAS[alias];
        // The entry is looked up by its prefixed path, such as "mnt/computadoras", while the
        // browser is sent to the short form "/computadoras".
        const entrada = usuario.aplicaciones.find((a: any) => a.aplicacion.url === `${prefijo}/${alias}`);
        expect(entrada, alias).toBeTruthy();
        // Empties the array that the request listener writes to. Ids left from the previous alias
        // could otherwise satisfy the check for this one.
        configuraciones.length = 0;
        await page.goto('/' + alias);
        await expect(page.locator(pantalla)).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`/${alias}$`));
        // The screen found its menu entry: it loads that entry's page configuration.
        if (configuracion) await expect.poll(() => configuraciones, alias).toContain(String(entrada.aplicacion.id));
      }
      for (const alias of ajenas) {
        await page.goto('/' + alias);
        await expect(page, alias).toHaveURL(/\/inicio$/);
        // The address alone is not enough: the refused screen's element must not be on the page
        // either.
        await expect(page.locator(PANTALLAS[alias].pantalla)).toHaveCount(0);
      }
    });
  }
});

test.describe('edition branding', () => {
  for (const [nombre, titulo, clase] of [
    [null, 'TARVELO', 'dark'],
    ['Brenoka', 'BRENOKA', 'brenoka'],
    ['LUDRA', 'LUDRA', 'ludra'],
  ] as const) {
    test(`edition ${nombre ?? 'none'}`, async ({ page, permitirErrores }) => {
      permitirErrores();
      await page.goto('/login');
      // localStorage belongs to an origin, so a page of the app has to be open before the name can
      // be written. The null case removes the key to test the app with no edition set.
      await page.evaluate((n) => (n ? localStorage.setItem('app_name', n) : localStorage.removeItem('app_name')), nombre);
      // The name was written after the app had started, so the page is loaded again to start with
      // it.
      await page.reload();
      await expect(page).toHaveTitle(titulo);
      // The class is matched as a whole word, because body may carry other classes beside it.
      await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${clase}\\b`));
    });
  }
});
