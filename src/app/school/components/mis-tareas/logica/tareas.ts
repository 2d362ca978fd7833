import { construirEntrada, ordenarPorFecha, sinNulos, type EntradaCalendario } from '../../calendario-estudiante/logica/entradas';
import { colorAlterno, fechaHoraCorta } from '../../calendario-estudiante/logica/textos';
import type { Tarea } from '../../../models/colegio';

export function ordenarTareas(tareas: Tarea[]): Tarea[] {
  return ordenarPorFecha(tareas, (t) => t?.fecha_entrega);
}

// One timed entry per homework, on its due day, from the time it was set to the time it is due.
export function entradasTareas(tareas: Tarea[]): EntradaCalendario<Tarea>[] {
  return sinNulos(tareas.map((t) => construirEntrada(t, t?.nombre, t?.fecha_entrega, t?.createdAt, t?.fecha_entrega, false)));
}

export function materiaTarea(tarea: Tarea): string {
  return tarea?.registro_profesor?.materia?.nombre ?? '';
}

export function profesorTarea(tarea: Tarea): string {
  return tarea?.registro_profesor?.empleado?.persona?.nombre_completo ?? '';
}

// The detail alert: the teacher's text as plain text.
export function alertaTarea(tarea: Tarea): { header: string; subHeader: string; message: string } {
  return { header: tarea?.nombre ?? '', subHeader: materiaTarea(tarea), message: tarea?.descripcion ?? '' };
}

// One card: title, subject, teacher, set and due dates, and one button per attachment in
// the other colour.
export interface TarjetaTarea {
  tarea: Tarea;
  nombre: string;
  materia: string;
  profesor: string;
  creada: string;
  entrega: string;
  color: string;
  color_botones: string;
  archivos: string[];
}

export function tarjetaTarea(tarea: Tarea, indice: number): TarjetaTarea {
  return {
    tarea,
    nombre: tarea?.nombre ?? '',
    materia: materiaTarea(tarea),
    profesor: profesorTarea(tarea),
    creada: fechaHoraCorta(tarea?.createdAt),
    entrega: fechaHoraCorta(tarea?.fecha_entrega),
    color: colorAlterno(indice),
    color_botones: colorAlterno(indice + 1),
    archivos: Array.isArray(tarea?.archivos) ? tarea.archivos : [],
  };
}
