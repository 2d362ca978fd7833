/*
 * Drives the suggestion lists without a form or a server. Each case plays the request and answer
 * in the order the form does: `pedir` gives a mark, `recibir` hands it back with the data, and
 * `textos` shows what was kept.
 */
import { Sugeridos } from './sugerencias';

describe('Sugeridos', () => {
  it('shows each answer for its own field, in answer order, the last answer replacing the list', () => {
    const s = new Sugeridos();
    s.recibir('ubicacion', s.pedir('ubicacion'), [{ ubicacion: 'Sala 2' }, { ubicacion: 'Sala 1' }]);
    s.recibir('cpu_marca', s.pedir('cpu_marca'), [{ cpu_marca: 'HP' }]);
    expect(s.textos('ubicacion')).toEqual(['Sala 2', 'Sala 1']);
    s.recibir('ubicacion', s.pedir('ubicacion'), [{ ubicacion: 'Biblioteca' }]);
    expect([s.textos('ubicacion'), s.textos('cpu_marca')]).toEqual([['Biblioteca'], ['HP']]);
  });

  it('keeps an emptied bar empty when an answer asked before the emptying arrives late', () => {
    const s = new Sugeridos();
    // The mark is 0 here, as the bar has not been emptied yet.
    const antes = s.pedir('procesador');
    s.recibir('procesador', antes, [{ procesador: 'Intel' }]);
    s.vaciar('procesador');
    expect(s.textos('procesador')).toEqual([]);
    // Emptying raised the field's count to 1, so the answer marked 0 is dropped; the next request
    // gets mark 1 and is shown.
    s.recibir('procesador', antes, [{ procesador: 'Intel Core' }]);
    expect(s.textos('procesador')).toEqual([]);
    s.recibir('procesador', s.pedir('procesador'), [{ procesador: 'AMD' }]);
    expect(s.textos('procesador')).toEqual(['AMD']);
  });

  it('empties every field when a suggestion is taken', () => {
    const s = new Sugeridos();
    s.recibir('ubicacion', s.pedir('ubicacion'), [{ ubicacion: 'Sala 2' }]);
    s.recibir('sistema_operativo', s.pedir('sistema_operativo'), [{ sistema_operativo: 'Windows 10' }]);
    s.reiniciar();
    expect([s.textos('ubicacion'), s.textos('sistema_operativo')]).toEqual([[], []]);
  });
});
