/*
 * Supplies an inherited list screen with what is particular to customers: sort column, storage
 * key, failure text, filter, server page request and offline text search. The two public methods
 * only pass on to the inherited first load and search, so no loading state is kept here.
 */
import { Component, inject } from '@angular/core';
import { Paginator } from '../../../pantalla/paginator';
import { PantallaListaComercio, PaginaRespuesta } from '../../logica/pantalla-lista';
import { TextosBusqueda, filtrarClientesGuardados } from '../../logica/busqueda-lista';
import { ClientesService } from '../../services/clientes.service';
import type { Cliente } from '../../models/cliente';
import { crearFiltroClientes } from './logica/filtro-clientes';

// The company's customers: pages of the business server online, the stored list offline.
@Component({
  selector: 'app-clientes',
  templateUrl: './clientes.component.html',
  styleUrls: ['../lista-comercio.scss'],
  standalone: false,
})
export class ClientesComponent extends PantallaListaComercio<Cliente> {
  protected readonly columnaOrden = 'razon_social';
  protected readonly claveGuardada = 'clientes';
  protected readonly mensajeError = 'No se pudo obtener la lista de clientes!';
  private clientesService = inject(ClientesService);

  get clientes(): Cliente[] {
    return this.registros;
  }

  /**
   * Built from the current usuario, so a changed user or company setting counts only once the
   * filter is created again.
   */
  protected crearFiltro(): any {
    return crearFiltroClientes(this.usuario);
  }

  obtenerClientes(): void {
    this.primeraCarga();
  }

  buscarClientes(): void {
    this.buscar();
  }

  protected async pedirPagina(pagina: Paginator): Promise<PaginaRespuesta<Cliente>> {
    const respuesta = await this.clientesService.obtenerListaClientes(pagina);
    // A missing reply or field becomes one page with no records; a rejected request is not caught
    // here and reaches the caller.
    return { paginas: respuesta?.paginas ?? 1, registros: respuesta?.clientes ?? [] };
  }

  protected filtrarGuardados(lista: Cliente[] | null, textos: TextosBusqueda): Cliente[] {
    return filtrarClientesGuardados(lista, textos);
  }
}
