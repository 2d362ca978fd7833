// Bad bodies on every write route: each is refused with 400 and a mensaje, nothing is stored,
// and every read still answers afterwards.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './ayuda';
import { claseGlobal, lineaVenta, ventaEntrada } from './ayuda-comercio';
import { ingresarTodos, LECTURAS, leer, type Sesiones, type Usuario } from './lecturas';

let app: FastifyInstance;
let s: Sesiones;
// Every user logs in before a test starts. The snapshot taken by foto counts sessions, so a log-in
// made after it would look like a change.
beforeEach(async () => {
  app = buildApp();
  s = await ingresarTodos(app);
});
afterEach(() => app.close());

type Cuerpo = Record<string, any>;

/**
 * One write route: how to call it, a body it accepts, and the fields to spoil. malos turns the
 * field lists into bad bodies, so a new field is covered by adding its dotted path to the right
 * list.
 */
interface Escritura {
  metodo: 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /**
   * A function where the id has to be looked up in the store of the running app.
   */
  url: string | ((app: FastifyInstance) => string);
  /** null: the public log-in. */
  usuario: Usuario | null;
  /** The body as the app sends it; none for a DELETE. */
  cuerpo?: (app: FastifyInstance, s: Sesiones) => Cuerpo | Promise<Cuerpo>;
  /** An unknown key is refused; otherwise the app sends a whole record and unknown keys are dropped. */
  estricto?: boolean;
  /**
   * Dotted paths of number fields; each gives five bad bodies.
   */
  numeros?: string[];
  /**
   * Dotted paths of text fields; each gives three bad bodies: too long, a record and an array.
   */
  textos?: string[];
  /**
   * Dotted paths of date fields; each gives five bad bodies.
   */
  fechas?: string[];
  /** Cases of this route only: a field path and the bad value. */
  otros?: [string, string, unknown][];
}

/**
 * Wraps a plain url in the shape of a LECTURAS row, so that leer can send it under the given
 * user's session.
 */
const obtener = async (usuario: Usuario, url: string) => (await leer(app, s, { ruta: '', usuario, url: () => url })).json();

/** The teacher's MATEMÁTICA of SEXTO DE SECUNDARIA this year. */
const asignacion = (a: FastifyInstance) =>
  a.estado.datos.colegio.registros.find((r) => r.id_gestion === 3003 && r.id_curso === 6 && r.id_materia === 101)!;

/** The latest seeded sheet of the teacher, in whichever year. */
function hojaPropia(a: FastifyInstance) {
  const colegio = a.estado.datos.colegio;
  // Goes from person to employee to the assignments that employee holds, because a sheet refers to
  // an assignment and not to a teacher.
  const empleado = colegio.empleados.find((e) => e.id_persona === 4)!;
  const propios = colegio.registros.filter((r) => r.id_empleado === empleado.id).map((r) => r.id);
  // Takes the last match in stored order, so "latest" relies on the sheets being seeded oldest
  // first.
  return colegio.asistencias.filter((h) => propios.includes(h.id_registro_profesor)).at(-1)!;
}

const PRESENTE = { id: 111, nombre: 'PRESENTE', nombre_corto: 'P' };

/**
 * The keys are method and path as registered, without /tarvelo; the last test compares them with
 * the app's real routes, so a route added without a row here fails. Bodies are functions because
 * several are built from the store or from read routes of the current test's app.
 */
