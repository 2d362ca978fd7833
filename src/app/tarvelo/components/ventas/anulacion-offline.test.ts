/*
 * Checks annulling a sale offline, from the confirmation alert to the record left in the device's
 * queue. `crear` builds the sales screen with its real general, sales and persistence services
 * over an in-memory store, and replaces Ionic's controllers and the HTTP client with doubles. Each
 * test loads the list, opens the alert, calls a button handler by hand, then inspects the stored
 * queue and the recorded requests.
 */
import { ActivatedRoute } from '@angular/router';
import { ChangeDetectorRef } from '@angular/core';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { of } from 'rxjs';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { GeneralService } from '../../../base/services/general.service';
import { VentasService } from '../../../base/services/ventas.service';
import { PersistenciaService } from '../../../services/persistencia.service';
import { VentasComponent } from './ventas.component';

const MOTIVOS = [
  { id: 1, nombre: 'FACTURA MAL EMITIDA', nombre_corto: '1' },
  { id: 2, nombre: 'DEVOLUCIÓN', nombre_corto: '2' },
];
/**
 * `en_linea: false` sends the screen down the device route, and the application's url matches the
 * two route segments given in `crear`.
 */
const usuario = {
  id: 3,
  id_empresa: 2,
  nombre_usuario: 'offline',
  rolesUsuario: [{ rol: { nombre: 'VENDEDOR' } }],
  empresa: { id: 2, en_linea: false },
  sucursalesUsuario: [{ sucursal: { id: 3, nombre: 'TIENDA' } }],
  aplicaciones: [{ aplicacion: { id: 8, url: 'velk/ventas' }, puede_ver: true }],
};
/**
 * Shifts the instant by the timezone offset so that `toISOString` writes local time, then cuts off
 * the Z. At UTC-4, 22:00 stays 22:00 of the same day instead of becoming 02:00 of the next.
 */
const hoy = () => {
  const f = new Date();
  return new Date(f.getTime() - f.getTimezoneOffset() * 60000).toISOString().slice(0, 23);
};

// The sales list offline, with its real alert flow over a store that holds the imported package.
function crear(tipos: any[] | null) {
  const almacen = new Map<string, any>([
    ['usuario', usuario],
    ['subida_ventas', [{ _id: 'a1', factura: 1, fecha: hoy(), activa: true, total: 10 }]],
  ]);
  if (tipos) almacen.set('tipos', tipos);
  // Values are cloned both ways, so changing a sale that was read does not alter the queue until
  // `set` is called. An absent key gives null.
  const storage: any = {
    get: vi.fn(async (k: string) => structuredClone(almacen.get(k) ?? null)),
    set: vi.fn(async (k: string, v: any) => void almacen.set(k, structuredClone(v))),
  };
  storage.create = async () => storage;
  const persistencia = new PersistenciaService(storage);
  const peticiones: string[] = [];
  // Each url asked for is recorded, so an empty `peticiones` shows that no GET was made.
  const http: any = { get: vi.fn((url: string) => (peticiones.push(url), of({}))) };
  const alertas: any[] = [];
  const alertController = { create: vi.fn(async (a: any) => (alertas.push(a), { present: vi.fn(async () => undefined) })) };
  const loading = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) })) };
  const toasts: string[] = [];
  const toastController = { create: vi.fn(async (t: any) => (toasts.push(t.message), { present: vi.fn() })) };
  const ruta: any = { snapshot: { pathFromRoot: [{ url: [{ path: 'velk' }] }, { url: [{ path: 'ventas' }] }] } };
  const pantalla = construir(VentasComponent, [...serviciosBase(persistencia, new GeneralService(http, persistencia), {} as any, loading as unknown as LoadingController, toastController as unknown as ToastController, alertController as unknown as AlertController), [VentasService, new VentasService(http)], [ActivatedRoute, ruta], [ChangeDetectorRef, { markForCheck: () => undefined } as any]]);
  return { pantalla, almacen, alertas, peticiones, toasts };
}

describe('offline annulment from the sales list', () => {
  it('offers the stored reasons without asking the server, and the queued sale keeps the chosen one', async () => {
    const { pantalla, almacen, alertas, peticiones, toasts } = crear([{ nombre_corto: 'SINMOTANU', clases: MOTIVOS }]);
    await pantalla.ngOnInit();
    await pantalla.cargarVentas();
    await pantalla.abrirPopupConfirmacionAnulacionVenta(pantalla.ventas[0]);
    expect(alertas[0].inputs.map((i: any) => [i.label, i.checked])).toEqual([['FACTURA MAL EMITIDA', true], ['DEVOLUCIÓN', false]]);
    // The first reason is the checked one, but the handler receives the second, so the stored
    // reason has to come from the handler's argument.
    alertas[0].buttons[1].handler(MOTIVOS[1]);
    // The annulment goes on after the handler returns, hence the polling. The success toast
    // follows the queue write, so the store can be read straight afterwards.
    await vi.waitFor(() => expect(toasts).toContain('Venta anulada exitosamente!'));
    expect(almacen.get('subida_ventas')[0]).toMatchObject({ _id: 'a1', activa: false, motivo_anulacion: MOTIVOS[1] });
    expect(peticiones).toEqual([]);
  });

  it('without stored reasons the alert has none, and "Sí" still annuls the queued sale', async () => {
    const { pantalla, almacen, alertas, peticiones } = crear(null);
    await pantalla.ngOnInit();
    await pantalla.cargarVentas();
    await pantalla.abrirPopupConfirmacionAnulacionVenta(pantalla.ventas[0]);
    expect(alertas[0].inputs).toEqual([]);
    alertas[0].buttons[1].handler(undefined);
    await vi.waitFor(() => expect(almacen.get('subida_ventas')[0].activa).toBe(false));
    // The key has to be absent altogether; one present with the value undefined would fail here.
    expect(almacen.get('subida_ventas')[0]).not.toHaveProperty('motivo_anulacion');
    expect(peticiones).toEqual([]);
  });
});
