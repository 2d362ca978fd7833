import { leerFechaLocal } from '../../utils/fechas';

// The sales queue's entries as the screens look for them: by local days, by listed row, by id.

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

// The queued sale that a listed offline row shows: same instant, number and total.
export function buscarVentaGuardada(cola: unknown, venta: any): any | undefined {
  if (!Array.isArray(cola)) return undefined;
  const instante = leerFechaLocal(venta?.fecha)?.getTime();
  if (instante === undefined) return undefined;
  return cola.find(
    (v) => leerFechaLocal(v?.fecha)?.getTime() === instante && v?.factura === venta?.factura && v?.total === venta?.total,
  );
}

// Marks the row's queued sale inactive, with its reason when one was chosen. Changes the queue
// in place and returns the entry, or undefined when none has the row's `_id`.
export function anularEnCola(cola: unknown, venta: any): any | undefined {
  if (!Array.isArray(cola) || venta?._id === undefined || venta?._id === null) return undefined;
  const entrada = cola.find((v) => v?._id === venta._id);
  if (!entrada) return undefined;
  entrada.activa = false;
  if (venta.motivo_anulacion !== undefined) entrada.motivo_anulacion = venta.motivo_anulacion;
  return entrada;
}
