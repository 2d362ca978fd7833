/*
 * Drives the monthly attendance, events and homework screens from start-up through changes of
 * month, student and view, with faked services. A shared builder creates a screen for a given user
 * and records its toasts, alerts and loading overlay calls. The clock stands at 15 December 2026,
 * so one step forward crosses into a year with another course. Some answers are held open by hand,
 * to see what a screen shows between a change and its answer.
 */
import { ChangeDetectorRef } from '@angular/core';
import { CalendarDateFormatter } from 'angular-calendar';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { AdjuntosService } from '../../../platform/adjuntos.service';
import { EstudiantesService } from '../../services/estudiantes.service';
import { MiAsistenciaComponent } from '../mi-asistencia/mi-asistencia.component';
import { MiCalendarioComponent } from '../mi-calendario/mi-calendario.component';
import { MisTareasComponent } from '../mis-tareas/mis-tareas.component';

/**
 * One enrolment per school year: course 5 belongs to 2026 and course 6 to 2027, so the course in a
 * request tells which year was used.
 */
const inscripciones = [
  { id_curso: 5, gestion: { id: 3002, nombre: '2026' } },
  { id_curso: 6, gestion: { id: 3003, nombre: '2027' } },
];
/**
 * The student's id is 1 and the person's id is 5. The 2026 course is also 5, so a 5 in a request
 * doesn't by itself tell which of the two was sent.
 */
const estudiante = { id: 1, persona: { id: 5, nombre_completo: 'ANA' }, inscripciones_colegio: inscripciones };
/**
 * The two role names differ in letter case, and the tests expect both to be recognised.
 */
const ESTUDIANTE = { rol: { nombre: 'estudiante' } };
const TUTOR = { rol: { nombre: 'TUTOR' } };

/**
 * Builds a screen of the given class around one user and one fake student service. Overlay calls
 * are counted in espera, toasts are kept as message and colour, and alerts keep their full
 * options.
 */
function montar<T>(clase: new () => T, usuario: any, estudiantes: Record<string, any>) {
  const espera = { present: vi.fn(), dismiss: vi.fn() };
  const overlay = { present: async () => espera.present(), dismiss: async () => espera.dismiss(), remove: vi.fn() };
  const alertas: any[] = [];
  const toasts: [string, string][] = [];
  const pantalla = construir(clase, [
    ...serviciosBase(
      { get: vi.fn().mockResolvedValue(usuario) },
      {},
      {},
      { create: vi.fn().mockResolvedValue(overlay) },
      { create: vi.fn(async (t: any) => (toasts.push([t.message, t.color]), { present: vi.fn() })) },
      { create: vi.fn(async (o: any) => (alertas.push(o), { present: vi.fn() })) },
    ),
    [EstudiantesService, estudiantes],
    [CalendarDateFormatter, { monthViewTitle: () => 'mes', weekViewTitle: () => 'semana', dayViewTitle: () => 'día' }],
    [ChangeDetectorRef, { markForCheck: vi.fn() }],
    [AdjuntosService, {}],
  ]);
  return { pantalla, espera, alertas, toasts };
}

/**
 * A timer callback runs after the pending promise callbacks, so loads whose fakes have already
 * settled are finished by then.
 */
const esperarCargas = () => new Promise((r) => setTimeout(r));

