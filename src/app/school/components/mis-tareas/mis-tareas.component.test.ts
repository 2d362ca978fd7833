/*
 * Checks the order of steps when a homework attachment is tapped, in the browser and on a device.
 * The fakes built by montar write a word into one shared list as they are called, so steps of
 * different services can be compared in sequence. The tests tap, wait for the promises to run and
 * then read that list and the recorded arguments.
 */
import { ChangeDetectorRef } from '@angular/core';
import { CalendarDateFormatter } from 'angular-calendar';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { GlobalVariable } from '../../../global-variable';
import { AdjuntosService } from '../../../platform/adjuntos.service';
import { EstudiantesService } from '../../services/estudiantes.service';
import { MisTareasComponent } from './mis-tareas.component';

/**
 * The first argument decides which branch of descargarArchivo runs; the second decides how the
 * download ends.
 */
function montar(esDispositivo: boolean, descargarArchivo: (url: string) => Promise<Blob>) {
  const orden: string[] = [];
  const ventana = { mostrar: vi.fn(), cerrar: vi.fn(() => void orden.push('cerrar')) };
  const adjuntos = {
    esDispositivo: () => esDispositivo,
    reservarVentana: vi.fn(() => (orden.push('ventana'), ventana)),
    mostrarOGuardar: vi.fn(async () => void orden.push('mostrar')),
    guardarYAbrir: vi.fn(async () => void orden.push('guardar')),
  };
  const general = { descargarArchivo: vi.fn((url: string) => (orden.push('descarga'), descargarArchivo(url))) };
  const pantalla = construir(MisTareasComponent, [
    ...serviciosBase({}, general, {}, {}, {}, {}),
    [EstudiantesService, {}],
    [CalendarDateFormatter, {}],
    [ChangeDetectorRef, { markForCheck: vi.fn() }],
    [AdjuntosService, adjuntos],
  ]);
  return { pantalla, adjuntos, general, ventana, orden };
}

/**
 * descargarArchivo returns nothing to await. A timer callback runs after the pending promise
 * callbacks, so the whole chain of resolved fakes is done by then.
 */
const esperar = () => new Promise((r) => setTimeout(r));

describe('homework attachment download', () => {
  // A failed download is written to the console; the spy keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('in the browser the window opens at the tap, before the file arrives', async () => {
    const pdf = new Blob(['%PDF-1.4']);
    const { pantalla, adjuntos, general, ventana, orden } = montar(false, vi.fn().mockResolvedValue(pdf));
    pantalla.descargarArchivo('archivos/tareas/7/guia.pdf');
    // Read before any await, so both steps must have happened inside the tap itself, the window
    // first.
    expect(orden).toEqual(['ventana', 'descarga']);
    await esperar();
    expect(general.descargarArchivo).toHaveBeenCalledWith(GlobalVariable.SERVER_URL + 'archivos/tareas/7/guia.pdf');
    expect(adjuntos.mostrarOGuardar).toHaveBeenCalledWith(ventana, 'guia.pdf', pdf);
  });

  it('a failed download closes the reserved window and shows nothing', async () => {
    const { pantalla, adjuntos, orden } = montar(false, vi.fn().mockRejectedValue(new Error('404')));
    pantalla.descargarArchivo('archivos/tareas/7/..');
    await esperar();
    // The rejection skips mostrarOGuardar and goes to the catch, which closes the window that was
    // already reserved.
    expect([orden, adjuntos.mostrarOGuardar.mock.calls.length]).toEqual([['ventana', 'descarga', 'cerrar'], 0]);
  });

  it('on a device the file is written under its fallback name and opened, no window', async () => {
    const documento = new Blob(['x'], { type: 'application/pdf' });
    const { pantalla, adjuntos, orden } = montar(true, vi.fn().mockResolvedValue(documento));
    // The trailing "/" leaves an empty last segment, hence the name "archivo" below.
    pantalla.descargarArchivo('archivos/tareas/7/');
    await esperar();
    expect(orden).toEqual(['descarga', 'guardar']);
    expect(adjuntos.guardarYAbrir).toHaveBeenCalledWith('archivo', documento);
  });
});
