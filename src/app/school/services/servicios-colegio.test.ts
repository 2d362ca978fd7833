/*
 * Pins down the exact request that each method of the three school services sends. A table pairs
 * every call with its expected verb, path and body, and one parameterised test runs all rows
 * against a simulated HTTP backend. The same test answers the request and checks that the answer
 * reaches the caller unchanged. A separate test covers a failed request. A change in the order of
 * path values or in their encoding shows up here as a different address.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { AsistenciaService } from './asistencia.service';
import { EstudiantesService, PaginatorEstudiantes } from './estudiantes.service';
import { ProfesoresService } from './profesores.service';

const API = GlobalVariable.API_SERVER_URL;

interface Servicios {
  asistencia: AsistenciaService;
  profesores: ProfesoresService;
  estudiantes: EstudiantesService;
}

/**
 * Builds a paginator for the student list; whatever is not given falls back to page 1, no code, no
 * search and ascending order by apellido_paterno.
 */
function lista(cambios: { codigo?: any; search?: any; pagina?: number; orden?: any } = {}): PaginatorEstudiantes {
  const p: PaginatorEstudiantes = new Paginator();
  p.currentPage = cambios.pagina ?? 1;
  p.itemsPerPage = 10;
  p.search = cambios.search ?? null;
  // Deliberately differs from the order returned below. The expected paths never contain 'otra',
  // which proves that the sort column comes from getOrden.
  p.column = 'otra';
  p.filter = { escuela: { id: 7 }, codigo: cambios.codigo ?? '' };
  // Tests for the key rather than the value, so a case can pass an undefined or null order
  // explicitly without getting the default.
  const orden = 'orden' in cambios ? cambios.orden : { columna: 'apellido_paterno', direccion: 'asc' };
  p.configuracion_pagina = { getOrden: () => orden };
  return p;
}

const hoja = { id: 41, fecha: '2027-03-05T13:00:00.000Z', estudiantes: [{ id: 3, id_estudiante: 3 }] };
/**
 * Holds colons, so the expected paths need encodeURIComponent: the time 04:00 appears as 04%3A00.
 */
const inicio = '2027-02-01T04:00:00.000Z';
const fin = '2027-05-31T04:00:00.000Z';

/**
 * In order: the case name, the call, the HTTP verb, the path after the server address, and the
 * expected body, which is null for requests that send none.
 */
type Caso = [string, (s: Servicios) => Promise<unknown>, string, string, unknown];

/**
 * Arguments that a method reorders are given different numbers, such as course 6 and assignment
 * 12, so swapped path values cannot pass unnoticed.
 */
