/*
 * Drives the sale dialog through its class and checks the sale it holds, the toasts it raises and
 * the calls it makes. A test builds the dialog with in-memory services, opens it, sets fields as a
 * user's choices would, calls a method and reads back what the fakes recorded. Store and
 * classification fakes hand out copies, so a change made by the dialog can't leak into another
 * read. Many results arrive through promises nobody awaits, so tests let pending answers run
 * before asserting, and some settle answers by hand to fix their order.
 */
import { duenosOffline } from '../../../../testing/duenos-offline';
import { VentasService } from '../../../base/services/ventas.service';
import { EmpresasService } from '../../../base/services/empresas.service';
import { ClientesService } from '../../services/clientes.service';
import { ProductosService } from '../../services/productos.service';
import { ChangeDetectorRef } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { Cargador } from '../../../pantalla/cargador';
import { VentaComponent } from './venta.component';

type Campos = Record<string, any>;

/**
 * The long name falls back to the short code, so clase(9, 'BAJA') carries BAJA in both fields. The
 * dialog looks entries up by nombre_corto; the ids matter to the tests that compare or assign
 * them.
 */
const clase = (id: number, nombre_corto: string, nombre = nombre_corto) => ({ id, nombre, nombre_corto });
const CONT = clase(1, 'CONT', 'CONTADO');
const CRE = clase(2, 'CRE', 'CREDITO');
const PFR = clase(10, 'PFR', 'PROFORMA');
const FACT = clase(11, 'FACT', 'FACTURA');
const FACTCOMPEL = clase(12, 'FACTCOMPEL', 'FACTURA EN LINEA');
const FACTMAN = clase(13, 'FACTMAN', 'FACTURA MANUAL');
const SAN = clase(30, 'ESTVENTSAN');
const VIG = clase(31, 'ESTVENTVIG');
/**
 * Keyed by the codes the dialog asks for. The lists hold more than a plain company may use: BAJA
 * must be filtered out of MOVEGR, and the channel ids 3, 5 and 7 are what the assigned-channels
 * case refers to.
 */
const CLASES: Record<string, any[]> = {
  TIPA: [CONT, CRE],
  MOVEGR: [clase(9, 'BAJA'), PFR, FACT, FACTCOMPEL, FACTMAN],
  VELKCANVEN: [clase(3, 'CANVENWSP'), clase(5, 'CANVENDIR'), clase(7, 'CANVENECOM')],
  ESTVENT: [SAN, VIG],
  ESTPEDI: [clase(40, 'PENDIENTE')],
};
const CLIENTE = { id: 4, identificacion: 'MARIANA', razon_social: 'MARIANA SRL', nit: '1234' };

/**
 * Overrides are spread last, so a test can switch a company flag on or turn en_linea off. The
 * branch here lists only warehouse 8, while the online branch request answers 8 and 9, which lets
 * a test tell which source was used.
 */
function usuario(empresa: Campos = {}, sucursal: Campos = {}) {
  return {
    id: 25,
    id_empresa: 1,
    nombre_usuario: 'caja1',
    empresa: { id: 1, en_linea: true, ...empresa },
    sucursalesUsuario: [{ sucursal: { id: 3, nombre: 'CENTRAL', direccion: 'Av. 1', almacenes: [{ id: 8, nombre: 'DEP' }], ...sucursal } }],
    aplicacionesUsuario: [{ aplicacion: { codigo: 'APP004' }, puede_crear: true, puede_modificar: false }],
  };
}

// A promise settled from the test, for answers that must arrive in a chosen order.
function diferido<T = any>() {
  let resolver!: (valor: T) => void;
  let rechazar!: (error: any) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // the object is returned; that is why the two declarations can promise the compiler a value with
  // "!".
  const promesa = new Promise<T>((ok, mal) => ((resolver = ok), (rechazar = mal)));
  return { promesa, resolver, rechazar };
}

interface Opciones {
  usuario: any;
  almacen?: Campos;
  configuracion_pagina?: any;
  /**
   * Each group is spread over the default fakes of that service, so a test replaces just the
   * methods it names and the others keep their plain successful answers.
   */
  servicios?: Partial<Record<'ventas' | 'empresas' | 'productos' | 'clientes', Campos>>;
  // what the line dialog answers, given the props it was opened with
  lineaDevuelta?: (props: any) => any;
}

