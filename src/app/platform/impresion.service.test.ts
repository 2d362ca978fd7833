import { ESPERA_IMPRESION_MS, ImpresionService, VentanaBloqueadaError } from './impresion.service';

describe('ImpresionService (desktop output)', () => {
  let direcciones: string[];
  let liberadas: string[];

  beforeEach(() => {
    vi.useFakeTimers();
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
    expect(new ImpresionService().imprimir(documento)).toBe(ventana);
    expect(abrir).toHaveBeenCalledWith(direcciones[0], '_blank', 'location=no');
    expect((URL.createObjectURL as any).mock.calls[0][0]).toBe(documento);

    vi.advanceTimersByTime(ESPERA_IMPRESION_MS - 1);
    expect(ventana.print).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ventana.print).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(60_000);
    expect(liberadas).toEqual([]);
    ventana.closed = true;
    vi.advanceTimersByTime(5_000);
    expect(liberadas).toEqual(direcciones);
  });

  it('gives an untyped document the PDF type', () => {
    vi.spyOn(window, 'open').mockReturnValue({ closed: false, print: vi.fn() } as any);
    new ImpresionService().imprimir(new Blob(['%PDF-1.3']));
    expect((URL.createObjectURL as any).mock.calls[0][0].type).toBe('application/pdf');
  });

  it.each([
    ['returns no window', () => null],
    ['returns a window that is already closed', () => ({ closed: true, print: vi.fn() })],
    ['throws', () => { throw new Error('bloqueada'); }],
  ])('throws VentanaBloqueadaError and frees the address when the browser %s', (_caso, abrir) => {
    vi.spyOn(window, 'open').mockImplementation(abrir as any);
    expect(() => new ImpresionService().imprimir(new Blob(['x'], { type: 'application/pdf' }))).toThrow(VentanaBloqueadaError);
    expect(liberadas).toEqual(direcciones);
  });
});
