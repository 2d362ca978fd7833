/*
 * Checks how generarMenus turns a user's flat list of granted entries into a menu. The function
 * works on the user it is given: it fills `aplicaciones`, links children through `subaplicaciones`
 * and writes the person id into addresses. The cases share one fixture whose order and parent
 * links are deliberately awkward, and compare the outcome by entry ids. The rest cover repeated
 * runs and incomplete data.
 */
import { AplicacionUsuario, Usuario } from '../models/sesion';
import { generarMenus } from './menus';

const entrada = (id: number, id_padre: number | null, url: string, fuera_de_linea = false): AplicacionUsuario => ({
  aplicacion: { id, id_padre, url, titulo: 'T' + id, fuera_de_linea, codigo: 'APP' + id },
  puede_ver: true,
});

// 1 ventas (offline-capable) > 2 nueva venta (offline-capable) > 3 detalle; 4 clientes > 5 cuentas
// (offline-capable); 6's parent 99 is not granted; 7 is a top entry listed before its child 8.
function fixture(empresa?: any, id_empresa: number | null = 10): Usuario {
  return {
    id: 1,
    id_empresa,
    persona: { id: 77 },
    empresa,
    aplicacionesUsuario: [
      entrada(8, 7, 'hijo-antes'),
      entrada(1, null, 'velk/ventas', true),
      entrada(4, null, 'velk/clientes'),
      entrada(2, 1, 'velk/ventas/nueva/?', true),
      entrada(5, 4, 'velk/cuentas/?/?', true),
      entrada(3, 2, 'velk/ventas/detalle'),
      entrada(6, 99, 'huerfano'),
      entrada(7, null, 'padre-despues'),
    ],
  };
}

const ids = (lista: AplicacionUsuario[] | undefined) => (lista ?? []).map((e) => e.aplicacion.id);
/**
 * Maps each entry of the menu to the ids of its direct children, so a whole tree can be compared
 * as one plain object.
 */
const hijos = (usuario: Usuario) =>
  Object.fromEntries((usuario.aplicaciones ?? []).map((e) => [e.aplicacion.id, ids(e.subaplicaciones)]));

/**
 * `aplicaciones` holds every kept entry in granted order, children included, not just the roots.
 * Entry 6 stays although its parent is absent, and 7 still receives 8, which is listed before it.
 */
const todos = [8, 1, 4, 2, 5, 3, 6, 7];
const arbolCompleto = { 8: [], 1: [2], 4: [5], 2: [3], 5: [], 3: [], 6: [], 7: [8] };

describe('generarMenus', () => {
  // Filtering needs a company id and both flags true; a missing en_linea counts as not online.
  // Then only offline-capable entries stay: 5 survives without its parent 4, while 2 loses its
  // child 3.
  it.each<[string, any, number | null, number[], Record<number, number[]>]>([
    ['an ordinary company online', { en_linea: true, punto_venta_offline: false }, 10, todos, arbolCompleto],
    ['an offline point of sale, offline session', { en_linea: false, punto_venta_offline: true }, 10, todos, arbolCompleto],
    ['an offline point of sale, online session', { en_linea: true, punto_venta_offline: true }, 10, [1, 2, 5], { 1: [2], 2: [], 5: [] }],
    ['an offline point of sale flag on a user without company id', { en_linea: true, punto_venta_offline: true }, null, todos, arbolCompleto],
    ['a user without company record', undefined, 10, todos, arbolCompleto],
    ['a company without online flag', { punto_venta_offline: true }, 10, todos, arbolCompleto],
  ])('%s', (_caso, empresa, id_empresa, esperados, arbol) => {
    const usuario = generarMenus(fixture(empresa, id_empresa));
    expect(ids(usuario.aplicaciones)).toEqual(esperados);
    expect(hijos(usuario)).toEqual(arbol);
  });

  it('puts the person id in place of the first "?" of every address, kept or not', () => {
    const usuario = generarMenus(fixture({ en_linea: true, punto_venta_offline: true }));
    // Read from the granted list, because `aplicaciones` has already lost the filtered entries.
    const urls = Object.fromEntries(usuario.aplicacionesUsuario!.map((e) => [e.aplicacion.id, e.aplicacion.url]));
    expect(urls[2]).toBe('velk/ventas/nueva/77');
    // One "?" is replaced per address, so the second stays: velk/cuentas/?/? becomes
    // velk/cuentas/77/?.
    expect(urls[5]).toBe('velk/cuentas/77/?');
    expect(urls[1]).toBe('velk/ventas');
    expect(ids(usuario.aplicaciones)).not.toContain(3);
  });

  it('shares entries between the granted list, the top level and the parent', () => {
    const usuario = generarMenus(fixture({ en_linea: true }));
    const nueva = usuario.aplicacionesUsuario!.find((e) => e.aplicacion.id === 2)!;
    const ventas = usuario.aplicaciones!.find((e) => e.aplicacion.id === 1)!;
    // toContain and toBe compare identity here, so a change to an entry is seen from all three
    // places.
    expect(usuario.aplicaciones).toContain(nueva);
    expect(ventas.subaplicaciones![0]).toBe(nueva);
    expect(nueva.subaplicaciones![0].subaplicaciones).toEqual([]);
  });

  it('keeps an address with "?" when the user has no person', () => {
    const usuario = fixture({ en_linea: true });
    delete usuario.persona;
    generarMenus(usuario);
    // Index 3 of the fixture's list is entry 2, whose address ends in "?".
    expect(usuario.aplicacionesUsuario![3].aplicacion.url).toBe('velk/ventas/nueva/?');
  });

  it('rebuilds the tree on a second run instead of adding to it', () => {
    const usuario = generarMenus(fixture({ en_linea: true }));
    // The same user goes through twice; children appended to the earlier lists would show up as
    // duplicates such as 1: [2, 2].
    generarMenus(usuario);
    expect(hijos(usuario)).toEqual(arbolCompleto);
  });

  it.each([[[]], [undefined], [null]])('aplicacionesUsuario %j gives an empty menu', (lista) => {
    const usuario: Usuario = { id: 1, aplicacionesUsuario: lista as any };
    expect(generarMenus(usuario).aplicaciones).toEqual([]);
  });

  // Entry 1 is its own parent, and 2 and 3 are each other's.
  it('survives entries without record or address and parent links that loop', () => {
    const usuario: Usuario = {
      persona: { id: 3 },
      aplicacionesUsuario: [
        { aplicacion: { id: 1, id_padre: 1, url: 'a' } },
        { aplicacion: { id: 2, id_padre: 3 } },
        { aplicacion: { id: 3, id_padre: 2, url: null as any } },
        { puede_ver: true } as any,
        null as any,
      ],
    };
    generarMenus(usuario);
    // Cut to three because `ids` reads aplicacion.id, which would throw on the entries that have
    // no record.
    expect(ids(usuario.aplicaciones?.slice(0, 3))).toEqual([1, 2, 3]);
    // JSON.stringify throws on circular structures, so passing shows that the looping parent links
    // were not turned into a cycle of children.
    expect(() => JSON.stringify(usuario)).not.toThrow();
  });

  it('accepts no user at all', () => {
    expect(generarMenus(null)).toBeNull();
  });
});