// The dialog with fakes for every service: the store in memory (copies in and out), the
// classifications above online and offline, and the line dialog as a function.
function crear(o: Opciones) {
  // The store starts with the user plus whatever the test adds. A key never written reads as null,
  // and almacen.has tells "never written" apart from "written empty".
  const almacen = new Map<string, any>(Object.entries({ usuario: o.usuario, ...o.almacen }));
  // Values are cloned on the way in and out, as a real store would serialise them. Without the
  // clones, a later change to the sale in the dialog would also alter the queued record and hide a
  // missing copy.
  const persistencia: any = {
    get: vi.fn(async (k: string) => structuredClone(almacen.get(k) ?? null)),
    leerCompartido: vi.fn(async (k: string) => structuredClone(almacen.get(k) ?? null)),
    set: vi.fn(async (k: string, v: any) => void almacen.set(k, structuredClone(v))),
  };
  const general: any = {
    obtenerClases: vi.fn(async (codigo: string) => ({ clases: structuredClone(CLASES[codigo] ?? []) })),
    obtenerClasesGuardadas: vi.fn(async (codigo: string) => {
      // Offline classifications come from the "tipos" entry of the store, not from CLASES. A test
      // that goes offline without storing them gets empty lists, and the dialog then keeps the
      // defaults its new sale was created with.
      const tipos: any[] = almacen.get('tipos') ?? [];
      return structuredClone(tipos.find((t) => t.nombre_corto === codigo)?.clases ?? []);
    }),
  };
  const ventas: any = {
    guardarVenta: vi.fn(async (venta: any) => ({ mensaje: 'ok', venta })),
    obtenerLeyendas: vi.fn(async () => []),
    obtenerConfiguracionVista: vi.fn(async () => ({})),
    ...o.servicios?.ventas,
  };
  const empresas: any = {
    obtenerSucursal: vi.fn(async (id: number) => ({ id, almacenes: [{ id: 8, nombre: 'DEP' }, { id: 9, nombre: 'TIENDA' }] })),
    obtenerAlmacenesUsuario: vi.fn(async () => []),
    obtenerActividadesSin: vi.fn(async () => []),
    obtenerDocumentosSin: vi.fn(async () => []),
    obtenerDocumentosSucursalSin: vi.fn(async () => []),
    obtenerSucrsalFacturacionSin: vi.fn(async () => ({ id: 70 })),
    ...o.servicios?.empresas,
  };
  const productos: any = {
    buscarProducto: vi.fn(async () => []),
    obtenerPreciosProductos: vi.fn(async () => [{ id: 1, precio_unitario: 10, por_defecto: true }]),
    obtenerProductoSucursal: vi.fn(async () => ({})),
    obtenerProductosRestringidosUsuario: vi.fn(async () => []),
    obtenerInventariosProductos: vi.fn(async () => []),
    ...o.servicios?.productos,
  };
  const clientes: any = { buscarClienteNit: vi.fn(async () => []), ...o.servicios?.clientes };

  const overlays: { cerrado: boolean }[] = [];
  const loadingController = {
    create: vi.fn(async () => {
      // One record per overlay created, flipped by its own dismiss, so a save that opened an
      // overlay and left it up is caught even when a later one was closed.
      const estado = { cerrado: false };
      overlays.push(estado);
      return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => void (estado.cerrado = true)) };
    }),
  } as unknown as LoadingController;
  const toasts: { message: string; color: string }[] = [];
  // A toast is recorded when it is created, in call order, so the message lists checked below also
  // prove the order in which messages were raised.
  const toastController = { create: vi.fn(async (t: any) => (toasts.push(t), { present: vi.fn() })) } as unknown as ToastController;
  const lineas: any[] = [];
  const modalController = {
    create: vi.fn(async (opciones: any) => {
      // The props are kept by reference. A test can therefore check that the line dialog received
      // the very sale the screen holds, but a field read later shows any change made to the line
      // in the meantime.
      lineas.push(opciones.componentProps);
      // The line dialog closes at once with what lineaDevuelta returns. Without that option the
      // data is undefined, which the screen takes as closed without a line, so nothing is added to
      // the sale.
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: o.lineaDevuelta?.(opciones.componentProps) })),
      };
    }),
    dismiss: vi.fn(async () => true),
  } as unknown as ModalController;

  const dialogo = construir(VentaComponent, [...serviciosBase(persistencia, general, {} as any, loadingController, toastController, {} as AlertController), ...duenosOffline(persistencia), [ModalController, modalController], [VentasService, ventas], [EmpresasService, empresas], [ClientesService, clientes], [ProductosService, productos], [ChangeDetectorRef, { markForCheck: () => undefined } as any]]);
  // The inputs are assigned by hand before ngOnInit, since the start sequence derives the mode,
  // the options and the new sale from them.
  dialogo.usuario = o.usuario;
  if (o.configuracion_pagina) dialogo.configuracion_pagina = o.configuracion_pagina;
  // Both conditions are needed: the loader's own flag and the overlays it created. With no overlay
  // created the second is true by itself, because every on an empty array is true.
  const overlayAbajo = () => !dialogo.cargador.mostrado && overlays.every((e) => e.cerrado);
  // Lists the first argument of each dismiss call on the modal controller. An empty list means the
  // sale dialog was never closed, and a list of two would reveal a double close.
  const cerradoCon = () => (modalController.dismiss as any).mock.calls.map((c: any[]) => c[0]);
  const mensajes = (color?: string) => toasts.filter((t) => !color || t.color === color).map((t) => t.message);
  return { dialogo, almacen, ventas, empresas, productos, lineas, toasts, mensajes, overlayAbajo, cerradoCon };
}

