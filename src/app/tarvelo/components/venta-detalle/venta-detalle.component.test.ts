/*
 * Runs the sale line dialog's class without a template. A helper builds the component over stubbed
 * controllers, assigns its inputs and runs its start-up hook, then hands back the stubs so that a
 * test can see what closed the dialog and which toasts came up. The dialog writes its results into
 * the line it was given, so the tests read amounts and flags from their own `detalle` rather than
 * from a return value.
 */
import { ChangeDetectorRef } from '@angular/core';
import { construir, serviciosBase } from '../../../../testing/inyeccion';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import type { DetalleVenta } from '../../models/venta';
import { VentaDetalleComponent } from './venta-detalle.component';

const PFR = { id: 10, nombre_corto: 'PFR' };

/**
 * The inputs are assigned before `ngOnInit` is called by hand, because that hook computes the
 * amounts from `detalleVenta` at once. The toast stub records the options it is given and resolves
 * to an object with `present`.
 */
function crear(detalle: DetalleVenta, empresa: Record<string, any> = { en_linea: true }) {
  const toasts: { message: string; color: string }[] = [];
  const toastController = { create: vi.fn(async (t: any) => (toasts.push(t), { present: vi.fn() })) } as unknown as ToastController;
  const dismiss = vi.fn(async () => true);
  const persistencia: any = { get: vi.fn() };
  const loading: any = { create: vi.fn() };
  const dialogo = construir(VentaDetalleComponent, [...serviciosBase(persistencia, {} as any, {} as any, loading as LoadingController, toastController, {} as AlertController), [ModalController, { dismiss } as unknown as ModalController], [ChangeDetectorRef, { markForCheck: () => undefined } as any]]);
  Object.assign(dialogo, { usuario: { id: 25, empresa }, venta: { transaccion: PFR }, detalleVenta: detalle });
  dialogo.ngOnInit();
  return { dialogo, dismiss, toasts, persistencia, loading };
}

/**
 * A line that passes the checks as it stands, at 10 x 1 with no discount. `cambios` is spread
 * last, so an explicit `undefined` also removes a default. Each call builds new objects, since the
 * dialog changes the line in place.
 */
const linea = (cambios: Partial<DetalleVenta> = {}): DetalleVenta => ({
  item: 'ITEM_PRODUCTO',
  producto: { id: 15, nombre: 'YOGUR', activar_inventario: false },
  producto_precio: { id: 1, precio_unitario: 10, por_defecto: true },
  precio_unitario: 10,
  cantidad: 1,
  descuento: 0,
  tipo_descuento: false,
  inventario_disponible: 500000,
  ...cambios,
});

describe('VentaDetalleComponent', () => {
  it('computes the line when it opens, without reading the store or making an overlay', () => {
    // 2.5 x 4 with no discount gives 10 for both amounts.
    const detalle = linea({ cantidad: 2.5, precio_unitario: 4 });
    const { persistencia, loading } = crear(detalle);
    expect([detalle.importe, detalle.total]).toEqual([10, 10]);
    expect(persistencia.get).not.toHaveBeenCalled();
    expect(loading.create).not.toHaveBeenCalled();
  });

  it('"Agregar" closes with the same line record', () => {
    const detalle = linea();
    const { dialogo, dismiss, toasts } = crear(detalle);
    dialogo.agregarDetalleVenta();
    expect(dismiss).toHaveBeenCalledWith(detalle);
    expect(toasts).toEqual([]);
  });

  it('a refused line stays, with one danger toast per failing rule', async () => {
    const { dialogo, dismiss, toasts } = crear(linea({ precio_unitario: -2, producto_precio: undefined }));
    dialogo.agregarDetalleVenta();
    expect(dismiss).not.toHaveBeenCalled();
    // `agregarDetalleVenta` does not wait for its toasts, so the test polls until both are
    // recorded. Their order is that of the messages the check returned.
    await vi.waitFor(() =>
      expect(toasts.map((t) => [t.message, t.color])).toEqual([
        ['Debe especificar el precio unitario!', 'danger'],
        ['Debe especificar el concepto del precio!', 'danger'],
      ]),
    );
  });

  // Both cases ask for 5 with a stock of 0, and only `en_linea` differs. Online the line is
  // refused and the product keeps `activar_inventario`; offline it is added and the flag becomes
  // false, so the flag's expected value equals `en_linea`.
  it.each<[string, boolean, boolean]>([
    ['online, a quantity above the stock is refused', true, false],
    ['offline, stock is not checked and the product stops keeping it', false, true],
  ])('%s', (_caso, en_linea, agregada) => {
    const detalle = linea({ cantidad: 5, inventario_disponible: 0, producto: { id: 15, activar_inventario: true } });
    const { dialogo, dismiss } = crear(detalle, { en_linea });
    dialogo.agregarDetalleVenta();
    expect(dismiss.mock.calls.length > 0).toBe(agregada);
    expect(detalle.producto?.activar_inventario).toBe(en_linea);
  });

  it('a price concept sets the price and recomputes at once', () => {
    const detalle = linea();
    const { dialogo } = crear(detalle, { en_linea: true, usar_precios_productos: true });
    expect(dialogo.mostrarConceptos).toBe(true);
    detalle.producto_precio = { id: 2, precio_unitario: 7.5 };
    dialogo.establecerPrecioDetalle();
    expect([detalle.precio_unitario, detalle.total]).toEqual([7.5, 7.5]);
  });

  it('"Cancelar" closes without a result', () => {
    const { dialogo, dismiss } = crear(linea());
    dialogo.cerrarRegistro();
    // With no arguments given, this matches only a call that passed none, which is how closing
    // without a line is told from adding one.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
