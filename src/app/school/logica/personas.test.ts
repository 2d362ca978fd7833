/*
 * Checks how school years are matched to inscriptions and how student and tutor users become the
 * entries a screen offers. One shared student with two inscriptions serves the year lookups and
 * the student cases, while the tutor rows are built in their own test.
 */
import { cursoActual, inscripcionDeGestion, personaDeUsuario, personasDeTutor } from './personas';

const estudiante = {
  id: 1,
  inscripciones_colegio: [
    { gestion: { id: 3002, nombre: '2026' }, id_curso: 5 },
    { gestion: { id: 3003, nombre: '2027' }, id_curso: 6 },
  ],
};

describe('person entries of the student screens', () => {
  // The numeric year is matched against the text name of the school year: 2027 finds '2027' and
  // course 6, while 2028 has no inscription and gives 0.
  it.each([
    [2027, 6],
    [2026, 5],
    [2028, 0],
  ])('the course of %d is %d', (anio, curso) => {
    expect(cursoActual(estudiante, anio)).toBe(curso);
  });

  it('finds the inscription of a school year by its id', () => {
    expect(inscripcionDeGestion(estudiante, 3002)?.id_curso).toBe(5);
    expect(inscripcionDeGestion(estudiante, 9)).toBeUndefined();
    expect(inscripcionDeGestion(null, 3002)).toBeUndefined();
  });

  it.each([
    ['a student', { persona: { id: 5, nombre_completo: 'Ana', estudiante } }, [{ id: 5, nombre_completo: 'Ana', estudiante }]],
    ['a person without a student record', { persona: { id: 5, nombre_completo: 'Ana' } }, []],
    ['a student record of null', { persona: { id: 5, estudiante: null } }, []],
    ['no person', { persona: null }, []],
  ])('a student user: %s', (_caso, usuario, personas) => {
    expect(personaDeUsuario(usuario as any)).toEqual(personas);
  });

  it("makes a tutor's entries in the answer's order, skipping rows without a student", () => {
    const filas = [{ estudiante: { id: 2, persona: { id: 7, nombre_completo: 'Diego' } } }, { estudiante: null }, { estudiante: { id: 1, persona: { id: 5, nombre_completo: 'Ana' } } }];
    // Person 7 stays ahead of person 5, which shows that nothing is sorted, and each entry's id is
    // the person's, not the student's.
    expect(personasDeTutor(filas).map((p) => [p.id, p.nombre_completo, p.estudiante.id])).toEqual([[7, 'Diego', 2], [5, 'Ana', 1]]);
    expect(personasDeTutor(null)).toEqual([]);
  });
});
