/*
 * Checks that scrolling and searching ask for the right pages when answers come late, fail or are
 * overtaken. `Lista` is a small paginated list whose requests stay open in `pedidas` until the
 * test settles them, so two searches can overlap in a chosen order. The usual path is
 * `getFirstPage` or `siguiente`, then `getItems`, then `cargar`, which pushes a request the test
 * can settle at once. The tests then compare the pages asked, the rows kept and the current page
 * number.
 */
import { Paginator } from './paginator';
import { PaginasEnLinea } from './paginas-en-linea';

/**
 * A promise with its settling functions outside it, so the test decides when and in what order
 * each answer arrives.
 */
function diferida<T>() {
  let resolver!: (valor: T) => void;
  let rechazar!: (error: unknown) => void;
  const promesa = new Promise<T>((ok, mal) => ((resolver = ok), (rechazar = mal)));
  return { promesa, resolver, rechazar };
}

interface Respuesta {
  paginas: number;
  filas: string[];
}

// A list that appends each page of its search, over a stub client whose answers the test
// settles one by one, in any order.
class Lista extends Paginator {
  readonly paginas = new PaginasEnLinea();
  readonly pedidas: { pagina: number; respuesta: ReturnType<typeof diferida<Respuesta>> }[] = [];
  filas: string[] = [];
  fallidas = 0;
  private vuelta = 0;

  override getItems(): void {
    void this.cargar();
  }

  private async cargar(): Promise<void> {
    // Each load remembers the search it began in. `buscar` raises the counter, so `vigente` turns
    // false for the loads still on their way from the search before.
    const vuelta = this.vuelta;
    const vigente = () => vuelta === this.vuelta;
    try {
      await this.paginas.cargar(this, vigente, async () => {
        const respuesta = diferida<Respuesta>();
        this.pedidas.push({ pagina: this.currentPage, respuesta });
        const r = await respuesta.promesa;
        // Must be checked after the wait, since a new search may have started meanwhile; otherwise
        // old rows would be added to the new list.
        if (!vigente()) return;
        this.setPages(r.paginas);
        this.filas = [...this.filas, ...r.filas];
      });
    } catch {
      // Failures end here because `getItems` discards the promise; those of an overtaken search
      // are not counted.
      if (vigente()) this.fallidas++;
    }
  }

  buscar(): void {
    this.vuelta++;
    this.filas = [];
    this.getFirstPage();
  }

  ultima() {
    return this.pedidas[this.pedidas.length - 1].respuesta;
  }
}

/**
 * `pagina(2)` answers with the rows "2a" and "2b" out of 3 pages, so a row's text tells which page
 * it came from.
 */
const pagina = (n: number, paginas = 3): Respuesta => ({ paginas, filas: [`${n}a`, `${n}b`] });
const evento = () => ({ target: { complete: vi.fn() } });
const pausa = () => new Promise((listo) => setTimeout(listo, 0));

async function conPrimeraPagina(paginas = 3): Promise<Lista> {
  const lista = new Lista();
  lista.getFirstPage();
  lista.ultima().resolver(pagina(1, paginas));
  await pausa();
  return lista;
}

