/*
 * Runs the offline save against an in-memory store and checks what ends up stored, in which order,
 * and what the caller gets back. A sale built by `venta` passes through `guardarVentaOffline`,
 * which settles its payment terms and hands it to a real `ColaVentasService`; the tests then read
 * `datos` for the stored values and `escrituras` for the order of successful writes. Failures are
 * injected by adding `get:` or `set:` plus a key to `fallar`. The last two groups call
 * `liquidarVenta` and `GuardadoUnico` on their own, without or around the queue.
 */
import { Md5 } from 'ts-md5';
import { crearVenta, type Venta } from '../../../models/venta';
import {
  ErrorGuardadoVenta,
  GuardadoUnico,
  guardarVentaOffline as guardarEnCola,
  liquidarVenta,
  type OpcionesGuardadoOffline,
} from './guardado-offline';
import { ColaVentasService } from '../../../../services/offline/cola-ventas.service';
import { AlmacenFalso } from '../../../../../testing/almacen-falso';

type Campos = Record<string, any>;

const CONT = { id: 1, nombre: 'CONTADO', nombre_corto: 'CONT' };
const CRE = { id: 2, nombre: 'CREDITO', nombre_corto: 'CRE' };
const SAN = { id: 30, nombre: 'SANEADA', nombre_corto: 'ESTVENTSAN' };
const VIG = { id: 31, nombre: 'VIGENTE', nombre_corto: 'ESTVENTVIG' };
const ESTADOS = [SAN, VIG];
/**
 * A fixed clock passed as `ahora`, so that the local id derived from it can be computed again in a
 * test.
 */
const AHORA = 1709650800123;

// The in-memory device store, answering without a pause.
class AlmacenInmediato extends AlmacenFalso {
  constructor(inicial: Campos = {}) {
    super(inicial, 0);
  }
}

// The sale entry's offline save over the sales queue's owner on that store.
const guardarVentaOffline = (almacen: AlmacenInmediato, v: Venta, opciones?: OpcionesGuardadoOffline) =>
  guardarEnCola(new ColaVentasService(almacen), v, opciones);

/**
 * Starts as a cash sale of 100 whose balance is still 100, so a settled balance of 0 has to come
 * from the save itself. `cambios` is spread last and overrides any field above it.
 */
function venta(cambios: Campos = {}): Venta {
  return {
    ...crearVenta({ id: 1, nombre_usuario: 'ana' }, '2024-03-05T10:00:00.000'),
    cliente: { id: 4, razon_social: 'MARIANA SRL', nit: 1234 },
    razon_social: 'MARIANA SRL',
    nit_ci: 1234,
    tipoPago: CONT,
    estado: SAN,
    detallesVenta: [{ item: 'ITEM_PRODUCTO', producto: { id: 1 }, cantidad: 2, precio_unitario: 50, importe: 100, total: 100 }],
    importe: 100,
    total: 100,
    pagado: 100,
    saldo: 100,
    ...cambios,
  };
}
/**
 * `a_cuenta` stays as given, text included, so the code under test has to convert it; `Number`
 * serves just the balance, as in 100 - '30.5' = 69.5.
 */
const credito = (a_cuenta: any): Campos => ({ tipoPago: CRE, dias_credito: 30, a_cuenta, saldo: 100 - Number(a_cuenta) });

/**
 * A function, so each call builds new objects and a store changed by a save cannot alter the
 * expected values. Customer 4 sits second in the list, which makes an update by position instead
 * of by id show up.
 */
const cuentasIniciales = () => ({
  cuentas_clientes: [
    { id: 9, razon_social: 'OTRO', total_cliente: 10, a_cuenta_cliente: 0, saldo_cliente: 10 },
    { id: 4, razon_social: 'MARIANA SRL', total_cliente: 500, a_cuenta_cliente: 200, saldo_cliente: 300 },
  ],
  cuentas_detalle_clientes: [{ id: 4, ventas: [{ id: 77, total: 500, a_cuenta: 200, saldo: 300 }] }],
});

