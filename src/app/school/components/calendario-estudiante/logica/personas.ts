import type { Usuario } from '../../../../models/sesion';
import type { Estudiante } from '../../../models/colegio';

// One student a monthly student screen offers: the person, and the student record that
// carries the id the requests send and the inscriptions the course comes from.
export interface EntradaPersona {
  id: number;
  nombre_completo: string;
  estudiante: Estudiante;
}

// A student user is offered himself. A person without a student record offers nothing, as
// for a user without students: no request is sent for him.
export function personasEstudiante(usuario: Usuario | null | undefined): EntradaPersona[] {
  const persona = usuario?.persona;
  const estudiante = persona?.estudiante as Estudiante | null | undefined;
  if (!persona || !estudiante) return [];
  return [{ id: persona.id as number, nombre_completo: persona.nombre_completo ?? '', estudiante }];
}

// A tutor is offered each student of his rows, in the answer's order. A row without its
// student record offers nothing.
export function personasTutor(filas: unknown): EntradaPersona[] {
  if (!Array.isArray(filas)) throw new Error('Respuesta de estudiantes del tutor inesperada');
  return filas
    .map((fila) => fila?.estudiante as Estudiante | null | undefined)
    .filter((estudiante): estudiante is Estudiante => !!estudiante)
    .map((estudiante) => ({
      id: estudiante.persona?.id as number,
      nombre_completo: estudiante.persona?.nombre_completo ?? '',
      estudiante,
    }));
}

// The course of the inscription whose school year is named after the given year, or 0.
export function cursoDeGestion(persona: EntradaPersona | null | undefined, gestion: number): number {
  const nombre = String(gestion).padStart(4, '0');
  const inscripcion = (persona?.estudiante?.inscripciones_colegio ?? []).find((i) => i?.gestion?.nombre === nombre);
  return inscripcion?.id_curso ?? 0;
}
