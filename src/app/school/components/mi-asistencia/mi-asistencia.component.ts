/*
 * Supplies the attendance part of a monthly calendar whose flow lives in the base class: which
 * request to make for a month and how to show its records. The records are sorted once, and both
 * the list items and the calendar entries are built from that sorted list.
 */
import { Component } from '@angular/core';
import { CalendarioEstudianteBase, type ConsultaMes } from '../calendario-estudiante/calendario-estudiante';
import { entradasAsistencias, itemAsistencia, ordenarAsistencias, type ItemAsistencia } from './logica/asistencias';
import type { AsistenciaEstudiante } from '../../models/colegio';

// One month of a student's attendance: all-day entries titled with the state, and a list.
@Component({
  selector: 'app-mi-asistencia',
  templateUrl: './mi-asistencia.component.html',
  standalone: false,
})
export class MiAsistenciaComponent extends CalendarioEstudianteBase<AsistenciaEstudiante> {
  protected readonly ruta = 'school/mi-asistencia';
  protected readonly mensajeFallo = 'No se pudo obtener la asistencia del mes!';
  asistencias: AsistenciaEstudiante[] = [];
  items: ItemAsistencia[] = [];

  buscarAsistenciasEstudiante(): Promise<void> {
    return this.buscarMes();
  }

  /**
   * The cast only satisfies the compiler; a missing student id would be passed on as it is.
   */
  protected pedirMes(c: ConsultaMes): Promise<unknown> {
    return this.obtenerAsistenciasActual(c.persona.estudiante.id as number, c.id_curso, c.gestion, c.mes);
  }

  obtenerAsistenciasActual(id_estudiante: number, id_curso: number, gestion: number, mes: number): Promise<unknown> {
    return this.estudiantesService.obtenerAsistencias(id_estudiante, id_curso, gestion, mes);
  }

  protected mostrarMes(registros: AsistenciaEstudiante[]): void {
    // Has to come first: the items and agregarAsistencias() both read this field, not `registros`.
    this.asistencias = ordenarAsistencias(registros);
    this.items = this.asistencias.map(itemAsistencia);
    this.agregarAsistencias();
  }

  agregarAsistencias(): void {
    // Assigns a new array instead of adding to the old one, so entries of an earlier month do not
    // remain.
    this.eventSource = entradasAsistencias(this.asistencias);
  }
}
