import { Asistencia, AsistenciaEstudiante, ClaseResumen, EstudianteCurso } from '../../../models/colegio';

// The day's comparison text: day, month from 0 and year, local time, no leading zeros.
export function fechaTexto(fecha: string | Date | undefined): string {
  const d = new Date(fecha as any);
  return `${d.getDate()}/${d.getMonth()}/${d.getFullYear()}`;
}

// The school-year entry named after the calendar year, or none.
export function gestionDelAnio(clases: ClaseResumen[] | null | undefined, anio: number): ClaseResumen | null {
  return (clases ?? []).find((c) => c?.nombre === String(anio)) ?? null;
}

// Gives each student's list one record per sheet position: where he has no record on a sheet's
// day, an empty record (a sheet without date) is put at that position.
export function verificarFechasAsistenciasEstudiantes(estudiantes: EstudianteCurso[], hojas: Asistencia[]): void {
  for (const estudiante of estudiantes ?? []) {
    if (!Array.isArray(estudiante.asistencias)) estudiante.asistencias = [];
    const registros = estudiante.asistencias;
    hojas.forEach((hoja, j) => {
      hoja.fecha_texto = fechaTexto(hoja.fecha);
      for (const r of registros) {
        if (r?.asistencia?.fecha) r.asistencia.fecha_texto = fechaTexto(r.asistencia.fecha);
      }
      if (!registros.some((r) => r?.asistencia?.fecha_texto === hoja.fecha_texto)) {
        const vacio: AsistenciaEstudiante = { asistencia: {} };
        registros.splice(Math.min(j, registros.length), 0, vacio);
      }
    });
  }
}

// Copies for the sheet dialog, so what it changes never reaches the screen's own entries.
export function copiarEstudiantes(estudiantes: EstudianteCurso[]): EstudianteCurso[] {
  return structuredClone(estudiantes ?? []);
}

export interface Eleccion {
  id_registro?: number;
  id_intervalo?: number;
}

export const mismaEleccion = (a: Eleccion | null, b: Eleccion | null) =>
  !!a && !!b && a.id_registro === b.id_registro && a.id_intervalo === b.id_intervalo;
