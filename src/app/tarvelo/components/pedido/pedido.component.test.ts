/*
 * Checks how the order dialog opens and how its customer is chosen, calling the component's
 * methods directly over fakes of its services. `crear` builds one component with its own request
 * log, storage map and list of opened modals, so these do not pass from one test to the next. The
 * faked requests go through `nota`, which logs a short text at the moment of the call and then
 * answers, or holds the answer back when the test asked for that. Tests run `ngOnInit` and compare
 * the log, for what was asked and in which order, and the component's fields, for what came of it.
 */
import { ChangeDetectorRef } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { PersistenciaService } from '../../../services/persistencia.service';
import { ClientesService } from '../../services/clientes.service';
import { CombosService } from '../../services/combos.service';
import { PedidosService } from '../../services/pedidos.service';
import { ProductosService } from '../../services/productos.service';
import { PedidoComponent } from './pedido.component';

const ESTADOS = [{ id: 40, nombre_corto: 'PRODUCIDO' }, { id: 41, nombre_corto: 'PENDIENTE' }];

// `retener`: the request whose text starts so waits until `soltar` is called.
function crear(empresa: any, sucursales: any[], clientesSinNombre: any[] = [], retener?: string) {
  // Texts are added when a request is made, not when it is answered, so the order here is the call
  // order and a held request already shows.
  const pedidas: string[] = [];
  // Does nothing until a held request is made, which puts that promise's resolver here. A second
  // request matching `retener` would replace it and leave the first one waiting.
  let soltar = () => undefined as void;
  const nota = (texto: string, valor: any) => {
    pedidas.push(texto);
    if (!retener || !texto.startsWith(retener)) return Promise.resolve(valor);
    return new Promise((listo) => (soltar = () => listo(valor)));
  };
  const almacen = new Map<string, any>();
  const storage: any = {
    // Values are cloned on the way in and out, so a later change to the component's object cannot
    // alter what counts as stored. A missing key reads as null.
    get: async (k: string) => structuredClone(almacen.get(k) ?? null),
    set: async (k: string, v: any) => void almacen.set(k, structuredClone(v)),
    remove: async () => undefined,
  };
  storage.create = async () => storage;
  const general = {
    // The `GTN` entries come oldest first on purpose: a newest-first result then proves a sort
    // took place. Codes without a case of their own answer with id 61.
    obtenerClases: (codigo: string) =>
      nota(`clases ${codigo}`, {
        clases: codigo === 'ESTPEDI' ? ESTADOS : codigo === 'GTN' ? [{ id: 1, createdAt: '2025-01-01' }, { id: 3, createdAt: '2027-01-01' }] : [{ id: 61 }],
      }),
    obtenerClasesEmpresa: (_e: number, codigo: string) => nota(`clases-empresa ${codigo}`, { clases: [] }),
  };
  const modales: any[] = [];
  const modal = {
    // Keeps the options of each opened modal, so a test can look at the props handed to the
    // dialog.
    create: async (opciones: any) => (modales.push(opciones), { present: async () => undefined, onDidDismiss: async () => ({ data: 'Wrapped Up!' }) }),
    dismiss: vi.fn(async () => true),
  };
  const loading = { create: async () => ({ present: async () => undefined, dismiss: async () => undefined }) } as unknown as LoadingController;
  const toast = { create: async () => ({ present: async () => undefined }) } as unknown as ToastController;
  const pantalla = construir(PedidoComponent, [
    ...serviciosBase(new PersistenciaService(storage), general, {}, loading, toast, {} as AlertController),
    [PedidosService, {
      obtenerProductosPanelConInventarioActivado: (e: number, a: number) => nota(`con-inventario ${e} ${a}`, []),
      obtenerProductosPanelSinInventarioActivado: (e: number) => nota(`sin-inventario ${e}`, [{ id: 2, nombre: 'Agua' }]),
      obtenerProductoFinal: () => nota('final', {}),
      obtenerInventarioPedidosMesas: (s: number) => nota(`mesas ${s}`, []),
    }],
    [ProductosService, { obtenerProductosPanel: (e: number) => nota(`panel ${e}`, [{ id: 5, nombre: 'Té' }, { id: 6, nombre: 'Arepa' }]), obtenerInventariosProductos: () => nota('inventarios', []) }],
    [CombosService, { obtenerCombos: (e: number) => nota(`combos ${e}`, []) }],
    [ClientesService, {
      // The arguments are part of the text: `cliente-pedido 4 7 0 SIN NOMBRE` means company 4,
      // branch 7, the fixed 0 and the text searched for.
      buscarClientePedido: (e: number, s: number, u: number, t: string) => nota(`cliente-pedido ${e} ${s} ${u} ${t}`, clientesSinNombre),
      buscarClienteNit: (e: number, t: string, s: number) => nota(`cliente-nit ${e} ${t} ${s}`, [{ id: 9, razon_social: 'ROSA' }]),
    }],
    [ModalController, modal],
    [ChangeDetectorRef, { markForCheck: () => undefined }],
  ]);
  // Sets the inputs by hand before `ngOnInit`, as the opening reads the user and the branches from
  // them.
  Object.assign(pantalla, { usuario: { id: 25, id_empresa: 4, empresa }, sucursales, estados: [], tipos_despacho: [], mesas: [] });
  // `soltar` is wrapped because the variable is reassigned later; returning it directly would hand
  // out the first, empty function.
  return { pantalla, pedidas, modales, modal, almacen, soltar: () => soltar() };
}