describe('monthly student screens', () => {
  beforeEach(() => {
    // Only Date is faked. With faked timers the setTimeout in esperarCargas would not fire by
    // itself and the tests would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, so next() leads to January 2027 and back() stays within 2026.
    vi.setSystemTime(new Date(2026, 11, 15, 10, 0));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("a student's months across the year's end are asked for with the course of each month's year", async () => {
    const obtenerAsistencias = vi.fn().mockResolvedValue([]);
    const usuario = { id_empresa: 3, id_persona: 5, rolesUsuario: [ESTUDIANTE], persona: { id: 5, nombre_completo: 'ANA', estudiante } };
    const obtenerEstudiantesTutor = vi.fn();
    const { pantalla, espera } = montar(MiAsistenciaComponent, usuario, { obtenerAsistencias, obtenerEstudiantesTutor });
    await pantalla.iniciar();
    pantalla.next();
    await esperarCargas();
    pantalla.back();
    pantalla.back();
    await esperarCargas();
    // Each call holds the student's id, course, year and month from 0. January 2027 uses course 6,
    // and going back asks for December again instead of reusing the first answer.
    expect(obtenerAsistencias.mock.calls).toEqual([
      [1, 5, 2026, 11],
      [1, 6, 2027, 0],
      [1, 5, 2026, 11],
      [1, 5, 2026, 10],
    ]);
    // A student's own record comes with the user, so the tutor request isn't needed.
    expect(obtenerEstudiantesTutor).not.toHaveBeenCalled();
    expect(pantalla.filter.personas.map((p) => p.nombre_completo)).toEqual(['ANA']);
    expect(espera.dismiss).toHaveBeenCalled();
  });

  it('a student user without a student record asks for nothing', async () => {
    const obtenerEventos = vi.fn().mockResolvedValue([]);
    const usuario = { id_empresa: 3, id_persona: 9, rolesUsuario: [ESTUDIANTE], persona: { id: 9, nombre_completo: 'SIN FICHA' } };
    const { pantalla, espera } = montar(MiCalendarioComponent, usuario, { obtenerEventos, obtenerEstudiantesTutor: vi.fn() });
    await pantalla.iniciar();
    pantalla.next();
    await esperarCargas();
    // Without a student record no person is chosen, and neither the start-up nor next() sends a
    // request or shows the loading overlay.
    expect([obtenerEventos.mock.calls.length, pantalla.filter.persona, espera.present.mock.calls.length]).toEqual([0, null, 0]);
  });

  it("a tutor sees his students in the answer's order; another student keeps the month shown", async () => {
    // LUIS is enrolled only in 2026, in course 8, which covers the November 2026 shown when he is
    // chosen.
    const luis = { id: 2, persona: { id: 7, nombre_completo: 'LUIS' }, inscripciones_colegio: [{ id_curso: 8, gestion: { nombre: '2026' } }] };
    const obtenerEstudiantesTutor = vi.fn().mockResolvedValue([{ estudiante }, { estudiante: luis }]);
    const obtenerTareas = vi.fn().mockResolvedValue([]);
    const usuario = { id_empresa: 3, id_persona: 6, rolesUsuario: [TUTOR], persona: { id: 6 } };
    const { pantalla } = montar(MisTareasComponent, usuario, { obtenerEstudiantesTutor, obtenerTareas });
    await pantalla.iniciar();
    pantalla.back();
    await esperarCargas();
    // The person is set in the filter first, because cambiarEstudiante takes no argument.
    pantalla.filter.persona = pantalla.filter.personas[1];
    pantalla.cambiarEstudiante();
    await esperarCargas();
    expect(obtenerEstudiantesTutor).toHaveBeenCalledWith(6);
    expect(pantalla.filter.personas.map((p) => p.nombre_completo)).toEqual(['ANA', 'LUIS']);
    // The last request has LUIS's course 8 with month 10: changing the student stays in November
    // and doesn't return to the current month.
    expect(obtenerTareas.mock.calls).toEqual([
      [5, 2026, 11],
      [5, 2026, 10],
      [8, 2026, 10],
    ]);
  });

  it('a failed tutor request ends the start-up without a month load', async () => {
    const obtenerEventos = vi.fn();
    const usuario = { id_empresa: 3, id_persona: 6, rolesUsuario: [TUTOR] };
    const { pantalla } = montar(MiCalendarioComponent, usuario, { obtenerEstudiantesTutor: vi.fn().mockRejectedValue(new Error('500')), obtenerEventos });
    // Awaited without a catch, so the test also fails if the rejected tutor request escapes from
    // iniciar.
    await pantalla.iniciar();
    expect([obtenerEventos.mock.calls.length, pantalla.filter.personas]).toEqual([0, []]);
  });

  it('a date report within the month empties the calendar at once; the list keeps its records until the answer', async () => {
    const evento = { titulo: 'Feria', fecha: '2026-12-10T00:00:00.000', inicio: '2026-12-10T08:00:00.000', fin: '2026-12-10T09:00:00.000' };
    let responder!: (v: unknown) => void;
    // The first answer comes at once; the second stays open until the test calls responder, which
    // leaves time to look at the state in between.
    const obtenerEventos = vi.fn().mockResolvedValueOnce([evento]).mockReturnValueOnce(new Promise((r) => (responder = r)));
    const usuario = { id_empresa: 3, rolesUsuario: [ESTUDIANTE], persona: { id: 5, nombre_completo: 'ANA', estudiante } };
    const { pantalla } = montar(MiCalendarioComponent, usuario, { obtenerEventos });
    await pantalla.iniciar();
    expect([pantalla.eventSource.length, pantalla.items.length]).toEqual([1, 1]);
    // In week view next() moves from 15 to 22 December, so the month stays the same and the list
    // may keep its records.
    pantalla.cambiarModo('week');
    pantalla.next();
    // Read before anything is awaited: the calendar is already empty while the list still holds
    // the old event.
    expect([pantalla.eventSource.length, pantalla.items.length]).toEqual([0, 1]);
    responder([]);
    await esperarCargas();
    expect([pantalla.eventSource.length, pantalla.items.length]).toEqual([0, 0]);
    // The step within December sends a request for the same month 11 of 2026 again.
    expect(obtenerEventos.mock.calls[1]).toEqual([3, 5, 2026, 11]);
  });

  // One record of the month for each screen, its request and the list it feeds.
  const pantallas = [
    {
      nombre: 'attendance',
      clase: MiAsistenciaComponent,
      peticion: 'obtenerAsistencias',
      registro: { asistencia: { fecha: '2026-12-10T08:00:00.000' }, estado: { nombre: 'PRESENTE', nombre_corto: 'P' } },
      // Counts both the records and the items shown for them, so a leftover in either one fails
      // the test.
      lista: (p: any) => [p.asistencias.length, p.items.length],
      mensaje: 'No se pudo obtener la asistencia del mes!',
    },
    {
      nombre: 'events',
      clase: MiCalendarioComponent,
      peticion: 'obtenerEventos',
      registro: { titulo: 'Feria', fecha: '2026-12-10T00:00:00.000', inicio: '2026-12-10T08:00:00.000', fin: '2026-12-10T09:00:00.000' },
      lista: (p: any) => [p.eventos.length, p.items.length],
      mensaje: 'No se pudo obtener los eventos del mes!',
    },
    {
      nombre: 'homework',
      clase: MisTareasComponent,
      peticion: 'obtenerTareas',
      registro: { nombre: 'Lectura', createdAt: '2026-12-08T08:00:00.000', fecha_entrega: '2026-12-10T18:00:00.000', archivos: [] },
      // This screen keeps its shown entries in tarjetas, where the other two use items.
      lista: (p: any) => [p.tareas.length, p.tarjetas.length],
      mensaje: 'No se pudo obtener las tareas del mes!',
    },
  ];
  // The last two date reports guard against a partial comparison: August 2026 shares only the year
  // with the month shown, and December 2027 only the month.
  const cambios: [string, (p: any) => void][] = [
    ['another student', (p) => ((p.filter.persona = p.filter.personas[1]), p.cambiarEstudiante())],
    ['the next month', (p) => p.next()],
    ['the month before, in the same year', (p) => p.back()],
    ['a date report of another month', (p) => p.onCurrentDateChanged(new Date(2027, 0, 5))],
    ['a date report of another month in the same year', (p) => p.onCurrentDateChanged(new Date(2026, 7, 5))],
    ['a date report of the same month in another year', (p) => p.onCurrentDateChanged(new Date(2027, 11, 5))],
  ];
  // Pairs every screen with every change: three screens and six changes give 18 cases.
  const casos = pantallas.flatMap((s) => cambios.map(([cambio, hacer]) => ({ ...s, cambio, hacer })));

  it.each(casos)("$nombre: after $cambio the first student's month is gone at once, and a failed load says so", async (caso) => {
    // A second student is needed for the change of student. Both have an enrolment for the months
    // they are taken to, so every change leads to a second request.
    const luis = { id: 2, persona: { id: 7, nombre_completo: 'LUIS' }, inscripciones_colegio: [{ id_curso: 8, gestion: { nombre: '2026' } }] };
    let fallar!: (e: unknown) => void;
    const peticion = vi
      .fn()
      .mockResolvedValueOnce([caso.registro])
      .mockReturnValueOnce(new Promise((_r, rechazar) => (fallar = rechazar)));
    const usuario = { id_empresa: 3, id_persona: 6, rolesUsuario: [TUTOR], persona: { id: 6 } };
    const servicios = { obtenerEstudiantesTutor: vi.fn().mockResolvedValue([{ estudiante }, { estudiante: luis }]), [caso.peticion]: peticion };
    const { pantalla, toasts, espera } = montar(caso.clase as new () => any, usuario, servicios);
    await pantalla.iniciar();
    // Makes sure the record reached the calendar and both lists; without it the zeros below would
    // prove nothing.
    expect([pantalla.eventSource.length, ...caso.lista(pantalla)]).toEqual([1, 1, 1]);
    caso.hacer(pantalla);
    // Checked with no await after the change, so the old month has to be cleared synchronously and
    // not when the answer arrives.
    expect([pantalla.eventSource.length, ...caso.lista(pantalla)]).toEqual([0, 0, 0]);
    fallar(new Error('500'));
    await esperarCargas();
    expect(peticion).toHaveBeenCalledTimes(2);
    expect([pantalla.eventSource.length, ...caso.lista(pantalla)]).toEqual([0, 0, 0]);
    expect(toasts).toEqual([[caso.mensaje, 'danger']]);
    // One dismissal for the start-up load and one for the failed load, so a failure doesn't leave
    // the overlay open.
    expect(espera.dismiss).toHaveBeenCalledTimes(2);
  });

  it('a failed load within the month empties the list too', async () => {
    const evento = pantallas[1].registro;
    const obtenerEventos = vi.fn().mockResolvedValueOnce([evento]).mockRejectedValueOnce(new Error('500'));
    const usuario = { id_empresa: 3, rolesUsuario: [ESTUDIANTE], persona: { id: 5, nombre_completo: 'ANA', estudiante } };
    const { pantalla, toasts } = montar(MiCalendarioComponent, usuario, { obtenerEventos });
    await pantalla.iniciar();
    // In day view next() goes from 15 to 16 December. The month is unchanged, so it is the failed
    // load that has to empty the list.
    pantalla.cambiarModo('day');
    pantalla.next();
    await esperarCargas();
    expect([pantalla.eventSource.length, pantalla.items.length, toasts]).toEqual([0, 0, [['No se pudo obtener los eventos del mes!', 'danger']]]);
  });

  it('a calendar entry and its list item open the same plain-text alert', async () => {
    const evento = {
      titulo: 'Acto <b>cívico</b>',
      fecha: '2026-12-10T00:00:00.000',
      inicio: '2026-12-10T08:05:00.000',
      fin: '2026-12-10T10:00:00.000',
    };
    const usuario = { id_empresa: 3, rolesUsuario: [ESTUDIANTE], persona: { id: 5, nombre_completo: 'ANA', estudiante } };
    const { pantalla, alertas } = montar(MiCalendarioComponent, usuario, { obtenerEventos: vi.fn().mockResolvedValue([evento]) });
    await pantalla.iniciar();
    // One path starts from the calendar entry and the other from the list item's event. The first
    // isn't awaited, so esperarCargas gives its alert time to be created.
    pantalla.entradaTocada(pantalla.eventSource[0]);
    await pantalla.onEventSelected(pantalla.items[0].evento);
    await esperarCargas();
    expect(alertas).toHaveLength(2);
    expect(alertas[0]).toEqual(alertas[1]);
    // The title keeps its tags as plain characters, and the times have no leading zeros: 08:05
    // becomes 8:5 and 10:00 becomes 10:0.
    expect(alertas[0]).toEqual({
      header: 'Acto <b>cívico</b>',
      subHeader: '',
      message: 'De: 10/12/2026 8:5\n\nHasta: 10/12/2026 10:0',
      cssClass: 'alerta-texto',
      buttons: ['OK'],
    });
  });
});
