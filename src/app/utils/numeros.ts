// A typed or stored value as a number: texts such as "50" count as 50; empty, absent or
// non-numeric values count as 0.
export function aNumero(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : 0;
  if (typeof valor === 'string') {
    const texto = valor.trim();
    if (texto === '') return 0;
    const numero = Number(texto);
    return Number.isFinite(numero) ? numero : 0;
  }
  return 0;
}

// Rounds to `decimales` places as the business server does, in the same doubles: the value
// times 10^decimales, as computed, to the nearest whole number with halves toward positive
// infinity, then divided back. So round2(1.005) is 1 (1.005 × 100 is 100.49999999999999) and
// round2(-0.125) is -0.12. Never answers a negative zero.
export function redondear(valor: unknown, decimales: number): number {
  const factor = 10 ** decimales;
  return Math.round(aNumero(valor) * factor) / factor + 0;
}

export function round3(valor: unknown): number {
  return redondear(valor, 3);
}

export function round2(valor: unknown): number {
  return redondear(valor, 2);
}
