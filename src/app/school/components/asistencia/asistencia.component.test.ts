/*
 * Runs the attendance screen against faked services. A builder creates the screen with answers for
 * the years, intervals, assignments, students and sheets, and a second helper takes it through
 * start-up and a first search. The cases then follow a teacher's path: start-up, search, sheet
 * dialog, deletion. Each case builds its own screen and service fakes, so call counts start at
 * zero.
 */
import { ActivatedRoute } from '@angular/router';
import { AsistenciaService } from '../../services/asistencia.service';
import { ProfesoresService } from '../../services/profesores.service';
import { entornoPantalla, respuesta } from '../../../../testing/pantalla-colegio';
import { AsistenciaComponent } from './asistencia.component';

/**
 * The screen looks for a school year named after the current calendar year, so the fixture reads
 * the clock too; a fixed year would stop matching when the year changes.
 */
const ANIO = new Date().getFullYear();
const PROFESOR = { id: 4, id_empresa: 3, id_persona: 4, empresa: { en_linea: true }, aplicaciones: [] };
const REGISTROS = [
  { id: 12, id_curso: 6, curso: { nombre: 'SEXTO' }, materia: { nombre: 'MAT' } },
  { id: 13, id_curso: 5, curso: { nombre: 'QUINTO' }, materia: { nombre: 'FIS' } },
];
const INTERVALOS = [{ id: 3011, nombre: 'PRIMER TRIMESTRE', nombre_corto: '1' }];

/**
 * One fake answers both class requests: the code 'GTN' gets the school years and any other code
 * the intervals.
 */
function crear(gestiones = [{ id: 3003, nombre: String(ANIO) }]) {
  const general = {
    obtenerClasesEmpresa: vi.fn(async (_e: number, codigo: string) => ({ clases: codigo === 'GTN' ? gestiones : INTERVALOS })),
  };
  const entorno = entornoPantalla(PROFESOR, general);
  const profesores = { obtenerRegistrosProfesorGestion: respuesta(REGISTROS) };
  const asistencia = {
    obtenerConfiguracionIntervaloEscolar: respuesta({ fecha_inicio: 'a', fecha_fin: 'b' }),
    obtenerListaEstudiantes: respuesta([{ id: 1, persona: { nombre_completo: 'Ana' }, asistencias: [] }]),
    obtenerAsistencias: respuesta([{ id: 41, fecha: '2027-03-05T13:00:00.000Z' }]),
    eliminarAsistencia: respuesta({ tiene_error: false, mensaje: 'Eliminado' }),
  };
  const pantalla = entorno.crear(AsistenciaComponent, [
    [AsistenciaService, asistencia],
    [ProfesoresService, profesores],
    [ActivatedRoute, { snapshot: { pathFromRoot: [] } }],
  ]);
  return { pantalla, general, profesores, asistencia, ...entorno };
}

async function buscada(c: ReturnType<typeof crear>) {
  await c.pantalla.ngOnInit();
  // ngOnInit starts the assignments request without awaiting it, so the list may still be empty
  // when it resolves.
  await vi.waitFor(() => expect(c.pantalla.filter.registros_profesor).toHaveLength(2));
  c.pantalla.filter.registro_profesor = c.pantalla.filter.registros_profesor[0];
  c.pantalla.filter.intervalo_escolar = INTERVALOS[0];
  await c.pantalla.buscarAsistencias();
}

describe('AsistenciaComponent', () => {
  it('asks nothing more when no school year is named after this year', async () => {
    const c = crear([{ id: 3002, nombre: String(ANIO - 1) }]);
    await c.pantalla.ngOnInit();
    expect(c.profesores.obtenerRegistrosProfesorGestion).not.toHaveBeenCalled();
    // The single call is the one for the school years; going on would have made a second one for
    // the intervals.
    expect(c.general.obtenerClasesEmpresa).toHaveBeenCalledTimes(1);
    expect(c.overlays.abiertos).toBe(0);
  });

  it('refuses a search for an assignment with id 0, sending nothing', async () => {
    const c = crear();
    await c.pantalla.ngOnInit();
    // An id of 0 is falsy and counts as no choice. The interval is set, so only the assignment can
    // stop the search.
    c.pantalla.filter.registro_profesor = { id: 0 };
    c.pantalla.filter.intervalo_escolar = INTERVALOS[0];
    await c.pantalla.buscarAsistencias();
    expect(c.toasts).toEqual([['Debe seleccionar el curso y materia!', 'info']]);
    expect(c.asistencia.obtenerConfiguracionIntervaloEscolar).not.toHaveBeenCalled();
  });

  it('hands the dialog copies of the students, and a change of choice clears the cards and blocks "+"', async () => {
    const c = crear();
    await buscada(c);
    expect(c.pantalla.fechas_asistencia).toHaveLength(1);
    // 3003 is the year's id, 6 and 12 are the first assignment's course and id, and 'a' and 'b'
    // are the interval's dates passed on as received.
    expect(c.asistencia.obtenerListaEstudiantes).toHaveBeenCalledWith(3003, 6, 12, 'a', 'b');
    await c.pantalla.crerNuevaAsistencia();
    const entrada = c.dialogos[0].componentProps.asistencia;
    expect(entrada).toEqual(expect.objectContaining({ modificado: false, id_registro_profesor: 12 }));
    entrada.estudiantes[0].id = 900;
    expect(c.pantalla.estudiantes[0].id).toBe(1);

    c.pantalla.filter.registro_profesor = REGISTROS[1];
    c.pantalla.cambiarEleccion();
    expect([c.pantalla.fechas_asistencia, c.pantalla.estudiantes]).toEqual([[], []]);
    // Both calls return early because cambiarEleccion cleared the searched choice, so the dialog
    // count stays at one.
    await c.pantalla.crerNuevaAsistencia();
    await c.pantalla.modificarAsistencia({ id: 41 });
    expect(c.dialogos).toHaveLength(1);
  });

  it.each([
    [{ tiene_error: false, mensaje: 'Registro eliminado' }, 'success'],
    [{ tiene_error: true, mensaje: 'No se puede eliminar' }, 'danger'],
  ])('shows the deletion answer %j in %s and searches again', async (contestacion, color) => {
    const c = crear();
    await buscada(c);
    // Replaced on the fake after the first search; the screen looks the method up when it deletes.
    c.asistencia.eliminarAsistencia = respuesta(contestacion);
    await c.pantalla.abrirPopupConfirmacionEliminacionAsistencia({ id: 41 });
    expect(c.alertas[0].header).toBe('¿Esta seguro de eliminar el registro de asistencia?');
    await c.alertas[0].buttons[1].handler();
    // The first sheet request came from the search in buscada, the second from the one after the
    // deletion.
    await vi.waitFor(() => expect(c.asistencia.obtenerAsistencias).toHaveBeenCalledTimes(2));
    expect(c.toasts).toEqual([[contestacion.mensaje, color]]);
    expect(c.overlays.abiertos).toBe(0);
  });
});
