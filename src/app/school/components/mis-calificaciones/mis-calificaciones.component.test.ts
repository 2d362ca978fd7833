/*
 * Runs the report card screen against stubbed services, from its initialisation through a change
 * of year to the finished grid. `crear` builds the screen and its stubs anew for each test, so
 * recorded calls start from none. The tests then compare the ids the screen sent with the cells it
 * ended up showing.
 */
import { ActivatedRoute } from '@angular/router';
import { EstudiantesService } from '../../services/estudiantes.service';
import { entornoPantalla, respuesta } from '../../../../testing/pantalla-colegio';
import { MisCalificacionesComponent } from './mis-calificaciones.component';

/**
 * The years follow the clock because the screen derives the current course from today's year; with
 * fixed years, course 6 would stop being the current one.
 */
const ANIO = new Date().getFullYear();
const ESTUDIANTE = {
  id: 1,
  inscripciones_colegio: [
    { gestion: { id: 3002, nombre: String(ANIO - 1) }, id_curso: 5, curso: { nivel: { nombre_corto: 'SEC' } } },
    { gestion: { id: 3003, nombre: String(ANIO) }, id_curso: 6, curso: { nivel: { nombre_corto: 'SEC' } } },
  ],
};
const USUARIO = { id: 5, id_empresa: 3, id_persona: 5, rolesUsuario: [{ rol: { nombre: 'ESTUDIANTE' } }], persona: { id: 5, nombre_completo: 'Ana', estudiante: ESTUDIANTE } };
const MATERIAS = [{ id: 101, nombre: 'MATEMÁTICA', orden: 1, id_area: 2, area: { nombre_corto: 'CIE' } }];
const nota = (valor: number) => [{ id: 1, inscripciones_colegio: [{ calificaciones: [{ id_materia: 101, orden: 1, valor }] }] }];

function crear(intervalos: any[], usuario: any = USUARIO) {
  // Only the code 'GTN' gets the two years; any other code gets the intervals passed in, so each
  // test decides which columns can be requested.
  const general = {
    obtenerClasesEmpresa: vi.fn(async (_e: number, codigo: string) =>
      codigo === 'GTN' ? { clases: [{ id: 3002, nombre: String(ANIO - 1) }, { id: 3003, nombre: String(ANIO) }] } : { clases: intervalos },
    ),
  };
  const entorno = entornoPantalla(usuario, general);
  // Interval 3013 grades 60 and the others 80, so a grade placed in the wrong column shows up in
  // the comparison.
  const servicio = {
    obtenerEstudiantesTutor: respuesta([]),
    obtenerMateriasReporteCalificaciones: respuesta(MATERIAS),
    obtenerBoletinCalificaciones: vi.fn(async (_e: number, _g: number, _c: number, intervalo: number) => nota(intervalo === 3013 ? 60 : 80)),
  };
  const pantalla = entorno.crear(MisCalificacionesComponent, [[EstudiantesService, servicio], [ActivatedRoute, { snapshot: { pathFromRoot: [] } }]]);
  return { pantalla, servicio, ...entorno };
}

describe('MisCalificacionesComponent', () => {
  it('skips an interval the classification lacks, keeps its column empty and closes the overlay', async () => {
    const c = crear([{ id: 3011, nombre_corto: '1' }, { id: 3013, nombre_corto: '3' }]);
    await c.pantalla.ngOnInit();
    // Argument 3 is the interval id. Code '2' has no class, so two requests go out although the
    // row below has three cells.
    expect(c.servicio.obtenerBoletinCalificaciones.mock.calls.map((a) => a[3])).toEqual([3011, 3013]);
    const fila = c.pantalla.lista_calificaciones[0];
    expect(fila.materias[0].calificaciones.map((n) => n?.valor ?? '')).toEqual([80, '', 60]);
    // (80 + 60) / 2 = 70; counting the empty column as a zero would give 47.
    expect(fila.promedio).toBe(70);
    expect(c.overlays.abiertos).toBe(0);
  });

  it("sends the chosen year's own course for another year", async () => {
    const c = crear([{ id: 3011, nombre_corto: '1' }]);
    await c.pantalla.ngOnInit();
    // The last year of the list is preselected, here the current one, whose inscription has course
    // 6.
    expect(c.servicio.obtenerMateriasReporteCalificaciones.mock.calls[0][0].filter.persona.id_curso).toBe(6);
    // Index 0 is the previous year, id 3002, whose inscription has course 5.
    c.pantalla.filter.gestion = c.pantalla.filter.gestiones[0];
    c.pantalla.reiniciarBoletinCalificaciones();
    expect(c.pantalla.lista_calificaciones).toEqual([]);
    await c.pantalla.generarBoletinCalificaciones();
    expect(c.servicio.obtenerMateriasReporteCalificaciones.mock.calls[1][0].filter).toEqual(
      expect.objectContaining({ gestion: expect.objectContaining({ id: 3002 }), persona: expect.objectContaining({ id_curso: 5 }) }),
    );
    // The leading arguments are `id_empresa`, the year and the course: grades must be requested
    // for the same course as the subjects, or the ids would not match up.
    expect(c.servicio.obtenerBoletinCalificaciones.mock.calls.at(-1)!.slice(0, 3)).toEqual([3, 3002, 5]);
  });

  it('a student user whose person has no student record gets no entry and no request', async () => {
    // Without `estudiante` the list of people stays empty and the selected person null, so the
    // build returns before its first request. The student role also keeps the tutor lookup from
    // being used as a substitute.
    const c = crear([{ id: 3011, nombre_corto: '1' }], { ...USUARIO, persona: { id: 5, nombre_completo: 'Ana' } });
    await c.pantalla.ngOnInit();
    expect(c.pantalla.filter.personas).toEqual([]);
    expect(c.servicio.obtenerMateriasReporteCalificaciones).not.toHaveBeenCalled();
    expect(c.servicio.obtenerEstudiantesTutor).not.toHaveBeenCalled();
  });
});
