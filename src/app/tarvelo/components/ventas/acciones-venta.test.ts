/*
 * Checks how sales are annulled and printed, online against faked server calls and offline against
 * a queue held in fake storage. Apart from the opcionesImpresion cases, each test calls crear,
 * which joins an AccionesVenta to a real Cargador and a real ColaVentasService over in-memory
 * fakes. The company flag en_linea picks the online or offline path. Tests then judge the outcome
 * from what the fakes recorded: requests, toasts, overlays and the stored queue. Those records are
 * created anew in each crear call, so none carries over to another test.
 */
import { LoadingController } from '@ionic/angular';
import { Cargador } from '../../../pantalla/cargador';
import { ColaVentasService } from '../../../services/offline/cola-ventas.service';
import { AccionesVenta, PantallaVentas, opcionesImpresion } from './acciones-venta';

const MOTIVO = { id: 2, nombre: 'DEVOLUCIÓN', nombre_corto: 'DEV' };
const SUCURSAL = { id: 3, nombre: 'CENTRAL' };

// Three queued sales as the sale entry stores them: dates as local text.
const cola = () => [
  { _id: 'a1', factura: 1, fecha: '2024-03-05T09:00:00.000', activa: true, total: 10, sucursal: SUCURSAL },
  { _id: 'b2', factura: 2, fecha: '2024-03-05T10:30:00.250', activa: true, total: 25.5, sucursal: SUCURSAL },
  { _id: 'c3', factura: 3, fecha: '2024-03-05T11:00:00.000', activa: true, total: 7, sucursal: SUCURSAL },
];

/**
 * Switches for crear. Leaving a field out differs from passing null in guardada and impresion:
 * without guardada the storage key does not exist, and without impresion the order has no such
 * property, whereas null is stored or returned as null.
 */
interface Opciones {
  empresa?: Record<string, any>;
  guardada?: any;
  fallaLectura?: boolean;
  fallaEscritura?: boolean;
  /**
   * An Error here makes the annulment request reject; another value is returned as the server's
   * answer, and null or undefined falls back to the success answer.
   */
  anulacion?: any;
  impresion?: any;
}

function crear(o: Opciones = {}) {
  // Returned to the tests so they can inspect the stored queue directly, even when the get or set
  // fake is told to fail.
  const almacen = new Map<string, any>();
  if (o.guardada !== undefined) almacen.set('subida_ventas', o.guardada);
  const persistencia: any = {
    get: vi.fn(async (k: string) => {
      if (o.fallaLectura) throw new Error('lectura');
      // The copy keeps the caller from changing the stored queue just by mutating what it read; a
      // change shows up in almacen only after a set. A missing key reads as null.
      return structuredClone(almacen.get(k) ?? null);
    }),
    set: vi.fn(async (k: string, v: any) => {
      // Throws before the map is touched, so the old queue survives, yet vi.fn still counts the
      // call. The write-failure test relies on both.
      if (o.fallaEscritura) throw new Error('escritura');
      almacen.set(k, structuredClone(v));
    }),
  };
  // One entry per overlay created, flipped to cerrado by its own dismiss, so an overlay left open
  // can be told apart from one that was closed.
  const overlays: { cerrado: boolean }[] = [];
  const loading = {
    create: vi.fn(async () => {
      const estado = { cerrado: false };
      overlays.push(estado);
      return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => void (estado.cerrado = true)) };
    }),
  } as unknown as LoadingController;
  const toasts: [string, string][] = [];
  // The overrides are spread last so that a test can replace en_linea, which is true by default.
  const empresa = { id: 4, nombre: 'Comercial Andina', en_linea: true, ...o.empresa };
  // Using satisfies checks the object against PantallaVentas but keeps the mock types of its
  // members, and lets the same object be handed to AccionesVenta and compared by identity in the
  // tests.
  const pantalla = {
    usuario: { id: 25, id_empresa: 4, empresa },
    cargador: new Cargador(loading, 'Recuperando... espere por favor!'),
    configuracion_pagina: { getOrden: () => (o.impresion === undefined ? {} : { impresion: o.impresion }) },
    colaVentas: new ColaVentasService(persistencia),
    generalService: {} as any,
    mostrarMensaje: vi.fn(async (m: string, c: string) => void toasts.push([m, c])),
    abrirPopupConfirmacionEliminacion: vi.fn(async () => undefined),
    getItems: vi.fn(() => undefined),
  } satisfies PantallaVentas;
  // Log of annulment, follow-up and sync requests in call order. Fetching a sale with obtenerVenta
  // and producing PDFs are not logged here; tests check those mocks directly.
  const peticiones: string[] = [];
  // The comma expression logs the route when the fake is called and then resolves to valor.
  const respuesta = (ruta: string, valor: any) => async () => (peticiones.push(ruta), valor);
  const ventas: any = {
    anularVenta: vi.fn(async (v: any) => {
      // Logged before the possible throw, so a failed request still counts as sent.
      peticiones.push('PATCH ventas/' + v.id);
      if (o.anulacion instanceof Error) throw o.anulacion;
      return o.anulacion ?? { tiene_error: false, mensaje: 'Venta anulada satisfactoriamente!' };
    }),
    anularServicio: vi.fn(respuesta('DELETE venta-servicio-consumo', { mensaje: 'Sin consumos' })),
    anularVentaEstudiante: vi.fn(respuesta('DELETE venta-estudiante', { mensaje: 'Sin pagos' })),
    sincronizarAnulacionVenta: vi.fn(async (d: any) => void peticiones.push('POST sync ' + d.id_venta)),
    obtenerVenta: vi.fn(async (id: number) => ({ id, fecha: '2024-03-05T14:07:00.000Z', detallesVenta: [] })),
  };
  // A single Blob per crear call, so tests can use toBe to prove that the very document obtained
  // is the one passed on and returned.
  const documento = new Blob(['%PDF'], { type: 'application/pdf' });
  const pdf: any = {
    documentoVenta: vi.fn(async (): Promise<Blob | null> => documento),
    salidaEscritorio: vi.fn(),
    imprimirNotaAlmacenCartaOficio: vi.fn(),
    imprimirNotaVentaRollo: vi.fn(async () => undefined),
  };
  const acciones = new AccionesVenta(pantalla, ventas, () => pdf);
  // The length check matters because every returns true on an empty array: without it, a run that
  // never created an overlay would pass as one that closed it.
  const overlayAbajo = () => overlays.length > 0 && overlays.every((e) => e.cerrado) && !pantalla.cargador.mostrado;
  return { acciones, pantalla, almacen, persistencia, ventas, pdf, documento, toasts, peticiones, overlayAbajo };
}

