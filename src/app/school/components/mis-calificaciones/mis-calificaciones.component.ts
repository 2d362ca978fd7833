/*
 * Loads the choices of the report card screen and builds the grid for the selected year and
 * person. Initialisation fills `filter` with years, people and intervals in turn, and the build
 * then reads it, requests the subjects and one answer per interval, and hands both to the pure
 * grid functions. The counter `vuelta` is shared by building and clearing, so that only the latest
 * action decides what is shown. Both loading methods pair the loader's opening with its closing in
 * a `finally`.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GlobalVariable } from '../../../global-variable';
import { BaseComponent } from '../../../pantalla/base-component';
import { ClaseResumen, Estudiante, Materia } from '../../models/colegio';
import { EstudiantesService } from '../../services/estudiantes.service';
import { PersonaEstudiante, cursoActual, personaDeUsuario, personasDeTutor } from '../../logica/personas';
import { rutaAplicacion } from '../../../utils/aplicaciones';
import {
  AreaBoletin,
  CODIGOS_INTERVALO,
  NIVEL_NINGUNO,
  asignarMaterias,
  cursoDeGestion,
  generarListaBoletinCalificaciones,
  nivelDeGestion,
  reprobado,
} from './logica/boletin';

/**
 * Both the selections and the lists they come from. `gestion` and `persona` are null when their
 * list is empty, and `tipo_intervalo` is null until loaded; the build copes with each of these.
 */
interface FiltroCalificaciones {
  gestiones: ClaseResumen[];
  gestion: ClaseResumen | null;
  personas: PersonaEstudiante[];
  persona: PersonaEstudiante | null;
  tipo_intervalo: { clases?: ClaseResumen[] } | null;
  nivel: ClaseResumen;
}

// A student's report card of one school year: grades per subject and interval, area averages.
@Component({
  selector: 'app-mis-calificaciones',
  templateUrl: './mis-calificaciones.component.html',
  styleUrls: ['./mis-calificaciones.component.scss'],
  standalone: false,
})
export class MisCalificacionesComponent extends BaseComponent implements OnInit {
  override filter: FiltroCalificaciones = { gestiones: [], gestion: null, personas: [], persona: null, tipo_intervalo: null, nivel: { ...NIVEL_NINGUNO } };
  datos_materias_reporte: Materia[] = [];
  lista_calificaciones: AreaBoletin[] = [];
  desplazando = false;
  /**
   * Held as a field because a template can reach only members of its component, not imported
   * functions.
   */
  readonly reprobado = reprobado;
  // Each build or clearing takes a new number; an older build's answers are dropped.
  private vuelta = 0;