const CASOS: Caso[] = [
  ['interval configuration', (s) => s.asistencia.obtenerConfiguracionIntervaloEscolar(3003, '2027', 3011, '1'), 'GET',
    'configuracion-intervalo-escolar/3011/nombre-intervalo-escolar/1/gestion/3003/nombre_gestion/2027', null],
  ['course students: assignment before course in the path', (s) => s.asistencia.obtenerListaEstudiantes(3003, 6, 12, inicio, fin), 'GET',
    `lista-estudiantes-asistencia/gestion/3003/registro-profesor/12/curso/6/fecha-inicio/${encodeURIComponent(inicio)}/fecha-fin/${encodeURIComponent(fin)}`, null],
  ['sheets of an assignment', (s) => s.asistencia.obtenerAsistencias(12, inicio, fin), 'GET',
    `asistencias/registro-profesor/12/fecha-inicio/${encodeURIComponent(inicio)}/fecha-fin/${encodeURIComponent(fin)}`, null],
  ['new sheet', (s) => s.asistencia.guardarAsistencia({ ...hoja, id: undefined }), 'POST', 'asistencia', { ...hoja, id: undefined }],
  ['sheet update', (s) => s.asistencia.actualizarAsistencia(hoja), 'PUT', 'asistencia/41', hoja],
  ['sheet deletion', (s) => s.asistencia.eliminarAsistencia(hoja), 'DELETE', 'asistencia/41', null],
  ['assignments of a school year', (s) => s.profesores.obtenerRegistrosProfesorGestion(4, 3003), 'GET', 'registro-profesor-gestion/3003/persona/4', null],
  ['current school year', (s) => s.profesores.obtenerGestionActual(3, 'GTN'), 'GET', 'gestion-actual/GTN/empresa/3', null],
  ['tutor students', (s) => s.estudiantes.obtenerEstudiantesTutor(6), 'GET', 'tutor/6/estudiantes', null],
  ['fee concepts', (s) => s.estudiantes.buscarConceptosPagoEstudianteColegio({ id_gestion: 3003, id_estudiante: 1, id_escuela: 7 }), 'POST',
    'conceptos-pago-inscripcion-colegio', { id_gestion: 3003, id_estudiante: 1, id_escuela: 7 }],
  ['events of March', (s) => s.estudiantes.obtenerEventos(3, 6, 2027, 2), 'GET', 'eventos-academicos-estudiante/empresa/3/curso/6/gestion/2027/mes/2', null],
  ['attendance of January: course before student', (s) => s.estudiantes.obtenerAsistencias(1, 6, 2027, 0), 'GET',
    'estudiante-asistencias/curso/6/estudiante/1/gestion/2027/mes/0', null],
  ['homework of December', (s) => s.estudiantes.obtenerTareas(6, 2026, 11), 'GET', 'tareas/gestion/2026/mes/11/curso/6', null],
  ['inscriptions', (s) => s.estudiantes.obtenerInscripcionesColegioEstudiante(1), 'GET', 'inscripciones-colegio/estudiante/1', null],
  ['report subjects: chosen year and the person\'s course', (s) =>
    s.estudiantes.obtenerMateriasReporteCalificaciones({ filter: { gestion: { id: 3002 }, persona: { id_curso: 5 } } }), 'GET',
    'materias-reporte-calificaciones/gestion/3002/curso/5', null],
  ['report card of one interval', (s) => s.estudiantes.obtenerBoletinCalificaciones(3, 3003, 6, 3012, 0, 1), 'GET',
    'boletin-calificaciones-colegio/empresa/3/gestion/3003/curso/6/intervalo-escolar/3012/materias/0/estudiantes/1', null],
  ['student list without code or search', (s) => s.estudiantes.obtenerListaEstudiantesColegioPaginador(lista({ pagina: 2 })), 'GET',
    'estudiantes/escuela/7/codigo_estudiante/0/pagina/2/items-pagina/10/busqueda/0/columna/apellido_paterno/direccion/asc', null],
  ['student list with a code and a search holding a blank and "/"', (s) =>
    s.estudiantes.obtenerListaEstudiantesColegioPaginador(lista({ codigo: 'EST 1', search: 'Paz/Gu', orden: { columna: 'codigo', direccion: 'desc' } })), 'GET',
    'estudiantes/escuela/7/codigo_estudiante/EST%201/pagina/1/items-pagina/10/busqueda/Paz%2FGu/columna/codigo/direccion/desc', null],
];

describe('school REST clients', () => {
  let servicios: Servicios;
  let control: HttpTestingController;

  beforeEach(() => {
    // The testing provider must follow provideHttpClient, since it replaces the backend registered
    // there; in the reverse order real requests would go out.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servicios = {
      asistencia: TestBed.inject(AsistenciaService),
      profesores: TestBed.inject(ProfesoresService),
      estudiantes: TestBed.inject(EstudiantesService),
    };
    control = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a method that sends an extra call is caught.
  afterEach(() => control.verify());

  it.each(CASOS)('%s', async (_caso, llamar, verbo, ruta, cuerpo) => {
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang the test.
    const promesa = llamar(servicios);
    // Accepts any address but requires exactly one pending request. The checks that follow then
    // show which part differs.
    const req = control.expectOne(() => true);
    expect(req.request.url).toBe(API + ruta);
    expect(req.request.method).toBe(verbo);
    // toEqual ignores undefined properties, so the new sheet's undefined id counts the same as a
    // missing one.
    expect(req.request.body).toEqual(cuerpo);
    // Checked for every verb, GET included, so a method that forgets the shared HTTP options fails
    // here.
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // Every method gets the same answer whatever its declared type, because the services only pass
    // it through.
    req.flush([{ id: 9 }]);
    expect(await promesa).toEqual([{ id: 9 }]);
  });

  it('passes a failed request on to the caller', async () => {
    // March 2027, with the month counted from 0; the request is answered with status 500 before
    // the rejection is awaited.
    const promesa = servicios.estudiantes.obtenerTareas(6, 2027, 2);
    control.expectOne(() => true).flush({ mensaje: 'x' }, { status: 500, statusText: 'Error' });
    await expect(promesa).rejects.toBeTruthy();
  });
});
