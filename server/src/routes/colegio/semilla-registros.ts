// The school's dated records: attendance sheets up to yesterday, events and homework in every
// month of both school years, grades, and fee concepts whose payments are sale lines.
import type { Clase, Estudiante } from '../../datos';
import type { ArchivoColegio } from './semilla';
import type { Colegio, RegistroProfesor } from './tipos';

/**
 * Milliseconds in 24 hours. Where a local day may last 23 or 25 hours, walking the calendar needs
 * the Date constructor instead, as the attendance loop does.
 */
const DIA = 86_400_000;

/** A small deterministic spread, so the seed is the same on every load. */
export function mezcla(...valores: number[]): number {
  let h = 2166136261;
  for (const v of valores) {
    h ^= v;
    // Math.imul keeps the exact low 32 bits of the product, which a plain multiplication would
    // lose above 2^53. The order of the values matters: swapping two arguments generally gives
    // another result.
    h = Math.imul(h, 16777619) >>> 0;
    h ^= h >>> 13;
  }
  // The last XOR can leave a negative 32-bit number. The unsigned shift makes it zero or more, so
  // callers can use the remainder as an array index.
  return h >>> 0;
}

/**
 * Keeps the local day of fecha and replaces its time: '08:30' gives 8:30 with zero seconds on that
 * day.
 */
function hora(fecha: Date, hhmm: string): Date {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate(), h, m);
}

/**
 * The path depends on the id and the type alone, so it can be rebuilt without looking up the
 * homework. A type other than 'pdf' gets the PNG name.
 */
export const rutaArchivoTarea = (id_tarea: number, tipo: string) =>
  tipo === 'pdf' ? `archivos/tareas/${id_tarea}/guia-${id_tarea}.pdf` : `archivos/tareas/${id_tarea}/esquema-${id_tarea}.png`;

/**
 * Needs no school filter because the seed gives its students a single school, the one of the
 * archive.
 */
function inscritos(estudiantes: Estudiante[], id_gestion: number, id_curso: number): Estudiante[] {
  return estudiantes.filter((e) => e.inscripciones_colegio.some((i) => i.id_gestion === id_gestion && i.curso.id === id_curso));
}

/**
 * The seed makes one assignment per year, course and subject in the course's list, so the three
 * ids identify it. A subject the course doesn't teach gives undefined.
 */
function registro(colegio: Colegio, id_gestion: number, id_curso: number, id_materia: number): RegistroProfesor | undefined {
  return colegio.registros.find((r) => r.id_gestion === id_gestion && r.id_curso === id_curso && r.id_materia === id_materia);
}

