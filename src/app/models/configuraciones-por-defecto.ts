/*
 * Turns compact tables of columns and options into the default page configuration of one
 * application code for one user. The tables below are joined with CONFIGURACIONES_OTRAS and
 * indexed by code when the module loads; obtenerConfiguracionAplicacion looks a code up, then
 * resolves column titles, visibility and flag-dependent options against the user and label source
 * passed in. The tables are shared between calls, so resolving only reads them and builds new
 * records. That matters because fusionarConfiguracionPagina changes the defaults it receives in
 * place.
 */
import { Dictionary } from '../dictionary';
import { Usuario } from './sesion';
import { ColumnaConfiguracion, DatosConfiguracion } from './page-configuration';
import { FlagModulo } from '../utils/permisos';
import {
  ConfiguracionDefecto,
  Encabezado,
  SegunFlag,
  ValorOpcion,
  Visibilidad,
  alguno,
  etiqueta,
  si,
  segun,
} from './configuraciones-por-defecto-tipos';
import { CONFIGURACIONES_OTRAS } from './configuraciones-por-defecto-otras';

const D = Dictionary;
/**
 * Used by the despacho column of both sales and orders, so the two screens show it under the same
 * condition.
 */
const DESPACHO = alguno('usar_pedidos_restaurante', 'usar_pedidos_distribucion', 'usar_pedidos_en_linea');

