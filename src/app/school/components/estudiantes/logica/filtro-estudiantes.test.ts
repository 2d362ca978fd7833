/*
 * Checks the offline filter over a small fixed list, comparing the ids that remain, and the test
 * for whether a filter is set at all. The entries differ in accents, in where the code holds the
 * text and in which fields they lack.
 */
import { filtrarEstudiantes, tieneFiltro } from './filtro-estudiantes';

const lista = [
  { id: 1, codigo: 'AB12', nombre_completo: 'José Muñoz Peña' },
  { id: 2, codigo: 'XAB3', nombre_completo: 'Ana Noriega' },
  { id: 3, codigo: 'C-9', nombre_completo: 'Íñigo Pena' },
  { id: 4, nombre_completo: 'Sin Código' },
  { id: 5, codigo: 'AB77' },
];

describe('offline student filter', () => {
  // 'ab' finds AB12, XAB3 and AB77. In the last case entry 4 matches 'sin' by name but has no
  // code, and entry 3 has a code with C but another name, so nothing is left.
  it.each([
    ['both empty: every student in stored order', '', '', [1, 2, 3, 4, 5]],
    ['a code matches by contains, ignoring case', '', 'ab', [1, 2, 5]],
    ['ño matches ÑO', 'ño', '', [1]],
    ['no does not match Ñ, only NO', 'no', '', [2]],
    ['an accentless text misses an accented name', 'inigo', '', []],
    ['pena matches the plain name only', 'pena', '', [3]],
    ['both must match', 'ana', 'ab', [2]],
    ['an entry without the field does not pass', 'sin', 'c', []],
  ])('%s', (_caso, busqueda, codigo, ids) => {
    expect(filtrarEstudiantes(lista, busqueda, codigo).map((e) => e.id)).toEqual(ids);
  });

  it('counts a missing stored list as empty', () => {
    expect(filtrarEstudiantes(null, 'a', '')).toEqual([]);
  });

  it.each([
    ['', '', false],
    [null, null, false],
    ['a', '', true],
    ['', 'E', true],
  ])('search %j and code %j filter: %s', (busqueda, codigo, filtra) => {
    expect(tieneFiltro(busqueda, codigo)).toBe(filtra);
  });
});
