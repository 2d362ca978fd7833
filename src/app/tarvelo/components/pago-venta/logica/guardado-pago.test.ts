/*
 * Runs an offline payment through the real queue and accounts services over an in-memory store. A
 * payment touches three keys: the upload queue, the customer accounts and the customers' sales.
 * The tests check that all three change together, that a failed read stops before the first write,
 * and that a failed write leaves the store as it was. `almacen` can make chosen keys fail and
 * records the order of the successful writes.
 */
import { ColaPagosService } from '../../../../services/offline/cola-pagos.service';
import { CuentasOfflineService } from '../../../../services/offline/cuentas-offline.service';
import { mensajeErrorPago, registrarPagoOffline } from './guardado-pago';
import type { PagoRegistrado } from './registro-pago';

const transaccion = { id: 7, nombre: 'PROFORMA', nombre_corto: 'PFR' };
/**
 * The amounts agree with each other, 100 + 200 = 300, and the expected balances below start from
 * them.
 */
const venta = { id: 77, fecha: '2026-12-02T10:15:00.000Z', factura: 15, transaccion, total: 300, a_cuenta: 100, saldo: 200 };

/**
 * Builds new data on each call, so it serves both as the starting store and as the untouched copy
 * to compare with after a failure. The queue starts with one entry to show that earlier payments
 * survive.
 */
function inicial(): Record<string, any> {
  return {
    subida_cuentas_clientes: [{ monto_pagado: 5 }],
    cuentas_clientes: [{ id: 4, codigo: 'C-4', total_cliente: 700, a_cuenta_cliente: 300, saldo_cliente: 400 }],
    cuentas_detalle_clientes: [{ id: 4, ventas: [{ ...venta }] }],
  };
}

// A device store over a map; `fallas` names the keys whose reads or writes fail.
function almacen(datos = inicial(), fallas: { get?: string[]; set?: string[] } = {}) {
  // Data is cloned on the way in and out, as a store that serialises would do. Without it, a
  // service changing an object it had read would alter the map without a write, and the tests
  // would miss it.
  const mapa = new Map<string, any>(Object.entries(structuredClone(datos)));
  const escrituras: string[] = [];
  const store = {
    get: vi.fn(async (k: string) => {
      if (fallas.get?.includes(k)) throw new Error('lectura');
      return structuredClone(mapa.get(k) ?? null);
    }),
    set: vi.fn(async (k: string, v: any) => {
      if (fallas.set?.includes(k)) {
        // A key fails only once: it is taken off the list before throwing, so a later write that
        // restores the same key can succeed.
        fallas.set = fallas.set.filter((f) => f !== k);
        throw new Error('escritura');
      }
      // Recorded after the failure check, so the list holds completed writes only.
      escrituras.push(k);
      mapa.set(k, structuredClone(v));
    }),
  };
  return { mapa, escrituras, cola: new ColaPagosService(store), cuentas: new CuentasOfflineService(store) };
}

const pago = (monto_pagado: unknown = 50, cambios: Partial<PagoRegistrado> = {}): PagoRegistrado => ({
  cliente: { id: 4, identificacion: 'MARIANA SRL' },
  venta,
  monto_pagado,
  fecha_texto: '2027-01-01T10:30:00.000',
  usuario: { id: 25 },
  ...cambios,
});

describe('registrarPagoOffline', () => {
  it('queues the payment and lowers the balances of the sale and of the customer', async () => {
    const { mapa, cola, cuentas } = almacen();
    await registrarPagoOffline(cola, cuentas, pago(50));
    // The queued sale leaves out `a_cuenta` and `saldo`, and of the user only the id is kept, as
    // `id_usuario_cajero`.
    expect(mapa.get('subida_cuentas_clientes')).toEqual([
      { monto_pagado: 5 },
      { venta: { id: 77, fecha: venta.fecha, factura: 15, transaccion, total: 300 }, cliente: { id: 4, identificacion: 'MARIANA SRL' }, monto_pagado: 50, id_usuario_cajero: 25, fecha: '2027-01-01T10:30:00.000' },
    ]);
    // The 50 moves from owed to paid: 300 + 50 = 350 and 400 - 50 = 350 for the customer, 100 + 50
    // = 150 and 200 - 50 = 150 for the sale.
    expect(mapa.get('cuentas_clientes')[0]).toEqual(expect.objectContaining({ a_cuenta_cliente: 350, saldo_cliente: 350 }));
    expect(mapa.get('cuentas_detalle_clientes')[0].ventas[0]).toEqual(expect.objectContaining({ a_cuenta: 150, saldo: 150 }));
  });

  it('two payments on the same sale queue two entries in order', async () => {
    const { mapa, cola, cuentas } = almacen();
    await registrarPagoOffline(cola, cuentas, pago(10));
    // The second payment carries the sale as the first one left it: 100 + 10 = 110 paid and 200 -
    // 10 = 190 owed.
    await registrarPagoOffline(cola, cuentas, pago(20, { venta: { ...venta, a_cuenta: 110, saldo: 190 } }));
    expect(mapa.get('subida_cuentas_clientes').slice(1).map((p: any) => p.monto_pagado)).toEqual([10, 20]);
    // Both payments count: 400 - 10 - 20 = 370 for the customer and 200 - 10 - 20 = 170 for the
    // sale.
    expect(mapa.get('cuentas_clientes')[0].saldo_cliente).toBe(370);
    expect(mapa.get('cuentas_detalle_clientes')[0].ventas[0].saldo).toBe(170);
  });

  it('still queues a payment whose customer the stored lists lack, and writes only the queue', async () => {
    const { escrituras, cola, cuentas } = almacen({ cuentas_clientes: [], cuentas_detalle_clientes: null });
    await registrarPagoOffline(cola, cuentas, pago(50));
    expect(escrituras).toEqual(['subida_cuentas_clientes']);
  });

  it.each(['subida_cuentas_clientes', 'cuentas_clientes', 'cuentas_detalle_clientes'])(
    'writes nothing when "%s" cannot be read',
    async (clave) => {
      const { escrituras, cola, cuentas } = almacen(inicial(), { get: [clave] });
      // The rejection is turned into a value so that both its message and the store can be
      // checked; had the call succeeded, `error` would be undefined.
      const error = await registrarPagoOffline(cola, cuentas, pago()).catch((e) => e);
      expect(mensajeErrorPago(error)).toBe('No se pudieron leer los datos locales, no se registró el pago!');
      expect(escrituras).toEqual([]);
    },
  );

  it('refuses to write over a stored queue that is not a list', async () => {
    // An object in place of the list must survive as it is, since replacing it with a new queue
    // would lose what was stored.
    const { mapa, cola, cuentas } = almacen({ ...inicial(), subida_cuentas_clientes: { roto: true } });
    await expect(registrarPagoOffline(cola, cuentas, pago())).rejects.toThrow();
    expect(mapa.get('subida_cuentas_clientes')).toEqual({ roto: true });
  });

  it.each([
    ['the queue', 'subida_cuentas_clientes'],
    ['the accounts', 'cuentas_clientes'],
    ['the sales', 'cuentas_detalle_clientes'],
  ])('when writing %s fails, puts back what was written and fails', async (_caso, clave) => {
    const { mapa, cola, cuentas } = almacen(inicial(), { set: [clave] });
    const error = await registrarPagoOffline(cola, cuentas, pago()).catch((e) => e);
    expect(mensajeErrorPago(error)).toBe('No se pudo guardar el pago en el dispositivo!');
    // Compares the whole store, so a queue entry left behind after a later key failed would show
    // up here.
    expect(Object.fromEntries(mapa)).toEqual(inicial());
  });
});
