/*
 * Checks the attendance, event and homework calendars as a student and as a tutor who switches
 * between students. The page object hands back the address the screen requested for a month, and
 * muestraElMes asks the server for that same address to learn how many records must appear.
 * Expected courses and years come from the inscriptions in the test's own API session, which is
 * separate from the browser login. Tests that cross into January or need a known event fix the
 * browser's date in December of the previous year before they open the screen.
 */
import { test, expect, type Page } from './helpers/fixtures';
import { bytesDeDireccion, esPdf } from './helpers/documento-pdf';
import { PaginaCalendarioEstudiante, type RutaCalendario } from './helpers/pagina-calendario-estudiante';
import { API, iniciarSesionEnLinea, pedirJson, sesionDePrueba, type SesionPrueba } from './helpers/sesion-comercio';
import { textoEntero } from './helpers/diseno';
import { toast } from './helpers/pagina-login';

// The school years of the seed: last year and this year, as the student's inscriptions name them.
function anios(sesion: SesionPrueba): { anterior: number; actual: number; curso: (anio: number) => number } {
  const inscripciones: any[] = sesion.usuario.persona.estudiante.inscripciones_colegio;
  // Year names are text in the data, hence the String call. A year without an inscription makes
  // find return undefined, and the property access then throws and fails the test.
  const curso = (anio: number) => inscripciones.find((i) => i.gestion.nombre === String(anio)).id_curso;
  // The newest inscription decides which year is the current one, not the clock: with 2025 and
  // 2026 in the data, actual is 2026 and anterior 2025.
  const actual = Math.max(...inscripciones.map((i) => Number(i.gestion.nombre)));
  return { anterior: actual - 1, actual, curso };
}

// The 20th of December of the given year at 10:00 in the browser's zone (La Paz, UTC-4).
async function fijarDiciembre(page: Page, anio: number): Promise<void> {
  // Writing the offset out makes this the same instant on a test machine in any zone, 14:00 UTC.
  // Only the date is frozen; timers go on running, so the app's delays still end.
  await page.clock.setFixedTime(new Date(`${anio}-12-20T10:00:00-04:00`));
}

// The screen shows on the calendar and in its list exactly the records the server gave for the
// month it asked for.
async function muestraElMes(page: Page, pantalla: PaginaCalendarioEstudiante, url: string, sesion: SesionPrueba): Promise<any[]> {
  const registros: any[] = await pedirJson(page.request, url, sesion.autorizacion);
  // Both views are compared by number of records, and the assertions retry while the screen is
  // still drawing. Callers that care about the content check it on the returned records.
  await expect(pantalla.registros).toHaveCount(registros.length);
  await expect(pantalla.entradasMes).toHaveCount(registros.length);
  return registros;
}

