import { GlobalVariable } from '../../../../global-variable';
import { Util } from '../../../../utils/util';
import { round3 } from '../../venta/logica/montos';
import { crearClienteSinNombre, type Cliente } from '../../../models/cliente';
import type { DetallePedido, Pedido } from '../../../models/pedido';

const D = GlobalVariable.Dictionary;

export const COLOR_POR_DEFECTO = Object.freeze({ style: 'red-style', stylebutton: 'red-style-button' });

export interface FuenteDespachos {
  de_empresa: boolean;
  nombre_corto: string;
  // newest first by `createdAt`
  recientes_primero: boolean;
}

// The company's own dispatch types when it takes orders online; else, with customer contacts,
// the school-year entries newest first; else the global dispatch types.
export function fuenteDespachosPedido(empresa: any): FuenteDespachos {
  if (empresa?.usar_pedidos_en_linea) return { de_empresa: true, nombre_corto: D.TIPO_DESPACHOS, recientes_primero: false };
  if (empresa?.usar_clientes_contactos) return { de_empresa: false, nombre_corto: D.TIPO_GESTIONES, recientes_primero: true };
  return { de_empresa: false, nombre_corto: D.TIPO_DESPACHOS, recientes_primero: false };
}

export function ordenarRecientesPrimero<T extends { createdAt?: any }>(clases: T[]): T[] {
  const momento = (c: T) => {
    const t = Date.parse(String(c?.createdAt ?? ''));
    return Number.isNaN(t) ? -Infinity : t;
  };
  return [...(clases ?? [])].sort((a, b) => momento(b) - momento(a));
}

export interface DatosPedidoNuevo {
  estados: any[];
  tipos_despacho: any[];
  usuario: any;
  ahora?: Date;
}

// The order the dialog opens with; the branch and the customer are set afterwards.
export function crearPedidoNuevo({ estados, tipos_despacho, usuario, ahora = new Date() }: DatosPedidoNuevo): Pedido {
  const hora = Util.convertirFechaIso(ahora);
  const conContactos = !!usuario?.empresa?.usar_clientes_contactos;
  return {
    estado: (estados ?? []).find((e) => e?.nombre_corto === D.ESTPED_PEND),
    detallesPedido: [],
    tipoDespacho: tipos_despacho?.[0] ?? null,
    mesas: [],
    pedido_activo: true,
    tiempo_ingreso: hora,
    tiempo_salida: hora,
    descuento: 0,
    garzones: [],
    activo: true,
    id_usuario: usuario?.id,
    cliente: { contactos: [] },
    fechaDespachoTexto: conContactos ? { year: ahora.getFullYear(), month: ahora.getMonth() + 1, day: ahora.getDate() } : null,
  };
}

const claveOrden = (valor: any): number | string | null => {
  if (valor === null || valor === undefined || valor === '') return null;
  return typeof valor === 'number' ? valor : String(valor);
};
const comparador = new Intl.Collator('es', { numeric: true, sensitivity: 'base' });

// Ordered by one field, ascending unless `descendente`; records without it go last. Stable.
export function ordenarPorCampo<T>(lista: T[], campo: string, descendente = false): T[] {
  const signo = descendente ? -1 : 1;
  return [...(lista ?? [])].sort((a, b) => {
    const x = claveOrden((a as any)?.[campo]);
    const y = claveOrden((b as any)?.[campo]);
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    if (typeof x === 'number' && typeof y === 'number') return (x - y) * signo;
    return comparador.compare(String(x), String(y)) * signo;
  });
}

// The ids of a combo's parts in their order, joined by plain commas.
export function idsPartesCombo(combo: any): string {
  return (combo?.detallesCombo ?? [])
    .map((d: any) => d?.producto?.id)
    .filter((id: any) => id !== null && id !== undefined)
    .join(',');
}

const vigentes = (lineas: DetallePedido[] | undefined) => (lineas ?? []).filter((l) => !l?.eliminado);

export function sumarTotal(lineas: DetallePedido[] | undefined): number {
  return round3(vigentes(lineas).reduce((t, l) => t + (Number(l.total) || 0), 0));
}

export function sumarTotalImporte(lineas: DetallePedido[] | undefined): number {
  return round3(vigentes(lineas).reduce((t, l) => t + (Number(l.importe) || 0), 0));
}

// The branch customer searches are made in: the order's own under branch customers, else all (0).
export function sucursalClientes(empresa: any, sucursal: any): number {
  return empresa?.usar_clientes_sucursal ? (sucursal?.id ?? 0) : 0;
}

// The walk-in customer: the first one the server found, else a local one never saved.
export function clienteInicial(encontrados: Cliente[] | null | undefined): Cliente {
  return encontrados?.[0] ?? crearClienteSinNombre();
}

const vacio = (valor: any) => valor === null || valor === undefined || valor === '' || Number(valor) === 0;

// "Guardar" needs a saved customer and a line; charging in cash needs the whole amount paid,
// and on credit the days and the amount on account.
export function puedeGuardarPedido(pedido: Pedido, cobrar: boolean): boolean {
  if (!pedido?.cliente?.id || vigentes(pedido.detallesPedido).length === 0) return false;
  if (!cobrar) return true;
  const venta = pedido.venta ?? {};
  if (venta.tipoPago?.nombre_corto === D.TIPO_PAGO_CRE) return !vacio(venta.dias_credito) && !vacio(venta.a_cuenta);
  return Number(venta.total) > 0 && Number(venta.pagado) >= Number(venta.total);
}
