// List state of a screen and the paging operations that end in the screen's `getItems`.
export class Paginator {
  /**
   * Defaults are evaluated at each construction, so lists never share an array or filter object.
   * `direction` is derived from `direction_value` at each sort, so pass the two in agreement.
   */
  constructor(
    public column: string = '',
    public direction: string = 'asc',
    public direction_value: boolean = true,
    public currentPage: number = 1,
    public itemsPerPage: number = 10,
    public numberOfPages: number = 1,
    public search: string | null = null,
    public filter: any = {},
    public pages: number[] = [],
    public selectedItems: any[] = [],
    public allItemsSelected: boolean = false,
    public text_search: string | null = null,
  ) {}

  /**
   * Leaves `currentPage` alone. `getLastPage` goes by the length of `pages`, so this must run
   * before it.
   */
  setPages(numberOfPages: number): void {
    this.numberOfPages = numberOfPages;
    this.pages = [];
    for (let i = 1; i <= numberOfPages; i++) this.pages.push(i);
  }

  getSearch(search: string | null, event?: { keyCode?: number } | null): void {
    // Runs before the key check, so every call drops the selection, even one that does not search.
    this.limpiarSeleccion();
    if (event && event.keyCode !== 13) return;
    this.search = search;
    // Stores a new object: a reference kept to the earlier filter no longer reaches this list.
    if (this.filter) this.filter = normalizarFiltro(this.filter);
    this.getFirstPage();
  }

  getFirstPage(): void {
    this.irAPagina(1);
  }

  getPreviousPage(): void {
    this.irAPagina(this.currentPage - 1);
  }

  getPage(page: number): void {
    this.irAPagina(page);
  }

  getNextPage(): void {
    this.irAPagina(this.currentPage + 1);
  }

  getLastPage(): void {
    this.irAPagina(this.pages.length);
  }

  sortColumn(column: string): void {
    // Flips on every call, also when the column changes. The page and the selection are kept.
    this.direction_value = !this.direction_value;
    this.direction = this.direction_value ? 'asc' : 'desc';
    this.column = column;
    this.getItems();
  }

  addItemToSelected(item: any): void {
    if (item.selected) {
      this.selectedItems.push(item);
    } else {
      // Found by object identity, unlike `checkItem`: an equal copy of the item removes nothing.
      const i = this.selectedItems.indexOf(item);
      if (i >= 0) this.selectedItems.splice(i, 1);
    }
  }

  checkItem(item: any): boolean {
    return this.selectedItems.some((s) => s.id == item.id);
  }

  /**
   * `allItemsSelected` must be set beforehand. When it is false the selection is just emptied, and
   * the items keep their own `selected` flags.
   */
  selectAllItems(items: any[]): void {
    this.selectedItems = [];
    if (this.allItemsSelected) {
      for (const item of items) {
        item.selected = true;
        this.selectedItems.push(item);
      }
    }
  }

  abs(value: number): number {
    return Math.abs(value);
  }

  /**
   * Does nothing here; a screen overrides it to load `currentPage`.
   */
  getItems(): void {}

  /**
   * The page is set before the load because `getItems` takes no arguments and has to read it from
   * the list. No bounds are applied.
   */
  private irAPagina(page: number): void {
    this.limpiarSeleccion();
    this.currentPage = page;
    this.getItems();
  }

  private limpiarSeleccion(): void {
    this.selectedItems = [];
    this.allItemsSelected = false;
  }
}

// Makes filter values ready for path segments: 0 for none or all, 0 or 1 for yes/no.
export function normalizarFiltro(filtro: any): any {
  // The round trip leaves the caller's object untouched, drops undefined keys, turns dates into
  // ISO text and NaN or Infinity into null. An undefined filter would throw here; `getSearch`
  // skips falsy ones.
  const copia = JSON.parse(JSON.stringify(filtro));
  if (copia === null || typeof copia !== 'object' || Array.isArray(copia)) return copia;
  for (const clave of Object.keys(copia)) copia[clave] = normalizarValor(copia[clave]);
  return copia;
}

function normalizarValor(valor: any): any {
  if (valor === null || valor === '' || valor === false || valor === 0) return 0;
  if (Array.isArray(valor)) {
    // A list counts by its joined text: [null] gives '' and so 0, ['1'] gives 1, while [1, 2]
    // gives '1,2' and stays a list.
    const texto = valor.join(',');
    if (texto === '') return 0;
    return esUno(texto) ? 1 : valor;
  }
  if (valor === true || valor === 1) return 1;
  if (typeof valor === 'string' && esUno(valor)) return 1;
  return valor;
}

/**
 * Numeric comparison accepts any spelling of one: ' 001 ' and '1.0' both pass, '1,2' becomes NaN
 * and does not.
 */
function esUno(texto: string): boolean {
  return texto.trim() !== '' && Number(texto) === 1;
}
