/*
 * Drives the dialog in which a teacher takes a new attendance sheet or corrects a stored one. The
 * sheet's id decides the path twice: at the start it selects how the sheet is prepared, and on
 * saving it selects update or creation. Start-up runs in a fixed order: base initialisation,
 * default values, attendance states, then the sheet. Preparing a stored sheet yields the students
 * without a record, and this list is handed on when the request body is built. A successful save
 * closes the dialog with the server's answer as its result.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { GlobalVariable } from '../../../global-variable';
import { BaseComponent } from '../../../pantalla/base-component';
import { Asistencia, ClaseResumen, EstudianteCurso, RegistroProfesor } from '../../models/colegio';
import { AsistenciaService } from '../../services/asistencia.service';
import {
  colorEstado,
  cuerpoGuardado,
  estadoPresente,
  fechaElegida,
  fechaLocalIso,
  prepararHojaExistente,
  prepararHojaNueva,
} from './logica/hoja-asistencia';

// One attendance sheet taken or corrected: a state per student, counted into the sheet.
@Component({
  selector: 'app-registro-asistencia',
  templateUrl: './registro-asistencia.component.html',
  styleUrls: ['./registro-asistencia.component.scss'],
  standalone: false,
})
export class RegistroAsistenciaComponent extends BaseComponent implements OnInit {
  @Input() asistencia: Asistencia = { estudiantes: [], modificado: false };
  @Input() registro_profesor: RegistroProfesor = { curso: {}, materia: {} };
  // Also given: usuario (replaced by the stored session user at the start), aplicacion and
  // configuracion_pagina, which the dialog does not use.
  estados_asistencia: ClaseResumen[] = [];
  estado_asistencia_presente: ClaseResumen | undefined;
  selector_abierto = false;
  // One save at a time: "Guardar" is off from the tap until the answer (and, after a success,
  // until the dialog has closed).
  guardando = false;
  readonly colorEstado = colorEstado;
  // Students without a record on the sheet being corrected: shown without a state, not sent.
  private sinRegistro: EstudianteCurso[] = [];

  private asistenciaService = inject(AsistenciaService);
  /**
   * Optional injection gives null where no modal controller is provided, which is why closing uses
   * optional chaining.
   */
  private modalController = inject(ModalController, { optional: true });
  private cdr = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    await this.init();
    // The field defaults cover only an input that is not bound; a caller passing null or undefined
    // overwrites them, so they are restored here before anything reads the sheet.
    this.asistencia ??= { estudiantes: [], modificado: false };
    this.asistencia.estudiantes ??= [];
    this.registro_profesor ??= { curso: {}, materia: {} };
    // Must finish before the sheet is prepared, because a new sheet receives the present state
    // found here.
    await this.obtenerEstadosAsistencia();
    if (this.asistencia.id) this.sinRegistro = prepararHojaExistente(this.asistencia);
    else prepararHojaNueva(this.asistencia, this.estado_asistencia_presente, new Date());
    this.refrescar();
  }

  /**
   * A failed request is reported but not rethrown, so start-up goes on: the list stays as it was
   * and the present state is still looked up in it.
   */
  async obtenerEstadosAsistencia(): Promise<void> {
    try {
      const tipo = await this.generalService.obtenerClases(GlobalVariable.Dictionary.TIPO_ESTADOS_ASISTENCIA);
      this.estados_asistencia = tipo?.clases ?? [];
    } catch (error) {
      console.log('No se pudo obtener los estados de asistencia', error);
      this.mostrarMensaje('No se pudo obtener los estados de asistencia!', 'danger');
    }
    this.estado_asistencia_presente = estadoPresente(this.estados_asistencia);
  }

  get fechaSelector(): string | undefined {
    return fechaLocalIso(this.asistencia.fecha);
  }

  establecerFecha(valor: unknown): void {
    this.asistencia.fecha = fechaElegida(this.asistencia.fecha, valor);
    this.refrescar();
  }

  async guardarAsistencia(): Promise<void> {
    if (this.guardando) return;
    this.guardando = true;
    this.refrescar();
    // Not awaited here, so the save does not wait for the loading overlay. The promise is awaited
    // before the overlay is dismissed, otherwise a quick answer could dismiss it before it is
    // shown. The catch keeps a failed overlay from failing the save.
    const mostrando = this.cargador.present().catch(() => undefined);
    let cerrar = false;
    let respuesta: any;
    try {
      // Built inside the try, so an error while building the body also ends in the error message
      // and frees the button.
      const cuerpo = cuerpoGuardado(this.asistencia, this.sinRegistro);
      respuesta = this.asistencia.id
        ? await this.asistenciaService.actualizarAsistencia(cuerpo)
        : await this.asistenciaService.guardarAsistencia(cuerpo);
      if (respuesta?.tiene_error) {
        this.mostrarMensaje(respuesta.mensaje, 'danger');
      } else {
        this.mostrarMensaje(this.asistencia.id ? respuesta?.mensaje : 'Registro de asistencia guardado satisfactoriamente!', 'success');
        cerrar = true;
      }
    } catch (error) {
      console.log('No se pudo guardar el registro de asistencia', error);
      this.mostrarMensaje('No se pudo guardar el registro de asistencia!', 'danger');
    } finally {
      await mostrando;
      await this.cargador.dismiss();
      if (!cerrar) this.guardando = false;
      this.refrescar();
    }
    // Runs after the try block, so an error while closing is not reported as a failed save.
    if (cerrar) await this.cerrarRegistro(respuesta);
  }

  async cerrarRegistro(data?: unknown): Promise<void> {
    await this.modalController?.dismiss(data);
  }

  private refrescar(): void {
    // Marks this view and its ancestors for the next change detection, so changes made after an
    // await also appear below an OnPush parent.
    this.cdr.markForCheck();
  }
}
