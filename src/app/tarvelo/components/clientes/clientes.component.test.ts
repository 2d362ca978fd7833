/*
 * Drives ClientesComponent without its template to check which customer pages it asks for and what
 * it then holds. Online cases leave every request pending and settle it by hand, so answers can
 * arrive late, fail or come out of order. The stored user picks the mode: with `en_linea` true the
 * fake ClientesService is asked, with false the list stored under "clientes" is used. Overlays and
 * toast texts are recorded, so a case can see that waits were closed and a failure was told once.
 */
import { ChangeDetectorRef } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { PersistenciaService } from '../../../services/persistencia.service';
import { ClientesService } from '../../services/clientes.service';
import { ClientesComponent } from './clientes.component';

/**
 * A promise settled from outside. Resolving it with a rejected promise makes it reject too, so the
 * one resolver also serves for failed requests.
 */
function diferido<T = any>() {
  let resolver!: (valor: T) => void;
  const promesa = new Promise<T>((ok) => (resolver = ok));
  return { promesa, resolver };
}

/**
 * One page of the server's answer with consecutive ids, next to the total of pages: pagina(11, 5,
 * 2) holds the ids 11 to 15 and reports two pages.
 */
const pagina = (desde: number, cuantos: number, paginas: number) => ({
  paginas,
  clientes: Array.from({ length: cuantos }, (_, i) => ({ id: desde + i, codigo: `C${desde + i}` })),
});

/**
 * The given company fields are spread last, so they can override `en_linea`, which is true by
 * default.
 */
function usuario(roles: string, empresa: any = {}) {
  return {
    id: 25,
    id_empresa: 4,
    rolesUsuario: [{ rol: { nombre: roles } }],
    empresa: { id: 4, en_linea: true, ...empresa },
    sucursalesUsuario: [{ sucursal: { id: 7, nombre: 'CENTRAL' } }, { sucursal: { id: 9, nombre: 'NORTE' } }],
  };
}

// The screen over a fake client whose answers the test settles, in any order.
function crear(u: any, guardados: any[] | null = null) {
  const pedidas: { search: any; currentPage: number; filter: any; respuesta: ReturnType<typeof diferido> }[] = [];
  const clientes = {
    obtenerListaClientes: vi.fn((p: any) => {
      const respuesta = diferido();
      // The filter is cloned because the screen can change its own object later, and the record
      // must show what was asked at that moment.
      pedidas.push({ search: p.search, currentPage: p.currentPage, filter: structuredClone(p.filter), respuesta });
      return respuesta.promesa;
    }),
  };
  const almacen = new Map<string, any>([['usuario', u], ['clientes', guardados]]);
  // Reads give clones, so changes made by the screen don't reach the fixture, and an absent key
  // gives null. Writes are dropped.
  const storage: any = { get: async (k: string) => structuredClone(almacen.get(k) ?? null), set: async () => undefined, remove: async () => undefined };
  // PersistenciaService works on whatever `create` resolves with, so the fake answers itself.
  storage.create = async () => storage;
  const overlays: { cerrado: boolean }[] = [];
  const loading = {
    create: async () => {
      const o = { cerrado: false };
      overlays.push(o);
      return { present: async () => undefined, dismiss: async () => void (o.cerrado = true) };
    },
  } as unknown as LoadingController;
  const toasts: string[] = [];
  // The text is recorded when the toast is created, whether or not it is presented.
  const toast = { create: async (t: any) => (toasts.push(t.message), { present: async () => undefined }) } as unknown as ToastController;
  const pantalla = construir(ClientesComponent, [
    ...serviciosBase(new PersistenciaService(storage), {}, {}, loading, toast, {} as AlertController),
    [ClientesService, clientes],
    [ChangeDetectorRef, { markForCheck: () => undefined }],
  ]);
  return { pantalla, pedidas, toasts, overlays };
}

/**
 * A timer runs after the promise callbacks already pending, which gives the screen time to react
 * where a case has no visible change to wait for.
 */
const esperar = () => new Promise((listo) => setTimeout(listo, 0));

