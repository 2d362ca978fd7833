import { Usuario } from '../../models/sesion';
import { Estudiante, FilaTutor, Inscripcion } from '../models/colegio';

// One student a student or tutor screen offers.
export interface PersonaEstudiante {
  id?: number;
  nombre_completo?: string;
  estudiante: Estudiante;
  id_curso?: number;
}

// The course of the first inscription whose school year is named after `anio`, or 0.
export function cursoActual(estudiante: Estudiante | null | undefined, anio: number): number {
  const inscripcion = (estudiante?.inscripciones_colegio ?? []).find((i) => i?.gestion?.nombre === String(anio));
  return inscripcion?.id_curso ?? 0;
}

export function inscripcionDeGestion(estudiante: Estudiante | null | undefined, id_gestion: number | undefined): Inscripcion | undefined {
  return (estudiante?.inscripciones_colegio ?? []).find((i) => i?.gestion?.id === id_gestion);
}

// A student user is his own entry; a person without a student record gives none, as a user
// without students does.
export function personaDeUsuario(usuario: Usuario | null | undefined): PersonaEstudiante[] {
  const persona = usuario?.persona;
  if (!persona?.estudiante) return [];
  return [{ id: persona.id, nombre_completo: persona.nombre_completo, estudiante: persona.estudiante as Estudiante }];
}

export function personasDeTutor(filas: FilaTutor[] | null | undefined): PersonaEstudiante[] {
  return (Array.isArray(filas) ? filas : [])
    .filter((f) => !!f?.estudiante)
    .map((f) => ({ id: f.estudiante!.persona?.id, nombre_completo: f.estudiante!.persona?.nombre_completo, estudiante: f.estudiante! }));
}