const ESCRITURAS: Record<string, Escritura> = {
  'POST /autenticar': {
    metodo: 'POST',
    url: 'autenticar',
    usuario: null,
    cuerpo: () => ({ nombre_usuario: 'ventas', clave: 'ventas123', recordar: true, empresa: { en_linea: true } }),
    estricto: true,
    textos: ['nombre_usuario', 'clave'],
    otros: [['the company flag as a text', 'empresa.en_linea', 'si']],
  },
  'POST /registro-dispositivo-usuario': {
    metodo: 'POST',
    url: 'registro-dispositivo-usuario',
    usuario: 'ventas',
    cuerpo: () => ({ id_usuario: 1, token: 'fcm-abc' }),
    estricto: true,
    numeros: ['id_usuario'],
    textos: ['token'],
  },
  'PUT /usuario-cambio-clave/:id': {
    metodo: 'PUT',
    url: 'usuario-cambio-clave/1',
    usuario: 'ventas',
    // Sends the full session user, as the app does, which is why this row is not marked estricto.
    cuerpo: (_a, ses) => ({ ...ses.ventas.usuario, clave: 'ventas123', nueva_clave: 'nueva123', repeticion_clave: 'nueva123' }),
    textos: ['clave', 'nueva_clave', 'repeticion_clave'],
  },
  'PUT /columnnas-aplicacion/aplicacion/:id_aplicacion': {
    metodo: 'PUT',
    url: 'columnnas-aplicacion/aplicacion/8',
    usuario: 'ventas',
    // id_usuario is null here and valid, though it is also listed under numeros: null is allowed,
    // while numbers out of range and other types are not.
    cuerpo: () => ({
      crear: true,
      id_empresa: 1,
      id_usuario: null,
      datos: {
        visualizacion_columnas: { fecha: { value: 'Fecha Doc.', show: true }, sucursal: { value: 'Sucursal', show: false } },
        opciones_permisos: { columna: 'fecha', direccion: 'asc', canales_asignados: [], impresion: { numero_copias: 1, papel_factura: 'ROLLO' } },
      },
    }),
    estricto: true,
    numeros: ['id_empresa', 'id_usuario'],
    textos: ['datos.visualizacion_columnas.fecha.value'],
    // Options are the screens' own, of any JSON type, but bounded.
    otros: [
      ['an option number overflowing', 'datos.opciones_permisos.impresion.numero_copias', 1e306],
      ['an option text of 100,000 characters', 'datos.opciones_permisos.columna', 'x'.repeat(100_000)],
      ['an option named with 200 characters', `datos.opciones_permisos.${'k'.repeat(200)}`, 1],
      ['a list of 1,000 options', 'datos.opciones_permisos.canales_asignados', Array.from({ length: 1000 }, (_, i) => i)],
      ['a column that is not a record', 'datos.visualizacion_columnas.fecha', 'Fecha'],
      ['a column shown as a text', 'datos.visualizacion_columnas.fecha.show', 'si'],
      ['an option five levels deep', 'datos.opciones_permisos.impresion', { a: { b: { c: { d: 1 } } } }],
      ['an unknown member of datos', 'datos.secreto', 'x'],
    ],
  },
  'POST /ventas': {
    metodo: 'POST',
    url: 'ventas',
    usuario: 'ventas',
    // Two units of one product. The paths under numeros reach into the first line, so the body
    // must keep at least one.
    cuerpo: (a) => ventaEntrada(a, [lineaVenta(a, 'LENTEJA 1 KG', 2)]),
    numeros: ['detallesVenta.0.cantidad', 'detallesVenta.0.precio_unitario', 'pagado', 'total', 'sucursal.id', 'cliente.id', 'detallesVenta.0.producto.id'],
    textos: ['observacion', 'razon_social', 'detallesVenta.0.descripcion', 'clave_idempotencia'],
    fechas: ['fecha'],
    otros: [
      ['the sale document as a list', 'sin_documento', [[['x']]]],
      ['the lines as a record', 'detallesVenta', { 0: {} }],
      ['a gift flag as a text', 'detallesVenta.0.es_obsequio', 'true'],
      ['the quantity as a numeric text of 30 digits', 'detallesVenta.0.cantidad', '1'.repeat(30)],
      ['1,001 lines', 'detallesVenta', Array.from({ length: 1001 }, () => ({ item: 'ITEM_SERVICIO', descripcion: 'X', cantidad: 1, precio_unitario: 1 }))],
    ],
  },
  'PATCH /ventas/:id': {
    metodo: 'PATCH',
    url: 'ventas/1002',
    usuario: 'ventas',
    cuerpo: (a) => ({ id: 1002, activa: true, factura: 2, motivo_anulacion: claseGlobal(a, 'SINMOTANU', '1') }),
    numeros: ['motivo_anulacion.id'],
    textos: ['motivo_anulacion.nombre'],
  },
  'DELETE /venta-servicio-consumo/:id': { metodo: 'DELETE', url: 'venta-servicio-consumo/1001', usuario: 'ventas' },
  'DELETE /venta-estudiante/:id': { metodo: 'DELETE', url: 'venta-estudiante/1001', usuario: 'ventas' },
  'POST /sync/subir-anulacion-venta': {
    metodo: 'POST',
    url: 'sync/subir-anulacion-venta',
    usuario: 'ventas',
    cuerpo: () => ({ id_venta: 1001 }),
    estricto: true,
    numeros: ['id_venta'],
  },
  'POST /impresion-venta/:id': {
    metodo: 'POST',
    url: 'impresion-venta/1003',
    usuario: 'ventas',
    // No field lists here, so this route gets only the general bad bodies; malos then nests its
    // deep array in the first key, id.
    cuerpo: () => ({ id: 1003, factura: 3, usar_impresion_nativa: false, id_usuario_impresor: 1 }),
  },
  'POST /conceptos-pago-inscripcion-colegio': {
    metodo: 'POST',
    url: 'conceptos-pago-inscripcion-colegio',
    usuario: 'estudiante',
    cuerpo: () => ({ id_gestion: 3003, id_estudiante: 1, id_escuela: 7 }),
    estricto: true,
    numeros: ['id_gestion', 'id_estudiante', 'id_escuela'],
  },
  'POST /asistencia': {
    metodo: 'POST',
    url: 'asistencia',
    usuario: 'profesor',
    // Builds the sheet from the route that lists the students, read as the teacher, so the student
    // ids match the assignment in the store.
    cuerpo: async (a) => {
      const registro = asignacion(a);
      const lista = await obtener('profesor', LECTURAS.find((l) => l.ruta.startsWith('/lista-estudiantes-asistencia'))!.url(a));
      const estudiantes = lista.map((e: Cuerpo) => ({ ...e, id_estudiante: e.id, estado: PRESENTE, asistencias: null }));
      // Everyone is marked present, so the first counter is the number of students and the others
      // are 0.
      const contadores = { contador_asistentes: estudiantes.length, contador_atrasados: 0, contador_ausentes: 0, contador_licencias: 0 };
      return { fecha: new Date().toISOString(), modificado: false, id_registro_profesor: registro.id, ...contadores, estudiantes };
    },
    numeros: ['id_registro_profesor', 'contador_asistentes', 'estudiantes.0.estado.id', 'estudiantes.0.id_estudiante'],
    fechas: ['fecha'],
    otros: [['the students as a record', 'estudiantes', { 0: {} }]],
  },
  'PUT /asistencia/:id': {
    metodo: 'PUT',
    // Looked up again at every send. The id stays the same through the bad bodies because none of
    // them may change the store.
    url: (a) => `asistencia/${hojaPropia(a).id}`,
    usuario: 'profesor',
    cuerpo: (a) => {
      const hoja = hojaPropia(a);
      const registros = a.estado.datos.colegio.registros_asistencia.filter((r) => r.id_asistencia === hoja.id);
      // The students are rebuilt from the stored rows of this sheet. Each keeps its row id, and
      // its state is sent as an id alone.
      const estudiantes = registros.map((r) => ({ id: r.id, id_estudiante: r.id_estudiante, estado: { id: r.id_estado }, persona: {}, asistencias: [] }));
      return { ...hoja, fecha_texto: '1/0/2027', estudiantes };
    },
    numeros: ['contador_ausentes', 'estudiantes.0.id', 'estudiantes.0.estado.id'],
    fechas: ['fecha'],
  },
  'DELETE /asistencia/:id': { metodo: 'DELETE', url: (a) => `asistencia/${hojaPropia(a).id}`, usuario: 'profesor' },
  'POST /computadoras': {
    metodo: 'POST',
    url: 'computadoras',
    usuario: 'soporte',
    cuerpo: async () => {
      const [unidad] = await obtener('soporte', 'unidades-educativas/empresa/4');
      // Falls back to null when the type has no classes, so the body still has the key.
      const disco = (await obtener('soporte', 'tipos/COMPDISC')).clases?.[0] ?? null;
      return { id_empresa: 4, id_usuario: 20, categoria: unidad, identificacion: 'PC 99', ubicacion: 'Sala 2', tiene_teclado: true, tipo_disco_duro: disco, observaciones: 'nueva' };
    },
    estricto: true,
    numeros: ['categoria.id', 'id_empresa'],
    textos: ['identificacion', 'ubicacion', 'observaciones'],
    otros: [['a switch as a number', 'tiene_teclado', 1]],
  },
  'PUT /computadoras/:id': {
    metodo: 'PUT',
    url: 'computadoras/2',
    usuario: 'soporte',
    cuerpo: async () => {
      const lista = await obtener('soporte', 'computadoras/empresa/4/usuario/20/busqueda/0/categoria/0');
      // Sends the computer back as the list gave it, with one field changed. The route refuses
      // unknown keys, so this also shows that it knows every key the list returns.
      return { ...lista.computadoras.find((c: Cuerpo) => c.id === 2), cpu_serie: 'NUEVA' };
    },
    estricto: true,
    numeros: ['categoria.id', 'tipo_memoria_ram.id'],
    textos: ['ubicacion', 'cpu_serie', 'observaciones'],
  },
  'DELETE /computadoras/:id': { metodo: 'DELETE', url: 'computadoras/5', usuario: 'soporte' },
  'POST /unidades-educativas': {
    metodo: 'POST',
    url: 'unidades-educativas',
    usuario: 'soporte',
    cuerpo: () => ({ id_empresa: 4, nombre: 'U.E. Nueva', sie: '80730999', comuna: 'Sacaba' }),
    estricto: true,
    numeros: ['id_empresa'],
    textos: ['nombre', 'sie', 'comuna'],
  },
  'PUT /unidades-educativas/:id': {
    metodo: 'PUT',
    url: 'unidades-educativas/1',
    usuario: 'soporte',
    cuerpo: async () => ({ ...(await obtener('soporte', 'unidades-educativas/empresa/4'))[0], comuna: 'Sacaba' }),
    estricto: true,
    numeros: ['id'],
    textos: ['nombre', 'ci_nuevo_responsable'],
  },
};

