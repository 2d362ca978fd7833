import { ChangeDetectorRef } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { PdfService } from '../../../base/services/pdf.service';
import { CuentasOfflineService } from '../../../services/offline/cuentas-offline.service';
import { ClientesService } from '../../services/clientes.service';
import { CuentasPorCobrarComponent } from './cuentas-por-cobrar.component';

/**
 * The code is padded to four digits, so account 3 is CLI-0003 and account 45 is CLI-0045; the
 * offline search and dialog tests rely on this.
 */
const cuenta = (i: number) => ({
  id: i,
  codigo: `CLI-${String(i).padStart(4, '0')}`,
  identificacion: `Cliente ${i}`,
  total_cliente: 10,
  a_cuenta_cliente: 0,
  saldo_cliente: 10,
});

const usuario = (en_linea: boolean) => ({
  id: 25,
  id_empresa: 4,
  empresa: { id: 4, nombre: 'Comercial Andina', en_linea },
  sucursalesUsuario: [{ sucursal: { id: 3, nombre: 'CENTRAL' } }],
});

// A deferred answer, settled by the test.
function diferida<T>() {
  // A promise runs its executor at once, so both functions are set before diferida returns; the
  // `!` tells the compiler so.
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((ok, mal) => ((resolver = ok), (rechazar = mal)));
  return { promesa, resolver, rechazar };
}

/**
 * `en_linea` picks the mode, `guardadas` is the stored list (null when left out), and `falla`
 * makes reading that list throw.
 */
function crear(o: { en_linea: boolean; guardadas?: any[] | null; falla?: boolean }) {
  // One log for overlay, store reads and dialog, so a test can check their order relative to each
  // other.
  const eventos: string[] = [];
  const persistencia = { get: vi.fn(async () => usuario(o.en_linea)) };
  const loadingController = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => void eventos.push('overlay')),
      dismiss: vi.fn(async () => void eventos.push('sin overlay')),
      remove: vi.fn(),
    })),
  } as unknown as LoadingController;
  const toasts: [string, string][] = [];
  const toastController = { create: vi.fn(async (t: any) => (toasts.push([t.message, t.color]), { present: vi.fn() })) } as unknown as ToastController;
  const pedidas: { busqueda: any; codigo: any; pagina: number; respuesta: ReturnType<typeof diferida<any>> }[] = [];
  const clientes = {
    obtenerCuentasPorCobrar: vi.fn((p: any) => {
      const respuesta = diferida<any>();
      // Search text, code and page are copied at the moment of the call, so later changes to the
      // paginator do not alter what was recorded.
      pedidas.push({ busqueda: p.search, codigo: p.filter.codigo, pagina: p.currentPage, respuesta });
      return respuesta.promesa;
    }),
  };
  const cuentasOffline = {
    leerCuentas: vi.fn(async () => {
      eventos.push('lectura');
      if (o.falla) throw new Error('almacen');
      // Each read hands out fresh copies, as the screen writes `ventas` onto the accounts it shows
      // and must not change the stored ones.
      return structuredClone(o.guardadas ?? null);
    }),
    ventasCliente: vi.fn(async () => [{ id: 7, factura: 1, total: 5, a_cuenta: 0, saldo: 5 }]),
  };
  let cerrar!: () => void;
  const modal = {
    create: vi.fn(async (opciones: any) => ({
      present: vi.fn(async () => void eventos.push('dialogo ' + opciones.componentProps.cliente.codigo)),
      // The dialog stays open until the test calls `cerrar`, which is set only once the screen has
      // asked for onDidDismiss.
      onDidDismiss: () => new Promise((r) => (cerrar = () => r({ data: 'Wrapped Up!' }))),
    })),
  };
  const pdf = { imprimirDocumento: vi.fn(async () => undefined) };
  const pantalla = construir(CuentasPorCobrarComponent, [
    ...serviciosBase(persistencia, {}, {}, loadingController, toastController, {} as AlertController),
    [ClientesService, clientes],
    [CuentasOfflineService, cuentasOffline],
    [ModalController, modal],
    [PdfService, pdf],
    [ChangeDetectorRef, { markForCheck: () => undefined }],
  ]);
  // cerrarDialogo is wrapped in a function because `cerrar` has no value yet at this point.
  return { pantalla, eventos, toasts, pedidas, clientes, cuentasOffline, modal, pdf, cerrarDialogo: () => cerrar() };
}

