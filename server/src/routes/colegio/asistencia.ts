// The teacher's side: assignments, interval dates, course students and attendance sheets.
// Sheets are the session teacher's own; a refused save answers 200 { tiene_error, mensaje }.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { cursoDeAsignacion, deLaEmpresa } from '../../alcance';
import { usuarioSesion } from '../../auth';
import type { Datos } from '../../datos';
import { ErrorHttp, idDeRuta, noEncontrado } from '../../errores';
import {
  colegioDeEmpresa,
  colegioDeSesion,
  estadoAsistencia,
  gestionDeRuta,
  inscritos,
  instante,
  personaResumen,
  registroProfesorRespuesta,
} from './respuestas';
import type { Colegio, HojaAsistencia, RegistroProfesor } from './tipos';
import { sinCuerpo } from '../../esquemas/comunes';
import { cuerpoAsistencia } from '../../esquemas/colegio';

/**
 * Lets a teacher read, create, change and delete attendance sheets, and look up the assignments
 * and intervals they belong to. A sheet is held in two lists of the school: `asistencias` has the
 * sheet with its four counters, and `registros_asistencia` has one row per student with a state.
 * Every route that takes an assignment or a sheet goes through `registroPropio` or `hojaPropia`
 * before it touches data. Saving runs all its checks first and writes last, so a refusal changes
 * nothing. This map ties a state's short name to the counter it raises, which `contar` uses.
 */
const CONTADORES: Record<string, keyof HojaAsistencia> = {
  P: 'contador_asistentes',
  AT: 'contador_atrasados',
  AU: 'contador_ausentes',
  L: 'contador_licencias',
};

type Cuerpo = Record<string, any>;
/**
 * Returned and not thrown, so the request still counts as answered. Missing or foreign records
 * throw instead.
 */
const rechazo = (mensaje: string) => ({ tiene_error: true, mensaje });

/** An assignment of the session's teacher; anyone else's does not exist for the caller. */
function registroPropio(req: FastifyRequest, colegio: Colegio, id_registro: unknown): RegistroProfesor {
  const id = idDeRuta(id_registro);
  const registro = colegio.registros.find((r) => r.id === id);
  // The session knows the person and the assignment knows the employee; this row joins the two.
  const empleado = colegio.empleados.find((e) => e.id === registro?.id_empleado);
  if (!registro || empleado?.id_persona !== usuarioSesion(req).id_persona) throw noEncontrado();
  return registro;
}

function hojaPropia(req: FastifyRequest, colegio: Colegio, id_hoja: unknown): HojaAsistencia {
  const id = idDeRuta(id_hoja);
  const hoja = colegio.asistencias.find((a) => a.id === id);
  if (!hoja) throw noEncontrado();
  // Called only for its throw: a sheet belongs to whoever owns its assignment. The assignment it
  // returns is not needed here.
  registroPropio(req, colegio, hoja.id_registro_profesor);
  return hoja;
}

/**
 * A key for comparing calendar days in the server's time zone. It is not padded, as in 2024-3-5,
 * so it serves for equality but not for sorting.
 */
const diaLocal = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};
/**
 * The same local day for messages, padded: 5 March 2024 reads 05/03/2024. `getMonth` counts from
 * 0, hence the + 1.
 */
const textoDia = (t: number) => {
  const d = new Date(t);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/** The refusal of a sheet's date, or null: a date of the assignment's year, not after today, one sheet a day. */
function problemaFecha(colegio: Colegio, registro: RegistroProfesor, fecha: unknown, id_hoja?: number): string | null {
  // Anything but a string becomes NaN, so a missing date and an unreadable one share the next
  // check.
  const t = typeof fecha === 'string' ? Date.parse(fecha) : NaN;
  if (Number.isNaN(t)) return 'La fecha del registro de asistencia no es válida!';
  const gestion = colegio.gestiones.find((g) => g.id === registro.id_gestion)!;
  // The year is read in local time, as in `diaLocal`, so an instant close to New Year belongs to
  // the year the server's clock shows.
  if (new Date(t).getFullYear() !== gestion.anio) return `La fecha no corresponde a la gestión ${gestion.anio}!`;
  const hoy = new Date();
  // The limit is the last millisecond of today, so a later hour of the same day is still accepted.
  if (t > new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate(), 23, 59, 59, 999).getTime()) {
    return 'No se puede registrar la asistencia de una fecha futura!';
  }
  // An update passes its own sheet's id so that keeping the date does not clash with itself. On
  // creation `id_hoja` is undefined and every sheet of the assignment is compared.
  const repetida = colegio.asistencias.some(
    (a) => a.id !== id_hoja && a.id_registro_profesor === registro.id && diaLocal(Date.parse(a.fecha)) === diaLocal(t),
  );
  return repetida ? `Ya existe un registro de asistencia del ${textoDia(t)} para este curso y materia!` : null;
}