const urlDe = (e: Escritura) => `/tarvelo/${typeof e.url === 'string' ? e.url : e.url(app)}`;

/**
 * Takes the body as ready-made text, since malformed JSON and 1e400 could not be sent from an
 * object. Without a text no payload goes out, but the JSON content type stays, so a DELETE must be
 * accepted that way too.
 */
function escribir(e: Escritura, texto: string | undefined) {
  return app.inject({
    method: e.metodo,
    url: urlDe(e),
    headers: { 'content-type': 'application/json', ...(e.usuario ? { authorization: s[e.usuario].cabecera } : {}) },
    ...(texto === undefined ? {} : { payload: texto }),
  });
}

/** A copy of the body with the value at a dotted path ("detallesVenta.0.cantidad"). */
function con(cuerpo: Cuerpo, ruta: string, valor: unknown): Cuerpo {
  // The same valid body is the base of many cases, so it is copied before anything in it is
  // overwritten.
  const copia = structuredClone(cuerpo);
  const partes = ruta.split('.');
  let destino: any = copia;
  // Walks to the parent of the last part, creating records where something is missing or null. For
  // "detallesVenta.0.cantidad" it steps into the list, then into element 0, and cantidad is set
  // there.
  for (const parte of partes.slice(0, -1)) destino = destino[parte] ??= {};
  destino[partes.at(-1)!] = valor;
  return copia;
}