/** One sheet a week per assignment of a course with students, on a weekday of its own, up to yesterday. */
export function asistenciasSemilla(colegio: Colegio, estudiantes: Estudiante[], archivo: ArchivoColegio, estados: Clase[], ahora: Date): void {
  // A weighted bag: each state is repeated as often as its frequency, and an even pick then
  // follows the weights. With frequencies 8 and 2, the bag holds 10 entries and the first state
  // fills indexes 0 to 7.
  const bolsa: Clase[] = [];
  for (const [codigo, veces] of Object.entries(archivo.estados_asistencia.frecuencia)) {
    // Each code in the archive's frequencies must exist among the states; a missing one would put
    // undefined in the bag and fail when a row reads its id.
    const estado = estados.find((e) => e.nombre_corto === codigo)!;
    for (let i = 0; i < veces; i++) bolsa.push(estado);
  }
  const hoy = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate());
  // Subtracting fixed 24-hour days can land an hour off midnight after a clock change. The loop's
  // next step rebuilds the date from its calendar parts, which returns it to midnight.
  const desde = new Date(hoy.getTime() - archivo.asistencia.dias_atras * DIA);
  for (const r of colegio.registros) {
    const gestion = colegio.gestiones.find((g) => g.id === r.id_gestion)!;
    const alumnos = inscritos(estudiantes, r.id_gestion, r.id_curso);
    if (alumnos.length === 0) continue;
    const curso = colegio.cursos.find((c) => c.id === r.id_curso)!;
    const posicion = curso.materias.indexOf(r.id_materia);
    // The subject's place in the course picks a day from 1 (Monday) to 5 (Friday): place 0 is
    // Monday and place 6 is Tuesday.
    const diaSemana = 1 + (posicion % 5);
    for (let d = new Date(desde); d < hoy; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      // The window may span New Year, so the year check keeps each assignment's sheets inside its
      // own school year.
      if (d.getDay() !== diaSemana || d.getFullYear() !== gestion.anio) continue;
      // Subjects that share a weekday are set 45 minutes apart for each full round of five. Place
      // 7 falls on Wednesday, and floor(7 / 5) = 1 puts it 45 minutes after place 2.
      const fecha = new Date(hora(d, archivo.asistencia.hora).getTime() + Math.floor(posicion / 5) * 45 * 60_000);
      // The id is the next position in the list, so the sheet must be pushed before the next one
      // is numbered. It also feeds the draw of states below, so a change in the order of sheets
      // changes who was absent.
      const id = colegio.asistencias.length + 1;
      const hoja = { id, id_registro_profesor: r.id, fecha: fecha.toISOString(), modificado: false, contador_asistentes: 0, contador_atrasados: 0, contador_ausentes: 0, contador_licencias: 0 };
      for (const alumno of alumnos) {
        // Student and sheet together choose the state, so one student varies from sheet to sheet
        // and a load at the same date repeats the same result.
        const estado = bolsa[mezcla(id, alumno.id) % bolsa.length];
        colegio.registros_asistencia.push({ id: colegio.registros_asistencia.length + 1, id_asistencia: id, id_estudiante: alumno.id, id_estado: estado.id });
        // The counters are raised along with the rows they summarise, so the two agree. A state
        // with a code outside these four has its row but raises no counter.
        if (estado.nombre_corto === 'P') hoja.contador_asistentes++;
        else if (estado.nombre_corto === 'AT') hoja.contador_atrasados++;
        else if (estado.nombre_corto === 'AU') hoja.contador_ausentes++;
        else if (estado.nombre_corto === 'L') hoja.contador_licencias++;
      }
      colegio.asistencias.push(hoja);
    }
  }
}

/** Every month of both years: the school's own dates, and two exams per course. */
export function eventosSemilla(colegio: Colegio, archivo: ArchivoColegio, tipos: Clase[]): void {
  // An unknown type code leaves the event with a null type instead of stopping the load.
  const tipo = (codigo: string) => tipos.find((t) => t.nombre_corto === codigo)?.id ?? null;
  const agregar = (dia: Date, titulo: string, codigo: string, inicio: string, fin: string, id_registro_profesor: number | null) =>
    colegio.eventos.push({
      id: colegio.eventos.length + 1,
      fecha: dia.toISOString(),
      inicio: hora(dia, inicio).toISOString(),
      fin: hora(dia, fin).toISOString(),
      titulo,
      id_tipo: tipo(codigo),
      id_registro_profesor,
    });
  for (const gestion of colegio.gestiones) {
    // These events belong to no assignment, hence the null. e.mes goes straight to the Date
    // constructor, so the archive counts months from 0.
    for (const e of archivo.eventos_empresa) agregar(new Date(gestion.anio, e.mes, e.dia), e.titulo, e.tipo, e.inicio, e.fin, null);
    for (let mes = 0; mes < 12; mes++) {
      for (const curso of colegio.cursos) {
        for (const e of archivo.eventos_curso) {
          // The subject moves on by one each month and wraps around. With 5 subjects and an offset
          // of 1, January takes index 1, April index 4 and May index 0.
          const id_materia = curso.materias[(e.materia + mes) % curso.materias.length];
          const materia = colegio.materias.find((m) => m.id === id_materia)!;
          // Found for certain because the subject comes from the course's own list and
          // registrosProfesor covers that list for each year. colegio.registros must therefore be
          // filled before this runs.
          const r = registro(colegio, gestion.id, curso.id, id_materia)!;
          agregar(new Date(gestion.anio, mes, e.dia), e.titulo.replace('{materia}', materia.nombre), e.tipo, e.inicio, e.fin, r.id);
        }
      }
    }
  }
}

