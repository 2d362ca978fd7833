import { Asistencia, ClaseResumen, EstudianteCurso } from '../../../models/colegio';

const CONTADORES: Record<string, 'contador_asistentes' | 'contador_atrasados' | 'contador_ausentes' | 'contador_licencias'> = {
  P: 'contador_asistentes',
  AT: 'contador_atrasados',
  AU: 'contador_ausentes',
  L: 'contador_licencias',
};

const COLORES: Record<string, string> = {
  PRESENTE: 'green',
  ATRASADO: 'rgb(190, 190, 35)',
  AUSENTE: 'red',
  LICENCIA: 'blue',
};

// Background of a state select, by the state's name; none for any other name.
export function colorEstado(estado: ClaseResumen | null | undefined): string | null {
  return (estado?.nombre && COLORES[estado.nombre]) || null;
}

export function estadoPresente(estados: ClaseResumen[] | null | undefined): ClaseResumen | undefined {
  return (estados ?? []).find((e) => e?.nombre === 'PRESENTE');
}

// A new sheet dated now: every student present (when that state exists), with his own id.
export function prepararHojaNueva(hoja: Asistencia, presente: ClaseResumen | undefined, ahora: Date): void {
  hoja.fecha = ahora.toISOString();
  for (const e of hoja.estudiantes ?? []) {
    e.estado = presente;
    e.asistencias = null;
    e.id_estudiante = e.id;
  }
}

// A sheet to correct: each student takes his record on it. The entries of students without
// one are returned: they show no state and are left out when saving, so no wrong id goes out.
export function prepararHojaExistente(hoja: Asistencia): EstudianteCurso[] {
  hoja.fecha = new Date(hoja.fecha as string).toISOString();
  const sinRegistro: EstudianteCurso[] = [];
  for (const e of hoja.estudiantes ?? []) {
    const registro = (e.asistencias ?? []).find((r) => r?.id_asistencia === hoja.id);
    if (!registro) {
      e.estado = undefined;
      sinRegistro.push(e);
      continue;
    }
    e.id = registro.id;
    e.id_estudiante = registro.id_estudiante;
    e.estado = registro.estado;
  }
  return sinRegistro;
}

export function contarAsistencias(hoja: Asistencia, estudiantes: EstudianteCurso[] = hoja.estudiantes ?? []): void {
  hoja.contador_asistentes = 0;
  hoja.contador_atrasados = 0;
  hoja.contador_ausentes = 0;
  hoja.contador_licencias = 0;
  for (const e of estudiantes) {
    const contador = CONTADORES[e.estado?.nombre_corto ?? ''];
    if (contador) hoja[contador] = (hoja[contador] ?? 0) + 1;
  }
}

// The body to send: the counted sheet without the students that have no record on it.
export function cuerpoGuardado(hoja: Asistencia, sinRegistro: EstudianteCurso[]): Asistencia {
  const estudiantes = (hoja.estudiantes ?? []).filter((e) => !sinRegistro.includes(e));
  contarAsistencias(hoja, estudiantes);
  return { ...hoja, estudiantes };
}

// The chosen local day written into the sheet's date, keeping its time of day, as UTC ISO text.
export function fechaElegida(actual: string | undefined, valor: unknown): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(Array.isArray(valor) ? valor[0] : valor ?? ''));
  if (!m) return actual;
  const base = actual ? new Date(actual) : new Date();
  const hora = Number.isNaN(base.getTime()) ? new Date() : base;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hora.getHours(), hora.getMinutes(), hora.getSeconds(), hora.getMilliseconds()).toISOString();
}

// The local wall-clock reading of a date, for the date picker.
export function fechaLocalIso(fecha: string | undefined): string | undefined {
  if (!fecha) return undefined;
  const d = new Date(fecha);
  if (Number.isNaN(d.getTime())) return undefined;
  return new Date(d.getTime() - d.getTimezoneOffset() * 60000).toISOString().slice(0, 19);
}