// Lets every answer already given run its continuations.
const esperar = () => new Promise((ok) => setTimeout(ok, 0));

/**
 * ngOnInit resolves when the start sequence ends, yet that sequence leaves several requests
 * running unawaited (payment types, channels, warehouses). The extra turn of the timer queue lets
 * them finish so tests see a settled screen.
 */
async function abierto(o: Opciones) {
  const prueba = crear(o);
  await prueba.dialogo.ngOnInit();
  await esperar();
  return prueba;
}

// A sale that passes validation: a customer and one line, paid in full.
function completar(dialogo: VentaComponent, cambios: Campos = {}) {
  // The figures agree with each other: 2 units at 50 make 100, the total is 100 and 100 is paid,
  // so no change is due. Overrides replace whole top-level fields, so one wrong value is enough to
  // break a single rule.
  Object.assign(dialogo.venta, {
    cliente: { ...CLIENTE },
    detallesVenta: [{ item: 'ITEM_PRODUCTO', producto: { id: 1 }, cantidad: 2, precio_unitario: 50, importe: 100, total: 100 }],
    importe: 100,
    total: 100,
    pagado: 100,
    cambio: 0,
    ...cambios,
  });
}

beforeEach(() => {
  // The dialog logs each failed request with console.log; the failure tests would otherwise fill
  // the output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('VentaComponent start', () => {
  it('online: default codes, the branch\'s first warehouse and the transactions the company issues', async () => {
    const { dialogo } = await abierto({ usuario: usuario({ usar_facturacion: true, usar_facturacion_manual: true }) });
    // BAJA is not a sale transaction and FACTCOMPEL needs a company flag that is off here, so of
    // the five stored entries three remain, with the proforma as default.
    expect(dialogo.movimientosEgreso.map((m) => m.nombre_corto)).toEqual(['PFR', 'FACT', 'FACTMAN']);
    const v = dialogo.venta;
    expect([v.tipoPago.nombre_corto, v.transaccion.nombre_corto, v.canal?.nombre_corto, v.estado?.nombre_corto]).toEqual([
      'CONT', 'PFR', 'CANVENDIR', 'ESTVENTSAN',
    ]);
    // toEqual treats an undefined property as absent, so the useful part of this check is what
    // must not be there: the branch's warehouse list from the user record would make it fail.
    expect(v.sucursal).toEqual({ id: 3, nombre: 'CENTRAL', direccion: 'Av. 1', departamento: undefined, telefono1: undefined, telefono2: undefined, telefono3: undefined });
    expect(dialogo.almacenes.map((a) => a.id)).toEqual([8, 9]);
    expect(v.almacen.id).toBe(8);
    expect(dialogo.aplicacion_cliente.puede_crear).toBe(true);
  });

  // In the first case the assigned ids 7 and 3 set both the content and the order of the list, and
  // its first entry becomes the sale's channel. With an empty assignment the full list stays and
  // CANVENDIR is chosen.
  it.each<[string, boolean, number[], string[], string]>([
    ['online, assigned channels in their order', true, [7, 3], ['CANVENECOM', 'CANVENWSP'], 'CANVENECOM'],
    ['online, none assigned', true, [], ['CANVENWSP', 'CANVENDIR', 'CANVENECOM'], 'CANVENDIR'],
  ])('channels %s', async (_caso, permisos, asignados, lista, elegido) => {
    const configuracion_pagina = { getOrden: () => ({ busqueda_producto: true, canales_asignados: asignados }) };
    const { dialogo } = await abierto({ usuario: usuario({ usar_permisos_avanzados_usuarios: permisos }), configuracion_pagina });
    expect(dialogo.canales.map((c) => c.nombre_corto)).toEqual(lista);
    expect(dialogo.venta.canal?.nombre_corto).toBe(elegido);
  });

  it('offline: lookups, warehouses and products come from the store, with the device defaults', async () => {
    // The stored package is a list of groups, each with its code and its entries, which is the
    // shape the offline lookup searches by nombre_corto.
    const tipos = Object.entries(CLASES).map(([nombre_corto, clases]) => ({ nombre_corto, clases }));
    const productos = [{ id: 1, nombre: 'ARROZ' }];
    const { dialogo, empresas, ventas } = await abierto({
      usuario: usuario({ en_linea: false, usar_permisos_avanzados_usuarios: true, usar_servicios: true }),
      almacen: { tipos, productos },
    });
    expect(dialogo.venta.tipoPago.nombre_corto).toBe('CONT');
    // Advanced permissions are on in this test, yet offline the direct channel is still the
    // default; the assigned channels matter online.
    expect(dialogo.venta.canal?.nombre_corto).toBe('CANVENDIR');
    expect(dialogo.venta.almacen).toEqual({ id: 8, nombre: 'DEP' });
    expect(dialogo.productos).toEqual(productos);
    expect(dialogo.detalleVenta.item).toBe('ITEM_PRODUCTO');
    // The warehouse checked above comes from the user's own branch record, so offline opening must
    // not ask the server for the branch.
    expect(empresas.obtenerSucursal).not.toHaveBeenCalled();
    expect(ventas.obtenerConfiguracionVista).not.toHaveBeenCalled();
  });
});

