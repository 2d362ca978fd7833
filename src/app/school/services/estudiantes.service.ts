/*
 * Fetches what the student, tutor and staff screens show, each method sending one request and
 * returning its first answer as a promise. Values go into the path through the rest tag, which
 * encodes them, except for the fee query, which travels as a POST body. The methods share no state
 * beyond the HTTP client and do not catch errors, so a failed request rejects for the caller.
 * Several paths order their values differently from the arguments.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { rest, textoOCero } from '../../utils/ruta-rest';
import {
  AsistenciaEstudiante,
  ConceptoPago,
  ConsultaConceptosPago,
  Estudiante,
  Evento,
  FilaTutor,
  Inscripcion,
  Materia,
  PaginaEstudiantes,
  Tarea,
} from '../models/colegio';

/**
 * Adds the page configuration from which the student list takes its sort order; it may be missing
 * or null.
 */
export type PaginatorEstudiantes = Paginator & { configuracion_pagina?: { getOrden(): any } | null };

// Students: tutor links, inscriptions, fees, the monthly records, the report card and the
// staff's student list. Monthly paths carry the calendar year and the month from 0.
@Injectable({ providedIn: 'root' })
export class EstudiantesService {
  private http = inject(HttpClient);

  obtenerEstudiantesTutor(id_persona: number): Promise<FilaTutor[]> {
    return firstValueFrom(this.http.get<FilaTutor[]>(rest`tutor/${id_persona}/estudiantes`, GlobalVariable.httpOptions));
  }

  /**
   * Only a lookup, although it uses POST: the three ids are sent in the body instead of the path.
   */
  buscarConceptosPagoEstudianteColegio(inscripcion_colegio: ConsultaConceptosPago): Promise<ConceptoPago[]> {
    return firstValueFrom(
      this.http.post<ConceptoPago[]>(rest`conceptos-pago-inscripcion-colegio`, inscripcion_colegio, GlobalVariable.httpOptions),
    );
  }

  /**
   * March 2027 for course 6 is requested with gestion 2027 and mes 2; passing the calendar number
   * 3 would fetch April.
   */
  obtenerEventos(id_empresa: number, id_curso: number, gestion: number, mes: number): Promise<Evento[]> {
    const ruta = rest`eventos-academicos-estudiante/empresa/${id_empresa}/curso/${id_curso}/gestion/${gestion}/mes/${mes}`;
    return firstValueFrom(this.http.get<Evento[]>(ruta, GlobalVariable.httpOptions));
  }

  /**
   * The path names the course before the student, the reverse of the arguments. Both are numbers,
   * so the compiler would not notice a swap.
   */
  obtenerAsistencias(id_estudiante: number, id_curso: number, gestion: number, mes: number): Promise<AsistenciaEstudiante[]> {
    const ruta = rest`estudiante-asistencias/curso/${id_curso}/estudiante/${id_estudiante}/gestion/${gestion}/mes/${mes}`;
    return firstValueFrom(this.http.get<AsistenciaEstudiante[]>(ruta, GlobalVariable.httpOptions));
  }

  obtenerTareas(id_curso: number, gestion: number, mes: number): Promise<Tarea[]> {
    const ruta = rest`tareas/gestion/${gestion}/mes/${mes}/curso/${id_curso}`;
    return firstValueFrom(this.http.get<Tarea[]>(ruta, GlobalVariable.httpOptions));
  }

  obtenerListaEstudiantesColegioPaginador(paginator: PaginatorEstudiantes): Promise<PaginaEstudiantes> {
    const f = paginator.filter ?? {};
    // The sort order comes from the page configuration, not from the paginator's own column.
    // Without a configuration, or when it returns nothing, the empty object prevents an error
    // here, but columna and direccion are then undefined.
    const orden = paginator.configuracion_pagina?.getOrden?.() ?? {};
    // An empty code or search becomes 0, because the path has a fixed place for each value and an
    // empty one would leave a blank segment. A code such as 'EST 1' is kept and encoded as
    // EST%201.
    const codigo = textoOCero(f.codigo);
    const busqueda = textoOCero(paginator.search);
    const ruta = rest`estudiantes/escuela/${f.escuela?.id}/codigo_estudiante/${codigo}/pagina/${paginator.currentPage}/items-pagina/${paginator.itemsPerPage}/busqueda/${busqueda}/columna/${orden.columna}/direccion/${orden.direccion}`;
    return firstValueFrom(this.http.get<PaginaEstudiantes>(ruta, GlobalVariable.httpOptions));
  }

  obtenerInscripcionesColegioEstudiante(id_estudiante: number): Promise<Inscripcion[]> {
    return firstValueFrom(
      this.http.get<Inscripcion[]>(rest`inscripciones-colegio/estudiante/${id_estudiante}`, GlobalVariable.httpOptions),
    );
  }

  obtenerMateriasReporteCalificaciones(paginator: { filter?: any }): Promise<Materia[]> {
    const f = paginator.filter ?? {};
    // The course is taken from the chosen person's entry and the year from the filter, so the
    // caller must keep id_curso in step when the year changes.
    const ruta = rest`materias-reporte-calificaciones/gestion/${f.gestion?.id}/curso/${f.persona?.id_curso}`;
    return firstValueFrom(this.http.get<Materia[]>(ruta, GlobalVariable.httpOptions));
  }

  /**
   * Subjects and students each fill a single path segment, given as a number or a text; one
   * interval is requested per call.
   */
  obtenerBoletinCalificaciones(
    id_empresa: number,
    id_gestion: number,
    id_curso: number,
    id_intervalo_escolar: number,
    materias_seleccionadas: number | string,
    ids_estudiantes: number | string,
  ): Promise<Estudiante[]> {
    const ruta = rest`boletin-calificaciones-colegio/empresa/${id_empresa}/gestion/${id_gestion}/curso/${id_curso}/intervalo-escolar/${id_intervalo_escolar}/materias/${materias_seleccionadas}/estudiantes/${ids_estudiantes}`;
    return firstValueFrom(this.http.get<Estudiante[]>(ruta, GlobalVariable.httpOptions));
  }
}
