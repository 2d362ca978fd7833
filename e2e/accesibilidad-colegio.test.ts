/*
 * Runs accessibility checks over the school screens, signed in as student, tutor, teacher,
 * secretary and support. Page objects bring a screen to a known state, an assertion waits until
 * its content is there, and the shared helper then checks it at both sizes. The waits matter: a
 * check made too early would pass on an empty or half-drawn screen. The student and tutor share
 * the functions below, which leave the page on the last screen they checked.
 */
import { test, expect, type Page } from './helpers/fixtures';
import { revisarEnAmbosTamanos } from './helpers/accesibilidad';
import { PaginaLogin, iniciarSesionEnLinea, toast } from './helpers/pagina-login';
import { PaginaCalendarioEstudiante, type RutaCalendario } from './helpers/pagina-calendario-estudiante';
import { PaginaCalificaciones, PaginaEstudiantes, PaginaPagos } from './helpers/pagina-colegio';
import { buscarComoProfesor } from './helpers/pagina-asistencia';
import { PaginaComputadoras } from './helpers/pagina-computadoras';
import { paqueteDemo } from './helpers/paquete';
import { contrasteTexto } from './helpers/diseno';

/**
 * Dates and enrolment names are built from the current year, so the tests do not expire with the
 * demo data's school year.
 */
const ANIO = new Date().getFullYear();

