// The school's records as the stand-in keeps them, built from data/colegio.json when the seed loads.

export interface ResumenClase {
  id: number;
  nombre: string;
  nombre_corto: string;
}

export interface GestionColegio {
  id: number;
  anio: number;
}

/** Dates of one interval of one school year, as ISO texts in UTC. */
export interface ConfiguracionIntervalo {
  id: number;
  id_gestion: number;
  id_intervalo_escolar: number;
  fecha_inicio: string;
  fecha_fin: string;
}

export interface MateriaColegio {
  id: number;
  nombre: string;
  nombre_corto: string;
  id_area: number;
  area: ResumenClase;
}

export interface CursoColegio {
  id: number;
  nombre: string;
  nombre_corto: string;
  /**
   * The level is embedded whole, while the subjects are ids to be looked up in Colegio.materias.
   */
  nivel: ResumenClase;
  /** Subject ids in report order. */
  materias: number[];
}

export interface Empleado {
  id: number;
  id_persona: number;
}

/**
 * Joins a school year, a course, a subject and an employee. Attendance sheets, events and tasks
 * refer to this row by id instead of repeating the four ids.
 */
export interface RegistroProfesor {
  id: number;
  id_gestion: number;
  id_curso: number;
  id_materia: number;
  id_empleado: number;
}

export interface HojaAsistencia {
  id: number;
  id_registro_profesor: number;
  fecha: string;
  modificado: boolean;
  /**
   * Nothing in the type ties the four counters to the RegistroAsistencia rows, so code that
   * changes a row has to keep them in step itself.
   */
  contador_asistentes: number;
  contador_atrasados: number;
  contador_ausentes: number;
  contador_licencias: number;
}

export interface RegistroAsistencia {
  id: number;
  id_asistencia: number;
  id_estudiante: number;
  id_estado: number;
}

export interface EventoColegio {
  id: number;
  fecha: string;
  inicio: string;
  fin: string;
  titulo: string;
  id_tipo: number | null;
  /**
   * Null for an event that hangs on no teacher record; tasks and attendance sheets must have one.
   */
  id_registro_profesor: number | null;
}

export interface TareaColegio {
  id: number;
  nombre: string;
  descripcion: string;
  createdAt: string;
  fecha_entrega: string;
  id_registro_profesor: number;
  archivos: string[];
}

export interface CalificacionColegio {
  id: number;
  id_inscripcion: number;
  id_materia: number;
  id_intervalo_escolar: number;
  orden: number;
  /**
   * Null is a grade without a value and differs from 0, so test for null and not for a falsy
   * value.
   */
  valor: number | null;
  descripcion: string | null;
}

export interface Tutor {
  id: number;
  id_persona: number;
  estudiantes: number[];
}

/**
 * Flat tables that refer to each other by id, with no check on the references.
 */
export interface Colegio {
  id_empresa: number;
  id_escuela: number;
  gestiones: GestionColegio[];
  intervalos: ConfiguracionIntervalo[];
  materias: MateriaColegio[];
  cursos: CursoColegio[];
  empleados: Empleado[];
  registros: RegistroProfesor[];
  tutores: Tutor[];
  asistencias: HojaAsistencia[];
  registros_asistencia: RegistroAsistencia[];
  eventos: EventoColegio[];
  tareas: TareaColegio[];
  calificaciones: CalificacionColegio[];
}