describe('VentaComponent offline products', () => {
  it('prepares a picked product on its own copy: the listed product keeps every stored price for the next sale', async () => {
    const tipos = Object.entries(CLASES).map(([nombre_corto, clases]) => ({ nombre_corto, clases }));
    // Both prices are marked as default and the second names branch 3. Preparing the product keeps
    // just the first one, so a price is really lost on the prepared copy and the check on the
    // listed product has something to detect.
    const precios = [
      { id: 1, precio_unitario: 5, por_defecto: true },
      { id: 2, precio_unitario: 4, por_defecto: true, id_sucursal: 3 },
    ];
    const { dialogo, lineas } = await abierto({
      usuario: usuario({ en_linea: false }),
      almacen: { tipos, productos: [{ id: 1, nombre: 'ARROZ', precios }] },
    });
    await dialogo.establecerProducto(dialogo.productos[0]);
    expect(lineas[0].detalleVenta).toMatchObject({ precio_unitario: 5 });
    expect(lineas[0].detalleVenta.producto.precios).toEqual([precios[0]]);
    // Had the product been prepared in place, this list would hold one price instead of two, and
    // each later pick would start from the reduced record.
    expect(dialogo.productos[0].precios).toEqual(precios);
  });
});

describe('VentaComponent transaction chain', () => {
  it('takes the "FACT" activities from the user\'s branch record', async () => {
    const actividadesDosificaciones = [{ actividad: { id: 1, nombre_corto: '620100-SOFTWARE' }, dosificacion: {} }];
    const { dialogo } = await abierto({ usuario: usuario({ usar_facturacion: true }, { actividadesDosificaciones }) });
    // Choosing a transaction takes two steps: the sale's field is set first, then the chain runs
    // and reads it from the sale. Calling the method alone would rerun the chain for the old
    // transaction.
    dialogo.venta.transaccion = FACT;
    await dialogo.establecerTransaccion();
    expect(dialogo.actividades).toEqual([actividadesDosificaciones[0].actividad]);
    expect(dialogo.venta.actividad.nombre_corto).toBe('620100-SOFTWARE');
    // The activities are found through the user's full branch list; the sale's branch is a reduced
    // record and must not carry them, since it travels with the sale.
    expect(dialogo.venta.sucursal).not.toHaveProperty('actividadesDosificaciones');
  });

  it('drops the late answers of a transaction the user left, and clears its legend and invoicing branch', async () => {
    const actividades = diferido<any[]>();
    // The answers are queued one by one: the first serves FACTCOMPEL, and the deferred one added
    // further down serves FACTMAN. The proforma set at opening consumes none, or the first check
    // would find no activity.
    const obtenerActividadesSin = vi.fn().mockReturnValueOnce(Promise.resolve([{ actividad: { id: 1, nombre_corto: '111-A' } }]));
    const { dialogo, ventas } = await abierto({
      usuario: usuario({ usar_facturacion_computarizada_en_linea: true, usar_facturacion_manual: true, usar_facturacion_computarizada_en_linea_por_empresa: true }),
      servicios: {
        empresas: { obtenerActividadesSin, obtenerDocumentosSin: vi.fn(async () => [{ id: 50 }]) },
        ventas: { obtenerLeyendas: vi.fn(async () => [{ id: 60 }]) },
      },
    });
    dialogo.venta.transaccion = FACTCOMPEL;
    await dialogo.establecerTransaccion();
    await esperar();
    // Each id comes from a different request (activity 1, document 50, legend 60, invoicing branch
    // 70), so the whole chain is seen to have finished before the sale moves on to another
    // transaction.
    expect([dialogo.venta.actividad?.id, dialogo.venta.sin_documento?.id, dialogo.venta.leyenda?.id, dialogo.venta.sucursal_facturacion?.id]).toEqual([1, 50, 60, 70]);
    // Legends are asked for by the part of the activity code before the dash: "111-A" gives "111".
    // The last check relies on the same rule, where "222-B" would have given "222".
    expect(ventas.obtenerLeyendas).toHaveBeenCalledWith('111');

    // FACTMAN is chosen, and PFR before its activities arrive
    obtenerActividadesSin.mockReturnValueOnce(actividades.promesa);
    dialogo.venta.transaccion = FACTMAN;
    // Left unawaited on purpose: this chain stops at the deferred activities, which leaves room
    // for the next choice to run to its end first.
    const cadenaManual = dialogo.establecerTransaccion();
    dialogo.venta.transaccion = PFR;
    await dialogo.establecerTransaccion();
    // The answer for FACTMAN arrives when the proforma is already set. If the chain wrote it
    // without comparing transactions, the sale would end up with activity 2 and a request for the
    // legends of 222.
    actividades.resolver([{ actividad: { id: 2, nombre_corto: '222-B' } }]);
    await cadenaManual;
    await esperar();
    expect(dialogo.venta.actividad).toBeNull();
    expect(dialogo.venta.sin_documento).toBeNull();
    // The legend and the invoicing branch must vanish as keys, whereas the activity and the
    // document stay on the sale as null; the two pairs are checked differently for that reason.
    expect(dialogo.venta).not.toHaveProperty('leyenda');
    expect(dialogo.venta).not.toHaveProperty('sucursal_facturacion');
    expect(ventas.obtenerLeyendas).not.toHaveBeenCalledWith('222');
  });
});

