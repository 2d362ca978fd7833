/*
 * Drives PdfService with mocked neighbours and records where each document ends up: in a print
 * window, in a file saved on the device, or nowhere, with a toast giving the reason. A desktop
 * prints the roll-paper note and drawn documents in a window, while a device saves and opens them.
 * Server documents are judged by their first bytes before a window gets them. Output failures are
 * expected as danger toasts and plain results, not as rejections.
 */
import { construir, serviciosBase } from '../../../testing/inyeccion';
import { AlertController, LoadingController, Platform, ToastController } from '@ionic/angular';
import { HttpErrorResponse } from '@angular/common/http';
import { DocumentoNoSeguroError, ImpresionService, VentanaBloqueadaError } from '../../platform/impresion.service';
import { ErrorSalidaDispositivo, SalidaDispositivoService } from '../../platform/salida-dispositivo.service';
import {
  BANDERAS_DOCUMENTO_VENTA,
  PdfService,
  nombreArchivo,
} from './pdf.service';
import { VentasService } from './ventas.service';

/**
 * en_linea is true, the case in which the service asks for the company's labels, and the id 4 must
 * appear in that request. The flag test also reads its expected values from here.
 */
const EMPRESA = {
  id: 4,
  nombre: 'Comercial Andina',
  en_linea: true,
  usar_impresion_nativa: true,
  usar_clientes_contactos: false,
  usar_permisos_avanzados_usuarios: true,
  usar_pedidos_restaurante: false,
  usar_descuento_global: true,
  usar_sucursales: true,
  usar_almacenes: false,
  usar_inventario: true,
};

/**
 * Builds a service with its own mocks and recordings, so nothing carries over between calls. By
 * default the platform is not a desktop, the server answers a PDF and saving succeeds; each option
 * changes one of these.
 */
function crear(o: { escritorio?: boolean; guardarYAbrir?: (nombre: string, documento: Blob) => Promise<string>; obtenerPdfVenta?: () => Promise<Blob> } = {}) {
  const usuario = { id: 25, id_empresa: 4, nombre_usuario: 'caja1', empresa: EMPRESA };
  const toasts: { message: string; color: string }[] = [];
  // A toast is recorded when it is created, so the list does not prove that present was called.
  const toastController = { create: vi.fn(async (t: any) => (toasts.push(t), { present: vi.fn(async () => undefined) })) } as unknown as ToastController;
  // Each read gets a fresh copy, so a change made to one user object does not show up in the next
  // read.
  const persistencia: any = { get: vi.fn(async () => structuredClone(usuario)) };
  const general: any = { obtenerClasesEmpresa: vi.fn(async () => ({ clases: [] })) };
  const ventas = { obtenerPdfVenta: vi.fn(o.obtenerPdfVenta ?? (async () => new Blob(['%PDF-1.4 servidor'], { type: 'application/pdf' }))) };
  const ventanas: Blob[] = [];
  // The list fills only while this default runs; a test that replaces the implementation leaves it
  // as it was.
  const impresion = { imprimir: vi.fn(async (documento: Blob) => (ventanas.push(documento), {} as Window)) };
  const salida = { guardarYAbrir: vi.fn(o.guardarYAbrir ?? (async () => '/DOCUMENTS/x')) };
  const platform = { is: vi.fn((p: string) => p === 'desktop' && !!o.escritorio) };
  const servicio = construir(PdfService, [...serviciosBase(persistencia, general, {} as any, {} as LoadingController, toastController, {} as AlertController), [VentasService, ventas as unknown as VentasService], [Platform, platform as unknown as Platform], [ImpresionService, impresion as unknown as ImpresionService], [SalidaDispositivoService, salida as unknown as SalidaDispositivoService]]);
  return { servicio, toasts, ventas, impresion, ventanas, salida, general };
}

/**
 * A sale with enough data to be drawn without the server. Its amounts agree: 2 at 5 make 10, and
 * 20 paid leaves 10 in change. Month 2 is March, as Date counts months from 0. An override
 * replaces a whole top-level field, so a new sucursal must bring its own empresa.
 */
