/*
 * Fills in the product side of a shared list screen: the names and messages it uses, the starting
 * filter, how a page is requested and how the stored list is filtered. The base class holds the
 * records and drives loading and searching; the public methods here only pass on to it.
 */
import { Component, inject } from '@angular/core';
import { Paginator } from '../../../pantalla/paginator';
import { PantallaListaComercio, PaginaRespuesta } from '../../logica/pantalla-lista';
import { TextosBusqueda, banderasProducto, filtrarProductosGuardados } from '../../logica/busqueda-lista';
import { ProductosService } from '../../services/productos.service';
import type { Producto } from '../../models/producto';
import { crearFiltroProductos } from './logica/filtro-productos';

// The company's products: pages of the business server online, the stored list offline.
@Component({
  selector: 'app-productos',
  templateUrl: './productos.component.html',
  styleUrls: ['../lista-comercio.scss'],
  standalone: false,
})
export class ProductosComponent extends PantallaListaComercio<Producto> {
  protected readonly columnaOrden = 'codigo';
  protected readonly claveGuardada = 'productos';
  protected readonly mensajeError = 'No se pudo obtener la lista de productos!';
  private productosService = inject(ProductosService);

  get productos(): Producto[] {
    return this.registros;
  }

  protected crearFiltro(): any {
    return crearFiltroProductos(this.usuario);
  }

  obtenerProductos(): void {
    this.primeraCarga();
  }

  buscarProductos(): void {
    this.buscar();
  }

  /**
   * Gives the base class one shape whatever the service answers: a missing answer becomes one page
   * with no records. Each product passes through banderasProducto before it is shown.
   */
  protected async pedirPagina(pagina: Paginator): Promise<PaginaRespuesta<Producto>> {
    const respuesta = await this.productosService.obtenerListaProductos(pagina);
    return { paginas: respuesta?.paginas ?? 1, registros: (respuesta?.productos ?? []).map(banderasProducto) };
  }

  protected filtrarGuardados(lista: Producto[] | null, textos: TextosBusqueda): Producto[] {
    return filtrarProductosGuardados(lista, textos);
  }
}