describe('VentaComponent product choice', () => {
  // A function, so each pick starts from a fresh record and no test depends on what an earlier
  // pick did to it.
  const producto = () => ({ id: 15, nombre: 'YOGUR', activar_inventario: true, costo_unitario: 9 });

  it('online: prices, batches of the sale\'s warehouse and stock left, then the line dialog and the line added', async () => {
    const lotes = [{ id_producto: 15, cantidad: 12, costo_unitario: 9.8 }, { id_producto: 15, cantidad: 30, costo_unitario: 10.25 }];
    const { dialogo, productos, lineas } = await abierto({
      usuario: usuario({ usar_inventario: true }),
      servicios: { productos: { obtenerInventariosProductos: vi.fn(async () => lotes) } },
      // Object.assign returns the same line it was given, changed in place, so the line dialog
      // answers with the screen's own pending line.
      lineaDevuelta: (props) => Object.assign(props.detalleVenta, { cantidad: 3, importe: 30, total: 30 }),
    });
    await dialogo.establecerProducto(producto());
    expect(productos.obtenerInventariosProductos).toHaveBeenCalledWith([15], 8);
    const [props] = lineas;
    expect(props.venta).toBe(dialogo.venta);
    // The stock is 12 + 30 = 42. The unit cost is the plain mean of the batch costs, (9.8 + 10.25)
    // / 2 = 10.025, rounded to 10.03; weighting by quantity would give about 10.12, and the
    // product's own cost of 9 is not used.
    expect(props.detalleVenta).toMatchObject({ precio_unitario: 10, inventario_disponible: 42, costo_unitario: 10.03 });
    expect(dialogo.venta.detallesVenta).toHaveLength(1);
    expect([dialogo.venta.total, dialogo.venta.pagado, dialogo.busquedaProducto]).toEqual([30, 30, '']);
    // After the line is added a new pending line must take its place; reusing the object would let
    // the next pick overwrite the line already in the sale.
    expect(dialogo.detalleVenta).not.toBe(props.detalleVenta);
  });

  it('a failed price request opens no line dialog and says so', async () => {
    const { dialogo, lineas, mensajes } = await abierto({
      usuario: usuario(),
      servicios: { productos: { obtenerPreciosProductos: vi.fn(async () => Promise.reject(new Error('red'))) } },
    });
    await dialogo.establecerProducto(producto());
    expect(lineas).toHaveLength(0);
    expect(mensajes('danger')).toEqual(['No se pudieron obtener los datos del producto, intente nuevamente!']);
  });

  it('online with inventory, a product without inventory tracking warns and its line dialog still opens', async () => {
    const { dialogo, lineas, mensajes } = await abierto({ usuario: usuario({ usar_inventario: true }) });
    // The company does not use branch products here, so the flag on the product itself decides. It
    // stays false, which raises the warning and skips the batch request.
    await dialogo.establecerProducto({ ...producto(), activar_inventario: false });
    expect(mensajes('warning')).toEqual(['El producto tiene el inventario desactivado!']);
    expect(lineas).toHaveLength(1);
  });

  it('online, a product picked before the restrictions arrive waits for them; a restricted one opens nothing', async () => {
    const restricciones = diferido<any[]>();
    const { dialogo, lineas, mensajes } = await abierto({
      usuario: usuario({ usar_restriccion_productos_venta: true }),
      servicios: { productos: { obtenerProductosRestringidosUsuario: vi.fn(() => restricciones.promesa) } },
      lineaDevuelta: () => undefined,
    });
    // A quantity of 4 serves as a marker: finding 1 after the refusal proves the pending line was
    // started again.
    dialogo.detalleVenta.cantidad = 4;
    const eleccion = dialogo.establecerProducto(producto());
    // Everything able to run has run by now, so an empty list of lines means the pick is really
    // waiting for the restrictions and is not merely slow.
    await esperar();
    expect(lineas).toHaveLength(0);
    restricciones.resolver([{ producto: { id: 15 } }]);
    await eleccion;
    expect(lineas).toHaveLength(0);
    expect(mensajes('danger')).toEqual(['El producto no esta habilitado para la venta!']);
    expect(dialogo.detalleVenta.cantidad).toBe(1);
    // Product 16 is not in the list that arrived, so it passes. This also shows that the refusal
    // released the one-choice-at-a-time guard.
    await dialogo.establecerProducto({ ...producto(), id: 16 });
    expect(lineas).toHaveLength(1);
  });

  it('online, a failed restriction request refuses the product and asks again', async () => {
    // The request made while opening fails; the following ones answer an empty list. The dialog is
    // settled before the pick, so the pick finds the failure already recorded.
    const obtenerProductosRestringidosUsuario = vi.fn().mockRejectedValueOnce(new Error('red')).mockResolvedValue([]);
    const { dialogo, lineas, mensajes } = await abierto({
      usuario: usuario({ usar_restriccion_productos_venta: true }),
      servicios: { productos: { obtenerProductosRestringidosUsuario } },
    });
    await dialogo.establecerProducto(producto());
    expect(lineas).toHaveLength(0);
    expect(mensajes('danger')).toEqual(['No se pudo verificar si el producto esta habilitado para la venta, intente nuevamente!']);
    // One request comes from opening and one from the refused pick. The second pick only waits for
    // the latter, which restricts nothing, so the line dialog opens.
    expect(obtenerProductosRestringidosUsuario).toHaveBeenCalledTimes(2);
    await dialogo.establecerProducto(producto());
    expect(lineas).toHaveLength(1);
  });

  it('offline, nothing is restricted while the list has not arrived', async () => {
    const { dialogo, lineas } = await abierto({
      usuario: usuario({ en_linea: false, usar_restriccion_productos_venta: true }),
      servicios: { productos: { obtenerProductosRestringidosUsuario: vi.fn(() => new Promise(() => undefined)) } },
    });
    // The restriction request never settles in this test. If the offline path awaited it, this
    // call would hang and the test would time out.
    await dialogo.establecerProducto({ ...producto(), precios: [{ id: 1, precio_unitario: 5, por_defecto: true }] });
    expect(lineas).toHaveLength(1);
    expect(lineas[0].detalleVenta.inventario_disponible).toBe(0);
  });
});