// The codes this app asks for: sales, orders, students.
const CONFIGURACIONES_APP: readonly ConfiguracionDefecto[] = [
  {
    codigo: D.CODIGO_APP_VENTAS,
    columnas: [
      ['transaccion', 'Transaccion'],
      ['factura', 'Num. Doc.'],
      ['sucursal', 'Sucursal', si('usar_sucursales')],
      ['almacen', 'Almacen', si('usar_almacenes')],
      ['despacho', 'Despacho', DESPACHO],
      ['cliente', 'Cliente'],
      ['razon_social', etiqueta(D.TEXTO_CLIENTE_RAZON_SOCIAL)],
      ['nit', etiqueta(D.TEXTO_CLIENTE_NIT)],
      ['cliente_categoria', etiqueta(D.TEXTO_CLIENTE_CATEGORIA), false],
      ['fecha', 'Fecha Doc.'],
      ['createdAt', 'Hora - Fecha'],
      ['importe', 'Importe'],
      ['cobrado', 'Cobrado', false],
      ['saldo', 'Saldo', false],
      ['dias_credito', 'Dias Cred.', false],
      ['dias_mora', 'Dias Mora', false],
      ['tipo_pago', 'Tipo Pago'],
      ['usuario', 'Usuario'],
      ['estado', 'Estado', false],
      ['activa', 'Validez'],
      ['observacion', 'Observacion', false],
      ['canal', 'Canal', false],
      ['contacto_cliente', 'Contacto Cli.', si('usar_clientes_contactos')],
      ['fecha_ingreso_hotel', 'Fecha Ing. Hotel', si('usar_hoteles')],
      ['fecha_salida_hotel', 'Fecha Sal. Hotel', si('usar_hoteles')],
    ],
    opciones: {
      transaccion_por_defecto: segun('usar_facturacion', D.EGRE_FACTURACION, D.EGRE_PROFORMA),
      tipo_pago_por_defecto: D.TIPO_PAGO_CONT,
      columna: 'fecha',
      direccion: 'asc',
      cantidad_decimal: false,
      busqueda_codigo_barra: false,
      busqueda_producto: true,
      modificar_precio_unitario: false,
      modificar_cantidad: false,
      ver_excel: true,
      ver_pdf: true,
      canales_asignados: [],
      impresion: {
        lineas_items: true,
        papel_factura: D.PAPEL_ROLLO,
        papel_nota_venta: D.PAPEL_ROLLO,
        papel_recibo_cobro: D.PAPEL_ROLLO,
        nota_almacen: false,
        datos_credito: true,
        al_guardar: true,
        usuario: true,
        numero_pedido: true,
        numero_copias: 1,
        adicion_copia: D.COPIA_IMPRESION_ADICION_HOJA,
        disenio_logo_impresion: D.DISENIO_LOGO_IMPRESION_IZQUIERDA,
      },
      cantidad_por_defecto: '1',
      cantidad_habilitado_busqueda: true,
      ver_descuento_almacen: false,
      ver_subida_comprobante_adjunto: false,
    },
  },
  {
    codigo: D.CODIGO_APP_PEDIDOS,
    columnas: [
      ['sucursal', 'Sucursal', si('usar_sucursales')],
      ['despacho', 'Despacho', DESPACHO],
      ['tiempo_ingreso', 'Fecha Ing.'],
      ['fecha_salida', 'F. Entrega', false],
      ['numero_pedido', 'Num. Pedido'],
      ['identificacion_cliente', 'Cliente'],
      ['mesa', 'Mesa'],
      ['total', 'Total'],
      ['usuario', 'Usuario', false],
      ['activo', 'Activo'],
      ['estado', 'Estado'],
      ['tiempo_despacho', 'Despacho', false],
      ['tipo_pago', 'Tipo de Pago', false],
      ['observacion', 'Obs.'],
      ['contacto_cliente', 'Contacto Cli.', si('usar_clientes_contactos')],
    ],
    opciones: {
      transaccion_por_defecto: segun('usar_facturacion', D.EGRE_FACTURACION, D.EGRE_PROFORMA),
      tipo_pago_por_defecto: D.TIPO_PAGO_CONT,
      orden_por_columna: 'tiempo_ingreso',
      orden_direccion: 'asc',
      registro_despacho_por_defecto: D.DESPACHO_MESA,
      mostrar_productos_publico: true,
      controlar_cantidades_panel: segun('usar_inventario'),
      controlar_cantidades_pedidos_registrados: false,
      cobrar_pedido: false,
      descontar_almacen: false,
      orden_productos_panel: 'nombre',
      ver_excel: true,
      ver_pdf: true,
      cambiar_precios: true,
      impresion: { comanda_en_venta: false },
    },
  },
  {
    codigo: D.CODIGO_APP_ESTUDIANTES,
    columnas: [
      ['fotografia', 'Fotografía'],
      ['codigo', 'Código'],
      ['apellido_paterno', 'Apellido Paterno'],
      ['apellido_materno', 'Apellido Materno'],
      ['nombres', 'Nombres'],
      ['ci', 'C.I.'],
      ['telefono_movil', 'Telf. Móvil'],
      ['correo_electronico', 'Correo'],
      ['fecha_registro', 'Registro'],
    ],
    opciones: { columna: 'apellido_paterno', direccion: 'asc', reporte_pagos_con_fechas: false },
  },
];

export const CONFIGURACIONES_POR_DEFECTO: readonly ConfiguracionDefecto[] = [...CONFIGURACIONES_APP, ...CONFIGURACIONES_OTRAS];

/**
 * Map keeps the last entry for a repeated key, so a code present in both lists resolves to the
 * definition from CONFIGURACIONES_OTRAS.
 */
const POR_CODIGO = new Map(CONFIGURACIONES_POR_DEFECTO.map((c) => [c.codigo, c]));

// The screen being configured: its session user (company flags, company id) and its labels.
export interface FuenteConfiguracion {
  /**
   * Null or absent counts as a user without a company and with every flag off.
   */
  usuario?: Usuario | null;
  /**
   * Optional: without it, encabezado derives a title from the label name itself.
   */
  obtenerTextoEmpresa?(nombre_corto: string): string | undefined;
}

/**
 * Looks at the company id, not at the `empresa` record. An id of 0 counts as a company; null,
 * undefined and an empty string do not. The cast lets the compiler accept comparing a numeric id
 * with a string.
 */
