import { construirEntrada, ordenarPorFecha, sinNulos, type EntradaCalendario } from '../../calendario-estudiante/logica/entradas';
import { colorAlterno, fechaHoraCorta, type RegistroProfesorEntrada } from '../../calendario-estudiante/logica/textos';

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

// One card: title, subject, teacher, set and due dates, and one button per attachment in
// the other colour.
export interface TarjetaTarea {
  tarea: TareaVista;
  nombre: string;
  materia: string;
  profesor: string;
  creada: string;
  entrega: string;
  color: string;
  color_botones: string;
  archivos: string[];
}

export function tarjetaTarea(tarea: TareaVista, indice: number): TarjetaTarea {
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
