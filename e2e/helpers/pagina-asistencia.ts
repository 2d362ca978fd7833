/*
 * Drives the attendance screen as a user would, from signing in to saving or deleting a sheet.
 * buscarComoProfesor chains the usual start: sign in, open the screen, choose course and
 * trimester, search. The class keeps locators, not elements, so they are resolved again at each
 * use and survive a redrawn list. Opening, searching, saving and deleting end by waiting until no
 * loading overlay is left.
 */
import { Locator, Page, expect } from '@playwright/test';
import { iniciarSesionEnLinea } from './pagina-login';

/**
 * The order matters, as the month counted from 0 and divided by 4 is the index: April (3) gives 0,
 * May (4) gives 1 and December (11) gives 2.
 */
const TRIMESTRES = ['PRIMER TRIMESTRE', 'SEGUNDO TRIMESTRE', 'TERCER TRIMESTRE'];

// The stand-in's intervals split the calendar year in thirds: today's is this one.
export const trimestreDeHoy = () => TRIMESTRES[Math.floor(new Date().getMonth() / 4)];

/**
 * Today in local time as day/month/year with two-digit day and month. Months count from 0, hence
 * the added 1: 5 March 2025 gives "05/03/2025".
 */
export const hoyTexto = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

// The teacher attendance screen and its sheet dialog.
export class PaginaAsistencia {
  readonly pantalla: Locator;
  readonly tarjetas: Locator;
  readonly botonNueva: Locator;
  readonly botonBuscar: Locator;
  readonly dialogo: Locator;

  constructor(private page: Page) {
    this.pantalla = page.locator('app-asistencia');
    this.tarjetas = this.pantalla.locator('ion-card.hoja-asistencia');
    this.botonNueva = this.pantalla.locator('ion-fab-button.nueva-asistencia');
    this.botonBuscar = this.pantalla.locator('ion-fab-button.buscar');
    this.dialogo = page.locator('app-registro-asistencia');
  }

  async abrir(): Promise<void> {
    await this.page.goto('/school/asistencia');
    await expect(this.pantalla.locator('ion-title', { hasText: 'Asistencia' })).toBeVisible();
    await this.esperarSinOverlay();
  }

  async esperarSinOverlay(): Promise<void> {
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  async elegir(select: 'curso-materia' | 'trimestre', opcion: string): Promise<void> {
    await this.pantalla.locator(`ion-select.${select}`).click();
    const lista = this.page.locator('ion-popover');
    await lista.getByText(opcion, { exact: true }).click();
    // The popover is looked up in the whole page, so it must be gone before another select opens
    // its own.
    await expect(lista).toHaveCount(0);
  }

  async buscar(): Promise<void> {
    await this.botonBuscar.click();
    await this.esperarSinOverlay();
  }

  /**
   * Finds a sheet by the date its card shows; the text must have the same form as the one hoyTexto
   * builds.
   */
  tarjeta(fecha: string): Locator {
    return this.tarjetas.filter({ has: this.page.locator('.fecha-hoja', { hasText: fecha }) });
  }

  // The dialog's student cards.
  get estudiantes(): Locator {
    return this.dialogo.locator('ion-card.estudiante-asistencia');
  }

  async elegirEstado(indice: number, estado: string): Promise<void> {
    await this.estudiantes.nth(indice).locator('ion-select.estado').click();
    const lista = this.page.locator('ion-popover');
    await lista.getByText(estado, { exact: true }).click();
    await expect(lista).toHaveCount(0);
  }

  async guardar(): Promise<void> {
    await this.dialogo.locator('ion-button.guardar').click();
    await this.esperarSinOverlay();
  }

  async eliminar(fecha: string): Promise<void> {
    await this.tarjeta(fecha).locator('ion-button.eliminar').click();
    const alerta = this.page.locator('ion-alert');
    // Checking the question first makes sure that "Sí" answers the delete alert and not some other
    // one.
    await expect(alerta).toContainText('¿Esta seguro de eliminar el registro de asistencia?');
    await alerta.getByRole('button', { name: 'Sí' }).click();
    await this.esperarSinOverlay();
  }
}

// Signed in as the teacher, the sheets of a course and subject in today's trimester.
export async function buscarComoProfesor(page: Page, cursoMateria: string): Promise<PaginaAsistencia> {
  // The session has to exist before the screen is opened, and both selects must be set before the
  // search is pressed.
  await iniciarSesionEnLinea(page, 'profesor', 'profesor123');
  const asistencia = new PaginaAsistencia(page);
  await asistencia.abrir();
  await asistencia.elegir('curso-materia', cursoMateria);
  await asistencia.elegir('trimestre', trimestreDeHoy());
  await asistencia.buscar();
  return asistencia;
}