/** The counters of a list of state ids, or null when one is not an attendance state. */
function contar(datos: Datos, estados: number[]): Record<string, number> | null {
  // All four keys start at 0 so that a state nobody has still yields a counter to compare and
  // store.
  const cuenta: Record<string, number> = { contador_asistentes: 0, contador_atrasados: 0, contador_ausentes: 0, contador_licencias: 0 };
  // The permitted states are the classes of the type `ASTESC` kept under company 0. The `!` relies
  // on the seed having it.
  const validos = datos.tipos.find((t) => t.id_empresa === 0 && t.nombre_corto === 'ASTESC')!.clases;
  for (const id of estados) {
    const estado = validos.find((c) => c.id === id);
    // A single unknown id voids the whole count. NaN, which the callers produce from a missing
    // state, matches no class and ends here too.
    if (!estado) return null;
    // Two students with P and one with AU give 2 present, 0 late, 1 absent and 0 on leave. A state
    // added to `ASTESC` needs its entry in `CONTADORES` as well.
    cuenta[CONTADORES[estado.nombre_corto] as string]++;
  }
  return cuenta;
}

function contadoresDifieren(cuerpo: Cuerpo, cuenta: Record<string, number>): boolean {
  // A counter missing from the body becomes NaN, which differs from every number, so all four must
  // be sent. The text "2" passes as 2.
  return Object.entries(cuenta).some(([campo, valor]) => Number(cuerpo[campo]) !== valor);
}

function hojaRespuesta(hoja: HojaAsistencia) {
  return { ...hoja };
}

function listaEstudiantes(cuerpo: Cuerpo): Cuerpo[] {
  // A body without the list is a malformed request and gets a 400, unlike the refusals that answer
  // with `tiene_error`.
  if (!Array.isArray(cuerpo?.estudiantes)) throw new ErrorHttp(400, 'Debe enviar los estudiantes del registro');
  // Nulls and plain values inside the list are dropped without an error, so callers can read
  // properties from each entry.
  return cuerpo.estudiantes.filter((e: unknown) => e && typeof e === 'object');
}

