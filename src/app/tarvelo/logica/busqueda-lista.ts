import { Paginator } from '../../pantalla/paginator';
import { esTextoVacio } from '../../utils/ruta-rest';

// The texts of a list's last submitted search.
export interface TextosBusqueda {
  search: string;
  codigo: string;
}

const texto = (valor: unknown): string => (esTextoVacio(valor as any) || valor === 0 ? '' : String(valor));

// What a paged list asks with: the texts of the last search the user submitted, never the
// inputs as they are being typed; and which answers still belong to the newest search.
export class BusquedaLista {
  private vigente = 0;
  private textos: TextosBusqueda = { search: '', codigo: '' };

  // A new search from the typed texts. Answers of earlier searches no longer apply.
  enviar(search: unknown, codigo: unknown): number {
    this.textos = { search: texto(search), codigo: texto(codigo) };
    return ++this.vigente;
  }

  get enviada(): TextosBusqueda {
    return this.textos;
  }

  // The search a page request belongs to (the next pages of a search keep its number).
  get actual(): number {
    return this.vigente;
  }

  esVigente(numero: number): boolean {
    return numero === this.vigente;
  }

  tieneFiltro(): boolean {
    return this.textos.search !== '' || this.textos.codigo !== '';
  }
}

// A copy of the screen's paging state that carries the submitted search text.
export function paginaSolicitada(pantalla: Paginator, enviada: TextosBusqueda): Paginator {
  return Object.assign(new Paginator(), {
    column: pantalla.column,
    direction: pantalla.direction,
    currentPage: pantalla.currentPage,
    itemsPerPage: pantalla.itemsPerPage,
    numberOfPages: pantalla.numberOfPages,
    filter: pantalla.filter,
    search: enviada.search === '' ? null : enviada.search,
  });
}

// Kept when `campo` holds the text, ignoring case; a record without it never matches.
function contiene(valor: unknown, buscado: string): boolean {
  if (valor === null || valor === undefined || valor === '') return false;
  return String(valor).toUpperCase().includes(buscado);
}

function filtrar<T>(lista: T[] | null | undefined, textos: TextosBusqueda, nombre: (r: T) => unknown): T[] {
  const registros = Array.isArray(lista) ? lista : [];
  const codigo = textos.codigo.toUpperCase();
  const search = textos.search.toUpperCase();
  if (codigo === '' && search === '') return registros;
  return registros.filter(
    (r) => (codigo === '' || contiene((r as any)?.codigo, codigo)) && (search === '' || contiene(nombre(r), search)),
  );
}

// Stored customers by code and by `identificacion`, or `razon_social` when that is empty.
export function filtrarClientesGuardados<T>(lista: T[] | null | undefined, textos: TextosBusqueda): T[] {
  return filtrar(lista, textos, (c: any) => (c?.identificacion ? c.identificacion : c?.razon_social));
}

// Stored products by code and by name.
export function filtrarProductosGuardados<T>(lista: T[] | null | undefined, textos: TextosBusqueda): T[] {
  return filtrar(lista, textos, (p: any) => p?.nombre);
}

const esUno = (valor: unknown) => valor === 1 || valor === true || valor === '1';

// The product list's four flags as booleans: true for 1 (number or text) or true.
export function banderasProducto<T extends Record<string, any>>(producto: T): T {
  return {
    ...producto,
    publicar_tienda: esUno(producto.publicar_tienda),
    publicar_panel: esUno(producto.publicar_panel),
    activar_inventario: esUno(producto.activar_inventario),
    activar_vencimiento: esUno(producto.activar_vencimiento),
  };
}
