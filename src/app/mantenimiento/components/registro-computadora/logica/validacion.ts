import { Computadora, UnidadEducativa } from '../../../models/computadora';

export const MENSAJE_SIN_UNIDAD = 'Debe especificar la unidad educativa!';
export const MENSAJE_SIN_IDENTIFICACION = 'Debe especificar la identificacion!';

const vacio = (valor: unknown) => valor === null || valor === undefined || String(valor).trim() === '';

// A real unit of the company: the "TODOS" entry (id 0) stands for all of them and is no unit.
export function esUnidadElegida(unidad: UnidadEducativa | null | undefined): boolean {
  return !!unidad && typeof unidad.id === 'number' && unidad.id > 0;
}

// Every failing check of the computer form, in the order their toasts show; empty when it may
// be saved.
export function erroresComputadora(computadora: Computadora): string[] {
  const errores: string[] = [];
  if (!esUnidadElegida(computadora.categoria)) errores.push(MENSAJE_SIN_UNIDAD);
  if (vacio(computadora.identificacion)) errores.push(MENSAJE_SIN_IDENTIFICACION);
  return errores;
}