/**
 * Enters at eliminarVenta with the dato and es_venta fields that the confirmation popup data also
 * carries, so these tests skip the popup.
 */
const anular = (acciones: AccionesVenta, venta: any) => acciones.eliminarVenta({ dato: venta, es_venta: true });

describe('annulment confirmation', () => {
  it('asks with the sale header and reasons, and annuls through eliminarVenta', async () => {
    const { acciones, pantalla } = crear();
    const venta = { id: 7 };
    await acciones.abrirPopupConfirmacionAnulacionVenta(venta);
    // The popup fake does nothing by itself, so the test takes the callback out of the recorded
    // arguments and plays the user's confirmation.
    const [datos, callBack] = (pantalla.abrirPopupConfirmacionEliminacion as any).mock.calls[0];
    expect(datos).toEqual({ entidad: pantalla, dato: venta, es_venta: true, mensaje: '¿Esta seguro(a) de anular la venta?' });
    // The spy is placed after the popup was opened, so it is seen only if the callback looks up
    // eliminarVenta when it runs. Its resolved value keeps the real annulment from starting.
    const eliminar = vi.spyOn(acciones, 'eliminarVenta').mockResolvedValue();
    callBack(datos);
    expect(eliminar).toHaveBeenCalledWith(datos);
  });

  it('opens nothing and annuls nothing when the reasons cannot be read', async () => {
    const { acciones, pantalla, toasts, peticiones } = crear();
    (pantalla.abrirPopupConfirmacionEliminacion as any).mockRejectedValue(new Error('401'));
    // The await is itself a check: if the popup's rejection escaped this method, the test would
    // fail here.
    await acciones.abrirPopupConfirmacionAnulacionVenta({ id: 7 });
    expect(toasts).toEqual([]);
    expect(peticiones).toEqual([]);
  });
});

