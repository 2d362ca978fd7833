/*
 * Drives the list state through a subclass whose `getItems` only counts, so a test can check both
 * the state an operation leaves and how many loads it caused. The cases follow filter values into
 * their normalised form, then searching, page moves, sorting and selection. Each test builds its
 * own list, so no state passes between them.
 */
import { Paginator, normalizarFiltro } from './paginator';

class Lista extends Paginator {
  cargas = 0;
  /**
   * The base method is empty, so this counter is the one sign that an operation reached its load.
   */
  override getItems(): void {
    this.cargas++;
  }
}

describe('Paginator', () => {
  it('normalises a submitted filter for path segments', () => {
    const lista = new Lista();
    const sucursal = { id: 3, nombre: 'Central' };
    lista.filter = {
      fecha: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
      ausente: undefined,
      nulo: null,
      vacio: '',
      falso: false,
      cero: 0,
      lista_vacia: [],
      lista_nula: [null],
      verdadero: true,
      uno: 1,
      texto_uno: ' 001 ',
      texto_uno_decimal: '1.0',
      lista_uno: ['1'],
      texto_cero: '0',
      espacios: '  ',
      dos: 2,
      infinito: Infinity,
      sucursal,
      anidado: { activo: false },
    };
    lista.getSearch('arroz');
    // `ausente` is gone because JSON drops undefined keys, and `infinito` is 0 because JSON turns
    // Infinity into null first. The text '0' and the blank text stay: only the number 0 and the
    // empty text count as none.
    expect(lista.filter).toEqual({
      fecha: '2026-01-02T03:04:05.006Z',
      nulo: 0,
      vacio: 0,
      falso: 0,
      cero: 0,
      lista_vacia: 0,
      lista_nula: 0,
      verdadero: 1,
      uno: 1,
      texto_uno: 1,
      texto_uno_decimal: 1,
      lista_uno: 1,
      texto_cero: '0',
      espacios: '  ',
      dos: 2,
      infinito: 0,
      sucursal: { id: 3, nombre: 'Central' },
      anidado: { activo: false },
    });
    expect(lista.filter.sucursal).not.toBe(sucursal);
    expect(lista.search).toBe('arroz');
    // Normalising twice changes nothing, so a second search can reuse the filter already stored.
    expect(normalizarFiltro(lista.filter)).toEqual(lista.filter);
  });

  it('searches only on Enter or without an event, always from page 1', () => {
    const lista = new Lista();
    lista.currentPage = 4;
    lista.selectedItems = [{ id: 1 }];
    lista.allItemsSelected = true;
    lista.getSearch('x', { keyCode: 65 });
    // Key 65 is not Enter: nothing is searched or loaded and page 4 stays, yet the selection is
    // already cleared.
    expect([lista.search, lista.currentPage, lista.cargas, lista.selectedItems, lista.allItemsSelected]).toEqual([null, 4, 0, [], false]);
    lista.getSearch('x', { keyCode: 13 });
    expect([lista.search, lista.currentPage, lista.cargas]).toEqual(['x', 1, 1]);
  });

  it.each([
    ['getNextPage', [], 4],
    ['getPreviousPage', [], 2],
    ['getPage', [7], 7],
    ['getFirstPage', [], 1],
    ['getLastPage', [], 3],
  ])('%s moves without bounds and loads', (operacion, args, pagina) => {
    const lista = new Lista();
    // `getLastPage` takes its target from the page list this call fills, hence 3 in the table.
    lista.setPages(3);
    lista.currentPage = 3;
    lista.selectedItems = [{ id: 1 }];
    (lista as any)[operacion](...args);
    expect([lista.currentPage, lista.cargas, lista.selectedItems]).toEqual([pagina, 1, []]);
  });

  it('builds the page list and flips the sort direction', () => {
    const lista = new Lista();
    lista.setPages(3);
    expect(lista.pages).toEqual([1, 2, 3]);
    lista.setPages(0);
    expect(lista.pages).toEqual([]);
    lista.sortColumn('nombre');
    // The direction starts ascending and is flipped before the load, so the first sort is
    // descending.
    expect([lista.direction, lista.column, lista.cargas]).toEqual(['desc', 'nombre', 1]);
    lista.sortColumn('nombre');
    expect(lista.direction).toBe('asc');
  });

  it('keeps the selection', () => {
    const lista = new Lista();
    const a = { id: 1, selected: true };
    const b = { id: 2, selected: false };
    lista.addItemToSelected(a);
    lista.addItemToSelected(b);
    expect(lista.selectedItems).toEqual([a]);
    // The text '1' matches the numeric id 1 because ids are compared loosely.
    expect(lista.checkItem({ id: '1' })).toBe(true);
    // The flag has to change before the call, which reads it to choose between adding and
    // removing.
    a.selected = false;
    lista.addItemToSelected(a);
    expect(lista.selectedItems).toEqual([]);
    lista.allItemsSelected = true;
    lista.selectAllItems([a, b]);
    expect(lista.selectedItems).toEqual([a, b]);
    expect(b.selected).toBe(true);
  });
});
