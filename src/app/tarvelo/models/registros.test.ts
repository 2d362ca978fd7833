/*
 * Exercises the plain functions that build sales, sale lines, offline queue entries, account
 * payments, product types and the unnamed customer. They are called directly with literal records,
 * with no Angular set-up and no requests. The `sucursal` and `usuario` fixtures hold more than a
 * sale keeps, so the exact comparisons also show which fields are dropped. The queue cases depend
 * on order: a sale takes its number from the counter first, and only then does the counter move
 * on.
 */
import {
  crearDetalleVenta,
  crearEntradaSubidaVentas,
  crearIdVentaOffline,
  crearVenta,
  facturaVentaOffline,
  siguienteCorrelativoVenta,
  tipoItemDetalle,
} from './venta';
import { crearPagoCuentaCliente } from './cuentas';
import { completarTipoProducto } from './producto';
import { crearClienteSinNombre } from './cliente';

/**
 * Only the identity, address and phone fields belong in a sale. `numero`, `almacenes` and
 * `actividadesDosificaciones` must not come through, and the order of `almacenes` matters because
 * the first one becomes the warehouse of the sale.
 */
const sucursal = {
  id: 3,
  nombre: 'Central',
  numero: 1,
  direccion: 'Av. Busch 12',
  departamento: { nombre: 'La Paz' },
  telefono1: '222',
  telefono2: '333',
  telefono3: null,
  almacenes: [{ id: 8, nombre: 'Principal' }, { id: 9, nombre: 'Depósito' }],
  actividadesDosificaciones: [{ actividad: { nombre_corto: '620100-X' } }],
};
/**
 * The second branch, id 7, shows that the first is the one picked. The `token` is here to show
 * that it stays out of the sale.
 */
const usuario = { id: 25, nombre_usuario: 'ana', token: 'secreto', sucursalesUsuario: [{ sucursal }, { sucursal: { id: 7 } }] };

