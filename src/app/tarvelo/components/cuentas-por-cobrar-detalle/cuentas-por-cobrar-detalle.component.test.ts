import { ChangeDetectorRef } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { CuentasOfflineService } from '../../../services/offline/cuentas-offline.service';
import { PagoVentaComponent } from '../pago-venta/pago-venta.component';
import { CuentasPorCobrarDetalleComponent } from './cuentas-por-cobrar-detalle.component';

/**
 * A function, so each call gives fresh objects and a test that sorts or opens a sale cannot affect
 * another. The first sale lists its payments newest first; the second has only a local `_id`.
 */
const ventas = () => [
  { id: 76, factura: 1, total: 300, a_cuenta: 100, saldo: 200, pagosVenta: [{ numero_documento: 2, createdAt: '2026-12-10T10:00:00Z' }, { numero_documento: 1, createdAt: '2026-12-01T10:00:00Z' }] },
  { _id: 'local1', factura: 2, total: 84, a_cuenta: 0, saldo: 84 },
];

function crear(en_linea = false) {
  const usuario = { id: 25, empresa: { en_linea } };
  const cliente: any = { id: 4, identificacion: 'MARIANA SRL', ventas: ventas(), ventas_filtradas: ventas() };
  const modal = {
    create: vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data: 'Wrapped Up!' }) })),
    dismiss: vi.fn(),
  };
  // What the store answers after the payment: 50 more paid on the first sale, so a_cuenta goes
  // from 100 to 150 and saldo from 200 to 150.
  const despues = [{ ...ventas()[0], a_cuenta: 150, saldo: 150 }, ventas()[1]];
  const cuentasOffline = { ventasCliente: vi.fn(async () => despues) };
  const dialogo = construir(CuentasPorCobrarDetalleComponent, [
    ...serviciosBase({ get: async () => usuario }, {}, {}, { create: vi.fn() } as unknown as LoadingController, {} as ToastController, {} as AlertController),
    [CuentasOfflineService, cuentasOffline],
    [ModalController, modal],
    [ChangeDetectorRef, { markForCheck: () => undefined }],
  ]);
  dialogo.usuario = usuario;
  dialogo.cliente = cliente;
  return { dialogo, cliente, modal, cuentasOffline };
}

describe('CuentasPorCobrarDetalleComponent', () => {
  it('sums the sales at the start and shows payments oldest first', async () => {
    const { dialogo, cliente } = crear();
    await dialogo.ngOnInit();
    expect(dialogo.totales).toEqual({ importe: 384, a_cuenta: 100, saldo: 284 });
    // The flag passed in is the current state; undefined counts as closed, so its negation opens
    // the detail.
    dialogo.verDetalleCuenta(cliente.ventas_filtradas[0], undefined as any);
    expect(cliente.ventas_filtradas[0].ver_detalle).toBe(true);
    expect(cliente.ventas_filtradas[0].pagosVenta.map((p: any) => p.numero_documento)).toEqual([1, 2]);
    // The second sale owes 84 but has no `id`, so it takes no payment.
    expect(cliente.ventas_filtradas.map((v: any) => dialogo.admitePago(v))).toEqual([true, false]);
  });

  it('opens the payment over a backdrop, then reads the sales again and sums them again', async () => {
    const { dialogo, cliente, modal, cuentasOffline } = crear();
    await dialogo.ngOnInit();
    await dialogo.efectuarPago(cliente, cliente.ventas_filtradas[0]);
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: PagoVentaComponent, cssClass: 'pago-venta', componentProps: expect.objectContaining({ cliente, venta: expect.objectContaining({ id: 76 }) }) }),
    );
    expect(cuentasOffline.ventasCliente).toHaveBeenCalledWith(4);
    // The importe stays 300 + 84 = 384, while the saldo is now 150 + 84 = 234.
    expect(dialogo.totales).toEqual({ importe: 384, a_cuenta: 150, saldo: 234 });
    expect(cliente.ventas).toBe(cliente.ventas_filtradas);
  });

  it('takes no payment online, and closes with "Wrapped Up!"', async () => {
    const { dialogo, cliente, modal } = crear(true);
    await dialogo.ngOnInit();
    await dialogo.efectuarPago(cliente, cliente.ventas_filtradas[0]);
    expect(modal.create).not.toHaveBeenCalled();
    dialogo.cerrarRegistro();
    expect(modal.dismiss).toHaveBeenCalledWith('Wrapped Up!');
  });
});
