// The local data export: its file name and its content.

// "datos-D-M-YYYY.tarvelo" from the local calendar date; day and month without zero padding.
export function nombreArchivoExportacion(fecha: Date): string {
  return `datos-${fecha.getDate()}-${fecha.getMonth() + 1}-${fecha.getFullYear()}.tarvelo`;
}

// Compact JSON with exactly the two queues, in this order. An absent queue is an empty list.
export function textoExportacion(ventas: unknown, cuentas: unknown): string {
  return JSON.stringify({
    ventas: ventas ?? [],
    subida_cuentas_clientes: cuentas ?? [],
  });
}

export interface DatosLocales {
  fecha?: Date;
  contador_ventas?: number;
  contador_cuentas_clientes?: number;
}

// The counters from the date text of the package and the two queue counts.
export function contadoresLocales(fecha_descarga: unknown, ventas: number, pagos: number): DatosLocales {
  const fecha = fecha_descarga ? new Date(fecha_descarga as string) : undefined;
  return {
    fecha: fecha && !isNaN(fecha.getTime()) ? fecha : undefined,
    contador_ventas: ventas,
    contador_cuentas_clientes: pagos,
  };
}
