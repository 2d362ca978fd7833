/*
 * Drives VentasComponent through its start, its searches and its card list, with the real
 * VentasService and PersistenciaService working over a fake HTTP client and a map. `crear` builds
 * the screen from a few options and returns it with the logs the tests read: requests sent, toasts
 * shown and overlays made. The online tests look at URL segments of the logged list request, while
 * the offline ones seed the `subida_ventas` key and look at rows, totals and storage reads. A test
 * calls `ngOnInit` before `cargarVentas`, since the search waits on the promise that the start
 * leaves behind.
 */
import { duenosOffline } from '../../../../testing/duenos-offline';
import { ActivatedRoute } from '@angular/router';
import { ChangeDetectorRef } from '@angular/core';
import { Servicio, construir, serviciosBase } from '../../../../testing/inyeccion';
import { of, throwError } from 'rxjs';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { GlobalVariable } from '../../../global-variable';
import { GeneralService } from '../../../base/services/general.service';
import { VentasService } from '../../../base/services/ventas.service';
import { PersistenciaService } from '../../../services/persistencia.service';
import { PdfService } from '../../../base/services/pdf.service';
import { VentasComponent } from './ventas.component';

/**
 * Its length is cut off each logged URL, which leaves list requests beginning with `ventas/`, the
 * prefix that `listas` filters on.
 */
const API = GlobalVariable.API_SERVER_URL;
/**
 * The ids 1 and 3 are what assigned channels are matched against; 99, used further down, matches
 * neither.
 */
const CANALES = [
  { id: 1, nombre: 'DIRECTA', nombre_corto: 'CANVENDIR' },
  { id: 3, nombre: 'WHATSAPP', nombre_corto: 'CANVENWSP' },
];
const ADMIN = [{ rol: { nombre: 'ADMINISTRADOR' } }];
const VENDEDOR = [{ rol: { nombre: 'VENDEDOR' } }];

/**
 * `empresa` is spread last, so a test can switch on a permission or override `en_linea`. The
 * single branch, id 3, is the value expected after `ventas` in the list URL, and the application
 * url agrees with the fake route in `crear`.
 */
function usuarioEnLinea(empresa: any = {}, roles = VENDEDOR) {
  return {
    id: 25,
    id_empresa: 4,
    nombre_usuario: 'caja1',
    rolesUsuario: roles,
    empresa: { id: 4, en_linea: true, ...empresa },
    sucursalesUsuario: [{ sucursal: { id: 3, nombre: 'CENTRAL' } }],
    aplicaciones: [{ aplicacion: { id: 8, url: 'velk/ventas' }, puede_ver: true }],
  };
}

interface Opciones {
  usuario: any;
  /**
   * Left out, the key is absent from the map; the fake `get` turns that into null, the same as a
   * stored null.
   */
  cola?: any[] | null;
  ventas?: any[];
  /**
   * The three failures strike at different points: the list request, the channel types, and the
   * page configuration, which `iniciar` reads before the channels.
   */
  fallaLista?: boolean;
  fallaCanales?: boolean;
  fallaConfiguracion?: boolean;
  canales_asignados?: any[];
  /**
   * When left out, no PdfService is registered, which the component accepts because it looks the
   * service up as optional.
   */
  pdf?: Partial<PdfService>;
}

