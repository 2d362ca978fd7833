/*
 * Pins down which choices the sales filter offers and which one starts out chosen, comparing
 * administrators with ordinary sellers under the same company flags. `usuario` builds a session
 * user around the flags, roles and branches of a case. The tables cover the opening filter, the
 * channels once their classification is known, the outgoing movements and the source of the
 * dispatch types. No service or screen takes part; the cases compare returned values.
 */
import {
  construirCanales,
  crearFiltroVentas,
  fuenteDespachos,
  movimientosEgresoVenta,
  usaDespachos,
} from './filtro-ventas';

/**
 * Written out instead of taken from the dictionary, so a change to the id or text of that choice
 * makes these tests fail.
 */
const TODOS = { id: 0, nombre: 'TODOS' };
const ADMIN = [{ rol: { nombre: 'ADMINISTRADOR' } }];
const VENDEDOR = [{ rol: { nombre: 'VENDEDOR' } }];
const S3 = { id: 3, nombre: 'CENTRAL' };
const S7 = { id: 7, nombre: 'NORTE' };

/**
 * Defaults to a non-administrator with two branches, so a case states only what it changes.
 */
function usuario(empresa: any, roles = VENDEDOR, sucursales = [S3, S7]) {
  return {
    id: 25,
    nombre_usuario: 'caja1',
    id_empresa: 4,
    rolesUsuario: roles,
    empresa,
    sucursalesUsuario: sucursales.map((sucursal) => ({ sucursal })),
  };
}

describe('crearFiltroVentas', () => {
  it('starts on "TODOS" everywhere, dated now, with the user\'s branch ids', () => {
    // Months count from zero, so 2 is March. The local time must come back unshifted and with
    // padded milliseconds: 42 becomes .042.
    const filtro = crearFiltroVentas(usuario({}), new Date(2024, 2, 5, 14, 7, 9, 42));
    expect(filtro).toMatchObject({
      id_empresa: 4,
      ids_sucursales_usuario: '3,7',
      sucursales: [TODOS, S3, S7],
      sucursal: TODOS,
      usuarios: [{ id: 0, nombre_usuario: 'TODOS' }],
      usuario: { id: 0, nombre_usuario: 'TODOS' },
      tipos_pago: [TODOS],
      transacciones: [TODOS],
      canales: [TODOS],
      canal: TODOS,
      despachos: [TODOS],
      activas: [TODOS, { id: 1, nombre: 'ACTIVAS' }, { id: 2, nombre: 'ANULADAS' }],
      activa: TODOS,
      fecha_inicio: '2024-03-05T14:07:09.042',
      fecha_fin: '2024-03-05T14:07:09.042',
      con_detalle: false,
    });
  });

  it.each([
    ['a non-administrator with branches', {}, VENDEDOR, [TODOS, S3, S7], TODOS],
    ['a non-administrator of a company with branches', { usar_sucursales: true }, VENDEDOR, [S3, S7], S3],
    ['an administrator of a company with branches', { usar_sucursales: true }, ADMIN, [TODOS, S3, S7], TODOS],
  ])('branches for %s', (_caso, empresa, roles, sucursales, sucursal) => {
    const filtro = crearFiltroVentas(usuario(empresa, roles));
    expect(filtro.sucursales).toEqual(sucursales);
    expect(filtro.sucursal).toEqual(sucursal);
  });

  // User control narrows a non-administrator to their own id and name. The list has a single entry
  // in all three cases, so the choice is that entry.
  it.each([
    ['a non-administrator under user control', { usar_control_por_usuarios: true }, VENDEDOR, { id: 25, nombre_usuario: 'caja1' }],
    ['an administrator under user control', { usar_control_por_usuarios: true }, ADMIN, { id: 0, nombre_usuario: 'TODOS' }],
    ['a user without user control', {}, VENDEDOR, { id: 0, nombre_usuario: 'TODOS' }],
  ])('users for %s', (_caso, empresa, roles, elegido) => {
    const filtro = crearFiltroVentas(usuario(empresa, roles));
    expect(filtro.usuarios).toEqual([elegido]);
    expect(filtro.usuario).toEqual(elegido);
  });

  it('gives a non-administrator under advanced permissions no channel until the channels are known', () => {
    const filtro = crearFiltroVentas(usuario({ usar_permisos_avanzados_usuarios: true }));
    expect(filtro.canales).toEqual([]);
    expect(filtro.canal).toBeNull();
    expect(crearFiltroVentas(usuario({ usar_permisos_avanzados_usuarios: true }, ADMIN)).canal).toEqual(TODOS);
  });

  it('a user without branches gets an empty id list and no branch beyond "TODOS"', () => {
    const filtro = crearFiltroVentas(usuario({ usar_sucursales: true }, VENDEDOR, []));
    expect(filtro.ids_sucursales_usuario).toBe('');
    expect(filtro.sucursales).toEqual([]);
    expect(filtro.sucursal).toBeNull();
  });
});

