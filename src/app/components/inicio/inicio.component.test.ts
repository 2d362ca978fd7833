import { ArchivosService } from '../../platform/archivos.service';
import { ExportacionService } from '../../platform/exportacion.service';
import { ChangeDetectorRef } from '@angular/core';
import { construir, serviciosBase } from '../../../testing/inyeccion';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { InicioComponent } from './inicio.component';
import { ErrorExportacion } from '../../platform/exportacion.service';

/**
 * Each call starts from its own Map, so tests share no stored data. The names in fallos are
 * storage keys, with separate lists for reads and writes.
 */
function crear(datosIniciales: Record<string, any>, fallos: { get?: string[]; set?: string[] } = {}) {
  const datos = new Map<string, any>(Object.entries(datosIniciales));
  const persistencia: any = {
    get: vi.fn(async (k: string) => {
      if (fallos.get?.includes(k)) throw new Error('lectura');
      // Returns a copy, so a caller changing what it read cannot alter the store without a set. A
      // missing key reads as null.
      return structuredClone(datos.get(k) ?? null);
    }),
    leerCompartido: vi.fn((k: string) => persistencia.get(k)),
    set: vi.fn(async (k: string, v: any) => {
      // Throws before storing, so a failed write leaves the old value in place, and the deletion
      // cases rely on that.
      if (fallos.set?.includes(k)) throw new Error('escritura');
      datos.set(k, v);
    }),
  };
  const toasts: { message: string; color: string }[] = [];
  // The comma expression records the options and then returns an object with present, so a toast
  // counts as shown once it is created.
  const toastController = { create: vi.fn(async (c: any) => (toasts.push(c), { present: vi.fn() })) } as unknown as ToastController;
  const alertas: any[] = [];
  const alertController = { create: vi.fn(async (c: any) => (alertas.push(c), { present: vi.fn() })) } as unknown as AlertController;
  const loadingController = {
    create: vi.fn(async () => ({ present: vi.fn(), dismiss: vi.fn().mockResolvedValue(true) })),
  } as unknown as LoadingController;
  const archivos: any = { leerDataUrl: vi.fn().mockResolvedValue('data:image/png;base64,AAAA') };
  const exportacion: any = { exportar: vi.fn().mockResolvedValue(undefined) };
  const pantalla = construir(InicioComponent, [...serviciosBase(persistencia, {} as any, {} as any, loadingController, toastController, alertController), [ArchivosService, archivos], [ExportacionService, exportacion], [ChangeDetectorRef, { markForCheck: () => undefined } as any]]);
  return { pantalla, datos, persistencia, toasts, alertas, exportacion };
}

/**
 * The company counts as offline because en_linea is exactly false.
 */
const offline = { id: 9, empresa: { nombre: 'Panadería', en_linea: false } };
/**
 * Two sales and one payment, so the counters 2 and 1 cannot be swapped unnoticed.
 */
const colas = { subida_ventas: [{ id: 1, fecha: '2024-03-05T10:00:00.000Z' }, { id: 2 }], subida_cuentas_clientes: [{ monto: 5 }] };

