/*
 * Drives the attendance dialog through ngOnInit and guardarAsistencia with a fake service, for new
 * sheets and for sheets to correct. A sheet with an id is expected to go to actualizarAsistencia,
 * one without to guardarAsistencia. The tests look at the body sent, the toasts, the closing of
 * the modal and the open overlays. The last two groups hold a promise open, to see what a tap does
 * while a save or the closing is still running.
 */
import { AsistenciaService } from '../../services/asistencia.service';
import { entornoPantalla, falla, respuesta } from '../../../../testing/pantalla-colegio';
import { RegistroAsistenciaComponent } from './registro-asistencia.component';

const ESTADOS = [
  { id: 111, nombre: 'PRESENTE', nombre_corto: 'P' },
  { id: 113, nombre: 'AUSENTE', nombre_corto: 'AU' },
];

function crear(asistencia: any, servicio: any) {
  const entorno = entornoPantalla({ id: 4, empresa: { en_linea: true } }, { obtenerClases: respuesta({ clases: ESTADOS }) });
  const dialogo = entorno.crear(RegistroAsistenciaComponent, [[AsistenciaService, servicio]]);
  // The sheet is set on the finished object, so it is in place before a test calls ngOnInit.
  Object.assign(dialogo, { asistencia, registro_profesor: { curso: { nombre_corto: '6TO' }, materia: { nombre_corto: 'MAT' } } });
  return { dialogo, ...entorno };
}

/**
 * A function and not a constant: preparing a sheet writes into it, and a shared object would carry
 * states from one test to the next.
 */
const nueva = () => ({ modificado: false, id_registro_profesor: 12, estudiantes: [{ id: 1 }, { id: 2 }] });

