/*
 * Checks that the queue of offline payments keeps its order and loses nothing when appends
 * coincide, and that an unreadable queue is left alone. Services run over an in-memory store whose
 * contents, recorded writes and injected failures the tests inspect or set directly. Appends go
 * through the module-wide lock, while listing and counting read without it.
 */
import { ColaPagosService } from './cola-pagos.service';
import { AlmacenFalso } from '../../../testing/almacen-falso';

const pago = (monto: number): any => ({ venta: { id: 7 }, cliente: { id: 4 }, monto_pagado: monto, id_usuario_cajero: 9 });

describe('ColaPagosService', () => {
  it('appends payments taken at the same moment, oldest first, none lost', async () => {
    const almacen = new AlmacenFalso({ subida_cuentas_clientes: [pago(1)] });
    // Two instances share one store. The lock lives in its module and not in an instance, so it
    // orders the appends of both.
    const [uno, otro] = [new ColaPagosService(almacen), new ColaPagosService(almacen)];
    await Promise.all([uno.agregar(pago(2)), otro.agregar(pago(3)), uno.agregar(pago(4))]);
    expect((await uno.listar()).map((p) => p.monto_pagado)).toEqual([1, 2, 3, 4]);
    expect(await otro.contar()).toBe(4);
  });

  // An empty `fallo` injects nothing: the second queue is read without error and then refused by
  // `leerLista` because it is not a list.
  it.each([
    ['a queue that cannot be read', { subida_cuentas_clientes: [pago(1)] }, 'get:subida_cuentas_clientes'],
    ['a queue that is not a list', { subida_cuentas_clientes: { x: 1 } }, ''],
  ])('an append over %s writes nothing and rejects', async (_caso, inicial, fallo) => {
    const almacen = new AlmacenFalso(inicial);
    if (fallo) almacen.fallar.add(fallo);
    await expect(new ColaPagosService(almacen).agregar(pago(2))).rejects.toMatchObject({ paso: 'lectura' });
    expect(almacen.escrituras).toEqual([]);
  });

  it('without a queue lists and counts none, exports an empty list, and the first payment starts it', async () => {
    const almacen = new AlmacenFalso();
    const servicio = new ColaPagosService(almacen);
    expect([await servicio.listar(), await servicio.contar(), await servicio.copiaExportacion()]).toEqual([[], 0, []]);
    await servicio.agregar(pago(5));
    expect(almacen.datos.get('subida_cuentas_clientes')).toEqual([pago(5)]);
    // Emptying stores an empty list under the key; it does not remove the key.
    await servicio.vaciar();
    expect(almacen.datos.get('subida_cuentas_clientes')).toEqual([]);
  });
});