/** Three homework a month per course; some carry a PDF guide and a PNG diagram. */
export function tareasSemilla(colegio: Colegio, archivo: ArchivoColegio): void {
  for (const gestion of colegio.gestiones) {
    for (let mes = 0; mes < 12; mes++) {
      for (const curso of colegio.cursos) {
        for (const t of archivo.tareas) {
          // The same monthly rotation as the course events, with the offset taken from the
          // homework entry.
          const id_materia = curso.materias[(t.materia + mes) % curso.materias.length];
          const materia = colegio.materias.find((m) => m.id === id_materia)!;
          const r = registro(colegio, gestion.id, curso.id, id_materia)!;
          // Fixed before the push because the file paths in the record contain it.
          const id = colegio.tareas.length + 1;
          const creada = new Date(gestion.anio, mes, t.dia, 10, 0);
          // A day past the end of the month rolls over: day 28 plus 7 in January is day 35, which
          // becomes 4 February. Homework of late December can thus be due in the next year.
          const entrega = new Date(gestion.anio, mes, t.dia + t.dias_plazo, 18, 0);
          colegio.tareas.push({
            id,
            nombre: t.nombre.replace('{materia}', materia.nombre),
            descripcion: t.descripcion,
            createdAt: creada.toISOString(),
            fecha_entrega: entrega.toISOString(),
            id_registro_profesor: r.id,
            archivos: t.archivos.map((tipo) => rutaArchivoTarea(id, tipo)),
          });
        }
      }
    }
  }
}

/**
 * Picked by remainder, so adding, removing or moving a text changes which one existing grades
 * receive.
 */
const DESCRIPCIONES = [
  'Participa con entusiasmo en las actividades del grupo.',
  'Reconoce y nombra los colores y las formas básicas.',
  'Necesita apoyo para seguir las consignas de la maestra.',
  'Comparte sus materiales y respeta los turnos.',
  'Coordina bien sus movimientos en el juego libre.',
];

/** Grades of every subject in every interval of the earlier year, and in the first interval of the current one. */
export function calificacionesSemilla(colegio: Colegio, estudiantes: Estudiante[], archivo: ArchivoColegio, id_gestion_actual: number): void {
  const intervalos = archivo.intervalos.map((i) => i.id);
  const agregar = (c: Omit<Colegio['calificaciones'][number], 'id'>) => colegio.calificaciones.push({ id: colegio.calificaciones.length + 1, ...c });
  for (const estudiante of estudiantes) {
    for (const inscripcion of estudiante.inscripciones_colegio) {
      const curso = colegio.cursos.find((c) => c.id === inscripcion.curso.id)!;
      const inicial = curso.nivel.nombre_corto === 'INICIAL';
      // The current year is graded just for the intervals the archive lists; other years get every
      // interval.
      const calificados = inscripcion.id_gestion === id_gestion_actual ? archivo.intervalos_calificados_gestion_actual : intervalos;
      for (const id_intervalo of calificados) {
        curso.materias.forEach((id_materia, posicion) => {
          // The interval and the year are part of the hash, so a student's grade in a subject
          // varies between them yet repeats on each load.
          const h = mezcla(estudiante.id, id_materia, id_intervalo, inscripcion.id_gestion);
          const base = { id_inscripcion: inscripcion.id, id_materia, id_intervalo_escolar: id_intervalo };
          // INICIAL courses are described in words, with a null valor. The return ends this
          // subject's callback, and the loop goes on with the next subject.
          if (inicial) {
            agregar({ ...base, orden: 1, valor: null, descripcion: DESCRIPCIONES[h % DESCRIPCIONES.length] });
            return;
          }
          // Gives 40 to 99: a hash of 125 leaves remainder 5, so the grade is 45.
          const valor = 40 + (h % 60);
          // The first subject of the first interval was graded again: the later grade counts.
          if (posicion === 0 && id_intervalo === intervalos[0]) agregar({ ...base, orden: 1, valor: Math.max(0, valor - 15), descripcion: null });
          // A regraded subject has two records for the same enrolment, subject and interval, told
          // apart by orden. With valor 45, the earlier one holds 30 with orden 1 and this one 45
          // with orden 2.
          agregar({ ...base, orden: posicion === 0 && id_intervalo === intervalos[0] ? 2 : 1, valor, descripcion: null });
        });
      }
    }
  }
}

/**
 * Enrolment and monthly fees of each year for each student. The earlier year is paid in full;
 * in the current one the first instalments are paid (the first in two sale lines), the next
 * one in part, the rest owed.
 */