describe('RegistroAsistenciaComponent', () => {
  it('saves a new sheet with the fixed text and closes with the answer', async () => {
    const servicio = { guardarAsistencia: respuesta({ tiene_error: false, id: 50 }) };
    const c = crear(nueva(), servicio);
    await c.dialogo.ngOnInit();
    await c.dialogo.guardarAsistencia();
    // Nobody touched a state, so both students count as present.
    expect(servicio.guardarAsistencia.mock.calls[0][0]).toEqual(expect.objectContaining({ contador_asistentes: 2, contador_ausentes: 0 }));
    expect(c.toasts).toEqual([['Registro de asistencia guardado satisfactoriamente!', 'success']]);
    expect(c.modal.dismiss).toHaveBeenCalledWith({ tiene_error: false, id: 50 });
  });

  // The refusal is a normal answer with tiene_error set, so it has to be told from a success by
  // its content; the other case is a failed request.
  it.each([
    ['a refusal shows its message as danger', { guardarAsistencia: respuesta({ tiene_error: true, mensaje: 'Ya existe un registro' }) }, ['Ya existe un registro', 'danger']],
    ['a failed request says so', { guardarAsistencia: falla() }, ['No se pudo guardar el registro de asistencia!', 'danger']],
  ])('%s, hides the overlay and keeps the dialog open', async (_caso, servicio, toast) => {
    const c = crear(nueva(), servicio);
    await c.dialogo.ngOnInit();
    await c.dialogo.guardarAsistencia();
    expect(c.toasts).toEqual([toast]);
    expect(c.modal.dismiss).not.toHaveBeenCalled();
    expect(c.overlays.abiertos).toBe(0);
  });

  it('corrects a sheet, leaving out a student without a record, and shows the answer', async () => {
    const registro = (id: number, id_estudiante: number) => ({ id, id_asistencia: 41, id_estudiante, estado: ESTADOS[0] });
    // The record of student 2 names no sheet, so it does not match 41 and he stays without a
    // state.
    const hoja = { id: 41, fecha: '2027-03-05T13:00:00.000Z', estudiantes: [{ id: 1, asistencias: [registro(900, 1)] }, { id: 2, asistencias: [{ asistencia: {} }] }] };
    const servicio = { actualizarAsistencia: respuesta({ tiene_error: false, mensaje: 'Actualizado' }) };
    const c = crear(hoja, servicio);
    await c.dialogo.ngOnInit();
    expect(c.dialogo.asistencia.estudiantes![1].estado).toBeUndefined();
    c.dialogo.asistencia.estudiantes![0].estado = ESTADOS[1];
    await c.dialogo.guardarAsistencia();
    const cuerpo = servicio.actualizarAsistencia.mock.calls[0][0];
    // 900 is the id of the attendance record and 1 the student's; student 2 is not sent.
    expect(cuerpo.estudiantes.map((e: any) => [e.id, e.id_estudiante])).toEqual([[900, 1]]);
    expect(cuerpo).toEqual(expect.objectContaining({ contador_ausentes: 1, contador_asistentes: 0 }));
    expect(c.toasts).toEqual([['Actualizado', 'success']]);
    expect(c.modal.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['a new sheet', nueva, 'guardarAsistencia'],
    ['a corrected sheet', () => ({ id: 41, fecha: '2027-03-05T13:00:00.000Z', estudiantes: [] }), 'actualizarAsistencia'],
  ] as const)('%s: a second tap while the save runs sends nothing; a failure lets the teacher try again', async (_caso, hoja, metodo) => {
    // Gets its value only when the fake service is called, so it cannot be used before the save
    // has reached the service.
    let fallar!: (e: unknown) => void;
    const servicio = { [metodo]: vi.fn(() => new Promise((_r, rechazar) => (fallar = rechazar))) };
    const c = crear(hoja(), servicio);
    await c.dialogo.ngOnInit();
    // Not awaited here, because this promise stays open until fallar is called.
    const primera = c.dialogo.guardarAsistencia();
    void c.dialogo.guardarAsistencia();
    // Lets the steps before the request run, so that the call is recorded and fallar is set.
    await new Promise((r) => setTimeout(r));
    expect([servicio[metodo].mock.calls.length, c.dialogo.guardando]).toEqual([1, true]);
    fallar(new Error('red'));
    // Resolves although the request was rejected: guardarAsistencia handles the failure itself.
    await primera;
    expect([c.dialogo.guardando, c.overlays.abiertos, c.toasts]).toEqual([false, 0, [['No se pudo guardar el registro de asistencia!', 'danger']]]);
    // Replaces the promise that never settles by itself for one call, so the retry succeeds.
    servicio[metodo].mockResolvedValueOnce({ tiene_error: false, mensaje: 'Actualizado' });
    await c.dialogo.guardarAsistencia();
    // Two calls are the first save and the retry; a second tap that got through would make three.
    expect([servicio[metodo].mock.calls.length, c.modal.dismiss.mock.calls.length]).toEqual([2, 1]);
  });

  it.each([
    ['a new sheet', nueva, 'guardarAsistencia'],
    ['a corrected sheet', () => ({ id: 41, fecha: '2027-03-05T13:00:00.000Z', estudiantes: [] }), 'actualizarAsistencia'],
  ] as const)('%s: after a successful save "Guardar" stays off while the dialog closes, and a tap then sends nothing', async (_caso, hoja, metodo) => {
    const servicio = { [metodo]: respuesta({ tiene_error: false, mensaje: 'Actualizado' }) };
    const c = crear(hoja(), servicio);
    let cerrado!: () => void;
    // Holds the modal half closed until cerrado is called.
    c.modal.dismiss.mockReturnValueOnce(new Promise<boolean>((ok) => (cerrado = () => ok(true))));
    await c.dialogo.ngOnInit();
    const guardado = c.dialogo.guardarAsistencia();
    await new Promise((r) => setTimeout(r));
    // The save is over and its overlay gone, yet guardando stays true because only the closing is
    // pending.
    expect([c.modal.dismiss.mock.calls.length, c.overlays.abiertos, c.dialogo.guardando]).toEqual([1, 0, true]);
    // Can be awaited while the modal is still held, since a tap at this point returns without
    // waiting for the closing.
    await c.dialogo.guardarAsistencia();
    // Must come before the next await, which would otherwise wait for a closing that never ends.
    cerrado();
    await guardado;
    expect(servicio[metodo]).toHaveBeenCalledTimes(1);
  });
});
