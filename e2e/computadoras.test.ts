/*
 * Drives the computer inventory screen in a browser: the list and its unit filter, the unit and
 * computer dialogs, deletion and the two PDF sheets. Screen steps go through a PaginaComputadoras
 * object, while listeners and waits set on the page itself show which requests the app sends. The
 * first group signs in before each test; the download test is generated once per screen size and
 * signs in itself. Fixed counts such as 40, 18 and 8 cards depend on the data the server holds
 * when a test starts.
 */
import { devices } from '@playwright/test';
import { test, expect } from './helpers/fixtures';
import { iniciarSesionEnLinea, toast } from './helpers/pagina-login';
import { PaginaComputadoras } from './helpers/pagina-computadoras';
import { esPdf, leerArchivoDeDispositivo, textoPdf } from './helpers/documento-pdf';

/**
 * Start of the download toast; the tests append the file name, so the whole message is matched,
 * name included.
 */
const DESCARGADO = 'Archivo generado exitosamente, revise sus descargas: ';

test.describe('signed in as "soporte"', () => {
  test.beforeEach(async ({ page }) => {
    await iniciarSesionEnLinea(page, 'soporte', 'soporte123');
  });

  test('opens on "TODOS" with nothing listed and the sheet buttons off, then lists every unit', async ({ page, permitirErrores }) => {
    permitirErrores();
    const pedidas: string[] = [];
    // Attached before the screen opens, so a listing requested during loading would be caught too.
    // The `&&` pushes the address only when the first test holds.
    page.on('request', (r) => r.url().includes('/tarvelo/computadoras/') && pedidas.push(r.url()));
    const pantalla = new PaginaComputadoras(page);
    await pantalla.abrir();
    await expect(pantalla.boton('reporte-inventario')).toHaveAttribute('disabled', '');
    await expect(pantalla.boton('reporte-transferencia')).toHaveAttribute('disabled', '');
    await expect(pantalla.boton('editar-unidad')).toHaveAttribute('disabled', '');
    expect(await pantalla.opcionesUnidad()).toEqual(['TODOS', 'U.E. Simón Bolívar', 'U.E. Juana Azurduy de Padilla', 'U.E. 6 de Agosto']);
    // This compares once, without retrying. It comes after the button and option checks, when the
    // screen has already filled its unit list.
    expect(pedidas).toEqual([]);
    await pantalla.buscar();
    await expect(pantalla.tarjetas).toHaveCount(40);
    await expect(pantalla.boton('reporte-inventario')).not.toHaveAttribute('disabled', '');
    // The inactive device offers neither edit nor delete.
    await expect(pantalla.tarjeta('PC16').locator('.inactivo')).toBeVisible();
    await expect(pantalla.tarjeta('PC16').locator('ion-button')).toHaveCount(0);
  });

  test('registers a unit and a computer in it, with a suggestion and a typed code for the scan, then edits it', async ({ page, permitirErrores }) => {
    permitirErrores();
    const pantalla = new PaginaComputadoras(page);
    await pantalla.abrir();

    await pantalla.boton('crear-unidad').click();
    await pantalla.guardarUnidad();
    await expect(toast(page, 'Debe especificar el nombre de la unidad educativa!')).toBeVisible();
    await pantalla.campo(pantalla.registroUnidad, 'nombre').fill('U.E. Nueva Esperanza');
    await pantalla.campo(pantalla.registroUnidad, 'ci_nuevo_responsable').fill('8877665');
    // The wait is created before the click and awaited after it; created later, it could miss a
    // request that had already left.
    const alta = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/tarvelo/unidades-educativas'));
    await pantalla.guardarUnidad();
    // toEqual compares the whole body, so an extra key sent by the form fails here. The identity
    // number must travel as a string, not as a number.
    expect((await alta).postDataJSON()).toEqual({ id_empresa: 4, nombre: 'U.E. Nueva Esperanza', ci_nuevo_responsable: '8877665' });
    await expect(toast(page, 'Unidad educativa registrada satisfactoriamente!')).toBeVisible();
    await expect(pantalla.registroUnidad).toHaveCount(0);
    // opcionesUnidad reads the options at one moment, so the poll repeats the reading until the
    // new unit has reached the selector.
    await expect.poll(() => pantalla.opcionesUnidad()).toContain('U.E. Nueva Esperanza');
    await pantalla.elegirUnidad('U.E. Nueva Esperanza');

    await pantalla.pantalla.locator('ion-fab-button.nueva-computadora').click();
    const dialogo = pantalla.registroComputadora;
    await expect(dialogo.locator('ion-title')).toHaveText('Registro Computadora');
    await expect(pantalla.campo(dialogo, 'identificacion')).toHaveValue('PC');
    // The field starts with "PC", which would count as filled in. Emptying it makes both
    // required-field messages appear from a single save.
    await pantalla.campo(dialogo, 'identificacion').fill('');
    await pantalla.guardarComputadora();
    await expect(toast(page, 'Debe especificar la unidad educativa!')).toBeVisible();
    await expect(toast(page, 'Debe especificar la identificacion!')).toBeVisible();
    // both readable: neither toast covers the other
    const [unidad, identificacion] = [
      (await toast(page, 'Debe especificar la unidad educativa!').locator('.toast-wrapper').boundingBox())!,
      (await toast(page, 'Debe especificar la identificacion!').locator('.toast-wrapper').boundingBox())!,
    ];
    // Two boxes stay apart vertically when one ends at or above the top of the other, in whichever
    // order they stack. A toast at y 10 with height 50 ends at 60, so the other must start at 60
    // or lower, or end by 10.
    expect(unidad.y + unidad.height <= identificacion.y || identificacion.y + identificacion.height <= unidad.y).toBe(true);

    await pantalla.elegir(dialogo.locator('ion-select.unidad-educativa'), 'U.E. Nueva Esperanza');
    await pantalla.campo(dialogo, 'identificacion').fill('PC 1');
    // Set up before typing, and tied to the text "Bib", so the suggestions are checked only once
    // the answer for that exact text has arrived.
    const sugerencia = page.waitForResponse((r) => r.url().includes('/buscar-texto/Bib/campo/ubicacion'));
    await pantalla.barra('ubicacion').fill('Bib');
    await sugerencia;
    await expect(pantalla.sugerencias('ubicacion')).toHaveText(['Biblioteca']);
    await pantalla.sugerencias('ubicacion').first().click();
    await expect(pantalla.barra('ubicacion')).toHaveValue('Biblioteca');
    await expect(pantalla.sugerencias('ubicacion')).toHaveCount(0);
    // Text is typed first to show that a scan replaces the content: an appended code would read
    // "typed-beforeSER-0001" and fail the exact value below.
    await pantalla.campo(dialogo, 'cpu_serie').fill('typed-before');
    await pantalla.escanear('cpu_serie', 'SER-0001');
    await expect(pantalla.campo(dialogo, 'cpu_serie')).toHaveValue('SER-0001');

    const guardado = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/tarvelo/computadoras'));
    await pantalla.guardarComputadora();
    const enviado = (await guardado).postDataJSON();
    // toMatchObject checks only the listed keys, at every depth. No step here picks a disk type,
    // so id 151 has to come from the form's own values.
    expect(enviado).toMatchObject({ identificacion: 'PC 1', ubicacion: 'Biblioteca', cpu_serie: 'SER-0001', categoria: { nombre: 'U.E. Nueva Esperanza' }, tipo_disco_duro: { id: 151 } });
    expect(enviado).not.toHaveProperty('id');
    await expect(toast(page, 'Dispositivo registrado satisfactoriamente!')).toBeVisible();
    await expect(dialogo).toHaveCount(0);
    // buscar is not called in this test, so the new card has to show up without it, and alone,
    // because the chosen unit was just created.
    await expect(pantalla.tarjetas).toHaveCount(1);
    await expect(pantalla.tarjeta('PC 1').locator('.cpu-serie')).toContainText('SER-0001');

    await pantalla.tarjeta('PC 1').locator('ion-button.editar-computadora').click();
    await expect(dialogo.locator('.unidad-educativa')).toHaveText('Unidad Educativa : U.E. Nueva Esperanza');
    await pantalla.campo(dialogo, 'cpu_codigo').fill('GAM-CPU-9001');
    // The numeric id must end the address, which tells this update apart from the earlier POST to
    // the bare collection.
    const cambio = page.waitForRequest((r) => r.method() === 'PUT' && /\/tarvelo\/computadoras\/\d+$/.test(r.url()));
    await pantalla.guardarComputadora();
    // Only cpu_codigo was changed, yet the serial and the identification are expected as well: the
    // update sends the untouched fields along with the edited one.
    expect((await cambio).postDataJSON()).toMatchObject({ identificacion: 'PC 1', cpu_codigo: 'GAM-CPU-9001', cpu_serie: 'SER-0001', activo: true });
    await expect(dialogo).toHaveCount(0);
    await expect(pantalla.tarjeta('PC 1').locator('.cpu-codigo')).toContainText('GAM-CPU-9001');
  });

  test('deletes a computer after the confirmation, and "Cancelar" sends nothing', async ({ page, permitirErrores }) => {
    permitirErrores();
    const pantalla = new PaginaComputadoras(page);
    await pantalla.abrir();
    await pantalla.elegirUnidad('U.E. 6 de Agosto');
    await pantalla.buscar();
    await expect(pantalla.tarjetas).toHaveCount(8);

    // One array serves both halves of the test: it must still be empty after "Cancelar" and hold
    // exactly one address after the confirmed deletion, so a repeated request would also fail.
    const borrados: string[] = [];
    page.on('request', (r) => r.method() === 'DELETE' && borrados.push(r.url()));
    await pantalla.tarjeta('pc03').locator('ion-button.eliminar-computadora').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(borrados).toEqual([]);

    await pantalla.confirmarEliminacion('pc03');
    await expect(toast(page, 'Dispositivo eliminado satisfactoriamente!')).toBeVisible();
    // Eight cards less the deleted one. This check retries, so the single reading of the
    // identifications below happens after the list has settled.
    await expect(pantalla.tarjetas).toHaveCount(7);
    expect(await pantalla.identificaciones()).not.toContain('pc03');
    expect(borrados).toHaveLength(1);
  });
});

