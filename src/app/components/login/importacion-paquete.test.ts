/*
 * Exercises the reading, checking and storing of an offline package, against either a
 * PersistenciaService on the IndexedDB driver or a Map-backed fake whose chosen keys throw. The
 * first shows what ends up under each key, the second which calls were made and how a failed read
 * or write is reported. The cases follow the order of steps in importarPaquete: validity check,
 * count of the queues, question to the user, then the writes. A package that is refused, cancelled
 * or stopped by an unreadable queue must leave the store as it was.
 */
import { Storage } from '@ionic/storage-angular';
import { Drivers } from '@ionic/storage';
import { PersistenciaService } from '../../services/persistencia.service';
import { AlmacenDispositivo, CLAVES_PAQUETE, importarPaquete, leerPaquete, mensajeColasPendientes } from './importacion-paquete';

/**
 * Numbers the databases, so each call of almacenReal opens its own: paquete-1, paquete-2 and so
 * on. Under one shared name, records of an earlier test could still be there.
 */
let nombre = 0;
function almacenReal(): PersistenciaService {
  return new PersistenciaService(new Storage({ name: `paquete-${++nombre}`, driverOrder: [Drivers.IndexedDB] }));
}

// A store whose chosen keys fail to read or write.
function almacenFalso(inicial: Record<string, any> = {}, fallos: { get?: string[]; set?: string[] } = {}) {
  const datos = new Map(Object.entries(inicial));
  const almacen: AlmacenDispositivo = {
    get: vi.fn(async (clave) => {
      // A throw inside an async function becomes a rejected promise, so the import meets it as it
      // would a failing store.
      if (fallos.get?.includes(clave)) throw new Error('lectura');
      // A key that was never set reads as null, not undefined, and so looks the same as a stored
      // null.
      return datos.get(clave) ?? null;
    }),
    set: vi.fn(async (clave, valor) => {
      if (fallos.set?.includes(clave)) throw new Error('escritura');
      datos.set(clave, valor);
    }),
    delete: vi.fn(async (clave) => void datos.delete(clave)),
  };
  return { almacen, datos };
}

/**
 * Holds every key the import writes, plus otra_clave, which is on no list and must not reach the
 * store.
 */
const paqueteCompleto = {
  fecha_descarga: '2024-03-05T14:30:00.000Z',
  empresa: { id: 3, nombre: 'Panadería Ñandú', en_linea: true, usar_ventas: true },
  usuarios: [{ id: 9, nombre_usuario: 'offline', clave: '9fcd1416e0e4aebf5842eea679a36127' }],
  productos: [{ id: 1, nombre: 'Pan de maíz' }],
  clientes: [{ id: 2, razon_social: 'José Muñoz' }],
  tipos: [{ nombre_corto: 'TIPA', clases: [{ id: 1, nombre: 'CONTADO' }] }],
  cuentas_clientes: [{ id_cliente: 2, saldo: 10 }],
  cuentas_detalle_clientes: [{ id_cliente: 2, ventas: [] }],
  estudiantes: [{ id: 4, codigo: 'E1' }],
  fichas_economicas: [{ id_gestion: 1, conceptos_pagos_estudiante: [] }],
  otra_clave: 'no se guarda',
};

/**
 * Answers yes to the question about waiting records, for tests where that answer is not the
 * subject.
 */
const siempre = async () => true;

// The screens log expected failures; keep the test output readable.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('leerPaquete', () => {
  // Only the first text fails in JSON.parse. The others parse and are refused by esPaquete, the
  // array too, although its one element has both keys.
  it.each([
    ['not JSON', 'esto no es json'],
    ['JSON null', 'null'],
    ['a JSON array', '[{"empresa":{},"usuarios":[]}]'],
    ['a JSON text', '"datos"'],
    ['an empty object', '{}'],
    ['no usuarios', '{"empresa":{"id":1}}'],
    ['no empresa', '{"usuarios":[]}'],
    ['empresa null', '{"empresa":null,"usuarios":[]}'],
    ['usuarios not a list', '{"empresa":{},"usuarios":{}}'],
  ])('refuses %s', (_caso, texto) => {
    expect(leerPaquete(texto)).toBeNull();
  });

  it('accepts an object with empresa and usuarios, keeping accents', () => {
    expect(leerPaquete(JSON.stringify(paqueteCompleto))?.empresa.nombre).toBe('Panadería Ñandú');
  });
});

