/*
 * Writes files through the service and reads them back through Capacitor's web file store, with no
 * mock in between. It covers binary content, text and the separation of folders.
 */
import { ArchivosService, blobABase64 } from './archivos.service';

describe('ArchivosService (web file store)', () => {
  const archivos = new ArchivosService();

  it('encodes every byte of a Blob as base64', async () => {
    // Larger than two encoding chunks of 32768 bytes: the third holds the remaining 4464, so a
    // fault at a chunk border would show.
    const bytes = new Uint8Array(70000).map((_, i) => i % 256);
    const texto = await blobABase64(new Blob([bytes]));
    expect(Uint8Array.from(atob(texto), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it('reads back a written image as a PNG data URL, replacing an earlier file', async () => {
    await archivos.escribir('logo.png', new Blob([new Uint8Array([1, 2, 3])]), 'externo');
    await archivos.escribir('logo.png', new Blob([new Uint8Array([137, 80, 78, 71])]), 'externo');
    expect(await archivos.leerDataUrl('logo.png', 'externo')).toBe('data:image/png;base64,iVBORw==');
    // The same name in another folder is another file, so this read finds nothing.
    await expect(archivos.leerBase64('logo.png', 'datos')).rejects.toThrow();
  });

  it('keeps UTF-8 text as written', async () => {
    await archivos.escribir('datos.tarvelo', '{"a":"ñandú"}', 'documentos', { texto: true });
    expect(await archivos.leerTexto('datos.tarvelo', 'documentos')).toBe('{"a":"ñandú"}');
  });
});
