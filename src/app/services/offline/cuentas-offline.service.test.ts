/*
 * Checks the stored customer accounts and their open sales, kept under two separate keys. Reads
 * must tell a missing list from an empty one, changes to balances must not overwrite each other,
 * and a step that touches both lists must not leave one written when the other cannot be read. The
 * tests pass in small change functions or a held lock, then compare the stored lists and the
 * recorded writes.
 */
import { CuentasOfflineService } from './cuentas-offline.service';
import { conCandado } from './candado';
import { AlmacenFalso } from '../../../testing/almacen-falso';

const cuentas = () => [
  { id: 4, total_cliente: 100, a_cuenta_cliente: 20, saldo_cliente: 80 },
  { id: 9, total_cliente: 5, a_cuenta_cliente: 0, saldo_cliente: 5 },
];
const detalles = () => [{ id: 4, ventas: [{ id: 70, total: 100, a_cuenta: 20, saldo: 80 }] }];
/**
 * Makes a change for `modificarCuentas`: it edits the list it is given in place and answers
 * whether it changed something. Answering false means that nothing gets written.
 */
const bajarSaldo = (monto: number) => (lista: any[]) => {
  const cuenta = lista.find((c) => c.id === 4);
  if (!cuenta) return false;
  cuenta.saldo_cliente -= monto;
  return true;
};

describe('CuentasOfflineService', () => {
  it('reads the stored lists and one customer\'s open sales; absent ones read as none', async () => {
    const servicio = new CuentasOfflineService(new AlmacenFalso({ cuentas_clientes: cuentas(), cuentas_detalle_clientes: detalles() }));
    expect(await servicio.leerCuentas()).toEqual(cuentas());
    expect(await servicio.leerDetalles()).toEqual(detalles());
    // The id is given as text while the stored one is a number; they must still match.
    expect((await servicio.ventasCliente('4')).map((v) => v.id)).toEqual([70]);
    // Customer 9 has an account but no entry in the details, which gives an empty list and not a
    // failure.
    expect(await servicio.ventasCliente(9)).toEqual([]);
    // A value that is not a list reads as null, the same as the absent details beside it.
    const vacio = new CuentasOfflineService(new AlmacenFalso({ cuentas_clientes: { x: 1 } }));
    expect([await vacio.leerCuentas(), await vacio.leerDetalles(), await vacio.ventasCliente(4)]).toEqual([null, null, []]);
  });

  it('changes made at the same moment to the balances all stay', async () => {
    const almacen = new AlmacenFalso({ cuentas_clientes: cuentas() });
    const [uno, otro] = [new CuentasOfflineService(almacen), new CuentasOfflineService(almacen)];
    await Promise.all([uno.modificarCuentas(bajarSaldo(10)), otro.modificarCuentas(bajarSaldo(5)), uno.modificarCuentas(bajarSaldo(1))]);
    // 80 - 10 - 5 - 1 = 64. A lost change would leave a higher balance, such as 70 if the change
    // of 10 alone survived.
    expect(almacen.datos.get('cuentas_clientes')[0].saldo_cliente).toBe(64);
  });

  it.each([
    ['absent accounts', {}, bajarSaldo(1)],
    ['a change that finds nothing', { cuentas_clientes: cuentas() }, () => false],
  ])('%s are not written', async (_caso, inicial, cambio) => {
    const almacen = new AlmacenFalso(inicial);
    expect(await new CuentasOfflineService(almacen).modificarCuentas(cambio)).toBe(false);
    expect(almacen.escrituras).toEqual([]);
  });

  it('a credit sale\'s step reads both lists before writing, and a failed read writes nothing', async () => {
    const almacen = new AlmacenFalso({ cuentas_clientes: cuentas(), cuentas_detalle_clientes: detalles() });
    // Fails just the second list: the accounts can still be read, so a step that wrote them before
    // reading the details would leave a write behind.
    almacen.fallar.add('get:cuentas_detalle_clientes');
    const servicio = new CuentasOfflineService(almacen);
    await expect(conCandado((c) => servicio.prepararVentaCredito(c))).rejects.toMatchObject({ paso: 'lectura', clave: 'cuentas_detalle_clientes' });
    expect(almacen.escrituras).toEqual([]);
  });

  it('writes the package\'s lists, removing the one the package lacks', async () => {
    const almacen = new AlmacenFalso({ cuentas_clientes: cuentas(), cuentas_detalle_clientes: detalles() });
    const servicio = new CuentasOfflineService(almacen);
    await conCandado((c) => Promise.all(servicio.reemplazarDelPaquete({ cuentas_clientes: [] }, c)));
    // The leading "-" marks a removal in the recorded writes.
    expect(almacen.escrituras).toEqual(['-cuentas_detalle_clientes', 'cuentas_clientes']);
    // An empty list in the package is stored as an empty list; removal is for a list the package
    // does not contain.
    expect([almacen.datos.get('cuentas_clientes'), almacen.datos.has('cuentas_detalle_clientes')]).toEqual([[], false]);
  });
});
