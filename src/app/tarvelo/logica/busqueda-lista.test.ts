/*
 * Checks the submitted search texts and their numbering, the filters over stored customers and
 * products, and the conversion of product flags. Everything runs on plain objects, with no screen
 * or server involved.
 */
import { Paginator } from '../../pantalla/paginator';
import { BusquedaLista, banderasProducto, filtrarClientesGuardados, filtrarProductosGuardados, paginaSolicitada } from './busqueda-lista';

describe('list search', () => {
  it('keeps the texts of the last submitted search, not what is typed since', () => {
    const busqueda = new BusquedaLista();
    expect(busqueda.tieneFiltro()).toBe(false);
    busqueda.enviar('arroz', '');
    // The typed text differs from the submitted one, so 'arroz' in the request can come only from
    // the search object. Paging values and the filter still come from the screen.
    const pantalla = Object.assign(new Paginator(), { search: 'arroz y más', currentPage: 3, itemsPerPage: 10, column: 'codigo', filter: { id_empresa: 1, codigo: 'X' } });
    const pedido = paginaSolicitada(pantalla, busqueda.enviada);
    expect([pedido.search, pedido.currentPage, pedido.itemsPerPage, pedido.column, pedido.filter]).toEqual(['arroz', 3, 10, 'codigo', pantalla.filter]);
    expect(busqueda.tieneFiltro()).toBe(true);
    // Null and the number 0 both count as no text, so neither leaves a filter active.
    busqueda.enviar(null, 0);
    expect(busqueda.tieneFiltro()).toBe(false);
    expect(paginaSolicitada(pantalla, busqueda.enviada).search).toBeNull();
    // A code alone is enough to count as a filter.
    busqueda.enviar('', 'ab');
    expect(busqueda.tieneFiltro()).toBe(true);
  });

  it('tells the answers of an older search from those of the newest', () => {
    const busqueda = new BusquedaLista();
    const primera = busqueda.enviar('a', '');
    expect(busqueda.esVigente(primera)).toBe(true);
    // The counter goes from 1 to 2 here, so an answer carrying number 1 no longer matches.
    const segunda = busqueda.enviar('b', '');
    expect(busqueda.esVigente(primera)).toBe(false);
    expect(busqueda.esVigente(segunda)).toBe(true);
    expect(busqueda.actual).toBe(segunda);
  });

  // The second record has an empty identificacion and falls back to razon_social; the third has no
  // code, so a code search must drop it.
  const clientes = [
    { codigo: 'CLI-ab01', identificacion: 'Tienda Rosa', razon_social: 'ROSA SRL' },
    { codigo: 'XAB-2', identificacion: '', razon_social: 'Panadería Espiga' },
    { codigo: null, identificacion: 'Sin código' },
    { codigo: 'C-9', identificacion: 'Abarrotes Aby' },
  ];
  // Texts are compared in capitals: 'ab' becomes 'AB' and is found in 'CLI-AB01' and 'XAB-2', but
  // not in 'C-9', whose name alone contains it. With both texts given, a record must match both.
  it.each([
    ['a code in small letters inside a capital one', { search: '', codigo: 'ab' }, ['CLI-ab01', 'XAB-2']],
    ['the name, ignoring case', { search: 'ROSA', codigo: '' }, ['CLI-ab01']],
    ['razon_social for a customer without identificacion', { search: 'espiga', codigo: '' }, ['XAB-2']],
    ['both texts at once', { search: 'aby', codigo: 'c-' }, ['C-9']],
    ['nothing typed: every record', { search: '', codigo: '' }, ['CLI-ab01', 'XAB-2', null, 'C-9']],
  ])('filters stored customers by %s', (_caso, textos, codigos) => {
    expect(filtrarClientesGuardados(clientes, textos).map((c) => c.codigo)).toEqual(codigos);
  });

  it('filters stored products by code and name, dropping those without the tested text', () => {
    // P2 has no name and the last product no code, so each drops out of one search and stays in
    // the other.
    const productos = [{ codigo: 'P1', nombre: 'Arroz' }, { codigo: 'P2' }, { nombre: 'arroz integral' }];
    expect(filtrarProductosGuardados(productos, { search: 'ARROZ', codigo: '' }).map((p) => p.nombre)).toEqual(['Arroz', 'arroz integral']);
    expect(filtrarProductosGuardados(productos, { search: '', codigo: 'p' }).map((p) => p.codigo)).toEqual(['P1', 'P2']);
    expect(filtrarProductosGuardados(null, { search: 'x', codigo: '' })).toEqual([]);
  });

  it('turns the product flags into booleans', () => {
    expect(banderasProducto({ publicar_tienda: 1, publicar_panel: '1', activar_inventario: 0, activar_vencimiento: true, precio_unitario: 12.5 })).toEqual({
      publicar_tienda: true, publicar_panel: true, activar_inventario: false, activar_vencimiento: true, precio_unitario: 12.5,
    });
    // Only 1, '1' and true count as set, so 2 gives false, as do null and a missing flag.
    expect(banderasProducto({ publicar_tienda: 2, publicar_panel: null } as any)).toEqual(
      expect.objectContaining({ publicar_tienda: false, publicar_panel: false, activar_inventario: false }),
    );
  });
});
