/*
 * Shows a teacher the attendance sheets of a chosen assignment and interval and lets him add, edit
 * or delete one. Start-up looks for the school year named after the calendar year and only then
 * requests the assignments and intervals. A search reads the interval's dates, then the students
 * and sheets for those dates, and fills the gaps in the students' records. It remembers the choice
 * it was made for, which decides whether the sheet dialog may open. After a dialog closes or a
 * deletion is tried, the search runs again.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { GlobalVariable } from '../../../global-variable';
import { BaseComponent, DatosConfirmacion } from '../../../pantalla/base-component';
import { Asistencia, ClaseResumen, EstudianteCurso, RegistroProfesor } from '../../models/colegio';
import { AsistenciaService } from '../../services/asistencia.service';
import { ProfesoresService } from '../../services/profesores.service';
import { rutaAplicacion } from '../../../utils/aplicaciones';
import { RegistroAsistenciaComponent } from '../registro-asistencia/registro-asistencia.component';
import { Eleccion, copiarEstudiantes, gestionDelAnio, mismaEleccion, verificarFechasAsistenciasEstudiantes } from './logica/alineacion';

/**
 * The two chosen entries are null until picked; their ids together form the choice a search
 * belongs to.
 */
interface FiltroAsistencia {
  registros_profesor: RegistroProfesor[];
  registro_profesor: RegistroProfesor | null;
  intervalos_escolares: ClaseResumen[];
  intervalo_escolar: ClaseResumen | null;
}

// The teacher's attendance sheets of one course-subject assignment and one interval.
@Component({
  selector: 'app-asistencia',
  templateUrl: './asistencia.component.html',
  styleUrls: ['./asistencia.component.scss'],
  standalone: false,
})
export class AsistenciaComponent extends BaseComponent implements OnInit {
  override filter: FiltroAsistencia = { registros_profesor: [], registro_profesor: null, intervalos_escolares: [], intervalo_escolar: null };
  /**
   * Stays null when no entry is named after this year; start-up then ends early and a search sends
   * nothing.
   */
  gestion_actual: ClaseResumen | null = null;
  estudiantes: EstudianteCurso[] = [];
  fechas_asistencia: Asistencia[] = [];
  desplazando = false;
  // The choice the cards and students belong to; "+" and edit act only for it.
  private buscada: Eleccion | null = null;

