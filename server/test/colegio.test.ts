/*
 * Exercises the school endpoints over HTTP and compares the replies with the data the app holds in
 * app.estado.datos. Every test gets its own app and a logged-in teacher; other roles log in
 * through entrar when a test needs them. obtener insists on a 200 and parses the body, so tests of
 * other statuses use llamar directly. Refused attendance sheets come back as a body with
 * tiene_error, while another person's or company's data answers 404. School years 3002 and 3003
 * are last year and the current one, so expected dates are worked out from today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp, ingresar, pedir, SEMILLA, type Sesion } from './ayuda';

let app: ReturnType<typeof buildApp>;
let profesor: Sesion;
beforeEach(async () => {
  // The app has to exist first, because the log-in is a request to it and the session is valid
  // only there.
  app = buildApp();
  profesor = await ingresar(app, SEMILLA.profesor);
});
afterEach(() => app.close());

const ANIO = new Date().getFullYear();
/**
 * A function rather than a constant, because app is replaced before each test and a stored
 * reference would still point at an earlier one.
 */
const colegio = () => app.estado.datos.colegio;
/**
 * Paths are given without the /tarvelo/ prefix. Images live outside it, so tests fetch those with
 * app.inject.
 */
const llamar = (sesion: Sesion, metodo: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, cuerpo?: object) =>
  app.inject({ method: metodo, url: `/tarvelo/${url}`, payload: cuerpo, headers: { authorization: sesion.cabecera } });
const obtener = async (sesion: Sesion, url: string) => {
  const r = await llamar(sesion, 'GET', url);
  // The message carries the path and the start of the body, so a failed call inside a longer test
  // can be told from the others.
  expect(r.statusCode, `${url}: ${r.body.slice(0, 200)}`).toBe(200);
  return r.json();
};
/**
 * Works only for users whose password is their name followed by 123.
 */
const entrar = (nombre: string) => ingresar(app, { nombre_usuario: nombre, clave: `${nombre}123` });

describe('school seed', () => {
  it('enrols 30 students in both school years, each with one tutor, and tutors with two students', () => {
    const { estudiantes } = app.estado.datos;
    expect(estudiantes).toHaveLength(30);
    // Comparing the joined text checks the order too, and rules out a third inscription.
    expect(estudiantes.every((e) => e.inscripciones_colegio.map((i) => i.id_gestion).join() === '3002,3003')).toBe(true);
    const tutores = colegio().tutores;
    expect(tutores.every((t) => t.estudiantes.length === 2)).toBe(true);
    // Flattened and sorted, the tutors' lists must equal the list of student ids. A student with
    // two tutors would appear twice and one without a tutor would be absent, so this proves
    // exactly one each. It relies on the students being stored in ascending id order.
    expect(tutores.flatMap((t) => t.estudiantes).sort((a, b) => a - b)).toEqual(estudiantes.map((e) => e.id));
  });

  it('keeps the counters of every seeded sheet equal to its records', () => {
    // Maps the state id of a record to the counter it adds to. A state outside this map would add
    // a key named undefined to the count and fail the comparison.
    const estados: Record<number, string> = { 111: 'contador_asistentes', 112: 'contador_atrasados', 113: 'contador_ausentes', 114: 'contador_licencias' };
    expect(colegio().asistencias.length).toBeGreaterThan(100);
    // Recounts the first 60 sheets. Each recount goes through the full list of records, so the
    // slice bounds the work.
    for (const hoja of colegio().asistencias.slice(0, 60)) {
      const cuenta: Record<string, number> = { contador_asistentes: 0, contador_atrasados: 0, contador_ausentes: 0, contador_licencias: 0 };
      for (const r of colegio().registros_asistencia.filter((x) => x.id_asistencia === hoja.id)) cuenta[estados[r.id_estado]]++;
      expect(hoja).toEqual(expect.objectContaining(cuenta));
      expect(Date.parse(hoja.fecha)).toBeLessThan(Date.now());
    }
  });

  it('dates events and homework in every month of both years, across the year end', () => {
    for (const anio of [ANIO - 1, ANIO]) {
      for (let mes = 0; mes < 12; mes++) {
        // Months run from 0 to 11 in local time. The year is compared as well, since each month
        // occurs in both years.
        const enMes = (f: string) => new Date(f).getFullYear() === anio && new Date(f).getMonth() === mes;
        expect(colegio().eventos.some((e) => enMes(e.fecha)), `${anio}-${mes}`).toBe(true);
        expect(colegio().tareas.some((t) => enMes(t.fecha_entrega)), `${anio}-${mes}`).toBe(true);
      }
    }
  });

  it('pays fees with sale lines that add up to what each instalment says was paid', () => {
    const cuotas = app.estado.datos.conceptosPago.flatMap((c) => c.conceptos_pagos_estudiante) as any[];
    for (const c of cuotas) {
      // The comparison is exact, so the amounts must add up without floating-point residue. An
      // instalment without sale lines sums to 0 and must then say 0 was paid.
      expect(c.detalles_venta.reduce((s: number, d: any) => s + d.detalle_venta.total, 0)).toBe(c.pagado);
      // For example, an importe of 450 with a descuento of 45 and 200 paid leaves a saldo of 205.
      expect(c.pagado + c.descuento + c.saldo).toBe(c.importe);
    }
    // saldo is tested first, so an instalment with nothing left to pay counts as 'pagada' whatever
    // was paid. The set comparison requires all three situations to occur in the seed.
    const estados = new Set(cuotas.map((c) => (c.saldo === 0 ? 'pagada' : c.pagado > 0 ? 'en parte' : 'debe')));
    expect(estados).toEqual(new Set(['pagada', 'en parte', 'debe']));
  });
});