describe('online annulment', () => {
  // Columns: case name, company flags, extra sale fields, expected requests in order, and the
  // primary toasts expected after the success toast. The two offline point of sale rows differ
  // only in pedido, which is what suppresses the sync request.
  it.each([
    ['no flags', {}, {}, ['PATCH ventas/7'], []],
    ['offline point of sale, sale without order', { punto_venta_offline: true }, {}, ['PATCH ventas/7', 'POST sync 7'], []],
    ['offline point of sale, sale with an order', { punto_venta_offline: true }, { pedido: { id: 3 } }, ['PATCH ventas/7'], []],
    [
      'water consumption and school payments',
      { usar_consumo_de_agua: true, usar_ingresos_economicos_colegio: true },
      {},
      ['PATCH ventas/7', 'DELETE venta-servicio-consumo', 'DELETE venta-estudiante'],
      [['Sin consumos', 'primary'], ['Sin pagos', 'primary']],
    ],
    ['institute payments', { usar_ingresos_economicos_instituto: true }, {}, ['PATCH ventas/7', 'DELETE venta-estudiante'], [['Sin pagos', 'primary']]],
  ])('%s: sends the sale with its reason, the follow-ups, and reloads', async (_caso, empresa, extra, esperadas, primarios) => {
    const { acciones, pantalla, ventas, toasts, peticiones, overlayAbajo } = crear({ empresa });
    const venta = { id: 7, activa: true, motivo_anulacion: MOTIVO, ...extra };
    await anular(acciones, venta);
    expect(ventas.anularVenta).toHaveBeenCalledWith(venta);
    // Array equality also fixes the order: the annulment goes first and the follow-ups come after
    // it.
    expect(peticiones).toEqual(esperadas);
    expect(toasts).toEqual([['Venta anulada satisfactoriamente!', 'success'], ...primarios]);
    expect(pantalla.getItems).toHaveBeenCalledTimes(1);
    expect(overlayAbajo()).toBe(true);
  });

  // The server can say no in two ways: an answer with tiene_error, whose own message is shown, or
  // a rejected request, which gets a fixed message.
  it.each([
    ['a refusal', { tiene_error: true, mensaje: 'La venta ya se encuentra anulada!' }, 'La venta ya se encuentra anulada!'],
    ['a failed request', new Error('red'), 'No se pudo anular la venta!'],
  ])('%s shows a danger toast, sends no follow-up and keeps the list', async (_caso, anulacion, mensaje) => {
    // Both flags are switched on so that follow-ups would be due after a success; otherwise their
    // absence would prove nothing.
    const { acciones, pantalla, toasts, peticiones, overlayAbajo } = crear({
      anulacion,
      empresa: { punto_venta_offline: true, usar_consumo_de_agua: true },
    });
    await anular(acciones, { id: 7, motivo_anulacion: MOTIVO });
    expect(peticiones).toEqual(['PATCH ventas/7']);
    expect(toasts).toEqual([[mensaje, 'danger']]);
    expect(pantalla.getItems).not.toHaveBeenCalled();
    expect(overlayAbajo()).toBe(true);
  });

  it('a failing follow-up says so and does not undo the annulment', async () => {
    const { acciones, pantalla, ventas, toasts, overlayAbajo } = crear({ empresa: { usar_consumo_de_agua: true } });
    // Replaces the logging implementation, so this follow-up rejects without leaving an entry in
    // peticiones.
    ventas.anularServicio.mockRejectedValue(new Error('red'));
    await anular(acciones, { id: 7 });
    expect(toasts).toEqual([['Venta anulada satisfactoriamente!', 'success'], ['No se pudo anular el consumo de la venta!', 'danger']]);
    expect(pantalla.getItems).toHaveBeenCalled();
    expect(overlayAbajo()).toBe(true);
  });
});