// The screens log expected failures; keep the test output readable.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('InicioComponent', () => {
  // Only the third user has a company with en_linea false. The other two must not touch the sales
  // queue, though the logo is expected in all three cases.
  it.each([
    ['online company', { id: 1, empresa: { en_linea: true } }, false],
    ['user without company', { id: 1 }, false],
    ['offline company', offline, true],
  ])('%s: reads the queues only offline', async (_caso, usuario, leeColas) => {
    const { pantalla, persistencia } = crear({ usuario, fecha_descarga: '2024-03-05T14:30:00.000Z', ...colas });
    await pantalla.ngOnInit();
    // Shared reads are included, because leerCompartido passes through the same get mock.
    const leidas = persistencia.get.mock.calls.map((c: any[]) => c[0]);
    expect(leidas.includes('subida_ventas')).toBe(leeColas);
    expect(pantalla.dataDirectory).toBe('data:image/png;base64,AAAA');
    if (leeColas) {
      expect(pantalla.datos_locales).toEqual({ fecha: new Date('2024-03-05T14:30:00.000Z'), contador_ventas: 2, contador_cuentas_clientes: 1 });
    }
  });

  it('exports both queues under the dated name and leaves them in place', async () => {
    // Only Date is faked, so real timers and promises keep running. The clock is set back in
    // finally, even when an expectation fails.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 21, 0));
    try {
      const { pantalla, exportacion, toasts, datos } = crear({ usuario: offline, ...colas });
      await pantalla.init();
      await pantalla.descargarDatosLocales();
      await pantalla.descargarDatosLocales();
      const [nombre, texto] = exportacion.exportar.mock.calls[0];
      expect(nombre).toBe('datos-5-3-2024.tarvelo');
      expect(JSON.parse(texto)).toEqual({ ventas: colas.subida_ventas, subida_cuentas_clientes: colas.subida_cuentas_clientes });
      // The second export must repeat the name and text of the first, which would fail if
      // exporting emptied or changed a queue.
      expect(exportacion.exportar.mock.calls[1]).toEqual([nombre, texto]);
      expect(datos.get('subida_ventas')).toEqual(colas.subida_ventas);
      expect(toasts.map((t) => [t.message, t.color])).toEqual([
        ['Datos descargados satisfactoriamente!', 'success'],
        ['Datos descargados satisfactoriamente!', 'success'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The payments are read after the sales, so this fails with the sales already in hand. Nothing
  // may be exported then, as a file with one queue would look complete.
  it('stops the export when a queue cannot be read', async () => {
    const { pantalla, exportacion, toasts } = crear({ usuario: offline, ...colas }, { get: ['subida_cuentas_clientes'] });
    await pantalla.descargarDatosLocales();
    expect(exportacion.exportar).not.toHaveBeenCalled();
    expect(toasts.map((t) => t.color)).toEqual(['danger']);
  });

  // Both failures show the error's own message in a toast. Only the step 'copia' also opens an
  // alert, hence the expected counts 0 and 1.
  it.each([
    ['a failed write', new ErrorExportacion('escritura', new Error('sin espacio')), 0],
    ['a failed copy', new ErrorExportacion('copia', new Error('ya existe')), 1],
  ])('%s shows a danger toast', async (_caso, error, alertasEsperadas) => {
    const { pantalla, exportacion, toasts, alertas } = crear({ usuario: offline });
    exportacion.exportar.mockRejectedValue(error);
    await pantalla.descargarDatosLocales();
    expect(toasts.map((t) => [t.message, t.color])).toEqual([[error.message, 'danger']]);
    expect(alertas).toHaveLength(alertasEsperadas);
  });

  // The queues are emptied one after the other, sales first, without rollback. A failed sales
  // write keeps both, giving 2 and 1; a failed payments write comes after the sales are gone,
  // giving 0 and 1. The counters must show what is really left.
  it.each([
    { caso: 'both writes succeed', fallos: [], mensaje: ['Datos locales eliminados satisfactoriamente!', 'success'], contadores: [0, 0] },
    { caso: 'the sales write fails', fallos: ['subida_ventas'], mensaje: ['No se pudieron eliminar los datos locales!', 'danger'], contadores: [2, 1] },
    { caso: 'the payments write fails', fallos: ['subida_cuentas_clientes'], mensaje: ['No se pudieron eliminar los datos locales!', 'danger'], contadores: [0, 1] },
  ])('deletion when $caso', async ({ fallos, mensaje, contadores }) => {
    const { pantalla, toasts, datos } = crear({ usuario: offline, correlativo_venta: 7, ...colas }, { set: fallos });
    await pantalla.init();
    await pantalla.eliminarDatosLocales();
    expect(toasts.map((t) => [t.message, t.color])).toEqual([mensaje]);
    expect([pantalla.datos_locales.contador_ventas, pantalla.datos_locales.contador_cuentas_clientes]).toEqual(contadores);
    // Deleting the queues must leave the other stored keys alone, here the value 7.
    expect(datos.get('correlativo_venta')).toBe(7);
    expect(pantalla.cargador.mostrado).toBe(false);
  });

  it('asks before deleting and deletes only on "Sí"', async () => {
    const { pantalla, alertas, datos } = crear({ usuario: offline, ...colas });
    await pantalla.init();
    await pantalla.abrirPopupConfirmacionEliminacionDatosLocales();
    expect(alertas[0].header).toBe('¿Esta seguro de eliminar los datos generados en el dispositivo?');
    expect(datos.get('subida_ventas')).toHaveLength(2);
    // The test plays the button press by calling the handler from the recorded alert options.
    alertas[0].buttons.find((b: any) => b.text === 'Sí').handler();
    // Polls for the result, since the deletion goes on asynchronously after the handler is called.
    await vi.waitFor(() => expect(datos.get('subida_ventas')).toEqual([]));
  });
});
