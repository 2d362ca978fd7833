import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { BaseComponent } from '../../pantalla/base-component';
import { Paginator } from '../../pantalla/paginator';
import { PaginasEnLinea } from '../../pantalla/paginas-en-linea';
import { BusquedaLista, TextosBusqueda, paginaSolicitada } from './busqueda-lista';

// Offline, the cards of a long stored list are drawn this many at a time as the list scrolls.
export const TARJETAS_POR_PASO = 20;

export interface PaginaRespuesta<T> {
  paginas: number;
  registros: T[];
}

// The shared behaviour of the customer and product lists: online, pages of the business server
// for the last submitted search; offline, the stored list filtered on the device. An answer
// that arrives after a newer search has begun is dropped; online, one page is on its way at a
// time and a failed page is asked again by the next scroll.
@Directive()
export abstract class PantallaListaComercio<T> extends BaseComponent implements OnInit {
  registros: T[] = [];
  en_linea = false;
  // Online paging: the infinite scroll asks for the next page while on.
  scroll_activo = false;
  visibles = TARJETAS_POR_PASO;
  desplazando = false;
  filtro_listo = false;
  readonly busqueda = new BusquedaLista();
  private pendientes = 0;
  private readonly paginas = new PaginasEnLinea();
  protected cdr = inject(ChangeDetectorRef);

  protected abstract readonly columnaOrden: string;
  protected abstract readonly claveGuardada: string;
  protected abstract readonly mensajeError: string;
  protected abstract crearFiltro(): any;
  protected abstract pedirPagina(pagina: Paginator): Promise<PaginaRespuesta<T>>;
  protected abstract filtrarGuardados(lista: T[] | null, textos: TextosBusqueda): T[];

  async ngOnInit(): Promise<void> {
    await this.init();
    this.en_linea = !!this.usuario?.empresa?.en_linea;
    this.search = '';
    this.filter = this.crearFiltro();
    this.itemsPerPage = 10;
    this.direction = 'asc';
    this.filtro_listo = true;
    this.primeraCarga();
  }

  // Sort column, then a search from the first page with no text.
  protected primeraCarga(): void {
    this.column = this.columnaOrden;
    this.busqueda.enviar('', '');
    this.getSearch(null);
    // The paging state normalises the filter's empty code to 0; the field shows it empty.
    this.filter.codigo = '';
    this.search = '';
  }

  get tarjetas(): T[] {
    return this.en_linea ? this.registros : this.registros.slice(0, this.visibles);
  }

  get hayMasTarjetas(): boolean {
    return !this.en_linea && this.visibles < this.registros.length;
  }

  tieneFiltro(): boolean {
    return this.busqueda.tieneFiltro();
  }

  // The search button: the typed texts become the search, from page 1 with an empty list.
  buscar(): void {
    this.busqueda.enviar(this.search, this.filter?.codigo);
    this.currentPage = 1;
    this.registros = [];
    // The emptied list would otherwise let the scroll ask for page 2 before page 1 is back.
    this.scroll_activo = false;
    this.getItems();
  }

  override getItems(): void {
    void this.cargar();
  }

  async cargar(): Promise<void> {
    const numero = this.busqueda.actual;
    const textos = this.busqueda.enviada;
    this.pendientes++;
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      if (this.en_linea) await this.cargarEnLinea(numero);
      else await this.cargarGuardados(numero, textos);
    } catch (error) {
      console.log(this.mensajeError, error);
      if (this.busqueda.esVigente(numero)) this.mostrarMensaje(this.mensajeError, 'danger');
    } finally {
      await mostrando;
      // The overlay stays while a newer load is still on its way.
      if (--this.pendientes === 0) await this.cargador.dismiss();
      this.cdr.markForCheck();
    }
  }

  private cargarEnLinea(numero: number): Promise<void> {
    return this.paginas.cargar(this, () => this.busqueda.esVigente(numero), async () => {
      const respuesta = await this.pedirPagina(paginaSolicitada(this, this.busqueda.enviada));
      if (!this.busqueda.esVigente(numero)) return;
      this.setPages(respuesta.paginas);
      if (this.tieneFiltro()) {
        this.registros = respuesta.registros;
        this.scroll_activo = false;
      } else {
        this.registros = [...this.registros, ...respuesta.registros];
        this.scroll_activo = true;
      }
    });
  }

  private async cargarGuardados(numero: number, textos: TextosBusqueda): Promise<void> {
    this.scroll_activo = false;
    const guardados = await this.persistenciaService.leerCompartido(this.claveGuardada);
    if (!this.busqueda.esVigente(numero)) return;
    this.registros = this.filtrarGuardados(guardados, textos);
    this.visibles = TARJETAS_POR_PASO;
    // Drawn now: the cards do not wait for the overlay's opening animation.
    this.cdr.markForCheck();
  }

  // The infinite scroll: online the next page while one may be left (one past the last, too)
  // and none is on its way; offline the next cards of the stored list.
  cargarInformacion(evento: any): Promise<void> | void {
    if (this.en_linea) return this.paginas.siguiente(this, evento);
    this.visibles += TARJETAS_POR_PASO;
    this.cdr.markForCheck();
    evento?.target?.complete?.();
  }

  get scrollDesactivado(): boolean {
    return this.en_linea ? !this.scroll_activo : !this.hayMasTarjetas;
  }
}
