/*
 * Exercises work without a connection: a data package is imported on the login page, a user from
 * it signs in, and records waiting on the device are counted and exported. Tests that need
 * existing data open an empty app and write to the device store before importing, then read the
 * store again to see what the import changed. Rejected or cancelled imports must leave it as it
 * was.
 */
import { test, expect } from './helpers/fixtures';
import { PaginaLogin, toast } from './helpers/pagina-login';
import { abrirAppVacia, guardarEnDispositivo, leerDelDispositivo } from './helpers/dispositivo';
import { archivo, paqueteDemo } from './helpers/paquete';

const paquete = paqueteDemo();

/**
 * Stops once the file is handed over, without waiting for the outcome, because callers expect
 * different ones: a success toast, a rejection or a question.
 */
async function importar(page: import('@playwright/test').Page, datos = paquete) {
  const login = new PaginaLogin(page);
  await login.abrir();
  await login.modoEnLinea(false);
  await login.importar(datos);
  return login;
}

test('import the package, sign in offline, see the counters and export the queues', async ({ page, permitirErrores }) => {
  permitirErrores();
  const login = await importar(page);
  await expect(toast(page, 'Datos importados satisfactoriamente!')).toBeVisible();
  await login.ingresar('offline', 'offline123');
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page.locator('.contador-ventas')).toHaveText('0');
  await expect(page.locator('.contador-cuentas')).toHaveText('0');

  // Written behind the app's back, so the reload is needed for the counters to read the queues
  // again.
  await guardarEnDispositivo(page, { subida_ventas: [{ _id: 'a', total: 10 }, { _id: 'b', total: 5 }], subida_cuentas_clientes: [{ id: 1 }] });
  await page.reload();
  await expect(page.locator('.contador-ventas')).toHaveText('2');
  await expect(page.locator('.contador-cuentas')).toHaveText('1');

  const descarga = page.waitForEvent('download');
  await page.locator('ion-button.exportar').click();
  const archivoDescargado = await descarga;
  const hoy = new Date();
  // getMonth counts from zero, so March gives 2 and the name needs the added 1. Day and month are
  // not padded with zeros.
  expect(archivoDescargado.suggestedFilename()).toBe(`datos-${hoy.getDate()}-${hoy.getMonth() + 1}-${hoy.getFullYear()}.tarvelo`);
  const contenido = JSON.parse(await (await import('node:fs/promises')).readFile(await archivoDescargado.path(), 'utf8'));
  // Sales stored as `subida_ventas` leave the device under the key `ventas`, while the payments
  // keep their name.
  expect(contenido.ventas.map((v: any) => v._id)).toEqual(['a', 'b']);
  expect(contenido.subida_cuentas_clientes).toHaveLength(1);
});

test('offline log-in refuses a wrong password', async ({ page, permitirErrores }) => {
  permitirErrores();
  const login = await importar(page);
  await expect(toast(page, 'Datos importados satisfactoriamente!')).toBeVisible();
  await login.ingresar('offline', 'mala');
  await expect(toast(page, 'Usuario o clave incorrecta!')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('a file that is not a package', () => {
  // Each case gets one step further: the first cannot be parsed, the next two parse to something
  // other than a plain object, and the last is an object lacking the users.
  for (const [caso, contenido] of [
    ['not JSON', 'esto no es json'],
    ['JSON null', 'null'],
    ['a JSON array', '[1, 2]'],
    ['an object without users', '{"empresa": {"id": 1}}'],
  ]) {
    test(`${caso} leaves the stored data and the queues as they were`, async ({ page, permitirErrores }) => {
      permitirErrores();
      await abrirAppVacia(page);
      // The stored company has id 3 and the last bad file brings id 1, so even a partial import
      // would show.
      const antes = { productos: [{ id: 7 }], subida_ventas: [], subida_cuentas_clientes: [], empresa: { id: 3 } };
      await guardarEnDispositivo(page, antes);
      await importar(page, archivo('malo.tarvelo', contenido));
      await expect(toast(page, 'El archivo no es un paquete de datos válido!')).toBeVisible();
      for (const [clave, valor] of Object.entries(antes)) expect(await leerDelDispositivo(page, clave)).toEqual(valor);
    });
  }
});

test('importing over waiting records asks first, and "Cancelar" keeps them', async ({ page, permitirErrores }) => {
  permitirErrores();
  await abrirAppVacia(page);
  await guardarEnDispositivo(page, { subida_ventas: [{ _id: 'x' }], subida_cuentas_clientes: [] });
  await importar(page);
  const alerta = page.locator('ion-alert');
  // The question mentions the number of waiting records, here the one sale.
  await expect(alerta).toContainText('1');
  await alerta.getByRole('button', { name: 'Cancelar' }).click();
  expect(await leerDelDispositivo(page, 'subida_ventas')).toEqual([{ _id: 'x' }]);
  // The package's users were not written either, so cancelling stops the whole import and not just
  // the replacement of the queue.
  expect(await leerDelDispositivo(page, 'usuarios')).toBeNull();
});