// A screen with fake services around the real REST client, so the requests it sends show.
function crear(o: Opciones) {
  // REST URLs and type lookups share this one log, so a single empty check covers both. User and
  // page configuration reads are not logged here; `usuarios` is returned so their mocks can be
  // checked.
  const peticiones: string[] = [];
  const http: any = {
    get: vi.fn((url: string) => {
      peticiones.push(url.slice(API.length));
      if (url.includes('tarvelo/ventas/')) return o.fallaLista ? throwError(() => new Error('red')) : of({ ventas: o.ventas ?? [] });
      return of({});
    }),
  };
  // The session has to be in the map before `ngOnInit`, which reads it from the `usuario` key.
  // Values are cloned on the way in and out, so changing a row after reading it leaves the stored
  // one as it was.
  const almacen = new Map<string, any>([['usuario', o.usuario]]);
  if (o.cola !== undefined) almacen.set('subida_ventas', o.cola);
  // The real service over a map, so shared reads and writes behave as in the app.
  const storage: any = {
    get: vi.fn(async (k: string) => structuredClone(almacen.get(k) ?? null)),
    set: vi.fn(async (k: string, v: any) => void almacen.set(k, structuredClone(v))),
    remove: vi.fn(async (k: string) => void almacen.delete(k)),
  };
  // Resolves to this same object, so whatever is obtained through `create` works on the same map
  // and the same spies.
  storage.create = async () => storage;
  const persistencia = new PersistenciaService(storage);
  const general = {
    obtenerClases: vi.fn(async (codigo: string) => {
      // Logged before the failure below is thrown, so a lookup that fails still counts as sent.
      peticiones.push('tipos/' + codigo);
      if (codigo === 'VELKCANVEN' && o.fallaCanales) throw new Error('red');
      if (codigo === 'VELKCANVEN') return { clases: CANALES };
      if (codigo === 'TIPA') return { clases: [{ id: 1, nombre_corto: 'CONT' }] };
      return { clases: [] };
    }),
    obtenerClasesEmpresa: vi.fn(async () => ({ clases: [] })),
  } as unknown as GeneralService;
  const usuarios = {
    obtenerUsuariosEmpresa: vi.fn(async () => [{ id: 30, nombre_usuario: 'caja2' }]),
    obtenerConfiguracionPagina: vi.fn(async () => {
      if (o.fallaConfiguracion) throw new Error('red');
      // Only permissions are answered, with no sort order, so an order seen on the screen comes
      // from the code under test.
      return { datos: { opciones_permisos: { canales_asignados: o.canales_asignados ?? [] } } };
    }),
    actualizarConfiguracionPagina: vi.fn(async (registro: any) => registro),
  } as any;
  const overlays: { presentado: boolean; cerrado: boolean }[] = [];
  const loadingController = {
    // Like Ionic's, an overlay takes a moment to be made, longer than a quick answer.
    create: vi.fn(async () => {
      // A list that answers at once is drawn before this timer ends. `cargarVentas` must therefore
      // await the presentation before dismissing, or the overlay would appear after its own
      // removal and stay up.
      await new Promise((listo) => setTimeout(listo, 5));
      const estado = { presentado: false, cerrado: false };
      overlays.push(estado);
      return {
        present: vi.fn(async () => void (estado.presentado = true)),
        dismiss: vi.fn(async () => void (estado.cerrado = true)),
      };
    }),
  } as unknown as LoadingController;
  const toasts: { message: string; color: string }[] = [];
  // The comma expression logs the toast's options first and then yields the object whose `present`
  // gets called.
  const toastController = { create: vi.fn(async (t: any) => (toasts.push(t), { present: vi.fn() })) } as unknown as ToastController;
  // The root contributes no segment, so the path read from here is `velk` followed by `ventas`.
  const ruta: any = { snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: 'velk' }] }, { url: [{ path: 'ventas' }] }] } };
  const pantalla = construir(VentasComponent, [...serviciosBase(persistencia, general, usuarios, loadingController, toastController, {} as AlertController), ...duenosOffline(persistencia), [VentasService, new VentasService(http)], [ActivatedRoute, ruta], [ChangeDetectorRef, { markForCheck: () => undefined } as any], ...(o.pdf ? [[PdfService, o.pdf] as Servicio] : [])]);
  // Every overlay that was made has come down again; none is left behind.
  const overlayAbajo = () => !pantalla.cargador.mostrado && overlays.length > 0 && overlays.every((e) => e.cerrado);
  // A function and not a fixed array, so each call sees the requests logged up to then; the
  // `tipos/` entries drop out.
  const listas = () => peticiones.filter((p) => p.startsWith('ventas/'));
  return { pantalla, peticiones, listas, usuarios, toasts, overlayAbajo, persistencia, storage };
}

/**
 * Returns the segment that follows a literal: in `ventas/3/usuario/0`, `usuario` gives `0`.
 * Decoding comes after the split, so an encoded slash stays inside its value. A literal that is
 * absent gives index -1, and so the first segment.
 */
const segmento = (ruta: string, literal: string) => {
  const partes = ruta.split('/').map(decodeURIComponent);
  return partes[partes.indexOf(literal) + 1];
};

