/*
 * Drives the attendance screen in a real browser as a teacher and judges it by its cards, its
 * dialog and its toasts. The path is the same throughout: choose a course with its subject and a
 * trimester, search, then open a new sheet from the floating button and save it. The first test
 * builds on its own earlier steps, so creating, refusing, correcting and deleting have to stay in
 * that order. Two other tests put a route handler in front of the server, one to slow the save
 * down and one to replace the list of sheets.
 */
import { test, expect } from './helpers/fixtures';
import { iniciarSesionEnLinea, toast } from './helpers/pagina-login';
import { PaginaAsistencia, buscarComoProfesor, hoyTexto, trimestreDeHoy } from './helpers/pagina-asistencia';
import { finSinTapar } from './helpers/diseno';

test('a teacher takes, corrects and deletes a sheet; a refused save keeps the dialog open', async ({ page, permitirErrores }) => {
  permitirErrores();
  await iniciarSesionEnLinea(page, 'profesor', 'profesor123');
  const asistencia = new PaginaAsistencia(page);
  await asistencia.abrir();
  await asistencia.elegir('curso-materia', 'SEXTO DE SECUNDARIA - MATEMÁTICA');
  await asistencia.elegir('trimestre', trimestreDeHoy());
  // Filling both selects is not enough: the button keeps its disabled class until the search below
  // has run.
  await expect(asistencia.botonNueva).toHaveClass(/fab-button-disabled/);
  await asistencia.buscar();
  // Today must start without a sheet, or the first save would be refused as a duplicate, as the
  // second one is further down.
  await expect(asistencia.tarjeta(hoyTexto())).toHaveCount(0);

  // A new sheet: every student starts present; one is marked absent.
  await asistencia.botonNueva.click();
  await expect(asistencia.dialogo.locator('ion-title')).toHaveText('Asistencia: 6TO SEC - MAT');
  await expect(asistencia.estudiantes).toHaveCount(10);
  await expect(asistencia.estudiantes.first()).toContainText('Ana Gutiérrez Paz');
  await expect(asistencia.estudiantes.locator('ion-select.estado').first()).toContainText('PRESENTE');
  await asistencia.elegirEstado(0, 'AUSENTE');
  await asistencia.guardar();
  await expect(toast(page, 'Registro de asistencia guardado satisfactoriamente!')).toBeVisible();
  await expect(asistencia.dialogo).toHaveCount(0);
  // A locator is resolved again at each use, so this one constant also reads the new counts after
  // the correction.
  const tarjeta = asistencia.tarjeta(hoyTexto());
  // Ten students with one moved to absent leaves 10 - 1 = 9 present.
  await expect(tarjeta).toContainText('Presentes : 9');
  await expect(tarjeta).toContainText('Ausentes : 1');

  // A second sheet on the same day is refused: the message shows and the dialog stays.
  await asistencia.botonNueva.click();
  await expect(asistencia.estudiantes).toHaveCount(10);
  await asistencia.guardar();
  await expect(toast(page, /Ya existe un registro de asistencia/)).toBeVisible();
  await expect(asistencia.dialogo).toBeVisible();
  await asistencia.dialogo.locator('ion-button.cancelar').click();
  await expect(asistencia.dialogo).toHaveCount(0);
  await expect(asistencia.tarjetas.filter({ hasText: hoyTexto() })).toHaveCount(1);

  // The correction starts from the sheet's own states.
  await tarjeta.locator('ion-button.editar').click();
  await expect(asistencia.estudiantes.first().locator('ion-select.estado')).toContainText('AUSENTE');
  await asistencia.elegirEstado(0, 'LICENCIA');
  await asistencia.elegirEstado(1, 'ATRASADO');
  await asistencia.guardar();
  await expect(toast(page, 'Registro de asistencia actualizado satisfactoriamente!')).toBeVisible();
  // The first student goes from absent to leave and the second from present to late, so present
  // drops from 9 to 8 and absent from 1 to 0.
  await expect(tarjeta).toContainText('Presentes : 8');
  await expect(tarjeta).toContainText('Atrasados : 1');
  await expect(tarjeta).toContainText('Ausentes : 0');
  await expect(tarjeta).toContainText('Licencia : 1');

  await asistencia.eliminar(hoyTexto());
  await expect(toast(page, 'Registro de asistencia eliminado satisfactoriamente!')).toBeVisible();
  await expect(asistencia.tarjeta(hoyTexto())).toHaveCount(0);
});