describe('new sale', () => {
  it('starts from the user, the first branch and its first warehouse', () => {
    const venta = crearVenta(usuario, '2024-03-05T14:07:09.000');
    // `toEqual` fails on an extra defined key, so copying the whole user, token included, would
    // break here.
    expect(venta.usuario).toEqual({ id: 25, nombre_usuario: 'ana' });
    expect(venta.sucursal).toEqual({
      id: 3,
      nombre: 'Central',
      direccion: 'Av. Busch 12',
      departamento: { nombre: 'La Paz' },
      telefono1: '222',
      telefono2: '333',
      telefono3: null,
    });
    expect(venta.almacen).toEqual({ id: 8, nombre: 'Principal' });
    expect(venta).toMatchObject({
      fecha: '2024-03-05T14:07:09.000',
      detallesVenta: [],
      cliente: {},
      _id: null,
      id: null,
      transaccion: {},
      tipoPago: {},
      canal: null,
      estado: null,
      pedido: {},
      dias_credito: 1,
      descontar_almacen: true,
      cantidad_decimal: true,
      sin_en_linea: true,
      activa: true,
      razon_social: '',
      nit_ci: '',
    });
    // These two are optional and stay absent until something sets them, unlike `canal` or
    // `estado`, which are present as null from the start.
    expect(venta).not.toHaveProperty('factura');
    expect(venta).not.toHaveProperty('leyenda');
  });

  it('carries a key of its own, sent unchanged with every save of it', () => {
    // The key has to differ between sales and stay the same within one. If two sales shared it,
    // the server would take the second for a repeat of the first.
    const [una, otra] = [crearVenta(usuario), crearVenta(usuario)];
    expect(una.clave_idempotencia).toMatch(/^[0-9a-f-]{36}$/);
    expect(otra.clave_idempotencia).not.toBe(una.clave_idempotencia);
  });

  it('has no branch nor warehouse for a user without branches', () => {
    // With no date argument the default applies, which is the current time.
    const venta = crearVenta({ id: 1, nombre_usuario: 'x' });
    expect(venta.sucursal).toBeNull();
    expect(venta.almacen).toBeNull();
    // The pattern ends right after the milliseconds, so a trailing "Z" or offset would fail: the
    // text is local time with no zone.
    expect(venta.fecha).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('gives every sale its own records', () => {
    const a = crearVenta(usuario);
    const b = crearVenta(usuario);
    // Changing one sale must not show in another, which would happen if the empty lists and
    // records were shared constants instead of being made in each call.
    a.detallesVenta.push({});
    a.pedido.id_sucursal = 3;
    expect(b.detallesVenta).toEqual([]);
    expect(b.pedido).toEqual({});
  });
});

describe('new sale line', () => {
  // Columns are company options, product search and expected kind. With search on, the options are
  // ignored; with it off, services win over combos, and a company with neither still gets a
  // product line.
  it.each([
    [{}, true, 'ITEM_PRODUCTO'],
    [{ usar_servicios: true, usar_combos: true }, true, 'ITEM_PRODUCTO'],
    [{ usar_servicios: true, usar_combos: true }, false, 'ITEM_SERVICIO'],
    [{ usar_combos: true }, false, 'ITEM_COMBO'],
    [{}, false, 'ITEM_PRODUCTO'],
  ])('company %j with product search %s gives %s', (empresa, busqueda, item) => {
    expect(tipoItemDetalle(empresa, busqueda)).toBe(item);
  });

  // The last column lists keys that must not exist on the line, so a service line has neither
  // record. `as const` keeps the kinds as literal types; as plain strings they would not fit the
  // parameter.
  it.each([
    ['ITEM_PRODUCTO', { es_servicio: false, es_combo: false, producto: {} }, ['combo']],
    ['ITEM_SERVICIO', { es_servicio: true, es_combo: false }, ['producto', 'combo']],
    ['ITEM_COMBO', { es_servicio: false, es_combo: true, combo: {} }, ['producto']],
  ] as const)('%s line', (item, campos, ausentes) => {
    const detalle = crearDetalleVenta(item);
    expect(detalle).toMatchObject({ item, cantidad: 1, descuento: 0, recargo: 0, ice: 0, excento: 0, tipo_descuento: false, tipo_recargo: false, ...campos });
    for (const campo of ausentes) expect(detalle).not.toHaveProperty(campo);
  });
});

describe('offline sale queue', () => {
  // Columns are stored counter, number given to the sale and counter to store next. `undefined`
  // becomes NaN and null becomes 0, so both fail the "finite and above zero" test and count as 1,
  // just like a stored 0.
  it.each([
    [undefined, 1, 2],
    [null, 1, 2],
    [0, 1, 2],
    [2, 2, 3],
    [41, 41, 42],
  ])('counter %j numbers the sale %i and becomes %i', (correlativo, factura, siguiente) => {
    expect(facturaVentaOffline(correlativo)).toBe(factura);
    expect(siguienteCorrelativoVenta(correlativo)).toBe(siguiente);
  });

  it('numbers one device in sequence from an empty store', () => {
    let correlativo: number | undefined;
    const facturas: number[] = [];
    // Both calls must see the same counter, so it is replaced last. Traced: undefined gives 1 and
    // stores 2, then 2 gives 2 and stores 3, then 3 gives 3.
    for (let i = 0; i < 3; i++) {
      facturas.push(facturaVentaOffline(correlativo));
      correlativo = siguienteCorrelativoVenta(correlativo);
    }
    expect(facturas).toEqual([1, 2, 3]);
  });

  it('queues the sale as it stands with its number and a 32-hex local id', () => {
    const venta = { ...crearVenta(usuario, '2024-03-05T14:07:09.000'), total: 30, a_cuenta: 0, saldo: 30 };
    // Passing the milliseconds fixes the clock, which makes the local id repeatable.
    const entrada = crearEntradaSubidaVentas(venta, 5, 1709661000000);
    // The expected id comes from the same function because the hashed text depends on the locale
    // of the machine running the test.
    expect(entrada).toEqual({ ...venta, factura: 5, _id: crearIdVentaOffline(1709661000000) });
    expect(entrada._id).toMatch(/^[0-9a-f]{32}$/);
    expect(entrada.fecha).toBe('2024-03-05T14:07:09.000');
    // The entry is a copy, so the sale being entered keeps its null `_id`.
    expect(venta._id).toBeNull();
    // One millisecond more changes the hashed text and therefore the id.
    expect(crearIdVentaOffline(1709661000001)).not.toBe(entrada._id);
  });
});

describe('account payment entry', () => {
  it('carries the whole transaction, the typed amount and no date or branch', () => {
    const transaccion = { id: 2, nombre: 'Nota de venta', nombre_corto: 'PFR' };
    const venta = { id: 70, fecha: '2024-03-01T10:00:00.000', factura: 15, transaccion, total: 100, a_cuenta: 20, saldo: 80, id_sucursal: 3 };
    // The cast lets the extra `razon_social` through the type check, so the test can show it being
    // dropped. The amount is text with three decimals and must come out neither parsed nor
    // rounded.
    const pago = crearPagoCuentaCliente(venta, { id: 9, identificacion: 'MARIANA SRL', razon_social: 'x' } as any, '12.505', { id: 25 });
    expect(pago).toEqual({
      venta: { id: 70, fecha: '2024-03-01T10:00:00.000', factura: 15, transaccion, total: 100 },
      cliente: { id: 9, identificacion: 'MARIANA SRL' },
      monto_pagado: '12.505',
      id_usuario_cajero: 25,
    });
    // `toBe` asks for the same object: the transaction is passed by reference, not rebuilt.
    expect(pago.venta.transaccion).toBe(transaccion);
  });
});

describe('product type and local customer', () => {
  it('builds the product type from the flat keys when the member is missing', () => {
    // The dots are part of the key names; these are flat properties, not nested paths.
    const producto = completarTipoProducto({ id: 1, 'tipoProducto.id': 4, 'tipoProducto.nombre': 'Final', 'tipoProducto.nombre_corto': 'PFINAL' });
    expect(producto.tipoProducto).toEqual({ id: 4, nombre: 'Final', nombre_corto: 'PFINAL' });
  });

  it('keeps a product type that is there', () => {
    const tipo = { id: 2, nombre: 'Base', nombre_corto: 'PBASE' };
    // The flat id 4 competes with the existing type and must lose, and the very same object must
    // come back.
    expect(completarTipoProducto({ tipoProducto: tipo, 'tipoProducto.id': 4 }).tipoProducto).toBe(tipo);
  });

  it('gives an unsaved "SIN NOMBRE" customer', () => {
    // `nit` is the number 0, not text, and the record has no id because it has not been saved.
    expect(crearClienteSinNombre()).toEqual({ identificacion: 'SIN NOMBRE', razon_social: 'SIN NOMBRE', nit: 0 });
  });
});