describe('importarPaquete', () => {
  it('writes each package key, empties both queues and ignores other keys', async () => {
    const almacen = almacenReal();
    // The sales queue starts as an empty list and the payments queue has no key at all; both must
    // end as [].
    await almacen.set('subida_ventas', []);
    const resultado = await importarPaquete(leerPaquete(JSON.stringify(paqueteCompleto)), almacen, siempre);
    expect(resultado).toEqual({ estado: 'importado' });
    for (const clave of CLAVES_PAQUETE) {
      expect(await almacen.get(clave)).toEqual((paqueteCompleto as any)[clave]);
    }
    // The two accounts keys are not in CLAVES_PAQUETE, since their owner writes them, so the loop
    // above does not reach them.
    expect(await almacen.get('cuentas_clientes')).toEqual(paqueteCompleto.cuentas_clientes);
    expect(await almacen.get('cuentas_detalle_clientes')).toEqual(paqueteCompleto.cuentas_detalle_clientes);
    expect(await almacen.get('subida_ventas')).toEqual([]);
    expect(await almacen.get('subida_cuentas_clientes')).toEqual([]);
    expect(await almacen.get('otra_clave')).toBeNull();
  });

  it('a second package replaces the first one key by key, missing keys included', async () => {
    const almacen = almacenReal();
    await importarPaquete(paqueteCompleto, almacen, siempre);
    // productos is present but empty, so it is stored as []. The keys left out are deleted, so
    // they read back as null instead of keeping the first package's values.
    const segundo = { empresa: { id: 5, nombre: 'Otra' }, usuarios: paqueteCompleto.usuarios, productos: [] };
    expect(await importarPaquete(segundo, almacen, siempre)).toEqual({ estado: 'importado' });
    expect(await almacen.get('empresa')).toEqual(segundo.empresa);
    expect(await almacen.get('productos')).toEqual([]);
    for (const clave of ['estudiantes', 'fichas_economicas', 'clientes', 'fecha_descarga', 'cuentas_clientes']) {
      expect(await almacen.get(clave)).toBeNull();
    }
  });

  // These values skip leerPaquete, so importarPaquete has to refuse them by its own check. It does
  // so before the queues are counted, hence no question and no write although a sale is waiting.
  it.each([null, [], 'texto', {}, { empresa: {} }])('stores nothing for %j', async (valor) => {
    const { almacen } = almacenFalso({ subida_ventas: [{ id: 1 }] });
    expect(await importarPaquete(valor, almacen, siempre)).toEqual({ estado: 'no_es_paquete' });
    expect(almacen.set).not.toHaveBeenCalled();
    expect(almacen.delete).not.toHaveBeenCalled();
  });

  const usuarioValido = paqueteCompleto.usuarios[0];
  // Each entry is spread over paqueteCompleto, so one key is at fault and the rest stays valid,
  // which ties the refusal to that key.
  it.each<[string, Record<string, any>]>([
    ['no users', { empresa: { id: 1 }, usuarios: [] }],
    ['users that are not records', { usuarios: ['offline', 7, null, [usuarioValido]] }],
    ['no user with a name', { usuarios: [{ ...usuarioValido, nombre_usuario: undefined }] }],
    ['no user with a password', { usuarios: [{ ...usuarioValido, clave: null }] }],
    ['a password that is not a text', { usuarios: [{ ...usuarioValido, clave: 123 }] }],
    ['a blank user name', { usuarios: [{ ...usuarioValido, nombre_usuario: '  ' }] }],
    ['products as a text', { productos: 'Pan de maíz' }],
    ['products as a record', { productos: { 1: { id: 1 } } }],
    ['customers holding a text', { clientes: [{ id: 2 }, 'José'] }],
    ['types holding null', { tipos: [null] }],
    ['accounts holding a list', { cuentas_clientes: [[{ id_cliente: 2 }]] }],
    ['account details as a number', { cuentas_detalle_clientes: 3 }],
    ['students as a text', { estudiantes: 'E1' }],
    ['fee records holding numbers', { fichas_economicas: [1, 2] }],
    ['a company that is a list', { empresa: [{ id: 3 }] }],
  ])('refuses a package with %s and changes nothing stored', async (_caso, cambios) => {
    const almacen = almacenReal();
    // The earlier contents differ from the package in productos and hold a waiting sale, so a
    // partial write or an emptied queue would show.
    const anterior = { ...paqueteCompleto, productos: [{ id: 8, nombre: 'Pan viejo' }], subida_ventas: [{ _id: 'v1' }], subida_cuentas_clientes: [] };
    const claves = [...CLAVES_PAQUETE, 'subida_ventas', 'subida_cuentas_clientes'];
    for (const clave of claves) await almacen.set(clave, (anterior as any)[clave]);
    // The JSON round trip drops keys set to undefined, such as nombre_usuario in one case, so the
    // package looks as it would when parsed from a file.
    const paquete = JSON.parse(JSON.stringify({ ...paqueteCompleto, ...cambios }));
    expect(leerPaquete(JSON.stringify(paquete))).toBeNull();
    expect(await importarPaquete(paquete, almacen, siempre)).toEqual({ estado: 'no_es_paquete' });
    // The key is compared along with its value, so that a failure names the key.
    for (const clave of claves) expect([clave, await almacen.get(clave)]).toEqual([clave, (anterior as any)[clave]]);
  });

  it('accepts a package whose only usable user is one of several, and whose missing or null lists are empty', async () => {
    const almacen = almacenReal();
    // One user with name and password is enough. The list is not filtered, so the unusable user {
    // id: 1 } is stored as well.
    const paquete = { empresa: { id: 3 }, usuarios: [{ id: 1 }, usuarioValido], productos: null, clientes: [] };
    expect(await importarPaquete(paquete, almacen, siempre)).toEqual({ estado: 'importado' });
    expect(await almacen.get('usuarios')).toEqual(paquete.usuarios);
    // A null list is written as null and an absent one is deleted; both read back as null.
    expect(await almacen.get('productos')).toBeNull();
  });

  // A null pregunta means that confirmar must not be called. The first row would answer no and is
  // still imported, which shows that empty queues skip the question.
  it.each([
    { caso: 'empty queues', ventas: [], pagos: null, pregunta: null, acepta: false, estado: 'importado' },
    { caso: 'waiting sales, cancelled', ventas: [{}, {}], pagos: [], pregunta: { ventas: 2, pagos: 0 }, acepta: false, estado: 'cancelado' },
    { caso: 'waiting payments, accepted', ventas: null, pagos: [{}], pregunta: { ventas: 0, pagos: 1 }, acepta: true, estado: 'importado' },
  ])('queue warning with $caso', async ({ ventas, pagos, pregunta, acepta, estado }) => {
    const { almacen, datos } = almacenFalso({ subida_ventas: ventas, subida_cuentas_clientes: pagos, productos: ['viejo'] });
    const confirmar = vi.fn(async () => acepta);
    expect(await importarPaquete(paqueteCompleto, almacen, confirmar)).toEqual({ estado });
    // mock.calls is a list of argument lists, so one call with one argument is [[pregunta]].
    expect(confirmar.mock.calls).toEqual(pregunta ? [[pregunta]] : []);
    if (estado === 'cancelado') {
      expect(almacen.set).not.toHaveBeenCalled();
      expect(datos.get('productos')).toEqual(['viejo']);
    } else {
      expect(datos.get('productos')).toEqual(paqueteCompleto.productos);
    }
  });

  it('names both waiting counts in the question', () => {
    expect(mensajeColasPendientes({ ventas: 3, pagos: 1 })).toMatch(/3 venta.*1 pago/);
  });

  it('stops before writing when a queue cannot be read', async () => {
    // contarColas counts the sales first, so the payments read fails after the sales read has
    // succeeded.
    const { almacen } = almacenFalso({}, { get: ['subida_cuentas_clientes'] });
    const resultado = await importarPaquete(paqueteCompleto, almacen, siempre);
    expect(resultado.estado).toBe('colas_ilegibles');
    expect(almacen.set).not.toHaveBeenCalled();
  });

  it('reports a failed write only after every write has finished', async () => {
    const { almacen } = almacenFalso({}, { set: ['productos'] });
    const resultado = await importarPaquete(paqueteCompleto, almacen, siempre);
    expect(resultado.estado).toBe('error_escritura');
    // Emptying the payments queue is the last write of the sequence, well after productos, so
    // finding it among the calls shows that one failed write does not cut off the ones behind it.
    expect((almacen.set as any).mock.calls.map((c: any[]) => c[0])).toContain('subida_cuentas_clientes');
  });
});