test.describe('as "estudiante"', () => {
  let sesion: SesionPrueba;

  test.beforeEach(async ({ request }) => {
    sesion = await sesionDePrueba(request, 'estudiante', 'estudiante123');
  });

  test('attendance: the month and the one before, each with the course of its own year', async ({ page, permitirErrores }) => {
    permitirErrores();
    await iniciarSesionEnLinea(page, 'estudiante', 'estudiante123');
    const { curso } = anios(sesion);
    const pantalla = new PaginaCalendarioEstudiante(page);
    const url = await pantalla.abrirMes('mi-asistencia');
    await expect(pantalla.selectorEstudiante).toHaveCount(0);
    await muestraElMes(page, pantalla, url, sesion);

    // The first element is the whole match, which becomes NaN and is skipped by the empty slot. An
    // address ending in gestion/2026/mes/0 gives anio 2026 and mes 0, because months count from
    // zero as in Date.
    const [, anio, mes] = /gestion\/(\d+)\/mes\/(\d+)$/.exec(url)!.map(Number);
    expect(url).toContain(`/curso/${curso(anio)}/estudiante/1/`);
    // Date carries the month over the year's start: for month 0 of 2026 this is new Date(2026, -1,
    // 1), the 1st of December 2025, so the expected year and course both change.
    const antes = new Date(anio, mes - 1, 1);
    const urlAnterior = await pantalla.anterior();
    // The closing anchor matters: without it, an expected month 1 would also accept months 10 and
    // 11.
    expect(urlAnterior).toMatch(new RegExp(`/curso/${curso(antes.getFullYear())}/estudiante/1/gestion/${antes.getFullYear()}/mes/${antes.getMonth()}$`));
    const registros = await muestraElMes(page, pantalla, urlAnterior, sesion);
    // An empty month would satisfy the count comparison with 0 on both sides, and the next line
    // needs a first record.
    expect(registros.length).toBeGreaterThan(0);
    await expect(pantalla.registros.first()).toContainText(registros[0].estado.nombre);
  });

  test("academic events: December, then January across the year's end, and a plain-text alert", async ({ page, permitirErrores }) => {
    permitirErrores();
    const { anterior, actual, curso } = anios(sesion);
    // The date is fixed before the login, so the calendar opens on December of last year.
    await fijarDiciembre(page, anterior);
    await iniciarSesionEnLinea(page, 'estudiante', 'estudiante123');
    const pantalla = new PaginaCalendarioEstudiante(page);
    const diciembre = await pantalla.abrirMes('mi-calendario');
    expect(diciembre).toContain(`/empresa/3/curso/${curso(anterior)}/gestion/${anterior}/mes/11`);
    await muestraElMes(page, pantalla, diciembre, sesion);

    // A server title holding markup shows its characters; the message keeps its two line breaks.
    const titulo = 'Clausura <b>del año escolar</b>';
    // The times are written without zero padding, so 10:00 appears as 10:0, and the text has to
    // match to the character.
    const mensaje = `De: 5/12/${anterior} 10:0\n\nHasta: 5/12/${anterior} 12:30`;
    await pantalla.registros.filter({ hasText: titulo }).click();
    await expect(pantalla.alerta.locator('.alert-title')).toHaveText(titulo);
    // No b element inside the alert proves that the tags were inserted as text and not parsed.
    await expect(pantalla.alerta.locator('b')).toHaveCount(0);
    // The text is read with innerText because toHaveText collapses white space and would accept a
    // message that lost its line breaks.
    expect(await pantalla.alerta.locator('.alert-message').innerText()).toBe(mensaje);
    await pantalla.alerta.getByRole('button', { name: 'OK' }).click();
    // The first alert has to be gone before the calendar entry is clicked, or the checks below
    // could read the old one.
    await expect(pantalla.alerta).toHaveCount(0);

    // The calendar entry of the same event opens the same alert.
    await pantalla.entradaDelDia(5).click();
    await expect(pantalla.alerta.locator('.alert-title')).toHaveText(titulo);
    expect(await pantalla.alerta.locator('.alert-message').innerText()).toBe(mensaje);
    await pantalla.alerta.getByRole('button', { name: 'OK' }).click();

    const enero = await pantalla.siguiente();
    // One step forward from month 11 wraps to month 0, and the year and the course move on with
    // it.
    expect(enero).toContain(`/empresa/3/curso/${curso(actual)}/gestion/${actual}/mes/0`);
    await expect(pantalla.titulo).toContainText(String(actual));
    await muestraElMes(page, pantalla, enero, sesion);
  });

  test('homework: the month with its cards, a text alert, a PDF attachment opens, the next month loads', async ({ page, permitirErrores }) => {
    permitirErrores();
    const { anterior, actual, curso } = anios(sesion);
    await fijarDiciembre(page, anterior);
    await iniciarSesionEnLinea(page, 'estudiante', 'estudiante123');
    const pantalla = new PaginaCalendarioEstudiante(page);
    const diciembre = await pantalla.abrirMes('mis-tareas');
    expect(diciembre).toContain(`/tareas/gestion/${anterior}/mes/11/curso/${curso(anterior)}`);
    const tareas = await muestraElMes(page, pantalla, diciembre, sesion);

    // Cards appear in the order of the server's answer, so an index found in the response also
    // picks the card on the screen.
    const lectura = tareas.findIndex((t) => t.descripcion.includes('\n'));
    await pantalla.registros.nth(lectura).locator('ion-button.ver-tarea').click();
    expect(await pantalla.alerta.locator('.alert-message').innerText()).toBe('Leer el capítulo indicado en clase.\n<b>Traer el libro.</b>');
    await pantalla.alerta.getByRole('button', { name: 'OK' }).click();
    await expect(pantalla.alerta).toHaveCount(0);

    // Two positions are needed: the first homework that holds a PDF, then the place of that PDF
    // among its attachments, which selects the matching download button.
    const conPdf = tareas.findIndex((t) => t.archivos.some((a: string) => a.endsWith('.pdf')));
    const boton = tareas[conPdf].archivos.findIndex((a: string) => a.endsWith('.pdf'));
    // The wait starts before the click and is not awaited yet; begun afterwards, it could miss a
    // popup that opens at once.
    const ventana = page.waitForEvent('popup');
    await pantalla.registros.nth(conPdf).locator('ion-button.descargar-adjunto').nth(boton).click();
    const popup = await ventana;
    // A new window can begin on a blank page, so its address is read only once it has become a
    // blob address.
    await popup.waitForURL(/^blob:/);
    expect(esPdf(await bytesDeDireccion(page, popup.url()))).toBe(true);
    await popup.close();

    const enero = await pantalla.siguiente();
    expect(enero).toContain(`/tareas/gestion/${actual}/mes/0/curso/${curso(actual)}`);
    await muestraElMes(page, pantalla, enero, sesion);
  });
});

