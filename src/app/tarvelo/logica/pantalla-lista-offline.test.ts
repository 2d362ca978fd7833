import { ChangeDetectorRef } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { construir, serviciosBase } from '../../../testing/inyeccion';
import { PersistenciaService } from '../../services/persistencia.service';
import { ProductosService } from '../services/productos.service';
import { ProductosComponent } from '../components/productos/productos.component';

const usuario = {
  id: 3,
  id_empresa: 2,
  rolesUsuario: [{ rol: { nombre: 'VENDEDOR' } }],
  empresa: { id: 2, en_linea: false },
  sucursalesUsuario: [{ sucursal: { id: 3, nombre: 'TIENDA PRINCIPAL' } }],
};
/**
 * SAL FINO is record 31, beyond the first 20 cards, so finding it shows that the filter covers the
 * whole list.
 */
const guardados = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, codigo: `P${i + 1}`, nombre: i === 30 ? 'SAL FINO' : `ARROZ ${i + 1}` }));

// The offline product list over a stored list, its overlay still opening until `abrir` is called.
function crear() {
  const almacen = new Map<string, any>([['usuario', usuario], ['productos', guardados]]);
  // Reads return a fresh clone, so changes made by the screen cannot reach the shared fixtures.
  const storage: any = { get: async (k: string) => structuredClone(almacen.get(k) ?? null), set: async () => undefined, remove: async () => undefined };
  storage.create = async () => storage;
  let abrir!: () => void;
  // The executor runs at once, so abrir is assigned before it is returned.
  const abierto = new Promise<void>((ok) => (abrir = ok));
  const overlay = { present: vi.fn(() => abierto), dismiss: vi.fn(async () => undefined) };
  const loading = { create: async () => overlay } as unknown as LoadingController;
  const cdr = { markForCheck: vi.fn() };
  const pantalla = construir(ProductosComponent, [
    ...serviciosBase(new PersistenciaService(storage), {}, {}, loading, {} as ToastController, {} as AlertController),
    [ProductosService, { obtenerListaProductos: vi.fn() }],
    [ChangeDetectorRef, cdr],
  ]);
  return { pantalla, overlay, cdr, abrir };
}

describe('Offline product list', () => {
  it('draws its first cards while the overlay is still opening, then brings the overlay down', async () => {
    const { pantalla, overlay, cdr, abrir } = crear();
    await pantalla.ngOnInit();
    await vi.waitFor(() => expect(pantalla.productos).toHaveLength(45));
    expect(pantalla.tarjetas.map((p) => p.id)).toEqual(guardados.slice(0, 20).map((p) => p.id));
    expect(cdr.markForCheck).toHaveBeenCalled();
    // The load waits for the opening before it dismisses, and that promise is still pending here.
    expect(overlay.dismiss).not.toHaveBeenCalled();
    abrir();
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
  });

  it('filters the whole stored list and draws the answer 20 cards at a time', async () => {
    const { pantalla, abrir } = crear();
    abrir();
    await pantalla.ngOnInit();
    await vi.waitFor(() => expect(pantalla.productos).toHaveLength(45));
    const siguientes = () => pantalla.cargarInformacion({ target: { complete: () => undefined } });
    // Two scrolls raise the limit from 20 to 40 and then 60, past the 45 records, so all cards
    // show and scrolling switches off.
    siguientes();
    siguientes();
    expect([pantalla.tarjetas.length, pantalla.scrollDesactivado]).toEqual([45, true]);
    // Lower case also checks that the stored name is matched regardless of case.
    pantalla.search = 'sal fino';
    pantalla.buscarProductos();
    await vi.waitFor(() => expect(pantalla.tarjetas.map((p) => p.nombre)).toEqual(['SAL FINO']));
  });
});
