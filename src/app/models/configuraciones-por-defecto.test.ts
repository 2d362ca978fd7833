/*
 * Pins down the default page configuration of each application code: its columns, options and how
 * company flags change them. The tests build a screen-like source with chosen flags, ask for the
 * defaults of a code and compare the record. Some cases go through the whole table of defaults,
 * others fix single codes whose key sets or value types matter elsewhere. The last one feeds fresh
 * defaults into the merge with a stored copy.
 */
import { Dictionary } from '../dictionary';
import { FLAGS_MODULOS } from '../utils/permisos';
import { CONFIGURACIONES_POR_DEFECTO, FuenteConfiguracion, obtenerConfiguracionAplicacion } from './configuraciones-por-defecto';
import { fusionarConfiguracionPagina } from './page-configuration';
import { Usuario } from './sesion';

/**
 * Every known module flag switched on, the opposite of the empty company `{}` used for all flags
 * off.
 */
const todosLosFlags = Object.fromEntries(FLAGS_MODULOS.map(([flag]) => [flag, true]));

/**
 * Makes the source the defaults are read from. A user without company needs an explicit null as
 * the last argument, since undefined would fall back to company 4.
 */
const pantalla = (empresa: Record<string, unknown> | null | undefined, textos: Record<string, string> = {}, id_empresa: number | null = 4): FuenteConfiguracion => ({
  usuario: { id: 1, id_empresa, empresa } as Usuario,
  // Without a given label it answers the second word of the code: CLIENTE_RAZON_SOCIAL becomes
  // RAZON.
  obtenerTextoEmpresa: (codigo: string) => textos[codigo] ?? codigo.split('_')[1],
});

/**
 * Lists the keys of the columns whose `show` is on, in the record's own order.
 */
const mostradas = (datos: any) =>
  Object.entries(datos.visualizacion_columnas as Record<string, { show: boolean }>)
    .filter(([, c]) => c.show)
    .map(([clave]) => clave);