describe('teacher attendance', () => {
  // The dates are encoded because characters such as the colon are escaped in a path segment. The
  // sheet list and the student list take the same suffix, so both cover the same interval.
  const ruta = (r: { fecha_inicio: string; fecha_fin: string }) =>
    `fecha-inicio/${encodeURIComponent(r.fecha_inicio)}/fecha-fin/${encodeURIComponent(r.fecha_fin)}`;
  const asignacion = async () => {
    const registros = await obtener(profesor, 'registro-profesor-gestion/3003/persona/4');
    return registros.find((r: any) => r.curso.nombre === 'SEXTO DE SECUNDARIA' && r.materia.nombre === 'MATEMÁTICA');
  };
  // A sheet as the client sends it, with counters already worked out: the first student is absent
  // (113) and the rest present (111), so 10 students give 9 and 1. The counters must agree with
  // the states or the server refuses the sheet. In a new sheet id and id_estudiante are both the
  // student's id.
  const hojaNueva = (registro: any, alumnos: any[], fecha = new Date().toISOString()) => ({
    fecha,
    modificado: false,
    id_registro_profesor: registro.id,
    contador_asistentes: alumnos.length - 1,
    contador_atrasados: 0,
    contador_ausentes: 1,
    contador_licencias: 0,
    estudiantes: alumnos.map((a, i) => ({ id: a.id, id_estudiante: a.id, persona: a.persona, asistencias: null, estado: { id: i === 0 ? 113 : 111 } })),
  });

  it("lists the teacher's own assignments of a school year and refuses another person's", async () => {
    const registros = await obtener(profesor, 'registro-profesor-gestion/3003/persona/4');
    // The comparison covers order as well: by course, and mathematics before physics within a
    // course.
    expect(registros.map((r: any) => `${r.curso.nombre_corto}-${r.materia.nombre_corto}`)).toEqual(['4TO SEC-MAT', '5TO SEC-MAT', '5TO SEC-FIS', '6TO SEC-MAT', '6TO SEC-FIS']);
    expect(registros[0]).toEqual(expect.objectContaining({ id_curso: 4, curso: expect.objectContaining({ nombre: 'CUARTO DE SECUNDARIA' }) }));
    // Another person's assignments answer 404, not an empty list.
    expect((await llamar(profesor, 'GET', 'registro-profesor-gestion/3003/persona/20')).statusCode).toBe(404);
    expect((await obtener(profesor, 'gestion-actual/GTN/empresa/3')).nombre).toBe(String(ANIO));
  });

  it('gives the interval dates, and the course students with their records in them', async () => {
    const configuracion = await obtener(profesor, 'configuracion-intervalo-escolar/3013/nombre-intervalo-escolar/3/gestion/3002/nombre_gestion/x');
    // Month 8 is September. The last path segment was only 'x', so the dates do not depend on a
    // real year name there.
    expect(new Date(configuracion.fecha_inicio).getMonth()).toBe(8);
    // Looked up in the data because asignacion only searches the current school year.
    const registro = colegio().registros.find((r) => r.id_gestion === 3002 && r.id_curso === 5 && r.id_materia === 101)!;
    const alumnos = await obtener(profesor, `lista-estudiantes-asistencia/gestion/3002/registro-profesor/${registro.id}/curso/5/${ruta(configuracion)}`);
    const hojas = await obtener(profesor, `asistencias/registro-profesor/${registro.id}/${ruta(configuracion)}`);
    expect(alumnos).toHaveLength(10);
    expect(alumnos[0].persona).toEqual(expect.objectContaining({ nombre_completo: 'Ana Gutiérrez Paz', imagen: 'img/personas/5.png' }));
    expect(hojas.length).toBeGreaterThan(0);
    // The first student has one record per sheet, in the order of the sheets, so the two lists can
    // be matched by position.
    expect(alumnos[0].asistencias.map((a: any) => a.id_asistencia)).toEqual(hojas.map((h: any) => h.id));
    expect((await app.inject({ method: 'GET', url: '/img/personas/5.png' })).headers['content-type']).toBe('image/png');
  });

  it('takes a sheet, lists it, corrects it and deletes it', async () => {
    const registro = await asignacion();
    // Picks the interval that contains the present moment. The test needs one, because the new
    // sheet is dated now and must show up in lists limited to the interval.
    const intervalo = colegio().intervalos.find((i) => i.id_gestion === 3003 && Date.parse(i.fecha_inicio) <= Date.now() && Date.parse(i.fecha_fin) >= Date.now())!;
    const alumnos = await obtener(profesor, `lista-estudiantes-asistencia/gestion/3003/registro-profesor/${registro.id}/curso/6/${ruta(intervalo)}`);
    const guardado = (await llamar(profesor, 'POST', 'asistencia', hojaNueva(registro, alumnos))).json();
    expect(guardado).toEqual(expect.objectContaining({ tiene_error: false, contador_ausentes: 1, contador_asistentes: 9 }));
    const hojas = await obtener(profesor, `asistencias/registro-profesor/${registro.id}/${ruta(intervalo)}`);
    // The sheets come oldest first, so one dated now is the last.
    expect(hojas.at(-1).id).toBe(guardado.id);
    const lista = await obtener(profesor, `lista-estudiantes-asistencia/gestion/3003/registro-profesor/${registro.id}/curso/6/${ruta(intervalo)}`);
    const propio = lista[0].asistencias.find((a: any) => a.id_asistencia === guardado.id);
    // The first student was sent with state 113, which reads back with the short name AU.
    expect(propio.estado.nombre_corto).toBe('AU');

    // In a correction id is no longer the student's but that of the attendance record being
    // changed, found through the new sheet's id, while id_estudiante still names the student.
    // Every state becomes 111, so the counters must move from 9 and 1 to 10 and 0.
    const correccion = { ...hojas.at(-1), id_registro_profesor: registro.id, contador_asistentes: 10, contador_ausentes: 0, estudiantes: lista.map((a: any) => ({ ...a, id: a.asistencias.find((x: any) => x.id_asistencia === guardado.id).id, id_estudiante: a.id, estado: { id: 111 } })) };
    expect((await llamar(profesor, 'PUT', `asistencia/${guardado.id}`, correccion)).json()).toEqual({ tiene_error: false, mensaje: 'Registro de asistencia actualizado satisfactoriamente!' });
    // modificado was sent as false when the sheet was created and is true after the correction.
    expect(colegio().asistencias.find((a) => a.id === guardado.id)).toEqual(expect.objectContaining({ contador_asistentes: 10, contador_ausentes: 0, modificado: true }));

    expect((await llamar(profesor, 'DELETE', `asistencia/${guardado.id}`)).json()).toEqual(expect.objectContaining({ tiene_error: false }));
    // Deleting a sheet must take its student records with it, or they would point to a sheet that
    // no longer exists.
    expect(colegio().registros_asistencia.some((r) => r.id_asistencia === guardado.id)).toBe(false);
  });

  // Each row holds a name, whether the sheet is saved once beforehand, the change made to it and
  // part of the expected message. The first row also proves that the unchanged sheet is
  // acceptable. The last row drops the absent student, so its counters no longer match either; its
  // expected message still has to be the one about enrolment.
  it.each([
    ['a second sheet on the same day', true, (h: any) => h, 'Ya existe un registro de asistencia'],
    ['counters that differ from the states', false, (h: any) => ({ ...h, contador_ausentes: 0 }), 'Los contadores no coinciden'],
    ['a date of another year', false, (h: any) => ({ ...h, fecha: new Date(ANIO - 1, 5, 1).toISOString() }), 'La fecha no corresponde'],
    ['a date after today', false, (h: any) => ({ ...h, fecha: new Date(Date.now() + 2 * 86_400_000).toISOString() }), 'fecha futura'],
    ['a student of another course', false, (h: any) => ({ ...h, estudiantes: [...h.estudiantes.slice(1), { id: 12, id_estudiante: 12, estado: { id: 111 } }] }), 'no están inscritos'],
  ])('refuses %s with tiene_error and keeps nothing', async (_caso, previo, cambiar, mensaje) => {
    const registro = await asignacion();
    const alumnos = app.estado.datos.estudiantes.filter((e) => e.inscripciones_colegio.some((i) => i.id_gestion === 3003 && i.curso.id === 6));
    // A minute ago, but never before 1 January of this year. At half a minute past midnight on New
    // Year's Day, the plain subtraction would land in last year and trigger the refusal for a
    // wrong year instead.
    const hoja = hojaNueva(registro, alumnos, new Date(Math.max(Date.now() - 60_000, new Date(ANIO, 0, 1).getTime())).toISOString());
    if (previo) expect((await llamar(profesor, 'POST', 'asistencia', hoja)).json().tiene_error).toBe(false);
    // Counted after the optional first save, so only the refused request is measured.
    const antes = colegio().asistencias.length;
    const respuesta = (await llamar(profesor, 'POST', 'asistencia', cambiar(hoja))).json();
    expect(respuesta.tiene_error).toBe(true);
    expect(respuesta.mensaje).toContain(mensaje);
    expect(colegio().asistencias).toHaveLength(antes);
  });

  it("refuses a correction naming another sheet's record, and hides other teachers' sheets", async () => {
    // The teacher is person 4 in the paths but employee 1 in the assignments, so ownership of a
    // sheet is found through its assignment.
    const hoja = colegio().asistencias.find((a) => colegio().registros.find((r) => r.id === a.id_registro_profesor)!.id_empleado === 1)!;
    // Any record of a different sheet will do; the body then names it under a sheet the teacher
    // does own.
    const otra = colegio().registros_asistencia.find((r) => r.id_asistencia !== hoja.id)!;
    const cuerpo = { ...hoja, estudiantes: [{ id: otra.id, id_estudiante: otra.id_estudiante, estado: { id: 111 } }] };
    expect((await llamar(profesor, 'PUT', `asistencia/${hoja.id}`, cuerpo)).json().tiene_error).toBe(true);
    const ajena = colegio().asistencias.find((a) => colegio().registros.find((r) => r.id === a.id_registro_profesor)!.id_empleado !== 1)!;
    expect((await llamar(profesor, 'DELETE', `asistencia/${ajena.id}`)).statusCode).toBe(404);
    // The status alone would not show that the sheet survived, so the data is checked too.
    expect(colegio().asistencias.some((a) => a.id === ajena.id)).toBe(true);
  });
});