export async function rutasAsistenciaColegio(app: FastifyInstance): Promise<void> {
  const datos = () => app.estado.datos;

  app.get<{ Params: { codigo: string; id_empresa: string } }>('/gestion-actual/:codigo/empresa/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) => {
    const colegio = colegioDeEmpresa(req, req.params.id_empresa);
    const anio = new Date().getFullYear();
    const gestion = colegio.gestiones.find((g) => g.anio === anio);
    // Answers an empty object, not an error, for another code or when the school has no entry for
    // the current year.
    if (req.params.codigo !== 'GTN' || !gestion) return {};
    return { id: gestion.id, nombre: String(gestion.anio), nombre_corto: String(gestion.anio) };
  });

  app.get<{ Params: { id_gestion: string; id_persona: string } }>('/registro-profesor-gestion/:id_gestion/persona/:id_persona', { config: { acceso: deLaEmpresa } }, async (req) => {
    const colegio = colegioDeSesion(req);
    const gestion = gestionDeRuta(colegio, req.params.id_gestion);
    if (idDeRuta(req.params.id_persona) !== usuarioSesion(req).id_persona) throw noEncontrado();
    // One person can have several employee rows, so the assignments of all of them are gathered.
    const empleados = colegio.empleados.filter((e) => e.id_persona === usuarioSesion(req).id_persona).map((e) => e.id);
    return colegio.registros
      .filter((r) => r.id_gestion === gestion.id && empleados.includes(r.id_empleado))
      .map((r) => registroProfesorRespuesta(datos(), colegio, r));
  });

  app.get<{ Params: { id_intervalo: string; nombre: string; id_gestion: string; nombre_gestion: string } }>(
    '/configuracion-intervalo-escolar/:id_intervalo/nombre-intervalo-escolar/:nombre/gestion/:id_gestion/nombre_gestion/:nombre_gestion',
    { config: { acceso: deLaEmpresa } },
    async (req) => {
      const colegio = colegioDeSesion(req);
      const gestion = gestionDeRuta(colegio, req.params.id_gestion);
      const id_intervalo = idDeRuta(req.params.id_intervalo);
      const configuracion = colegio.intervalos.find((i) => i.id_gestion === gestion.id && i.id_intervalo_escolar === id_intervalo);
      if (!configuracion) throw noEncontrado();
      return { ...configuracion };
    },
  );

  app.get<{ Params: { id_gestion: string; id_registro: string; id_curso: string; inicio: string; fin: string } }>(
    '/lista-estudiantes-asistencia/gestion/:id_gestion/registro-profesor/:id_registro/curso/:id_curso/fecha-inicio/:inicio/fecha-fin/:fin',
    { config: { acceso: cursoDeAsignacion } }, async (req) => {
      const colegio = colegioDeSesion(req);
      const gestion = gestionDeRuta(colegio, req.params.id_gestion);
      const registro = registroPropio(req, colegio, req.params.id_registro);
      const desde = instante(req.params.inicio);
      const hasta = instante(req.params.fin);
      // Both ends of the range are included. The sheets are narrowed once here and then reused for
      // every student below.
      const hojas = colegio.asistencias.filter((a) => a.id_registro_profesor === registro.id && Date.parse(a.fecha) >= desde && Date.parse(a.fecha) <= hasta);
      // The list starts from the enrolled students, so one without records in the range still
      // appears, with an empty `asistencias`.
      return inscritos(datos(), colegio, gestion.id, idDeRuta(req.params.id_curso)).map((e) => ({
        id: e.id,
        codigo: e.codigo,
        persona: personaResumen(datos(), e.id_persona),
        asistencias: colegio.registros_asistencia
          .filter((r) => r.id_estudiante === e.id && hojas.some((h) => h.id === r.id_asistencia))
          .map((r) => {
            // The `!` holds because the filter above kept only rows whose sheet is in `hojas`.
            const hoja = hojas.find((h) => h.id === r.id_asistencia)!;
            return { id: r.id, id_asistencia: r.id_asistencia, id_estudiante: r.id_estudiante, estado: estadoAsistencia(datos(), r.id_estado), asistencia: { id: hoja.id, fecha: hoja.fecha } };
          })
          .sort((a, b) => a.asistencia.fecha.localeCompare(b.asistencia.fecha)),
      }));
    },
  );

  app.get<{ Params: { id_registro: string; inicio: string; fin: string } }>(
    '/asistencias/registro-profesor/:id_registro/fecha-inicio/:inicio/fecha-fin/:fin',
    { config: { acceso: deLaEmpresa } },
    async (req) => {
      const colegio = colegioDeSesion(req);
      const registro = registroPropio(req, colegio, req.params.id_registro);
      const desde = instante(req.params.inicio);
      const hasta = instante(req.params.fin);
      // `filter` makes a new array, so the sort doesn't reorder the stored sheets. Dates saved by
      // these routes are ISO strings in UTC, for which text order is time order.
      return colegio.asistencias
        .filter((a) => a.id_registro_profesor === registro.id && Date.parse(a.fecha) >= desde && Date.parse(a.fecha) <= hasta)
        .sort((a, b) => a.fecha.localeCompare(b.fecha))
        .map(hojaRespuesta);
    },
  );

  app.post<{ Body: Cuerpo }>('/asistencia', { config: { acceso: deLaEmpresa }, schema: { body: cuerpoAsistencia } }, async (req) => {
    const colegio = colegioDeSesion(req);
    const cuerpo = req.body ?? {};
    const registro = registroPropio(req, colegio, cuerpo.id_registro_profesor);
    const estudiantes = listaEstudiantes(cuerpo);
    const problema = problemaFecha(colegio, registro, cuerpo.fecha);
    if (problema) return rechazo(problema);
    const alumnos = inscritos(datos(), colegio, registro.id_gestion, registro.id_curso);
    const ids = estudiantes.map((e) => Number(e.id_estudiante));
    // Refuses a student outside the course and also one sent twice: the ids 4, 4 give a set of
    // size 1 against a length of 2.
    if (ids.some((id) => !alumnos.some((a) => a.id === id)) || new Set(ids).size !== ids.length) {
      return rechazo('Hay estudiantes que no están inscritos en el curso!');
    }
    const cuenta = contar(datos(), estudiantes.map((e) => Number(e.estado?.id)));
    if (!cuenta) return rechazo('Todos los estudiantes deben tener un estado de asistencia válido!');
    // The counters are worked out again from the states, and the sender's must agree. What gets
    // stored below is the computed count.
    if (contadoresDifieren(cuerpo, cuenta)) return rechazo('Los contadores no coinciden con los estados de los estudiantes!');
    // Nothing has been written up to here. The new id is the highest one plus 1, so 12 leads to 13
    // and an empty list starts at 1.
    const hoja: HojaAsistencia = {
      id: colegio.asistencias.reduce((m, a) => Math.max(m, a.id), 0) + 1,
      id_registro_profesor: registro.id,
      fecha: new Date(Date.parse(cuerpo.fecha)).toISOString(),
      modificado: false,
      contador_asistentes: cuenta.contador_asistentes,
      contador_atrasados: cuenta.contador_atrasados,
      contador_ausentes: cuenta.contador_ausentes,
      contador_licencias: cuenta.contador_licencias,
    };
    colegio.asistencias.push(hoja);
    // Holds the highest id in use; `++id_registro` raises it before each row, so the rows get
    // consecutive new ids.
    let id_registro = colegio.registros_asistencia.reduce((m, r) => Math.max(m, r.id), 0);
    for (const e of estudiantes) {
      colegio.registros_asistencia.push({ id: ++id_registro, id_asistencia: hoja.id, id_estudiante: Number(e.id_estudiante), id_estado: Number(e.estado.id) });
    }
    return { tiene_error: false, mensaje: 'Registro de asistencia guardado satisfactoriamente!', ...hojaRespuesta(hoja) };
  });

  app.put<{ Params: { id: string }; Body: Cuerpo }>('/asistencia/:id', { config: { acceso: deLaEmpresa }, schema: { body: cuerpoAsistencia } }, async (req) => {
    const colegio = colegioDeSesion(req);
    const hoja = hojaPropia(req, colegio, req.params.id);
    // The `!` holds because `hojaPropia` has just found this same assignment.
    const registro = colegio.registros.find((r) => r.id === hoja.id_registro_profesor)!;
    const cuerpo = req.body ?? {};
    // The assignment may be left out of the body, but a different one is refused: a sheet can't
    // move to another course or subject.
    if (cuerpo.id_registro_profesor !== undefined && Number(cuerpo.id_registro_profesor) !== hoja.id_registro_profesor) {
      return rechazo('El registro de asistencia pertenece a otro curso y materia!');
    }
    const estudiantes = listaEstudiantes(cuerpo);
    // Without a date in the body the sheet's own date is checked again and kept.
    const problema = problemaFecha(colegio, registro, cuerpo.fecha ?? hoja.fecha, hoja.id);
    if (problema) return rechazo(problema);
    const propios = colegio.registros_asistencia.filter((r) => r.id_asistencia === hoja.id);
    // Changes are collected by row id and not applied yet, because a later entry or check may
    // still refuse the whole save.
    const cambios = new Map<number, number>();
    for (const e of estudiantes) {
      const propio = propios.find((r) => r.id === Number(e.id));
      // Both the row id and its student must match, so a row of another sheet, or one paired with
      // the wrong student, is refused.
      if (!propio || propio.id_estudiante !== Number(e.id_estudiante)) return rechazo('Hay estudiantes sin registro en esta hoja de asistencia!');
      // A missing state is stored as NaN. The `??` below replaces only null or undefined, so NaN
      // reaches `contar` and causes a refusal.
      cambios.set(propio.id, Number(e.estado?.id));
    }
    // Counts the whole sheet, with the old state for rows not sent. If the rows are P, P, AU and
    // only the last changes to L, the body must carry 2, 0, 0 and 1.
    const cuenta = contar(datos(), propios.map((r) => cambios.get(r.id) ?? r.id_estado));
    if (!cuenta) return rechazo('Todos los estudiantes deben tener un estado de asistencia válido!');
    if (contadoresDifieren(cuerpo, cuenta)) return rechazo('Los contadores no coinciden con los estados de los estudiantes!');
    for (const r of propios) r.id_estado = cambios.get(r.id) ?? r.id_estado;
    // Changes the stored sheet in place, so its id and assignment stay the same.
    Object.assign(hoja, cuenta, { fecha: new Date(Date.parse(cuerpo.fecha ?? hoja.fecha)).toISOString(), modificado: true });
    return { tiene_error: false, mensaje: 'Registro de asistencia actualizado satisfactoriamente!' };
  });

  app.delete<{ Params: { id: string } }>('/asistencia/:id', { config: { acceso: deLaEmpresa }, schema: { body: sinCuerpo } }, async (req) => {
    const colegio = colegioDeSesion(req);
    const hoja = hojaPropia(req, colegio, req.params.id);
    colegio.asistencias = colegio.asistencias.filter((a) => a.id !== hoja.id);
    // The student rows go with their sheet. Left behind, they would point to an id that
    // `asistencia` could give out again as the highest plus 1.
    colegio.registros_asistencia = colegio.registros_asistencia.filter((r) => r.id_asistencia !== hoja.id);
    return { tiene_error: false, mensaje: 'Registro de asistencia eliminado satisfactoriamente!' };
  });
}
