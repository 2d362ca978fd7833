/*
 * Checks the plain helpers behind the device list: the entries of the unit selector, the choice
 * kept after a reload and the file name of a report. Each table row is one case.
 */
import { entradasUnidades, nombreArchivoReporte, seleccionConservada } from './lista-computadoras';

const A = { id: 1, nombre: 'U.E. A' };
const B = { id: 2, nombre: 'U.E. B' };

describe('unit selector', () => {
  it.each([
    [[], [0]],
    [null, [0]],
    [[A, B], [0, 1, 2]],
    [[A, { id: 0, nombre: 'TODOS' }, A, B], [0, 1, 2]],
  ])('%j gives the entries %j', (unidades, ids) => {
    // The last row repeats A and brings its own id 0: both extras are dropped, so four units give
    // the ids 0, 1, 2.
    expect(entradasUnidades(unidades as any).map((u) => u.id)).toEqual(ids);
  });

  it.each([
    ['keeps a unit by id, taking its reloaded record', { id: 2, nombre: 'viejo' }, { id: 2, nombre: 'U.E. B' }],
    ['keeps "TODOS"', { id: 0, nombre: 'TODOS' }, { id: 0, nombre: 'TODOS' }],
    ['falls back to "TODOS" for a unit that is gone', { id: 9, nombre: 'otra' }, { id: 0, nombre: 'TODOS' }],
    ['falls back to "TODOS" for no selection', undefined, { id: 0, nombre: 'TODOS' }],
  ])('%s', (_caso, seleccion, esperado) => {
    expect(seleccionConservada(entradasUnidades([A, B]), seleccion)).toEqual(esperado);
  });

  it.each([
    [{ nombre: 'U.E. 6/Agosto: "B"' }, '-inventario.pdf', 'U.E. 6_Agosto_ _B_-inventario.pdf'],
    [{ id: 0, nombre: 'TODOS' }, '-inventario-alcaldia.pdf', 'TODOS-inventario-alcaldia.pdf'],
  ])('names the file of %j', (unidad, sufijo, nombre) => {
    expect(nombreArchivoReporte(unidad, sufijo)).toBe(nombre);
  });
});
