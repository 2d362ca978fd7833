/*
 * Covers device output in two halves: saving a document and passing its address to an opener, then
 * opening a stored file by such an address. The first half uses a fake opener, and a broken file
 * store in one test, to make a chosen step fail. The second runs the real opener with window.open
 * replaced. Stored files are not removed between tests, so each test uses file names of its own.
 */
import { AbridorArchivosService } from './abridor-archivos.service';
import { DocumentoNoSeguroError } from './documentos';
import { ArchivosService } from './archivos.service';
import { ErrorSalidaDispositivo, SalidaDispositivoService } from './salida-dispositivo.service';

const pdf = (texto: string) => new Blob([texto], { type: 'application/pdf' });

describe('SalidaDispositivoService (device output)', () => {
  const archivos = new ArchivosService();

  afterEach(() => vi.restoreAllMocks());

  it('writes the file into the documents folder, replacing one of the same name, and opens its address as PDF', async () => {
    const abrir = vi.fn(async () => undefined);
    const salida = new SalidaDispositivoService(archivos, { abrir } as unknown as AbridorArchivosService);
    await salida.guardarYAbrir('a1-venta.pdf', pdf('primera'));
    const direccion = await salida.guardarYAbrir('a1-venta.pdf', pdf('segunda'));
    expect(direccion).toBe(await archivos.obtenerUri('a1-venta.pdf', 'documentos'));
    // No type was passed to guardarYAbrir, so this is its default `tipo`, given to the opener
    // along with the address.
    expect(abrir).toHaveBeenLastCalledWith(direccion, 'application/pdf');
    expect(atob(await archivos.leerBase64('a1-venta.pdf', 'documentos'))).toBe('segunda');
  });

  it('a failed opener fails the output at its opening step, and the written file stays', async () => {
    const abrir = vi.fn(async () => {
      throw new Error('sin visor');
    });
    const salida = new SalidaDispositivoService(archivos, { abrir } as unknown as AbridorArchivosService);
    // The catch turns the rejection into a value so that `paso` can be read; if the call resolved,
    // `error` would be the address string and the instance check would fail.
    const error = await salida.guardarYAbrir('b2-venta.pdf', pdf('nota')).catch((e) => e);
    expect(error).toBeInstanceOf(ErrorSalidaDispositivo);
    expect(error.paso).toBe('apertura');
    expect(atob(await archivos.leerBase64('b2-venta.pdf', 'documentos'))).toBe('nota');
  });

  it('a failed write opens nothing', async () => {
    const abrir = vi.fn(async () => undefined);
    // obtenerUri is a bare mock because escribir rejects first; both calls sit in the same try,
    // which reports "escritura".
    const roto = { escribir: vi.fn(async () => { throw new Error('sin espacio'); }), obtenerUri: vi.fn() } as unknown as ArchivosService;
    const error = await new SalidaDispositivoService(roto, { abrir } as unknown as AbridorArchivosService)
      .guardarYAbrir('c3-venta.pdf', pdf('nota'))
      .catch((e) => e);
    expect(error.paso).toBe('escritura');
    expect(abrir).not.toHaveBeenCalled();
  });
});

describe('AbridorArchivosService (web file opener)', () => {
  const archivos = new ArchivosService();

  afterEach(() => vi.restoreAllMocks());

  it('opens the stored file\'s content, with its type, in a new window', async () => {
    const direccion = await archivos.escribir('d4-venta.pdf', pdf('%PDF-1.4 contenido'), 'documentos');
    let abierto: Blob | undefined;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => ((abierto = b as Blob), 'blob:archivo'));
    const abrir = vi.spyOn(window, 'open').mockReturnValue({ closed: false } as any);
    await new AbridorArchivosService().abrir(direccion, 'application/pdf');
    // The undefined third argument means that the opener asks for no window features, unlike
    // printing, which passes "location=no".
    expect(abrir).toHaveBeenCalledWith('blob:archivo', '_blank', undefined);
    expect(abierto!.type).toBe('application/pdf');
    expect(await abierto!.text()).toBe('%PDF-1.4 contenido');
  });

  it('opens nothing for a stored file whose bytes are not of a safe type, whatever type is named', async () => {
    // The file is stored as a PDF and opened as a PDF, so both claims agree; its first bytes are
    // "<html" instead of "%PDF-", and they decide.
    const direccion = await archivos.escribir('f6-venta.pdf', pdf('<html><script>x()</script>'), 'documentos');
    const abrir = vi.spyOn(window, 'open');
    await expect(new AbridorArchivosService().abrir(direccion, 'application/pdf')).rejects.toBeInstanceOf(DocumentoNoSeguroError);
    expect(abrir).not.toHaveBeenCalled();
  });

  // The last value of each row says whether the file is written before the opener runs. toThrow
  // has no argument, so the two cases may fail with different errors.
  it.each([
    ['no window opens', 'e5-venta.pdf', true],
    ['the file does not exist', 'no-existe.pdf', false],
  ])('rejects when %s', async (_caso, nombre, escribir) => {
    if (escribir) await archivos.escribir(nombre, pdf('%PDF-1.4'), 'documentos');
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:archivo');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(window, 'open').mockReturnValue(null);
    // An address can be obtained for a file that was never written, so the missing file shows up
    // only when the opener runs.
    const direccion = await archivos.obtenerUri(nombre, 'documentos');
    await expect(new AbridorArchivosService().abrir(direccion, 'application/pdf')).rejects.toThrow();
  });
});