describe('PaginasEnLinea', () => {
  it('asks for no page while one is on its way, ending each scroll wait at once', async () => {
    const lista = await conPrimeraPagina();
    const primero = evento();
    const segundo = evento();
    // Both scrolls happen before page 2 is answered, so one request is expected for the two. Each
    // event must still be completed right away, or its scroll spinner would keep turning.
    const scrolls = [lista.paginas.siguiente(lista, primero), lista.paginas.siguiente(lista, segundo)];
    expect(lista.pedidas.map((p) => p.pagina)).toEqual([1, 2]);
    expect([primero.target.complete, segundo.target.complete].map((f) => f.mock.calls.length)).toEqual([1, 1]);

    lista.ultima().resolver(pagina(2));
    await Promise.all(scrolls);
    expect(lista.filas).toEqual(['1a', '1b', '2a', '2b']);
    void lista.paginas.siguiente(lista, evento());
    expect(lista.pedidas.map((p) => p.pagina)).toEqual([1, 2, 3]);
  });

  it('shows the pages in page order, none twice, past a failed page asked again', async () => {
    const lista = await conPrimeraPagina();
    // page 2 fails: the number goes back, so the next scroll asks for page 2 again
    const fallo = lista.paginas.siguiente(lista, evento());
    lista.ultima().rechazar(new Error('500'));
    await fallo;
    await vi.waitFor(() => expect(lista.fallidas).toBe(1));
    expect([lista.currentPage, lista.filas]).toEqual([1, ['1a', '1b']]);

    for (const n of [2, 3, 4]) {
      const scroll = lista.paginas.siguiente(lista, evento());
      // Page 4 lies past the last of the 3 pages and answers with no rows. It is the one extra
      // request allowed, and the scroll after it must ask for nothing.
      lista.ultima().resolver(n === 4 ? { paginas: 3, filas: [] } : pagina(n));
      await scroll;
    }
    // one request follows the last page; after it the scroll asks nothing
    await lista.paginas.siguiente(lista, evento());
    expect(lista.pedidas.map((p) => p.pagina)).toEqual([1, 2, 2, 3, 4]);
    expect(lista.filas).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
    expect(lista.paginas.ocupada).toBe(false);
  });

  it('lets a new search ask at once, and an overtaken page neither holds it nor moves its page number', async () => {
    const lista = await conPrimeraPagina();
    const vieja = lista.paginas.siguiente(lista, evento());
    // The new search begins while the old page 2 is open, so the pages asked become 1, 2, 1.
    // Waiting for the old answer would delay the new results.
    lista.buscar();
    expect(lista.pedidas.map((p) => p.pagina)).toEqual([1, 2, 1]);

    // a scroll while the new search's first page is on its way asks nothing
    const esperando = lista.paginas.siguiente(lista, evento());
    lista.pedidas[2].respuesta.resolver({ paginas: 3, filas: ['x'] });
    await esperando;
    expect(lista.pedidas.map((p) => p.pagina)).toEqual([1, 2, 1]);

    // the old page 2 fails while the new page 2 is on its way: the new search's number stays
    const nueva = lista.paginas.siguiente(lista, evento());
    // Index 1 is the old search's page 2. Its failure must not lower the page number, which now
    // belongs to the new search, so 2 stays 2 and `fallidas` stays 0.
    lista.pedidas[1].respuesta.rechazar(new Error('red'));
    await vieja;
    expect([lista.currentPage, lista.fallidas]).toEqual([2, 0]);
    const encima = lista.paginas.siguiente(lista, evento());
    // Four requests, 1, 2, 1 and 2: the old failure must not mark the list as free while the new
    // page 2 is still open.
    expect(lista.pedidas).toHaveLength(4);
    lista.ultima().resolver({ paginas: 3, filas: ['y'] });
    await Promise.all([nueva, encima]);
    void lista.paginas.siguiente(lista, evento());
    expect([lista.pedidas.map((p) => p.pagina), lista.filas]).toEqual([[1, 2, 1, 2, 3], ['x', 'y']]);
  });

  it('a request that throws before it starts leaves the list free, fails its call and puts its page back', async () => {
    const lista = await conPrimeraPagina();
    // Sets the number by hand, as if a scroll had just moved on from page 1. The request then
    // throws directly instead of returning a rejected promise, and the number is expected back at
    // 1, so the next scroll asks for page 2.
    lista.currentPage = 2;
    const falla = new Error('sin red');
    const carga = lista.paginas.cargar(lista, () => true, () => {
      throw falla;
    });
    await expect(carga).rejects.toBe(falla);
    expect([lista.paginas.ocupada, lista.currentPage]).toEqual([false, 1]);
    void lista.paginas.siguiente(lista, evento());
    expect(lista.pedidas.map((p) => p.pagina)).toEqual([1, 2]);
  });
});
