// Amounts: rounding as the app rounds, and the total written out in words.

/** x × 10^decimales as computed, to the nearest whole with halves toward positive infinity, divided back. */
export function redondear(x: number, decimales = 3): number {
  const factor = 10 ** decimales;
  // Adding 0 turns a negative zero into a plain one: -0.0002 gives -0.2, rounds to -0 and would
  // otherwise be returned as -0.
  return Math.round(x * factor) / factor + 0;
}

const UNIDADES = ['', 'UNO', 'DOS', 'TRES', 'CUATRO', 'CINCO', 'SEIS', 'SIETE', 'OCHO', 'NUEVE', 'DIEZ',
  'ONCE', 'DOCE', 'TRECE', 'CATORCE', 'QUINCE', 'DIECISÉIS', 'DIECISIETE', 'DIECIOCHO', 'DIECINUEVE', 'VEINTE',
  'VEINTIUNO', 'VEINTIDÓS', 'VEINTITRÉS', 'VEINTICUATRO', 'VEINTICINCO', 'VEINTISÉIS', 'VEINTISIETE', 'VEINTIOCHO', 'VEINTINUEVE'];
const DECENAS = ['', '', '', 'TREINTA', 'CUARENTA', 'CINCUENTA', 'SESENTA', 'SETENTA', 'OCHENTA', 'NOVENTA'];
const CENTENAS = ['', 'CIENTO', 'DOSCIENTOS', 'TRESCIENTOS', 'CUATROCIENTOS', 'QUINIENTOS', 'SEISCIENTOS',
  'SETECIENTOS', 'OCHOCIENTOS', 'NOVECIENTOS'];

/**
 * Takes 0 to 999; 0 gives an empty text, which is why entero skips groups that are zero.
 */
function hastaMil(n: number): string {
  // Exactly one hundred has its own word; 101 to 199 use CIENTO from the table.
  if (n === 100) return 'CIEN';
  const centena = CENTENAS[Math.floor(n / 100)];
  const resto = n % 100;
  let decena = '';
  if (resto < 30) decena = UNIDADES[resto];
  else decena = DECENAS[Math.floor(resto / 10)] + (resto % 10 ? ' Y ' + UNIDADES[resto % 10] : '');
  // Dropping empty parts keeps 200 as "DOSCIENTOS" with no trailing space.
  return [centena, decena].filter(Boolean).join(' ');
}

function entero(n: number): string {
  if (n === 0) return 'CERO';
  const millones = Math.floor(n / 1_000_000);
  const miles = Math.floor((n % 1_000_000) / 1000);
  const resto = n % 1000;
  const partes: string[] = [];
  if (millones) partes.push(millones === 1 ? 'UN MILLÓN' : `${entero(millones)} MILLONES`);
  // UNO is shortened before MIL, so 31000 reads "TREINTA Y UN MIL".
  if (miles) partes.push(miles === 1 ? 'MIL' : `${hastaMil(miles).replace(/UNO$/, 'UN')} MIL`);
  if (resto) partes.push(hastaMil(resto));
  return partes.join(' ');
}

/** "CIENTO VEINTE 50/100 BOLIVIANOS" for 120.5. */
export function montoLiteral(monto: number): string {
  // Rounding to whole cents first lets the carry reach the units: 1.999 becomes 200 cents, "DOS
  // 00/100 BOLIVIANOS". The sign is dropped.
  const centavos = Math.round(Math.abs(monto) * 100);
  return `${entero(Math.floor(centavos / 100))} ${String(centavos % 100).padStart(2, '0')}/100 BOLIVIANOS`;
}
