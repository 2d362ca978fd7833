/*
 * Checks that addresses built with `rest` keep their number of path segments whatever value is put
 * in, and that the empty-text rule behind it agrees with textoOCero.
 */
import { GlobalVariable } from '../global-variable';
import { esTextoVacio, rest, textoOCero } from './ruta-rest';

const API = GlobalVariable.API_SERVER_URL;

describe('rest path builder', () => {
  it('puts the REST base after the server address with one slash', () => {
    expect(GlobalVariable.API_SERVER_URL).toBe(GlobalVariable.SERVER_URL + 'tarvelo/');
    expect(GlobalVariable.SERVER_URL.endsWith('/')).toBe(true);
  });

  it.each([
    ['plain text', 'arroz', 'arroz'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a blank', 'GRUPOS PRODUCTOS', 'GRUPOS%20PRODUCTOS'],
    ['ñ', 'piñata', 'pi%C3%B1ata'],
    ['a question mark and hash', 'x?y#z', 'x%3Fy%23z'],
    ['a dot inside', 'v1.2', 'v1.2'],
    ['a lone dot', '.', '0'],
    ['two dots', '..', '0'],
    ['an empty text', '', '0'],
    ['a number', 12, '12'],
  ])('keeps %s as one segment', (_caso, valor, segmento) => {
    const url = rest`clientes/empresa/${3}/texto/${valor}/sucursal/${0}`;
    expect(url).toBe(`${API}clientes/empresa/3/texto/${segmento}/sucursal/0`);
    // Nine parts: the empty one before the first slash, the REST base and seven from the template.
    // A raw slash would give ten, and a raw ".." would be folded away together with "texto",
    // leaving seven.
    expect(new URL(url).pathname.split('/')).toHaveLength(9);
  });

  it.each([
    [null, true, 0],
    [undefined, true, 0],
    ['', true, 0],
    ['.', true, 0],
    ['..', true, 0],
    ['...', false, '...'],
    [' ', false, ' '],
    ['leche', false, 'leche'],
  ])('%j: empty %s, travels as %j', (texto, vacio, viaja) => {
    expect(esTextoVacio(texto)).toBe(vacio);
    // toBe tells the number 0 from the text '0', so this also fixes the type that travels.
    expect(textoOCero(texto)).toBe(viaja);
  });
});
