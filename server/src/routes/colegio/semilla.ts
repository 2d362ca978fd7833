// The school seed, expanded from data/colegio.json when the seed loads: two school years named
// after the year of loading and the one before, courses with subjects and teachers, 30 students
// enrolled in both years, tutors, and the records of semilla-registros.ts. Dates are relative to
// the moment of loading, so the months around today always hold events, homework and sheets.
import type { ConceptoPago, Datos, Estudiante, Persona } from '../../datos';
import { asistenciasSemilla, calificacionesSemilla, conceptosPago, eventosSemilla, tareasSemilla } from './semilla-registros';
import type { Colegio, CursoColegio, MateriaColegio, RegistroProfesor, ResumenClase } from './tipos';

/**
 * Returns the parsed content of a named data file; the type is unknown, so the caller asserts the
 * shape.
 */
type Leer = (nombre: string) => unknown;

/**
 * Shape of the archive, asserted by a cast and not checked at run time. Its parts refer to each
 * other by id or key, so removing an entry means removing its references too.
 */
export interface ArchivoColegio {
  empresa: number;
  escuela: number;
  tipo_gestiones: number;
  /**
   * anio_relativo is added to the year of loading, so -1 is the year before. The order matters:
   * the last entry is taken as the current year.
   */
  gestiones: { id: number; anio_relativo: number }[];
  intervalos: { id: number; desde: string; hasta: string }[];
  intervalos_calificados_gestion_actual: number[];
  niveles: Record<string, ResumenClase>;
  areas: Record<string, ResumenClase>;
  materias: { id: number; nombre: string; nombre_corto: string; area: string; profesor: number }[];
  /**
   * The order of materias carries meaning: it decides the weekday of attendance, the monthly
   * rotation of exams and homework, and which subject is graded twice.
   */
  cursos: { id: number; nombre: string; nombre_corto: string; nivel: string; materias: number[] }[];
  /**
   * With nombres, the entry supplies a whole person and the other name fields must be there too.
   * Without it, persona should point to someone already in the seed.
   */
  profesores: { id_empleado: number; persona: number; nombres?: string; apellido_paterno?: string; apellido_materno?: string; ci?: string; telefono_movil?: string }[];
  /**
   * The two lists are read differently: cursos holds one course per school year, in the order of
   * gestiones, and estudiantes the ids that follow that path.
   */
  grupos: { cursos: number[]; estudiantes: number[] }[];
  /**
   * Maps a student id, written as text, to the id of an existing person.
   */
  estudiantes_con_persona: Record<string, number>;
  nombres: string[];
  apellidos: string[];
  tutor_usuario: { persona: number; estudiantes: number[] };
  secretaria: { persona: number; nombres: string; apellido_paterno: string; apellido_materno: string; ci: string; telefono_movil: string };
  /**
   * Relative weights by state code, expanded into that many entries each, so they need not add up
   * to 100.
   */
  estados_asistencia: { frecuencia: Record<string, number> };
  asistencia: { dias_atras: number; hora: string };
  eventos_empresa: { mes: number; dia: number; titulo: string; tipo: string; inicio: string; fin: string }[];
  eventos_curso: { dia: number; titulo: string; tipo: string; inicio: string; fin: string; materia: number }[];
  tareas: { dia: number; dias_plazo: number; nombre: string; descripcion: string; materia: number; archivos: string[] }[];
  conceptos: { concepto: string; id_concepto: number; importe: number; cuotas: number; mes_vencimiento: number; descripcion_cuota?: string; descripcion?: { id: number; nombre_corto: string; clases: string[] } }[];
  descuento_hermano: { estudiantes: number[]; monto: number; observacion: string };
}

export const rutaFotoPersona = (id_persona: number) => `img/personas/${id_persona}.png`;

function persona(id: number, nombres: string, paterno: string, materno: string, ci: string, telefono: string, imagen: string | null): Persona {
  return {
    id,
    nombres,
    apellido_paterno: paterno,
    apellido_materno: materno,
    nombre_completo: `${nombres} ${paterno} ${materno}`,
    ci,
    telefono_movil: telefono,
    imagen,
  };
}

/**
 * The first version of a person wins: a repeated id changes nothing but the image, and a null
 * image keeps the old one. The object is changed in place, so references to it stay valid.
 */
function agregarPersona(datos: Datos, nueva: Persona): void {
  const existente = datos.personas.find((p) => p.id === nueva.id);
  if (existente) Object.assign(existente, { imagen: nueva.imagen ?? existente.imagen });
  else datos.personas.push(nueva);
}

