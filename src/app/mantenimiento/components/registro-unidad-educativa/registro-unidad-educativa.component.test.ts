/*
 * Runs the school-unit dialog's class against doubles, for editing an existing unit and for
 * creating one. The `dialogo` helper starts it with or without a unit, and the cases save and then
 * look at what was sent, which toasts came and whether the dialog closed.
 */
import { construir } from '../../../../testing/inyeccion';
import { doblesPantalla, esperarTareas } from '../../../../testing/dobles-pantalla';
import { ComputadorasService } from '../../services/computadoras.service';
import { RegistroUnidadEducativaComponent } from './registro-unidad-educativa.component';

const USUARIO = { id: 20, id_empresa: 4 };

function dialogo(servicio: Partial<ComputadorasService>, unidad?: any) {
  const dobles = doblesPantalla(USUARIO);
  const componente = construir(RegistroUnidadEducativaComponent, [
    ...dobles.servicios,
    [ComputadorasService, servicio],
  ]);
  componente.usuario = USUARIO;
  // Left undefined for a new unit; the cases that create one write a name right after the start,
  // so `ngOnInit` must have put a record there.
  componente.unidad_educativa = unidad;
  componente.ngOnInit();
  return { componente, ...dobles };
}

describe('RegistroUnidadEducativaComponent', () => {
  it("edits a copy, so the opener's unit keeps its data until the server took the change", async () => {
    const unidad = { id: 2, id_empresa: 4, nombre: 'U.E. B', ci_nuevo_responsable: '1' };
    const enviados: any[] = [];
    // The sent unit is recorded as a clone, so a later change to the form's object could not alter
    // what the case compares.
    const { componente, cierres, toasts } = dialogo(
      { actualizarUnidadEducativa: async (u: any) => (enviados.push(structuredClone(u)), { tiene_error: true, mensaje: 'Rechazado' }) },
      unidad,
    );
    componente.unidad_educativa.ci_nuevo_responsable = '99';
    await componente.guardar();
    await esperarTareas();
    expect(enviados).toEqual([{ ...unidad, ci_nuevo_responsable: '99' }]);
    // The opener's object still holds "1" while the form holds "99": the refused edit stays in the
    // dialog.
    expect(unidad.ci_nuevo_responsable).toBe('1');
    expect(toasts).toEqual([{ message: 'Rechazado', color: 'danger' }]);
    expect(cierres).toEqual([]);
    expect(componente.unidad_educativa.ci_nuevo_responsable).toBe('99');
  });

  it('sends a new unit by POST with the company and closes with the answer', async () => {
    const enviados: any[] = [];
    const respuesta = { id: 9, mensaje: 'Unidad educativa registrada satisfactoriamente!' };
    // Only the creating call is offered, so a save that tried to update would fail instead of
    // closing with the answer.
    const { componente, cierres } = dialogo({ guardarUnidadEducativa: async (u: any) => (enviados.push(u), respuesta) });
    componente.unidad_educativa.nombre = 'U.E. Nueva';
    await componente.guardar();
    await esperarTareas();
    // The company id comes from the user, as the case itself sets nothing but the name.
    expect(enviados).toEqual([{ id_empresa: 4, nombre: 'U.E. Nueva' }]);
    expect(cierres).toEqual([respuesta]);
  });

  it('a failed request keeps the dialog open and takes the overlay down', async () => {
    const { componente, cierres, toasts, overlays } = dialogo({ guardarUnidadEducativa: async () => Promise.reject(new Error('sin red')) });
    componente.unidad_educativa.nombre = 'U.E. Nueva';
    await componente.guardar();
    await esperarTareas();
    expect(cierres).toEqual([]);
    expect(toasts).toEqual([{ message: 'No se pudo guardar la unidad educativa, intente nuevamente!', color: 'danger' }]);
    // A rejected request must still hide the overlay, or it would go on covering the open dialog.
    expect(overlays.ocultos).toBeGreaterThanOrEqual(overlays.mostrados);
  });
});
