/*
 * Checks the report card and the fees as a student and as a tutor. Grades are compared with what
 * the tests fetch from the server themselves, while fees are compared with fixed texts and with
 * the data-estado attribute of the instalment cards. On both screens a changed year or student
 * empties the results until the next search, and the tests assert that empty state first, so that
 * old rows cannot pass for new ones.
 */
import { test, expect } from './helpers/fixtures';
import { iniciarSesionEnLinea } from './helpers/pagina-login';
import { sesionDePrueba } from './helpers/sesion-comercio';
import { PaginaCalificaciones, PaginaPagos, notasDelServidor } from './helpers/pagina-colegio';
import { contrasteTexto, finSinTapar } from './helpers/diseno';

/**
 * Expected labels follow the clock of the machine that runs the tests, so the data has to name the
 * same years: in 2026 the fees must read PENSIONES 2026 and, for last year, PENSIONES 2025.
 */
const ANIO = new Date().getFullYear();
/**
 * The subject has the same id in both courses, so it is the course and year arguments that tell
 * the two requests apart.
 */
const MAT = { sexto: 101, quinto: 101 };

test('a student sees each year\'s grades in their interval columns, with that year\'s subjects', async ({ page, request, permitirErrores }) => {
  permitirErrores();
  const sesion = await sesionDePrueba(request, 'estudiante', 'estudiante123');
  await iniciarSesionEnLinea(page, 'estudiante', 'estudiante123');
  const boletin = new PaginaCalificaciones(page);
  await boletin.abrir();
  await expect(boletin.pantalla.locator('ion-select.estudiante')).toHaveCount(0);

  // This year: only the first interval is graded, the other columns stay empty.
  const actual = await notasDelServidor(request, sesion.autorizacion, { gestion: 3003, curso: 6, estudiante: 1, materia: MAT.sexto });
  expect(actual[0]).not.toBe('');
  expect(actual.slice(1)).toEqual(['', '']);
  expect(await boletin.notas('MATEMÁTICA')).toEqual(actual);
  // This subject belongs to this year's course alone; its absence after the change of year shows
  // that the rows follow the course of the chosen year.
  await expect(boletin.filas.filter({ hasText: 'QUÍMICA' })).toHaveCount(1);
  await expect(boletin.pantalla.locator('td.area').first()).toHaveText('CIE');

  // Last year: that year's course (QUINTO), all three intervals.
  await boletin.elegir('gestion', String(ANIO - 1));
  // Without this wait, the grades read below could still be those of this year.
  await expect(boletin.filas).toHaveCount(0);
  await boletin.buscar();
  const anterior = await notasDelServidor(request, sesion.autorizacion, { gestion: 3002, curso: 5, estudiante: 1, materia: MAT.quinto });
  expect(anterior.every((n) => n !== '')).toBe(true);
  expect(await boletin.notas('MATEMÁTICA')).toEqual(anterior);
  await expect(boletin.filas.filter({ hasText: 'BIOLOGÍA' })).toHaveCount(1);
  await expect(boletin.filas.filter({ hasText: 'QUÍMICA' })).toHaveCount(0);
});

test('a student sees his fees: paid, partly paid and owed instalments', async ({ page, permitirErrores }) => {
  permitirErrores();
  await iniciarSesionEnLinea(page, 'estudiante', 'estudiante123');
  const pagos = new PaginaPagos(page);
  await pagos.abrir();
  const t = pagos.tarjetas;
  await expect(t.conceptos).toHaveCount(2);
  await expect(t.concepto(`MATRÍCULA ${ANIO}`)).toBeVisible();
  const primera = t.cuota(`PENSIONES ${ANIO}`, '1 - FEBRERO');
  await expect(primera).toHaveAttribute('data-estado', 'pagada');
  // This instalment was settled in two payments, and a settled one no longer shows a due date.
  await expect(primera.locator('.pago')).toHaveCount(2);
  await expect(primera.locator('.pago').first()).toContainText('Bs 200 en fecha :');
  await expect(primera.locator('.vencimiento')).toHaveCount(0);
  const enParte = t.cuota(`PENSIONES ${ANIO}`, '3 - ABRIL');
  await expect(enParte).toHaveAttribute('data-estado', 'en_parte');
  await expect(enParte).toHaveClass(/ion-color-danger/);
  // A partly paid instalment keeps its due date, here the 10th of April of the current year.
  await expect(enParte.locator('.vencimiento')).toHaveText(`Fecha de Vencimiento : 10/04/${ANIO}`);
  const debe = t.cuota(`PENSIONES ${ANIO}`, '10 - NOVIEMBRE');
  await expect(debe).toHaveAttribute('data-estado', 'debe');
  // With no payment to list, the card shows a zero amount in an element of its own.
  await expect(debe.locator('.nada-pagado')).toHaveText('Bs 0');
  await expect(debe.locator('.posicion')).toHaveText('Nº : 10');

  await pagos.elegir('gestion', String(ANIO - 1));
  await expect(t.conceptos).toHaveCount(0);
  await pagos.buscar();
  await expect(t.concepto(`PENSIONES ${ANIO - 1}`).locator('ion-card.cuota[data-estado="pagada"]')).toHaveCount(10);
});

