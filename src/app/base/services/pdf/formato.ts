import { round2 } from '../../../utils/numeros';

// Number, date and text formats shared by the printed documents.

// A number from whatever the record holds (number, numeric text); anything else is 0.
export function numero(valor: unknown): number {
  if (valor === null || valor === undefined || valor === '') return 0;
  const n = typeof valor === 'number' ? valor : Number(valor);
  return Number.isFinite(n) ? n : 0;
}

// Fixed point with exactly two decimals of the value as round2 gives it (the amount the server
// computes), no thousands separator.
export function monto(valor: unknown): string {
  const texto = round2(numero(valor)).toFixed(2);
  return texto === '-0.00' ? '0.00' : texto;
}

// A number as stored: its shortest decimal text, nothing added or rounded.
export function numeroTal(valor: unknown): string {
  return String(numero(valor));
}

// Text of a value that may be absent.
export function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

export function mayusculas(valor: unknown): string {
  return texto(valor).toUpperCase();
}

// A date from a Date, a local date-time text or a millisecond count; null when invalid.
export function aFecha(valor: unknown): Date | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const fecha = valor instanceof Date ? valor : new Date(valor as string | number);
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

// D/M/YYYY without leading zeros; empty for a missing or invalid date.
export function fechaCorta(valor: unknown): string {
  const fecha = aFecha(valor);
  return fecha ? `${fecha.getDate()}/${fecha.getMonth() + 1}/${fecha.getFullYear()}` : '';
}

// H:MM, the hour without and the minutes with a leading zero.
export function horaCorta(valor: unknown): string {
  const fecha = aFecha(valor);
  return fecha ? `${fecha.getHours()}:${String(fecha.getMinutes()).padStart(2, '0')}` : '';
}

// The branch phones: the first, then "-" and each further one present.
export function textoTelefonos(sucursal: any): string {
  let telefonos = texto(sucursal?.telefono1);
  if (sucursal?.telefono2) telefonos += '-' + sucursal.telefono2;
  if (sucursal?.telefono3) telefonos += '-' + sucursal.telefono3;
  return telefonos;
}

// The printing user and time line at the foot of the notes.
export function lineaUsuarioImpresion(nombreUsuario: unknown, ahora: Date): string {
  return '  Usuario : ' + texto(nombreUsuario) + ' -- Fecha : ' + fechaCorta(ahora) + '  ' + horaCorta(ahora) + '  ';
}
