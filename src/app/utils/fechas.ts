// Reading the local date-times that sales, filters and pickers carry as text without zone.

// Digits of `texto` from `desde` to `hasta` (exclusive) as a number, or -1 when one is not a digit.
function digitos(texto: string, desde: number, hasta: number): number {
  let n = 0;
  for (let i = desde; i < hasta; i++) {
    const c = texto.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

// "YYYY-MM-DDTHH:mm:ss.sss", as the sale entry queues it, read without the general date parser.
// Anything else (or a field out of its range) gives null and goes to that parser.
function leerFechaHoraCola(texto: string): Date | null {
  if (texto.length !== 23) return null;
  if (texto[4] !== '-' || texto[7] !== '-' || texto[10] !== 'T' || texto[13] !== ':' || texto[16] !== ':' || texto[19] !== '.') return null;
  const anio = digitos(texto, 0, 4);
  const mes = digitos(texto, 5, 7);
  const dia = digitos(texto, 8, 10);
  const hora = digitos(texto, 11, 13);
  const minuto = digitos(texto, 14, 16);
  const segundo = digitos(texto, 17, 19);
  const ms = digitos(texto, 20, 23);
  if (anio < 100 || mes < 1 || mes > 12 || dia < 1 || dia > 31 || hora < 0 || hora > 23 || minuto < 0 || minuto > 59) return null;
  if (segundo < 0 || segundo > 59 || ms < 0) return null;
  return new Date(anio, mes - 1, dia, hora, minuto, segundo, ms);
}

// A local date-time text (no zone) as a date; a date-only text means that local day.
export function leerFechaLocal(valor: any): Date | null {
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor;
  if (typeof valor !== 'string') return null;
  const rapida = leerFechaHoraCola(valor);
  if (rapida) return rapida;
  const dia = /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor.trim());
  const fecha = dia ? new Date(+dia[1], +dia[2] - 1, +dia[3]) : new Date(valor);
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