const nota = (cambios: Record<string, any> = {}) => ({
  _id: '9f3c01',
  factura: 12,
  fecha: new Date(2024, 2, 5, 14, 7),
  razon_social: 'JUAN PEREZ',
  nit_ci: '123',
  sucursal: { nombre: 'CENTRAL', empresa: { nombre: 'Comercial Andina' } },
  detallesVenta: [{ producto: { nombre: 'ARROZ' }, cantidad: 2, precio_unitario: 5, importe: 10, total: 10 }],
  importe: 10,
  total: 10,
  tipoPago: { nombre_corto: 'CONT' },
  pagado: 20,
  cambio: 10,
  usuario: { nombre_usuario: 'caja1' },
  ...cambios,
});

/**
 * Compares only the five-byte signature; it does not show that the rest can be read.
 */
async function esPdf(documento: Blob): Promise<boolean> {
  return (await documento.slice(0, 5).text()) === '%PDF-';
}

describe('PdfService', () => {
  it('loads the session user and, online, the company labels', async () => {
    const { servicio, general } = crear();
    // The user is loaded asynchronously, so it is read only after listo has settled.
    await servicio.listo;
    expect(servicio.usuario?.id).toBe(25);
    expect(general.obtenerClasesEmpresa).toHaveBeenCalledWith(4, 'TEXTOS_SISTEMA_EMPRESA');
  });

  // The caller's own object is changed, not a copy, and the change stays when the request fails:
  // both rows expect the same fields.
  it.each([
    ['answered', async () => new Blob(['%PDF'])],
    ['failed', async () => { throw new Error('red'); }],
  ])('writes the company flags and the printing user into the caller\'s sale when the document request %s', async (_caso, obtenerPdfVenta) => {
    const { servicio, ventas } = crear({ obtenerPdfVenta });
    const venta: any = { id: 7, total: 30 };
    await servicio.generarPdfDocumentoVenta(venta).catch(() => undefined);
    // Expected values follow the exported list of flags. A flag added there needs a value in
    // EMPRESA too, because toEqual treats an undefined field like an absent one and would pass
    // without testing it.
    const esperadas = Object.fromEntries(BANDERAS_DOCUMENTO_VENTA.map((b) => [b, (EMPRESA as any)[b]]));
    expect(venta).toEqual({ id: 7, total: 30, ...esperadas, id_usuario_impresor: 25 });
    expect(ventas.obtenerPdfVenta).toHaveBeenCalledWith(venta);
  });

  it('prints the server document in a window and answers it; a blocked window says so', async () => {
    const servidor = new Blob(['%PDF-1.4 servidor'], { type: 'application/pdf' });
    const { servicio, impresion, ventanas, toasts } = crear({ obtenerPdfVenta: async () => servidor });
    const documento = await servicio.imprimirVenta({ id: 7 });
    expect(documento).toBe(servidor);
    expect(ventanas).toEqual([servidor]);
    expect(toasts).toEqual([]);

    // From here on the window is blocked. The document is still the result, which lets a caller
    // tell this case from a failed document, where the result is null.
    impresion.imprimir.mockImplementation(() => { throw new VentanaBloqueadaError(); });
    expect(await servicio.imprimirVenta({ id: 7 })).toBe(servidor);
    expect(toasts.map((t) => [t.message, t.color])).toEqual([['No se pudo abrir la ventana de impresion: permita las ventanas emergentes de la aplicacion!', 'danger']]);
  });

  // The first two rows bring no document, the others bring content that is not a PDF, and each
  // group has its own message. The declared type does not help: a script typed as application/pdf
  // is refused like plain HTML.
  it.each<[string, () => Promise<Blob>, string]>([
    ['a failed request', async () => { throw new Error('red'); }, 'No se pudo obtener el documento de la venta, intente nuevamente!'],
    ['a timed-out request', async () => { throw new HttpErrorResponse({ status: 0 }); }, 'No se pudo obtener el documento de la venta, intente nuevamente!'],
    ['an HTML answer with a script', async () => new Blob(['<html><script>leer(localStorage)</script>'], { type: 'text/html' }), 'El documento recibido no es un PDF valido, no se abrio!'],
    ['an HTML answer typed as PDF', async () => new Blob(['<script>x()</script>'], { type: 'application/pdf' }), 'El documento recibido no es un PDF valido, no se abrio!'],
    ['an empty answer', async () => new Blob([]), 'El documento recibido no es un PDF valido, no se abrio!'],
  ])('opens nothing for %s and says why in a danger toast', async (_caso, obtenerPdfVenta, mensaje) => {
    const { servicio, impresion, toasts } = crear({ obtenerPdfVenta });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await servicio.imprimirVenta({ id: 7 })).toBeNull();
    expect(impresion.imprimir).not.toHaveBeenCalled();
    expect(toasts.map((t) => [t.message, t.color])).toEqual([[mensaje, 'danger']]);
    vi.restoreAllMocks();
  });

  // The reverse of the HTML rows: the bytes begin with %PDF-, so the document is accepted although
  // it was named text/html. The type must then be corrected, because a browser chooses how to show
  // a Blob by its type.
  it('answers a PDF whatever type the server named, as "application/pdf"', async () => {
    const { servicio, ventanas } = crear({ obtenerPdfVenta: async () => new Blob(['%PDF-1.7 x'], { type: 'text/html' }) });
    const documento = await servicio.imprimirVenta({ id: 7 });
    expect(documento?.type).toBe('application/pdf');
    expect(ventanas).toEqual([documento]);
  });

  it('a print window that refuses the document as not a PDF says so', async () => {
    const { servicio, impresion, toasts } = crear();
    impresion.imprimir.mockImplementation(async () => { throw new DocumentoNoSeguroError(); });
    // Called directly because imprimirVenta already turns away such content before a window is
    // involved. The false result means that nothing was opened.
    expect(await servicio.salidaEscritorio(new Blob(['x']))).toBe(false);
    expect(toasts.map((t) => [t.message, t.color])).toEqual([['El documento recibido no es un PDF valido, no se abrio!', 'danger']]);
  });

  it('on a desktop the roll-paper note goes to a print window and is the result', async () => {
    const { servicio, ventanas, salida } = crear({ escritorio: true });
    const venta: any = nota();
    const documento = await servicio.imprimirNotaVentaRollo(venta);
    expect(documento).toBeInstanceOf(Blob);
    expect(await esPdf(documento as Blob)).toBe(true);
    expect(ventanas).toEqual([documento]);
    expect(salida.guardarYAbrir).not.toHaveBeenCalled();
    // Printing also writes the date text into the caller's sale, day first and without leading
    // zeros: 5 March 2024 becomes 5/3/2024.
    expect(venta.fechaTexto).toBe('5/3/2024');
  });

  describe('on a device', () => {
    it('saves the roll-paper note as "_id-venta.pdf" and says so only once the opener has shown it', async () => {
      // Keeps the opener pending until abrir is called. The "!" is needed because the compiler
      // cannot see that the Promise constructor runs its callback at once, which assigns abrir
      // before it is used.
      let abrir!: () => void;
      const abierto = new Promise<string>((listo) => (abrir = () => listo('/DOCUMENTS/9f3c01-venta.pdf')));
      const { servicio, salida, toasts, ventanas } = crear({ guardarYAbrir: () => abierto });
      const impresion = servicio.imprimirNotaVentaRollo(nota());
      // The note takes time to draw, so the test polls for the save. Awaiting impresion here would
      // hang, as it depends on the opener that is still held.
      await vi.waitFor(() => expect(salida.guardarYAbrir).toHaveBeenCalled());
      const [nombre, documento] = salida.guardarYAbrir.mock.calls[0];
      expect(nombre).toBe('9f3c01-venta.pdf');
      expect(await esPdf(documento)).toBe(true);
      expect(toasts).toEqual([]);
      abrir();
      // On a device the result is undefined, while a desktop answers the document itself.
      expect(await impresion).toBeUndefined();
      expect(toasts.map((t) => [t.message, t.color])).toEqual([['Vista previa de impresion generada satisfactoriamente!', 'success']]);
      expect(ventanas).toEqual([]);
    });

    // The failed step decides the message: after "apertura" the file already exists and the user
    // is told where, while "escritura" means it was not saved.
    it.each([
      ['the opener fails (the file stays)', 'apertura', 'No se pudo abrir la vista previa de impresion; el documento quedo guardado en Documentos!'],
      ['the file cannot be written', 'escritura', 'No se pudo guardar el documento en el dispositivo!'],
    ] as const)('shows a danger toast and no success when %s', async (_caso, paso, mensaje) => {
      const { servicio, toasts } = crear({
        guardarYAbrir: async () => { throw new ErrorSalidaDispositivo(paso, new Error('falla')); },
      });
      // Resolves in spite of the error; a rejection would fail the test on this line.
      await servicio.imprimirNotaVentaRollo(nota());
      expect(toasts.map((t) => [t.message, t.color])).toEqual([[mensaje, 'danger']]);
    });
  });

  // The columns after the label are: desktop or not, how many windows open, and the file names
  // saved. Only the device reports success with a toast.
  it.each([
    ['a desktop prints it in a window', true, 1, []],
    ['a device saves it under its name and shows it', false, 0, ['estado.pdf']],
  ])('a drawn document: %s', async (_caso, escritorio, enVentana, guardados) => {
    const { servicio, ventanas, salida, toasts } = crear({ escritorio });
    const documento = new Blob(['%PDF-1.3'], { type: 'application/pdf' });
    await servicio.imprimirDocumento(documento, 'estado.pdf');
    expect(ventanas).toHaveLength(enVentana);
    expect(salida.guardarYAbrir.mock.calls.map((c: any[]) => c[0])).toEqual(guardados);
    expect(toasts.map((t) => t.message)).toEqual(escritorio ? [] : ['Vista previa de impresion generada satisfactoriamente!']);
  });

  it('the warehouse note returns at once and opens its print window once drawn', async () => {
    const { servicio, ventanas } = crear();
    const venta = { ...nota(), fechaTexto: '5/3/2024', almacen: { nombre: 'PRINCIPAL' } };
    // The call returns no promise, so a caller cannot wait for the drawing or catch its failure. A
    // window is used here although crear() reports no desktop.
    expect(servicio.imprimirNotaAlmacenCartaOficio(venta, { papel_factura: 'CARTA' }, { empresa: EMPRESA })).toBeUndefined();
    expect(ventanas).toEqual([]);
    // Drawing goes on in the background, so the window is polled for, with more time than waitFor
    // allows by default.
    await vi.waitFor(() => expect(ventanas).toHaveLength(1), { timeout: 5000 });
    expect(await esPdf(ventanas[0])).toBe(true);
  });

  it('a warehouse note that fails while drawing opens no window and throws nothing', async () => {
    const { servicio, ventanas } = crear();
    // The getter throws when the paper size is read, which places the failure inside the drawing
    // itself.
    const opciones = { get papel_factura(): string { throw new Error('dibujo'); } };
    const registro = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    servicio.imprimirNotaAlmacenCartaOficio(nota(), opciones, { empresa: EMPRESA });
    // The log entry marks the moment the drawing has failed. Checking the windows before it would
    // pass even if one were opened later.
    await vi.waitFor(() => expect(registro).toHaveBeenCalledWith('No se pudo dibujar la nota de almacen', expect.any(Error)));
    expect(ventanas).toEqual([]);
    registro.mockRestore();
  });
});

// The cleaned base comes first, then the suffix. The characters "/", ":", "*" and "?" each become
// "_", so "../../etc/x" turns into the single name ".._.._etc_x" and not a path. Dots inside a
// longer name stay, but a base of ".." or none at all becomes "_".
describe('nombreArchivo', () => {
  it.each([
    ['9f3c01', '9f3c01-venta.pdf'],
    ['../../etc/x', '.._.._etc_x-venta.pdf'],
    ['a:b*c?', 'a_b_c_-venta.pdf'],
    ['..', '_-venta.pdf'],
    [undefined, '_-venta.pdf'],
  ])('%s gives %s', (base, esperado) => {
    expect(nombreArchivo(base, '-venta.pdf')).toBe(esperado);
  });
});
