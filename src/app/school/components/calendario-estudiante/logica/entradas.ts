import type { CalendarEvent } from 'angular-calendar';
import { leerFechaLocal } from '../../../../utils/fechas';

// A calendar entry carries the record it was built from, so a tap on it reaches that record.
export type EntradaCalendario<T> = CalendarEvent<T> & { meta: T };

// The entry of one record: on the calendar day of `dia`, from the hour and minute of `inicio`
// to those of `fin` (local time, seconds 0). A record whose dates cannot be read has none; an
// end before the start is drawn at the start, so the week and day views can place it.
export function construirEntrada<T>(
  registro: T,
  titulo: string | null | undefined,
  dia: unknown,
  inicio: unknown,
  fin: unknown,
  todoElDia: boolean,
): EntradaCalendario<T> | null {
  const d = leerFechaLocal(dia);
  const i = leerFechaLocal(inicio);
  const f = leerFechaLocal(fin);
  if (!d || !i || !f) return null;
  const start = new Date(d.getFullYear(), d.getMonth(), d.getDate(), i.getHours(), i.getMinutes(), 0, 0);
  const end = new Date(d.getFullYear(), d.getMonth(), d.getDate(), f.getHours(), f.getMinutes(), 0, 0);
  return { title: titulo ?? '', start, end: end < start ? start : end, allDay: todoElDia, meta: registro };
}

export function sinNulos<T>(entradas: (T | null)[]): T[] {
  return entradas.filter((e): e is T => e !== null);
}

// A stable ascending order by the time of one date of each record; unreadable dates go last.
export function ordenarPorFecha<T>(registros: T[], fecha: (registro: T) => unknown): T[] {
  const tiempo = (registro: T) => leerFechaLocal(fecha(registro))?.getTime() ?? Number.POSITIVE_INFINITY;
  return registros
    .map((registro, indice) => ({ registro, indice, t: tiempo(registro) }))
    .sort((a, b) => (a.t === b.t ? a.indice - b.indice : a.t < b.t ? -1 : 1))
    .map((x) => x.registro);
}
