import { ConceptoPago, ConceptoPagoEstudiante } from '../../../models/colegio';

// What an instalment card shows, decided from the amounts as numbers (texts included).
export interface VistaCuota {
  estado: 'pagada' | 'en_parte' | 'debe';
  // Card colour: paid only with a balance of exactly zero; a missing balance stays owed.
  color: 'success' | 'danger';
  color_pagado: 'tertiary' | 'warning';
  mostrar_descuento: boolean;
  pagos: { total: unknown; fecha: string | undefined }[];
  // Under "Pagado:" with an empty payment list: the bare `pagado`, or "Bs 0".
  monto_pagado: boolean;
  nada_pagado: boolean;
  mostrar_vencimiento: boolean;
  mostrar_observacion: boolean;
}

const numero = (valor: unknown): number => (valor === null || valor === undefined || valor === '' ? NaN : Number(valor));

export function vistaCuota(cuota: ConceptoPagoEstudiante): VistaCuota {
  const saldo = numero(cuota.saldo);
  const importe = numero(cuota.importe);
  const pagado = numero(cuota.pagado);
  const pagada = saldo === 0;
  const detalles = cuota.detalles_venta;
  const vacia = Array.isArray(detalles) && detalles.length === 0;
  return {
    estado: pagada ? 'pagada' : pagado > 0 ? 'en_parte' : 'debe',
    color: pagada ? 'success' : 'danger',
    color_pagado: pagada ? 'tertiary' : 'warning',
    mostrar_descuento: numero(cuota.descuento) > 0,
    pagos: Array.isArray(detalles) ? detalles.map((d) => ({ total: d?.detalle_venta?.total, fecha: d?.detalle_venta?.venta?.fecha })) : [],
    monto_pagado: vacia && (importe === pagado || pagado > 0),
    nada_pagado: vacia && importe > pagado && pagado === 0,
    mostrar_vencimiento: !!cuota.fecha_vencimiento && saldo > 0,
    mostrar_observacion: !!cuota.observacion,
  };
}

// Instalment texts from the concept's description classification; concepts without one keep theirs.
export function asignarDescripciones(conceptos: ConceptoPago[]): ConceptoPago[] {
  for (const concepto of conceptos ?? []) {
    const clases = concepto?.descripcion?.clases;
    if (!concepto?.descripcion) continue;
    for (const cuota of concepto.conceptos_pagos_estudiante ?? []) {
      const clase = (clases ?? []).find((c) => c?.nombre_corto === String(cuota.cuota));
      cuota.descripcion = clase?.nombre ?? '';
    }
  }
  return conceptos;
}

// Each concept and instalment with its card view, for the template.
export interface ConceptoVista {
  concepto: ConceptoPago;
  cuotas: { cuota: ConceptoPagoEstudiante; vista: VistaCuota }[];
}

export function vistaConceptos(conceptos: ConceptoPago[] | null | undefined): ConceptoVista[] {
  return (Array.isArray(conceptos) ? conceptos : []).map((concepto) => ({
    concepto,
    cuotas: (concepto?.conceptos_pagos_estudiante ?? []).map((cuota) => ({ cuota, vista: vistaCuota(cuota) })),
  }));
}
