/*
 * Pins which device records the form accepts and the order of the messages for those it refuses.
 */
import { erroresComputadora } from './validacion';

const UNIDAD = { id: 3, nombre: 'U.E. 6 de Agosto' };
/**
 * Written out instead of imported, so a changed wording in the code fails here.
 */
const SIN_UNIDAD = 'Debe especificar la unidad educativa!';
const SIN_ID = 'Debe especificar la identificacion!';

describe('erroresComputadora', () => {
  it.each([
    ['a unit and a label', { categoria: UNIDAD, identificacion: 'PC' }, []],
    ['no unit and no label, both in order', { identificacion: '' }, [SIN_UNIDAD, SIN_ID]],
    ['the "TODOS" entry as unit', { categoria: { id: 0, nombre: 'TODOS' }, identificacion: 'PC 1' }, [SIN_UNIDAD]],
    ['a null unit', { categoria: null, identificacion: 'PC 1' }, [SIN_UNIDAD]],
    ['a unit without id', { categoria: { nombre: 'Nueva' }, identificacion: 'PC 1' }, [SIN_UNIDAD]],
    ['an absent label', { categoria: UNIDAD }, [SIN_ID]],
    ['a label of blanks', { categoria: UNIDAD, identificacion: '   ' }, [SIN_ID]],
    ['a label "0"', { categoria: UNIDAD, identificacion: '0' }, []],
  ])('%s', (_caso, computadora, esperado) => {
    // The label "0" passes because the check looks at the trimmed text, not at truthiness; three
    // blanks trim to nothing and fail.
    expect(erroresComputadora(computadora as any)).toEqual(esperado);
  });
});
