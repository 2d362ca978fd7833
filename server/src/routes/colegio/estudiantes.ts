// The student and tutor side, and the staff's student list: tutor links, inscriptions, fees,
// the monthly events, attendance and homework, and the report card.
import type { FastifyInstance } from 'fastify';
import { boletinPropio, campo, cursoPropio, deLaEmpresa, estudianteDe, param, soloPersonalEscuela } from '../../alcance';
import { usuarioSesion } from '../../auth';
import type { Datos, Estudiante } from '../../datos';
import { ErrorHttp, idDeRuta, noEncontrado } from '../../errores';
import { buscarClase } from '../../registros';
import {
  assertEscuela,
  colegioDeEmpresa,
  colegioDeSesion,
  enMes,
  estadoAsistencia,
  estudianteConPersona,
  estudianteDeEscuela,
  gestionDeRuta,
  inscritos,
  mesDeRuta,
  registroProfesorRespuesta,
} from './respuestas';
import type { Colegio } from './tipos';
import { cuerpoConceptosPago } from '../../esquemas/colegio';

/**
 * Answers what students, tutors and school staff read: linked students, inscriptions, fees,
 * monthly events, attendance, homework, the student list and the report card. The routes only
 * read; they join rows by id and send copies or new objects in place of the school's own. Most
 * monthly data reaches a course through its teacher assignment, which `registroDe` resolves, so
 * filtering by course happens after that join. These are the columns the student list may be
 * sorted by; another name falls back to `codigo`.
 */
const COLUMNAS = ['codigo', 'nombre_completo', 'apellido_paterno', 'apellido_materno', 'nombres', 'ci', 'telefono_movil'];

/** A list entry of the staff's student list, as the offline package also carries it. */
export function entradaLista(datos: Datos, estudiante: Estudiante) {
  const persona = datos.personas.find((p) => p.id === estudiante.id_persona);
  // A student without a person row still gets an entry, with empty texts and a null `persona`.
  // `id_gestion` comes from the last inscription in the list, or is null when there is none.
  return {
    id: estudiante.id,
    codigo: estudiante.codigo,
    nombre_completo: persona?.nombre_completo ?? '',
    telefono_movil: persona?.telefono_movil ?? '',
    id_gestion: estudiante.inscripciones_colegio.at(-1)?.id_gestion ?? null,
    persona: persona ? { ...persona } : null,
  };
}

/**
 * Ignores case and treats a missing text as empty.
 */
const contiene = (texto: string | undefined, buscado: string) => (texto ?? '').toUpperCase().includes(buscado.toUpperCase());
/**
 * A path segment can't be left out, so "0" stands for no filter and becomes an empty text. A real
 * search is trimmed.
 */
const filtroRuta = (valor: string) => (valor === '0' ? '' : valor.trim());

function registroDe(datos: Datos, colegio: Colegio, id: number | null) {
  // A null or unknown id gives undefined, which the callers take as having no assignment.
  const r = colegio.registros.find((x) => x.id === id);
  return r ? registroProfesorRespuesta(datos, colegio, r) : undefined;
}

