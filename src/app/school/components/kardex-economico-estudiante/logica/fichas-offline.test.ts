/*
 * Checks how the offline fee record is put together from stored data: the inscription, the
 * student's instalments and the title name. The samples repeat ids across classifications and mix
 * students within a concept, as that is where the rules show.
 */
import { fichasDeEstudiante, inscripcionOffline, nombreEstudiante } from './fichas-offline';

describe('offline fee record', () => {
  const tipos = [
    { nombre_corto: 'TIPA', clases: [{ id: 1, nombre: 'CONTADO' }] },
    { nombre_corto: 'GTN', clases: [{ id: 61, nombre: '2024' }, { id: 62, nombre: '2025' }] },
    { nombre_corto: 'GTN', clases: [{ id: 62, nombre: '2025 (empresa)' }] },
  ];

  // For 62 the second GTN overrides '2025' with '2025 (empresa)'. For 61 that later classification
  // has no such entry, so '2024' stays.
  it.each([
    ['the entry of the school year', 61, [{ gestion: { id: 61, nombre: '2024' }, curso: { nombre: '' } }]],
    ['the last classification wins', 62, [{ gestion: { id: 62, nombre: '2025 (empresa)' }, curso: { nombre: '' } }]],
    ['no entry', 99, []],
    ['no school year', null, []],
  ])('builds one inscription from %s', (_caso, id_gestion, esperado) => {
    expect(inscripcionOffline(tipos, id_gestion as any)).toEqual(esperado);
  });

  it('finds nothing without stored classifications', () => {
    expect(inscripcionOffline(null, 61)).toEqual([]);
  });

  const fichas = [
    { id: 1, id_gestion: 61, conceptos_pagos_estudiante: [{ id: 1, id_estudiante: 4 }, { id: 2, id_estudiante: 5 }] },
    { id: 2, id_gestion: 62, conceptos_pagos_estudiante: [{ id: 3, id_estudiante: 4 }] },
    { id: 3, id_gestion: 61, conceptos_pagos_estudiante: [{ id: 4, id_estudiante: 5 }] },
    { id: 4, id_gestion: 61, conceptos_pagos_estudiante: [{ id: 5, id_estudiante: 4 }] },
  ];

  // Expected pairs are a concept id and its instalment ids. Student 4 in year 61 gets concept 1
  // with instalment 1 and concept 4 with instalment 5; concept 3 holds only student 5 and drops
  // out.
  it.each([
    [4, 61, [[1, [1]], [4, [5]]]],
    [5, 61, [[1, [2]], [3, [4]]]],
    [4, 62, [[2, [3]]]],
    [6, 61, []],
  ])('student %d of school year %d sees only his own instalments', (id_estudiante, id_gestion, esperado) => {
    // The function gets a copy, which is then compared with the source to show that filtering left
    // its input unchanged.
    const copia = structuredClone(fichas);
    const resultado = fichasDeEstudiante(copia, id_gestion, id_estudiante);
    expect(resultado.map((c) => [c.id, c.conceptos_pagos_estudiante!.map((p) => p.id)])).toEqual(esperado);
    expect(copia).toEqual(fichas);
  });

  it('counts a missing stored list as empty', () => {
    expect(fichasDeEstudiante(undefined, 61, 4)).toEqual([]);
  });

  it.each([
    [{ nombre_completo: 'Lista', persona: { nombre_completo: 'Persona' } }, 'Persona'],
    [{ nombre_completo: 'Lista' }, 'Lista'],
    [{ nombre_completo: 'Lista', persona: null }, 'Lista'],
  ])('titles %j as %s', (estudiante, nombre) => {
    expect(nombreEstudiante(estudiante)).toBe(nombre);
  });
});
