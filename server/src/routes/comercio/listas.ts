// Path values shared by the commerce lists: texts, id lists, paging and sorting.
import { ErrorHttp, idDeRuta } from '../../errores';

/** Lower case without accents, for searches. */
export const normalizar = (texto: unknown) =>
  String(texto ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

export const contiene = (campo: unknown, texto: string) => normalizar(campo).includes(normalizar(texto));

/** A text segment; "0" or an empty segment means no text. */
export function textoDeRuta(valor: string | undefined): string | null {
  const texto = (valor ?? '').trim();
  return texto === '' || texto === '0' ? null : texto;
}

/** "3,7" as [3, 7]; an empty segment as []. */
export function idsDeRuta(valor: string | undefined): number[] {
  const texto = (valor ?? '').trim();
  if (texto === '') return [];
  return texto.split(',').map((id) => idDeRuta(id.trim()));
}

export function banderaDeRuta(valor: string | undefined): boolean {
  if (valor === '0' || valor === '1') return valor === '1';
  throw new ErrorHttp(400, 'Valor no válido');
}

export type Direccion = 'asc' | 'desc';

export function direccionDeRuta(valor: string | undefined): Direccion {
  const texto = (valor ?? '').toLowerCase();
  if (texto !== 'asc' && texto !== 'desc') throw new ErrorHttp(400, 'Dirección de orden no válida');
  return texto;
}

/** What a record is sorted by in a column: a number or a text (a record by its name). */
function claveOrden(valor: unknown): number | string | null {
  if (valor === null || valor === undefined) return null;
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'boolean') return valor ? 1 : 0;
  if (typeof valor === 'object') {
    const registro = valor as Record<string, unknown>;
    return claveOrden(registro.nombre ?? registro.identificacion ?? registro.razon_social ?? null);
  }
  return String(valor);
}

const comparador = new Intl.Collator('es', { sensitivity: 'base', numeric: true });

/**
 * Sorted by the column, empty values last; `respaldo` names the column of ties and of unknown
 * columns (a record's own fields only: "constructor" is no column).
 */
export function ordenar<T extends object>(lista: T[], columna: string, direccion: Direccion, respaldo: keyof T): T[] {
  const campo = (r: T) => (Object.hasOwn(r, columna) ? (r as Record<string, unknown>)[columna] : undefined);
  const usar = lista.some((r) => campo(r) !== undefined) ? campo : (r: T) => r[respaldo];
  const signo = direccion === 'desc' ? -1 : 1;
  const comparar = (a: number | string | null, b: number | string | null) => {
    if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
    if (typeof a === 'number' && typeof b === 'number') return (a - b) * signo;
    return comparador.compare(String(a), String(b)) * signo;
  };
  return [...lista].sort(
    (a, b) => comparar(claveOrden(usar(a)), claveOrden(usar(b))) || comparar(claveOrden(a[respaldo]), claveOrden(b[respaldo])),
  );
}

/** One page (from 1) of `items` records, 0 for all; pages past the end are empty. */
export function paginar<T>(lista: T[], paginaTexto: string, itemsTexto: string): { paginas: number; pagina: T[] } {
  const pagina = idDeRuta(paginaTexto);
  const items = idDeRuta(itemsTexto);
  if (pagina < 1) throw new ErrorHttp(400, 'Página no válida');
  if (items === 0) return { paginas: 1, pagina: lista };
  return {
    paginas: Math.max(1, Math.ceil(lista.length / items)),
    pagina: lista.slice((pagina - 1) * items, pagina * items),
  };
}