describe('VentasComponent online', () => {
  it('lists nothing at the start and loads the choices', async () => {
    const { pantalla, listas, peticiones } = crear({ usuario: usuarioEnLinea({}, ADMIN) });
    await pantalla.ngOnInit();
    expect(listas()).toEqual([]);
    expect([pantalla.ventas, pantalla.totalPrice, pantalla.totalCobrado, pantalla.totalSaldo]).toEqual([[], 0, 0, 0]);
    expect(peticiones).toContain('tipos/VELKCANVEN');
    await vi.waitFor(() => expect(pantalla.filter.usuarios.map((u: any) => u.nombre_usuario)).toEqual(['TODOS', 'caja2']));
    // Id 0 is the filter's own entry, and 1 comes from the `TIPA` answer.
    expect(pantalla.filter.tipos_pago.map((t: any) => t.id)).toEqual([0, 1]);
    expect(pantalla.configuracion_pagina.getOrden()?.['columna']).toBe('fecha');
  });

  it('lists the server\'s sales with their totals and brings the overlay down', async () => {
    // The annulled sale is listed but left out of the sums: 100 + 50 = 150 sold. The cash sale
    // counts as collected in full and the credit one by its `a_cuenta`, 100 + 20 = 120, which
    // leaves a balance of 30.
    const ventas = [
      { id: 1, activa: true, total: 100, tipoPago: { nombre_corto: 'CONT' } },
      { id: 2, activa: true, total: 50, a_cuenta: 20, saldo: 30, tipoPago: { nombre_corto: 'CRE' } },
      { id: 3, activa: false, total: 70 },
    ];
    const { pantalla, listas, overlayAbajo } = crear({ usuario: usuarioEnLinea(), ventas });
    await pantalla.ngOnInit();
    await pantalla.cargarVentas();
    expect(listas()).toHaveLength(1);
    expect(segmento(listas()[0], 'ventas')).toBe('3');
    expect(segmento(listas()[0], 'columna')).toBe('fecha');
    expect(pantalla.ventas).toEqual(ventas);
    // Three sales fit in the first step of eight cards, so no scrolling is needed to see them.
    expect(pantalla.tarjetasVisibles.map((t) => t.activa)).toEqual([true, true, false]);
    expect([pantalla.totalPrice, pantalla.totalCobrado, pantalla.totalSaldo]).toEqual([150, 120, 30]);
    expect(pantalla.pages).toEqual([1]);
    expect(overlayAbajo()).toBe(true);
  });

  it('a failed list empties the list, says so and brings the overlay down', async () => {
    const { pantalla, toasts, overlayAbajo } = crear({ usuario: usuarioEnLinea(), fallaLista: true });
    await pantalla.ngOnInit();
    // Planted so that an empty list afterwards proves the failure replaced the rows; the list
    // would be empty at this point anyway.
    pantalla.ventas = [{ id: 9, activa: true, total: 5 }];
    await pantalla.cargarVentas();
    expect(pantalla.ventas).toEqual([]);
    expect(pantalla.totalPrice).toBe(0);
    expect(toasts.map((t) => t.color)).toEqual(['danger']);
    expect(overlayAbajo()).toBe(true);
  });

  it.each([
    ['an administrator', ADMIN, false, '0', ['TODOS', 'caja2']],
    ['a user under user control', VENDEDOR, true, '25', ['caja1']],
    ['a user without user control', VENDEDOR, false, '0', ['TODOS', 'caja2']],
  ])('%s lists the sales of user %s', async (_caso, roles, control, id, nombres) => {
    const { pantalla, listas, usuarios } = crear({ usuario: usuarioEnLinea({ usar_control_por_usuarios: control }, roles) });
    await pantalla.ngOnInit();
    // With user control the filter holds just the user's own name from the start. In the other
    // cases the second name arrives later, from a request that is not awaited.
    await vi.waitFor(() => expect(pantalla.filter.usuarios.map((u: any) => u.nombre_usuario)).toEqual(nombres));
    await pantalla.cargarVentas();
    expect(segmento(listas()[0], 'usuario')).toBe(id);
    // Under user control the company's users are not even asked for.
    expect(usuarios.obtenerUsuariosEmpresa).toHaveBeenCalledTimes(control ? 0 : 1);
  });

  describe('under advanced permissions', () => {
    const avanzado = { usar_permisos_avanzados_usuarios: true };

    it('a non-administrator lists the first assigned channel', async () => {
      const { pantalla, listas } = crear({ usuario: usuarioEnLinea(avanzado), canales_asignados: [3, 1] });
      await pantalla.ngOnInit();
      // The order is that of the assignment, not of `CANALES`, and there is no entry for all
      // channels. The first one, 3, becomes the selected channel.
      expect(pantalla.filter.canales.map((c: any) => c.id)).toEqual([3, 1]);
      await pantalla.cargarVentas();
      expect(segmento(listas()[0], 'canal')).toBe('3');
    });

    it.each([
      ['no assigned id matches a channel', { canales_asignados: [99] }],
      ['the channels cannot be read', { fallaCanales: true }],
      ['the page configuration cannot be read', { fallaConfiguracion: true }],
    ])('when %s a non-administrator lists nothing, sends no list request and the overlay comes down', async (_caso, extra) => {
      const { pantalla, listas, overlayAbajo } = crear({ usuario: usuarioEnLinea(avanzado), ...extra });
      await pantalla.ngOnInit();
      // Three routes lead to null: no match found, the catch in `obtenerCanales`, and a start that
      // ends before the channels are requested. In the last one the value set when the filter was
      // built must already be null.
      expect(pantalla.filter.canal).toBeNull();
      pantalla.ventas = [{ id: 9, activa: true, total: 5 }];
      await pantalla.cargarVentas();
      // The component calls VentasService even with a null channel, so it is the service that
      // holds the request back. Sending it would risk listing channels the user was not assigned.
      expect(listas()).toEqual([]);
      expect(pantalla.ventas).toEqual([]);
      expect(pantalla.totalPrice).toBe(0);
      expect(overlayAbajo()).toBe(true);
    });
  });

  it('a user without branches lists nothing and sends no list request', async () => {
    // Replaces the branches after the user is built, because `usuarioEnLinea` takes overrides for
    // the company only.
    const usuario = { ...usuarioEnLinea(), sucursalesUsuario: [] };
    const { pantalla, listas, overlayAbajo } = crear({ usuario });
    await pantalla.ngOnInit();
    await pantalla.cargarVentas();
    expect(listas()).toEqual([]);
    expect(pantalla.ventas).toEqual([]);
    expect(overlayAbajo()).toBe(true);
  });

  it('stops the start when the page configuration cannot be read, and still lists for an unrestricted user', async () => {
    const { pantalla, peticiones, listas, toasts } = crear({ usuario: usuarioEnLinea(), fallaConfiguracion: true });
    await pantalla.ngOnInit();
    // `iniciar` returns at the failed configuration, before any type lookup, yet its promise
    // resolves and later searches still run.
    expect(peticiones).not.toContain('tipos/VELKCANVEN');
    expect(toasts.map((t) => t.color)).toEqual(['danger']);
    await pantalla.cargarVentas();
    // Without advanced permissions the channel starts at 0 and not null, so the list can be
    // requested though no channels were loaded.
    expect(segmento(listas()[0], 'canal')).toBe('0');
  });
});