test('changing the assignment clears the cards, and "+" waits for a search of the new choice', async ({ page, permitirErrores }) => {
  permitirErrores();
  const asistencia = await buscarComoProfesor(page, 'QUINTO DE SECUNDARIA - FÍSICA');
  // The search inside the helper has enabled the button, so the disabled state asserted below can
  // come only from the changed choice.
  await expect(asistencia.botonNueva).not.toHaveClass(/fab-button-disabled/);
  await asistencia.elegir('curso-materia', 'SEXTO DE SECUNDARIA - FÍSICA');
  await expect(asistencia.tarjetas).toHaveCount(0);
  await expect(asistencia.botonNueva).toHaveClass(/fab-button-disabled/);
  await asistencia.buscar();
  await asistencia.botonNueva.click();
  await expect(asistencia.dialogo.locator('ion-title')).toHaveText('Asistencia: 6TO SEC - FIS');
  await expect(asistencia.estudiantes.first()).toContainText('Ana Gutiérrez Paz');
});

test('a double tap on "Guardar" stores one sheet', async ({ page, permitirErrores }) => {
  permitirErrores();
  const asistencia = await buscarComoProfesor(page, 'SEXTO DE SECUNDARIA - MATEMÁTICA');
  await asistencia.botonNueva.click();
  await expect(asistencia.estudiantes).toHaveCount(10);

  // The answer takes a while, so the second tap lands while the first save runs.
  const envios: string[] = [];
  await page.route(/\/asistencia$/, async (ruta) => {
    // Other methods on the same address pass uncounted, so the length of the list is the number of
    // saves sent.
    if (ruta.request().method() === 'POST') envios.push(ruta.request().url());
    await new Promise((r) => setTimeout(r, 500));
    await ruta.continue();
  });
  const guardar = asistencia.dialogo.locator('ion-button.guardar');
  await guardar.dblclick();
  await expect(toast(page, 'Registro de asistencia guardado satisfactoriamente!')).toBeVisible();
  await expect(asistencia.dialogo).toHaveCount(0);
  // This is a plain array and the assertion does not retry, so it is read after the toast and the
  // closed dialog show that the save is over.
  expect(envios).toHaveLength(1);
  await expect(asistencia.tarjetas.filter({ hasText: hoyTexto() })).toHaveCount(1);
});

test('on a phone a long list of sheets ends above both floating buttons', async ({ page, permitirErrores }) => {
  permitirErrores();
  await page.setViewportSize({ width: 390, height: 844 });
  // A trimester's worth of sheets, whatever today's date leaves in the seed.
  const hojas = Array.from({ length: 12 }, (_v, i) => ({
    id: 9000 + i,
    fecha: new Date(Date.UTC(2026, 8, 1 + i, 12)).toISOString(),
    contador_asistentes: 10,
    contador_atrasados: 0,
    contador_ausentes: 0,
    contador_licencias: 0,
  }));
  // The route has to be in place before the helper runs its search, because that search fetches
  // the list.
  await page.route(/\/asistencias\/registro-profesor\//, (ruta) => ruta.fulfill({ json: hojas }));
  const asistencia = await buscarComoProfesor(page, 'SEXTO DE SECUNDARIA - MATEMÁTICA');
  await expect(asistencia.tarjetas).toHaveCount(12);
  await asistencia.pantalla.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
  await expect(asistencia.tarjetas.last()).toBeInViewport();
  await finSinTapar(asistencia.tarjetas.last(), asistencia.pantalla.locator('ion-fab-button'));
});
