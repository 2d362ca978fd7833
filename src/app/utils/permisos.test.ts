/*
 * Checks that establecerPermisos turns a company's module list into `usar_` flags. The small
 * builders below make module entries and a user around them, and encendidos reads back the names
 * of the flags that ended up true. One test ties the flag table to the Dictionary, the others run
 * single module lists through the function and cover users without a company or no user at all.
 */
import { Dictionary } from '../dictionary';
import { Usuario } from '../models/sesion';
import { FLAGS_MODULOS, establecerPermisos } from './permisos';

const modulo = (titulo: string, habilitado = true, extra: Record<string, unknown> = {}) => ({
  modulo: { titulo, ...extra },
  habilitado,
});

/**
 * `empresa` is spread last, so a test can add flags the server already sent or replace the
 * company's own fields.
 */
function conModulos(modulos: any, empresa: Record<string, unknown> = {}): Usuario {
  return { id: 1, id_empresa: 4, empresa: { id: 4, modulos, ...empresa } };
}

/**
 * Only a strict true counts, so a false flag and one that was never written look the same here.
 * Names come back in the order the properties were created, which for a fresh company is the order
 * of FLAGS_MODULOS.
 */
const encendidos = (usuario: Usuario) =>
  Object.entries(usuario.empresa ?? {})
    .filter(([clave, valor]) => clave.startsWith('usar_') && valor === true)
    .map(([clave]) => clave);

describe('establecerPermisos', () => {
  it('lists the 86 flags in the order of the module keys of the Dictionary', () => {
    // Flags whose name doesn't follow from their Dictionary key. For the others, dropping the five
    // characters of `usar_` and upper-casing gives the key: usar_ventas becomes MODULO_VENTAS.
    const distintos: Record<string, string> = {
      usar_pedidos_delivery: 'MODULO_DELIVERY',
      usar_vencimientos: 'MODULO_VENCIMIENTOS_PRODUCTOS',
      usar_vencimiento_economico: 'MODULO_VENCIMIENTOS_ECONOMICOS',
      usar_consumos: 'MODULO_RECETAS',
      usar_fechas_vencimientos_pagos_estudiantes: 'MODULO_FECHAS_VENCIMIENTO_PAGOS_ESTUDIANTES',
    };
    // Object.keys gives string keys in the order they were written, so moving a module key in the
    // Dictionary without moving its row in the table fails this test.
    const claves = Object.keys(Dictionary).filter((clave) => clave.startsWith('MODULO_'));
    expect(FLAGS_MODULOS.map(([flag]) => distintos[flag] ?? 'MODULO_' + flag.slice(5).toUpperCase())).toEqual(claves);
    expect(FLAGS_MODULOS.map(([, titulo]) => titulo)).toEqual(claves.map((c) => (Dictionary as any)[c]));
    // A repeated flag name would shrink the set; two rows for one flag would let the later one
    // overwrite the earlier.
    expect(new Set(FLAGS_MODULOS.map(([flag]) => flag)).size).toBe(86);
  });

  // Titles match character by character: accents, case, blanks and small words all count. The
  // cases with an empty result show that a near miss, a nested entry or a malformed one turns
  // nothing on.
  it.each<[string, any[], string[]]>([
    ['an enabled module', [modulo('VENTAS')], ['usar_ventas']],
    ['a listed but disabled module', [modulo('VENTAS', false)], []],
    ['the same title twice, one enabled', [modulo('COMBOS', false), modulo('COMBOS', true)], ['usar_combos']],
    ['a missing accent', [modulo('FACTURACION')], []],
    ['the accented title', [modulo('FACTURACIÓN')], ['usar_facturacion']],
    ['lower case', [modulo('facturación'), modulo('Ventas')], []],
    ['a title without its "DE"', [modulo('CUENTAS ESTUDIANTES'), modulo('LIBRO VENTAS V2')], []],
    ['a doubled blank', [modulo('HOJA  DE RUDE')], []],
    ['the five renamed flags', ['DELIVERY', 'VENCIMIENTOS PRODUCTOS', 'VENCIMIENTOS ECONOMICOS', 'RECETAS', 'FECHAS VENCIMIENTO PAGOS ESTUDIANTES'].map((t) => modulo(t)),
      ['usar_pedidos_delivery', 'usar_vencimientos', 'usar_vencimiento_economico', 'usar_consumos', 'usar_fechas_vencimientos_pagos_estudiantes']],
    ['a short title for a long flag', [modulo('IMÁGENES IMPRESIÓN')], ['usar_imagenes_impresion_cotizacion']],
    ['a sub-module listed only inside its parent', [modulo('INVENTARIO', false, { submodulos: [modulo('INVENTARIO MÍNIMO')] }), { ...modulo('VENTAS', false), modulos: [modulo('COMPRAS')] }], []],
    ['an unknown title and broken entries', [modulo('NO EXISTE'), null, {}, { habilitado: true }, { modulo: null, habilitado: true }], []],
  ])('%s', (_caso, modulos, esperados) => {
    const usuario = establecerPermisos(conModulos(modulos));
    expect(encendidos(usuario)).toEqual(esperados);
  });

  // 'x' is here because a string can be iterated too, so it has to be turned away by the array
  // check and not by the loop.
  it.each([[[]], [undefined], [null], ['x']])('modulos %j gives all 86 flags false', (modulos) => {
    const usuario = establecerPermisos(conModulos(modulos));
    const flags = Object.keys(usuario.empresa!).filter((clave) => clave.startsWith('usar_'));
    // Counting the keys proves that the false flags are really written; encendidos alone could not
    // tell them from absent ones.
    expect(flags).toHaveLength(86);
    expect(encendidos(usuario)).toEqual([]);
  });

  // usar_caja_general has no row in FLAGS_MODULOS, so it keeps its true, while the text 'si' in
  // usar_compras is replaced by a real boolean.
  it('overwrites flags the server sent and leaves server-only flags alone', () => {
    const usuario = conModulos([modulo('VENTAS', false)], { usar_ventas: true, usar_compras: 'si', usar_caja_general: true });
    const resultado = establecerPermisos(usuario);
    expect(resultado).toBe(usuario);
    expect(usuario.empresa).toMatchObject({ usar_ventas: false, usar_compras: false, usar_caja_general: true });
  });

  it.each([
    ['without company', { id: 1, id_empresa: null }],
    ['with a null company', { id: 1, empresa: null }],
  ])('leaves a user %s unchanged', (_caso, usuario: Usuario) => {
    // The function works in place and returns its argument, so a copy taken beforehand is needed
    // to notice a change.
    const copia = structuredClone(usuario);
    expect(establecerPermisos(usuario)).toBe(usuario);
    expect(usuario).toEqual(copia);
  });

  it('accepts no user at all', () => {
    expect(establecerPermisos(null)).toBeNull();
    expect(establecerPermisos(undefined)).toBeUndefined();
  });
});
