import { UnidadEducativa } from '../../../models/computadora';

export const MENSAJE_SIN_NOMBRE_UNIDAD = 'Debe especificar el nombre de la unidad educativa!';

// The school-unit form checks only the name; a name of blanks counts as none.
export function erroresUnidadEducativa(unidad: UnidadEducativa): string[] {
  const nombre = unidad.nombre;
  const vacio = nombre === null || nombre === undefined || String(nombre).trim() === '';
  return vacio ? [MENSAJE_SIN_NOMBRE_UNIDAD] : [];
}
