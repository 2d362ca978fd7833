import { Calificacion, Estudiante, Materia } from '../../../models/colegio';
import { PersonaEstudiante, inscripcionDeGestion } from '../../../logica/personas';

export const CODIGOS_INTERVALO = ['1', '2', '3'];
export const NIVEL_NINGUNO = { nombre_corto: 'NINGUNO' };

export interface MateriaBoletin {
  id?: number;
  nombre?: string;
  // One cell per interval column; null where the interval contributed nothing.
  calificaciones: (Calificacion | null)[];
}

export interface AreaBoletin {
  id?: number;
  nombre?: string;
  nombre_corto?: string;
  materias: MateriaBoletin[];
  promedio: number;
}

// The level of the chosen year's inscription, or "NINGUNO".
export function nivelDeGestion(persona: PersonaEstudiante | null | undefined, id_gestion: number | undefined) {
  return inscripcionDeGestion(persona?.estudiante, id_gestion)?.curso?.nivel ?? { ...NIVEL_NINGUNO };
}

// The course of the chosen year's inscription; without one, the current course.
export function cursoDeGestion(persona: PersonaEstudiante | null | undefined, id_gestion: number | undefined): number {
  return inscripcionDeGestion(persona?.estudiante, id_gestion)?.id_curso ?? persona?.id_curso ?? 0;
}

// Each grade gets its report subject.
export function asignarMaterias(respuesta: Estudiante[] | null | undefined, materias: Materia[]): void {
  for (const estudiante of respuesta ?? []) {
    for (const c of estudiante?.inscripciones_colegio?.[0]?.calificaciones ?? []) {
      c.materia = materias.find((m) => m.id === c.id_materia);
    }
  }
}

// Per report subject, the grade with the greatest `orden` (the last among equals), or a placeholder.
function gradosElegidos(materias: Materia[], calificaciones: Calificacion[]): Map<number | undefined, Calificacion> {
  const elegidos = new Map<number | undefined, Calificacion>();
  for (const materia of materias) {
    let elegida: Calificacion | undefined;
    for (const c of calificaciones) {
      if (c?.id_materia === materia.id && (!elegida || Number(c.orden ?? 0) >= Number(elegida.orden ?? 0))) elegida = c;
    }
    elegidos.set(materia.id, elegida ?? { id_materia: materia.id, materia, orden: 0, valor: 0 });
  }
  return elegidos;
}

const redondear = (valor: number) => Math.round(valor);

// A subject's mean over its contributing intervals, with two decimals.
export function mediaMateria(calificaciones: (Calificacion | null)[]): number | null {
  const presentes = calificaciones.filter((c): c is Calificacion => c !== null);
  if (presentes.length === 0) return null;
  const suma = presentes.reduce((s, c) => s + (Number(c.valor) || 0), 0);
  return redondear((suma / presentes.length) * 100) / 100;
}

export function promedioArea(materias: MateriaBoletin[]): number {
  const medias = materias.map((m) => mediaMateria(m.calificaciones)).filter((m): m is number => m !== null);
  if (medias.length === 0) return 0;
  return redondear(medias.reduce((s, m) => s + m, 0) / medias.length);
}

// The grid from the answers of the intervals "1", "2" and "3" (null for one not asked). An
// interval whose answer lists no student keeps its column, with empty cells, and stays out of
// the means. With no contributing interval there is nothing to show.
export function generarListaBoletinCalificaciones(materias: Materia[], respuestas: (Estudiante[] | null | undefined)[]): AreaBoletin[] {
  const columnas = respuestas.map((r) => {
    const primero = Array.isArray(r) ? r[0] : undefined;
    if (!primero) return null;
    return gradosElegidos(materias, primero.inscripciones_colegio?.[0]?.calificaciones ?? []);
  });
  if (columnas.every((c) => c === null)) return [];
  const areas: AreaBoletin[] = [];
  for (const materia of materias) {
    let area = areas.find((a) => a.id === materia.id_area);
    if (!area) {
      area = { id: materia.id_area, nombre: materia.area?.nombre, nombre_corto: materia.area?.nombre_corto, materias: [], promedio: 0 };
      areas.push(area);
    }
    let fila = area.materias.find((m) => m.id === materia.id);
    if (!fila) {
      fila = { id: materia.id, nombre: materia.nombre, calificaciones: [] };
      area.materias.push(fila);
    }
    for (const columna of columnas) fila.calificaciones.push(columna ? columna.get(materia.id)! : null);
  }
  for (const area of areas) area.promedio = promedioArea(area.materias);
  return areas;
}

export const reprobado = (valor: unknown) => Number(valor) <= 50;
