/*
 * Checks that a download reaches the file store only after a complete success answer. `fetch` is
 * stubbed in each test and the store is a single mocked `escribir`, so a refused status, a network
 * failure or a timeout can be told by the error and by the absence of a write.
 */
import { DescargasService } from './descargas.service';
import { ArchivosService } from './archivos.service';

describe('DescargasService', () => {
  let escribir: ReturnType<typeof vi.fn>;
  let servicio: DescargasService;

  beforeEach(() => {
    // The resolved address is what `descargar` must hand back unchanged.
    escribir = vi.fn().mockResolvedValue('/EXTERNAL/logo.png');
    servicio = new DescargasService({ escribir } as unknown as ArchivosService);
  });

  afterEach(() => vi.unstubAllGlobals());

  // `fetch` resolves for error statuses too, so only the service's own check keeps the error page
  // out of the file. The status must appear in the message.
  it.each([404, 500, 403])('refuses status %i and saves nothing', async (status) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('<html>error</html>', { status })));
    await expect(servicio.descargar('http://servidor/img/logo.png', 'logo.png', 'externo')).rejects.toThrow(String(status));
    expect(escribir).not.toHaveBeenCalled();
  });

  it('rejects when the server cannot be reached', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(servicio.descargar('http://servidor/x.png', 'x.png', 'externo')).rejects.toThrow('Failed to fetch');
    expect(escribir).not.toHaveBeenCalled();
  });

  it('writes the bytes of a success answer into the named file', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const fetch = vi.fn().mockResolvedValue(new Response(bytes, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await expect(servicio.descargar('http://servidor/img/logo.png', 'logo.png', 'externo')).resolves.toBe('/EXTERNAL/logo.png');
    expect(fetch).toHaveBeenCalledWith('http://servidor/img/logo.png', { signal: expect.any(AbortSignal) });
    // The file name, the content and the folder reach the store in this order.
    const [ruta, contenido, carpeta] = escribir.mock.calls[0];
    expect([ruta, carpeta]).toEqual(['logo.png', 'externo']);
    expect(new Uint8Array(await (contenido as Blob).arrayBuffer())).toEqual(bytes);
  });

  it('fails, saving nothing, when the answer has not fully arrived after 30 s', async () => {
    // Must come before the download starts, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      let senal: AbortSignal | undefined;
      // Headers in time, then a body that never ends.
      const cuerpo = new ReadableStream({ start: (c) => c.enqueue(new Uint8Array([137])) });
      // Keeps the signal the service passes, to see later whether the request was aborted.
      vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => ((senal = init.signal!), new Response(cuerpo, { status: 200 }))));
      const descarga = servicio.descargar('http://servidor/img/logo.png', 'logo.png', 'externo');
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler.
      const resultado = expect(descarga).rejects.toThrow('Sin respuesta en 30 s');
      // One millisecond short of the limit nothing is aborted; the next step reaches 30,000 ms and
      // fails the download, though the headers had arrived.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(senal!.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await resultado;
      expect(senal!.aborted).toBe(true);
      expect(escribir).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