describe('offline sale queue', () => {
  // The stored counter holds the next number to give, not the last one given: after sales 1 and 2
  // it is 3.
  it('numbers the sales from 1 and keeps the earlier queued sales', async () => {
    const almacen = new AlmacenInmediato();
    await guardarVentaOffline(almacen, venta(), { estados: ESTADOS, ahora: AHORA });
    await guardarVentaOffline(almacen, venta({ total: 30 }), { estados: ESTADOS, ahora: AHORA + 1 });
    expect(almacen.datos.get('subida_ventas').map((v: Venta) => [v.factura, v.total])).toEqual([[1, 100], [2, 30]]);
    expect(almacen.datos.get('correlativo_venta')).toBe(3);
  });

  // The number comes from the counter and not from the queue: the queued sale 3 has no influence,
  // whether the counter says 7 or 0. A stored 0 counts as no counter, so numbering starts at 1 and
  // 2 is stored.
  it.each([
    ['a stored counter', 7, 7, 8],
    ['a stored 0', 0, 1, 2],
  ])('continues from %s', async (_caso, correlativo, factura, siguiente) => {
    const almacen = new AlmacenInmediato({ correlativo_venta: correlativo, subida_ventas: [{ factura: 3 }] });
    const registrada = await guardarVentaOffline(almacen, venta(), { ahora: AHORA });
    expect(registrada.factura).toBe(factura);
    expect(almacen.datos.get('correlativo_venta')).toBe(siguiente);
    expect(almacen.datos.get('subida_ventas')).toHaveLength(2);
  });

  it('gives the sale an MD5 local id of the clock as the device writes it', async () => {
    const registrada = await guardarVentaOffline(new AlmacenInmediato(), venta(), { ahora: AHORA });
    // `toLocaleString` groups the digits by the locale of the machine, so the expected hash is
    // computed with the same call rather than written out as a constant.
    expect(registrada._id).toBe(Md5.hashStr(AHORA.toLocaleString()));
    expect(registrada._id).toMatch(/^[0-9a-f]{32}$/);
    expect(registrada.id).toBeNull();
  });

  // The state depends on the balance and not on the payment type alone: 100 - 30 leaves 70 and
  // gives VIG, while a credit of 100 paid with 100 leaves 0 and gives SAN like cash. The cash row
  // starts with nothing on account and must end with the full 100.
  it.each<[string, Campos, Campos]>([
    ['cash: paid in full', { a_cuenta: 0, saldo: 100 }, { a_cuenta: 100, saldo: 0, estado: SAN }],
    ['credit with a balance', credito(30), { a_cuenta: 30, saldo: 70, estado: VIG }],
    ['credit, amount typed as text', credito('30.5'), { a_cuenta: 30.5, saldo: 69.5, estado: VIG }],
    ['credit paid in full', credito(100), { a_cuenta: 100, saldo: 0, estado: SAN }],
  ])('settles the payment terms before queueing: %s', async (_caso, cambios, esperado) => {
    const almacen = new AlmacenInmediato();
    await guardarVentaOffline(almacen, venta(cambios), { estados: ESTADOS, ahora: AHORA });
    const [encolada] = almacen.datos.get('subida_ventas');
    expect(encolada).toMatchObject({ ...esperado, fecha: '2024-03-05T10:00:00.000', activa: true });
    // Compares field names only, so the 0 for `factura` merely adds the key. A field lost or added
    // on the way to the queue fails here even when the values checked above are right.
    expect(Object.keys(encolada).sort()).toEqual(Object.keys({ ...venta(), factura: 0 }).sort());
  });

  // The amount is text on purpose: settling turns '30' into 30, so a write into the given sale
  // would differ from the copy. The clone is deep, which also exposes changes inside nested lines
  // or the customer.
  it('leaves the dialog\'s sale untouched', async () => {
    const original = venta(credito('30'));
    const copia = structuredClone(original);
    await guardarVentaOffline(new AlmacenInmediato(), original, { estados: ESTADOS, ahora: AHORA });
    expect(original).toEqual(copia);
  });

  // Each total grows by its share of the sale: 500 + 100 = 600, 200 + 30 = 230 and 300 + 70 = 370.
  // The other customer's account must come out equal to its initial value.
  it('adds a credit sale to the customer\'s stored account and open sales', async () => {
    const almacen = new AlmacenInmediato(cuentasIniciales());
    const registrada = await guardarVentaOffline(almacen, venta(credito(30)), { estados: ESTADOS, ahora: AHORA });
    expect(almacen.datos.get('cuentas_clientes')).toEqual([
      cuentasIniciales().cuentas_clientes[0],
      expect.objectContaining({ id: 4, total_cliente: 600, a_cuenta_cliente: 230, saldo_cliente: 370 }),
    ]);
    const [detalle] = almacen.datos.get('cuentas_detalle_clientes');
    expect(detalle.ventas).toHaveLength(2);
    // The open sale has no `id` yet, so the shared `_id` is what ties it to the queued sale.
    expect(detalle.ventas[1]).toMatchObject({ _id: registrada._id, id: null, factura: 1, total: 100, a_cuenta: 30, saldo: 70 });
  });

  // The exact write list proves that neither account key was touched, not even rewritten with
  // equal content. `?? null` lets the row without stored accounts compare an absent key on both
  // sides.
  it.each<[string, Campos, Campos]>([
    ['a cash sale', {}, cuentasIniciales()],
    ['a credit sale of a customer without account', { ...credito(30), cliente: { id: 55, razon_social: 'NUEVO', nit: 9 } }, cuentasIniciales()],
    ['a credit sale with no accounts stored', credito(30), {}],
  ])('leaves the accounts alone for %s, and still queues it', async (_caso, cambios, inicial) => {
    const almacen = new AlmacenInmediato(inicial);
    await guardarVentaOffline(almacen, venta(cambios), { ahora: AHORA });
    expect(almacen.escrituras).toEqual(['correlativo_venta', 'subida_ventas']);
    expect(almacen.datos.get('cuentas_clientes') ?? null).toEqual(inicial['cuentas_clientes'] ?? null);
  });

  // A credit sale with stored accounts involves all four keys. No write may be recorded whichever
  // read fails, which holds only if every read comes before the first write.
  it.each(['subida_ventas', 'correlativo_venta', 'cuentas_clientes', 'cuentas_detalle_clientes'])(
    'a failed read of %s writes nothing and rejects',
    async (clave) => {
      const almacen = new AlmacenInmediato({ subida_ventas: [{ factura: 1 }], correlativo_venta: 2, ...cuentasIniciales() });
      almacen.fallar.add(`get:${clave}`);
      const guardado = guardarVentaOffline(almacen, venta(credito(30)), { ahora: AHORA });
      await expect(guardado).rejects.toMatchObject({ name: ErrorGuardadoVenta.name, message: 'No se pudieron leer los datos locales, no se registró la venta!' });
      expect(almacen.escrituras).toEqual([]);
      expect(almacen.datos.get('subida_ventas')).toEqual([{ factura: 1 }]);
    },
  );

  // A stored value of the wrong shape is handled as a failed read, with the same message. Starting
  // a new list instead would overwrite whatever the key holds.
  it('refuses to write a list over a queue it cannot read as a list', async () => {
    const almacen = new AlmacenInmediato({ subida_ventas: { corrupta: true } });
    await expect(guardarVentaOffline(almacen, venta(), { ahora: AHORA })).rejects.toThrow('No se pudieron leer los datos locales, no se registró la venta!');
    expect(almacen.escrituras).toEqual([]);
  });

  // The second column lists the writes finished before the failing one; a failed write is not
  // recorded in `escrituras`. Since the queue is written after the others, it still holds just the
  // earlier sale in each row.
  it.each<[string, string[]]>([
    ['correlativo_venta', []],
    ['cuentas_clientes', ['correlativo_venta']],
    ['cuentas_detalle_clientes', ['correlativo_venta', 'cuentas_clientes']],
    ['subida_ventas', ['correlativo_venta', 'cuentas_clientes', 'cuentas_detalle_clientes']],
  ])('a failed write of %s rejects, stops there and queues nothing', async (clave, hechas) => {
    const almacen = new AlmacenInmediato({ subida_ventas: [{ factura: 1 }], correlativo_venta: 2, ...cuentasIniciales() });
    almacen.fallar.add(`set:${clave}`);
    const guardado = guardarVentaOffline(almacen, venta(credito(30)), { ahora: AHORA });
    await expect(guardado).rejects.toMatchObject({ name: ErrorGuardadoVenta.name, message: 'No se pudo guardar la venta en el dispositivo!' });
    expect(almacen.escrituras).toEqual(hechas);
    expect(almacen.datos.get('subida_ventas')).toEqual([{ factura: 1 }]);
  });

  // The queue write is what makes the sale count as registered, so moving it earlier would leave a
  // queued sale behind when a later write fails.
  it('writes the queue last', async () => {
    const almacen = new AlmacenInmediato(cuentasIniciales());
    await guardarVentaOffline(almacen, venta(credito(30)), { ahora: AHORA });
    expect(almacen.escrituras).toEqual(['correlativo_venta', 'cuentas_clientes', 'cuentas_detalle_clientes', 'subida_ventas']);
  });
});