export function conceptosPago(estudiantes: Estudiante[], archivo: ArchivoColegio, gestiones: { id: number; anio: number }[], ahora: Date) {
  // Both counters run on across years, concepts and students, so the ids stay unique over the
  // whole result and depend on the order of the loops.
  let id_cuota = 1;
  let id_linea = 1;
  // The last year in the list counts as the current one, so the list must be in ascending order
  // and not empty.
  const actual = gestiones.at(-1)!.id;
  const linea = (total: number, fecha: Date) => {
    const id = id_linea++;
    return { detalle_venta: { id, id_venta: 9000 + id, total, venta: { id: 9000 + id, fecha: fecha.toISOString() } } };
  };
  // Concept ids continue from one year to the next: with 2 concepts, the first of the second year
  // gets 1 * 2 + 0 + 1 = 3.
  return gestiones.flatMap((gestion, g) =>
    archivo.conceptos.map((c, k) => ({
      id: g * archivo.conceptos.length + k + 1,
      id_escuela: archivo.escuela,
      id_gestion: gestion.id,
      concepto: { id: c.id_concepto * 100 + g, nombre: `${c.concepto} ${gestion.anio}` },
      descripcion: c.descripcion
        ? { id: c.descripcion.id, nombre_corto: c.descripcion.nombre_corto, clases: c.descripcion.clases.map((nombre, i) => ({ id: c.descripcion!.id * 10 + i + 1, nombre_corto: String(i + 1), nombre })) }
        : null,
      conceptos_pagos_estudiante: estudiantes.flatMap((e) => {
        // The sibling discount applies to concepts paid in several instalments; a single payment
        // such as a one-off fee keeps its full amount.
        const hermano = c.cuotas > 1 && archivo.descuento_hermano.estudiantes.includes(e.id);
        const descuento = hermano ? archivo.descuento_hermano.monto : 0;
        // One to three instalments are paid in the current year, depending on the student: id 7
        // gives 1 + 1 = 2. A concept with a single instalment is therefore paid in full.
        const pagadas = gestion.id === actual ? 1 + (e.id % 3) : c.cuotas;
        return Array.from({ length: c.cuotas }, (_, i) => {
          const cuota = i + 1;
          // Due on day 10 of successive months, counted from 0. A month past 11 rolls into the
          // next year.
          const vencimiento = new Date(gestion.anio, c.mes_vencimiento + i, 10);
          const debe = c.importe - descuento;
          let detalles_venta: ReturnType<typeof linea>[] = [];
          // The branches run from the most settled case to the least, and order matters. With
          // pagadas 2, instalment 1 has two lines, instalment 2 one line dated 8 days ago,
          // instalment 3 a part payment of 200, and later ones none. The fixed 200 assumes that
          // more than 200 is due.
          if (gestion.id !== actual) detalles_venta = [linea(debe, new Date(vencimiento.getTime() - 3 * DIA))];
          else if (cuota === 1 && pagadas >= 1) detalles_venta = [linea(200, new Date(ahora.getTime() - 20 * DIA)), linea(debe - 200, new Date(ahora.getTime() - 10 * DIA))];
          else if (cuota <= pagadas) detalles_venta = [linea(debe, new Date(ahora.getTime() - (10 - cuota) * DIA))];
          else if (cuota === pagadas + 1) detalles_venta = [linea(200, new Date(ahora.getTime() - 2 * DIA))];
          // Summed from the lines themselves, so pagado, saldo and the sales agree. For an importe
          // of 500 with a discount of 50 and one line of 200, the saldo is 450 - 200 = 250;
          // without lines it is the full 450.
          const pagado = detalles_venta.reduce((s, d) => s + d.detalle_venta.total, 0);
          return {
            id: id_cuota++,
            id_estudiante: e.id,
            cuota,
            ...(c.descripcion_cuota ? { descripcion: c.descripcion_cuota } : {}),
            importe: c.importe,
            descuento,
            pagado,
            saldo: debe - pagado,
            fecha_vencimiento: vencimiento.toISOString(),
            observacion: hermano ? archivo.descuento_hermano.observacion : null,
            detalles_venta,
          };
        });
      }),
    })),
  );
}
