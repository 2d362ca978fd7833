/*
 * Drives the school's report card, fee and student list screens, and reads grades straight from
 * the server for comparison with what a screen shows. Each page object opens its route, waits for
 * the title and then for the loading overlay to go, so a test can act at once. Choosing an option
 * goes through one shared helper, and the fee cards through one class that works under whichever
 * root it is given. The student list must be open before its fee record dialog can be.
 */
import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { API } from './sesion-comercio';

/**
 * Retries until no loading overlay is in the page, and passes immediately when none is there.
 */
const sinOverlay = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/**
 * The option must match in full, so one whose text merely contains the wanted words is not picked.
 * Waiting for the popover to close keeps a second call from finding two of them.
 */
async function elegirEn(page: Page, select: Locator, opcion: string): Promise<void> {
  await select.click();
  const lista = page.locator('ion-popover');
  await lista.getByText(opcion, { exact: true }).click();
  await expect(lista).toHaveCount(0);
}

// The report card screen.
export class PaginaCalificaciones {
  readonly pantalla: Locator;
  constructor(private page: Page) {
    this.pantalla = page.locator('app-mis-calificaciones');
  }

  async abrir(): Promise<void> {
    await this.page.goto('/school/mis-calificaciones');
    await expect(this.pantalla.locator('ion-title', { hasText: 'Mis Calificaciones' })).toBeVisible();
    await sinOverlay(this.page);
  }

  elegir(select: 'gestion' | 'estudiante', opcion: string): Promise<void> {
    return elegirEn(this.page, this.pantalla.locator(`ion-select.${select}`), opcion);
  }

  async buscar(): Promise<void> {
    await this.pantalla.locator('ion-fab-button.buscar').click();
    await sinOverlay(this.page);
  }

  get filas(): Locator {
    return this.pantalla.locator('tr.fila-materia');
  }

  // The three interval cells of a subject's row, as shown.
  async notas(materia: string): Promise<string[]> {
    // The pattern is tied to both ends, allowing blanks around, so a subject is not confused with
    // a longer name that contains it. The name goes in unescaped: characters such as parentheses
    // would act as pattern signs.
    const fila = this.filas.filter({ has: this.page.locator('td.materia', { hasText: new RegExp(`^\\s*${materia}\\s*$`) }) });
    // Exactly one row has to match; otherwise the cells of several rows would be read as one list.
    await expect(fila).toHaveCount(1);
    return (await fila.locator('td.nota').allInnerTexts()).map((t) => t.trim());
  }
}

// The fee screen, and the fee cards it shares with the staff's fee record.
export class TarjetasPagos {
  /**
   * The root limits each search to one screen or dialog, which matters when the student list and
   * its fee record are in the page together.
   */
  constructor(private raiz: Locator) {}

  concepto(nombre: string): Locator {
    return this.raiz.locator('ion-card.concepto-pago').filter({ has: this.raiz.page().locator('.titulo-concepto', { hasText: nombre }) });
  }

  /**
   * Looks for the instalment inside its concept's card, so equal instalment titles under different
   * concepts stay apart.
   */
  cuota(concepto: string, titulo: string): Locator {
    return this.concepto(concepto).locator('ion-card.cuota').filter({ has: this.raiz.page().locator('.titulo-cuota', { hasText: titulo }) });
  }

  get conceptos(): Locator {
    return this.raiz.locator('ion-card.concepto-pago');
  }
}

export class PaginaPagos {
  readonly pantalla: Locator;
  readonly tarjetas: TarjetasPagos;
  constructor(private page: Page) {
    this.pantalla = page.locator('app-mis-pagos');
    this.tarjetas = new TarjetasPagos(this.pantalla);
  }

  async abrir(): Promise<void> {
    await this.page.goto('/school/mis-pagos');
    await expect(this.pantalla.locator('ion-title', { hasText: 'Mis Pagos' })).toBeVisible();
    await sinOverlay(this.page);
  }