test.describe('on a phone and on a desktop', () => {
  const TITULO = 'Clausura <b>del año escolar</b>';

  test('events: a title with markup shows its characters; short day names on a phone; the day title in es-BO order', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    const { anterior } = anios(await sesionDePrueba(request, 'estudiante', 'estudiante123'));
    await page.setViewportSize({ width: 390, height: 844 });
    // The 3rd instead of the 20th puts the event of the 5th within reach: two steps forward in the
    // day view.
    await page.clock.setFixedTime(new Date(`${anterior}-12-03T10:00:00-04:00`));
    await iniciarSesionEnLinea(page, 'estudiante', 'estudiante123');
    const pantalla = new PaginaCalendarioEstudiante(page);
    await pantalla.abrir('mi-calendario');
    await expect(pantalla.diasMes).toHaveText(['lun', 'mar', 'mié', 'jue', 'vie', 'sáb', 'dom']);

    await pantalla.modo('week');
    await expect(pantalla.titulo).toHaveText(`30 nov - 6 dic ${anterior}`);
    await expect(pantalla.diasSemana.locator('b')).toHaveText(['lun', 'mar', 'mié', 'jue', 'vie', 'sáb', 'dom']);
    await expect(pantalla.diasSemana.locator('span')).toHaveText(['30', '1', '2', '3', '4', '5', '6']);
    // all() takes whatever matches at that instant without waiting, so it comes after the
    // assertions that found the seven headings.
    for (const dia of await pantalla.diasSemana.all()) await textoEntero(dia);
    const entrada = pantalla.titulosEntradas.filter({ hasText: 'Clausura' });
    await expect(entrada.locator('.cal-event-title')).toHaveText(TITULO);
    await expect(entrada.locator('b')).toHaveCount(0);
    await textoEntero(entrada);

    await pantalla.modo('day');
    await expect(pantalla.titulo).toHaveText(`jueves, 3 de diciembre de ${anterior}`);
    await pantalla.siguiente();
    await pantalla.siguiente();
    await expect(pantalla.titulo).toHaveText(`sábado, 5 de diciembre de ${anterior}`);
    await expect(pantalla.titulosEntradas.locator('.cal-event-title')).toHaveText(TITULO);

    // On a desktop the day names are whole again.
    await page.setViewportSize({ width: 1280, height: 800 });
    await pantalla.modo('week');
    await expect(pantalla.diasSemana.locator('b')).toHaveText(['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo']);
    await expect(pantalla.diasSemana.locator('span').first()).toHaveText('30 nov');
    await expect(pantalla.titulosEntradas.filter({ hasText: 'Clausura' }).locator('.cal-event-title')).toHaveText(TITULO);
    await pantalla.modo('month');
    await expect(pantalla.diasMes.first()).toHaveText('lunes');
  });

  test('attendance: on a phone the week view shows each state whole', async ({ page, permitirErrores }) => {
    permitirErrores();
    await page.setViewportSize({ width: 390, height: 844 });
    await iniciarSesionEnLinea(page, 'estudiante', 'estudiante123');
    const pantalla = new PaginaCalendarioEstudiante(page);
    await pantalla.abrirMes('mi-asistencia');
    // The month before this one always holds attendance; find a week of it with some.
    await pantalla.anterior();
    await pantalla.modo('week');
    // Moves forward at most four weeks and stops at the first one with an all-day entry. count()
    // does not wait, so the loop lets the loading indicator disappear before it counts again; if
    // no week has entries, the assertion after the loop fails.
    for (let i = 0; i < 4 && (await pantalla.titulosTodoElDia.count()) === 0; i++) {
      await pantalla.siguiente();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    await expect(pantalla.titulosTodoElDia.first()).toBeVisible();
    for (const entrada of await pantalla.titulosTodoElDia.all()) {
      // The anchors demand the complete word, so a state with letters missing or added does not
      // pass.
      await expect(entrada.locator('.cal-event-title')).toHaveText(/^(PRESENTE|ATRASADO|AUSENTE|LICENCIA)$/);
      await textoEntero(entrada);
    }
  });
});

