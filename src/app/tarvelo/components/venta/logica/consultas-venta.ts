import { Dictionary } from '../../../../dictionary';
import type { Cliente } from '../../../models/cliente';
import type { Producto } from '../../../models/producto';
import { leerFechaLocal as leerFechaLocalComun } from '../../../../utils/fechas';

// Lookups of the sale entry that need no Angular: page options, transactions, channels,
// activity codes, the offline searches and the date sent online.

export interface OpcionesVenta {
  busqueda_producto: boolean;
  canales_asignados: any[];
}

// The options of the sales page configuration the dialog reads; the device defaults when the
// opener hands in none (offline) or the configuration lacks them.
export function opcionesPaginaVenta(configuracion: any): OpcionesVenta {
  const opciones =
    typeof configuracion?.getOrden === 'function' ? configuracion.getOrden() : configuracion?.object?.datos?.opciones_permisos;
  const busqueda = opciones?.['busqueda_producto'];
  const canales = opciones?.['canales_asignados'];
  return {
    busqueda_producto: busqueda === undefined || busqueda === null ? true : !!busqueda,
    canales_asignados: Array.isArray(canales) ? canales : [],
  };
}

export function claseConCodigo<T extends { nombre_corto?: string }>(clases: T[] | null | undefined, codigo: string): T | undefined {
  return (clases ?? []).find((clase) => clase?.nombre_corto === codigo);
}

// The transactions a sale may take, in a fixed order, by the company's flags.
export function movimientosEgresoVenta(clases: any[] | null | undefined, empresa: any): any[] {
  const codigos: string[] = [Dictionary.EGRE_PROFORMA];
  if (empresa?.usar_facturacion) codigos.push(Dictionary.EGRE_FACTURACION);
  if (empresa?.usar_facturacion_computarizada_en_linea) codigos.push(Dictionary.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA);
  if (empresa?.usar_facturacion_manual) codigos.push(Dictionary.EGRE_FACTURACION_MANUAL);
  const lista = clases ?? [];
  return codigos.flatMap((codigo) => lista.filter((clase) => clase?.nombre_corto === codigo));
}

export interface OpcionesCanalesVenta {
  en_linea: boolean;
  permisos_avanzados: boolean;
  canales_asignados: any[];
}

// The channels offered and the chosen one. Online under advanced permissions the assigned
// ids pick the channels, in their order; otherwise every channel, with direct sale chosen.
export function canalesVenta(clases: any[] | null | undefined, opciones: OpcionesCanalesVenta): { canales: any[]; canal: any } {
  const todas = [...(clases ?? [])];
  const asignados = opciones.canales_asignados ?? [];
  if (opciones.en_linea && opciones.permisos_avanzados && asignados.length > 0) {
    const canales = asignados
      .map((id) => todas.find((clase) => clase?.id != null && String(clase.id) === String(id)))
      .filter((clase) => !!clase);
    return { canales, canal: canales[0] };
  }
  return { canales: todas, canal: claseConCodigo(todas, Dictionary.CANAL_VENTA_DIRECTA) };
}

// Transactions that carry the tax authority's online or manual invoicing data.
export function esFacturaElectronica(codigo: unknown): boolean {
  return codigo === Dictionary.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA || codigo === Dictionary.EGRE_FACTURACION_MANUAL;
}

// The activity code: its `nombre_corto` up to the first "-".
export function codigoActividad(actividad: any): string {
  const texto = String(actividad?.nombre_corto ?? '');
  const guion = texto.indexOf('-');
  return guion < 0 ? texto : texto.slice(0, guion);
}

const incluye = (campo: unknown, texto: string): boolean =>
  campo !== null && campo !== undefined && String(campo).toLowerCase().includes(texto);

// Offline customer search: business name or NIT, ignoring case.
export function buscarClientesGuardados(clientes: Cliente[] | null | undefined, texto: string): Cliente[] {
  const buscado = String(texto ?? '').toLowerCase();
  return (clientes ?? []).filter((cliente) => incluye(cliente?.razon_social, buscado) || incluye(cliente?.nit, buscado));
}

// Offline product search: name or code, ignoring case.
export function buscarProductosGuardados(productos: Producto[] | null | undefined, texto: string): Producto[] {
  const buscado = String(texto ?? '').toLowerCase();
  return (productos ?? []).filter((producto) => incluye(producto?.nombre, buscado) || incluye(producto?.codigo, buscado));
}

// The sale date as a local date-time. A date-only text is that local day.
export function leerFechaLocal(fecha: string | Date): Date {
  const leida = leerFechaLocalComun(fecha);
  return leida ? new Date(leida.getTime()) : new Date(NaN);
}

// The date an online save sends: the picked day with the hour and minute of `hora` (manual
// invoices) or of now; seconds and milliseconds stay those of the text.
export function fechaVentaEnLinea(fecha: string | Date, hora?: { hour: number; minute: number } | null, ahora = new Date()): Date {
  const resultado = leerFechaLocal(fecha);
  const conHora = hora && Number.isFinite(Number(hora.hour)) && Number.isFinite(Number(hora.minute));
  resultado.setHours(conHora ? Number(hora.hour) : ahora.getHours(), conHora ? Number(hora.minute) : ahora.getMinutes());
  return resultado;
}

// "14:05" as {hour, minute}; null for an empty or broken text.
export function leerHora(texto: unknown): { hour: number; minute: number } | null {
  const partes = /^(\d{1,2}):(\d{2})/.exec(String(texto ?? '').trim());
  if (!partes) return null;
  const hour = Number(partes[1]);
  const minute = Number(partes[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
