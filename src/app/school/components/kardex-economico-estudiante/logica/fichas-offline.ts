import { ConceptoPago, Inscripcion } from '../../../models/colegio';

// Offline, the one inscription the stored classifications give for the student's school year:
// the last classification holding that entry wins.
export function inscripcionOffline(tipos: unknown, id_gestion: number | null | undefined): Inscripcion[] {
  let inscripcion: Inscripcion | null = null;
  for (const tipo of Array.isArray(tipos) ? tipos : []) {
    const clase = (Array.isArray(tipo?.clases) ? tipo.clases : []).find((c: any) => c?.id === id_gestion);
    if (clase) inscripcion = { gestion: clase, curso: { nombre: '' } };
  }
  return inscripcion ? [inscripcion] : [];
}

// The stored fee concepts of one school year, each with only the student's instalments;
// concepts left without any are dropped. The stored list is not changed.
export function fichasDeEstudiante(fichas: unknown, id_gestion: number | undefined, id_estudiante: number | undefined): ConceptoPago[] {
  const lista: ConceptoPago[] = Array.isArray(fichas) ? fichas : [];
  return lista
    .filter((c) => c?.id_gestion === id_gestion)
    .map((c) => ({ ...c, conceptos_pagos_estudiante: (c.conceptos_pagos_estudiante ?? []).filter((p) => p?.id_estudiante === id_estudiante).map((p) => ({ ...p })) }))
    .filter((c) => c.conceptos_pagos_estudiante.length > 0);
}

// The dialog's title name: the person's when the entry carries one.
export function nombreEstudiante(estudiante: { nombre_completo?: string; persona?: { nombre_completo?: string } | null } | null | undefined): string {
  return (estudiante?.persona ? estudiante.persona.nombre_completo : estudiante?.nombre_completo) ?? '';
}
