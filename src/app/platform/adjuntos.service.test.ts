/*
 * Checks where a downloaded attachment ends up in the browser: in the reserved window or as a
 * download. Each case hands `mostrarOGuardar` a fake window and a document whose declared type may
 * contradict its bytes, then reads what the window recorded and whether the replaced download
 * method was called.
 */
import { construir } from '../../testing/inyeccion';
import { AbridorArchivosService } from './abridor-archivos.service';
import { AdjuntosService, type VentanaReservada } from './adjuntos.service';
import { ArchivosService } from './archivos.service';

const PDF = new TextEncoder().encode('%PDF-1.4 hola');
/**
 * The eight signature bytes of a PNG and two more; no complete image is needed, since the type is
 * judged by the leading bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const HTML = new TextEncoder().encode('<html><script>alert(1)</script></html>');
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>');

/**
 * With `abierta` false it acts as a blocked window: `mostrar` records nothing and returns false.
 */
function ventana(abierta = true): VentanaReservada & { mostrado: Blob | null; cerrada: boolean } {
  const v = {
    mostrado: null as Blob | null,
    cerrada: false,
    mostrar: (documento: Blob) => (abierta ? ((v.mostrado = documento), true) : false),
    cerrar: () => void (v.cerrada = true),
  };
  return v;
}

describe('attachments in the browser', () => {
  let servicio: AdjuntosService;
  let descarga: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Both collaborators can be empty objects because `mostrarOGuardar` uses neither.
    servicio = construir(AdjuntosService, [[ArchivosService, {}], [AbridorArchivosService, {}]]);
    // Replaced so that no real link is clicked; the service calls it through `this`, so the spy
    // sees the call.
    descarga = vi.spyOn(servicio, 'guardarDescarga').mockImplementation(() => undefined);
  });

  it.each<[string, Uint8Array<ArrayBuffer>, string, string]>([
    ['a PDF declared as anything', PDF, 'application/octet-stream', 'application/pdf'],
    ['a PNG declared as HTML', PNG, 'text/html', 'image/png'],
  ])('%s opens in the window as its own type', async (_caso, bytes, declarado, tipo) => {
    const v = ventana();
    await servicio.mostrarOGuardar(v, 'guia.pdf', new Blob([bytes], { type: declarado }));
    expect([v.mostrado?.type, v.cerrada, descarga.mock.calls.length]).toEqual([tipo, false, 0]);
  });

  it.each<[string, Uint8Array<ArrayBuffer>, string]>([
    ['HTML declared as a PDF', HTML, 'application/pdf'],
    ['SVG', SVG, 'image/svg+xml'],
  ])('%s is saved as a download and the window closes', async (_caso, bytes, declarado) => {
    const v = ventana();
    const documento = new Blob([bytes], { type: declarado });
    await servicio.mostrarOGuardar(v, 'tarea.html', documento);
    expect([v.mostrado, v.cerrada]).toEqual([null, true]);
    // The download receives the very document that came in, with its declared type, not a re-typed
    // copy.
    expect(descarga).toHaveBeenCalledWith('tarea.html', documento);
  });

  it('a PDF whose window was blocked is saved as a download', async () => {
    const v = ventana(false);
    // The bytes do pass as a PDF, so it is the window's false that leads to the download.
    await servicio.mostrarOGuardar(v, 'guia.pdf', new Blob([PDF]));
    expect(descarga).toHaveBeenCalledTimes(1);
  });
});