/**
 * Playwright refuses defaultBrowserType in a test.use inside a describe, since it would need a new
 * worker; the rest of the device settings may be used there.
 */
const { defaultBrowserType: _navegador, ...escritorio } = devices['Desktop Chrome'];

// The empty object leaves the configured settings untouched, so "phone" relies on the project's
// defaults. `as const` keeps each entry a name and options pair; without it both parts would have
// the union type and test.use would not accept it.
for (const [tamanio, dispositivo] of [['phone', {}], ['desktop', escritorio]] as const) {
  test.describe(`at ${tamanio} size`, () => {
    test.use(dispositivo);

    test('both sheets of a unit download as PDFs that list its computers, and no device file is written', async ({ page, permitirErrores }) => {
      permitirErrores();
      // The beforeEach above belongs to the other group and does not run here.
      await iniciarSesionEnLinea(page, 'soporte', 'soporte123');
      const pantalla = new PaginaComputadoras(page);
      await pantalla.abrir();
      await pantalla.elegirUnidad('U.E. Simón Bolívar');
      await pantalla.buscar();
      await expect(pantalla.tarjetas).toHaveCount(18);

      const inventario = await pantalla.descargarHoja('reporte-inventario');
      expect(inventario.nombre).toBe('U.E. Simón Bolívar-inventario.pdf');
      await expect(toast(page, `${DESCARGADO}U.E. Simón Bolívar-inventario.pdf`)).toBeVisible();
      // Overlays have to be gone before the next sheet's button is used.
      await pantalla.esperarSinOverlay();
      expect(esPdf(inventario.bytes)).toBe(true);
      const textoInventario = await textoPdf(inventario.bytes);
      expect(textoInventario).toContain('U.E. Simón Bolívar');
      // The sheet writes the names in capitals, whereas the card further down reads "Proyector
      // Epson".
      for (const pc of ['PC1', 'PC15', 'PROYECTOR EPSON', 'IMPRESORA HP']) expect(textoInventario).toContain(pc);
      expect(textoInventario).toContain('Tecnico Encargado');

      const transferencia = await pantalla.descargarHoja('reporte-transferencia');
      expect(transferencia.nombre).toBe('U.E. Simón Bolívar-inventario-alcaldia.pdf');
      await expect(toast(page, `${DESCARGADO}U.E. Simón Bolívar-inventario-alcaldia.pdf`)).toBeVisible();
      await pantalla.esperarSinOverlay();
      expect(esPdf(transferencia.bytes)).toBe(true);
      const textoTransferencia = await textoPdf(transferencia.bytes);
      for (const texto of ['U.E. Simón Bolívar', 'Patricia Quiroga Vela', 'C.I. 5298871', 'CPU-1', 'CPU-15', 'MONITOR-16', 'PROYECTOR EPSON', 'ATOMLUX']) {
        expect(textoTransferencia).toContain(texto);
      }
      // The cards take the sheet's order: other devices first, then the PCs by number.
      expect((await pantalla.identificaciones()).slice(0, 4)).toEqual(['Proyector Epson', 'Impresora HP', 'PC1', 'PC2']);

      // In a browser the sheets arrive as downloads, so looking up the same names in the device's
      // external storage must give null.
      for (const nombre of [inventario.nombre, transferencia.nombre]) {
        expect(await leerArchivoDeDispositivo(page, '/EXTERNAL_STORAGE/' + nombre)).toBeNull();
      }
    });
  });
}
