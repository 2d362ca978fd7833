/*
 * Checks the sale rules by changing a few fields of a valid cash sale and comparing the full,
 * ordered list of messages. The context supplies what the sale does not hold: the company's online
 * invoicing flag, the user's branches with their dosages and the moment of the check. The last
 * test calls the dosage lookup directly, because the expiry rule depends on it finding the right
 * branch.
 */
import { crearVenta, type Venta } from '../../../models/venta';
import { actividadesDosificacionesVenta, validarVenta, type ContextoVenta } from './validacion';

type Campos = Record<string, any>;

const CONT = { id: 1, nombre: 'CONTADO', nombre_corto: 'CONT' };
const CRE = { id: 2, nombre: 'CREDITO', nombre_corto: 'CRE' };
const GFTC = { id: 3, nombre: 'GIFT CARD', nombre_corto: 'GFTC' };
/**
 * The code differs from that of GFTC, so the case using this type passes only if the gift card is
 * recognised by its name. TARJ_OTRO does the same for cards.
 */
const GIFT_OTRO = { id: 4, nombre: 'GIFT CARD TIENDA', nombre_corto: 'GCT' };
const TARJ = { id: 5, nombre: 'TARJETA DE CREDITO', nombre_corto: 'TARJCRE' };
const TARJ_OTRO = { id: 6, nombre: 'TARJETA DEBITO', nombre_corto: 'TDEB' };
const PFR = { id: 10, nombre_corto: 'PFR' };
const FACT = { id: 11, nombre_corto: 'FACT' };
const FACTCOMPEL = { id: 12, nombre_corto: 'FACTCOMPEL' };
const FACTMAN = { id: 13, nombre_corto: 'FACTMAN' };
/**
 * Gates the document type rule and the manual invoice number rule. The card number rule does not
 * read it, so its cases leave the company out.
 */
const EN_LINEA = { usar_facturacion_computarizada_en_linea: true };
/**
 * Months count from 0, so this is 5 March 2024 at 15:30 local time. Fixing the moment keeps the
 * dosage cases independent of the clock: a limit of that same day runs to 23:59:59 and still
 * passes, while one of 4 March has expired.
 */
const AHORA = new Date(2024, 2, 5, 15, 30, 0);

// A branch of the user with its dosage; the sale carries the reduced branch.
function sucursalesConLimite(fecha_limite_emision: any): any[] {
  // Id 3 must match the branch in `ventaValida`. With another id the lookup would fall back to the
  // sale's own branch, which has no dosages here, and the expiry rule would stay silent.
  return [{ id: 3, nombre: 'Central', actividadesDosificaciones: [{ actividad: { id: 1 }, dosificacion: { fecha_limite_emision } }] }];
}

// A cash sale of 45.5 paid with 50 that passes every rule.
function ventaValida(cambios: Campos = {}): Venta {
  // The amounts are plain values that nothing recalculates: 50 - 45.5 gives the 4.5 of `cambio`. A
  // case that changes `pagado` therefore has to set a matching `cambio` too, as the payment rules
  // read both.
  return {
    ...crearVenta({ id: 1, nombre_usuario: 'ana' }, '2024-03-05T10:00:00.000'),
    sucursal: { id: 3, nombre: 'Central' },
    cliente: { id: 4, razon_social: 'MARIANA SRL', nit: 1234, tipo_documento: { id: 1 } },
    transaccion: PFR,
    tipoPago: CONT,
    detallesVenta: [{ item: 'ITEM_PRODUCTO', producto: { id: 1 }, cantidad: 1, precio_unitario: 45.5, importe: 45.5, total: 45.5 }],
    importe: 45.5,
    total: 45.5,
    pagado: 50,
    cambio: 4.5,
    ...cambios,
  };
}

/**
 * The expired dosage message is not listed because it contains the limit date; its cases spell it
 * out in full.
 */