/** The students: the three of personas.json keep their person, the others get one made up. */
function estudiantes(datos: Datos, archivo: ArchivoColegio, gestiones: { id: number }[]): Estudiante[] {
  const lista: Estudiante[] = [];
  let id_inscripcion = 1;
  for (const grupo of archivo.grupos) {
    for (const id of grupo.estudiantes) {
      const conocida = archivo.estudiantes_con_persona[String(id)];
      // Made-up people take ids from 100 plus the student's, so student 7 is person 107. Tutors
      // start at 201, which keeps the two ranges apart for student ids up to 100.
      const id_persona = conocida ?? 100 + id;
      if (conocida) {
        // The person must already exist; this merge adds the photo path and keeps the rest.
        agregarPersona(datos, { ...datos.personas.find((p) => p.id === conocida)!, imagen: rutaFotoPersona(conocida) });
      } else {
        const nombre = archivo.nombres[id % archivo.nombres.length];
        // Different multipliers keep the two surnames from moving together. With 20 surnames,
        // student 7 takes index 49 % 20 = 9 here and (77 + 3) % 20 = 0 for the second.
        const paterno = archivo.apellidos[(id * 7) % archivo.apellidos.length];
        const materno = archivo.apellidos[(id * 11 + 3) % archivo.apellidos.length];
        agregarPersona(datos, persona(id_persona, nombre, paterno, materno, String(14100000 + id * 37), `6${String(9000000 + id * 1231)}`, rutaFotoPersona(id_persona)));
      }
      lista.push({
        id,
        id_escuela: archivo.escuela,
        id_persona,
        codigo: `EST-${String(id).padStart(4, '0')}`,
        inscripciones_colegio: gestiones.map((gestion, i) => {
          // The group's course at the same index as the year, so cursos needs an entry for each
          // school year.
          const curso = archivo.cursos.find((c) => c.id === grupo.cursos[i])!;
          return {
            id: id_inscripcion++,
            id_gestion: gestion.id,
            curso: { id: curso.id, nombre: curso.nombre, nivel: { ...archivo.niveles[curso.nivel] } },
          };
        }),
      });
    }
  }
  // Sorted by id at the end. Enrolment ids were given in group order, so they need not rise along
  // this list.
  return lista.sort((a, b) => a.id - b.id);
}

/** Tutors: the demo tutor has two students, and every other pair of students shares a made-up tutor. */
function tutores(datos: Datos, archivo: ArchivoColegio, lista: Estudiante[]) {
  const resultado = [{ id: 1, id_persona: archivo.tutor_usuario.persona, estudiantes: [...archivo.tutor_usuario.estudiantes] }];
  const libres = lista.map((e) => e.id).filter((id) => !archivo.tutor_usuario.estudiantes.includes(id));
  // Stops when no full pair is left: with 5 free students, indexes 0-1 and 2-3 get tutors and the
  // fifth has none.
  for (let i = 0; i + 1 < libres.length; i += 2) {
    // Counts the demo tutor already in the list, so the first made-up one is person 201.
    const id_persona = 200 + resultado.length;
    // The tutor takes the paternal surname of the pair's first student, so the students' people
    // must have been added before.
    const hijo = datos.personas.find((p) => p.id === lista.find((e) => e.id === libres[i])!.id_persona)!;
    const nombre = archivo.nombres[(i * 5 + 2) % archivo.nombres.length];
    agregarPersona(datos, persona(id_persona, nombre, hijo.apellido_paterno, archivo.apellidos[i % archivo.apellidos.length], String(4200000 + i * 97), `7${String(1000000 + i * 4513)}`, null));
    resultado.push({ id: resultado.length + 1, id_persona, estudiantes: [libres[i], libres[i + 1]] });
  }
  return resultado;
}

function registrosProfesor(archivo: ArchivoColegio, gestiones: { id: number }[]): RegistroProfesor[] {
  const registros: RegistroProfesor[] = [];
  for (const gestion of gestiones) {
    for (const curso of archivo.cursos) {
      for (const id_materia of curso.materias) {
        const materia = archivo.materias.find((m) => m.id === id_materia)!;
        // materia.profesor holds a person id, not an employee id, so the teacher is matched by
        // persona and the assignment stores the id_empleado.
        const empleado = archivo.profesores.find((p) => p.persona === materia.profesor)!;
        registros.push({ id: registros.length + 1, id_gestion: gestion.id, id_curso: curso.id, id_materia, id_empleado: empleado.id_empleado });
      }
    }
  }
  return registros;
}

