// Lookups and the records the school routes answer, built from the seed's ids.
import type { FastifyRequest } from 'fastify';
import { assertCompany, usuarioSesion } from '../../auth';
import type { Datos, Estudiante } from '../../datos';
import { ErrorHttp, idDeRuta, noEncontrado } from '../../errores';
import { buscarClase, registroEstudiante } from '../../registros';
import type { Colegio, RegistroProfesor } from './tipos';

/** The school of the session's company; any other company has none. */
export function colegioDeSesion(req: FastifyRequest): Colegio {
  const colegio = req.server.estado.datos.colegio;
  // A session of another company gets the same error as an unknown id, so both cases look alike to
  // the client.
  if (usuarioSesion(req).id_empresa !== colegio.id_empresa) throw noEncontrado();
  return colegio;
}

/**
 * Two checks in a row: the id the request names goes through assertCompany, then the session's own
 * company must be the one that owns the school.
 */
export function colegioDeEmpresa(req: FastifyRequest, id_empresa: unknown): Colegio {
  assertCompany(req, id_empresa);
  return colegioDeSesion(req);
}

export function assertEscuela(req: FastifyRequest, id_escuela: unknown): Colegio {
  const colegio = colegioDeSesion(req);
  if (idDeRuta(id_escuela) !== colegio.id_escuela) throw noEncontrado();
  return colegio;
}

/**
 * Returns the school's own object, not a copy, so a change made by the caller would alter the
 * loaded data.
 */
export function gestionDeRuta(colegio: Colegio, id_gestion: unknown) {
  const gestion = colegio.gestiones.find((g) => g.id === idDeRuta(id_gestion));
  if (!gestion) throw noEncontrado();
  return gestion;
}

/** Year and month (from 0) of the monthly paths. */
export function mesDeRuta(anio: unknown, mes: unknown): { anio: number; mes: number } {
  const a = idDeRuta(anio);
  const m = idDeRuta(mes);
  // Months run from 0, so 11 is December and 12 is refused with a 400. The year floor also keeps
  // out values below 100, which the Date constructor would read as 19xx.
  if (m > 11 || a < 1900 || a > 9999) throw new ErrorHttp(400, 'Mes no válido');
  return { anio: a, mes: m };
}

/**
 * Compares in the server's local time, as the seed builds its dates. On a server at UTC-4,
 * 2024-03-01T02:00:00Z is still 29 February, so it belongs to mes 1.
 */
export function enMes(fecha: string, { anio, mes }: { anio: number; mes: number }): boolean {
  const d = new Date(fecha);
  return d.getFullYear() === anio && d.getMonth() === mes;
}

/** A date text of a path or a body, as an instant. */
export function instante(texto: unknown): number {
  // Anything but a string becomes NaN, so one check covers wrong types and unreadable texts. A
  // date without a time is read as UTC midnight, while a date and time without a zone is read as
  // local.
  const t = typeof texto === 'string' ? Date.parse(texto) : NaN;
  if (Number.isNaN(t)) throw new ErrorHttp(400, 'Fecha no válida');
  return t;
}

export function estudianteDeEscuela(datos: Datos, colegio: Colegio, id_estudiante: unknown): Estudiante {
  const id = idDeRuta(id_estudiante);
  // The school is part of the match, so a student of another school is answered as not found.
  const estudiante = datos.estudiantes.find((e) => e.id === id && e.id_escuela === colegio.id_escuela);
  if (!estudiante) throw noEncontrado();
  return estudiante;
}

/**
 * Year and course must match within the same enrolment. A student in course 3 last year and course
 * 4 this year is not listed for course 3 this year.
 */
export function inscritos(datos: Datos, colegio: Colegio, id_gestion: number, id_curso: number): Estudiante[] {
  return datos.estudiantes.filter(
    (e) => e.id_escuela === colegio.id_escuela && e.inscripciones_colegio.some((i) => i.id_gestion === id_gestion && i.curso.id === id_curso),
  );
}

/**
 * Copies a fixed list of fields, so a field added to the person later is not sent until it is
 * named here. An unknown id gives null instead of an error.
 */
export function personaResumen(datos: Datos, id_persona: number) {
  const p = datos.personas.find((x) => x.id === id_persona);
  if (!p) return null;
  return { id: p.id, nombres: p.nombres, apellido_paterno: p.apellido_paterno, apellido_materno: p.apellido_materno, nombre_completo: p.nombre_completo, ci: p.ci, telefono_movil: p.telefono_movil, imagen: p.imagen };
}

export function estudianteConPersona(datos: Datos, estudiante: Estudiante) {
  // The spread comes first, so id_persona and persona replace fields of the same name from
  // registroEstudiante.
  return { ...registroEstudiante(datos, estudiante), id_persona: estudiante.id_persona, persona: personaResumen(datos, estudiante.id_persona) };
}

export function registroProfesorRespuesta(datos: Datos, colegio: Colegio, r: RegistroProfesor) {
  // The three assertions rely on the seed, which builds assignments from these same lists. An id
  // missing from one of them would throw a TypeError here, whereas a missing person becomes null
  // below.
  const curso = colegio.cursos.find((c) => c.id === r.id_curso)!;
  const materia = colegio.materias.find((m) => m.id === r.id_materia)!;
  const empleado = colegio.empleados.find((e) => e.id === r.id_empleado)!;
  const persona = datos.personas.find((p) => p.id === empleado.id_persona);
  return {
    id: r.id,
    id_gestion: r.id_gestion,
    id_curso: r.id_curso,
    id_materia: r.id_materia,
    id_empleado: r.id_empleado,
    curso: { id: curso.id, nombre: curso.nombre, nombre_corto: curso.nombre_corto, nivel: { ...curso.nivel } },
    materia: { id: materia.id, nombre: materia.nombre, nombre_corto: materia.nombre_corto },
    empleado: { id: empleado.id, persona: persona ? { id: persona.id, nombre_completo: persona.nombre_completo } : null },
  };
}

export function estadoAsistencia(datos: Datos, id_estado: number) {
  const clase = buscarClase(datos, id_estado);
  return clase ? { id: clase.id, nombre: clase.nombre, nombre_corto: clase.nombre_corto } : null;
}
