/*
 * Checks the three functions that turn one payment into a queue entry and into new account lists.
 * pago() builds a payment by customer 4 on sale 77, while cuentas() and detalles() build stored
 * lists that hold both ids next to unrelated entries. The tests keep the list from before the
 * call, so they can show that the changed entry is a copy, that its neighbours are the very same
 * objects and that the input still holds its old amounts.
 */
import { cuentasConPago, detallesConPago, entradaColaPago, PagoRegistrado } from './registro-pago';

const transaccion = { id: 7, nombre: 'PROFORMA', nombre_corto: 'PFR' };

/**
 * The given fields of `venta` are spread last, so a test can replace any part of the sale, such as
 * its id. The sale's own date and `fecha_texto` differ on purpose of the queue test: mixing them
 * up would show there.
 */
function pago(monto_pagado: unknown, venta: any = {}): PagoRegistrado {
  return {
    cliente: { id: 4, identificacion: 'MARIANA SRL' },
    venta: { id: 77, fecha: '2026-12-02T10:15:00.000Z', factura: 15, transaccion, total: 300, a_cuenta: 100, saldo: 200, ...venta },
    monto_pagado,
    fecha_texto: '2027-01-01T10:30:00.000',
    usuario: { id: 25 },
  };
}

const cuentas = () => [
  { id: 3, codigo: 'C-3', total_cliente: 10, a_cuenta_cliente: 0, saldo_cliente: 10 },
  { id: 4, codigo: 'C-4', identificacion: 'MARIANA SRL', total_cliente: 700, a_cuenta_cliente: 300, saldo_cliente: 400 },
];

/**
 * The sales of customer 4 add up to the account above: totals 400 + 300 = 700, paid 200 + 100 =
 * 300, balances 200 + 200 = 400.
 */
const detalles = () => [
  { id: 3, ventas: [{ id: 5, total: 10, a_cuenta: 0, saldo: 10 }] },
  { id: 4, ventas: [{ id: 76, total: 400, a_cuenta: 200, saldo: 200 }, { id: 77, total: 300, a_cuenta: 100, saldo: 200, pagosVenta: [] }] },
];

describe('entradaColaPago', () => {
  it('queues the sale, the customer, the applied amount, the cashier and the payment date', () => {
    expect(entradaColaPago(pago(100.004))).toEqual({
      venta: { id: 77, fecha: '2026-12-02T10:15:00.000Z', factura: 15, transaccion, total: 300 },
      cliente: { id: 4, identificacion: 'MARIANA SRL' },
      monto_pagado: 100,
      id_usuario_cajero: 25,
      fecha: '2027-01-01T10:30:00.000',
    });
  });

  // toBe compares type as well as value, so the text '50' has to come out as the number 50. 0.1 +
  // 0.2 is 0.30000000000000004 and has to lose that tail.
  it.each([
    ['50', 50],
    [12.505, 12.51],
    [0.1 + 0.2, 0.3],
  ])('queues %j as %j', (monto, esperado) => {
    expect(entradaColaPago(pago(monto)).monto_pagado).toBe(esperado);
  });
});

describe('cuentasConPago', () => {
  it("lowers only the customer's balance, by the rounded amount", () => {
    const antes = cuentas();
    const despues = cuentasConPago(antes, pago(50.004))!;
    // 50.004 is applied as 50, so paid goes from 300 to 350 and the balance from 400 to 350;
    // total_cliente stays 700.
    expect(despues[1]).toEqual({ ...antes[1], a_cuenta_cliente: 350, saldo_cliente: 350 });
    expect(despues[0]).toBe(antes[0]);
    expect(antes[1].saldo_cliente).toBe(400);
  });

  it('rounds the stored values before adding', () => {
    // Both stored values round to 15.4 first, which gives 15.4 + 5.4 = 20.8 and 15.4 - 5.4 = 10.
    // The results are not rounded again, so noise in the stored values would otherwise pass into
    // them.
    const lista = [{ id: 4, total_cliente: 30.8, a_cuenta_cliente: 15.400000000000002, saldo_cliente: 15.399999999999999 }];
    expect(cuentasConPago(lista, pago(5.4))![0]).toEqual(expect.objectContaining({ a_cuenta_cliente: 20.8, saldo_cliente: 10 }));
  });

  it.each([[null], [[]], [[{ id: 9, a_cuenta_cliente: 0, saldo_cliente: 5, total_cliente: 5 }]]])(
    'writes nothing without the customer (%j)',
    (lista) => {
      expect(cuentasConPago(lista as any, pago(5))).toBeNull();
    },
  );
});

describe('detallesConPago', () => {
  it("moves the paid sale's amounts from the dialog's copy", () => {
    const antes = detalles();
    // the stored copy is already behind; the dialog's copy is the starting point
    antes[1].ventas[1].saldo = 999;
    const despues = detallesConPago(antes, pago(50))!;
    // 100 + 50 and 200 - 50 both give 150; starting from the stored 999 would leave 949.
    // pagosVenta survives because the stored sale is spread under the new amounts.
    expect(despues[1].ventas[1]).toEqual({ id: 77, total: 300, a_cuenta: 150, saldo: 150, pagosVenta: [] });
    expect(despues[1].ventas[0]).toBe(antes[1].ventas[0]);
    expect(despues[0]).toBe(antes[0]);
    expect(antes[1].ventas[1].saldo).toBe(999);
  });

  it('leaves the sales alone when the paid one is not stored, but keeps the entry', () => {
    // Sale 80 matches nothing, so the result is a list equal to the old one and not null, which is
    // kept for a missing customer.
    const despues = detallesConPago(detalles(), pago(50, { id: 80 }))!;
    expect(despues).toEqual(detalles());
  });

  it('writes nothing without the customer', () => {
    expect(detallesConPago([{ id: 9, ventas: [] }], pago(5))).toBeNull();
    expect(detallesConPago(null, pago(5))).toBeNull();
  });
});
