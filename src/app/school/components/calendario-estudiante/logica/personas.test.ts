/*
 * Checks which students a user is offered and which course belongs to a year. Student users and
 * tutors reach the same entry shape from opposite nestings: a person holding a student record, or
 * a student record holding its person. The course lookup then reads the inscriptions of such an
 * entry.
 */
import type { Usuario } from '../../../../models/sesion';
import { cursoDeGestion, personasEstudiante, personasTutor, type EntradaPersona } from './personas';

/**
 * Two inscriptions share the year 2027, so the course test can tell that the first one, course 6,
 * wins over course 9.
 */
const inscripciones = [
  { id_curso: 5, gestion: { id: 3002, nombre: '2026' } },
  { id_curso: 6, gestion: { id: 3003, nombre: '2027' } },
  { id_curso: 9, gestion: { id: 3004, nombre: '2027' } },
];
const ana: EntradaPersona = { id: 5, nombre_completo: 'ANA', estudiante: { id: 1, inscripciones_colegio: inscripciones } };

describe('person entries', () => {
  it('a student user is offered himself', () => {
    const usuario: Usuario = { persona: { id: 5, nombre_completo: 'ANA', estudiante: ana.estudiante } };
    expect(personasEstudiante(usuario)).toEqual([ana]);
  });

  it.each<[string, Usuario | null]>([
    ['no person', { persona: null }],
    ['a person without a student record', { persona: { id: 5, nombre_completo: 'ANA' } }],
    ['a student record set to null', { persona: { id: 5, nombre_completo: 'ANA', estudiante: null } }],
    ['no user', null],
  ])('a student user with %s is offered nobody', (_caso, usuario) => {
    // An empty list leaves the screen with no selected student, and buscarMes then sends no
    // request.
    expect(personasEstudiante(usuario)).toEqual([]);
  });

  it("a tutor is offered his rows' students in the answer's order, skipping a row without one", () => {
    const luis = { id: 2, persona: { id: 7, nombre_completo: 'LUIS' }, inscripciones_colegio: [] };
    const eva = { id: 3, persona: { id: 8, nombre_completo: 'EVA' } };
    // The row with only an id is dropped, so the entries need not line up with the rows; each id
    // is the person's (7), not the student's (2).
    expect(personasTutor([{ estudiante: luis }, { id: 40 }, { estudiante: eva }])).toEqual([
      { id: 7, nombre_completo: 'LUIS', estudiante: luis },
      { id: 8, nombre_completo: 'EVA', estudiante: eva },
    ]);
  });

  it('an answer that is not a list fails', () => {
    // The error stops the screen's start before its first month load, instead of passing as a
    // tutor without students.
    expect(() => personasTutor({ mensaje: 'x' })).toThrow();
  });
});

describe('course of a year', () => {
  it.each<[string, EntradaPersona | null, number, number]>([
    ['the first inscription of the year', ana, 2027, 6],
    ['another year takes its own inscription', ana, 2026, 5],
    ['a year without inscription', ana, 2025, 0],
    ['an inscription without school year', { ...ana, estudiante: { id: 1, inscripciones_colegio: [{ id_curso: 4, gestion: null }] } }, 2027, 0],
    ['a student without inscriptions', { ...ana, estudiante: { id: 1 } }, 2027, 0],
    ['no selection', null, 2027, 0],
  ])('%s', (_caso, persona, gestion, curso) => {
    // The year is compared as text with the school year's name, not its id: 2026 matches '2026'
    // and gives 5. With no match, a null school year or no list, the result is 0.
    expect(cursoDeGestion(persona, gestion)).toBe(curso);
  });
});
