/*
 * Checks what an instalment card shows for given amounts, how instalments get their texts from a
 * classification, and how concepts are paired with their card views. The inputs are plain objects
 * with just the fields a case needs, including texts, nulls and absent values in place of numbers.
 */
import { asignarDescripciones, vistaConceptos, vistaCuota } from './cuotas';

/**
 * One sale line with the nesting that the card reads: the total sits in `detalle_venta`, the date
 * one level deeper in `venta`.
 */
const linea = (total: any, fecha = '2027-02-05T14:20:00.000Z') => ({ detalle_venta: { total, venta: { fecha } } });
/**
 * Leaves out `pagado`, `saldo` and `detalles_venta`, the fields that decide the state, so each
 * case has to state them or leave them absent on purpose.
 */
const base = { cuota: 1, importe: 450, descuento: 0, fecha_vencimiento: '2027-02-10', observacion: null };

describe('instalment card', () => {
  // Amounts are converted before comparing, so '0.00' is a zero balance and '100.00' equals '100'.
  // Null and absent become NaN instead of the 0 that Number(null) gives: such a balance is neither
  // zero nor above zero, so the card stays owed yet shows no due date. An absent payment list
  // differs from an empty one: only the empty list can turn on `monto_pagado` or `nada_pagado`.
  it.each<[string, any, Partial<ReturnType<typeof vistaCuota>>]>([
    ['paid by two sale lines', { ...base, pagado: 450, saldo: 0, detalles_venta: [linea(200), linea(250)] },
      { estado: 'pagada', color: 'success', color_pagado: 'tertiary', monto_pagado: false, nada_pagado: false, mostrar_vencimiento: false }],
    ['partly paid', { ...base, pagado: 200, saldo: 250, detalles_venta: [linea(200)] },
      { estado: 'en_parte', color: 'danger', color_pagado: 'warning', mostrar_vencimiento: true }],
    ['owed, nothing paid', { ...base, pagado: 0, saldo: 450, detalles_venta: [] },
      { estado: 'debe', color: 'danger', monto_pagado: false, nada_pagado: true, mostrar_vencimiento: true }],
    ['paid without sale lines shows the bare amount', { ...base, importe: 100, pagado: 100, saldo: 0, detalles_venta: [] },
      { estado: 'pagada', color: 'success', monto_pagado: true, nada_pagado: false }],
    ['partly paid without sale lines shows the amount too', { ...base, importe: 100, pagado: 30, saldo: 70, detalles_venta: [] },
      { estado: 'en_parte', monto_pagado: true, nada_pagado: false }],
    ['amounts as texts compare as numbers', { ...base, importe: '100.00', pagado: '100', saldo: '0.00', descuento: '5', detalles_venta: [] },
      { estado: 'pagada', color: 'success', monto_pagado: true, mostrar_descuento: true }],
    ['a null balance stays owed', { ...base, pagado: 0, saldo: null, detalles_venta: [] },
      { estado: 'debe', color: 'danger', mostrar_vencimiento: false }],
    ['an absent balance stays owed', { ...base, pagado: 0, detalles_venta: [] },
      { estado: 'debe', color: 'danger', mostrar_vencimiento: false }],
    ['no payment list: nothing under "Pagado:"', { ...base, pagado: 0, saldo: 450 },
      { monto_pagado: false, nada_pagado: false, pagos: [], mostrar_vencimiento: true }],
    ['owed without due date', { ...base, fecha_vencimiento: null, pagado: 0, saldo: 450, detalles_venta: [] },
      { mostrar_vencimiento: false, mostrar_descuento: false, mostrar_observacion: false }],
    ['a discount and a remark', { ...base, descuento: 45, observacion: 'Descuento por hermano', pagado: 0, saldo: 405, detalles_venta: [] },
      { mostrar_descuento: true, mostrar_observacion: true }],
  ])('%s', (_caso, cuota, esperado) => {
    // Compares just the fields a case names; the rest of the view is left open.
    expect(vistaCuota(cuota)).toEqual(expect.objectContaining(esperado));
  });

  it('lists the payments in the order received', () => {
    const vista = vistaCuota({ ...base, pagado: 450, saldo: 0, detalles_venta: [linea(200, 'a'), linea('250', 'b')] });
    // Totals pass through unconverted, so the text '250' stays a text beside the number 200.
    expect(vista.pagos).toEqual([{ total: 200, fecha: 'a' }, { total: '250', fecha: 'b' }]);
  });
});

describe('instalment texts', () => {
  it('takes the text whose short name is the instalment number, or the empty text; keeps its own without a classification', () => {
    // Instalment 2 has no class with short name '2', so 'viejo' is overwritten with the empty
    // text. The second concept has a null `descripcion` and is skipped as a whole, which preserves
    // 'MATRÍCULA'.
    const conceptos: any[] = [
      { descripcion: { clases: [{ nombre_corto: '1', nombre: 'FEBRERO' }, { nombre_corto: '3', nombre: 'ABRIL' }] },
        conceptos_pagos_estudiante: [{ cuota: 1 }, { cuota: 2, descripcion: 'viejo' }, { cuota: 3 }] },
      { descripcion: null, conceptos_pagos_estudiante: [{ cuota: 1, descripcion: 'MATRÍCULA' }] },
    ];
    // The return value can be ignored because the texts are written into the instalments passed
    // in.
    asignarDescripciones(conceptos);
    expect(conceptos.map((c) => c.conceptos_pagos_estudiante.map((p: any) => p.descripcion))).toEqual([['FEBRERO', '', 'ABRIL'], ['MATRÍCULA']]);
  });

  it('makes a view of every concept, one without instalments included', () => {
    // Concept A has no instalment list and still gets a view with an empty one. For B the zero
    // balance alone is enough for 'success', with all other amounts absent.
    const vistas = vistaConceptos([{ concepto: { nombre: 'A' } }, { concepto: { nombre: 'B' }, conceptos_pagos_estudiante: [{ saldo: 0 }] }]);
    expect(vistas.map((v) => [v.concepto.concepto?.nombre, v.cuotas.map((c) => c.vista.color)])).toEqual([['A', []], ['B', ['success']]]);
    // Null gives an empty array, so a caller can iterate over the result without a check of its
    // own.
    expect(vistaConceptos(null)).toEqual([]);
  });
});
