import { GlobalVariable } from '../../../../global-variable';
import { Util } from '../../../../utils/util';
import { alcanceFiltro } from '../../../logica/alcance-filtro';

const D = GlobalVariable.Dictionary;

export { USUARIO_TODOS, soloUsuarioPropio } from '../../../logica/alcance-filtro';

// The server reads -1 as every order, 1 as the valid ones and 0 as the annulled ones.
export const ESTADOS_VALIDEZ = Object.freeze([
  Object.freeze({ nombre: 'TODOS', id: -1 }),
  Object.freeze({ nombre: 'ACTIVOS', id: 1 }),
  Object.freeze({ nombre: 'ANULADOS', id: 0 }),
]);

export const TIPOS_FILTRO_PEDIDOS = {
  ESTADOS: 'ESTPEDI',
  DESPACHOS: D.TIPO_DESPACHOS,
  ESTADOS_MESA: D.TIPO_ESTADOS_RESERVAS,
  MOVIMIENTOS_EGRESO: D.MOV_EGR,
};

export interface FiltroPedidos {
  id_empresa: number | null | undefined;
  ids_sucursales_usuario: string;
  sucursales: any[];
  sucursal: any;
  usuarios: any[];
  usuario: any;
  estados_validez: any[];
  validez: any;
  estados: any[];
  estado: any;
  tipos_pago: any[];
  tipo_pago: any;
  estados_mesa: any[];
  estado_mesa: any;
  tipos_despacho: any[];
  tipo_despacho: any;
  fecha_inicio: string;
  fecha_fin: string;
}

// The filter as the screen opens: both dates now, every choice "TODOS", except what the
// company restricts for a user who is not an administrator.
export function crearFiltroPedidos(usuario: any, ahora: Date = new Date()): FiltroPedidos {
  const fecha = Util.convertirFechaIso(ahora);
  return {
    id_empresa: usuario?.id_empresa,
    ...alcanceFiltro(usuario),
    estados_validez: [...ESTADOS_VALIDEZ],
    validez: ESTADOS_VALIDEZ[0],
    estados: [D.SELECCION_TODOS],
    estado: D.SELECCION_TODOS,
    tipos_pago: [D.SELECCION_TODOS],
    tipo_pago: D.SELECCION_TODOS,
    estados_mesa: [D.SELECCION_TODOS],
    estado_mesa: D.SELECCION_TODOS,
    tipos_despacho: [D.SELECCION_TODOS],
    tipo_despacho: D.SELECCION_TODOS,
    fecha_inicio: fecha,
    fecha_fin: fecha,
  };
}

// Where the list's dispatch types come from: the company's own classification when it takes
// orders online, the global one otherwise.
export function fuenteDespachosLista(empresa: any): { de_empresa: boolean; nombre_corto: string } {
  return { de_empresa: !!empresa?.usar_pedidos_en_linea, nombre_corto: D.TIPO_DESPACHOS };
}

// Pro-forma notes, then invoices where the company issues them.
export function transaccionesPedido(clases: any[], empresa: any): any[] {
  const codigos: string[] = [D.EGRE_PROFORMA];
  if (empresa?.usar_facturacion) codigos.push(D.EGRE_FACTURACION);
  return codigos.flatMap((codigo) => (clases ?? []).filter((c) => c?.nombre_corto === codigo));
}

// The search needs a branch entry and both dates.
export function puedeBuscarPedidos(filtro: Partial<FiltroPedidos> | null | undefined): boolean {
  return !!filtro?.sucursal && !!filtro.fecha_inicio && !!filtro.fecha_fin;
}

// What a card shows beyond the order's own fields. The edit, charge, dispatch, view and delete
// buttons have no action in this app; only when each shows is settled.
export interface TarjetaPedido {
  pedido: any;
  mostrar_credito: boolean;
  contacto: string;
  editar: boolean;
  cobrar: boolean;
  despachar: boolean;
  ver: boolean;
  eliminar: boolean;
}

export function crearTarjetaPedido(pedido: any, empresa: any = {}): TarjetaPedido {
  const activo = !!pedido?.activo;
  const sinVenta = pedido?.id_venta === null || pedido?.id_venta === undefined || pedido?.id_venta === '';
  return {
    pedido,
    mostrar_credito: activo && pedido?.venta?.tipoPago?.nombre_corto === D.TIPO_PAGO_CRE,
    contacto: pedido?.contacto_cliente?.persona?.nombre_completo ?? '',
    editar: activo && sinVenta && pedido?.estado_nombre_corto !== D.ESTPED_ENTGD,
    cobrar: sinVenta,
    despachar: !!empresa?.usar_pedidos_restaurante && pedido?.estado?.nombre !== D.ESTPED_ENTGD,
    ver: activo,
    eliminar: activo,
  };
}