describe('offline annulment', () => {
  // Here empresa comes after the spread, so any empresa given in the options is replaced as a
  // whole.
  const offline = (o: Opciones = {}) => crear({ ...o, empresa: { en_linea: false } });
  // The listed row: a copy of the queued sale with its date made a date, and the chosen reason.
  const fila = (cambios: Record<string, any> = {}) => ({ ...cola()[1], fecha: new Date(2024, 2, 5, 10, 30, 0, 250), ...cambios });

  it('marks only that queued sale inactive, with its reason, then says so and reloads', async () => {
    const { acciones, pantalla, almacen, toasts, peticiones, overlayAbajo } = offline({ guardada: cola() });
    await anular(acciones, fila({ motivo_anulacion: MOTIVO }));
    const esperada = cola();
    // Only the entry at index 1 changes, and its fecha stays text. Writing the listed row back,
    // with its Date, would fail the comparison.
    Object.assign(esperada[1], { activa: false, motivo_anulacion: MOTIVO });
    expect(almacen.get('subida_ventas')).toEqual(esperada);
    expect(toasts).toEqual([['Venta anulada exitosamente!', 'success']]);
    expect(pantalla.getItems).toHaveBeenCalledTimes(1);
    expect(peticiones).toEqual([]);
    expect(overlayAbajo()).toBe(true);
  });

  it('without a reason to choose the entry gets none', async () => {
    const { acciones, almacen } = offline({ guardada: cola() });
    await anular(acciones, fila());
    expect(almacen.get('subida_ventas')[1]).toEqual({ ...cola()[1], activa: false });
  });

  // The last column tells whether a write is attempted: a failed read must stop before set, while
  // a failed write has called it once.
  it.each([
    ['the queue cannot be read', { fallaLectura: true }, 'No se pudieron leer las ventas guardadas en el dispositivo!', 'danger', false],
    ['the queue cannot be written', { fallaEscritura: true }, 'No se pudo guardar la anulacion en el dispositivo; la venta sigue activa!', 'danger', true],
  ])('when %s it says so and the stored queue stays as it was', async (_caso, fallas, mensaje, color, escribe) => {
    const { acciones, pantalla, almacen, persistencia, toasts, overlayAbajo } = offline({ guardada: cola(), ...fallas });
    await anular(acciones, fila({ motivo_anulacion: MOTIVO }));
    expect(almacen.get('subida_ventas')).toEqual(cola());
    expect(persistencia.set).toHaveBeenCalledTimes(escribe ? 1 : 0);
    expect(toasts).toEqual([[mensaje, color]]);
    // No reload follows, in contrast to the case of a sale that is no longer queued, where the
    // list is refreshed.
    expect(pantalla.getItems).not.toHaveBeenCalled();
    expect(overlayAbajo()).toBe(true);
  });

  it.each([
    ['no longer queued', fila({ _id: 'zz' })],
    ['without a local id', fila({ _id: undefined })],
  ])('a row %s writes nothing and reloads the list', async (_caso, venta) => {
    // The extra entry has no _id either. Comparing ids alone would match it with the row whose _id
    // is undefined and annul the wrong sale.
    const { acciones, pantalla, persistencia, toasts } = offline({ guardada: [...cola(), { factura: 9 }] });
    await anular(acciones, venta);
    expect(persistencia.set).not.toHaveBeenCalled();
    expect(toasts).toEqual([['La venta ya no se encuentra en el dispositivo!', 'warning']]);
    expect(pantalla.getItems).toHaveBeenCalled();
  });
});

