/*
 * Checks the offline sales queue together with the local numbering and the customer accounts that
 * a save updates with it. Several services over one in-memory store act at the same moment, and
 * the tests then look at the stored values for lost sales, repeated numbers or half-done changes.
 * Other cases cover reading: listing by day, counting, finding and exporting, where results must
 * be copies and a failed read must not pass for an empty queue. Failures are injected by naming
 * the operation and the key, as in "get:subida_ventas".
 */
import { Md5 } from 'ts-md5';
import { ColaVentasService } from './cola-ventas.service';
import { ErrorAlmacenOffline } from './almacen-offline';
import { AlmacenFalso } from '../../../testing/almacen-falso';

type Campos = Record<string, any>;

// The shared store with the shared read of PersistenciaService, counted.
class AlmacenCompartido extends AlmacenFalso {
  lecturasCompartidas = 0;

  /**
   * Counts the call and then reads afresh; it keeps no shared result and takes no `renovar`. The
   * counter therefore shows which path the service chose, not whether a read was reused.
   */
  leerCompartido(clave: string): Promise<any> {
    this.lecturasCompartidas++;
    return this.get(clave);
  }
}

const CRE = { nombre_corto: 'CRE' };
/**
 * Has no `tipoPago` unless a test passes one, so by default a save leaves the customer accounts
 * alone.
 */
const venta = (cambios: Campos = {}): any => ({ cliente: { id: 4 }, fecha: '2024-03-05T10:00:00.000', total: 10, activa: true, ...cambios });
/**
 * Builds new objects on each call, so a test can compare the store with an untouched queue after
 * the service has worked on its own. Sale 'a' falls one millisecond before March 5, at the edge of
 * the day filter.
 */
const cola = () => [
  { _id: 'a', factura: 1, fecha: '2024-03-04T23:59:59.999', activa: true, total: 1 },
  { _id: 'b', factura: 2, fecha: '2024-03-05T09:00:00.000', activa: true, total: 2 },
  { _id: 'c', factura: 3, fecha: '2024-03-06T18:00:00.000', activa: true, total: 3 },
];

