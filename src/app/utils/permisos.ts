/*
 * Translates the module list of the user's company into boolean `usar_` flags on the company
 * object itself. FLAGS_MODULOS pairs each flag with a module title from the Dictionary, and
 * FlagModulo derives the type of the flag names from that table. establecerPermisos first gathers
 * the titles of the enabled modules into a set, then goes through the table and writes each flag
 * by looking its title up. The table is thus the one place that decides which flags exist, and a
 * new module needs a row there.
 */
import { Dictionary } from '../dictionary';
import { Usuario } from '../models/sesion';

/**
 * The table below reads its titles through this alias once, when the module loads, and keeps the
 * resulting strings.
 */
const D = Dictionary;

// Company feature flag -> module title, in the order the flags are set.
export const FLAGS_MODULOS = [
  ['usar_ventas', D.MODULO_VENTAS],
  ['usar_compras', D.MODULO_COMPRAS],
  ['usar_usuarios', D.MODULO_USUARIOS],
  ['usar_control_por_usuarios', D.MODULO_CONTROL_POR_USUARIOS],
  ['usar_consumo_de_agua', D.MODULO_CONSUMO_DE_AGUA],
  ['usar_combos_conceptos', D.MODULO_COMBOS_CONCEPTOS],
  ['usar_conteo_de_dinero', D.MODULO_CONTEO_DE_DINERO],
  ['usar_aplicaciones_por_rol', D.MODULO_APLICACIONES_POR_ROL],
  ['usar_nivel_escolar', D.MODULO_NIVEL_ESCOLAR],
  ['usar_registro_pedagogico', D.MODULO_REGISTRO_PEDAGOGICO],
  ['usar_calendario_cursos', D.MODULO_CALENDARIO_CURSOS],
  ['usar_imagenes_impresion_cotizacion', D.MODULO_IMAGENES_IMPRESION_COTIZACION],
  ['usar_vehiculos', D.MODULO_VEHICULOS],
  ['usar_buses', D.MODULO_BUSES],
  ['usar_mantenimiento_vehiculos', D.MODULO_MANTENIMIENTO_VEHICULOS],
  ['usar_mensajeria', D.MODULO_MENSAJERIA],
  ['usar_almacenes', D.MODULO_ALMACENES],
  ['usar_almacenes_usuario', D.MODULO_ALMACENES_USUARIO],
  ['usar_gece', D.MODULO_GECE],
  ['usar_georeferenciacion_clientes', D.MODULO_GEOREFERENCIACION_CLIENTES],
  ['usar_pedidos_delivery', D.MODULO_DELIVERY],
  ['usar_permisos_avanzados_usuarios', D.MODULO_PERMISOS_AVANZADOS_USUARIOS],
  ['usar_estudiantes_colegio', D.MODULO_ESTUDIANTES_COLEGIO],
  ['usar_estudiantes_instituto', D.MODULO_ESTUDIANTES_INSTITUTO],
  ['usar_cuentas_estudiantes', D.MODULO_CUENTAS_ESTUDIANTES],
  ['usar_hoja_rude', D.MODULO_HOJA_RUDE],
  ['usar_ingresos_economicos_colegio', D.MODULO_INGRESOS_ECONOMICOS_COLEGIO],
  ['usar_ingresos_economicos_instituto', D.MODULO_INGRESOS_ECONOMICOS_INSTITUTO],
  ['usar_facturacion', D.MODULO_FACTURACION],
  ['usar_inventario', D.MODULO_INVENTARIO],
  ['usar_vencimientos', D.MODULO_VENCIMIENTOS_PRODUCTOS],
  ['usar_vencimiento_economico', D.MODULO_VENCIMIENTOS_ECONOMICOS],
  ['usar_pedidos_restaurante', D.MODULO_PEDIDOS_RESTAURANTE],
  ['usar_pedidos_distribucion', D.MODULO_PEDIDOS_DISTRIBUCION],
  ['usar_pantalla_cliente', D.MODULO_PANTALLA_CLIENTE],
  ['usar_pantalla_despacho', D.MODULO_PANTALLA_DESPACHO],
  ['usar_mesas', D.MODULO_MESAS],
  ['usar_salas', D.MODULO_SALAS],
  ['usar_consumos', D.MODULO_RECETAS],
  ['usar_inventario_externo', D.MODULO_INVENTARIO_EXTERNO],
  ['usar_precios_productos', D.MODULO_PRECIOS_PRODUCTOS],
  ['usar_medicina_dietas', D.MODULO_MEDICINA_DIETAS],
  ['usar_reposiciones', D.MODULO_REPOSICIONES],
  ['usar_combos', D.MODULO_COMBOS],
  ['usar_devoluciones_ventas', D.MODULO_DEVOLUCIONES_VENTAS],
  ['usar_precios_productos_sucursal', D.MODULO_PRECIOS_PRODUCTOS_SUCURSAL],
  ['usar_georeferenciacion_usuarios', D.MODULO_GEOREFERENCIACION_USUARIOS],
  ['usar_cotizaciones', D.MODULO_COTIZACIONES],
  ['usar_pedidos_produccion', D.MODULO_PEDIDOS_PRODUCCION],
  ['usar_servicios', D.MODULO_SERVICIOS],
  ['usar_precios_productos_clientes', D.MODULO_PRECIOS_PRODUCTOS_CLIENTES],
  ['usar_precios_productos_usuarios', D.MODULO_PRECIOS_PRODUCTOS_USUARIOS],
  ['usar_sucursales', D.MODULO_SUCURSALES],
  ['usar_facturacion_a_terceros', D.MODULO_FACTURACION_A_TERCEROS],
  ['usar_despachos', D.MODULO_DESPACHOS],
  ['usar_clientes_sucursal', D.MODULO_CLIENTES_SUCURSAL],
  ['usar_clientes_contactos', D.MODULO_CLIENTES_CONTACTOS],
  ['usar_obsequios', D.MODULO_OBSEQUIOS],
  ['usar_restriccion_productos_venta', D.MODULO_RESTRICCION_PRODUCTOS_VENTA],
  ['usar_contabilidad', D.MODULO_CONTABILIDAD],
  ['usar_inventario_minimo', D.MODULO_INVENTARIO_MINIMO],
  ['usar_inventario_flexible', D.MODULO_INVENTARIO_FLEXIBLE],
  ['usar_kardex_inventario_productos', D.MODULO_KARDEX_INVENTARIO_PRODUCTOS],
  ['usar_pedidos_en_linea', D.MODULO_PEDIDOS_EN_LINEA],
  ['usar_empleados', D.MODULO_EMPLEADOS],
  ['usar_biometrico_asistencia', D.MODULO_BIOMETRICO_ASISTENCIA],
  ['usar_cuentas_empleados', D.MODULO_CUENTAS_EMPLEADOS],
  ['usar_profesores_instituto', D.MODULO_PROFESORES_INSTITUTO],
  ['usar_profesores_colegio', D.MODULO_PROFESORES_COLEGIO],
  ['usar_mensajeria_redes_sociales', D.MODULO_MENSAJERIA_REDES_SOCIALES],
  ['usar_generador_codigos_barras', D.MODULO_GENERADOR_CODIGOS_BARRAS],
  ['usar_facturacion_computarizada_en_linea', D.MODULO_FACTURACION_COMPUTARIZADA_EN_LINEA],
  ['usar_facturacion_computarizada_en_linea_por_sucursal', D.MODULO_FACTURACION_COMPUTARIZADA_EN_LINEA_POR_SUCURSAL],
  ['usar_facturacion_computarizada_en_linea_por_empresa', D.MODULO_FACTURACION_COMPUTARIZADA_EN_LINEA_POR_EMPRESA],
  ['usar_facturacion_computarizada_en_linea_por_sucursal_empresa', D.MODULO_FACTURACION_COMPUTARIZADA_EN_LINEA_POR_SUCURSAL_EMPRESA],
  ['usar_productos_sucursal', D.MODULO_PRODUCTOS_SUCURSAL],
  ['usar_hoteles', D.MODULO_HOTELES],
  ['usar_precios_productos_grupos', D.MODULO_PRECIOS_PRODUCTOS_GRUPOS],
  ['usar_pagos_servicios_empresas', D.MODULO_PAGOS_SERVICIOS_EMPRESAS],
  ['usar_almacenes_empleado', D.MODULO_ALMACENES_EMPLEADO],
  ['usar_libro_ventas_v2', D.MODULO_LIBRO_VENTAS_V2],
  ['usar_cobros_banco_colegio', D.MODULO_COBROS_BANCO_COLEGIO],
  ['usar_cobros_caja_colegio', D.MODULO_COBROS_CAJA_COLEGIO],
  ['usar_descuento_global', D.MODULO_DESCUENTO_GLOBAL],
  ['usar_ventas_app_offline', D.MODULO_VENTAS_APP_OFFLINE],
  ['usar_fechas_vencimientos_pagos_estudiantes', D.MODULO_FECHAS_VENCIMIENTO_PAGOS_ESTUDIANTES],
] as const satisfies ReadonlyArray<readonly [`usar_${string}`, string]>;