describe('VentaComponent searches', () => {
  it.each<[string, 'clientes' | 'productos', Error]>([
    ['customer search, server error', 'clientes', new HttpErrorResponse({ status: 500 })],
    ['customer search, time-out', 'clientes', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })],
    ['product search, server error', 'productos', new HttpErrorResponse({ status: 500 })],
    ['product search, time-out', 'productos', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })],
  ])('online, a failed %s says so and keeps the earlier results', async (_caso, busqueda, error) => {
    const encontrados = [{ id: 4, identificacion: 'MARIANA', nombre: 'MARIANA' }];
    // The first search succeeds and the second rejects, so there are earlier results that a
    // failure could wrongly clear.
    const buscar = vi.fn().mockResolvedValueOnce(encontrados).mockRejectedValueOnce(error);
    const { dialogo, mensajes } = await abierto({
      usuario: usuario(),
      servicios: busqueda === 'clientes' ? { clientes: { buscarClienteNit: buscar } } : { productos: { buscarProducto: buscar } },
    });
    // The "as const" tuples keep the field names as literal types, which lets the same test body
    // read and write the matching fields of the dialog for both searches.
    const [texto, lista, mensaje] =
      busqueda === 'clientes'
        ? (['searchTerm', 'clientes', 'No se pudieron buscar los clientes, intente nuevamente!'] as const)
        : (['busquedaProducto', 'productosFiltrados', 'No se pudieron buscar los productos, intente nuevamente!'] as const);
    const buscarEn = () => (busqueda === 'clientes' ? dialogo.buscarClientes() : dialogo.buscarProducto());
    dialogo[texto] = 'mar';
    await buscarEn();
    dialogo[texto] = 'mari';
    await buscarEn();
    await esperar();
    expect(mensajes('danger')).toEqual([mensaje]);
    expect(dialogo[lista]).toEqual(encontrados);
  });
});