export async function rutasEstudiantesColegio(app: FastifyInstance): Promise<void> {
  const datos = () => app.estado.datos;

  app.get<{ Params: { id_persona: string } }>('/tutor/:id_persona/estudiantes', { config: { acceso: deLaEmpresa } }, async (req) => {
    const colegio = colegioDeSesion(req);
    // Tutors can ask only for themselves; another person's id gets the same answer as one that
    // doesn't exist.
    if (idDeRuta(req.params.id_persona) !== usuarioSesion(req).id_persona) throw noEncontrado();
    const tutor = colegio.tutores.find((t) => t.id_persona === usuarioSesion(req).id_persona);
    // A person who is no tutor gets an empty list. The link id is derived: tutor 3 with student 25
    // gives 3 * 100 + 25 = 325.
    return (tutor?.estudiantes ?? []).map((id) => ({
      id: tutor!.id * 100 + id,
      id_tutor: tutor!.id,
      estudiante: estudianteConPersona(datos(), datos().estudiantes.find((e) => e.id === id)!),
    }));
  });

  app.get<{ Params: { id: string } }>('/inscripciones-colegio/estudiante/:id', { config: { acceso: estudianteDe(param('id')) } }, async (req) => {
    const colegio = colegioDeSesion(req);
    return estudianteConPersona(datos(), estudianteDeEscuela(datos(), colegio, req.params.id)).inscripciones_colegio;
  });

  app.post<{ Body: Record<string, unknown> }>('/conceptos-pago-inscripcion-colegio', { config: { acceso: estudianteDe(campo('id_estudiante')) }, schema: { body: cuerpoConceptosPago } }, async (req) => {
    const cuerpo = req.body ?? {};
    const colegio = assertEscuela(req, cuerpo.id_escuela);
    const id_gestion = idDeRuta(cuerpo.id_gestion);
    const estudiante = estudianteDeEscuela(datos(), colegio, cuerpo.id_estudiante);
    // A concept holds the payments of many students, so they are cut down to this student's before
    // it is sent. Concepts with none left are dropped, and `id_escuela` is taken out of the
    // answer.
    return datos()
      .conceptosPago.filter((c) => c.id_escuela === colegio.id_escuela && c.id_gestion === id_gestion)
      .map(({ id_escuela: _escuela, ...c }) => ({ ...structuredClone(c), conceptos_pagos_estudiante: structuredClone(c.conceptos_pagos_estudiante.filter((p) => p.id_estudiante === estudiante.id)) }))
      .filter((c) => c.conceptos_pagos_estudiante.length > 0);
  });

  app.get<{ Params: { id_empresa: string; id_curso: string; anio: string; mes: string } }>(
    '/eventos-academicos-estudiante/empresa/:id_empresa/curso/:id_curso/gestion/:anio/mes/:mes',
    { config: { acceso: cursoPropio } }, async (req) => {
      const colegio = colegioDeEmpresa(req, req.params.id_empresa);
      const id_curso = idDeRuta(req.params.id_curso);
      const mes = mesDeRuta(req.params.anio, req.params.mes);
      // An event without an assignment is for the whole school and passes for every course; one
      // with an assignment passes only for its own course. Events of the same day are ordered by
      // `inicio`.
      return colegio.eventos
        .filter((e) => enMes(e.fecha, mes))
        .map((e) => ({ e, registro: registroDe(datos(), colegio, e.id_registro_profesor) }))
        .filter(({ e, registro }) => e.id_registro_profesor === null || registro?.id_curso === id_curso)
        .sort((a, b) => a.e.fecha.localeCompare(b.e.fecha) || a.e.inicio.localeCompare(b.e.inicio))
        .map(({ e, registro }) => {
          const tipo = e.id_tipo === null ? undefined : buscarClase(datos(), e.id_tipo);
          // The bare type id is removed because the answer carries the resolved `tipo` object
          // instead.
          const { id_tipo: _tipo, ...evento } = e;
          // `registro_profesor` is present only for events that have an assignment; for the others
          // the key is absent, not null.
          return {
            ...evento,
            tipo: tipo ? { id: tipo.id, nombre: tipo.nombre, nombre_corto: tipo.nombre_corto } : null,
            ...(registro ? { registro_profesor: registro } : {}),
          };
        });
    },
  );

  // The records are the student's own: the course segment does not narrow them, so a month of
  // another year still shows what he had then.
  app.get<{ Params: { id_curso: string; id_estudiante: string; anio: string; mes: string } }>(
    '/estudiante-asistencias/curso/:id_curso/estudiante/:id_estudiante/gestion/:anio/mes/:mes',
    { config: { acceso: estudianteDe(param('id_estudiante')) } }, async (req) => {
      const colegio = colegioDeSesion(req);
      idDeRuta(req.params.id_curso);
      const estudiante = estudianteDeEscuela(datos(), colegio, req.params.id_estudiante);
      const mes = mesDeRuta(req.params.anio, req.params.mes);
      // Records have no date of their own, so the month is applied to the sheets first.
      const hojas = colegio.asistencias.filter((a) => enMes(a.fecha, mes));
      return colegio.registros_asistencia
        .filter((r) => r.id_estudiante === estudiante.id)
        .flatMap((r) => {
          const hoja = hojas.find((h) => h.id === r.id_asistencia);
          // A record whose sheet lies outside the month drops out here.
          if (!hoja) return [];
          const registro = registroDe(datos(), colegio, hoja.id_registro_profesor);
          // The sheet's date is sent twice, at the top level, where the sort reads it, and inside
          // `asistencia`.
          return [{ id: r.id, id_asistencia: r.id_asistencia, id_estudiante: r.id_estudiante, fecha: hoja.fecha, estado: estadoAsistencia(datos(), r.id_estado), asistencia: { id: hoja.id, fecha: hoja.fecha, registro_profesor: registro } }];
        })
        .sort((a, b) => a.fecha.localeCompare(b.fecha));
    },
  );

  app.get<{ Params: { anio: string; mes: string; id_curso: string } }>('/tareas/gestion/:anio/mes/:mes/curso/:id_curso', { config: { acceso: cursoPropio } }, async (req) => {
    const colegio = colegioDeSesion(req);
    const mes = mesDeRuta(req.params.anio, req.params.mes);
    const id_curso = idDeRuta(req.params.id_curso);
    // The assignment is joined before the filter because a homework row names no course. One whose
    // assignment isn't found has an undefined course and drops out.
    return colegio.tareas
      .filter((t) => enMes(t.fecha_entrega, mes))
      .map((t) => ({ t, registro: registroDe(datos(), colegio, t.id_registro_profesor) }))
      .filter(({ registro }) => registro?.id_curso === id_curso)
      .sort((a, b) => a.t.fecha_entrega.localeCompare(b.t.fecha_entrega))
      .map(({ t, registro }) => {
        const { id_registro_profesor: _r, ...tarea } = t;
        // `fecha` repeats the due date under a second name, and the file list is copied to keep
        // the stored array apart.
        return { ...tarea, archivos: [...t.archivos], fecha: t.fecha_entrega, registro_profesor: registro };
      });
  });

  app.get<{ Params: { id_escuela: string; codigo: string; pagina: string; items: string; busqueda: string; columna: string; direccion: string } }>(
    '/estudiantes/escuela/:id_escuela/codigo_estudiante/:codigo/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion',
    { config: { acceso: soloPersonalEscuela } }, async (req) => {
      const colegio = assertEscuela(req, req.params.id_escuela);
      const pagina = idDeRuta(req.params.pagina);
      const items = idDeRuta(req.params.items);
      // Pages count from 1. An item count of 0 would also make the page count below a division by
      // zero.
      if (pagina < 1 || items < 1) throw new ErrorHttp(400, 'Página no válida');
      const codigo = filtroRuta(req.params.codigo);
      const busqueda = filtroRuta(req.params.busqueda);
      const columna = COLUMNAS.includes(req.params.columna) ? req.params.columna : 'codigo';
      const signo = req.params.direccion === 'desc' ? -1 : 1;
      // `codigo` is read from the entry and the other columns from its person. A missing value
      // sorts as an empty text.
      const valor = (e: ReturnType<typeof entradaLista>) => String(columna === 'codigo' ? e.codigo : (e.persona as Record<string, unknown> | null)?.[columna] ?? '');
      // Equal values are ordered by `codigo`, so the pages of one listing don't overlap. The sign
      // covers both comparisons, so a descending list reverses ties too.
      const lista = datos()
        .estudiantes.filter((e) => e.id_escuela === colegio.id_escuela)
        .map((e) => entradaLista(datos(), e))
        .filter((e) => (!codigo || contiene(e.codigo, codigo)) && (!busqueda || contiene(e.nombre_completo, busqueda)))
        .sort((a, b) => signo * (valor(a).localeCompare(valor(b), 'es') || a.codigo.localeCompare(b.codigo)));
      // With 45 students and 20 per page there are 3 pages, and page 3 takes positions 40 to 44. A
      // page past the end is empty.
      return { paginas: Math.ceil(lista.length / items), estudiantes: lista.slice((pagina - 1) * items, pagina * items) };
    },
  );

  app.get<{ Params: { id_gestion: string; id_curso: string } }>('/materias-reporte-calificaciones/gestion/:id_gestion/curso/:id_curso', { config: { acceso: deLaEmpresa } }, async (req) => {
    const colegio = colegioDeSesion(req);
    gestionDeRuta(colegio, req.params.id_gestion);
    const curso = colegio.cursos.find((c) => c.id === idDeRuta(req.params.id_curso));
    if (!curso) return [];
    // `orden` is the subject's place in the course's own list, counted from 1. The `!` requires
    // each listed id to exist in `materias`.
    return curso.materias.map((id, i) => ({ ...structuredClone(colegio.materias.find((m) => m.id === id)!), orden: i + 1 }));
  });

  app.get<{ Params: { id_empresa: string; id_gestion: string; id_curso: string; id_intervalo: string; materias: string; estudiantes: string } }>(
    '/boletin-calificaciones-colegio/empresa/:id_empresa/gestion/:id_gestion/curso/:id_curso/intervalo-escolar/:id_intervalo/materias/:materias/estudiantes/:estudiantes',
    { config: { acceso: boletinPropio } }, async (req) => {
      const colegio = colegioDeEmpresa(req, req.params.id_empresa);
      const gestion = gestionDeRuta(colegio, req.params.id_gestion);
      const id_curso = idDeRuta(req.params.id_curso);
      const id_intervalo = idDeRuta(req.params.id_intervalo);
      // "0" gives null, meaning everything, while "3,7" gives the ids 3 and 7.
      const lista = (texto: string) => (texto === '0' ? null : texto.split(',').map(idDeRuta));
      const materias = lista(req.params.materias);
      const elegidos = lista(req.params.estudiantes);
      // The search starts from the students enrolled in the course, so a requested id outside it
      // adds nothing.
      return inscritos(datos(), colegio, gestion.id, id_curso)
        .filter((e) => !elegidos || elegidos.includes(e.id))
        .flatMap((e) => {
          const completo = estudianteConPersona(datos(), e);
          // Marks hang on the inscription and not on the student, so the one of this school year
          // is needed. The `!` relies on `inscritos` having chosen by the same year.
          const inscripcion = completo.inscripciones_colegio.find((i) => i.gestion?.id === gestion.id)!;
          const calificaciones = colegio.calificaciones
            .filter((c) => c.id_inscripcion === inscripcion.id && c.id_intervalo_escolar === id_intervalo && (!materias || materias.includes(c.id_materia)))
            .map((c) => ({ ...c }));
          // A student without marks for this interval and these subjects gets no report card at
          // all.
          if (calificaciones.length === 0) return [];
          // Only this year's inscription is sent, with the chosen marks attached to it.
          return [{ id: e.id, codigo: e.codigo, persona: completo.persona, inscripciones_colegio: [{ ...inscripcion, calificaciones }] }];
        });
    },
  );
}
