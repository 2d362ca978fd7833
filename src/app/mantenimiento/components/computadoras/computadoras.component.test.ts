/*
 * Exercises the computers screen with doubles in place of its services, dialogs and toasts.
 * pantalla builds the component, runs ngOnInit and then waits for pending tasks, because ngOnInit
 * does not await the loading of the units. The cases call the component's methods directly and
 * compare the filter, the listed devices and the recorded toasts.
 */
import { ActivatedRoute } from '@angular/router';
import { construir } from '../../../../testing/inyeccion';
import { doblesPantalla, esperarTareas } from '../../../../testing/dobles-pantalla';
import { GuardadoDocumentosService } from '../../../platform/guardado-documentos.service';
import { ComputadorasService } from '../../services/computadoras.service';
import { ComputadorasComponent } from './computadoras.component';

const USUARIO = { id: 20, id_empresa: 4, empresa: { id: 4 }, aplicaciones: [] };

async function pantalla(servicio: Partial<ComputadorasService> = {}, guardado: Partial<GuardadoDocumentosService> = {}) {
  const dobles = doblesPantalla(USUARIO);
  // Reassignable, so that cambiarUnidades can swap what the next load returns, as if the server
  // had stored an edit.
  let unidades = [{ id: 1, nombre: 'U.E. A', ci_nuevo_responsable: '1' }, { id: 2, nombre: 'U.E. B' }];
  const computadoras = {
    // Each load hands out fresh objects, so a change made through the component cannot leak into
    // the double's own data.
    obtenerUnidadesEducativas: async () => structuredClone(unidades),
    obtenerListaComputadoras: async () => ({ computadoras: [{ id: 5, identificacion: 'PC1', activo: true }] }),
    ...servicio,
  };
  const componente = construir(ComputadorasComponent, [
    ...dobles.servicios,
    [ComputadorasService, computadoras],
    [GuardadoDocumentosService, guardado],
    [ActivatedRoute, {}],
  ]);
  await componente.ngOnInit();
  await esperarTareas();
  return { componente, ...dobles, cambiarUnidades: (u: any[]) => (unidades = u) };
}

describe('ComputadorasComponent', () => {
  it('starts on "TODOS" with the units behind it and nothing listed', async () => {
    const { componente } = await pantalla();
    expect(componente.filter.categorias.map((c: any) => c.nombre)).toEqual(['TODOS', 'U.E. A', 'U.E. B']);
    expect(componente.filter.categoria).toEqual({ id: 0, nombre: 'TODOS' });
    expect(componente.computadoras).toEqual([]);
  });

  it('edits a copy of the selected unit: cancelling changes nothing, a saved edit reloads the units and keeps the selection', async () => {
    const { componente, abiertos, cambiarUnidades } = await pantalla();
    componente.filter.categoria = componente.filter.categorias[1];
    await componente.modificarUnidadEducativa(componente.filter.categoria);
    // The dialog's input is taken from the recorded options; writing to it acts as the user typing
    // in the form.
    const copia = abiertos[0].opciones.componentProps.unidad_educativa;
    copia.ci_nuevo_responsable = 'sin guardar';
    // A text result stands for closing without saving, since only an object makes the component
    // reload the units.
    abiertos[0].cerrar('Wrapped Up!');
    await esperarTareas();
    expect(componente.filter.categoria.ci_nuevo_responsable).toBe('1');

    await componente.modificarUnidadEducativa(componente.filter.categoria);
    cambiarUnidades([{ id: 1, nombre: 'U.E. A', ci_nuevo_responsable: '99' }, { id: 2, nombre: 'U.E. B' }]);
    abiertos[1].cerrar({ mensaje: 'Unidad educativa actualizada satisfactoriamente!' });
    await esperarTareas();
    // The selection is matched again after the reload, so it now carries the '99' that the second
    // load returned.
    expect(componente.filter.categoria).toEqual({ id: 1, nombre: 'U.E. A', ci_nuevo_responsable: '99' });
    expect(componente.filter.categorias).toHaveLength(3);
  });

  it.each([
    [{ tiene_error: true, mensaje: 'No se puede eliminar' }, 'danger'],
    [{ mensaje: 'Dispositivo eliminado satisfactoriamente!' }, 'success'],
  ])('shows the deletion answer %j as %s and reloads the list', async (respuesta, color) => {
    const { componente, toasts } = await pantalla({ eliminarComputadora: async () => respuesta });
    await componente.eliminarComputadora({ dato: { id: 5 } });
    await esperarTareas();
    expect(toasts).toEqual([{ message: respuesta.mensaje, color }]);
    // The double's list is fixed, so device 5 still appears after its deletion. Its presence
    // proves the reload, because the list started empty.
    expect(componente.computadoras.map((c) => c.id)).toEqual([5]);
  });

  it.each([
    [{ descargado: true, nombre: 'U.E. B-inventario.pdf' }, 'Archivo generado exitosamente, revise sus descargas: U.E. B-inventario.pdf'],
    [
      { descargado: false, carpeta: '/storage/emulated/0/', nombre: 'U.E. B-inventario.pdf' },
      'Archivo generado exitosamente, revise la dirección: /storage/emulated/0/U.E. B-inventario.pdf',
    ],
  ] as const)('a saved sheet %j is named in the success toast', async (guardado, mensaje) => {
    const nombres: string[] = [];
    // The comma expression records the file name, then returns the case's save result.
    const { componente, toasts } = await pantalla({}, { guardarDocumento: async (nombre: string) => (nombres.push(nombre), guardado) });
    componente.filter.categoria = componente.filter.categorias[2];
    await componente.cargarComputadoras();
    await componente.generarReportePdfV2();
    expect(nombres).toEqual(['U.E. B-inventario.pdf']);
    expect(toasts).toEqual([{ message: mensaje, color: 'success' }]);
  });

  it('a sheet that cannot be written shows a danger toast and takes the overlay down', async () => {
    const { componente, toasts, overlays } = await pantalla({}, { guardarDocumento: async () => Promise.reject(new Error('disco lleno')) });
    await componente.cargarComputadoras();
    await componente.generarReportePdfV2();
    await esperarTareas();
    expect(toasts).toEqual([{ message: 'No se pudo generar el reporte!', color: 'danger' }]);
    // There must be at least one hide for each show, also when the write fails.
    expect(overlays.ocultos).toBeGreaterThanOrEqual(overlays.mostrados);
  });
});
