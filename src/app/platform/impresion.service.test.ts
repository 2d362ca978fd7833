/*
 * Checks that the print service opens a PDF, prints it after the delay and frees its address, and
 * that it opens nothing when the bytes are not a PDF. The URL functions are replaced:
 * `direcciones` collects the addresses handed out and `liberadas` those revoked, so equal lists
 * mean that none was left behind. Timers are fake, so a test moves the clock itself.
 */
import { DocumentoNoSeguroError, ESPERA_IMPRESION_MS, ImpresionService, VentanaBloqueadaError } from './impresion.service';

describe('ImpresionService (desktop output)', () => {
  let direcciones: string[];
  let liberadas: string[];

  beforeEach(() => {
    // Reading the document's bytes needs no timer; the print delay and the close check do.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    direcciones = [];
    liberadas = [];
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const direccion = `blob:documento-${++n}`;
      direcciones.push(direccion);
      return direccion;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((d) => void liberadas.push(d));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the document without a location bar and prints it 500 ms later, keeping its address until the window closes', async () => {
    const ventana = { closed: false, print: vi.fn() };
    const abrir = vi.spyOn(window, 'open').mockReturnValue(ventana as any);
    const documento = new Blob(['%PDF-1.3'], { type: 'application/pdf' });
    const abierta = await new ImpresionService().imprimir(documento);
    expect(abierta).toBe(ventana);
    expect(abrir).toHaveBeenCalledWith(direcciones[0], '_blank', 'location=no');
    // The blob already has the type its bytes show, so documentoSeguro returns the same object and
    // toBe can compare identity.
    expect((URL.createObjectURL as any).mock.calls[0][0]).toBe(documento);

    // At 499 ms nothing has printed; one more millisecond reaches 500 and fires the timeout.
    vi.advanceTimersByTime(ESPERA_IMPRESION_MS - 1);
    expect(ventana.print).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ventana.print).toHaveBeenCalledTimes(1);

    // A minute with the window open frees nothing. The address goes once `closed` is true and a
    // periodic check has seen it, which happens within the next 5 seconds.
    vi.advanceTimersByTime(60_000);
    expect(liberadas).toEqual([]);
    ventana.closed = true;
    vi.advanceTimersByTime(5_000);
    expect(liberadas).toEqual(direcciones);
  });

  it.each([
    ['an untyped PDF', new Blob(['%PDF-1.3'])],
    ['a PDF answered as "text/html"', new Blob(['%PDF-1.3'], { type: 'text/html' })],
  ])('opens %s as "application/pdf"', async (_caso, documento) => {
    vi.spyOn(window, 'open').mockReturnValue({ closed: false, print: vi.fn() } as any);
    await new ImpresionService().imprimir(documento);
    expect((URL.createObjectURL as any).mock.calls[0][0].type).toBe('application/pdf');
  });

  // The first case has the right type but the wrong bytes; the second is a safe type that is
  // absent from the `permitidos` list imprimir passes. Both are refused before an address is
  // created.
  it.each([
    ['an HTML page typed as PDF', new Blob(['<html><script>parent.x()</script>'], { type: 'application/pdf' })],
    ['a PNG image', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' })],
  ])('refuses %s and opens nothing', async (_caso, documento) => {
    const abrir = vi.spyOn(window, 'open');
    await expect(new ImpresionService().imprimir(documento)).rejects.toBeInstanceOf(DocumentoNoSeguroError);
    expect(abrir).not.toHaveBeenCalled();
    expect(direcciones).toEqual([]);
  });

  // The address exists before window.open is called, so each of these failures must revoke it as
  // well as reject.
  it.each([
    ['returns no window', () => null],
    ['returns a window that is already closed', () => ({ closed: true, print: vi.fn() })],
    ['throws', () => { throw new Error('bloqueada'); }],
  ])('rejects with VentanaBloqueadaError and frees the address when the browser %s', async (_caso, abrir) => {
    vi.spyOn(window, 'open').mockImplementation(abrir as any);
    await expect(new ImpresionService().imprimir(new Blob(['%PDF-1.4'], { type: 'application/pdf' }))).rejects.toBeInstanceOf(VentanaBloqueadaError);
    expect(liberadas).toEqual(direcciones);
  });
});
