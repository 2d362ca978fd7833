import type { Paginator } from './paginator';

// What the infinite scroll hands its handler: the control whose wait ends with `complete`.
export interface EventoScroll {
  target?: { complete?: () => unknown } | null;
}

// The server pages of a list that grows as it scrolls. The scroll asks for the next page only
// while no load of the current search is on its way, so pages are added in page order and none
// twice; a page that fails puts the page number back, so the next scroll asks for it again.
export class PaginasEnLinea {
  // The newest load: a search starts its own at once, so it is always one of the current search.
  private enCamino: { fin: Promise<void> } | null = null;

  // Runs the load of the paginator's current page; it counts as on its way from this call on.
  // `vigente` tells whether the load still belongs to the newest search. A failure is passed on.
  cargar(paginador: Paginator, vigente: () => boolean, pedir: () => Promise<void>): Promise<void> {
    const pagina = paginador.currentPage;
    const marca: { fin: Promise<void> } = { fin: Promise.resolve() };
    // on its way before `pedir` runs, so one that throws at once still clears it
    this.enCamino = marca;
    const carga = (async () => {
      try {
        await pedir();
      } catch (error) {
        if (vigente() && pagina > 1 && paginador.currentPage === pagina) paginador.currentPage = pagina - 1;
        throw error;
      } finally {
        if (this.enCamino === marca) this.enCamino = null;
      }
    })();
    marca.fin = carga.then(
      () => undefined,
      () => undefined,
    );
    return carga;
  }

  // True while a load is on its way.
  get ocupada(): boolean {
    return this.enCamino !== null;
  }

  // The infinite scroll: the next page while one may be left (so one request also follows the
  // last page) and none is on its way. The scroll's wait ends at once: a scroll meanwhile asks
  // nothing. Resolves when the load on its way has ended.
  siguiente(paginador: Paginator, evento: EventoScroll | null | undefined): Promise<void> {
    if (!this.ocupada && paginador.currentPage <= paginador.numberOfPages) paginador.getNextPage();
    evento?.target?.complete?.();
    return this.enCamino?.fin ?? Promise.resolve();
  }
}