  elegir(select: 'gestion' | 'estudiante', opcion: string): Promise<void> {
    return elegirEn(this.page, this.pantalla.locator(`ion-select.${select}`), opcion);
  }

  async buscar(): Promise<void> {
    await this.pantalla.locator('ion-fab-button.buscar').click();
    await sinOverlay(this.page);
  }
}

// The staff's student list and the fee record dialog it opens.
export class PaginaEstudiantes {
  readonly pantalla: Locator;
  readonly tarjetas: Locator;
  readonly ficha: Locator;
  /**
   * The same card lookups as on the fee screen, rooted in the dialog.
   */
  readonly tarjetasFicha: TarjetasPagos;
  constructor(private page: Page) {
    this.pantalla = page.locator('app-estudiantes');
    this.tarjetas = this.pantalla.locator('ion-card.tarjeta-estudiante');
    this.ficha = page.locator('app-kardex-economico-estudiante');
    this.tarjetasFicha = new TarjetasPagos(this.ficha);
  }

  async abrir(): Promise<void> {
    await this.page.goto('/school/estudiantes');
    await expect(this.pantalla.locator('ion-title', { hasText: 'Estudiantes' })).toBeVisible();
    await sinOverlay(this.page);
  }

  async escribir(campo: 'texto' | 'codigo', texto: string): Promise<void> {
    // Leaves out the cloned input that Ionic may place beside the real one, since fill needs a
    // single match.
    await this.pantalla.locator(`ion-input.buscar-${campo} input.native-input:not(.cloned-input)`).fill(texto);
  }

  async buscar(): Promise<void> {
    await this.pantalla.locator('ion-fab-button.buscar').click();
    await sinOverlay(this.page);
  }

  async desplazarAlFinal(): Promise<void> {
    // A duration of 0 jumps to the end without animation, so no scroll is still running when the
    // overlay is waited for.
    await this.pantalla.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
    await sinOverlay(this.page);
  }

  /**
   * Matches part of the card's text, so "12" would also find a card with code "123"; pass a code
   * that does not begin another one in the list.
   */
  tarjeta(codigo: string): Locator {
    return this.tarjetas.filter({ hasText: `Código: ${codigo}` });
  }

  async abrirFicha(codigo: string): Promise<void> {
    await this.tarjeta(codigo).locator('ion-button.ficha').click();
    await expect(this.ficha).toBeVisible();
    await sinOverlay(this.page);
  }

  elegirInscripcion(opcion: string): Promise<void> {
    return elegirEn(this.page, this.ficha.locator('ion-select.inscripcion'), opcion);
  }

  async buscarFicha(): Promise<void> {
    await this.ficha.locator('ion-fab-button.buscar').click();
    await sinOverlay(this.page);
  }
}

// A subject's grade of each interval as the stand-in holds it: the greatest `orden` counts.
export async function notasDelServidor(request: APIRequestContext, autorizacion: string, g: { gestion: number; curso: number; estudiante: number; materia: number }): Promise<string[]> {
  const notas: string[] = [];
  // One request per interval, in this order, so the result has three entries even when a grade is
  // missing.
  for (const intervalo of [3011, 3012, 3013]) {
    const r = await request.get(`${API}boletin-calificaciones-colegio/empresa/3/gestion/${g.gestion}/curso/${g.curso}/intervalo-escolar/${intervalo}/materias/0/estudiantes/${g.estudiante}`, { headers: { Authorization: autorizacion } });
    const lista = await r.json();
    // An answer without a student or an enrolment gives an empty list here, not an error.
    const propias = (lista[0]?.inscripciones_colegio[0]?.calificaciones ?? []).filter((c: any) => c.id_materia === g.materia);
    // On equal `orden` the later entry wins: with 1, 3, 3 the third is kept. An empty list leaves
    // null.
    const elegida = propias.reduce((m: any, c: any) => (!m || c.orden >= m.orden ? c : m), null);
    // The test is on the entry and not on its value, so a grade of 0 becomes "0" and only a
    // missing grade becomes an empty text.
    notas.push(elegida ? String(elegida.valor) : '');
  }
  return notas;
}
