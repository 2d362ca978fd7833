/*
 * Narrows a stored student list by name and code without asking a server. An empty field sets no
 * condition, and with both empty the list comes back whole.
 */
import { Estudiante } from '../../../models/colegio';

const vacio = (texto: string | null | undefined) => texto === null || texto === undefined || texto === '';

export function tieneFiltro(busqueda: string | null | undefined, codigo: string | null | undefined): boolean {
  return !vacio(busqueda) || !vacio(codigo);
}

/**
 * A missing or non-text field never matches, so an entry without a code drops out once a code is
 * given.
 */
const contiene = (campo: unknown, texto: string) => typeof campo === 'string' && campo.toUpperCase().includes(texto.toUpperCase());

// Offline filter of the stored students: contains matches that ignore case (accents count).
export function filtrarEstudiantes(estudiantes: unknown, busqueda: string | null | undefined, codigo: string | null | undefined): Estudiante[] {
  const lista: Estudiante[] = Array.isArray(estudiantes) ? estudiantes : [];
  // This is the given array itself, not a copy, so a caller that changes it changes its source
  // too.
  if (!tieneFiltro(busqueda, codigo)) return lista;
  return lista.filter((e) => (vacio(codigo) || contiene(e?.codigo, codigo!)) && (vacio(busqueda) || contiene(e?.nombre_completo, busqueda!)));
}
