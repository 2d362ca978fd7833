import { test, expect } from './helpers/fixtures';
import { guardarEnDispositivo, leerDelDispositivo } from './helpers/dispositivo';
import { iniciarSesionEnLinea } from './helpers/pagina-login';

test('without a stored user every screen ends at the log-in', async ({ page, permitirErrores }) => {
  permitirErrores();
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
    usuario.aplicaciones.push({ ...ventas, aplicacion: { ...ventas.aplicacion, url: 'ventas' } });
    for (const a of usuario.aplicaciones) {
      if (a.aplicacion.url === 'velk/pedidos') Object.assign(a, { puede_ver: false, puede_crear: false, puede_modificar: false, puede_eliminar: false });
    }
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
    for (const ruta of ['/velk/pedidos', '/clientes', '/school/asistencia', '/mnt/computadoras']) {
      await page.goto(ruta);
      await expect(page).toHaveURL(/\/inicio$/);
    }
  });

  test('"empresas" exists only under "base"', async ({ page, permitirErrores }) => {
    permitirErrores(/NG04002|Cannot match any routes/);
    await page.goto('/inicio');
    await expect(page.locator('ion-title', { hasText: 'Inicio' })).toBeVisible();
    await page.evaluate(() => {
      history.pushState({}, '', '/empresas');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.locator('ion-title', { hasText: 'Empresas' })).toHaveCount(0);
    await expect(page.locator('ion-title', { hasText: 'Inicio' })).toBeVisible();
  });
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
      await page.evaluate((n) => (n ? localStorage.setItem('app_name', n) : localStorage.removeItem('app_name')), nombre);
      await page.reload();
      await expect(page).toHaveTitle(titulo);
      await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${clase}\\b`));
    });
  }
});
