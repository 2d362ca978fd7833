/*
 * Follows a document from its leading bytes to an opened window. The first group tests the
 * signature check alone, the second the re-typed Blob it leads to, and the third the opening, with
 * `window.open` and the object address calls mocked. Throughout, the declared type must have no
 * say in the result.
 */
import { abrirDocumentoSeguro, DocumentoNoSeguroError, documentoSeguro, tipoDocumentoSeguro } from './documentos';
import { VentanaBloqueadaError } from './ventana';

const texto = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
/**
 * Joins raw numbers and text into one array: bytes([0x89], 'PNG') gives 0x89, 0x50, 0x4e, 0x47.
 */
const bytes = (...partes: (number[] | string)[]) => new Uint8Array(partes.flatMap((p) => (typeof p === 'string' ? texto(p) : p)));

describe('tipoDocumentoSeguro', () => {
  // The null rows are mostly near misses: a signature must start at the first byte, match in case
  // and be whole. For WEBP the four size bytes after 'RIFF' are free, but 'WEBP' must follow them.
  it.each([
    ['a PDF', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['a bare PDF signature', bytes('%PDF-'), 'application/pdf'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a GIF87a', bytes('GIF87a', [1, 0]), 'image/gif'],
    ['a GIF89a', bytes('GIF89a'), 'image/gif'],
    ['a WEBP with any RIFF size', bytes('RIFF', [0xff, 0x12, 0, 7], 'WEBPVP8 '), 'image/webp'],
    ['an HTML page', bytes('<html><script>alert(1)</script>'), null],
    ['an HTML page that names PDF later', bytes(' %PDF-1.7'), null],
    ['"%PDF" without its dash', bytes('%PDF1.7'), null],
    ['a lower-case "%pdf-"', bytes('%pdf-1.7'), null],
    ['a PNG cut short', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a]), null],
    ['a JPEG cut short', bytes([0xff, 0xd8]), null],
    ['"GIF88a"', bytes('GIF88a'), null],
    ['a RIFF that is not WEBP (a WAV)', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), null],
    ['an SVG image', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['no bytes', bytes(), null],
  ])('%s', (_caso, entrada, tipo) => {
    expect(tipoDocumentoSeguro(entrada)).toBe(tipo);
  });
});

describe('documentoSeguro', () => {
  it('re-types the document by its bytes, whatever type it carried', async () => {
    const seguro = await documentoSeguro(new Blob(['%PDF-1.3 resto'], { type: 'text/html' }));
    expect(seguro?.type).toBe('application/pdf');
    // Only the type changes; the content has to survive as it was.
    expect(await seguro?.text()).toBe('%PDF-1.3 resto');
  });

  // The first row leaves the allowed types at their default and fails by its bytes. The second is
  // a valid PNG, refused only because the caller's list lacks its type.
  it.each([
    ['a page typed as PDF', new Blob(['<script>x()</script>'], { type: 'application/pdf' }), undefined],
    ['a PNG where only PDF is allowed', new Blob([bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a])]), ['application/pdf'] as const],
  ])('refuses %s', async (_caso, documento, permitidos) => {
    expect(await documentoSeguro(documento, permitidos)).toBeNull();
  });
});

describe('abrirDocumentoSeguro', () => {
  let abiertas: Blob[];

  beforeEach(() => {
    abiertas = [];
    // Records each Blob given an address and returns a fixed one, which the tests then look for in
    // the open and revoke calls.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (abiertas.push(b as Blob), 'blob:documento'));
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens the document as its safe type with the given window features', async () => {
    const ventana = { closed: false };
    const abrir = vi.spyOn(window, 'open').mockReturnValue(ventana as any);
    expect(await abrirDocumentoSeguro(new Blob([bytes([0xff, 0xd8, 0xff])], { type: 'text/html' }), { caracteristicas: 'location=no' })).toBe(ventana);
    expect(abrir).toHaveBeenCalledWith('blob:documento', '_blank', 'location=no');
    // The three bytes make it a JPEG although it was declared as HTML, so the window gets the
    // re-typed Blob.
    expect(abiertas.map((b) => b.type)).toEqual(['image/jpeg']);
  });

  it('opens nothing for a document that is not of a safe type', async () => {
    const abrir = vi.spyOn(window, 'open');
    await expect(abrirDocumentoSeguro(new Blob(['<html>'], { type: 'application/pdf' }))).rejects.toBeInstanceOf(DocumentoNoSeguroError);
    expect(abrir).not.toHaveBeenCalled();
    // No address was created either, so the type check comes before anything that would need
    // freeing.
    expect(abiertas).toEqual([]);
  });

  it('frees the address and says so when the browser opens no window', async () => {
    // A null result is how the browser reports a blocked window.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(abrirDocumentoSeguro(new Blob(['%PDF-1.4']))).rejects.toBeInstanceOf(VentanaBloqueadaError);
    // With no window to show it, the address has to be released at once, or the Blob would stay in
    // memory as long as the page.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:documento');
  });
});
