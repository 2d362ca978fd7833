import { Page, expect } from '@playwright/test';

export type RutaCalendario = 'mi-asistencia' | 'mi-calendario' | 'mis-tareas';

// Drives the monthly student screens ("school/mi-asistencia", "school/mi-calendario",
// "school/mis-tareas"): the student select, the calendar and the month's list.
export class PaginaCalendarioEstudiante {
  constructor(private page: Page) {}

  async abrir(ruta: RutaCalendario): Promise<void> {
    await this.abrirMes(ruta);
    await expect(this.titulo).not.toHaveText('');
  }

  // Opens the screen; the address of the first month it asks for.
  async abrirMes(ruta: RutaCalendario): Promise<string> {
    const respuesta = this.esperarMes();
    await this.page.goto('/school/' + ruta);
    return (await respuesta).url();
  }

  // The next month request of the screen (any of the three paths).
  esperarMes() {
    return this.page.waitForResponse((r) => /\/(estudiante-asistencias|eventos-academicos-estudiante|tareas)\//.test(r.url()));
  }

  get pantalla() {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  get titulo() {
    return this.pantalla.locator('.titulo-calendario');
  }

  get selectorEstudiante() {
    return this.pantalla.locator('.selector-estudiante ion-select');
  }

  // The entries of the month grid, one dot per entry, on days of the shown month.
  get entradasMes() {
    return this.pantalla.locator('.cal-month-view .cal-day-cell.cal-in-month .cal-event');
  }

  // The entry dots of one day of the shown month.
  entradaDelDia(dia: number) {
    return this.pantalla
      .locator('.cal-month-view .cal-day-cell.cal-in-month')
      .filter({ has: this.page.locator('.cal-day-number', { hasText: new RegExp(`^${dia}$`) }) })
      .locator('.cal-event')
      .first();
  }

  // The mode segment: month, week or day.
  async modo(modo: 'month' | 'week' | 'day'): Promise<void> {
    await this.pantalla.locator(`ion-segment-button[value="${modo}"]`).click();
    await expect(this.pantalla.locator(modo === 'month' ? '.cal-month-view' : '.cal-week-view')).toBeVisible();
  }

  get diasMes() {
    return this.pantalla.locator('.cal-month-view .cal-header .cal-cell');
  }

  get diasSemana() {
    return this.pantalla.locator('.cal-week-view .cal-day-headers .cal-header');
  }

  // The titles of the week and day views' timed entries and of their all-day entries.
  get titulosEntradas() {
    return this.pantalla.locator('.cal-week-view .cal-time-events .cal-event');
  }

  get titulosTodoElDia() {
    return this.pantalla.locator('.cal-week-view .cal-all-day-events .cal-event');
  }

  get registros() {
    return this.pantalla.locator('.lista-mes .registro-mes');
  }

  async siguiente(): Promise<string> {
    const respuesta = this.esperarMes();
    await this.pantalla.locator('ion-button.siguiente').click();
    return (await respuesta).url();
  }

  async anterior(): Promise<string> {
    const respuesta = this.esperarMes();
    await this.pantalla.locator('ion-button.anterior').click();
    return (await respuesta).url();
  }

  async elegirEstudiante(nombre: string): Promise<string> {
    const respuesta = this.esperarMes();
    await this.selectorEstudiante.click();
    await this.page.locator('ion-popover ion-item, ion-popover ion-radio').filter({ hasText: nombre }).first().click();
    return (await respuesta).url();
  }

  async opcionesEstudiante(): Promise<string[]> {
    await this.selectorEstudiante.click();
    const opciones = this.page.locator('ion-popover ion-radio');
    await expect(opciones.first()).toBeVisible();
    const textos = await opciones.allInnerTexts();
    await this.page.keyboard.press('Escape');
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
    return textos.map((t) => t.trim());
  }

  get alerta() {
    return this.page.locator('ion-alert');
  }
}
