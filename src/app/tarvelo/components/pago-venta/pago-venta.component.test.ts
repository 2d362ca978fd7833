/*
 * Runs the payment dialog on the real queue and accounts services over an in-memory store, with
 * overlay, toasts and modal faked. crear() wires them together, and the fakes push what happens
 * into one shared `eventos` list, so a test can check order across store, overlay and closing.
 * Tests call ngOnInit before setting amount or date, because it fills in today's date. Toasts are
 * awaited with waitFor and left out of the order checks, since the component does not wait for
 * them.
 */
import { ChangeDetectorRef } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { ColaPagosService } from '../../../services/offline/cola-pagos.service';
import { CuentasOfflineService } from '../../../services/offline/cuentas-offline.service';
import { PagoVentaComponent } from './pago-venta.component';

/**
 * `fallaEscritura` makes the write of the customer accounts fail; `fundidoSinFin` gives an overlay
 * whose dismissal never settles.
 */
function crear(o: { fallaEscritura?: boolean; fundidoSinFin?: boolean } = {}) {
  const eventos: string[] = [];
  const usuario = { id: 25, empresa: { en_linea: false } };
  // The store starts with an empty queue and with the same amounts for sale 77 as the dialog's
  // copy below: 100 paid and 200 open.
  const datos = new Map<string, any>([
    ['subida_cuentas_clientes', []],
    ['cuentas_clientes', [{ id: 4, total_cliente: 300, a_cuenta_cliente: 100, saldo_cliente: 200 }]],
    ['cuentas_detalle_clientes', [{ id: 4, ventas: [{ id: 77, total: 300, a_cuenta: 100, saldo: 200 }] }]],
  ]);
  // Values are cloned on the way in and out, so an object changed in memory does not reach the map
  // unless it is written. A missing key reads as null.
  const almacen = {
    get: async (k: string) => structuredClone(datos.get(k) ?? null),
    set: async (k: string, v: any) => {
      // Throws before the event is noted and before the map changes. The queue entry is already
      // stored at this point, so the failure puts the undo path to work.
      if (o.fallaEscritura && k === 'cuentas_clientes') throw new Error('lleno');
      eventos.push('escrito ' + k);
      datos.set(k, structuredClone(v));
    },
  };
  const loadingController = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => void eventos.push('overlay')),
      // an overlay that starts to fade and never ends stands for the time it takes to fade
      dismiss: vi.fn(() => (eventos.push('sin overlay'), o.fundidoSinFin ? new Promise(() => undefined) : Promise.resolve(true))),
      onWillDismiss: async () => undefined,
    })),
  } as unknown as LoadingController;
  const toasts: [string, string][] = [];
  const toastController = {
    create: vi.fn(async (t: any) => ({ present: vi.fn(async () => void (toasts.push([t.message, t.color]), eventos.push('toast ' + t.color))) })),
  } as unknown as ToastController;
  const modal = { dismiss: vi.fn(() => void eventos.push('cerrado')) };
  const dialogo = construir(PagoVentaComponent, [
    ...serviciosBase({ get: async () => usuario }, {}, {}, loadingController, toastController, {} as AlertController),
    [ColaPagosService, new ColaPagosService(almacen)],
    [CuentasOfflineService, new CuentasOfflineService(almacen)],
    [ModalController, modal],
    [ChangeDetectorRef, { markForCheck: () => undefined }],
  ]);
  // The component takes the cashier from this user's id and refuses to record a payment without
  // one.
  dialogo.usuario = usuario;
  dialogo.cliente = { id: 4, identificacion: 'MARIANA SRL' };
  dialogo.venta = { id: 77, factura: 15, total: 300, a_cuenta: 100, saldo: 200 };
  return { dialogo, datos, eventos, toasts, modal };
}

