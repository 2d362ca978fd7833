import { GlobalVariable } from '../../../../global-variable';
import { construirEntrada, ordenarPorFecha, sinNulos, type EntradaCalendario } from '../../calendario-estudiante/logica/entradas';
import { cursoMateria, fechaDia } from '../../calendario-estudiante/logica/textos';
import type { AsistenciaEstudiante } from '../../../models/colegio';

const CODIGOS = GlobalVariable.Dictionary.SCH;

// The answer in the order of its sheets' dates.
export function ordenarAsistencias(asistencias: AsistenciaEstudiante[]): AsistenciaEstudiante[] {
  return ordenarPorFecha(asistencias, (a) => a?.asistencia?.fecha);
}

// One all-day entry per record, on the day of its sheet, titled with the state.
export function entradasAsistencias(asistencias: AsistenciaEstudiante[]): EntradaCalendario<AsistenciaEstudiante>[] {
  return sinNulos(
    asistencias.map((a) => {
      const fecha = a?.asistencia?.fecha;
      return construirEntrada(a, a?.estado?.nombre, fecha, fecha, fecha, true);
    }),
  );
}

// The item colour of a state code; leave and any other state share the last one.
export function colorAsistencia(codigo: string | null | undefined): string {
  switch (codigo) {
    case CODIGOS.ASISTENCIA_PRESENTE:
      return 'primary';
    case CODIGOS.ASISTENCIA_AUSENTE:
      return 'danger';
    case CODIGOS.ASISTENCIA_ATRASADO:
      return 'warning';
    default:
      return 'secondary';
  }
}

// One list item: the sheet's day, its course and subject, the state, in the state's colour.
export interface ItemAsistencia {
  fecha: string;
  curso_materia: string;
  estado: string;
  color: string;
}

export function itemAsistencia(a: AsistenciaEstudiante): ItemAsistencia {
  return {
    fecha: fechaDia(a?.asistencia?.fecha),
    curso_materia: cursoMateria(a?.asistencia?.registro_profesor),
    estado: a?.estado?.nombre ?? '',
    color: colorAsistencia(a?.estado?.nombre_corto),
  };
}