describe('payment terms of a sale being saved', () => {
  // With no states loaded, the cash sale keeps its own SAN object because the code already
  // matches. The credit sale needs another code than the one it carries, so it gets a bare object
  // with `nombre_corto` and no id.
  it('keeps the state of the sale when the loaded states lack the code', () => {
    expect(liquidarVenta(venta(), []).estado).toBe(SAN);
    expect(liquidarVenta(venta(credito(30)), []).estado).toEqual({ nombre_corto: 'ESTVENTVIG' });
  });

  it('turns the typed amounts into numbers', () => {
    const liquidada = liquidarVenta(venta({ pagado: '120', importe_gift_card: '', dias_credito: '15' }), ESTADOS);
    expect([liquidada.pagado, liquidada.importe_gift_card, liquidada.dias_credito]).toEqual([120, 0, 15]);
  });
});

describe('one save at a time', () => {
  // `ejecutar` sets its flag before its first await, so the second call of the same tick already
  // finds it set and answers undefined without running the task. The third call gets number 2,
  // which shows that the ignored tap used up no number.
  it('ignores a second tap while a save runs, and allows the next one after it ends', async () => {
    const guardado = new GuardadoUnico();
    const almacen = new AlmacenInmediato();
    const guardar = () => guardado.ejecutar(() => guardarVentaOffline(almacen, venta(), { ahora: AHORA }));
    const [primera, segunda] = await Promise.all([guardar(), guardar()]);
    expect(primera?.factura).toBe(1);
    expect(segunda).toBeUndefined();
    expect(almacen.datos.get('subida_ventas')).toHaveLength(1);
    expect(guardado.enCurso).toBe(false);
    expect((await guardar())?.factura).toBe(2);
  });

  // The flag is cleared in a `finally`, while the error still reaches the caller. Without that,
  // one failed save would block every later one on the same instance.
  it('frees the flag after a failed save', async () => {
    const guardado = new GuardadoUnico();
    await expect(guardado.ejecutar(async () => { throw new Error('x'); })).rejects.toThrow('x');
    expect(guardado.enCurso).toBe(false);
    expect(await guardado.ejecutar(async () => 'otra vez')).toBe('otra vez');
  });
});