describe('CuentasPorCobrarComponent online', () => {
  it('sends the submitted texts only, and drops the answer of a load overtaken by a search', async () => {
    const { pantalla, pedidas } = crear({ en_linea: true });
    // Not awaited yet: the first page's answer is still in the test's hands. The request goes out
    // only after some asynchronous steps, hence the wait for it below.
    const inicio = pantalla.ngOnInit();
    await vi.waitFor(() => expect(pedidas).toHaveLength(1));
    expect([pedidas[0].busqueda, pedidas[0].pagina, pantalla.column]).toEqual([null, 1, 'codigo']);

    // typed, not searched: the start's answer still pages on without a filter
    pantalla.texto_busqueda = 'ana';
    pedidas[0].respuesta.resolver({ paginas: 3, clientes: [cuenta(1), cuenta(2)] });
    await inicio;
    expect([pantalla.tieneFiltro(), pantalla.paginando, pantalla.tarjetas.length]).toEqual([false, true, 2]);

    // the next page is asked, then a search overtakes it
    const scroll = { target: { complete: vi.fn() } };
    const siguiente = pantalla.cargarInformacion(scroll);
    // Read with no wait in between, so cargarInformacion has to send its request before its first
    // pause; the search below is held to the same.
    expect([pedidas[1].busqueda, pedidas[1].pagina]).toEqual([null, 2]);
    pantalla.texto_codigo = 'X';
    pantalla.buscarCuentasClientes();
    expect([pedidas[2].busqueda, pedidas[2].codigo, pedidas[2].pagina]).toEqual(['ana', 'X', 1]);
    pedidas[2].respuesta.resolver({ paginas: 1, clientes: [cuenta(9)] });
    // The overtaken page 2 answers after the search. Its accounts 3 and 4 must not join the list,
    // which stays at account 9, and its page count of 3 must not switch paging back on.
    pedidas[1].respuesta.resolver({ paginas: 3, clientes: [cuenta(3), cuenta(4)] });
    await siguiente;
    await vi.waitFor(() => expect(pantalla.cuentas_clientes.map((c) => c.id)).toEqual([9]));
    expect(pantalla.paginando).toBe(false);
    // The scroll event is completed even though its answer was dropped; otherwise the infinite
    // scroll would keep waiting.
    expect(scroll.target.complete).toHaveBeenCalled();
  });

  it('says so when the first page fails and brings the overlay down', async () => {
    const { pantalla, pedidas, eventos, toasts } = crear({ en_linea: true });
    const inicio = pantalla.ngOnInit();
    await vi.waitFor(() => expect(pedidas).toHaveLength(1));
    pedidas[0].respuesta.rechazar(new Error('red'));
    await inicio;
    // The overlay must come down on failure too, or it would go on covering the screen.
    expect(eventos.at(-1)).toBe('sin overlay');
    expect(toasts).toEqual([['No se pudo obtener la lista de cuentas por cobrar!', 'danger']]);
  });

  it('asks a failed page again with the next scroll, one page on its way at a time', async () => {
    const { pantalla, pedidas, toasts } = crear({ en_linea: true });
    const inicio = pantalla.ngOnInit();
    await vi.waitFor(() => expect(pedidas).toHaveLength(1));
    pedidas[0].respuesta.resolver({ paginas: 3, clientes: [cuenta(1), cuenta(2)] });
    await inicio;

    const scroll = { target: { complete: vi.fn() } };
    const fallida = pantalla.cargarInformacion(scroll);
    pedidas[1].respuesta.rechazar(new Error('500'));
    await fallida;
    await vi.waitFor(() => expect(toasts).toEqual([['No se pudo obtener la lista de cuentas por cobrar!', 'danger']]));
    // After the failure the current page is still 1 and paging stays on, so the next scroll asks
    // for page 2 again. The scroll event was completed once.
    expect([pantalla.currentPage, pantalla.paginando, scroll.target.complete.mock.calls.length]).toEqual([1, true, 1]);

    // the retry, and a second scroll while it is on its way, which asks nothing
    const otra = pantalla.cargarInformacion(scroll);
    const mientras = pantalla.cargarInformacion(scroll);
    // Three requests for four loads: the start, the failed page 2 and its retry. The second scroll
    // added none.
    expect(pedidas.map((p) => p.pagina)).toEqual([1, 2, 2]);
    pedidas[2].respuesta.resolver({ paginas: 3, clientes: [cuenta(3), cuenta(4)] });
    await Promise.all([otra, mientras]);
    const siguiente = pantalla.cargarInformacion(scroll);
    pedidas[3].respuesta.resolver({ paginas: 3, clientes: [cuenta(5)] });
    await siguiente;
    expect(pedidas.map((p) => p.pagina)).toEqual([1, 2, 2, 3]);
    // Pages 1, 2 and 3 join in order, with no account lost or doubled by the retry.
    expect(pantalla.tarjetas.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    expect(toasts).toHaveLength(1);
  });

  it('the detail and print buttons do nothing', async () => {
    const { pantalla, pedidas, cuentasOffline, modal, pdf } = crear({ en_linea: true });
    const inicio = pantalla.ngOnInit();
    await vi.waitFor(() => expect(pedidas).toHaveLength(1));
    pedidas[0].respuesta.resolver({ paginas: 1, clientes: [cuenta(1)] });
    await inicio;
    await pantalla.verCuentaPorCobrar(pantalla.tarjetas[0]);
    await pantalla.imprimirEstadoCuentaCliente(pantalla.tarjetas[0]);
    // Online, neither button reads stored sales, opens a dialog or prints.
    expect([cuentasOffline.ventasCliente, modal.create, pdf.imprimirDocumento].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('CuentasPorCobrarComponent offline', () => {
  const muchas = Array.from({ length: 45 }, (_, i) => cuenta(i + 1));

  it('shows the stored accounts in steps as the list scrolls, and never asks the server', async () => {
    const { pantalla, clientes } = crear({ en_linea: false, guardadas: muchas });
    await pantalla.ngOnInit();
    // All 45 accounts are held but only the first 20 become cards. `paginando` is false because it
    // concerns server pages; further cards are governed by hayMasTarjetas.
    expect([pantalla.cuentas_clientes.length, pantalla.tarjetas.length, pantalla.paginando]).toEqual([45, 20, false]);
    await pantalla.cargarInformacion({ target: { complete: () => undefined } });
    await pantalla.cargarInformacion({ target: { complete: () => undefined } });
    // Two scrolls take the cards from 20 to 40 and then to 45, where the list ends.
    expect([pantalla.tarjetas.length, pantalla.hayMasTarjetas]).toEqual([45, false]);
    pantalla.texto_codigo = 'cli-004';
    pantalla.buscarCuentasClientes();
    // The search ignores case and matches part of the code: cli-004 is found in CLI-0040 to
    // CLI-0045, but not in CLI-0004.
    await vi.waitFor(() => expect(pantalla.tarjetas.map((c) => c.id)).toEqual([40, 41, 42, 43, 44, 45]));
    expect(clientes.obtenerCuentasPorCobrar).not.toHaveBeenCalled();
  });

  it('takes the overlay down before the detail opens and reloads the list when it closes', async () => {
    const { pantalla, eventos, cerrarDialogo, cuentasOffline } = crear({ en_linea: false, guardadas: muchas });
    await pantalla.ngOnInit();
    // One scroll brings the list to 40 cards, which the last check of this test needs.
    await pantalla.cargarInformacion({ target: { complete: () => undefined } });
    const tarjeta = pantalla.tarjetas[2];
    // Drops the events of the first load, so that the log starts with the opening of the detail.
    eventos.length = 0;
    const detalle = pantalla.verCuentaPorCobrar(tarjeta);
    await vi.waitFor(() => expect(eventos).toEqual(['overlay', 'sin overlay', 'dialogo CLI-0003']));
    expect(tarjeta.ventas).toEqual([{ id: 7, factura: 1, total: 5, a_cuenta: 0, saldo: 5 }]);
    expect(cuentasOffline.ventasCliente).toHaveBeenCalledWith(3);
    cerrarDialogo();
    await detalle;
    // Sorted because the order of overlay and read is left open; the next check only requires that
    // the overlay is down at the end.
    expect([...eventos.slice(3)].sort()).toEqual(['lectura', 'overlay', 'sin overlay']);
    expect(eventos.at(-1)).toBe('sin overlay');
    // The reload keeps the 40 cards reached by scrolling and does not fall back to the first 20.
    expect(pantalla.tarjetas).toHaveLength(40);
  });

  it('says so when the stored accounts cannot be read', async () => {
    const { pantalla, toasts, eventos } = crear({ en_linea: false, falla: true });
    await pantalla.ngOnInit();
    // A failed read of the device has its own message, different from that of a failed server
    // page.
    expect(toasts).toEqual([['No se pudieron leer las cuentas del dispositivo!', 'danger']]);
    expect(eventos.at(-1)).toBe('sin overlay');
  });

  it('prints the statement of a customer with its stored sales under a file name without separators', async () => {
    const { pantalla, pdf } = crear({ en_linea: false, guardadas: [{ ...cuenta(1), identificacion: 'A/B' }] });
    await pantalla.ngOnInit();
    await pantalla.imprimirEstadoCuentaCliente(pantalla.tarjetas[0]);
    // Polled for up to five seconds, longer than waitFor's default, to leave time for the PDF to
    // be made.
    await vi.waitFor(() => expect(pdf.imprimirDocumento).toHaveBeenCalled(), { timeout: 5000 });
    const [documento, nombre] = pdf.imprimirDocumento.mock.calls[0] as any[];
    // The slash in A/B would act as a path separator in a file name, so it becomes an underscore.
    expect(nombre).toBe('A_B-estado-cuenta.pdf');
    expect((documento as Blob).type).toBe('application/pdf');
  });
});