test('on a phone the paid amounts read on their cards and the search button leaves the last card free', async ({ page, permitirErrores }) => {
  permitirErrores();
  await page.setViewportSize({ width: 390, height: 844 });
  await iniciarSesionEnLinea(page, 'estudiante', 'estudiante123');
  const pagos = new PaginaPagos(page);
  await pagos.abrir();
  const cuota = (titulo: string) => pagos.tarjetas.cuota(`PENSIONES ${ANIO}`, titulo);
  // One amount from a paid, a partly paid and an unpaid card, so the contrast is measured in all
  // three states.
  const montos = [
    cuota('1 - FEBRERO').locator('.pago').first(),
    cuota('3 - ABRIL').locator('.pago').first(),
    cuota('10 - NOVIEMBRE').locator('.nada-pagado'),
  ];
  for (const monto of montos) {
    await expect(monto).toBeVisible();
    // 4.5 to 1 is the minimum contrast that WCAG level AA sets for text of normal size.
    expect(await contrasteTexto(monto)).toBeGreaterThanOrEqual(4.5);
  }

  await pagos.pantalla.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
  await expect(cuota('10 - NOVIEMBRE')).toBeInViewport();
  await finSinTapar(pagos.tarjetas.conceptos.last(), pagos.pantalla.locator('ion-fab-button'));
});

test('a tutor switching students changes the report card and the fees', async ({ page, request, permitirErrores }) => {
  permitirErrores();
  const sesion = await sesionDePrueba(request, 'tutor', 'tutor123');
  await iniciarSesionEnLinea(page, 'tutor', 'tutor123');
  const boletin = new PaginaCalificaciones(page);
  await boletin.abrir();
  await expect(boletin.pantalla.locator('ion-select.estudiante')).toContainText('Ana Gutiérrez Paz');
  const ana = await notasDelServidor(request, sesion.autorizacion, { gestion: 3003, curso: 6, estudiante: 1, materia: 101 });
  const diego = await notasDelServidor(request, sesion.autorizacion, { gestion: 3003, curso: 5, estudiante: 2, materia: 101 });
  // The students' grades must differ, or the comparison after the switch would pass with the first
  // student's rows still showing.
  expect(ana).not.toEqual(diego);
  expect(await boletin.notas('MATEMÁTICA')).toEqual(ana);
  await boletin.elegir('estudiante', 'Diego Rocha Añez');
  await expect(boletin.filas).toHaveCount(0);
  await boletin.buscar();
  expect(await boletin.notas('MATEMÁTICA')).toEqual(diego);

  const pagos = new PaginaPagos(page);
  await pagos.abrir();
  const pension = (titulo: string) => pagos.tarjetas.cuota(`PENSIONES ${ANIO}`, titulo);
  // The first student has no discount here, so the one found after the switch has to come from the
  // second student's fees.
  await expect(pension('1 - FEBRERO').locator('.descuento')).toHaveCount(0);
  await pagos.elegir('estudiante', 'Diego Rocha Añez');
  await expect(pagos.tarjetas.conceptos).toHaveCount(0);
  await pagos.buscar();
  await expect(pension('1 - FEBRERO').locator('.descuento')).toHaveText('Descuento: Bs 45');
  await expect(pension('1 - FEBRERO').locator('.observacion')).toHaveText('Observación: Descuento por hermano');
  // Diego has one more instalment paid than Ana.
  await expect(pension('3 - ABRIL')).toHaveAttribute('data-estado', 'pagada');
});
