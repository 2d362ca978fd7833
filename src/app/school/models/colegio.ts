// School records as the business server sends them. Fields the portal does not read travel
// along unchanged, hence the open index signatures.

export interface ClaseResumen {
  id?: number;
  nombre?: string;
  nombre_corto?: string;
  /**
   * The declared fields keep their types; any other key reads as any, so the compiler cannot tell
   * whether the server really sends it.
   */
  [k: string]: any;
}

export interface Curso {
  id?: number;
  nombre?: string;
  nombre_corto?: string;
  nivel?: ClaseResumen | null;
  [k: string]: any;
}

export interface Materia {
  id?: number;
  nombre?: string;
  nombre_corto?: string;
  orden?: number;
  id_area?: number;
  area?: ClaseResumen | null;
  [k: string]: any;
}

export interface RegistroProfesor {
  id?: number;
  id_curso?: number;
  curso?: Curso | null;
  materia?: Materia | null;
  empleado?: { persona?: { nombre_completo?: string; [k: string]: any } | null; [k: string]: any } | null;
  [k: string]: any;
}

export interface ConfiguracionIntervalo {
  fecha_inicio?: string;
  fecha_fin?: string;
  [k: string]: any;
}

export interface Calificacion {
  id_materia?: number;
  orden?: number;
  /**
   * May be a number, a text or null, so it needs converting before any arithmetic.
   */
  valor?: number | string | null;
  descripcion?: string | null;
  materia?: Materia;
  [k: string]: any;
}

/**
 * Ties a student to one school year and one course. The year is looked up by gestion.id or by
 * gestion.nombre, depending on the helper, so both should be present; an inscription without
 * gestion matches no named year.
 */
export interface Inscripcion {
  id?: number;
  gestion?: ClaseResumen | null;
  id_curso?: number;
  curso?: Curso | null;
  calificaciones?: Calificacion[];
  [k: string]: any;
}

export interface Estudiante {
  id?: number;
  codigo?: string;
  nombre_completo?: string;
  telefono_movil?: string;
  id_gestion?: number | null;
  /**
   * The person has an id of its own, distinct from the student's: a tutor row may hold student 2
   * with person 7. Screen entries carry the person's id and keep the student nested.
   */
  persona?: { id?: number; nombre_completo?: string; imagen?: string | null; [k: string]: any } | null;
  inscripciones_colegio?: Inscripcion[];
  [k: string]: any;
}

/**
 * One student's state on one sheet. The nested asistencia carries the sheet's date and assignment,
 * so a record can be shown without loading the whole sheet.
 */
export interface AsistenciaEstudiante {
  id?: number;
  id_asistencia?: number;
  id_estudiante?: number;
  estado?: ClaseResumen | null;
  asistencia?: { fecha?: string; fecha_texto?: string; registro_profesor?: RegistroProfesor | null; [k: string]: any } | null;
  [k: string]: any;
}

// A course student of the attendance list, also the student entry of a sheet.
export interface EstudianteCurso {
  id?: number;
  id_estudiante?: number;
  persona?: { nombre_completo?: string; imagen?: string | null; [k: string]: any } | null;
  asistencias?: AsistenciaEstudiante[] | null;
  estado?: ClaseResumen | null;
  [k: string]: any;
}

export interface Asistencia {
  /**
   * Absent on a sheet that has not been stored; the attendance dialog relies on this to choose
   * between creating and updating.
   */
  id?: number;
  fecha?: string;
  fecha_texto?: string;
  id_registro_profesor?: number;
  modificado?: boolean;
  contador_asistentes?: number;
  contador_atrasados?: number;
  contador_ausentes?: number;
  contador_licencias?: number;
  estudiantes?: EstudianteCurso[];
  [k: string]: any;
}

export interface Evento {
  fecha?: string;
  inicio?: string;
  fin?: string;
  titulo?: string;
  registro_profesor?: RegistroProfesor | null;
  [k: string]: any;
}

export interface Tarea {
  nombre?: string;
  descripcion?: string;
  fecha_entrega?: string;
  createdAt?: string;
  registro_profesor?: RegistroProfesor | null;
  archivos?: string[];
  [k: string]: any;
}

export interface PagoCuota {
  /**
   * The amount sits in detalle_venta and the date one level deeper in venta. Either level can be
   * null, so both need a guarded read.
   */
  detalle_venta?: { total?: number | string; venta?: { fecha?: string; [k: string]: any } | null; [k: string]: any } | null;
  [k: string]: any;
}

/**
 * The amounts may arrive as numbers or as text. Adding them unconverted would join them: '100' +
 * 50 gives '10050', not 150.
 */
export interface ConceptoPagoEstudiante {
  cuota?: number;
  descripcion?: string;
  importe?: number | string;
  descuento?: number | string;
  pagado?: number | string;
  saldo?: number | string | null;
  fecha_vencimiento?: string | null;
  observacion?: string | null;
  detalles_venta?: PagoCuota[] | null;
  id_estudiante?: number;
  [k: string]: any;
}

export interface ConceptoPago {
  concepto?: { nombre?: string; [k: string]: any } | null;
  descripcion?: { clases?: ClaseResumen[]; [k: string]: any } | null;
  conceptos_pagos_estudiante?: ConceptoPagoEstudiante[];
  id_gestion?: number;
  [k: string]: any;
}

// Body of the fee query.
export interface ConsultaConceptosPago {
  /**
   * The three keys must be named but may be undefined, and JSON leaves undefined keys out, so such
   * a field is missing from the body sent.
   */
  id_gestion: number | undefined;
  id_estudiante: number | undefined;
  id_escuela: number | undefined;
}

/**
 * A tutor's link to a student. Rows whose student is null are possible and are dropped when the
 * screen entries are made.
 */
export interface FilaTutor {
  estudiante?: Estudiante | null;
  [k: string]: any;
}

export interface PaginaEstudiantes {
  paginas: number;
  estudiantes: Estudiante[];
  [k: string]: any;
}