const D = {
  tipoDocumento: 'Debe especificar el tipo de documento del cliente!',
  cliente: 'Debe especificar el nit/ci y razon social del cliente!',
  fecha: 'Debe especificar la fecha completa para la venta!',
  factura: 'Debe especificar el numero de factura!',
  items: 'Debe agregar al menos un item a la venta!',
  dias: 'Debe especificar los dias de credito de la venta!',
  aCuenta: 'Debe especificar el importe a cuenta de la venta!',
  pagado: 'El importe a pagar debe ser igual o superior al importe de la venta!',
  giftCard: 'El importe a pagar mas el importe de gift card debe ser igual o superior al importe de la venta!',
  tarjeta: 'Debe especificar el numero de la tarjeta!',
  actividad: 'Debe especificar la actividad!',
};
/**
 * 30 on account of 100 over 30 days passes both credit rules, so a case can spoil one field at a
 * time. The total need not agree with the lines, as no sale rule compares them.
 */
const credito = { tipoPago: CRE, dias_credito: 30, a_cuenta: 30, total: 100 };
/**
 * The activity is set so that its own rule stays quiet and the dosage limit alone decides the
 * result.
 */
const factura = { transaccion: FACT, actividad: { id: 1 } };

describe('sale rules', () => {
  // The numbers between the cases follow the order of `reglasVenta`. Payments are compared at two
  // decimals: a total of 10.001 rounds to 10.00 and is covered by 10, while 10.005 rounds to 10.01
  // and is not. A negative `cambio` fails by itself, even where 50 covers 45.5. For gift cards
  // both amounts are added first, so 20 + 25 = 45 falls short of 45.5.
  it.each<[string, Campos, ContextoVenta, string[]]>([
    ['a valid cash sale', {}, {}, []],
    // 1
    ['FACTCOMPEL without document type', { transaccion: FACTCOMPEL, cliente: { razon_social: 'X', nit: 1 } }, { empresa: EN_LINEA }, [D.tipoDocumento]],
    ['FACTCOMPEL without document type, company not invoicing online', { transaccion: FACTCOMPEL, cliente: { razon_social: 'X', nit: 1 } }, {}, []],
    // 2
    ['the empty customer of a new sale', { cliente: {} }, {}, [D.cliente]],
    ['no customer', { cliente: undefined }, {}, [D.cliente]],
    ['a nit of 0', { cliente: { razon_social: 'X', nit: 0 } }, {}, [D.cliente]],
    ['a nit "0"', { cliente: { razon_social: 'X', nit: '0' } }, {}, [D.cliente]],
    ['a blank name', { cliente: { razon_social: '  ', nit: 5 } }, {}, [D.cliente]],
    ['an identity card with letters', { cliente: { razon_social: 'X', nit: '4455667LP' } }, {}, []],
    // 3
    ['no date', { fecha: '' }, {}, [D.fecha]],
    // 4
    ['FACTMAN without invoice number', { transaccion: FACTMAN }, { empresa: EN_LINEA }, [D.factura]],
    ['FACTMAN with invoice number', { transaccion: FACTMAN, factura: 120 }, { empresa: EN_LINEA }, []],
    ['FACTMAN without invoice number, company not invoicing online', { transaccion: FACTMAN }, {}, []],
    // 5
    ['no lines', { detallesVenta: [] }, {}, [D.items]],
    ['only deleted lines', { detallesVenta: [{ id: 1, eliminado: true }] }, {}, [D.items]],
    // 6
    ['credit with 0 days', { ...credito, dias_credito: 0 }, {}, [D.dias]],
    ['credit with empty days', { ...credito, dias_credito: '' }, {}, [D.dias]],
    // 7
    ['credit with nothing on account', { ...credito, a_cuenta: '' }, {}, [D.aCuenta]],
    ['credit with a negative amount on account', { ...credito, a_cuenta: -1 }, {}, [D.aCuenta]],
    ['credit with more than the total on account', { ...credito, a_cuenta: 100.01 }, {}, [D.aCuenta]],
    ['credit with 0 on account', { ...credito, a_cuenta: 0 }, {}, []],
    ['credit with the whole total on account, as text', { ...credito, a_cuenta: '100' }, {}, []],
    // 8
    ['cash paid short', { pagado: 45, cambio: -0.5 }, {}, [D.pagado]],
    ['cash with a negative change left over', { pagado: 50, cambio: -1 }, {}, [D.pagado]],
    ['cash total of 10.001 paid with 10.00', { total: 10.001, pagado: 10, cambio: 0 }, {}, []],
    ['cash total of 10.005 paid with 10.00', { total: 10.005, pagado: 10, cambio: 0 }, {}, [D.pagado]],
    ['cash paid as text', { pagado: '45.5', cambio: 0 }, {}, []],
    // 9
    ['gift card short', { tipoPago: GFTC, pagado: 20, importe_gift_card: 20, cambio: -5.5 }, {}, [D.giftCard]],
    ['gift card by its name, short', { tipoPago: GIFT_OTRO, pagado: 20, importe_gift_card: 25, cambio: -0.5 }, {}, [D.giftCard]],
    ['gift card covering the total', { tipoPago: GFTC, pagado: 20, importe_gift_card: '25.5', cambio: 0 }, {}, []],
    // 10
    ['card on FACTCOMPEL without number', { tipoPago: TARJ, transaccion: FACTCOMPEL }, {}, [D.tarjeta]],
    ['card by its name on FACTCOMPEL without number', { tipoPago: TARJ_OTRO, transaccion: FACTCOMPEL }, {}, [D.tarjeta]],
    ['card on FACTCOMPEL with number', { tipoPago: TARJ, transaccion: FACTCOMPEL, numero_tarjeta: '4111' }, {}, []],
    ['card on a sale note without number', { tipoPago: TARJ }, {}, []],
    // 11
    ['FACT without activity', { transaccion: FACT }, {}, [D.actividad]],
    // 12
    ['FACT with a dosage limit of yesterday', factura, { sucursales: sucursalesConLimite('2024-03-04'), ahora: AHORA }, ['La fecha límite de emisión 4/3/2024 de su dosificación feneció, debe renovar!']],
    ['FACT with a dosage limit of today', factura, { sucursales: sucursalesConLimite('2024-03-05'), ahora: AHORA }, []],
    ['FACT with a dosage limit as a date', factura, { sucursales: sucursalesConLimite(new Date(2024, 0, 9, 8)), ahora: AHORA }, ['La fecha límite de emisión 9/1/2024 de su dosificación feneció, debe renovar!']],
    ['FACT with a dosage without limit', factura, { sucursales: sucursalesConLimite(null), ahora: AHORA }, []],
    ['a sale note with an expired dosage', {}, { sucursales: sucursalesConLimite('2024-03-04'), ahora: AHORA }, []],
  ])('%s', (_caso, cambios, contexto, mensajes) => {
    expect(validarVenta(ventaValida(cambios), contexto)).toEqual(mensajes);
  });

  it('reports every failing rule, in order', () => {
    // The name is kept and only the nit is missing, which is enough for the customer message.
    // Paying 40 against 45.5 leaves the change at -5.5, and both halves of the cash rule fail but
    // give one message.
    const venta = ventaValida({ cliente: { razon_social: 'MARIANA SRL' }, pagado: 40, cambio: -5.5, fecha: null });
    expect(validarVenta(venta)).toEqual([D.cliente, D.fecha, D.pagado]);
  });

  it('takes the dosages from the user\'s branch with the sale branch\'s id', () => {
    // The branch with id 2 comes first, so a lookup that simply took the first record would return
    // activity 7 and fail.
    const sucursales = [{ id: 2, actividadesDosificaciones: [{ actividad: { id: 7 } }] }, ...sucursalesConLimite('2024-03-04')];
    expect(actividadesDosificacionesVenta(ventaValida(), sucursales)).toEqual(sucursales[1].actividadesDosificaciones);
    // Without a branch on the sale there is no id to search for and nothing to fall back on. The
    // answer is an empty list, not undefined, because `fechaLimiteEmision` destructures its first
    // element.
    expect(actividadesDosificacionesVenta(ventaValida({ sucursal: null }), sucursales)).toEqual([]);
  });
});
