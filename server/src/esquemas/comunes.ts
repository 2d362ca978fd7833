// Building blocks of the body schemas. Every field the routes read has a type, a finite number
// has bounds, a text a length and a list a size; the nesting of any body is bounded by the parser.
type Esquema = Record<string, unknown>;
type Campos = Record<string, Esquema>;

/** Deepest nesting of arrays and objects a body may carry; the app's deepest is about 8. */
export const PROFUNDIDAD_MAXIMA = 32;

/**
 * Whether a JSON text nests arrays and objects deeper than `maximo`, read without parsing it, so
 * a body thousands of levels deep costs no more than its length.
 */
export function anidamientoExcede(texto: string, maximo = PROFUNDIDAD_MAXIMA): boolean {
  let nivel = 0;
  let enTexto = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (enTexto) {
      if (c === 0x5c) i++; // a backslash escapes the next character
      else if (c === 0x22) enTexto = false;
    } else if (c === 0x22) enTexto = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++nivel > maximo) return true;
    } else if (c === 0x5d || c === 0x7d) nivel--;
  }
  return false;
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The body's text, or null when its bytes are not UTF-8. */
export function textoUtf8(bytes: Buffer): string | null {
  try {
    return UTF8.decode(bytes);
  } catch {
    return null;
  }
}

// Control characters but tab, line feed and carriage return, which notes may hold.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

/** Whether a parsed body holds a control character in any text or key. */
export function tieneControl(valor: unknown): boolean {
  if (typeof valor === 'string') return CONTROL.test(valor);
  if (Array.isArray(valor)) return valor.some(tieneControl);
  if (valor && typeof valor === 'object') return Object.entries(valor).some(([clave, v]) => CONTROL.test(clave) || tieneControl(v));
  return false;
}

/** Largest record id, as paths accept them (15 digits). */
export const ID_MAXIMO = 999_999_999_999_999;

export const id = { type: 'integer', minimum: 0, maximum: ID_MAXIMO };
export const idONulo = { type: ['integer', 'null'], minimum: 0, maximum: ID_MAXIMO };
export const bandera = { type: ['boolean', 'null'] };

export const texto = (largo: number) => ({ type: 'string', maxLength: largo });
export const textoONulo = (largo: number) => ({ type: ['string', 'null'], maxLength: largo });

export const entero = (maximo: number) => ({ type: 'integer', minimum: 0, maximum: maximo });

/**
 * A number the route also takes as a numeric text or leaves absent (null, ""): bounded in size
 * either way; the route refuses its sign or zero with its own message.
 */
export const cifra = (maximo: number) => ({
  type: ['number', 'string', 'null'],
  minimum: -maximo,
  maximum: maximo,
  maxLength: 24,
  pattern: '^\\s*(-?\\d{1,12}(\\.\\d{1,8})?)?\\s*$',
});

/** A moment as ISO text, from 2000 to a year from now (see `formatos`). */
export const instante = { type: 'string', maxLength: 40, format: 'instante' };

/** A record of exactly these fields: any other key is refused. */
export function registro(campos: Campos, requeridos: string[] = []): Esquema {
  return { type: 'object', properties: campos, propertyNames: { enum: Object.keys(campos) }, required: requeridos };
}

/**
 * A record the app sends whole (a listed row, a record it loaded): only these fields reach the
 * route, any other is dropped unread.
 */
export function recorte(campos: Campos, nulo = false): Esquema {
  return { type: nulo ? ['object', 'null'] : 'object', properties: campos, additionalProperties: false, maxProperties: 500 };
}

/** A record named by its id, sent whole or as `{ id }`; an empty one names none. */
export const referencia = (nulo = false) => recorte({ id: idONulo }, nulo);

/** An entry of a classification as the app holds it. */
export const clase = (nulo = false) =>
  recorte({ id: idONulo, nombre: textoONulo(300), nombre_corto: textoONulo(100), habilitado: bandera, createdAt: textoONulo(40) }, nulo);

export const lista = (elementos: Esquema, maximo: number) => ({ type: 'array', items: elementos, maxItems: maximo });

/** No body at all, or an empty record: what a DELETE carries. */
export const sinCuerpo = { not: { anyOf: [{ type: ['array', 'string', 'number', 'boolean'] }, { type: 'object', minProperties: 1 }] } };

const ESCALAR = ['string', 'number', 'boolean', 'null'];

/** Any JSON value up to `niveles` of nesting below it, with bounded texts, numbers and sizes. */
export function valorLibre(niveles: number): Esquema {
  const escalar = { maxLength: 1000, minimum: -1e12, maximum: 1e12 };
  if (niveles === 0) return { type: ESCALAR, ...escalar };
  const interior = valorLibre(niveles - 1);
  return {
    type: [...ESCALAR, 'array', 'object'],
    ...escalar,
    items: interior,
    maxItems: 200,
    additionalProperties: interior,
    propertyNames: { maxLength: 100 },
    maxProperties: 100,
  };
}

// Dates before this are no one's records (a 0 or an empty date reads as 1970).
const DESDE = Date.UTC(2000, 0, 1);
const UN_ANIO = 366 * 24 * 3600 * 1000;
const TEXTO_INSTANTE = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;

/** A date-time text of a real day (no 30 February), between 2000 and a year from now. */
export function instanteValido(valor: string): boolean {
  const partes = TEXTO_INSTANTE.exec(valor);
  if (!partes) return false;
  const [anio, mes, dia] = [1, 2, 3].map((i) => Number(partes[i]));
  if (new Date(Date.UTC(anio, mes - 1, dia)).getUTCDate() !== dia) return false;
  const t = Date.parse(valor);
  return !Number.isNaN(t) && t >= DESDE && t <= Date.now() + UN_ANIO;
}

/** The part of the validator that adding a format needs. */
interface Validador {
  addFormat(nombre: string, formato: { type: 'string'; validate: (valor: string) => boolean }): unknown;
}

/** Formats the body schemas use, added to the validator fastify builds. */
export function formatos<V extends Validador>(ajv: V): V {
  ajv.addFormat('instante', { type: 'string', validate: instanteValido });
  return ajv;
}

/**
 * The validator's options: no type coercion (an array or a text is not taken as a number), no
 * NaN or Infinity, and fields a `recorte` does not name are removed.
 */
export const OPCIONES_VALIDADOR = {
  customOptions: { coerceTypes: false, removeAdditional: true, useDefaults: false, strict: true, strictNumbers: true, allowUnionTypes: true },
  plugins: [formatos],
};
