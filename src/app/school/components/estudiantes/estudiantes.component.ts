import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { GlobalVariable } from '../../../global-variable';
import { BaseComponent } from '../../../pantalla/base-component';
import { PaginasEnLinea } from '../../../pantalla/paginas-en-linea';
import { Estudiante } from '../../models/colegio';
import { EstudiantesService } from '../../services/estudiantes.service';
import { ColegioOfflineService } from '../../services/colegio-offline.service';
import { rutaAplicacion } from '../../../utils/aplicaciones';
import { KardexEconomicoEstudianteComponent } from '../kardex-economico-estudiante/kardex-economico-estudiante.component';
import { filtrarEstudiantes, tieneFiltro } from './logica/filtro-estudiantes';

// Offline the whole stored list is at hand: cards are added in steps as the list scrolls.
const TARJETAS_POR_PASO = 20;
const ESPERA_OVERLAY_MS = 150;

// The school's students: paged from the business server online, the stored list offline.
@Component({
  selector: 'app-estudiantes',
  templateUrl: './estudiantes.component.html',
  styleUrls: ['./estudiantes.component.scss'],
  standalone: false,
})
export class EstudiantesComponent extends BaseComponent implements OnInit {
  estudiantes: Estudiante[] = [];
  // What the fields hold; `search` and `filter.codigo` hold what was last submitted, and
  // only those travel with a page request.
  texto_busqueda = '';
  codigo_escrito = '';
  scroll_deshabilitado = true;
  visibles = 0;
  en_linea = false;
  // Each search takes a new number; an answer of an earlier one is dropped.
  private vuelta = 0;
  // Online, one page is on its way at a time and a failed page is asked again by the next scroll.
  private readonly paginas = new PaginasEnLinea();

  private estudiantesService = inject(EstudiantesService);
  private colegioOffline = inject(ColegioOfflineService);
  private route = inject(ActivatedRoute, { optional: true });
  private modalController = inject(ModalController, { optional: true });
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    await this.init();
    this.buscarAplicacion(rutaAplicacion(this.route));
    this.search = '';
    this.filter = { codigo: '' };
    this.itemsPerPage = 10;
    this.en_linea = !!this.usuario?.empresa?.en_linea;
    if (this.en_linea) {
      try {
        await this.obtenerConfiguracionPagina(GlobalVariable.Dictionary.CODIGO_APP_ESTUDIANTES);
        await this.obtenerEscuela();
      } catch (error) {
        console.log('No se pudo preparar la lista de estudiantes', error);
        this.mostrarMensaje('No se pudo obtener la configuración de la lista de estudiantes!', 'danger');
        this.refrescar();
        return;
      }
    }
    await this.cargarEstudiantes();
  }

  get tarjetas(): Estudiante[] {
    return this.estudiantes.slice(0, this.visibles);
  }

  get hayMasTarjetas(): boolean {
    return this.visibles < this.estudiantes.length;
  }

  tieneFiltro(): boolean {
    return tieneFiltro(this.search, this.filter?.codigo);
  }

  override getItems(): void {
    void this.cargarEstudiantes();
  }

  async cargarEstudiantes(): Promise<void> {
    const vuelta = this.vuelta;
    // Offline the stored list is read in a few milliseconds: the overlay comes up only when
    // the read takes longer, so it does not flash over the cards.
    let mostrando: Promise<void> | null = null;
    const espera = setTimeout(() => (mostrando = this.cargador.present().catch(() => undefined)), this.en_linea ? 0 : ESPERA_OVERLAY_MS);
    try {
      if (this.en_linea) await this.paginaEnLinea(vuelta);
      else await this.listaGuardada();
    } catch (error) {
      console.log('No se pudo obtener la lista de estudiantes', error);
      if (vuelta === this.vuelta) this.mostrarMensaje('No se pudo obtener la lista de estudiantes!', 'danger');
    } finally {
      clearTimeout(espera);
      this.refrescar();
      await this.cargador.dismiss();
      await mostrando;
    }
  }

  private paginaEnLinea(vuelta: number): Promise<void> {
    const vigente = () => vuelta === this.vuelta;
    return this.paginas.cargar(this, vigente, async () => {
      const respuesta = await this.estudiantesService.obtenerListaEstudiantesColegioPaginador(this);
      if (!vigente()) return;
      this.setPages(Number(respuesta?.paginas) || 0);
      const llegados = Array.isArray(respuesta?.estudiantes) ? respuesta.estudiantes : [];
      if (this.tieneFiltro()) {
        this.estudiantes = llegados;
        this.scroll_deshabilitado = true;
      } else {
        this.estudiantes = [...this.estudiantes, ...llegados];
        this.scroll_deshabilitado = false;
      }
      this.visibles = this.estudiantes.length;
    });
  }

  private async listaGuardada(): Promise<void> {
    this.scroll_deshabilitado = true;
    const guardados = await this.colegioOffline.listarEstudiantes();
    this.estudiantes = filtrarEstudiantes(guardados, this.search, this.filter.codigo);
    this.visibles = Math.min(TARJETAS_POR_PASO, this.estudiantes.length);
  }

  // The next page while one may be left and none is on its way.
  cargarInformacion(evento: any): Promise<void> {
    return this.paginas.siguiente(this, evento);
  }

  mostrarMasTarjetas(evento: any): void {
    this.visibles = Math.min(this.visibles + TARJETAS_POR_PASO, this.estudiantes.length);
    evento?.target?.complete?.();
    this.refrescar();
  }

  buscarEstudiantes(): void {
    this.vuelta++;
    this.search = this.texto_busqueda;
    this.filter.codigo = this.codigo_escrito;
    this.currentPage = 1;
    this.estudiantes = [];
    this.visibles = 0;
    this.getItems();
  }

  async verFichaEconomica(estudiante: Estudiante): Promise<void> {
    const dialogo = await this.modalController!.create({
      component: KardexEconomicoEstudianteComponent,
      componentProps: { usuario: this.usuario, estudiante },
      htmlAttributes: { 'aria-label': 'Ficha económica' },
    });
    await dialogo.present();
  }

  private refrescar(): void {
    this.cdr.markForCheck();
  }
}
