/*
 * Saves a document once as a device and once as a browser, over a real ArchivosService whose files
 * are then read back. The device case mocks Capacitor.isNativePlatform; left alone, it leads to
 * the web branch. A fresh ArchivosService sees files written through another instance, which lets
 * a test check what the service stored or did not store.
 */
import { Capacitor } from '@capacitor/core';
import { ArchivosService } from './archivos.service';
import { GuardadoDocumentosService } from './guardado-documentos.service';
import { construir } from '../../testing/inyeccion';

function servicio(): GuardadoDocumentosService {
  return construir(GuardadoDocumentosService, [[ArchivosService, new ArchivosService()]]);
}

describe('GuardadoDocumentosService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on a device writes to the root of the device files, replacing a file of the same name', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const guardado = servicio();
    await guardado.guardarDocumento('U.E. X-inventario.pdf', new Blob(['viejo']));
    const resultado = await guardado.guardarDocumento('U.E. X-inventario.pdf', new Blob(['%PDF-nuevo']));
    expect(resultado).toEqual({ descargado: false, carpeta: '/EXTERNAL_STORAGE/', nombre: 'U.E. X-inventario.pdf' });
    // leerBase64 yields base64, so atob restores the text; an exact match shows the second save
    // replaced "viejo" rather than adding to it.
    expect(atob(await new ArchivosService().leerBase64('U.E. X-inventario.pdf', 'raiz-externa'))).toBe('%PDF-nuevo');
  });

  it('on the web hands the PDF to the browser as a download of that name, writing no device file', async () => {
    const enlaces: HTMLAnchorElement[] = [];
    // Replacing click keeps the download from starting and records the link. It must be a
    // `function`, since `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      enlaces.push(this);
    });
    const documentos: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (documentos.push(b as Blob), 'blob:documento'));
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const resultado = await servicio().guardarDocumento('U.E. Web-inventario.pdf', new Blob(['%PDF-1.3']));
    expect(resultado).toEqual({ descargado: true, nombre: 'U.E. Web-inventario.pdf' });
    expect(enlaces.map((a) => [a.download, a.href])).toEqual([['U.E. Web-inventario.pdf', 'blob:documento']]);
    // The blob was built without a type; this one comes from the default `tipo` of
    // guardarDocumento.
    expect(documentos[0].type).toBe('application/pdf');
    expect(await documentos[0].text()).toBe('%PDF-1.3');
    await expect(new ArchivosService().leerBase64('U.E. Web-inventario.pdf', 'raiz-externa')).rejects.toThrow();
  });
});