/**
 * Union of the literal flag names, taken from the first item of each row, so a new row extends the
 * type by itself. It depends on `as const satisfies`: that checks the shape of the rows but keeps
 * the literals, where a plain type annotation would widen them to any text starting with `usar_`.
 */
export type FlagModulo = (typeof FLAGS_MODULOS)[number][0];

// Writes one flag per known module title into the user's company, replacing what it held:
// true when a top-level entry of `modulos` has exactly that title and is enabled.
// A user without a company is left as it is.
export function establecerPermisos<T extends Usuario | null | undefined>(usuario: T): T {
  // The optional chain also covers a null or undefined user, which the next line then returns as
  // it came.
  const empresa = usuario?.empresa;
  // The typeof check keeps primitives out: setting a property on a string throws in module code.
  if (!empresa || typeof empresa !== 'object') return usuario;
  // Anything but an array counts as no modules. The flags are still written then, all false, so
  // the company doesn't keep old values.
  const modulos = Array.isArray(empresa.modulos) ? empresa.modulos : [];
  // Collecting the titles first makes the order of the entries irrelevant and lets duplicates
  // combine: COMBOS listed once disabled and once enabled still counts as enabled.
  const habilitados = new Set<unknown>();
  for (const entrada of modulos) {
    // Only a strict true enables; 1 or 'true' would not. Null entries are skipped by the optional
    // chain. An enabled entry without a module adds undefined to the set, which is harmless
    // because each title in the table is a string. Lists nested inside an entry are not searched,
    // so a sub-module has to appear at the top level to count.
    if (entrada?.habilitado === true) habilitados.add(entrada.modulo?.titulo);
  }
  // The loop runs over the table and not over the received modules, so a flag whose module is
  // missing becomes false instead of staying unset, and a title without a row has no effect. With
  // VENTAS disabled and FACTURACIÓN enabled, usar_ventas becomes false and usar_facturacion true.
  for (const [flag, titulo] of FLAGS_MODULOS) {
    empresa[flag] = habilitados.has(titulo);
  }
  // The same object that came in, so callers holding a reference to the user see the flags as
  // well.
  return usuario;
}