describe('obtenerConfiguracionAplicacion', () => {
  // A code added to the Dictionary without defaults, or the other way round, fails here. The two
  // names filtered out are the codes that have no defaults on purpose of this contract.
  it('knows exactly the application codes of the Dictionary but companies and cash movements', () => {
    const codigos = Object.entries(Dictionary)
      .filter(([clave]) => clave.startsWith('CODIGO_APP_') && !['CODIGO_APP_EMPRESAS', 'CODIGO_APP_MOVIMIENTOS_CAJA'].includes(clave))
      .map(([, valor]) => valor);
    const tabla = CONFIGURACIONES_POR_DEFECTO.map((c) => c.codigo);
    // The sets below drop repeats, so a code entered twice would show only in this count.
    expect(tabla).toHaveLength(31);
    expect(new Set(tabla)).toEqual(new Set(codigos));
  });

  // Codes match exactly, with no trimming or change of case. `__proto__` and `constructor` are
  // here because a lookup on a plain object would find inherited members for them.
  it.each(['APP002', 'APP070', 'app013', ' APP013', '', '__proto__', 'constructor', undefined as any, 13 as any])(
    'gives an empty record for %j',
    (codigo) => {
      expect(obtenerConfiguracionAplicacion(codigo, pantalla({}))).toEqual({});
    },
  );

  // Columns are the code, the columns hidden only while the flags are off, and those hidden in
  // both states. `empresa` in APP003 counts as fixed here because the source has company 4, and
  // that column is for users without one.
  it.each<[string, string[], string[]]>([
    ['APP013', ['sucursal', 'almacen', 'despacho', 'contacto_cliente', 'fecha_ingreso_hotel', 'fecha_salida_hotel'],
      ['cliente_categoria', 'cobrado', 'saldo', 'dias_credito', 'dias_mora', 'estado', 'observacion', 'canal']],
    ['APP028', ['sucursal', 'despacho', 'contacto_cliente'], ['fecha_salida', 'usuario', 'tiempo_despacho', 'tipo_pago']],
    ['APP059', [], []],
    ['APP003', ['georeferenciacion_automatico'], ['empresa']],
    ['APP006', ['publicado_tienda', 'inventario_activado', 'vencimiento_activado', 'codigo', 'unidad_medida', 'inventario_minimo', 'descripcion', 'sub_grupo', 'producto_sin', 'sin_unidad_medida'],
      ['tipo_producto', 'codigo_fabrica', 'fuente_despacho', 'propiedades']],
  ])('%s hides its module columns for a company without modules, and its fixed ones always', (codigo, deModulos, fijas) => {
    // Returns the hidden columns sorted, so the comparison does not depend on column order.
    const ocultas = (empresa: any) => {
      const datos = obtenerConfiguracionAplicacion(codigo, pantalla(empresa));
      return Object.keys(datos.visualizacion_columnas!).filter((c) => !mostradas(datos).includes(c)).sort();
    };
    expect(ocultas({})).toEqual([...deModulos, ...fijas].sort());
    // With all flags on, only the fixed ones may remain hidden; a module column left here would be
    // tied to no known flag.
    expect(ocultas(todosLosFlags)).toEqual([...fijas].sort());
  });

  // Each row sets a single flag, which shows that any one of the three is enough and that they
  // need not be combined.
  it.each<[string, Record<string, unknown>]>([
    ['a restaurant', { usar_pedidos_restaurante: true }],
    ['a distributor', { usar_pedidos_distribucion: true }],
    ['an online shop', { usar_pedidos_en_linea: true }],
  ])('shows the dispatch column to %s', (_caso, empresa) => {
    for (const codigo of ['APP013', 'APP028']) {
      expect(obtenerConfiguracionAplicacion(codigo, pantalla(empresa)).visualizacion_columnas!['despacho'].show).toBe(true);
    }
  });

  // Both states of each flag are listed, because an option can turn into a different text as well
  // as into true or false: sales go from PFR to FACT with invoicing on.
  it.each<[string, string, string, boolean, unknown]>([
    ['APP013', 'transaccion_por_defecto', 'usar_facturacion', true, 'FACT'],
    ['APP013', 'transaccion_por_defecto', 'usar_facturacion', false, 'PFR'],
    ['APP028', 'transaccion_por_defecto', 'usar_facturacion', true, 'FACT'],
    ['APP028', 'transaccion_por_defecto', 'usar_facturacion', false, 'PFR'],
    ['APP011', 'tipo_documento_por_defecto', 'usar_facturacion', true, 'TIPDOCFACT'],
    ['APP011', 'tipo_documento_por_defecto', 'usar_facturacion', false, 'TIPDOCREC'],
    ['APP028', 'controlar_cantidades_panel', 'usar_inventario', true, true],
    ['APP028', 'controlar_cantidades_panel', 'usar_inventario', false, false],
  ])('%s option %s with %s=%s is %j', (codigo, opcion, flag, valor, esperado) => {
    expect(obtenerConfiguracionAplicacion(codigo, pantalla({ [flag]: valor })).opciones_permisos![opcion]).toBe(esperado);
  });

  it('takes the sales headers from the company labels, or the word after the first "_" of the code', () => {
    const columnas = (fuente: FuenteConfiguracion) => {
      const c = obtenerConfiguracionAplicacion('APP013', fuente).visualizacion_columnas!;
      return [c['razon_social'].value, c['nit'].value, c['cliente_categoria'].value];
    };
    expect(columnas(pantalla({}))).toEqual(['RAZON', 'NIT', 'CATEGORIA']);
    // This source has no label function, so the fallback words come from the code under test and
    // not from the helper above.
    expect(columnas({ usuario: null })).toEqual(['RAZON', 'NIT', 'CATEGORIA']);
    expect(columnas(pantalla({}, { CLIENTE_RAZON_SOCIAL: 'Nombre', CLIENTE_NIT: 'CI/NIT', CLIENTE_CATEGORIA: 'Zona' }))).toEqual(['Nombre', 'CI/NIT', 'Zona']);
  });

  // Screens may change the record they receive. The first one is altered at three depths, a list,
  // a nested object and a column, and the second must still hold the defaults.
  it('builds separate records on every call', () => {
    const a = obtenerConfiguracionAplicacion('APP013', pantalla({}));
    const b = obtenerConfiguracionAplicacion('APP013', pantalla({}));
    expect(a).toEqual(b);
    a.opciones_permisos!['canales_asignados'].push(3);
    a.opciones_permisos!['impresion'].numero_copias = 2;
    a.visualizacion_columnas!['fecha'].show = false;
    expect(b.opciones_permisos!['canales_asignados']).toEqual([]);
    expect(b.opciones_permisos!['impresion'].numero_copias).toBe(1);
    expect(b.visualizacion_columnas!['fecha'].show).toBe(true);
    // Compared by identity, since two separate empty lists and one shared list would look equal by
    // content.
    expect(obtenerConfiguracionAplicacion('APP036', pantalla({})).opciones_permisos!['transacciones_asignadas']).not.toBe(
      obtenerConfiguracionAplicacion('APP036', pantalla({})).opciones_permisos!['transacciones_asignadas'],
    );
  });

  // The default quantity is the text '1' while the number of copies is the number 1; `toBe` does
  // not convert, so swapping the types fails.
  it('keeps the value types of the sales options', () => {
    const opciones = obtenerConfiguracionAplicacion('APP013', pantalla({})).opciones_permisos!;
    expect(opciones['cantidad_por_defecto']).toBe('1');
    expect(opciones['impresion'].numero_copias).toBe(1);
    expect(opciones['impresion'].adicion_copia).toBe('COPIA_IMPRESION_ADICION_HOJA');
  });

  // Each incomplete source is paired with a complete one that must give the same result. Without a
  // user or screen the match is a user with null company, not company 4, because some columns
  // depend on having a company at all.
  it.each<[string, FuenteConfiguracion | null | undefined, FuenteConfiguracion]>([
    ['no company record', pantalla(undefined), pantalla({})],
    ['a null company', pantalla(null), pantalla({})],
    ['no user', { usuario: undefined }, pantalla({}, {}, null)],
    ['no screen', undefined, pantalla({}, {}, null)],
  ])('reads every flag as off with %s', (_caso, fuente, sinModulos) => {
    for (const { codigo } of CONFIGURACIONES_POR_DEFECTO) {
      expect(obtenerConfiguracionAplicacion(codigo, fuente)).toEqual(obtenerConfiguracionAplicacion(codigo, sinModulos));
    }
  });

  // The last row has the flag on but no company: the geo-referencing column stays hidden, so the
  // flag alone is not enough, and the company column appears instead.
  it.each<[string, number | null, Record<string, unknown>, boolean, boolean]>([
    ['a company user with geo-referencing', 4, { usar_georeferenciacion_usuarios: true }, true, false],
    ['a company user without it', 4, {}, false, false],
    ['a user without company', null, { usar_georeferenciacion_usuarios: true }, false, true],
  ])('users list for %s', (_caso, id_empresa, empresa, geo, columnaEmpresa) => {
    const columnas = obtenerConfiguracionAplicacion('APP003', pantalla(empresa, {}, id_empresa)).visualizacion_columnas!;
    expect([columnas['georeferenciacion_automatico'].show, columnas['empresa'].show]).toEqual([geo, columnaEmpresa]);
  });

  // Tells apart no options member, as in APP057, from an empty one, as in APP067.
  it.each<[string, boolean, Record<string, unknown> | undefined]>([
    ['APP057', false, undefined],
    ['APP003', false, undefined],
    ['APP067', true, {}],
    ['APP060', true, {}],
    ['APP026', true, { despachar_sin_cobrar: false, emitir_sonido_recepcion: false }],
  ])('%s has an options member: %s', (codigo, tiene, opciones) => {
    const datos = obtenerConfiguracionAplicacion(codigo, pantalla({}));
    // The `in` test is needed because reading a missing member and reading one set to undefined
    // give the same value.
    expect('opciones_permisos' in datos).toBe(tiene);
    expect(datos.opciones_permisos).toEqual(opciones);
  });

  // The key sets are shared with the stored copies: a key dropped here is deleted there.
  it.each<[string, number, string[], string[]]>([
    ['APP013', 25, ['transaccion_por_defecto', 'tipo_pago_por_defecto', 'columna', 'direccion', 'cantidad_decimal', 'busqueda_codigo_barra', 'busqueda_producto', 'modificar_precio_unitario', 'modificar_cantidad', 'ver_excel', 'ver_pdf', 'canales_asignados', 'impresion', 'cantidad_por_defecto', 'cantidad_habilitado_busqueda', 'ver_descuento_almacen', 'ver_subida_comprobante_adjunto'],
      ['lineas_items', 'papel_factura', 'papel_nota_venta', 'papel_recibo_cobro', 'nota_almacen', 'datos_credito', 'al_guardar', 'usuario', 'numero_pedido', 'numero_copias', 'adicion_copia', 'disenio_logo_impresion']],
    ['APP028', 15, ['transaccion_por_defecto', 'tipo_pago_por_defecto', 'orden_por_columna', 'orden_direccion', 'registro_despacho_por_defecto', 'mostrar_productos_publico', 'controlar_cantidades_panel', 'controlar_cantidades_pedidos_registrados', 'cobrar_pedido', 'descontar_almacen', 'orden_productos_panel', 'ver_excel', 'ver_pdf', 'cambiar_precios', 'impresion'],
      ['comanda_en_venta']],
    ['APP059', 9, ['columna', 'direccion', 'reporte_pagos_con_fechas'], []],
  ])('%s keeps its contract key sets', (codigo, columnas, opciones, impresion) => {
    const datos = obtenerConfiguracionAplicacion(codigo, pantalla({}));
    // Columns are checked by count only, so renaming one passes here while adding or removing one
    // fails.
    expect(Object.keys(datos.visualizacion_columnas!)).toHaveLength(columnas);
    // Comparing key lists makes the order of the options part of the check as well as their names.
    expect(Object.keys(datos.opciones_permisos!)).toEqual(opciones);
    // APP059 has no `impresion` group, and the fallback turns that into an empty key list.
    expect(Object.keys(datos.opciones_permisos!['impresion'] ?? {})).toEqual(impresion);
  });

  // The stored copy is partial on purpose: it changes some values, leaves others out and holds one
  // column that the defaults no longer have.
  it('merges a stored sales copy into fresh defaults', () => {
    const defectos = obtenerConfiguracionAplicacion('APP013', pantalla({ usar_sucursales: true }));
    const guardado = {
      visualizacion_columnas: { fecha: { value: 'Día', show: false }, retirada: { value: 'X', show: true } },
      opciones_permisos: { columna: 'importe', canales_asignados: [2, 5], impresion: { nota_almacen: true } },
    };
    const datos = fusionarConfiguracionPagina(defectos, guardado);
    expect(datos.visualizacion_columnas!['fecha']).toEqual({ value: 'Día', show: false });
    // Keys come from the defaults, so a stored column unknown to them is dropped even though it
    // was marked as shown.
    expect(datos.visualizacion_columnas!['retirada']).toBeUndefined();
    // Missing from the stored copy, so the default stands, and that is true because the source has
    // `usar_sucursales` on.
    expect(datos.visualizacion_columnas!['sucursal'].show).toBe(true);
    // The stored list replaces the empty default, while `direccion`, which was not stored, keeps
    // 'asc'.
    expect(datos.opciones_permisos).toMatchObject({ columna: 'importe', direccion: 'asc', canales_asignados: [2, 5] });
    // The nested group is merged key by key: one stored value does not wipe out the paper format
    // or the number of copies.
    expect(datos.opciones_permisos!['impresion']).toMatchObject({ nota_almacen: true, papel_factura: 'ROLLO', numero_copias: 1 });
  });
});