describe('student and tutor calls', () => {
  it("gives a tutor his two students, never another person's", async () => {
    const tutor = await entrar('tutor');
    const filas = await obtener(tutor, 'tutor/6/estudiantes');
    expect(filas.map((f: any) => f.estudiante.persona.nombre_completo)).toEqual(['Ana Gutiérrez Paz', 'Diego Rocha Añez']);
    expect(filas[0].estudiante.inscripciones_colegio.map((i: any) => i.gestion.id)).toEqual([3002, 3003]);
    // Tutor 5 is not the person logged in, so the path is refused even though the session is
    // valid.
    expect((await llamar(tutor, 'GET', 'tutor/5/estudiantes')).statusCode).toBe(404);
  });

  it("answers a month's attendance, events and homework, December of last year included", async () => {
    const estudiante = await entrar('estudiante');
    // Months in these paths count from 0, as in JavaScript, so 11 is December.
    const mes = `gestion/${ANIO - 1}/mes/11`;
    const asistencias = await obtener(estudiante, `estudiante-asistencias/curso/6/estudiante/1/${mes}`);
    expect(asistencias.length).toBeGreaterThan(0);
    expect(asistencias.every((a: any) => new Date(a.asistencia.fecha).getMonth() === 11 && a.estado.nombre)).toBe(true);
    // The path names course 6, yet last year's attendance comes from the course the student was in
    // then. The events below do follow the course in the path.
    expect(asistencias[0].asistencia.registro_profesor.curso.nombre).toBe('QUINTO DE SECUNDARIA');
    const eventos = await obtener(estudiante, `eventos-academicos-estudiante/empresa/3/curso/6/${mes}`);
    // The in test checks that the key is absent, not merely null: an event that belongs to no
    // assignment comes without it.
    expect(eventos.some((e: any) => e.titulo === 'Navidad' && !('registro_profesor' in e))).toBe(true);
    expect(eventos.filter((e: any) => e.registro_profesor).every((e: any) => e.registro_profesor.curso.nombre === 'SEXTO DE SECUNDARIA')).toBe(true);
    const tareas = await obtener(estudiante, `tareas/gestion/${ANIO}/mes/0/curso/6`);
    expect(tareas).toHaveLength(3);
    expect(tareas[0].registro_profesor).toEqual(expect.objectContaining({ materia: expect.objectContaining({ nombre: expect.any(String) }), empleado: expect.objectContaining({ persona: expect.objectContaining({ nombre_completo: expect.any(String) }) }) }));
    const archivos = tareas.flatMap((t: any) => t.archivos);
    // Downloads each attachment and pairs its declared type with its first four bytes. latin1 maps
    // every byte to one character, so the 0x89 that opens a PNG survives the conversion.
    const tipos = await Promise.all(archivos.map(async (a: string) => {
      const r = await app.inject({ method: 'GET', url: `/${a}` });
      return [r.headers['content-type'], r.rawPayload.subarray(0, 4).toString('latin1')];
    }));
    expect(tipos).toEqual(expect.arrayContaining([['application/pdf', '%PDF'], ['image/png', '\x89PNG']]));
    // Month 12 is outside 0 to 11 and must be refused as a bad request, not rolled into January.
    expect((await llamar(estudiante, 'GET', `tareas/gestion/${ANIO}/mes/12/curso/6`)).statusCode).toBe(400);
  });

  it("builds the report card of another year's course, and answers no student for an interval without grades", async () => {
    const estudiante = await entrar('estudiante');
    const materias = await obtener(estudiante, 'materias-reporte-calificaciones/gestion/3002/curso/5');
    expect(materias.map((m: any) => m.orden)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(materias[0]).toEqual(expect.objectContaining({ nombre: 'MATEMÁTICA', id_area: 2, area: expect.objectContaining({ nombre_corto: 'CIE' }) }));
    // Year, course and interval vary; the subject filter stays at 0 and the student at 1.
    const boletin = (g: number, c: number, i: number) => obtener(estudiante, `boletin-calificaciones-colegio/empresa/3/gestion/${g}/curso/${c}/intervalo-escolar/${i}/materias/0/estudiantes/1`);
    const primero = await boletin(3002, 5, 3011);
    const notas = primero[0].inscripciones_colegio[0].calificaciones;
    expect(notas.filter((n: any) => n.id_materia === 101).map((n: any) => n.orden)).toEqual([1, 2]);
    // Equal sets mean that every subject on the card has a grade and no grade belongs to a subject
    // off the card.
    expect(new Set(notas.map((n: any) => n.id_materia))).toEqual(new Set(materias.map((m: any) => m.id)));
    expect(await boletin(3002, 5, 3013)).toHaveLength(1);
    // No grades for the interval, and below a course the student did not attend that year, both
    // give an empty list with status 200, since obtener rejects other statuses.
    expect(await boletin(3003, 6, 3012)).toEqual([]);
    expect(await boletin(3002, 6, 3011)).toEqual([]);
  });

  it("answers only the student's instalments of the chosen year", async () => {
    const tutor = await entrar('tutor');
    const r = await llamar(tutor, 'POST', 'conceptos-pago-inscripcion-colegio', { id_gestion: 3003, id_estudiante: 2, id_escuela: 7 });
    const conceptos = r.json();
    expect(conceptos.map((c: any) => c.concepto.nombre)).toEqual([`MATRÍCULA ${ANIO}`, `PENSIONES ${ANIO}`]);
    // every also passes on an empty list; the check of the first instalment below makes sure the
    // second concept has one.
    expect(conceptos.flatMap((c: any) => c.conceptos_pagos_estudiante).every((c: any) => c.id_estudiante === 2)).toBe(true);
    // The short name counts instalments, not calendar months: 1 is February.
    expect(conceptos[1].descripcion.clases[0]).toEqual(expect.objectContaining({ nombre_corto: '1', nombre: 'FEBRERO' }));
    expect(conceptos[1].conceptos_pagos_estudiante[0]).toEqual(expect.objectContaining({ descuento: 45, observacion: 'Descuento por hermano' }));
    // The same request for school 8 differs only in the school and must be refused.
    expect((await llamar(tutor, 'POST', 'conceptos-pago-inscripcion-colegio', { id_gestion: 3003, id_estudiante: 2, id_escuela: 8 })).statusCode).toBe(404);
  });
});

describe('staff student list', () => {
  // By default this asks for page 1, sorted by paternal surname, with '0' standing for no filter.
  // Pages count from 1 and the page size is fixed at 10.
  const pagina = (s: Sesion, cambios: { codigo?: string; busqueda?: string; pagina?: number; columna?: string; direccion?: string } = {}) =>
    obtener(s, `estudiantes/escuela/7/codigo_estudiante/${encodeURIComponent(cambios.codigo ?? '0')}/pagina/${cambios.pagina ?? 1}/items-pagina/10/busqueda/${encodeURIComponent(cambios.busqueda ?? '0')}/columna/${cambios.columna ?? 'apellido_paterno'}/direccion/${cambios.direccion ?? 'asc'}`);

  it('pages 30 students ten at a time in the chosen order', async () => {
    const secretaria = await entrar('secretaria');
    // Three pages hold all 30 students. The fourth is past the end and must answer an empty list
    // instead of an error.
    const paginas = [await pagina(secretaria), await pagina(secretaria, { pagina: 2 }), await pagina(secretaria, { pagina: 3 }), await pagina(secretaria, { pagina: 4 })];
    expect(paginas.map((p) => p.estudiantes.length)).toEqual([10, 10, 10, 0]);
    expect(paginas[0].paginas).toBe(3);
    const apellidos = paginas.flatMap((p) => p.estudiantes.map((e: any) => e.persona.apellido_paterno));
    // Spanish collation places Á beside A, where a plain sort would put it after Z. The copy is
    // needed because sort reorders the array in place.
    expect(apellidos).toEqual([...apellidos].sort((a, b) => a.localeCompare(b, 'es')));
    // Thirty different ids over the pages show that students who share a surname are neither
    // repeated nor lost at a page boundary.
    expect(new Set(paginas.flatMap((p) => p.estudiantes.map((e: any) => e.id))).size).toBe(30);
    const porCodigo = await pagina(secretaria, { columna: 'codigo', direccion: 'desc' });
    expect(porCodigo.estudiantes[0]).toEqual(expect.objectContaining({ codigo: 'EST-0030', nombre_completo: expect.any(String), telefono_movil: expect.any(String), id_gestion: 3003 }));
  });

  // Matching ignores case, and a name search spans given name and surname. 'est-002' finds
  // EST-0020 to EST-0029 but not EST-0002, while '0002' matches inside a code and combines with
  // the surname. The slash in 'a/b' must stay within its segment and simply find nobody.
  it.each([
    [{ busqueda: 'ana gutiérrez' }, ['EST-0001']],
    [{ codigo: 'est-002' }, ['EST-0020', 'EST-0021', 'EST-0022', 'EST-0023', 'EST-0024', 'EST-0025', 'EST-0026', 'EST-0027', 'EST-0028', 'EST-0029']],
    [{ codigo: '0002', busqueda: 'rocha' }, ['EST-0002']],
    [{ busqueda: 'a/b' }, []],
  ])('filters by %j', async (filtro, codigos) => {
    const secretaria = await entrar('secretaria');
    // Sorting by code gives the expected lists a fixed order.
    const respuesta = await pagina(secretaria, { ...filtro, columna: 'codigo' });
    expect(respuesta.estudiantes.map((e: any) => e.codigo)).toEqual(codigos);
  });

  it("gives a student's inscriptions, and nothing of the school to another company", async () => {
    const secretaria = await entrar('secretaria');
    const inscripciones = await obtener(secretaria, 'inscripciones-colegio/estudiante/1');
    expect(inscripciones.map((i: any) => `${i.gestion.nombre}-${i.curso.nombre}`)).toEqual([`${ANIO - 1}-QUINTO DE SECUNDARIA`, `${ANIO}-SEXTO DE SECUNDARIA`]);
    // This user belongs to another company. The session is valid, so the 404 on each path comes
    // from the data being out of reach, not from a failed log-in.
    const ventas = await ingresar(app, SEMILLA.ventas);
    for (const url of ['inscripciones-colegio/estudiante/1', 'estudiantes/escuela/7/codigo_estudiante/0/pagina/1/items-pagina/10/busqueda/0/columna/codigo/direccion/asc', 'tareas/gestion/2027/mes/0/curso/6', 'tutor/1/estudiantes']) {
      expect((await llamar(ventas, 'GET', url)).statusCode, url).toBe(404);
    }
  });
});
