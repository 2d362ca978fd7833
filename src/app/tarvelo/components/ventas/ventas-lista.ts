import { GlobalVariable } from '../../../global-variable';

const D = GlobalVariable.Dictionary;

export interface TotalesVentas {
  totalPrice: number;
  totalCobrado: number;
  totalSaldo: number;
}

// What one card of the list shows, worked out once per load.
export interface TarjetaVenta {
  venta: any;
  factura: any;
  cliente: string;
  contacto: string;
  fecha: any;
  transaccion: string;
  tipo_pago: string;
  activa: boolean;
  total: any;
  es_credito: boolean;
  a_cuenta: any;
  saldo: any;
}

const numero = (valor: any): number => {
  const n = Number(valor);
  return Number.isFinite(n) ? n : 0;
};

const esCredito = (venta: any): boolean => venta?.tipoPago?.nombre_corto === D.TIPO_PAGO_CRE;
const esActiva = (venta: any): boolean => venta?.activa === true || venta?.activa === 1;

// Totals of the active sales; a credit sale counts what was paid and what is owed.
export function sumarTotales(ventas: any[]): TotalesVentas {
  const totales: TotalesVentas = { totalPrice: 0, totalCobrado: 0, totalSaldo: 0 };
  for (const venta of ventas ?? []) {
    if (!esActiva(venta)) continue;
    totales.totalPrice += numero(venta.total);
    if (esCredito(venta)) {
      totales.totalCobrado += numero(venta.a_cuenta);
      totales.totalSaldo += numero(venta.saldo);
    } else {
      totales.totalCobrado += numero(venta.total);
    }
  }
  return totales;
}

// Digits of `texto` from `desde` to `hasta` (exclusive) as a number, or -1 when one is not a digit.
function digitos(texto: string, desde: number, hasta: number): number {
  let n = 0;
  for (let i = desde; i < hasta; i++) {
    const c = texto.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

// "YYYY-MM-DDTHH:mm:ss.sss", as the sale entry queues it, read without the general date parser.
// Anything else (or a field out of its range) gives null and goes to that parser.
function leerFechaHoraCola(texto: string): Date | null {
  if (texto.length !== 23) return null;
  if (texto[4] !== '-' || texto[7] !== '-' || texto[10] !== 'T' || texto[13] !== ':' || texto[16] !== ':' || texto[19] !== '.') return null;
  const anio = digitos(texto, 0, 4);
  const mes = digitos(texto, 5, 7);
  const dia = digitos(texto, 8, 10);
  const hora = digitos(texto, 11, 13);
  const minuto = digitos(texto, 14, 16);
  const segundo = digitos(texto, 17, 19);
  const ms = digitos(texto, 20, 23);
  if (anio < 100 || mes < 1 || mes > 12 || dia < 1 || dia > 31 || hora < 0 || hora > 23 || minuto < 0 || minuto > 59) return null;
  if (segundo < 0 || segundo > 59 || ms < 0) return null;
  return new Date(anio, mes - 1, dia, hora, minuto, segundo, ms);
}

// A local date-time text (no zone) as a date; a date-only text means that local day.
export function leerFechaLocal(valor: any): Date | null {
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor;
  if (typeof valor !== 'string') return null;
  const rapida = leerFechaHoraCola(valor);
  if (rapida) return rapida;
  const dia = /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor.trim());
  const fecha = dia ? new Date(+dia[1], +dia[2] - 1, +dia[3]) : new Date(valor);
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

// The whole local days from the start date's day to the end date's day, last millisecond included.
export function ventanaDias(fecha_inicio: any, fecha_fin: any): { desde: Date; hasta: Date } | null {
  const inicio = leerFechaLocal(fecha_inicio);
  const fin = leerFechaLocal(fecha_fin);
  if (!inicio || !fin) return null;
  return {
    desde: new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate(), 0, 0, 0, 0),
    hasta: new Date(fin.getFullYear(), fin.getMonth(), fin.getDate(), 23, 59, 59, 999),
  };
}

// The queued sales dated inside the window, in queue order, each with its `fecha` as a date.
export function filtrarVentasOffline(cola: any, fecha_inicio: any, fecha_fin: any): any[] {
  const ventana = ventanaDias(fecha_inicio, fecha_fin);
  if (!ventana || !Array.isArray(cola)) return [];
  const desde = ventana.desde.getTime();
  const hasta = ventana.hasta.getTime();
  const ventas: any[] = [];
  for (const venta of cola) {
    const fecha = leerFechaLocal(venta?.fecha);
    if (!fecha) continue;
    const instante = fecha.getTime();
    if (instante < desde || instante > hasta) continue;
    // A shallow copy with its date; Object.assign is much faster than a built spread here.
    const copia = Object.assign({}, venta);
    copia.fecha = fecha;
    ventas.push(copia);
  }
  return ventas;
}

// Rows repeated once per sale line become one sale per id, its lines in `detallesVenta`.
export function procesarVentas(filas: any[]): any[] {
  const porId = new Map<any, any>();
  for (const fila of filas ?? []) {
    let venta = porId.get(fila?.id);
    if (!venta) {
      venta = { ...fila, detallesVenta: [] };
      porId.set(fila?.id, venta);
    }
    venta.detallesVenta.push(fila);
  }
  return [...porId.values()];
}

export function textoCliente(venta: any): string {
  const cliente = venta?.cliente;
  if (typeof cliente === 'string') return cliente;
  return cliente?.identificacion ?? '';
}

// The transaction badge: invoices by their code, pro-forma notes by their name.
export function textoTransaccion(venta: any): string {
  const transaccion = venta?.transaccion;
  const codigo = venta?.transaccion_nombre_corto;
  const nombre = typeof transaccion === 'object' && transaccion !== null ? transaccion.nombre : undefined;
  if ((nombre && codigo === D.EGRE_FACTURACION) || codigo === D.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA || codigo === D.EGRE_FACTURACION_MANUAL) {
    return 'FACTURACIÓN';
  }
  if (nombre && transaccion.nombre_corto === D.EGRE_PROFORMA) return nombre;
  if (!nombre && codigo === D.EGRE_PROFORMA && typeof transaccion === 'string') return transaccion;
  return '';
}

export function crearTarjetaVenta(venta: any): TarjetaVenta {
  return {
    venta,
    factura: venta?.factura,
    cliente: textoCliente(venta),
    contacto: venta?.contacto_cliente?.persona?.nombre_completo ?? '',
    fecha: venta?.fecha,
    transaccion: textoTransaccion(venta),
    tipo_pago: venta?.tipoPago ? (venta.tipoPago.nombre ?? '') : (venta?.tipo_pago ?? ''),
    activa: esActiva(venta),
    total: venta?.total,
    es_credito: esCredito(venta),
    a_cuenta: venta?.a_cuenta,
    saldo: venta?.saldo,
  };
}