describe('VentasComponent offline', () => {
  const hoy = new Date();
  // Gives a local clock time as ISO text without a zone, on a day counted from today. A day of 0
  // or past the month's end rolls over in the Date constructor.
  const dia = (desplazamiento: number, h: number, m: number, s: number, ms: number) => {
    const f = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + desplazamiento, h, m, s, ms);
    // Moving the instant by the offset makes `toISOString` print local time: at UTC-4 the offset
    // is 240, so 09:00 local is 13:00 UTC and is moved back to 09:00. It is read from `f`, as the
    // offset may differ between days.
    const desfase = f.getTimezoneOffset();
    return new Date(f.getTime() - desfase * 60000).toISOString().slice(0, 23);
  };
  const usuarioOffline = {
    id: 3,
    id_empresa: 2,
    nombre_usuario: 'offline',
    rolesUsuario: VENDEDOR,
    empresa: { id: 2, en_linea: false, usar_control_por_usuarios: false },
    sucursalesUsuario: [{ sucursal: { id: 3 } }],
    aplicaciones: [{ aplicacion: { id: 8, url: 'velk/ventas' }, puede_ver: true }],
  };

  it('lists the queued sales of today, both ends included, and sends nothing', async () => {
    // The outer rows miss today by one millisecond and by nothing: 23:59:59.999 yesterday and
    // 00:00 tomorrow. Of those kept, 10 + 5 = 15 is sold, 10 + 2 = 12 collected and 3 owed; the
    // annulled 100 adds nothing.
    const cola = [
      { _id: 'ayer', fecha: dia(-1, 23, 59, 59, 999), activa: true, total: 1 },
      { _id: 'inicio', fecha: dia(0, 0, 0, 0, 0), activa: true, total: 10 },
      { _id: 'ultimo', fecha: dia(0, 23, 59, 59, 999), activa: true, total: 5, a_cuenta: 2, saldo: 3, tipoPago: { nombre_corto: 'CRE' } },
      { _id: 'anulada', fecha: dia(0, 12, 0, 0, 0), activa: false, total: 100 },
      { _id: 'manana', fecha: dia(1, 0, 0, 0, 0), activa: true, total: 1 },
    ];
    const { pantalla, peticiones, overlayAbajo } = crear({ usuario: usuarioOffline, cola });
    await pantalla.ngOnInit();
    await pantalla.cargarVentas();
    expect(peticiones).toEqual([]);
    // Offline the start returns before the page configuration is read.
    expect(pantalla.configuracion_pagina).toBeUndefined();
    expect(pantalla.ventas.map((v) => v._id)).toEqual(['inicio', 'ultimo', 'anulada']);
    // The queue stores dates as text; the listed rows carry Date objects.
    expect(pantalla.ventas[0].fecha).toBeInstanceOf(Date);
    expect([pantalla.totalPrice, pantalla.totalCobrado, pantalla.totalSaldo]).toEqual([15, 12, 3]);
    expect(overlayAbajo()).toBe(true);
  });

  it('without a queue the list is empty and the totals 0', async () => {
    const { pantalla, overlayAbajo } = crear({ usuario: usuarioOffline });
    await pantalla.ngOnInit();
    await pantalla.cargarVentas();
    expect([pantalla.ventas, pantalla.totalPrice, pantalla.totalCobrado, pantalla.totalSaldo]).toEqual([[], 0, 0, 0]);
    expect(overlayAbajo()).toBe(true);
  });

  // The first search takes the queue as last read in the app, unless it was written since;
  // a later search reads it again.
  it.each([
    ['read on the home screen, nothing written since', true, false, ['a'], 1],
    ['read on the home screen, a sale queued since', true, true, ['a', 'b'], 2],
    ['not read before the screen opened', false, false, ['a'], 1],
  ])('the first search, queue %s', async (_caso, leidaAntes, escribe, ids, lecturas) => {
    const cola = [{ _id: 'a', fecha: dia(0, 9, 0, 0, 0), activa: true, total: 1 }];
    const { pantalla, persistencia, storage } = crear({ usuario: usuarioOffline, cola });
    // Stands for the home screen's read, so it has to happen before the start.
    if (leidaAntes) await persistencia.leerCompartido('subida_ventas', true);
    await pantalla.ngOnInit();
    // Written through the service and not straight to the storage, so that the service can tell
    // its shared read is out of date.
    if (escribe) await persistencia.set('subida_ventas', [...cola, { _id: 'b', fecha: dia(0, 10, 0, 0, 0), activa: true, total: 2 }]);
    await pantalla.cargarVentas();
    expect(pantalla.ventas.map((v) => v._id)).toEqual(ids);
    // Counts reads that reach the storage itself. The key filter matters because the session is
    // read through the same mock.
    const leidas = () => storage.get.mock.calls.filter(([k]: [string]) => k === 'subida_ventas').length;
    expect(leidas()).toBe(lecturas);
    await pantalla.cargarVentas();
    // From the second search on `renovar` is true, which costs exactly one more read even with
    // nothing written.
    expect(leidas()).toBe(lecturas + 1);
    // The rows are copies: the shared read keeps its stored dates.
    expect((await persistencia.leerCompartido('subida_ventas'))[0].fecha).toBe(cola[0].fecha);
  });

  it('shows the date range while the session is read; the list waits for the session and keeps a date picked meanwhile', async () => {
    const cola = [
      { _id: 'ayer', fecha: dia(-1, 9, 0, 0, 0), activa: true, total: 1 },
      { _id: 'hoy', fecha: dia(0, 9, 0, 0, 0), activa: true, total: 2 },
    ];
    const { pantalla, storage } = crear({ usuario: usuarioOffline, cola });
    let soltar!: () => void;
    // The executor runs at once, so `soltar` is assigned before it is used.
    const sesionLeida = new Promise<void>((ok) => (soltar = ok));
    // Taken before the replacement below; looked up inside it, the mock would call itself without
    // end.
    const leer = storage.get.getMockImplementation();
    storage.get.mockImplementation(async (k: string) => {
      if (k === 'usuario') await sesionLeida;
      return leer(k);
    });
    // Not awaited: the filter and `filtro_listo` are set before the first await, so the next lines
    // can check them while the session is held back.
    const inicio = pantalla.ngOnInit();
    expect(pantalla.filtro_listo).toBe(true);
    expect([pantalla.filter.fecha_inicio.slice(0, 10), pantalla.filter.fecha_fin.slice(0, 10)]).toEqual([dia(0, 0, 0, 0, 0).slice(0, 10), dia(0, 0, 0, 0, 0).slice(0, 10)]);
    await pantalla.establecerFechaInicio({ detail: { value: dia(-1, 0, 0, 0, 0) } });
    const listado = pantalla.cargarVentas();
    // A turn of the timer queue lets pending promises run, so an empty list here means the search
    // is truly waiting.
    await new Promise((listo) => setTimeout(listo, 0));
    expect(pantalla.ventas).toEqual([]);
    soltar();
    await inicio;
    await listado;
    expect(pantalla.filter.ids_sucursales_usuario).toBe('3');
    // `iniciar` rebuilds the filter for the user but carries over both dates, or the pick would
    // fall back to today and `ayer` would be missing.
    expect(pantalla.filter.fecha_inicio).toBe(dia(-1, 0, 0, 0, 0));
    expect(pantalla.ventas.map((v) => v._id)).toEqual(['ayer', 'hoy']);
  });

  it("prints a listed sale's roll-paper note through the print service", async () => {
    const cola = [{ _id: 'a', factura: 7, fecha: dia(0, 9, 0, 0, 0), activa: true, total: 1 }];
    const pdf = { imprimirNotaVentaRollo: vi.fn(async () => undefined) };
    const { pantalla } = crear({ usuario: usuarioOffline, cola, pdf });
    await pantalla.ngOnInit();
    await pantalla.cargarVentas();
    await pantalla.imprimirVenta(pantalla.ventas[0]);
    expect(pdf.imprimirNotaVentaRollo).toHaveBeenCalledWith(expect.objectContaining({ _id: 'a', factura: 7 }));
  });

  it('shows a long list in steps', async () => {
    // One millisecond apart, so the rows have distinct times and all stay within today.
    const cola = Array.from({ length: 100 }, (_, i) => ({ _id: String(i), fecha: dia(0, 10, 0, 0, i), activa: true, total: 1 }));
    const { pantalla } = crear({ usuario: usuarioOffline, cola });
    await pantalla.ngOnInit();
    await pantalla.cargarVentas();
    // Totals cover the whole list, although only the first eight cards exist yet.
    expect(pantalla.totalPrice).toBe(100);
    expect(pantalla.tarjetasVisibles.length).toBeLessThan(100);
    const completar = vi.fn();
    // Each call adds up to eight cards: 8 at first, 96 after eleven calls, and the twelfth adds
    // the last 4. `complete` tells the infinite scroll that the step is done.
    while (pantalla.hayMasTarjetas) pantalla.mostrarMasTarjetas({ target: { complete: completar } });
    expect(pantalla.tarjetasVisibles.map((t) => t.venta._id)).toEqual(cola.map((v) => v._id));
    expect(completar).toHaveBeenCalled();
  });
});