// The month before this one always holds attendance: its month, and a week of it with entries.
async function revisarMiAsistencia(page: Page, calendario: PaginaCalendarioEstudiante, quien: string): Promise<void> {
  await calendario.abrirMes('mi-asistencia');
  await calendario.anterior();
  await expect(calendario.registros.first()).toBeVisible();
  await revisarEnAmbosTamanos(page, `Mi Asistencia de ${quien}, mes`);
  await calendario.modo('week');
  // Steps forward at most four weeks until one has all-day entries. count() does not wait, so the
  // loading overlay must be gone before it is read again; if no week has entries, the assertion
  // after the loop fails.
  for (let i = 0; i < 4 && (await calendario.titulosTodoElDia.count()) === 0; i++) {
    await calendario.siguiente();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  await expect(calendario.titulosTodoElDia.first()).toBeVisible();
  await revisarEnAmbosTamanos(page, `Mi Asistencia de ${quien}, semana`);
}

// December of last year holds events and homework of both card colours.
async function revisarDiciembre(page: Page, calendario: PaginaCalendarioEstudiante, quien: string): Promise<void> {
  // Fixes the browser's date before the screens open, so that they start in December. The date
  // stays fixed afterwards, which is why the caller runs this function last.
  await page.clock.setFixedTime(new Date(`${ANIO - 1}-12-20T10:00:00-04:00`));
  // The order counts: homework comes last, and the card checks after the loop read whatever this
  // loop left on screen.
  for (const ruta of ['mi-calendario', 'mis-tareas'] as RutaCalendario[]) {
    await calendario.abrirMes(ruta);
    // Waiting for the second entry guarantees that cards 0 and 1, both read below, exist.
    await expect(calendario.registros.nth(1)).toBeVisible();
    await revisarEnAmbosTamanos(page, `${ruta} de ${quien}`);
  }
  // Each homework card names its field icons, and its eye reads on both card colours.
  const tarjeta = calendario.registros.first();
  expect(await tarjeta.locator('ion-card-content p ion-icon').evaluateAll((iconos) => iconos.map((i) => i.getAttribute('aria-label')))).toEqual(['Materia', 'Profesor', 'Creada', 'Entrega']);
  // 3:1 is the WCAG minimum for meaningful graphics; text needs more.
  for (const n of [0, 1]) expect(await contrasteTexto(calendario.registros.nth(n).locator('.ver-tarea ion-icon'))).toBeGreaterThanOrEqual(3);
}

async function revisarPagosYCalificaciones(page: Page, quien: string): Promise<void> {
  const pagos = new PaginaPagos(page);
  await pagos.abrir();
  await expect(pagos.tarjetas.conceptos).toHaveCount(2);
  await revisarEnAmbosTamanos(page, `Mis Pagos de ${quien}`);
  const boletin = new PaginaCalificaciones(page);
  await boletin.abrir();
  await expect(boletin.filas.first()).toBeVisible();
  await revisarEnAmbosTamanos(page, `Mis Calificaciones de ${quien}`);
}

for (const quien of ['estudiante', 'tutor']) {
  test(`every screen of "${quien}" has no serious accessibility finding`, async ({ page, permitirErrores }) => {
    permitirErrores();
    test.setTimeout(90_000);
    await iniciarSesionEnLinea(page, quien, `${quien}123`);
    const calendario = new PaginaCalendarioEstudiante(page);
    await revisarPagosYCalificaciones(page, quien);
    await revisarMiAsistencia(page, calendario, quien);
    await revisarDiciembre(page, calendario, quien);
  });
}

test('the teacher\'s attendance and its sheet, with the late and absent states, have no serious finding', async ({ page, permitirErrores }) => {
  permitirErrores();
  // Noon UTC keeps the calendar day in the time zones of the Americas: 12:00Z is 08:00 at -04:00,
  // still the same day. Each sheet counts 9 present and 1 late, 10 students in all.
  const hojas = [1, 2].map((dia) => ({ id: 9000 + dia, fecha: `${ANIO}-03-0${dia}T12:00:00.000Z`, contador_asistentes: 9, contador_atrasados: 1, contador_ausentes: 0, contador_licencias: 0 }));
  // Set before the search, since a route only catches requests made after it. The list then shows
  // exactly these two sheets, whatever the server holds.
  await page.route(/\/asistencias\/registro-profesor\//, (ruta) => ruta.fulfill({ json: hojas }));
  const asistencia = await buscarComoProfesor(page, 'SEXTO DE SECUNDARIA - MATEMÁTICA');
  await expect(asistencia.tarjetas).toHaveCount(2);
  await revisarEnAmbosTamanos(page, 'Asistencia');

  await asistencia.botonNueva.click();
  await expect(asistencia.estudiantes).toHaveCount(10);
  // Puts three different states on the first three rows, so that their colours are all on screen
  // in a single check.
  await asistencia.elegirEstado(0, 'ATRASADO');
  await asistencia.elegirEstado(1, 'AUSENTE');
  await asistencia.elegirEstado(2, 'LICENCIA');
  await revisarEnAmbosTamanos(page, 'hoja de asistencia');
});

test('the staff\'s student list and fee record have no serious finding, online and offline', async ({ page, permitirErrores }) => {
  permitirErrores();
  test.setTimeout(60_000);
  const lista = new PaginaEstudiantes(page);
  // Both modes walk the same path, from the list narrowed to one student to that student's fee
  // record; the caller gives the label for the messages and the enrolment to pick.
  const revisar = async (modo: string, inscripcion: string) => {
    await lista.abrir();
    await lista.escribir('codigo', '0002');
    await lista.buscar();
    await expect(lista.tarjetas).toHaveCount(1);
    await revisarEnAmbosTamanos(page, `Estudiantes ${modo}`);
    await lista.abrirFicha('EST-0002');
    await lista.elegirInscripcion(inscripcion);
    await lista.buscarFicha();
    await expect(lista.tarjetasFicha.conceptos).toHaveCount(2);
    await revisarEnAmbosTamanos(page, `ficha económica ${modo}`);
  };
  await iniciarSesionEnLinea(page, 'secretaria', 'secretaria123');
  await revisar('en línea', `${ANIO}-QUINTO DE SECUNDARIA`);

  // Sets a phone size explicitly, so the offline half does not depend on the size left by the
  // checks before it.
  await page.setViewportSize({ width: 390, height: 844 });
  const login = new PaginaLogin(page);
  await login.abrir();
  // Offline mode comes before the import and the import before the log-in, because the offline
  // log-in needs the users in the package.
  await login.modoEnLinea(false);
  await login.importar(paqueteDemo('Unidad Educativa San Andrés'));
  await expect(toast(page, 'Datos importados satisfactoriamente!')).toBeVisible();
  await login.ingresar('secretaria', 'secretaria123');
  await expect(page).toHaveURL(/\/inicio$/);
  await revisar('sin conexión', `${ANIO}-`);
});

test('the computer list of 40 cards and both its dialogs have no serious finding', async ({ page, permitirErrores }) => {
  permitirErrores();
  await iniciarSesionEnLinea(page, 'soporte', 'soporte123');
  const pantalla = new PaginaComputadoras(page);
  await pantalla.abrir();
  await pantalla.buscar();
  await expect(pantalla.tarjetas).toHaveCount(40);
  // The state, shown only as a face, is named.
  await expect(pantalla.tarjeta('PC16').getByRole('img', { name: 'Inactivo', exact: true })).toBeVisible();
  // exact is needed: by default the name matches as a substring regardless of case, so "Activo"
  // would also accept "Inactivo".
  await expect(pantalla.tarjeta('PC1').getByRole('img', { name: 'Activo', exact: true })).toBeVisible();
  await revisarEnAmbosTamanos(page, 'Computadoras');

  await pantalla.tarjeta('PC1').locator('ion-button.editar-computadora').click();
  await expect(pantalla.registroComputadora).toBeVisible();
  // The wait starts before the typing; started after it, a quick answer could be missed and the
  // test would hang until its timeout.
  const sugerencia = page.waitForResponse((r) => r.url().includes('/buscar-texto/Bib/campo/ubicacion'));
  await pantalla.barra('ubicacion').fill('Bib');
  await sugerencia;
  await expect(pantalla.sugerencias('ubicacion')).toHaveCount(1);
  await revisarEnAmbosTamanos(page, 'registro de computadora');
  await pantalla.registroComputadora.locator('ion-button.cancelar-computadora').click();
  // The first dialog must be gone before the second opens, or the next check would cover both.
  await expect(pantalla.registroComputadora).toHaveCount(0);

  await pantalla.boton('crear-unidad').click();
  await expect(pantalla.registroUnidad).toBeVisible();
  await revisarEnAmbosTamanos(page, 'registro de unidad educativa');
});
