import { addDays, addMonths, addWeeks } from 'date-fns';

// The calendar's three modes, with the values the calendar view takes.
export type ModoCalendario = 'month' | 'week' | 'day';

// The month the monthly student requests ask for: a four-digit year and a month counted from 0.
export interface MesMostrado {
  gestion: number;
  mes: number;
}

export function mesDeFecha(fecha: Date): MesMostrado {
  return { gestion: fecha.getFullYear(), mes: fecha.getMonth() };
}

// The view's current date after a move back (-1) or forward (1) by one range of the mode.
export function desplazarFecha(fecha: Date, modo: ModoCalendario, sentido: 1 | -1): Date {
  switch (modo) {
    case 'month':
      return addMonths(fecha, sentido);
    case 'week':
      return addWeeks(fecha, sentido);
    case 'day':
      return addDays(fecha, sentido);
  }
}