function tieneEmpresa(usuario: Usuario | null | undefined): boolean {
  const id = usuario?.id_empresa;
  return id != null && (id as unknown) !== '';
}

// A missing company reads as every flag off.
function flagActivo(usuario: Usuario | null | undefined, flag: FlagModulo): boolean {
  return !!usuario?.empresa?.[flag];
}

/**
 * An omitted visibility means shown, and a boolean is taken as it is. The `in` tests below need an
 * object, so both cases must be settled first.
 */
function visible(visibilidad: Visibilidad | undefined, usuario: Usuario | null | undefined): boolean {
  if (visibilidad === undefined) return true;
  if (typeof visibilidad === 'boolean') return visibilidad;
  // One active flag is enough: with only usar_pedidos_en_linea on, a list of three order flags
  // gives true.
  if ('alguno' in visibilidad) return visibilidad.alguno.some((flag) => flagActivo(usuario, flag));
  // Needs both the id and the flag, so a flag set on `empresa` does not count while id_empresa is
  // null.
  if ('con_empresa' in visibilidad) return tieneEmpresa(usuario) && flagActivo(usuario, visibilidad.con_empresa);
  // The one remaining form is the opposite case: shown only to users without a company.
  return !tieneEmpresa(usuario);
}

function encabezado(valor: Encabezado, fuente: FuenteConfiguracion | null | undefined): string | undefined {
  if (typeof valor === 'string') return valor;
  // The answer is used as it comes, even when undefined; the fallback below is only for a source
  // without this function.
  if (typeof fuente?.obtenerTextoEmpresa === 'function') return fuente.obtenerTextoEmpresa(valor.etiqueta);
  // Takes the second piece between underscores: 'a_b_c' gives 'b'. A name without an underscore
  // gives undefined, which the column's `value` allows.
  return valor.etiqueta.split('_')[1];
}

// Builds fresh records and lists on every call, so no two configurations share one.
function construirValor(valor: ValorOpcion, usuario: Usuario | null | undefined): any {
  // Must come before the object test, or the flag choice itself would be copied out as a plain
  // record. The chosen branch is resolved again, so it may hold lists, records or further flag
  // choices.
  if (valor instanceof SegunFlag) {
    return construirValor(flagActivo(usuario, valor.flag) ? valor.si : valor.no, usuario);
  }
  if (Array.isArray(valor)) return valor.map((v) => construirValor(v, usuario));
  // typeof null is also 'object', so null is excluded here and returned unchanged at the end.
  if (valor !== null && typeof valor === 'object') {
    const registro: Record<string, any> = {};
    for (const [clave, v] of Object.entries(valor)) registro[clave] = construirValor(v as ValorOpcion, usuario);
    return registro;
  }
  return valor;
}

// Default page configuration (`datos`) of an application code; an unknown code gives {}.
// Flags and labels are read from `objeto` at the moment of the call.
export function obtenerConfiguracionAplicacion(
  codigo_aplicacion: string,
  objeto?: FuenteConfiguracion | null,
): DatosConfiguracion {
  const definicion = typeof codigo_aplicacion === 'string' ? POR_CODIGO.get(codigo_aplicacion) : undefined;
  if (!definicion) return {};
  const usuario = objeto?.usuario;
  const visualizacion_columnas: Record<string, ColumnaConfiguracion> = {};
  // The order of the table becomes the key order of the result. For example, ['cobrado',
  // 'Cobrado', false] becomes cobrado: { value: 'Cobrado', show: false }.
  for (const [clave, titulo, visibilidad] of definicion.columnas) {
    visualizacion_columnas[clave] = { value: encabezado(titulo, objeto), show: visible(visibilidad, usuario) };
  }
  const datos: DatosConfiguracion = { visualizacion_columnas };
  // Without options the member stays absent rather than empty, and the later merge then ignores
  // any stored options.
  if (definicion.opciones) datos.opciones_permisos = construirValor(definicion.opciones, usuario);
  return datos;
}