describe('printing online', () => {
  // The warehouse note needs both usar_inventario in the company and nota_almacen in the options.
  // The rows cover neither, each one alone, and both; the null row also checks that a null
  // impresion is tolerated.
  it.each([
    ['default options', {}, undefined, false],
    ['a stored impresion of null', { usar_inventario: true }, null, false],
    ['warehouse note asked, no inventory', {}, { nota_almacen: true }, false],
    ['warehouse note asked, inventory', { usar_inventario: true }, { nota_almacen: true, papel_factura: 'CARTA' }, true],
  ])('%s: prints the server document, and the warehouse note only with both', async (_caso, empresa, impresion, conNota) => {
    const { acciones, pdf, documento, ventas, pantalla } = crear({ empresa, impresion });
    const venta = { id: 7 };
    expect(await acciones.imprimirVenta(venta, false)).toBe(documento);
    expect(pdf.documentoVenta).toHaveBeenCalledWith(venta);
    expect(pdf.salidaEscritorio).toHaveBeenCalledWith(documento);
    if (!conNota) {
      // The note may still be under way when imprimirVenta resolves. One timer turn lets pending
      // promise callbacks run first, so the absence checks below are not made too early.
      await new Promise((listo) => setTimeout(listo));
      expect(ventas.obtenerVenta).not.toHaveBeenCalled();
      expect(pdf.imprimirNotaAlmacenCartaOficio).not.toHaveBeenCalled();
      return;
    }
    // Polls until the note is printed, since awaiting imprimirVenta is not taken as proof that it
    // has finished.
    await vi.waitFor(() => expect(pdf.imprimirNotaAlmacenCartaOficio).toHaveBeenCalled());
    const [completa, opciones, usuario] = pdf.imprimirNotaAlmacenCartaOficio.mock.calls[0];
    expect(ventas.obtenerVenta).toHaveBeenCalledWith(7);
    expect(completa.fecha).toEqual(new Date('2024-03-05T14:07:00.000Z'));
    const f = completa.fecha as Date;
    // Built from local getters because the day depends on the time zone of the machine: 14:07 UTC
    // gives 5/3/2024 in UTC but 6/3/2024 at ten hours ahead. Day and month carry no leading zero,
    // and getMonth counts from 0.
    expect(completa.fechaTexto).toBe(`${f.getDate()}/${f.getMonth() + 1}/${f.getFullYear()}`);
    expect(opciones).toEqual(impresion);
    expect(usuario).toBe(pantalla.usuario);
  });

  it('a document that could not be obtained or is not a PDF prints nothing and attempts no warehouse note', async () => {
    // Inventory and nota_almacen are both on, so the missing document is the only thing holding
    // back the warehouse note.
    const { acciones, pdf, toasts, ventas } = crear({ empresa: { usar_inventario: true }, impresion: { nota_almacen: true } });
    pdf.documentoVenta.mockResolvedValue(null);
    expect(await acciones.imprimirVenta({ id: 7 })).toBeUndefined();
    expect(pdf.salidaEscritorio).not.toHaveBeenCalled();
    expect(ventas.obtenerVenta).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The null row shows the default: without stored options, saving a sale prints it.
  it.each([
    [{ al_guardar: false }, false],
    [{ al_guardar: true }, true],
    [null, true],
  ])('on saving, prints only with al_guardar (options %j)', async (impresion, imprime) => {
    const { acciones, pdf } = crear({ impresion });
    await acciones.imprimirVenta({ id: 7 }, true);
    expect(pdf.documentoVenta).toHaveBeenCalledTimes(imprime ? 1 : 0);
  });
});

describe('printing offline', () => {
  const offline = (guardada: any, o: Opciones = {}) => crear({ ...o, guardada, empresa: { en_linea: false } });

  it('draws the roll-paper note of the matching queued sale, with the session company, and writes nothing', async () => {
    const { acciones, pdf, persistencia, pantalla } = offline(cola());
    // The Date is built from local parts, and the queued text has no zone and so parses as local
    // time; both name the same instant wherever the test runs. The row is inactive while the
    // queued sale is active, and it must still be matched.
    const fila = { ...cola()[1], fecha: new Date(2024, 2, 5, 10, 30, 0, 250), activa: false };
    expect(await acciones.imprimirVenta(fila, false)).toBeUndefined();
    const impresa = pdf.imprimirNotaVentaRollo.mock.calls[0][0];
    expect(impresa._id).toBe('b2');
    expect(impresa.fecha).toEqual(fila.fecha);
    // The queued sucursal holds no empresa, so it has to be added for printing; the check below
    // that set was never called shows this addition is not stored.
    expect(impresa.sucursal).toEqual({ ...SUCURSAL, empresa: pantalla.usuario.empresa });
    expect(persistencia.set).not.toHaveBeenCalled();
    expect(pdf.documentoVenta).not.toHaveBeenCalled();
  });

  it('a queue that cannot be read says so and prints nothing', async () => {
    const { acciones, pdf, toasts } = offline(cola(), { fallaLectura: true });
    await acciones.imprimirVenta({ ...cola()[0], fecha: new Date(2024, 2, 5, 9) });
    expect(pdf.imprimirNotaVentaRollo).not.toHaveBeenCalled();
    expect(toasts).toEqual([['No se pudieron leer las ventas guardadas en el dispositivo!', 'danger']]);
  });
});

describe('opcionesImpresion', () => {
  // Without usable options the result is the same whether the configuration is null, getOrden
  // returns undefined or impresion is null: no note, but printing on save. The last row shows
  // stored values overriding both defaults.
  it.each([
    [null, { impresion: null, nota_almacen: false, al_guardar: true }],
    [{ getOrden: () => undefined }, { impresion: null, nota_almacen: false, al_guardar: true }],
    [{ getOrden: () => ({ impresion: null }) }, { impresion: null, nota_almacen: false, al_guardar: true }],
    [{ getOrden: () => ({ impresion: { nota_almacen: true, al_guardar: false } }) }, { impresion: { nota_almacen: true, al_guardar: false }, nota_almacen: true, al_guardar: false }],
  ])('%#', (configuracion, esperado) => {
    expect(opcionesImpresion(configuracion as any)).toEqual(esperado);
  });
});
