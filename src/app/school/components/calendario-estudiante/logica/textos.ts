import { leerFechaLocal } from '../../../../utils/fechas';
import type { RegistroProfesor } from '../../../models/colegio';

// "course - subject" of a record's assignment, empty without one.
export function cursoMateria(registro: RegistroProfesor | null | undefined): string {
  if (!registro) return '';
  return (registro.curso?.nombre ?? '') + ' - ' + (registro.materia?.nombre ?? '');
}

// Items alternate two colours: the first, third, ... "medium", the others "tertiary".
export function colorAlterno(indice: number): 'medium' | 'tertiary' {
  return indice % 2 === 0 ? 'medium' : 'tertiary';
}

const dos = (n: number) => String(n).padStart(2, '0');

// A date text as "dd/MM/yyyy" in local time; empty when it cannot be read.
export function fechaDia(valor: unknown): string {
  const f = leerFechaLocal(valor);
  return f ? `${dos(f.getDate())}/${dos(f.getMonth() + 1)}/${f.getFullYear()}` : '';
}

// A date text as "dd/MM/yy - HH:mm" in local time; empty when it cannot be read.
export function fechaHoraCorta(valor: unknown): string {
  const f = leerFechaLocal(valor);
  if (!f) return '';
  return `${dos(f.getDate())}/${dos(f.getMonth() + 1)}/${dos(f.getFullYear() % 100)} - ${dos(f.getHours())}:${dos(f.getMinutes())}`;
}

// A date text as day/month/year hours:minutes with no leading zeros ("5/3/2024 8:5").
export function fechaHoraSinCeros(valor: unknown): string {
  const f = leerFechaLocal(valor);
  if (!f) return '';
  return `${f.getDate()}/${f.getMonth() + 1}/${f.getFullYear()} ${f.getHours()}:${f.getMinutes()}`;
}