test.describe('as "tutor"', () => {
  test('switching students changes what every screen shows', async ({ page, request, permitirErrores }) => {
    permitirErrores();
    const sesion = await sesionDePrueba(request, 'tutor', 'tutor123');
    const filas = await pedirJson(request, `${API}tutor/${sesion.usuario.id_persona}/estudiantes`, sesion.autorizacion);
    // The server's order is kept, because the options of the selector are compared with this list
    // in order and the second name is the student to switch to.
    const nombres = filas.map((f: any) => f.estudiante.persona.nombre_completo);
    const actual = Math.max(...filas[0].estudiante.inscripciones_colegio.map((i: any) => Number(i.gestion.nombre)));
    // Keeps just the year and month part, for example gestion/2026/mes/3, so addresses of
    // different students can be compared by month alone.
    const mesDe = (url: string) => /gestion\/\d+\/mes\/\d+/.exec(url)![0];
    const pantalla = new PaginaCalendarioEstudiante(page);

    // Runs the same switch on one screen and compares three things before and after: the address
    // asked for, the records the server holds and the text shown. The month has to stay where it
    // was.
    const cambiar = async (ruta: RutaCalendario, moverAtras: boolean) => {
      let url = await pantalla.abrirMes(ruta);
      if (moverAtras) url = await pantalla.anterior();
      expect(await pantalla.opcionesEstudiante()).toEqual(nombres);
      const antes = await muestraElMes(page, pantalla, url, sesion);
      const textoAntes = await pantalla.registros.allInnerTexts();
      const urlOtro = await pantalla.elegirEstudiante(nombres[1]);
      expect(mesDe(urlOtro)).toBe(mesDe(url));
      const despues = await muestraElMes(page, pantalla, urlOtro, sesion);
      expect(urlOtro).not.toBe(url);
      // The two students' records must differ in this month; with equal data, a screen still
      // showing the first student would go unnoticed.
      expect(despues).not.toEqual(antes);
      expect(await pantalla.registros.allInnerTexts()).not.toEqual(textoAntes);
    };

    await iniciarSesionEnLinea(page, 'tutor', 'tutor123');
    // The month before this one always holds attendance.
    await cambiar('mi-asistencia', true);
    // Attendance has been checked under the real date, and from here on the date stays in December
    // of last year for the events and the homework.
    await fijarDiciembre(page, actual - 1);
    await cambiar('mi-calendario', false);
    await cambiar('mis-tareas', false);
  });

  test("a failed load for another student shows an empty month, never the first student's", async ({ page, permitirErrores }) => {
    permitirErrores(/500/);
    await iniciarSesionEnLinea(page, 'tutor', 'tutor123');
    const pantalla = new PaginaCalendarioEstudiante(page);
    const url = await pantalla.abrirMes('mi-asistencia');
    const antes = await pantalla.anterior();
    expect(antes).not.toBe(url);
    // Records of the first student must be on the screen before the failure, so that the empty
    // list at the end proves they were removed.
    await expect(pantalla.registros.first()).toBeVisible();
    // The route is added after the two successful loads, so the failure hits the request made by
    // the switch of student.
    await page.route(/\/estudiante-asistencias\//, (ruta) => ruta.fulfill({ status: 500, json: { mensaje: 'error' } }));
    await pantalla.elegirEstudiante('Diego Rocha Añez');
    await expect(toast(page, 'No se pudo obtener la asistencia del mes!')).toBeVisible();
    await expect(pantalla.registros).toHaveCount(0);
    await expect(pantalla.entradasMes).toHaveCount(0);
  });
});