  private estudiantesService = inject(EstudiantesService);
  private route = inject(ActivatedRoute, { optional: true });
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    await this.init();
    this.buscarAplicacion(rutaAplicacion(this.route));
    try {
      await this.obtenerGetionesEscolares();
      await this.obtenerDatosUsuarioRol();
      await this.obtenerIntervalosColegio();
    } catch (error) {
      console.log('No se pudo preparar el boletín', error);
      this.mostrarMensaje('No se pudo obtener los datos del boletín!', 'danger');
      this.refrescar();
      // Stops here even if part of the filter was filled: with a year and a person but no
      // intervals, the build would run with every column empty.
      return;
    }
    this.refrescar();
    await this.generarBoletinCalificaciones();
  }

  async obtenerGetionesEscolares(): Promise<void> {
    const tipo = await this.generalService.obtenerClasesEmpresa(this.usuario?.id_empresa ?? 0, GlobalVariable.Dictionary.TIPO_GESTIONES);
    this.filter.gestiones = tipo?.clases ?? [];
    // Preselects the last year in the order received; an empty list gives null, and then nothing
    // is built.
    this.filter.gestion = this.filter.gestiones.at(-1) ?? null;
  }

  async obtenerDatosUsuarioRol(): Promise<void> {
    const anio = new Date().getFullYear();
    const personas = this.es_estudiante
      ? personaDeUsuario(this.usuario)
      : personasDeTutor(await this.estudiantesService.obtenerEstudiantesTutor(this.usuario?.id_persona ?? 0));
    // Works on copies, so the user's own person object does not gain an `id_curso`. This current
    // course is what `cursoDeGestion` falls back to when the chosen year has no inscription.
    this.filter.personas = personas.map((p) => ({ ...p, id_curso: cursoActual(p.estudiante, anio) }));
    this.filter.persona = this.filter.personas[0] ?? null;
  }

  async obtenerIntervalosColegio(): Promise<void> {
    // The opening is not awaited yet, so the request starts at once. Swallowing its failure
    // matters because the promise is awaited in the `finally`, where a rejection would skip the
    // dismissal.
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      this.filter.tipo_intervalo = await this.generalService.obtenerClasesEmpresa(this.usuario?.id_empresa ?? 0, GlobalVariable.Dictionary.TIPO_INTERVALOS_ESCOLAR);
    } finally {
      // Waits for the opening to settle first; a quick answer could otherwise dismiss a loader
      // that is not up yet.
      await mostrando;
      await this.cargador.dismiss();
    }
  }

  reiniciarBoletinCalificaciones(): void {
    // Takes a number without starting a build, which is enough to make a build still in progress
    // discard its result.
    this.vuelta++;
    this.lista_calificaciones = [];
    this.refrescar();
  }

  async generarBoletinCalificaciones(): Promise<void> {
    const { gestion, persona } = this.filter;
    // Leaves before taking a number or opening the loader, so there is nothing to undo.
    if (!gestion || !persona) return;
    const vuelta = ++this.vuelta;
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const nivel = nivelDeGestion(persona, gestion.id);
      // The chosen year's own course, so another year shows that year's subjects.
      const id_curso = cursoDeGestion(persona, gestion.id);
      // The course is replaced in a copy; `filter.persona` keeps its current course for later
      // builds of other years.
      const materias = await this.estudiantesService.obtenerMateriasReporteCalificaciones({ filter: { gestion, persona: { ...persona, id_curso } } });
      const lista = Array.isArray(materias) ? materias : [];
      const respuestas: (Estudiante[] | null)[] = [];
      for (const codigo of CODIGOS_INTERVALO) {
        // An interval the classification lacks is not asked for and contributes nothing.
        const intervalo = (this.filter.tipo_intervalo?.clases ?? []).find((c) => c?.nombre_corto === codigo);
        // The null holds the column's place: answers are matched to columns by position, so
        // skipping the push would move interval '3' into the column of '2'.
        if (!intervalo) {
          respuestas.push(null);
          continue;
        }
        const respuesta = await this.estudiantesService.obtenerBoletinCalificaciones(this.usuario?.id_empresa ?? 0, gestion.id!, id_curso, intervalo.id!, 0, persona.estudiante?.id!);
        asignarMaterias(respuesta, lista);
        respuestas.push(respuesta);
      }
      // If the grid is cleared while build 1 waits, the counter becomes 2, 1 no longer matches and
      // the cleared grid stays empty. The `finally` still runs on this return and closes the
      // loader this build opened.
      if (vuelta !== this.vuelta) return;
      // Level, subjects and grid are assigned together, after the last await, so the screen does
      // not mix one year's level with another year's grades.
      this.filter.nivel = nivel;
      this.datos_materias_reporte = lista;
      this.lista_calificaciones = generarListaBoletinCalificaciones(lista, respuestas);
    } catch (error) {
      console.log('No se pudo obtener el boletín de calificaciones', error);
      this.mostrarMensaje('No se pudo obtener las calificaciones!', 'danger');
    } finally {
      await mostrando;
      await this.cargador.dismiss();
      this.refrescar();
    }
  }

  /**
   * Marks this view and its ancestors for the next change detection pass; it does not run one
   * itself.
   */
  private refrescar(): void {
    this.cdr.markForCheck();
  }
}
