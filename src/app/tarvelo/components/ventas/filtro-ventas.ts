import { GlobalVariable } from '../../../global-variable';
import { Util } from '../../../utils/util';
import type { Usuario } from '../../../models/sesion';
import { alcanceFiltro, empresaDe } from '../../logica/alcance-filtro';

const D = GlobalVariable.Dictionary;

// Classifications the sales list loads its choices from.
export const TIPOS_FILTRO_VENTAS = {
  TIPOS_PAGO: 'TIPA',
  MOVIMIENTOS_EGRESO: D.MOV_EGR,
  CANALES: 'VELKCANVEN',
  DESPACHOS: D.TIPO_DESPACHOS,
  GESTIONES: D.TIPO_GESTIONES,
};

export { USUARIO_TODOS, soloUsuarioPropio } from '../../logica/alcance-filtro';

export const ACTIVAS = Object.freeze([
  D.SELECCION_TODOS,
  Object.freeze({ id: 1, nombre: 'ACTIVAS' }),
  Object.freeze({ id: 2, nombre: 'ANULADAS' }),
]);

export interface FiltroVentas {
  id_empresa: number | null | undefined;
  ids_sucursales_usuario: string;
  sucursales: any[];
  sucursal: any;
  usuarios: any[];
  usuario: any;
  tipos_pago: any[];
  tipo_pago: any;
  transacciones: any[];
  transaccion: any;
  canales: any[];
  canal: any;
  despachos: any[];
  despacho: any;
  activas: any[];
  activa: any;
  fecha_inicio: string;
  fecha_fin: string;
  con_detalle: boolean;
}

// A non-administrator under advanced permissions works only with the channels assigned to them.
export function canalesRestringidos(usuario: Usuario | null | undefined): boolean {
  return !!empresaDe(usuario).usar_permisos_avanzados_usuarios && !Util.esUsuarioAdministrador(usuario);
}

// The filter as the screen opens: every choice on "TODOS" except where the company restricts
// the user. A restricted user has no channel until the channels are known, so nothing is
// listed for them before that.
export function crearFiltroVentas(usuario: Usuario | null | undefined, ahora: Date = new Date()): FiltroVentas {
  const restringido = canalesRestringidos(usuario);
  const fecha = Util.convertirFechaIso(ahora);
  return {
    id_empresa: usuario?.id_empresa,
    ...alcanceFiltro(usuario),
    tipos_pago: [D.SELECCION_TODOS],
    tipo_pago: D.SELECCION_TODOS,
    transacciones: [D.SELECCION_TODOS],
    transaccion: D.SELECCION_TODOS,
    canales: restringido ? [] : [D.SELECCION_TODOS],
    canal: restringido ? null : D.SELECCION_TODOS,
    despachos: [D.SELECCION_TODOS],
    despacho: D.SELECCION_TODOS,
    activas: [...ACTIVAS],
    activa: ACTIVAS[0],
    fecha_inicio: fecha,
    fecha_fin: fecha,
    con_detalle: false,
  };
}

// Pro-forma notes always; invoices and online invoices only where the company issues them.
export function movimientosEgresoVenta(clases: any[], empresa: any): any[] {
  const codigos: string[] = [D.EGRE_PROFORMA];
  if (empresa?.usar_facturacion) codigos.push(D.EGRE_FACTURACION);
  if (empresa?.usar_facturacion_computarizada_en_linea) codigos.push(D.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA);
  const lista = clases ?? [];
  return codigos.flatMap((codigo) => lista.filter((c) => c?.nombre_corto === codigo));
}

export interface OpcionesCanales {
  permisos_avanzados: boolean;
  administrador: boolean;
  canales_asignados: any;
}

// The channel choices and the chosen one. Under advanced permissions the assigned ids pick the
// channels, in their order; none assigned means all. Only an administrator gets "TODOS". When
// nothing is left to choose the channel is null, never "TODOS".
export function construirCanales(clases: any[], opciones: OpcionesCanales): { canales: any[]; canal: any } {
  const todas = [...(clases ?? [])];
  if (!opciones.permisos_avanzados) return { canales: [D.SELECCION_TODOS, ...todas], canal: D.SELECCION_TODOS };
  const asignados: any[] = Array.isArray(opciones.canales_asignados) ? opciones.canales_asignados : [];
  const lista = asignados.length === 0 ? todas : [];
  for (const id of asignados) {
    const canal = todas.find((c) => c?.id !== undefined && String(c.id) === String(id));
    if (canal) lista.push(canal);
  }
  const canales = opciones.administrador ? [D.SELECCION_TODOS, ...lista] : lista;
  return { canales, canal: canales[0] ?? null };
}

// Whether the dispatch types are loaded at all.
export function usaDespachos(empresa: any): boolean {
  return !!(empresa?.usar_pedidos_restaurante || empresa?.usar_pedidos_en_linea);
}

// Where the dispatch types come from: the company's own list, or a global classification.
export function fuenteDespachos(empresa: any): { de_empresa: boolean; nombre_corto: string } {
  if (empresa?.usar_pedidos_en_linea) return { de_empresa: true, nombre_corto: TIPOS_FILTRO_VENTAS.DESPACHOS };
  if (empresa?.usar_clientes_contactos) return { de_empresa: false, nombre_corto: TIPOS_FILTRO_VENTAS.GESTIONES };
  return { de_empresa: false, nombre_corto: TIPOS_FILTRO_VENTAS.DESPACHOS };
}