describe('construirCanales', () => {
  const canales = [
    { id: 1, nombre: 'DIRECTA' },
    { id: 2, nombre: 'ECOMMERCE' },
    { id: 3, nombre: 'WHATSAPP' },
  ];
  const [c1, c2, c3] = canales;

  // The columns are advanced permissions, administrator, assigned ids, expected list and expected
  // choice. Assigned ids also set the order: [3, 1] lists WHATSAPP before DIRECTA and chooses
  // WHATSAPP. An empty or missing assignment opens all the channels, while ids that match nothing,
  // such as 99, leave none, so the two situations must stay distinct.
  it.each([
    ['without advanced permissions', false, false, [3], [TODOS, c1, c2, c3], TODOS],
    ['a non-administrator with channels 3 and 1', true, false, [3, 1], [c3, c1], c3],
    ['a non-administrator with ids given as text', true, false, ['2'], [c2], c2],
    ['a non-administrator with no assigned channel', true, false, [], [c1, c2, c3], c1],
    ['an administrator with channel 3', true, true, [3], [TODOS, c3], TODOS],
    ['a non-administrator whose ids match no channel', true, false, [99], [], null],
    ['an assigned list that is missing', true, false, undefined, [c1, c2, c3], c1],
  ])('%s', (_caso, permisos_avanzados, administrador, canales_asignados, lista, elegido) => {
    const resultado = construirCanales(canales, { permisos_avanzados, administrador, canales_asignados });
    expect(resultado.canales).toEqual(lista);
    expect(resultado.canal).toEqual(elegido);
  });

  it('an empty classification leaves a non-administrator without channel, never on "TODOS"', () => {
    // An empty assignment means all channels, but here there are none to give, so the list stays
    // empty and the choice null.
    expect(construirCanales([], { permisos_avanzados: true, administrador: false, canales_asignados: [] })).toEqual({ canales: [], canal: null });
  });
});

describe('movimientosEgresoVenta', () => {
  // FACTCOMPEL comes first here and last in the expected results, which shows that the order
  // follows the function's own codes and not this list. BAJA, id 12, is expected in no case.
  const clases = [
    { id: 10, nombre_corto: 'FACTCOMPEL' },
    { id: 11, nombre_corto: 'FACT' },
    { id: 12, nombre_corto: 'BAJA' },
    { id: 13, nombre_corto: 'PFR' },
  ];

  it.each([
    ['a company without invoicing', {}, [13]],
    ['a company that invoices', { usar_facturacion: true }, [13, 11]],
    ['a company with online invoices too', { usar_facturacion: true, usar_facturacion_computarizada_en_linea: true }, [13, 11, 10]],
    ['a company with only online invoices', { usar_facturacion_computarizada_en_linea: true }, [13, 10]],
  ])('%s', (_caso, empresa, ids) => {
    expect(movimientosEgresoVenta(clases, empresa).map((c) => c.id)).toEqual(ids);
  });
});

describe('dispatch types', () => {
  // Each row checks two separate answers: whether dispatch types are loaded, and from where. In
  // the first row online orders win over contacts. The last row still names a source although
  // nothing is loaded, because `fuenteDespachos` does not ask `usaDespachos`.
  it.each([
    ['orders online', { usar_pedidos_en_linea: true, usar_clientes_contactos: true }, true, { de_empresa: true, nombre_corto: 'REST_DESP' }],
    ['restaurant orders and contacts', { usar_pedidos_restaurante: true, usar_clientes_contactos: true }, true, { de_empresa: false, nombre_corto: 'GTN' }],
    ['restaurant orders', { usar_pedidos_restaurante: true }, true, { de_empresa: false, nombre_corto: 'REST_DESP' }],
    ['no orders', { usar_clientes_contactos: true }, false, { de_empresa: false, nombre_corto: 'GTN' }],
  ])('%s', (_caso, empresa, carga, fuente) => {
    expect(usaDespachos(empresa)).toBe(carga);
    expect(fuenteDespachos(empresa)).toEqual(fuente);
  });
});
