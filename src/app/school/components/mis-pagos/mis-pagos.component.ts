/*
 * Loads the school years and the students a user can choose from, then shows the payment concepts
 * of the chosen pair. ngOnInit asks for the school, the years and the students in turn, and starts
 * a first search when both selects have a value. Later searches go through buscarKardexEconomico,
 * which reads the filter and turns the answer into the cards. Clearing and searching share one
 * counter, so a late answer cannot refill cards that were cleared.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { GlobalVariable } from '../../../global-variable';
import { BaseComponent } from '../../../pantalla/base-component';
import { ClaseResumen, ConceptoPago } from '../../models/colegio';
import { EstudiantesService } from '../../services/estudiantes.service';
import { PersonaEstudiante, personaDeUsuario, personasDeTutor } from '../../logica/personas';
import { ConceptoVista, asignarDescripciones, vistaConceptos } from './logica/cuotas';

interface FiltroPagos {
  gestiones: ClaseResumen[];
  gestion: ClaseResumen | null;
  personas: PersonaEstudiante[];
  persona: PersonaEstudiante | null;
  escuela: any;
}

// The school fees of one school year, for a student or one of a tutor's students.
@Component({
  selector: 'app-mis-pagos',
  templateUrl: './mis-pagos.component.html',
  styleUrls: ['./mis-pagos.component.scss'],
  standalone: false,
})
export class MisPagosComponent extends BaseComponent implements OnInit {
  override filter: FiltroPagos = { gestiones: [], gestion: null, personas: [], persona: null, escuela: null };
  conceptos_pagos: ConceptoPago[] = [];
  vistas: ConceptoVista[] = [];
  // Each search or clearing takes a new number; an older search's answer is dropped.
  private vuelta = 0;

  private estudiantesService = inject(EstudiantesService);
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    await this.init();
    this.filter = { gestiones: [], gestion: null, personas: [], persona: null, escuela: null };
    try {
      await this.obtenerEscuela();
    } catch (error) {
      // The selects still fill; a search then says that the fees could not be read.
      console.log('No se pudo obtener la escuela', error);
    }
    try {
      // Both loads share one try: when the years fail, the students are not requested and a single
      // message appears.
      await this.obtenerGetionesEscolares();
      await this.obtenerDatosUsuarioRol();
    } catch (error) {
      console.log('No se pudo preparar la pantalla de pagos', error);
      this.mostrarMensaje('No se pudo obtener los datos de pagos!', 'danger');
      this.refrescar();
      return;
    }
    this.refrescar();
    if (this.filter.gestion && this.filter.persona) await this.buscarKardexEconomico();
  }

  async obtenerGetionesEscolares(): Promise<void> {
    const tipo = await this.generalService.obtenerClasesEmpresa(this.usuario?.id_empresa ?? 0, GlobalVariable.Dictionary.TIPO_GESTIONES);
    this.filter.gestiones = tipo?.clases ?? [];
    // Takes the last year in the order the service gives, with no sorting here: of 3002 and 3003
    // it picks 3003. An empty list gives null, which stops the search.
    this.filter.gestion = this.filter.gestiones.at(-1) ?? null;
  }

  async obtenerDatosUsuarioRol(): Promise<void> {
    this.filter.personas = this.es_estudiante
      ? personaDeUsuario(this.usuario)
      : personasDeTutor(await this.estudiantesService.obtenerEstudiantesTutor(this.usuario?.id_persona ?? 0));
    this.filter.persona = this.filter.personas[0] ?? null;
  }

  reiniciarConceptosPagos(): void {
    // Makes a search under way out of date: if it holds number 4, the counter is now 5 and its
    // answer is dropped.
    this.vuelta++;
    this.conceptos_pagos = [];
    this.vistas = [];
    this.refrescar();
  }

  async buscarKardexEconomico(): Promise<void> {
    const { gestion, persona, escuela } = this.filter;
    // Leaves before taking a number, so an incomplete filter neither outdates a running search nor
    // opens the overlay.
    if (!gestion || !persona) return;
    const vuelta = ++this.vuelta;
    // Not awaited, so the request starts while the overlay opens. The catch keeps a failed opening
    // from throwing at the await in the finally block.
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const respuesta = await this.estudiantesService.buscarConceptosPagoEstudianteColegio({
        id_gestion: gestion.id,
        id_estudiante: persona.estudiante?.id,
        id_escuela: escuela?.id,
      });
      // The finally block still runs after this return, so a dropped search closes its overlay
      // too.
      if (vuelta !== this.vuelta) return;
      this.conceptos_pagos = asignarDescripciones(Array.isArray(respuesta) ? respuesta : []);
      this.vistas = vistaConceptos(this.conceptos_pagos);
    } catch (error) {
      console.log('No se pudo obtener los pagos', error);
      this.mostrarMensaje('No se pudo obtener los pagos!', 'danger');
    } finally {
      // Closing waits until the opening has settled; a quick answer could otherwise dismiss an
      // overlay that is not up yet and leave it on screen.
      await mostrando;
      await this.cargador.dismiss();
      this.refrescar();
    }
  }

  private refrescar(): void {
    this.cdr.markForCheck();
  }
}