describe('ColaVentasService', () => {
  it('keeps every sale of saves made at the same moment by two instances, each with its own number', async () => {
    const almacen = new AlmacenCompartido({ correlativo_venta: 5 });
    const [uno, otro] = [new ColaVentasService(almacen), new ColaVentasService(almacen)];
    // Even positions go to one instance and odd ones to the other, all started before any has
    // finished. Starting from 5, six sales must take 5 to 10 and leave 11 as the next number.
    const guardadas = await Promise.all(
      Array.from({ length: 6 }, (_, i) => (i % 2 ? uno : otro).agregar(venta({ total: i }), 1000 + i)),
    );
    const enCola = almacen.datos.get('subida_ventas');
    expect(enCola.map((v: any) => v.total).sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(enCola.map((v: any) => v.factura)).toEqual([5, 6, 7, 8, 9, 10]);
    // Sorted with a numeric comparison, because the default one compares as text and would put 10
    // before 5.
    expect(guardadas.map((v) => Number(v.factura)).sort((a, b) => a - b)).toEqual([5, 6, 7, 8, 9, 10]);
    expect(almacen.datos.get('correlativo_venta')).toBe(11);
  });

  it('three sales saved in the same millisecond by three instances get three distinct local ids', async () => {
    const almacen = new AlmacenCompartido();
    const servicios = [1, 2, 3].map(() => new ColaVentasService(almacen));
    const guardadas = await Promise.all(servicios.map((servicio) => servicio.agregar(venta(), 1000)));
    // All three saves pass 1000 as the time, yet the ids must come from 1000, 1001 and 1002. The
    // hash is taken over the locale's text for the number, so the expected value is formatted the
    // same way.
    expect(guardadas.map((v) => v._id)).toEqual([1000, 1001, 1002].map((ms) => Md5.hashStr(ms.toLocaleString())));
    expect(almacen.datos.get('subida_ventas').map((v: any) => v._id)).toEqual(guardadas.map((v) => v._id));
  });

  it('a credit sale and a cash sale saved together keep both, and the account counts the credit once', async () => {
    const almacen = new AlmacenCompartido({
      cuentas_clientes: [{ id: 4, total_cliente: 100, a_cuenta_cliente: 0, saldo_cliente: 100 }],
      cuentas_detalle_clientes: [{ id: 4, ventas: [] }],
    });
    const servicio = new ColaVentasService(almacen);
    await Promise.all([
      servicio.agregar(venta({ tipoPago: CRE, total: 50, a_cuenta: 20, saldo: 30 })),
      servicio.agregar(venta({ total: 7 })),
      servicio.agregar(venta({ tipoPago: CRE, total: 10, a_cuenta: 0, saldo: 10 })),
    ]);
    expect(almacen.datos.get('subida_ventas')).toHaveLength(3);
    // Only the two credit sales count: the total is 100 + 50 + 10 = 160, paid 0 + 20 + 0 = 20, and
    // the balance 100 + 30 + 10 = 140. The cash sale of 7 would show up in the total if it were
    // added.
    expect(almacen.datos.get('cuentas_clientes')[0]).toMatchObject({ total_cliente: 160, a_cuenta_cliente: 20, saldo_cliente: 140 });
    expect(almacen.datos.get('cuentas_detalle_clientes')[0].ventas.map((v: any) => v.total)).toEqual([50, 10]);
  });

  it('lists the sales of whole local days through the shared read, renewed on asking', async () => {
    const almacen = new AlmacenCompartido({ subida_ventas: cola() });
    const servicio = new ColaVentasService(almacen);
    // The hours of both limits are ignored: 'b' at 09:00 is before the noon start and 'c' at 18:00
    // is after the 08:00 end, yet both fall within the two local days.
    const ventas = await servicio.listarPorDias('2024-03-05T12:00:00.000', '2024-03-06T08:00:00.000');
    expect(ventas.map((v) => v._id)).toEqual(['b', 'c']);
    expect(ventas[0].fecha).toEqual(new Date(2024, 2, 5, 9));
    // The listed sale carries a Date while the stored one keeps its text, so the conversion was
    // done on a copy.
    expect(almacen.datos.get('subida_ventas')[1].fecha).toBe('2024-03-05T09:00:00.000');
    expect(almacen.lecturasCompartidas).toBe(1);
  });

  it.each([
    ['a queue', { subida_ventas: cola() }, 3],
    ['no queue', {}, 0],
    ['a queue that is not a list', { subida_ventas: { ventas: [1] } }, 0],
  ])('counts %s', async (_caso, inicial, esperado) => {
    const almacen = new AlmacenCompartido(inicial);
    expect(await new ColaVentasService(almacen).contar()).toBe(esperado);
    expect(await new ColaVentasService(almacen).contar({ compartir: true })).toBe(esperado);
    // One and not two: the plain count reads the store directly, and the count with `compartir`
    // goes through the shared read.
    expect(almacen.lecturasCompartidas).toBe(1);
  });

  it('a count of a queue that cannot be read rejects', async () => {
    const almacen = new AlmacenCompartido({ subida_ventas: cola() });
    almacen.fallar.add('get:subida_ventas');
    // Unlike a value that is not a list, which counts 0, a failed read must reject, or queued
    // sales would look like none.
    await expect(new ColaVentasService(almacen).contar()).rejects.toBeInstanceOf(ErrorAlmacenOffline);
  });

  it('annuls the queued sale of a row by its local id, keeping the reason, and nothing else', async () => {
    const almacen = new AlmacenCompartido({ subida_ventas: cola() });
    const motivo = { id: 2, nombre: 'DEVOLUCIÓN' };
    expect(await new ColaVentasService(almacen).anular({ _id: 'b', motivo_anulacion: motivo })).toBe(true);
    // A fresh queue with just these two fields changed is compared with the whole stored one, so a
    // change to another sale or field would fail the test.
    const esperada = cola();
    Object.assign(esperada[1], { activa: false, motivo_anulacion: motivo });
    expect(almacen.datos.get('subida_ventas')).toEqual(esperada);
  });

  // In `fallo` the values are what gets injected; its keys are mere labels. `esperado` is false
  // when the call resolves, or else the `paso` of the rejection.
  it.each([
    ['a row no longer queued', {}, { _id: 'zz' }, false, []],
    ['a failed read', { get: 'get:subida_ventas' }, { _id: 'b' }, 'lectura', []],
    ['a failed write', { set: 'set:subida_ventas' }, { _id: 'b' }, 'escritura', []],
  ])('an annulment with %s leaves the queue as it was', async (_caso, fallo, fila, esperado, escrituras) => {
    const almacen = new AlmacenCompartido({ subida_ventas: cola() });
    for (const f of Object.values(fallo)) almacen.fallar.add(f);
    const anulacion = new ColaVentasService(almacen).anular(fila);
    if (esperado === false) expect(await anulacion).toBe(false);
    else await expect(anulacion).rejects.toMatchObject({ paso: esperado });
    expect(almacen.escrituras).toEqual(escrituras);
    // When the write fails, the sale has already been marked in the queue that was read, so this
    // also checks that the mark did not reach the stored data.
    expect(almacen.datos.get('subida_ventas')).toEqual(cola());
  });

  it('an annulment made while a sale is being saved keeps both', async () => {
    const almacen = new AlmacenCompartido({ subida_ventas: cola() });
    const servicio = new ColaVentasService(almacen);
    // Both change the whole list. Without the lock, each could start from the three original
    // sales, and the later write would drop either the new sale or the annulment.
    await Promise.all([servicio.agregar(venta()), servicio.anular({ _id: 'a' })]);
    const enCola = almacen.datos.get('subida_ventas');
    expect(enCola).toHaveLength(4);
    expect(enCola[0].activa).toBe(false);
  });

  it('finds the queued sale of a listed row as a copy of its own', async () => {
    const almacen = new AlmacenCompartido({ subida_ventas: cola() });
    // The row has no `_id`, so the match rests on number, total and instant, with a Date here
    // against local-time text in the store.
    const encontrada = await new ColaVentasService(almacen).buscar({ factura: 2, total: 2, fecha: new Date(2024, 2, 5, 9) });
    expect(encontrada?._id).toBe('b');
    encontrada.total = 99;
    expect(almacen.datos.get('subida_ventas')[1].total).toBe(2);
  });

  it('gives the export the stored queue, an empty list when absent, and empties it', async () => {
    const almacen = new AlmacenCompartido({ subida_ventas: cola() });
    const servicio = new ColaVentasService(almacen);
    expect(await servicio.copiaExportacion()).toEqual(cola());
    await servicio.vaciar();
    expect(almacen.datos.get('subida_ventas')).toEqual([]);
    expect(await new ColaVentasService(new AlmacenCompartido()).copiaExportacion()).toEqual([]);
  });
});
