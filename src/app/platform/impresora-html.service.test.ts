/*
 * Tests the web path of the HTML printer, where a job becomes an iframe whose load event triggers
 * the print. imprimir attaches the frame before its first await, so a test finds it right after
 * the call, fires the load through `cargar` and only then awaits the promise, which settles inside
 * the load handler.
 */
import { CLASE_MARCO_IMPRESION, ImpresoraHtmlService, documentoImpresion } from './impresora-html.service';

const marcos = () => Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe.' + CLASE_MARCO_IMPRESION));

// jsdom renders no srcdoc: the test stands in for the frame's load with its own print.
function cargar(marco: HTMLIFrameElement, imprimir: () => void) {
  // An own property hides the element's real contentWindow. It must be in place before the event,
  // because dispatchEvent runs the service's listener at once and that listener is removed after
  // one call.
  Object.defineProperty(marco, 'contentWindow', { configurable: true, value: { focus: () => undefined, print: imprimir } });
  marco.dispatchEvent(new Event('load'));
}

describe('ImpresoraHtmlService (web)', () => {
  // The service leaves its last frame in the page, and a new service does not know of it; without
  // this removal marcos()[0] could be a frame from an earlier test.
  afterEach(() => marcos().forEach((m) => m.remove()));

  it('prints the slip in a hidden frame that runs no script, titled with the job name', async () => {
    const impresora = new ImpresoraHtmlService();
    const print = vi.fn();
    const listo = impresora.imprimir('<p>PEDIDO Nº : 5</p>', { name: 'Pedido5', duplex: true, orientation: 'landscape', monochrome: true });
    const [marco] = marcos();
    // Without allow-scripts the slip's scripts stay inert; allow-same-origin lets the page call
    // print on the frame, and allow-modals lets the dialog open.
    expect(marco.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(marco.style.width).toBe('0px');
    expect(marco.srcdoc).toContain('<title>Pedido5</title>');
    expect(marco.srcdoc).toContain('<body><p>PEDIDO Nº : 5</p></body>');
    expect(print).not.toHaveBeenCalled();
    cargar(marco, print);
    await listo;
    expect(print).toHaveBeenCalledTimes(1);
  });

  it('keeps one frame: a new job replaces the previous one', async () => {
    const impresora = new ImpresoraHtmlService();
    const primero = impresora.imprimir('<p>1</p>', { name: 'Pedido1' });
    cargar(marcos()[0], () => undefined);
    await primero;
    const segundo = impresora.imprimir('<p>2</p>', { name: 'Pedido2' });
    // A list of exactly one `true` shows both that the first frame is gone and that the remaining
    // one holds the second job.
    expect(marcos().map((m) => m.srcdoc.includes('<p>2</p>'))).toEqual([true]);
    cargar(marcos()[0], () => undefined);
    await segundo;
  });

  it('rejects when the browser refuses to print', async () => {
    const impresora = new ImpresoraHtmlService();
    const listo = impresora.imprimir('<p>1</p>', { name: 'Pedido1' });
    cargar(marcos()[0], () => {
      throw new Error('bloqueado');
    });
    await expect(listo).rejects.toThrow('bloqueado');
  });

  it.each([
    [{ name: 'Pedido<1>&"2"', orientation: 'landscape' as const }, '<title>Pedido&lt;1&gt;&amp;&quot;2&quot;</title><style>@page{size:landscape}</style>'],
    [{ name: 'Pedido3' }, '<title>Pedido3</title></head>'],
  ])('escapes the job name in the title and sets the page orientation: %j', (opciones, parte) => {
    expect(documentoImpresion('<p></p>', opciones)).toContain(parte);
  });
});
