import { DescargasService } from './descargas.service';
import { ArchivosService } from './archivos.service';

describe('DescargasService', () => {
  let escribir: ReturnType<typeof vi.fn>;
  let servicio: DescargasService;

  beforeEach(() => {
    escribir = vi.fn().mockResolvedValue('/EXTERNAL/logo.png');
    servicio = new DescargasService({ escribir } as unknown as ArchivosService);
  });

  afterEach(() => vi.unstubAllGlobals());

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
    expect(fetch).toHaveBeenCalledWith('http://servidor/img/logo.png');
    const [ruta, contenido, carpeta] = escribir.mock.calls[0];
    expect([ruta, carpeta]).toEqual(['logo.png', 'externo']);
    expect(new Uint8Array(await (contenido as Blob).arrayBuffer())).toEqual(bytes);
  });
});
