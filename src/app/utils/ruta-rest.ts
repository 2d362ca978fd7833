import { GlobalVariable } from '../global-variable';

type Valor = string | number | boolean | null | undefined;

// A text of "." or ".." would be folded by URL parsing and remove path segments, so it
// counts as an empty text.
export function esTextoVacio(texto: Valor): boolean {
  if (texto === null || texto === undefined) return true;
  const t = String(texto);
  return t === '' || t === '.' || t === '..';
}

// A search or filter text that travels as 0 when it is empty.
export function textoOCero(texto: Valor): string | number {
  return esTextoVacio(texto) ? 0 : (texto as string | number);
}

function segmento(valor: Valor): string {
  if (esTextoVacio(valor)) return '0';
  return encodeURIComponent(String(valor));
}

// Builds an address under the REST base. Literal parts stay as written; every
// interpolated value becomes exactly one percent-encoded path segment.
export function rest(partes: TemplateStringsArray, ...valores: Valor[]): string {
  let ruta = partes[0];
  valores.forEach((valor, i) => {
    ruta += segmento(valor) + partes[i + 1];
  });
  return GlobalVariable.API_SERVER_URL + ruta;
}
