/*
 * Loads and shows a paged, searchable company list. After the session user is read, ngOnInit sets
 * the filter and sort column, then starts the list, the two lookups and the branches without
 * waiting for any of them. Each request handles its own failure, so one that fails does not stop
 * the others; the list alone reports it to the user.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { BaseComponent } from '../../../pantalla/base-component';
import { PersistenciaService } from '../../../services/persistencia.service';
import { UsuarioService } from '../../../services/usuario.service';
import { EmpresasService } from '../../services/empresas.service';
import { GeneralService, Tipo } from '../../services/general.service';
import { TIPOS_EMPRESAS, colorTarjetaEmpresa, crearFiltroEmpresas } from './lista-empresas';

// Read-only list of the companies the user may see, each with the branches of the user's company.
@Component({
  selector: 'app-empresas',
  templateUrl: './empresas.component.html',
  styleUrls: ['./empresas.component.scss'],
  standalone: false,
})
export class EmpresasComponent extends BaseComponent implements OnInit {
  empresas: any[] = [];
  sucursales: any[] = [];
  tipoDepartamentos: Tipo = { clases: [] };
  rubros: any[] = [];
  desplazando = false;
  readonly colorTarjeta = colorTarjetaEmpresa;

  private empresasService = inject(EmpresasService);
  private cdr = inject(ChangeDetectorRef);

  /**
   * The order matters: the filter is built from the user that init provides, and the list request
   * reads filter and column from this component, so both must be set before getSearch.
   */
  async ngOnInit(): Promise<void> {
    await this.init();
    this.filter = crearFiltroEmpresas(this.usuario);
    this.column = 'createdAt';
    this.getSearch(null);
    this.obtenerDepartamentos();
    this.obtenerRubrosEmpresa();
    // A missing or zero company id means there are no branches to ask for, and sucursales stays
    // empty.
    if (this.usuario?.id_empresa) this.obtenerSucursales();
  }

  /**
   * BaseComponent's hook for reloading the list. The promise can be dropped because cargarEmpresas
   * catches request failures itself.
   */
  override getItems(): void {
    void this.cargarEmpresas();
  }

  // A failed list leaves the earlier one in place and says so; the overlay always comes down.
  async cargarEmpresas(): Promise<void> {
    // The list does not wait for the overlay's animation; only its removal does.
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const respuesta = await this.empresasService.obtenerListaEmpresas(this);
      // An answer without paginas counts as one page, and one whose empresas is not an array gives
      // an empty list.
      this.setPages(respuesta?.paginas ?? 1);
      this.empresas = Array.isArray(respuesta?.empresas) ? respuesta.empresas : [];
    } catch (error) {
      console.log('No se pudo obtener la lista de empresas', error);
      this.mostrarMensaje('No se pudo obtener la lista de empresas!', 'danger');
    } finally {
      // Waits for the presentation to finish first; a quick answer could otherwise dismiss an
      // overlay that is still being created.
      await mostrando;
      await this.cargador.dismiss();
      // Without zone.js, the new list would not be drawn after these awaits unless the view is
      // marked.
      this.cdr.markForCheck();
    }
  }

  /**
   * Keeps the whole Tipo, unlike the rubros lookup, which keeps its clases. An empty answer
   * becomes a Tipo with no clases, and a failure leaves the current value.
   */
  obtenerDepartamentos(): void {
    this.generalService
      .obtenerClases(TIPOS_EMPRESAS.DEPARTAMENTOS)
      .then((tipo) => (this.tipoDepartamentos = tipo ?? { clases: [] }))
      .catch((error) => console.log('No se pudieron obtener los departamentos', error));
  }

  obtenerRubrosEmpresa(): void {
    this.generalService
      .obtenerClases(TIPOS_EMPRESAS.RUBROS)
      .then((tipo) => (this.rubros = tipo?.clases ?? []))
      .catch((error) => console.log('No se pudieron obtener los rubros', error));
  }

  obtenerSucursales(): void {
    this.empresasService
      .obtenerSucursalesEmpresa(this.usuario?.id_empresa ?? 0)
      .then((sucursales) => {
        // Anything but an array, such as null, becomes an empty list, so the template can iterate
        // over it.
        this.sucursales = Array.isArray(sucursales) ? sucursales : [];
        this.cdr.markForCheck();
      })
      .catch((error) => console.log('No se pudieron obtener las sucursales', error));
  }
}
