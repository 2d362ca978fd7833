import { construirEntrada, ordenarPorFecha, sinNulos, type EntradaCalendario } from '../../calendario-estudiante/logica/entradas';
import type { RegistroProfesorEntrada } from '../../calendario-estudiante/logica/textos';

// A homework, as far as the screen reads it.
export interface TareaVista {
  nombre?: string;
  descripcion?: string;
  createdAt?: string;
  fecha_entrega?: string;
  registro_profesor?: RegistroProfesorEntrada | null;
  archivos?: string[] | null;
  [k: string]: any;
}

export function ordenarTareas(tareas: TareaVista[]): TareaVista[] {
  return ordenarPorFecha(tareas, (t) => t?.fecha_entrega);
}

// One timed entry per homework, on its due day, from the time it was set to the time it is due.
export function entradasTareas(tareas: TareaVista[]): EntradaCalendario<TareaVista>[] {
  return sinNulos(tareas.map((t) => construirEntrada(t, t?.nombre, t?.fecha_entrega, t?.createdAt, t?.fecha_entrega, false)));
}

export function materiaTarea(tarea: TareaVista): string {
  return tarea?.registro_profesor?.materia?.nombre ?? '';
}

export function profesorTarea(tarea: TareaVista): string {
  return tarea?.registro_profesor?.empleado?.persona?.nombre_completo ?? '';
}

// The detail alert: the teacher's text as plain text.
export function alertaTarea(tarea: TareaVista): { header: string; subHeader: string; message: string } {
  return { header: tarea?.nombre ?? '', subHeader: materiaTarea(tarea), message: tarea?.descripcion ?? '' };
}
