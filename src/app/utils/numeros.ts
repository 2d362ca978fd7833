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