describe('ClientesComponent online', () => {
  // Branch 7 is the first of the user's branches and 25 the user's own id. Both restrictions are
  // left at 0 for the administrator, and control by user has no effect unless customers are kept
  // by branch.
  it.each([
    ['an administrator', usuario('ADMINISTRADOR', { usar_clientes_sucursal: true, usar_control_por_usuarios: true }), 0, 0],
    ['a seller with branch customers and control by user', usuario('VENDEDOR', { usar_clientes_sucursal: true, usar_control_por_usuarios: true }), 7, 25],
    ['a seller with branch customers only', usuario('VENDEDOR', { usar_clientes_sucursal: true }), 7, 0],
    ['a seller without branch customers', usuario('VENDEDOR', { usar_control_por_usuarios: true }), 0, 0],
  ])('first asks, for %s, page 1 with no text, branch %i and user %i', async (_caso, u, sucursal, id_usuario) => {
    const { pantalla, pedidas } = crear(u);
    await pantalla.ngOnInit();
    await vi.waitFor(() => expect(pedidas).toHaveLength(1));
    expect([pedidas[0].search, pedidas[0].currentPage, pedidas[0].filter.sucursal.id, pedidas[0].filter.id_usuario]).toEqual([null, 1, sucursal, id_usuario]);
    expect(pantalla.filter.codigo).toBe('');
  });

  it('appends pages while unfiltered and asks once past the last page', async () => {
    const { pantalla, pedidas, overlays } = crear(usuario('ADMINISTRADOR'));
    await pantalla.ngOnInit();
    await vi.waitFor(() => expect(pedidas).toHaveLength(1));
    pedidas[0].respuesta.resolver(pagina(1, 10, 2));
    await vi.waitFor(() => expect(pantalla.clientes).toHaveLength(10));
    expect(pantalla.scrollDesactivado).toBe(false);
    const evento = { target: { complete: vi.fn() } };
    const scroll = pantalla.cargarInformacion(evento);
    // The scroll event is completed at once, while the page is still on its way, and not when its
    // answer arrives.
    expect(evento.target.complete).toHaveBeenCalledTimes(1);
    pedidas[1].respuesta.resolver(pagina(11, 5, 2));
    await scroll;
    expect(pantalla.clientes.map((c) => c.id)).toEqual([...Array(15)].map((_, i) => i + 1));
    pantalla.cargarInformacion(evento);
    expect(pedidas.map((p) => p.currentPage)).toEqual([1, 2, 3]);
    // Page 3 lies past the reported two and comes back empty. That ends the paging: the next
    // scroll leaves the count of requests at 3.
    pedidas[2].respuesta.resolver(pagina(0, 0, 2));
    await esperar();
    pantalla.cargarInformacion(evento);
    expect(pedidas).toHaveLength(3);
    await vi.waitFor(() => expect(overlays.every((o) => o.cerrado)).toBe(true));
  });

  it('asks no page while one is on its way, and asks a failed page again with the next scroll', async () => {
    const { pantalla, pedidas, toasts } = crear(usuario('ADMINISTRADOR'));
    await pantalla.ngOnInit();
    pedidas[0].respuesta.resolver(pagina(1, 10, 4));
    await vi.waitFor(() => expect(pantalla.clientes).toHaveLength(10));
    const evento = { target: { complete: vi.fn() } };

    const fallida = pantalla.cargarInformacion(evento);
    // The test's own handler is attached before the rejection, so the failure can't surface as an
    // unhandled one.
    pedidas[1].respuesta.promesa.catch(() => undefined);
    (pedidas[1].respuesta as any).resolver(Promise.reject(new Error('500')));
    await fallida;
    await vi.waitFor(() => expect(toasts).toEqual(['No se pudo obtener la lista de clientes!']));
    // The page number advances only with a good answer: it stays at 1 and scrolling stays on, so
    // the next scroll asks page 2 again.
    expect([pantalla.currentPage, pantalla.scrollDesactivado]).toEqual([1, false]);

    // page 2 again; a second scroll meanwhile asks nothing; the answers come back in order
    const segunda = pantalla.cargarInformacion(evento);
    const encima = pantalla.cargarInformacion(evento);
    expect(pedidas.map((p) => p.currentPage)).toEqual([1, 2, 2]);
    pedidas[2].respuesta.resolver(pagina(11, 10, 4));
    await Promise.all([segunda, encima]);
    const tercera = pantalla.cargarInformacion(evento);
    pedidas[3].respuesta.resolver(pagina(21, 3, 4));
    await tercera;
    expect(pedidas.map((p) => p.currentPage)).toEqual([1, 2, 2, 3]);
    // The ids 1 to 23 come from pages of 10, 10 and 3; the failed attempt and the extra scroll
    // added neither gaps nor repeats.
    expect(pantalla.clientes.map((c) => c.id)).toEqual([...Array(23)].map((_, i) => i + 1));
    expect(toasts).toHaveLength(1);
  });

  it('asks with the submitted texts, not the typed ones, and drops an answer overtaken by a newer search', async () => {
    const { pantalla, pedidas, overlays } = crear(usuario('ADMINISTRADOR'));
    await pantalla.ngOnInit();
    pedidas[0].respuesta.resolver(pagina(1, 10, 3));
    await vi.waitFor(() => expect(pantalla.clientes).toHaveLength(10));

    pantalla.search = 'rosa';
    pantalla.buscarClientes();
    // Typed but not submitted: this text must not appear in any request, nor may it affect the
    // search already on its way.
    pantalla.search = 'rosa y más';
    pantalla.filter.codigo = 'X';
    pantalla.search = 'pan';
    pantalla.buscarClientes();
    expect(pedidas.map((p) => p.search)).toEqual([null, 'rosa', 'pan']);

    // The newer search is answered first, with the ids 40 and 41.
    pedidas[2].respuesta.resolver(pagina(40, 2, 1));
    await vi.waitFor(() => expect(pantalla.clientes.map((c) => c.id)).toEqual([40, 41]));
    // The overlay of the overtaken search is still open. It closes when its own late answer comes,
    // though that answer's ids 20 to 29 are dropped.
    expect(overlays.some((o) => !o.cerrado)).toBe(true);
    pedidas[1].respuesta.resolver(pagina(20, 10, 1));
    await vi.waitFor(() => expect(overlays.every((o) => o.cerrado)).toBe(true));
    expect(pantalla.clientes.map((c) => c.id)).toEqual([40, 41]);
    // Filtered: one page, no scroll, also after the inputs change unsent.
    expect(pantalla.scrollDesactivado).toBe(true);
    pantalla.search = '';
    pantalla.filter.codigo = '';
    // Clearing the inputs doesn't lift the filter, because it goes by the texts last submitted.
    expect(pantalla.tieneFiltro()).toBe(true);
  });

  it('takes a code alone as a filter online, sending no code', async () => {
    const { pantalla, pedidas } = crear(usuario('ADMINISTRADOR'));
    await pantalla.ngOnInit();
    pedidas[0].respuesta.resolver(pagina(1, 10, 3));
    pantalla.filter.codigo = 'C1';
    pantalla.buscarClientes();
    // The code isn't sent as search text, yet it still counts as a filter: scrolling ends up
    // disabled although the answer reports three pages.
    expect(pedidas[1].search).toBeNull();
    pedidas[1].respuesta.resolver(pagina(1, 10, 3));
    await vi.waitFor(() => expect(pantalla.clientes).toHaveLength(10));
    expect(pantalla.scrollDesactivado).toBe(true);
  });
});