/**
 * Stands in the body until it has been written as JSON; then the marker and its quotes are swapped
 * for the raw text. It must not occur elsewhere in a body, because the first occurrence is
 * replaced.
 */
const MARCA = '@@crudo@@';
/** The body as JSON text with a raw text (what JSON.stringify cannot write, as 1e400) at the path. */
const conTexto = (cuerpo: Cuerpo, ruta: string, crudo: string) => JSON.stringify(con(cuerpo, ruta, MARCA)).replace(`"${MARCA}"`, crudo);

/**
 * anidado(3) gives "[[[]]]": valid JSON whose only difficulty is its depth.
 */
const anidado = (niveles: number) => '['.repeat(niveles) + ']'.repeat(niveles);

/** Every bad body of a route, as [case, JSON text]. */
function malos(e: Escritura, valido: Cuerpo | undefined): [string, string][] {
  const casos: [string, string][] = [
    ['an array as the body', '[1,2]'],
    ['a text as the body', '"x"'],
    ['malformed JSON', '{"a":'],
  ];
  // A route without a body, as the DELETE rows are, must refuse even a plain record.
  if (!valido) {
    return [...casos, ['a record', '{"id":1}'], ['nesting 3,000 deep', anidado(3000)]];
  }
  const json = (ruta: string, valor: unknown) => JSON.stringify(con(valido, ruta, valor));
  // Picks a field the route knows: the first text, else the first number, else the first key. Deep
  // nesting is then tried both in a known field and in an unknown one.
  const primero = e.textos?.[0] ?? e.numeros?.[0] ?? Object.keys(valido)[0];
  casos.push(['nesting 3,000 deep in a field', conTexto(valido, primero, anidado(3000))]);
  casos.push(['nesting 3,000 deep in an unknown field', conTexto(valido, 'notas', anidado(3000))]);
  // 1e306 is still a finite number, but times 1,000 it becomes Infinity, so a check for finite
  // values would not be enough. 1e400 is valid JSON that already parses to Infinity.
  for (const ruta of e.numeros ?? []) {
    casos.push(
      [`${ruta} overflowing (1e306)`, json(ruta, 1e306)],
      [`${ruta} as Infinity (1e400)`, conTexto(valido, ruta, '1e400')],
      [`${ruta} as the text "NaN"`, json(ruta, 'NaN')],
      [`${ruta} as an array`, json(ruta, [1])],
      [`${ruta} as a record`, json(ruta, { id: 1 })],
    );
  }
  for (const ruta of e.textos ?? []) {
    casos.push(
      [`${ruta} of 100,000 characters`, json(ruta, 'x'.repeat(100_000))],
      [`${ruta} as a record`, json(ruta, { a: 1 })],
      [`${ruta} as an array`, json(ruta, ['x'])],
    );
  }
  // The 30 February text has the right form and an impossible day, so matching a pattern would not
  // catch it. The 1970 and 2101 dates are real ones, which have to be refused by range.
  for (const ruta of e.fechas ?? []) {
    casos.push(
      [`${ruta} 0`, json(ruta, 0)],
      [`${ruta} 1970`, json(ruta, '1970-01-01T00:00:00.000Z')],
      [`${ruta} of the next century`, json(ruta, '2101-01-01T00:00:00.000Z')],
      [`${ruta} on 30 February`, json(ruta, '2026-02-30T12:00:00.000Z')],
      [`${ruta} not a date`, json(ruta, 'mañana')],
    );
  }
  // Left out for the other routes, which drop unknown keys and answer 200.
  if (e.estricto) casos.push(['an unknown key', json('clave_extra', 'x')]);
  for (const [caso, ruta, valor] of e.otros ?? []) casos.push([caso, json(ruta, valor)]);
  return casos;
}

