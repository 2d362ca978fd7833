// Dates in paths: the browser's long date text ("Thu Jan 01 2027 09:00:00 GMT-0400 (hora de
// Bolivia)"), read as the calendar day it names. Ranges run over whole local days of this machine.
import { ErrorHttp } from '../../errores';

const MESES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TEXTO_LARGO = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{4}) \d{2}:\d{2}:\d{2}(?: GMT[+-]\d{4})?(?: \(.*\))?$/;
const TEXTO_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)?$/;

export interface Dia {
  anio: number;
  /** 0 for January. */
  mes: number;
  dia: number;
}

function diaValido(anio: number, mes: number, dia: number): Dia | null {
  const fecha = new Date(anio, mes, dia);
  if (mes < 0 || fecha.getFullYear() !== anio || fecha.getMonth() !== mes || fecha.getDate() !== dia) return null;
  return { anio, mes, dia };
}

/**
 * The calendar day a path date names, read as written (the day the user chose): the long text,
 * or an ISO text without zone. The zone name in parentheses is not read.
 */
export function diaDeTexto(texto: string): Dia {
  const limpio = texto.trim();
  const largo = TEXTO_LARGO.exec(limpio);
  const iso = TEXTO_ISO.exec(limpio);
  const dia = largo
    ? diaValido(Number(largo[3]), MESES.indexOf(largo[1]), Number(largo[2]))
    : iso
      ? diaValido(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]))
      : null;
  if (!dia) throw new ErrorHttp(400, 'Fecha no válida');
  return dia;
}

/** From the first moment of the start day to the last millisecond of the end day, local time. */
export function rangoDias(inicio: string, fin: string): { desde: number; hasta: number } {
  const a = diaDeTexto(inicio);
  const b = diaDeTexto(fin);
  return {
    desde: new Date(a.anio, a.mes, a.dia, 0, 0, 0, 0).getTime(),
    hasta: new Date(b.anio, b.mes, b.dia, 23, 59, 59, 999).getTime(),
  };
}

export function enRango(fecha: string, rango: { desde: number; hasta: number }): boolean {
  const t = Date.parse(fecha);
  return t >= rango.desde && t <= rango.hasta;
}

/**
 * A moment `dias` days before `ahora` at the local time `hora` ("HH:MM"). On the day itself
 * (dias 0) the hour keeps its place within the part of the day already gone, so today's
 * records always lie between midnight and `ahora`, in the order of their hours.
 */
export function momentoRelativo(ahora: Date, dias: number, hora: string): Date {
  const [h, m] = hora.split(':').map(Number);
  if (dias === 0) {
    const medianoche = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate()).getTime();
    return new Date(medianoche + Math.floor((ahora.getTime() - medianoche) * ((h * 60 + m) / (24 * 60))));
  }
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() - dias, h, m);
}

/** Date-only text (YYYY-MM-DD) of the local day `dias` days after `ahora`. */
export function diaRelativo(ahora: Date, dias: number): string {
  const fecha = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() + dias);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}