describe('PedidoComponent', () => {
  it('opens a pending order for the first branch, with the local walk-in customer when the server has none', async () => {
    const { pantalla, pedidas, almacen } = crear({ usar_clientes_sucursal: true }, [{ id: 7, nombre: 'CENTRAL', almacenes: [{ id: 11 }] }]);
    await pantalla.ngOnInit();
    // The panel request comes before the customer one because the customer search takes its
    // branch, here 7, from the order. Later requests are cut off by the slice.
    expect(pedidas.slice(0, 4)).toEqual(['clases ESTPEDI', 'clases REST_DESP', 'panel 4', 'cliente-pedido 4 7 0 SIN NOMBRE']);
    expect(pantalla.pedido.estado).toEqual(ESTADOS[1]);
    expect(pantalla.pedido.tipoDespacho).toEqual({ id: 61 });
    // The order takes the branch's id and name without its warehouses; the first warehouse goes to
    // `almacen`.
    expect([pantalla.pedido.sucursal, pantalla.pedido.id_sucursal, pantalla.almacen]).toEqual([{ id: 7, nombre: 'CENTRAL' }, 7, { id: 11 }]);
    // The fake answers with Té before Arepa, so this order comes from sorting by name.
    expect(pantalla.productosProcesados.map((p) => p.nombre)).toEqual(['Arepa', 'Té']);
    expect(pantalla.pedido.cliente).toEqual({ identificacion: 'SIN NOMBRE', razon_social: 'SIN NOMBRE', nit: 0 });
    expect(pantalla.razon_busqueda).toBe('SIN NOMBRE');
    // False on two counts: the local customer has no id, and the order has no lines.
    expect(pantalla.puedeGuardar).toBe(false);
    expect(almacen.get('color')).toEqual({ style: 'red-style', stylebutton: 'red-style-button' });
    expect(pantalla.mostrar_productos).toBe(true);
  });

  it('with no branch skips the branch step: no panel, no combos, no error', async () => {
    const { pantalla, pedidas } = crear({ usar_inventario: true, usar_combos: true }, [], [{ id: 1, razon_social: 'SIN NOMBRE' }]);
    await pantalla.ngOnInit();
    // Both kinds of class request start with `clases` and are left out. With no branch on the
    // order, the customer search falls back to branch 0.
    expect(pedidas.filter((p) => !p.startsWith('clases'))).toEqual(['cliente-pedido 4 0 0 SIN NOMBRE']);
    expect([pantalla.productos, pantalla.combos, pantalla.sucursal]).toEqual([[], [], null]);
    expect(pantalla.pedido.cliente).toEqual({ id: 1, razon_social: 'SIN NOMBRE' });
  });

  it('takes the school years newest first as dispatch types under customer contacts', async () => {
    const { pantalla } = crear({ usar_clientes_contactos: true }, [{ id: 7, nombre: 'CENTRAL', almacenes: [] }]);
    await pantalla.ngOnInit();
    expect(pantalla.tipos_despacho.map((t: any) => t.id)).toEqual([3, 1]);
    expect(pantalla.pedido.tipoDespacho).toEqual({ id: 3, createdAt: '2027-01-01' });
  });

  it('searches customers only for a text, and takes the chosen one', async () => {
    const { pantalla, pedidas } = crear({}, [{ id: 7, nombre: 'CENTRAL' }]);
    await pantalla.ngOnInit();
    pantalla.reiniciarCliente();
    expect([pantalla.pedido.cliente, pantalla.razon_busqueda]).toEqual([{}, null]);
    // The text is null here and an empty string in the next call; neither may send a request.
    pantalla.buscarCliente();
    pantalla.razon_busqueda = '';
    pantalla.buscarCliente();
    expect(pedidas.filter((p) => p.startsWith('cliente-nit'))).toEqual([]);
    pantalla.razon_busqueda = 'ro';
    pantalla.buscarCliente();
    // `buscarCliente` returns nothing to await, so the list is polled until the answer has
    // arrived.
    await vi.waitFor(() => expect(pantalla.clientes).toEqual([{ id: 9, razon_social: 'ROSA' }]));
    expect(pedidas).toContain('cliente-nit 4 ro 0');
    pantalla.establecerCliente(pantalla.clientes[0]);
    expect([pantalla.pedido.cliente.id, pantalla.razon_busqueda]).toEqual([9, 'ROSA']);
  });

  // The two held requests cover two moments of the opening. During the states request the pick
  // lands on the placeholder order and must be carried over to the new one; during the default
  // customer request the new order is in place and the late answer must not overwrite the pick.
  it.each([
    ['the order states', 'clases ESTPEDI'],
    ['the default customer', 'cliente-pedido'],
  ])('keeps the customer picked while %s load', async (_caso, retenida) => {
    const sinNombre = [{ id: 1, identificacion: 'SIN NOMBRE', razon_social: 'SIN NOMBRE' }];
    const { pantalla, pedidas, soltar } = crear({}, [{ id: 7, nombre: 'CENTRAL' }], sinNombre, retenida);
    // Not awaited yet: the opening cannot finish until `soltar` runs.
    const apertura = pantalla.ngOnInit();
    await vi.waitFor(() => expect(pedidas.at(-1)).toMatch(new RegExp('^' + retenida)));
    pantalla.razon_busqueda = 'ro';
    pantalla.buscarCliente();
    await vi.waitFor(() => expect(pantalla.clientes).toHaveLength(1));
    pantalla.establecerCliente(pantalla.clientes[0]);
    soltar();
    await apertura;
    // The pending state shows that the placeholder order was really replaced, so the customer did
    // not survive just because the old object stayed.
    expect([pantalla.pedido.cliente, pantalla.razon_busqueda, pantalla.pedido.estado]).toEqual([{ id: 9, razon_social: 'ROSA' }, 'ROSA', ESTADOS[1]]);
  });

  it('opens the registration dialog with a copy of the customer, and its closing changes nothing', async () => {
    const { pantalla, modales, modal } = crear({}, [{ id: 7, nombre: 'CENTRAL' }], [{ id: 1, identificacion: 'SIN NOMBRE', contactos: [] }]);
    await pantalla.ngOnInit();
    await pantalla.crearNuevoCliente();
    const props = modales[0].componentProps;
    expect(modales[0].cssClass).toBe('my-custom-class');
    expect(props.cliente).toEqual(pantalla.pedido.cliente);
    // Equal but not the same object; the change to `identificacion` below then proves that edits
    // in the dialog stay out of the order.
    expect(props.cliente).not.toBe(pantalla.pedido.cliente);
    expect([props.sucursal, props.sucursales.length, props.usuario.id]).toEqual([{ id: 7, nombre: 'CENTRAL' }, 1, 25]);
    props.cliente.identificacion = 'OTRO';
    expect(pantalla.pedido.cliente.identificacion).toBe('SIN NOMBRE');
    pantalla.cerrarRegistro();
    expect(modal.dismiss).toHaveBeenCalledWith('Wrapped Up!');
  });
});