describe('ClientesComponent offline', () => {
  // Customer 3 alone has an empty `identificacion`, which makes its `razon_social` the text to
  // search by.
  const guardados = Array.from({ length: 45 }, (_, i) => ({ id: i, codigo: `CLI-${i}`, identificacion: i === 3 ? '' : `Cliente ${i}`, razon_social: `RAZON ${i}` }));

  it('filters the stored list by the submitted texts and draws its cards in steps', async () => {
    const { pantalla, pedidas } = crear({ ...usuario('VENDEDOR'), empresa: { en_linea: false } }, guardados);
    await pantalla.ngOnInit();
    await vi.waitFor(() => expect(pantalla.clientes).toHaveLength(45));
    // Of the 45 customers held, 20 are drawn at first, and a scroll raises that to 40 without any
    // request.
    expect(pantalla.tarjetas).toHaveLength(20);
    pantalla.cargarInformacion({ target: { complete: () => undefined } });
    expect(pantalla.tarjetas).toHaveLength(40);
    // Customers 30 to 39 also contain this text in `razon_social`, but theirs isn't looked at
    // because they have an `identificacion`; only customer 3 matches, and letter case is ignored.
    pantalla.search = 'razon 3';
    pantalla.buscarClientes();
    await vi.waitFor(() => expect(pantalla.clientes.map((c) => c.id)).toEqual([3]));
    expect(pedidas).toEqual([]);
  });

  // The store answers null for the list, which must end as an empty screen and not as an error.
  it('shows nothing for an absent stored list', async () => {
    const { pantalla } = crear({ ...usuario('VENDEDOR'), empresa: { en_linea: false } }, null);
    await pantalla.ngOnInit();
    await esperar();
    expect(pantalla.clientes).toEqual([]);
  });
});