/** Local midnight of a "MM-DD" day of `anio`, or its last millisecond. */
function diaLocal(anio: number, mesDia: string, fin: boolean): string {
  // The text counts months from 1 and the Date constructor from 0, hence the subtraction. The
  // result is written in UTC: at UTC-4, the start of "02-01" becomes 04:00Z of that day.
  const [mes, dia] = mesDia.split('-').map(Number);
  return (fin ? new Date(anio, mes - 1, dia, 23, 59, 59, 999) : new Date(anio, mes - 1, dia)).toISOString();
}

/** The school's part of the seed; also fills the seed's students, fee concepts, people and school years. */
export function cargarColegio(datos: Datos, leer: Leer, ahora = new Date()): Colegio {
  const archivo = leer('colegio.json') as ArchivoColegio;
  const anio = ahora.getFullYear();
  const gestiones = archivo.gestiones.map((g) => ({ id: g.id, anio: anio + g.anio_relativo }));
  const tipo = datos.tipos.find((t) => t.id === archivo.tipo_gestiones)!;
  // Read before the classes are replaced on the next line, so the new ones keep the first one's
  // creation date. An empty list falls back to the epoch.
  const creado = tipo.clases[0]?.createdAt ?? new Date(0).toISOString();
  tipo.clases = gestiones.map((g) => ({ id: g.id, nombre: String(g.anio), nombre_corto: String(g.anio), habilitado: true, createdAt: creado }));

  for (const p of archivo.profesores) {
    if (p.nombres) agregarPersona(datos, persona(p.persona, p.nombres, p.apellido_paterno!, p.apellido_materno!, p.ci!, p.telefono_movil!, null));
  }
  const s = archivo.secretaria;
  agregarPersona(datos, persona(s.persona, s.nombres, s.apellido_paterno, s.apellido_materno, s.ci, s.telefono_movil, null));

  // Must come before the tutors and the dated records, which look up these students and their
  // people.
  datos.estudiantes = estudiantes(datos, archivo, gestiones);
  const materias: MateriaColegio[] = archivo.materias.map((m) => ({
    id: m.id,
    nombre: m.nombre,
    nombre_corto: m.nombre_corto,
    id_area: archivo.areas[m.area].id,
    area: { ...archivo.areas[m.area] },
  }));
  // Each course gets its own copy of the level and subject list, so changing one course affects
  // neither the archive nor courses of the same level.
  const cursos: CursoColegio[] = archivo.cursos.map((c) => ({ ...c, nivel: { ...archivo.niveles[c.nivel] }, materias: [...c.materias] }));
  // The dated lists start empty and are filled below, since those steps read the assignments and
  // courses of this object. Interval ids are the year id times 10 plus the position: year 5 gives
  // 51, 52 and so on, distinct for up to nine intervals a year.
  const colegio: Colegio = {
    id_empresa: archivo.empresa,
    id_escuela: archivo.escuela,
    gestiones,
    intervalos: gestiones.flatMap((g) =>
      archivo.intervalos.map((i, k) => ({
        id: g.id * 10 + k + 1,
        id_gestion: g.id,
        id_intervalo_escolar: i.id,
        fecha_inicio: diaLocal(g.anio, i.desde, false),
        fecha_fin: diaLocal(g.anio, i.hasta, true),
      })),
    ),
    materias,
    cursos,
    empleados: archivo.profesores.map((p) => ({ id: p.id_empleado, id_persona: p.persona })),
    registros: registrosProfesor(archivo, gestiones),
    tutores: tutores(datos, archivo, datos.estudiantes),
    asistencias: [],
    registros_asistencia: [],
    eventos: [],
    tareas: [],
    calificaciones: [],
  };
  // Both state lists come from the types of company 0 and must already be in the seed, or the load
  // stops with a TypeError.
  const estados = datos.tipos.find((t) => t.id_empresa === 0 && t.nombre_corto === 'ASTESC')!.clases;
  const tiposEvento = datos.tipos.find((t) => t.id_empresa === 0 && t.nombre_corto === 'SCHTIPEVE')!.clases;
  // Each step appends to colegio and numbers its records by the length of the list, so running one
  // twice would add a second set.
  asistenciasSemilla(colegio, datos.estudiantes, archivo, estados, ahora);
  eventosSemilla(colegio, archivo, tiposEvento);
  tareasSemilla(colegio, archivo);
  calificacionesSemilla(colegio, datos.estudiantes, archivo, gestiones.at(-1)!.id);
  datos.conceptosPago = conceptosPago(datos.estudiantes, archivo, gestiones, ahora) as ConceptoPago[];
  return colegio;
}
