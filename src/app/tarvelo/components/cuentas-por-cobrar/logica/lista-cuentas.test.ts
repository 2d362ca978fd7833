/*
 * Covers the pure functions behind the accounts list: the starting filter, the offline search, the
 * merging of online pages and the name an account goes by. The three accounts below serve both the
 * search and the paging tests, so changing one affects the two groups.
 */
import { crearFiltroCuentas, filtrarCuentas, listaConPagina, nombreCuenta, tieneFiltroCuentas } from './lista-cuentas';

/**
 * Each account sets up a case: the second has an empty `identificacion`, so its name comes from
 * `razon_social`; the third has a small-letter code with a letter before "cli" and two different
 * names.
 */
const cuentas = [
  { id: 1, codigo: 'CLI-0001', identificacion: 'SIN NOMBRE', razon_social: 'SIN NOMBRE', total_cliente: 1, a_cuenta_cliente: 0, saldo_cliente: 1 },
  { id: 2, codigo: 'CLI-0012', identificacion: '', razon_social: 'Ferretería Mariana', total_cliente: 2, a_cuenta_cliente: 0, saldo_cliente: 2 },
  { id: 3, codigo: 'xcli-9', identificacion: 'Juan Mariano', razon_social: 'J. M.', total_cliente: 3, a_cuenta_cliente: 0, saldo_cliente: 3 },
];
const codigos = (lista: any[]) => lista.map((c) => c.codigo);

describe('filtrarCuentas', () => {
  it.each([
    ['no texts keep every account', '', null, ['CLI-0001', 'CLI-0012', 'xcli-9']],
    ['texts of the normalised filter (0) keep every account', 0, 0, ['CLI-0001', 'CLI-0012', 'xcli-9']],
    ['a small-letter code anywhere in the code', 'cli-00', '', ['CLI-0001', 'CLI-0012']],
    ['a capital code in a small-letter code', 'CLI-9', '', ['xcli-9']],
    ['the search in the name, razon_social when identificacion is empty', '', 'MARIAN', ['CLI-0012', 'xcli-9']],
    ['razon_social is not searched when identificacion is there', '', 'j. m.', []],
    ['both texts together', '12', 'mariana', ['CLI-0012']],
  ])('%s', (_caso, codigo, search, esperado) => {
    // Codes are compared in order, so filtering must also keep the stored order. With "12" and
    // "mariana", the third account matches neither text and the first has code 0001, which leaves
    // CLI-0012.
    expect(codigos(filtrarCuentas(cuentas, codigo, search))).toEqual(esperado);
  });

  it('answers an empty list for an absent store and a copy otherwise', () => {
    expect(filtrarCuentas(null, 'a', 'b')).toEqual([]);
    // Even with nothing to filter the result is a new array, so a caller that changes it leaves
    // the stored list alone.
    expect(filtrarCuentas(cuentas, '', '')).not.toBe(cuentas);
  });
});

describe('tieneFiltroCuentas', () => {
  it.each([
    [null, '', false],
    [0, 0, false],
    ['ana', '', true],
    [null, 'C-1', true],
    [null, 1, true],
  ])('search %j, code %j: %s', (search, codigo, esperado) => {
    // The number 0 counts as no text, while the number 1 counts as one.
    expect(tieneFiltroCuentas(search, codigo)).toBe(esperado);
  });
});

describe('crearFiltroCuentas', () => {
  // Two branches, so that taking the first one can be told apart from taking them all.
  const usuario = (usar_clientes_sucursal: boolean) => ({
    id_empresa: 4,
    empresa: { usar_clientes_sucursal },
    sucursalesUsuario: [{ sucursal: { id: 7, nombre: 'CENTRAL' } }, { sucursal: { id: 8, nombre: 'NORTE' } }],
  });

  it("takes the user's first branch only when the company keeps customers by branch", () => {
    expect(crearFiltroCuentas(usuario(true))).toEqual(
      expect.objectContaining({ id_empresa: 4, sucursal: { id: 7, nombre: 'CENTRAL' }, cuentas_liquidadas: false, codigo: '' }),
    );
    // The user still has two branches here; with the flag off they are ignored and the "all" entry
    // takes their place.
    const todas = crearFiltroCuentas(usuario(false));
    expect([todas.sucursales, todas.sucursal, todas.usuario]).toEqual([
      [{ id: 0, nombre: 'TODOS' }],
      { id: 0, nombre: 'TODOS' },
      { id: 0, nombre_usuario: 'TODOS' },
    ]);
  });
});

describe('listaConPagina', () => {
  const pagina = { paginas: 3, clientes: [cuentas[2]] };

  it('appends a page without a filter and keeps paging', () => {
    // Two accounts shown plus a page with the third give back the full list in order.
    expect(listaConPagina(cuentas.slice(0, 2), pagina, false)).toEqual({ cuentas, paginando: true });
  });

  it('replaces the list with a filter and stops paging', () => {
    expect(listaConPagina(cuentas.slice(0, 2), pagina, true)).toEqual({ cuentas: [cuentas[2]], paginando: false });
    // An answer without `clientes` counts as an empty page, so a filtered search clears the list.
    expect(listaConPagina(cuentas, {}, true).cuentas).toEqual([]);
  });
});

describe('nombreCuenta', () => {
  it.each([
    [{ identificacion: 'ANA', razon_social: 'Ana SRL' }, 'ANA'],
    [{ identificacion: '', razon_social: 'Ana SRL' }, 'Ana SRL'],
    [null, ''],
  ])('%j is %j', (cuenta, esperado) => expect(nombreCuenta(cuenta)).toBe(esperado));
});