/** Everything a write can change. */
const foto = () =>
  JSON.stringify({
    datos: app.estado.datos,
    configuraciones: [...app.estado.configuraciones],
    dispositivos: [...app.estado.dispositivos].map(([id, tokens]) => [id, [...tokens]]),
    sesiones: app.estado.sesiones.size,
  });

describe('write bodies', () => {
  it.each(Object.keys(ESCRITURAS))('%s accepts the body the app sends', async (nombre) => {
    const e = ESCRITURAS[nombre];
    const valido = await e.cuerpo?.(app, s);
    // A row without a body gives undefined, and && passes it on, so escribir sends no payload.
    const respuesta = await escribir(e, valido && JSON.stringify(valido));
    expect(respuesta.statusCode, respuesta.body.slice(0, 300)).toBe(200);
    // Not every write answers JSON; printing a sale gives a PDF, which json() could not parse.
    if (respuesta.headers['content-type']?.toString().startsWith('application/json')) {
      // A refusal can also come with status 200, so the two flags used for that are checked as
      // well.
      expect(respuesta.json()).not.toMatchObject({ tiene_error: true });
      expect(respuesta.json()).not.toMatchObject({ type: false });
    }
  });

  it.each(Object.keys(ESCRITURAS))('%s refuses every bad body with 400 and a mensaje, storing nothing, and reads still answer', async (nombre) => {
    const e = ESCRITURAS[nombre];
    const valido = await e.cuerpo?.(app, s);
    // Taken once, after the valid body is built; every bad body is compared with this same text.
    const antes = foto();
    // The cases run one after another on one app, and caso is passed as the message to tell which
    // of them failed.
    for (const [caso, texto] of malos(e, valido)) {
      const respuesta = await escribir(e, texto);
      expect(respuesta.statusCode, caso).toBe(400);
      expect(respuesta.json(), caso).toEqual({ mensaje: expect.any(String) });
      // Compares to a boolean, so a failure prints the case name and not two whole stores.
      expect(foto() === antes, `${caso} changed the store`).toBe(true);
    }
    // Runs after the last bad body, to catch damage that shows up only when data is read back.
    for (const lectura of LECTURAS) {
      const respuesta = await leer(app, s, lectura);
      expect(respuesta.statusCode, lectura.ruta).toBe(200);
    }
  });

  // Worked out while the tests are being collected, before any hook has run, so it may use the
  // table but not app or s.
  const recortadas = Object.keys(ESCRITURAS).filter((nombre) => ESCRITURAS[nombre].cuerpo && !ESCRITURAS[nombre].estricto);
  it.each(recortadas)('%s, sent a whole record, drops the keys it does not read', async (nombre) => {
    const e = ESCRITURAS[nombre];
    const valido = (await e.cuerpo!(app, s)) as Cuerpo;
    // The record around the first number field: "detallesVenta.0.cantidad" gives
    // "detallesVenta.0", while a top-level name gives an empty text and the nested key is skipped.
    const dentro = (e.numeros?.[0] ?? '').split('.').slice(0, -1).join('.');
    let cuerpo = con(valido, 'clave_extra', 'valor-extra');
    if (dentro) cuerpo = con(cuerpo, `${dentro}.clave_extra`, 'valor-extra');
    const respuesta = await escribir(e, JSON.stringify(cuerpo));
    expect(respuesta.statusCode).toBe(200);
    // One search of the snapshot covers both added keys, as they carry the same value.
    expect(foto()).not.toContain('valor-extra');
  });

  it('names the refused field in the mensaje, never the value', async () => {
    const e = ESCRITURAS['POST /ventas'];
    const valido = (await e.cuerpo!(app, s)) as Cuerpo;
    const casos: [Cuerpo, string][] = [
      [con(valido, 'detallesVenta.0.cantidad', [1]), 'Valor no válido en detallesVenta.0.cantidad'],
      [con(valido, 'fecha', 0), 'Valor no válido en fecha'],
    ];
    // The comparison is exact, so a mensaje that also quoted the bad value would fail.
    for (const [cuerpo, mensaje] of casos) expect((await escribir(e, JSON.stringify(cuerpo))).json()).toEqual({ mensaje });
    const computadora = ESCRITURAS['PUT /computadoras/:id'];
    const listada = (await computadora.cuerpo!(app, s)) as Cuerpo;
    // Here the unknown key is named, and its value, "secreto", must not be repeated.
    const respuesta = await escribir(computadora, JSON.stringify({ ...listada, notas: 'secreto' }));
    expect(respuesta.json()).toEqual({ mensaje: 'Campo no admitido: notas' });
  });

  it('covers every write route, each with a body schema', async () => {
    const rutas: { nombre: string; schema: unknown }[] = [];
    const otra = buildApp();
    // The hook sees only routes registered after it was added, so it goes on a new app before
    // ready() loads them. The app from beforeEach has already served the log-ins and is too late
    // for this.
    otra.addHook('onRoute', (r) => {
      if (r.url.startsWith('/tarvelo/') && r.method !== 'GET' && r.method !== 'HEAD') {
        // Cuts the prefix so the names match the table: "/tarvelo/ventas/:id" with PATCH becomes
        // "PATCH /ventas/:id".
        rutas.push({ nombre: `${r.method} ${r.url.slice('/tarvelo'.length)}`, schema: r.schema?.body });
      }
    });
    await otra.ready();
    await otra.close();
    // Works in both directions: a route without a row fails, and so does a row whose route no
    // longer exists.
    expect(rutas.map((r) => r.nombre).sort()).toEqual(Object.keys(ESCRITURAS).sort());
    // Lists the names of routes without a body schema, DELETE routes included, so a failure says
    // which ones lack it.
    expect(rutas.filter((r) => !r.schema).map((r) => r.nombre)).toEqual([]);
  });
});