describe('PagoVentaComponent', () => {
  it('starts at an amount of 1 and today', async () => {
    const { dialogo } = crear();
    await dialogo.ngOnInit();
    expect(dialogo.pago_venta.monto_pagado).toBe(1);
    // The pattern ends at the milliseconds, so a text with a trailing Z or a time zone offset
    // would fail.
    expect(dialogo.pago_venta.fecha_texto).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('says it is saved only after every write, then closes', async () => {
    const { dialogo, datos, eventos, toasts } = crear();
    await dialogo.ngOnInit();
    dialogo.pago_venta.monto_pagado = 50;
    await dialogo.efectuarPagoVencimientoCredito();
    // The queue is written before the accounts, and the accounts before the details. The overlay
    // goes before the dialog closes, because the component awaits the dismissal in its finally
    // block and closes afterwards.
    expect(eventos.filter((e) => !e.startsWith('toast'))).toEqual([
      'overlay',
      'escrito subida_cuentas_clientes',
      'escrito cuentas_clientes',
      'escrito cuentas_detalle_clientes',
      'sin overlay',
      'cerrado',
    ]);
    await vi.waitFor(() => expect(toasts).toEqual([['Pago registrado satisfactoriamente!', 'success']]));
    expect(eventos).toContain('cerrado');
    expect(datos.get('subida_cuentas_clientes')).toHaveLength(1);
    // 200 - 50 leaves 150.
    expect(datos.get('cuentas_clientes')[0].saldo_cliente).toBe(150);
  });

  it('keeps the dialog open with a danger toast when a write fails, and leaves the store as it was', async () => {
    const { dialogo, datos, eventos, toasts } = crear({ fallaEscritura: true });
    await dialogo.ngOnInit();
    dialogo.pago_venta.monto_pagado = 50;
    await dialogo.efectuarPagoVencimientoCredito();
    await vi.waitFor(() => expect(toasts).toEqual([['No se pudo guardar el pago en el dispositivo!', 'danger']]));
    expect(eventos).not.toContain('cerrado');
    expect(eventos.filter((e) => !e.startsWith('toast')).at(-1)).toBe('sin overlay');
    // The entry had been queued before the accounts failed, so an empty queue shows that it was
    // taken back. Left there, a retry would queue the payment twice.
    expect(datos.get('subida_cuentas_clientes')).toEqual([]);
    expect(dialogo.pago_venta.monto_pagado).toBe(50);
  });

  it('shows both messages in order and writes nothing for an emptied amount and date', async () => {
    const { dialogo, eventos, toasts } = crear();
    await dialogo.ngOnInit();
    dialogo.pago_venta = { monto_pagado: null, fecha_texto: null };
    await dialogo.efectuarPagoVencimientoCredito();
    await vi.waitFor(() =>
      expect(toasts).toEqual([
        ['El valor del pago debe ser mayor a cero y menor o igual al saldo, intente con otro valor!', 'danger'],
        ['Debe especificar la fecha completa para el pago!', 'danger'],
      ]),
    );
    expect(eventos.filter((e) => e.startsWith('escrito') || e === 'cerrado')).toEqual([]);
    // Validation runs after the overlay is requested, so even a refused payment has to end with
    // the overlay dismissed.
    expect(eventos.filter((e) => !e.startsWith('toast')).at(-1)).toBe('sin overlay');
  });

  it('a second tap right after a refused save is not lost while the overlay fades', async () => {
    const { dialogo, toasts } = crear({ fundidoSinFin: true });
    await dialogo.ngOnInit();
    dialogo.pago_venta = { monto_pagado: 0, fecha_texto: '2027-01-01T10:30:00.000' };
    void dialogo.efectuarPagoVencimientoCredito();
    // Lets the first call run up to the dismissal that never settles; neither call is awaited for
    // that reason.
    await new Promise((ok) => setTimeout(ok, 0));
    // The guard flag has to be clear again by now, without waiting for the fade to end. Otherwise
    // this call would return at once and only one toast would appear.
    void dialogo.efectuarPagoVencimientoCredito();
    await vi.waitFor(() =>
      expect(toasts.map(([mensaje]) => mensaje)).toEqual([
        'El valor del pago debe ser mayor a cero y menor o igual al saldo, intente con otro valor!',
        'El valor del pago debe ser mayor a cero y menor o igual al saldo, intente con otro valor!',
      ]),
    );
  });
});