  private asistenciaService = inject(AsistenciaService);
  private profesoresService = inject(ProfesoresService);
  private route = inject(ActivatedRoute, { optional: true });
  private modalController = inject(ModalController, { optional: true });
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    await this.init();
    this.buscarAplicacion(rutaAplicacion(this.route));
    // obtenerRegistrosProfesor appends to this list, so a repeated start-up has to begin with a
    // new empty one.
    this.filter = { registros_profesor: [], registro_profesor: null, intervalos_escolares: [], intervalo_escolar: null };
    await this.obtenerGestionActual();
    if (!this.gestion_actual) return;
    // The two loads run side by side and are not awaited, so ngOnInit resolves before the lists
    // are filled. Each reports its own failed request.
    void this.obtenerRegistrosProfesor();
    void this.obtenerIntervalosColegio();
  }

  async obtenerGestionActual(): Promise<void> {
    // The request doesn't wait for the loading overlay to appear. The promise is kept so that the
    // finally block can wait for it before dismissing; otherwise a quick answer could dismiss an
    // overlay that is still opening. The catch keeps a failed overlay from breaking that wait. The
    // other loads do the same.
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const tipo = await this.generalService.obtenerClasesEmpresa(this.usuario?.id_empresa ?? 0, GlobalVariable.Dictionary.TIPO_GESTIONES);
      this.gestion_actual = gestionDelAnio(tipo?.clases, new Date().getFullYear());
    } catch (error) {
      console.log('No se pudo obtener la gestión actual', error);
      // After a failed first request gestion_actual is still null, so ngOnInit stops once this
      // message is shown.
      this.mostrarMensaje('No se pudo obtener la gestión actual!', 'danger');
    } finally {
      await mostrando;
      await this.cargador.dismiss();
    }
  }

  async obtenerRegistrosProfesor(): Promise<void> {
    try {
      // The non-null assertions rely on ngOnInit, which calls this only after a school year was
      // found.
      const registros = await this.profesoresService.obtenerRegistrosProfesorGestion(this.usuario?.id_persona ?? 0, this.gestion_actual!.id!);
      // An answer that isn't an array counts as no assignments.
      this.filter.registros_profesor.push(...(Array.isArray(registros) ? registros : []));
    } catch (error) {
      console.log('No se pudo obtener los cursos del profesor', error);
      this.mostrarMensaje('No se pudo obtener los cursos y materias!', 'danger');
    }
    this.refrescar();
  }

  async obtenerIntervalosColegio(): Promise<void> {
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const tipo = await this.generalService.obtenerClasesEmpresa(this.usuario?.id_empresa ?? 0, GlobalVariable.Dictionary.TIPO_INTERVALOS_ESCOLAR);
      this.filter.intervalos_escolares = tipo?.clases ?? [];
    } catch (error) {
      console.log('No se pudo obtener los trimestres', error);
      this.mostrarMensaje('No se pudo obtener los trimestres!', 'danger');
    } finally {
      await mostrando;
      await this.cargador.dismiss();
      this.refrescar();
    }
  }

  // Another assignment or interval: the cards and students of the last search no longer apply.
  cambiarEleccion(): void {
    this.fechas_asistencia = [];
    this.estudiantes = [];
    // With no searched choice, "+" and edit do nothing until another search succeeds.
    this.buscada = null;
    this.refrescar();
  }

  /**
   * Builds a new object on each read, so a search can keep the ids it started with and compare
   * them with the filter later.
   */
  get eleccion(): Eleccion {
    return { id_registro: this.filter.registro_profesor?.id, id_intervalo: this.filter.intervalo_escolar?.id };
  }

  /**
   * False before the first search, because a null choice matches nothing, and also false as soon
   * as the filter's ids differ, even if cambiarEleccion hasn't run.
   */
  get buscadaVigente(): boolean {
    return mismaEleccion(this.buscada, this.eleccion);
  }

  async buscarAsistencias(): Promise<void> {
    const registro = this.filter.registro_profesor;
    const intervalo = this.filter.intervalo_escolar;
    // An id of 0 gets the same message as no assignment at all.
    if (!registro?.id) {
      this.mostrarMensaje('Debe seleccionar el curso y materia!', 'info');
      return;
    }
    // A missing interval or school year ends the search without a message.
    if (!intervalo || !this.gestion_actual) return;
    // Taken before the first await. If the search starts for assignment 12 and the teacher picks
    // 13 meanwhile, the ids differ at the end and the answer is not shown.
    const eleccion = this.eleccion;
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const gestion = this.gestion_actual;
      // This has to come first, because both later requests need the interval's start and end
      // dates.
      const configuracion = await this.asistenciaService.obtenerConfiguracionIntervaloEscolar(gestion.id!, gestion.nombre!, intervalo.id!, intervalo.nombre_corto!);
      const inicio = configuracion?.fecha_inicio as string;
      const fin = configuracion?.fecha_fin as string;
      const estudiantes = await this.asistenciaService.obtenerListaEstudiantes(gestion.id!, registro.id_curso!, registro.id, inicio, fin);
      const hojas = await this.asistenciaService.obtenerAsistencias(registro.id, inicio, fin);
      // An answer for a choice the teacher has left since is dropped.
      if (!mismaEleccion(eleccion, this.eleccion)) return;
      this.estudiantes = Array.isArray(estudiantes) ? estudiantes : [];
      this.fechas_asistencia = Array.isArray(hojas) ? hojas : [];
      // Works in place on both arrays: sheets get their day text, and students get an empty record
      // for a sheet day they lack.
      verificarFechasAsistenciasEstudiantes(this.estudiantes, this.fechas_asistencia);
      // Set last, so the dialog can't open for this choice before its students and sheets are in
      // place. After a failed request the previous lists and choice remain.
      this.buscada = eleccion;
    } catch (error) {
      console.log('No se pudo obtener los registros de asistencia', error);
      this.mostrarMensaje('No se pudo obtener los registros de asistencia!', 'danger');
    } finally {
      // Also runs when an outdated answer is dropped, so the overlay closes on that path too.
      await mostrando;
      await this.cargador.dismiss();
      this.refrescar();
    }
  }

  async crerNuevaAsistencia(): Promise<void> {
    if (!this.buscadaVigente) return;
    // A new sheet starts without id or date and takes copies of the students found by the search.
    const asistencia: Asistencia = { estudiantes: copiarEstudiantes(this.estudiantes), modificado: false, id_registro_profesor: this.filter.registro_profesor!.id };
    await this.abrirRegistro(asistencia);
  }

  async modificarAsistencia(hoja: Asistencia): Promise<void> {
    if (!this.buscadaVigente) return;
    // The sheet is cloned and its students are replaced by copies of the screen's, so edits in the
    // dialog don't reach the card behind it.
    const asistencia: Asistencia = { ...structuredClone(hoja), estudiantes: copiarEstudiantes(this.estudiantes), id_registro_profesor: this.filter.registro_profesor!.id };
    await this.abrirRegistro(asistencia);
  }

  private async abrirRegistro(asistencia: Asistencia): Promise<void> {
    const dialogo = await this.modalController!.create({
      component: RegistroAsistenciaComponent,
      componentProps: {
        usuario: this.usuario,
        aplicacion: this.aplicacion,
        asistencia,
        configuracion_pagina: this.configuracion_pagina,
        registro_profesor: this.filter.registro_profesor,
      },
      htmlAttributes: { 'aria-label': 'Registro de asistencia' },
    });
    await dialogo.present();
    // The dialog's result isn't read: the search runs again whether the teacher saved or
    // cancelled.
    await dialogo.onDidDismiss();
    await this.buscarAsistencias();
  }

  abrirPopupConfirmacionEliminacionAsistencia(hoja: Asistencia): Promise<void> {
    // The sheet travels through the confirmation as dato and comes back to eliminarAsistencia in
    // the same field.
    return this.abrirPopupConfirmacionEliminacion({ mensaje: '¿Esta seguro de eliminar el registro de asistencia?', dato: hoja }, (datos) =>
      this.eliminarAsistencia(datos),
    );
  }

  async eliminarAsistencia(datos: DatosConfirmacion): Promise<void> {
    const mostrando = this.cargador.present().catch(() => undefined);
    try {
      const respuesta = await this.asistenciaService.eliminarAsistencia(datos.dato);
      // A refusal arrives as a normal answer with tiene_error set; its text is shown as it came
      // and only the colour differs.
      this.mostrarMensaje(respuesta?.mensaje, respuesta?.tiene_error ? 'danger' : 'success');
    } catch (error) {
      console.log('No se pudo eliminar el registro de asistencia', error);
      this.mostrarMensaje('No se pudo eliminar el registro de asistencia!', 'danger');
    } finally {
      await mostrando;
      await this.cargador.dismiss();
    }
    // Runs after a failure as well, and only once the deletion's overlay is dismissed, since the
    // search presents its own.
    await this.buscarAsistencias();
  }

  private refrescar(): void {
    this.cdr.markForCheck();
  }
}
