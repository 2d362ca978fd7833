/*
 * Loads a student's inscriptions, then on request the fees of the chosen one, and turns them into
 * card views. Each load has two sources, the server or the stored package, picked by the company's
 * online flag read at the start. The chosen inscription and the school live in `filter`, which
 * decides whether a search may run. Searches and inscription changes share one counter, so a late
 * answer cannot fill the cards of another choice.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BaseComponent } from '../../../pantalla/base-component';
import { ConceptoPago, Estudiante, Inscripcion } from '../../models/colegio';
import { EstudiantesService } from '../../services/estudiantes.service';
import { ColegioOfflineService } from '../../services/colegio-offline.service';
import { ConceptosIngresosService } from '../../services/conceptos-ingresos.service';
import { ConceptoVista, asignarDescripciones, vistaConceptos } from '../mis-pagos/logica/cuotas';
import { fichasDeEstudiante, inscripcionOffline, nombreEstudiante } from './logica/fichas-offline';

// One student's fee record for one of his inscriptions, online or from the offline package.
@Component({
  selector: 'app-kardex-economico-estudiante',
  templateUrl: './kardex-economico-estudiante.component.html',
  styleUrls: ['./kardex-economico-estudiante.component.scss'],
  standalone: false,
})
export class KardexEconomicoEstudianteComponent extends BaseComponent implements OnInit {
  @Input() estudiante: Estudiante = {};
  /**
   * Preselects an inscription; without it the user has to choose one before searching.
   */
  @Input() inscripcion_colegio: Inscripcion | null = null;
  // `usuario` is given too; the start replaces it with the stored session user.
  override filter: { inscripciones_colegio: Inscripcion[]; inscripcion_colegio: Inscripcion | null; escuela: any } = {
    inscripciones_colegio: [],
    inscripcion_colegio: null,
    escuela: null,
  };
  conceptos_pago: ConceptoPago[] = [];
  /**
   * Built from `conceptos_pago`; the two are set and cleared together.
   */
  vistas: ConceptoVista[] = [];
  en_linea = false;
  nombre = '';
  /**
   * Number of the latest search or inscription change. A search started as 1 finds 2 here after a
   * change and drops its answer.
   */
  private vuelta = 0;

  private estudiantesService = inject(EstudiantesService);
  private colegioOffline = inject(ColegioOfflineService);
  readonly conceptosIngresosService = inject(ConceptosIngresosService);
  private modalController = inject(ModalController, { optional: true });
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    await this.init();
    // Must follow init(), which loads the user; a missing user or company counts as offline.
    this.en_linea = !!this.usuario?.empresa?.en_linea;
    this.nombre = nombreEstudiante(this.estudiante);
    // Replaced before the loads begin, since they write their results into this object.
    this.filter = { inscripciones_colegio: [], inscripcion_colegio: this.inscripcion_colegio ?? null, escuela: null };
    // Started without waiting so that it runs beside the school request. It handles its own
    // errors, so a failure here cannot reject unnoticed.
    const inscripciones = this.obtenerInscripcionesColegioEstudiante();
    if (this.en_linea) {
      try {
        await this.obtenerEscuela();
      } catch (error) {
        // The start goes on after a failure, so the inscriptions are still shown.
        console.log('No se pudo obtener la escuela', error);
        this.mostrarMensaje('No se pudo obtener los datos de la escuela!', 'danger');
      }
    }
    await inscripciones;
    this.refrescar();
  }

  // Online the search needs the school record, so it waits for it.
  get puedeBuscar(): boolean {
    return !!this.filter.inscripcion_colegio && (!this.en_linea || !!this.filter.escuela?.id);
  }

  async obtenerInscripcionesColegioEstudiante(): Promise<void> {
    try {
      if (this.en_linea) {
        const lista = await this.estudiantesService.obtenerInscripcionesColegioEstudiante(this.estudiante?.id!);
        this.filter.inscripciones_colegio = Array.isArray(lista) ? lista : [];
      } else {
        // Gives a list of one at most, or an empty one when the student's school year is not among
        // the stored classifications.
        this.filter.inscripciones_colegio = inscripcionOffline(await this.colegioOffline.listarTipos(), this.estudiante?.id_gestion);
      }
    } catch (error) {
      console.log('No se pudo obtener las inscripciones', error);
      this.mostrarMensaje('No se pudo obtener las inscripciones del estudiante!', 'danger');
    }
    this.refrescar();
  }

  // A change of inscription: the cards of the earlier one no longer apply.
  cambiarInscripcion(): void {
    // Makes a search still on its way stale; otherwise its answer would bring back the cards
    // cleared here.
    this.vuelta++;
    this.conceptos_pago = [];
    this.vistas = [];
    this.refrescar();
  }

  async buscarConceptosPago(): Promise<void> {
    if (!this.puedeBuscar) return;
    // Read before the first wait, so a later change of the selection cannot alter this request.
    const id_gestion = this.filter.inscripcion_colegio?.gestion?.id;
    const vuelta = ++this.vuelta;
    // Not awaited, so the request need not wait for the overlay to open. The catch keeps an
    // overlay failure from breaking the wait in `finally`.
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const conceptos = this.en_linea
        ? await this.estudiantesService.buscarConceptosPagoEstudianteColegio({ id_gestion, id_estudiante: this.estudiante?.id, id_escuela: this.filter.escuela?.id })
        : fichasDeEstudiante(await this.colegioOffline.listarFichasEconomicas(), id_gestion, this.estudiante?.id);
      // The return still passes through `finally`, so the overlay of a dropped search is closed
      // too.
      if (vuelta !== this.vuelta) return;
      this.conceptos_pago = asignarDescripciones(Array.isArray(conceptos) ? conceptos : []);
      this.vistas = vistaConceptos(this.conceptos_pago);
    } catch (error) {
      console.log('No se pudo obtener la ficha económica', error);
      this.mostrarMensaje('No se pudo obtener la ficha económica!', 'danger');
    } finally {
      // Opening has to finish first: a dismiss that came earlier could leave the overlay on
      // screen.
      await mostrando;
      await this.cargador.dismiss();
      this.refrescar();
    }
  }

  async cerrarRegistro(): Promise<void> {
    await this.modalController?.dismiss('Wrapped Up!');
  }

  private refrescar(): void {
    this.cdr.markForCheck();
  }
}