describe('VentaComponent save', () => {
  it('online: sends the sale paid in full, brings the overlay down and closes with "Wrapped Up!"', async () => {
    const { dialogo, ventas, overlayAbajo, cerradoCon, mensajes } = await abierto({ usuario: usuario() });
    // The account and balance figures are deliberately stale (7 and 93) and the customer hands
    // over 120. A cash sale must still go out with the total of 100 on account and a balance of 0.
    completar(dialogo, { a_cuenta: 7, saldo: 93, pagado: 120 });
    await dialogo.guardar();
    const enviada = ventas.guardarVenta.mock.calls[0][0];
    expect(enviada).toMatchObject({ a_cuenta: 100, saldo: 0, razon_social: 'MARIANA SRL', nit_ci: '1234', estado: SAN });
    expect(enviada.fecha).toBeInstanceOf(Date);
    // The sent sale carries a Date while the one on screen keeps its text, so the conversion
    // happened on a copy and a refused save leaves the form usable.
    expect(typeof dialogo.venta.fecha).toBe('string');
    expect(overlayAbajo()).toBe(true);
    expect(cerradoCon()).toEqual(['Wrapped Up!']);
    expect(mensajes()).toEqual([]);
  });

  it('online credit with a balance goes as "ESTVENTVIG"', async () => {
    const { dialogo, ventas } = await abierto({ usuario: usuario() });
    // 30 on account and 70 pending add up to the total of 100. On credit these amounts are sent as
    // entered, and the open balance is what selects the other sale state.
    completar(dialogo, { tipoPago: CRE, dias_credito: 30, a_cuenta: 30, saldo: 70 });
    await dialogo.guardar();
    expect(ventas.guardarVenta.mock.calls[0][0]).toMatchObject({ a_cuenta: 30, saldo: 70, estado: VIG });
  });

  // The two cases fail in different ways: the first request resolves with an error flag and its
  // own message, the second rejects and gets a general one. Both must end in the same screen
  // state.
  it.each<[string, () => Promise<any>, string]>([
    ['refused by the server', async () => ({ tiene_error: true, mensaje: 'Sin dosificación vigente' }), 'Sin dosificación vigente'],
    ['failed request', async () => Promise.reject(new Error('red')), 'No se pudo guardar la venta, revise su conexión e intente nuevamente!'],
  ])('online, %s: danger toast, overlay down, the dialog stays open', async (_caso, guardarVenta, mensaje) => {
    const { dialogo, overlayAbajo, cerradoCon, mensajes } = await abierto({ usuario: usuario(), servicios: { ventas: { guardarVenta } } });
    completar(dialogo);
    await dialogo.guardar();
    expect(mensajes('danger')).toEqual([mensaje]);
    expect(overlayAbajo()).toBe(true);
    expect(cerradoCon()).toEqual([]);
    // The guard has to be released after a failure, or the save button would stay disabled and the
    // sale could not be retried.
    expect(dialogo.guardado.enCurso).toBe(false);
  });

  it('a sale that fails validation shows every failing rule and sends nothing', async () => {
    const { dialogo, ventas, overlayAbajo, cerradoCon, mensajes } = await abierto({ usuario: usuario() });
    // Two rules are broken at once: a nit of 0 counts as missing, and 90 paid does not cover 100.
    // Both messages are expected, in the order of the rules, so validation does not stop at the
    // first.
    completar(dialogo, { cliente: { id: 4, razon_social: 'X', nit: 0 }, pagado: 90 });
    await dialogo.guardar();
    await esperar();
    expect(mensajes('danger')).toEqual([
      'Debe especificar el nit/ci y razon social del cliente!',
      'El importe a pagar debe ser igual o superior al importe de la venta!',
    ]);
    expect(ventas.guardarVenta).not.toHaveBeenCalled();
    expect([overlayAbajo(), cerradoCon()]).toEqual([true, []]);
  });

  it('a second tap right after a refused save checks the sale again while the overlay still fades', async () => {
    const { dialogo, mensajes } = await abierto({ usuario: usuario() });
    // an overlay that starts to fade and never ends
    const fundidoSinFin = {
      // The dismiss promise never settles while onWillDismiss resolves at once. A save that waited
      // for the end of the fade would never finish, and the guard would block the second tap for
      // good.
      create: async () => ({ present: async () => undefined, dismiss: () => new Promise(() => undefined), onWillDismiss: async () => undefined }),
    };
    dialogo.cargador = new Cargador(fundidoSinFin as any, 'Guardando');
    completar(dialogo, { pagado: 90 });
    // Not awaited, so that a save that hangs shows up as a failed expectation below and not as a
    // test time-out.
    void dialogo.guardar();
    await esperar();
    expect(dialogo.puedeGuardar).toBe(true);
    void dialogo.guardar();
    await esperar();
    // The same message twice proves the second tap ran the validation again; a blocked tap would
    // leave one.
    expect(mensajes('danger')).toEqual([
      'El importe a pagar debe ser igual o superior al importe de la venta!',
      'El importe a pagar debe ser igual o superior al importe de la venta!',
    ]);
  });

  it('offline: a double tap on "Guardar" queues one sale, numbered from the counter', async () => {
    const tipos = Object.entries(CLASES).map(([nombre_corto, clases]) => ({ nombre_corto, clases }));
    const { dialogo, almacen, overlayAbajo, cerradoCon, mensajes } = await abierto({
      usuario: usuario({ en_linea: false }),
      almacen: { tipos, subida_ventas: [{ _id: 'anterior' }] },
    });
    completar(dialogo);
    // Both calls start in the same turn, before either can finish, as with a quick double tap.
    await Promise.all([dialogo.guardar(), dialogo.guardar()]);
    const cola = almacen.get('subida_ventas');
    // The sale already queued has no number and stays first; the new one goes after it as number
    // 1. A second copy would make this list three long.
    expect(cola.map((v: any) => v.factura ?? null)).toEqual([null, 1]);
    expect(cola[1]).toMatchObject({ a_cuenta: 100, saldo: 0, fecha: dialogo.venta.fecha });
    expect(cola[1]._id).toMatch(/^[0-9a-f]{32}$/);
    // The counter holds the next number to use: after number 1 is given out it reads 2.
    expect(almacen.get('correlativo_venta')).toBe(2);
    expect(mensajes()).toEqual(['Venta registrada exitosamente!']);
    expect([overlayAbajo(), cerradoCon()]).toEqual([true, ['Wrapped Up!']]);
  });

  it('offline: a failed store read saves nothing and keeps the dialog open', async () => {
    const { dialogo, almacen, cerradoCon, mensajes } = await abierto({ usuario: usuario({ en_linea: false }) });
    completar(dialogo);
    const persistencia: any = dialogo.persistenciaService;
    // Set after opening, so the single rejection hits the first read made by the save and not one
    // of the reads of the start sequence.
    persistencia.get.mockRejectedValueOnce(new Error('lectura'));
    await dialogo.guardar();
    // The key must not exist at all. Treating the failed read as an empty queue and writing the
    // new sale would erase sales still waiting to be uploaded.
    expect(almacen.has('subida_ventas')).toBe(false);
    expect(mensajes('danger')).toHaveLength(1);
    expect(cerradoCon()).toEqual([]);
  });
});
