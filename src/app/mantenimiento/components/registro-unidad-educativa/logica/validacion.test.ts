/*
 * Pins that the school-unit form asks for a name, with absent, null and blank names all refused
 * alike.
 */
import { erroresUnidadEducativa } from './validacion';

describe('erroresUnidadEducativa', () => {
  it.each([
    [{ nombre: 'U.E. Nueva' }, []],
    [{ id_empresa: 4 }, ['Debe especificar el nombre de la unidad educativa!']],
    [{ nombre: ' ' }, ['Debe especificar el nombre de la unidad educativa!']],
    [{ nombre: null }, ['Debe especificar el nombre de la unidad educativa!']],
  ])('%j', (unidad, esperado) => {
    // The second row has a company but no name, so other data does not make up for it.
    expect(erroresUnidadEducativa(unidad as any)).toEqual(esperado);
  });
});
