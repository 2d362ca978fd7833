/*
 * Runs BaseComponent and its Cargador against stubbed services and Ionic controllers. `crear`
 * builds a minimal screen from a stored user and a list of void reasons, and hands back the stubs
 * the tests inspect. Tests that depend on the session user call `init` first, since that is what
 * loads it. The overlay tests build a Cargador directly and hold its promises open, to fix the
 * exact moment at which hiding happens.
 */
import { construir, serviciosBase } from '../../testing/inyeccion';
import { BaseComponent } from './base-component';
import { Cargador } from './cargador';

/**
 * BaseComponent is abstract, so the tests need a concrete subclass to instantiate.
 */
class Pantalla extends BaseComponent {}

function crear(opciones: { usuario?: any; motivos?: any[] } = {}) {
  const persistencia: any = { get: vi.fn().mockResolvedValue(opciones.usuario ?? null) };
  const general: any = {
    obtenerClases: vi.fn().mockResolvedValue({ clases: opciones.motivos ?? [] }),
    obtenerClasesEmpresa: vi.fn(),
  };
  const alertas: any[] = [];
  // Each alert's configuration is kept, so a test can read its texts and call a button's handler
  // itself, as no alert is drawn.
  const alertController: any = {
    create: vi.fn(async (config: any) => {
      alertas.push(config);
      return { present: vi.fn() };
    }),
  };
  const toastController: any = { create: vi.fn(async () => ({ present: vi.fn() })) };
  const loadingController: any = { create: vi.fn(async () => ({ present: vi.fn(), dismiss: vi.fn().mockResolvedValue(true) })) };
  const pantalla = construir(Pantalla, [...serviciosBase(persistencia, general, {} as any, loadingController, toastController, alertController)]);
  return { pantalla, alertas, general, loadingController };
}

/**
 * The role names mix upper and lower case on purpose for the flag test. Entries 1 and 3 share a
 * path and differ in `puede_ver`, while entry 2 has the same path as them without its prefix.
 */
const usuario = {
  id: 5,
  rolesUsuario: [{ rol: { nombre: 'tutor' } }, { rol: { nombre: 'Estudiante' } }],
  aplicaciones: [
    { aplicacion: { id: 1, url: 'velk/ventas' }, puede_ver: true },
    { aplicacion: { id: 2, url: 'ventas' }, puede_ver: true },
    { aplicacion: { id: 3, url: 'velk/ventas' }, puede_ver: false },
    { aplicacion: { id: 4, url: 'computadoras' }, puede_ver: true },
  ],
};

describe('BaseComponent', () => {
  it('reads the user and both role flags', async () => {
    const { pantalla } = crear({ usuario });
    await pantalla.init();
    expect([pantalla.es_tutor, pantalla.es_estudiante]).toEqual([true, true]);
    // The stored user is null here, so the role list falls back to empty and both flags end up
    // false.
    const sinUsuario = crear().pantalla;
    await sinUsuario.init();
    expect([sinUsuario.es_tutor, sinUsuario.es_estudiante]).toEqual([false, false]);
  });

  it.each([
    ['velk/ventas', 1],
    ['ventas', 2],
    ['/velk/ventas', undefined],
    ['velk/pedidos', undefined],
    ['mnt/computadoras', 4],
  ])('finds the menu entry of %s', async (url, id) => {
    const { pantalla } = crear({ usuario });
    await pantalla.init();
    pantalla.buscarAplicacion(url);
    expect(pantalla.aplicacion?.aplicacion.id).toBe(id);
  });

  // The rows expect equal ids to match whatever the other fields hold, but without type
  // conversion: 1 and "1" differ, and so do null and undefined.
  it.each([
    [{ id: 1 }, { id: 1, nombre: 'x' }, true],
    [{ id: 1 }, { id: '1' }, false],
    [{ id: 1 }, undefined, false],
    [undefined, undefined, true],
    [null, undefined, false],
  ])('compararObjectos(%j, %j) is %s', (a, b, esperado) => {
    expect(crear().pantalla.compararObjectos(a, b)).toBe(esperado);
  });

  // Without a matching class the label is the second piece of the code split at "_":
  // CLIENTE_RAZON_SOCIAL gives RAZON and drops SOCIAL. SINGUION has a single piece, so index 1 is
  // undefined.
  it.each([
    ['CLIENTE_RAZON_SOCIAL', [], 'RAZON'],
    ['CLIENTE_NIT', [], 'NIT'],
    ['CLIENTE_RAZON_SOCIAL', [{ nombre_corto: 'CLIENTE_RAZON_SOCIAL', nombre: 'Nombre o razón' }], 'Nombre o razón'],
    ['SINGUION', [], undefined],
  ])('label of %s', (codigo, clases, esperado) => {
    const { pantalla } = crear();
    pantalla.tipo_textos = { clases } as any;
    expect(pantalla.obtenerTextoEmpresa(codigo)).toBe(esperado);
  });

  it('fails the page configuration at once without a menu entry', async () => {
    // `buscarAplicacion` is not called, so `aplicacion` is still undefined although the user has
    // menu entries.
    const { pantalla } = crear({ usuario });
    await pantalla.init();
    await expect(pantalla.obtenerConfiguracionPagina('APP013')).rejects.toThrow();
  });

  describe('confirmation alert', () => {
    const motivos = [{ id: 1, nombre: 'Error' }, { id: 2, nombre: 'Devolución' }, { id: 3, nombre: 'Duplicada' }];

    it('offers the reasons for a sale and hands the chosen one to the callback', async () => {
      const { pantalla, alertas } = crear({ motivos });
      const callBack = vi.fn();
      const venta: any = { id: 9 };
      await pantalla.abrirPopupConfirmacionEliminacion({ dato: venta, mensaje: '¿Esta seguro(a) de anular la venta?', es_venta: true }, callBack);
      const alerta = alertas[0];
      expect(alerta.header).toBe('¿Esta seguro(a) de anular la venta?');
      expect(alerta.inputs.map((i: any) => [i.label, i.checked])).toEqual([['Error', true], ['Devolución', false], ['Duplicada', false]]);
      expect(alerta.buttons.map((b: any) => b.text)).toEqual(['Cancelar', 'Sí']);
      // Stands in for a tap on "Sí" with the third reason selected: Ionic hands the handler the
      // value of the checked radio, which is the reason object itself. The sale is therefore
      // expected to hold that same object.
      alerta.buttons[1].handler(motivos[2]);
      expect(venta.motivo_anulacion).toBe(motivos[2]);
      expect(callBack).toHaveBeenCalledTimes(1);
    });

    it('deletes without reasons, with the default header for an empty text', async () => {
      const { pantalla, alertas, general } = crear();
      const callBack = vi.fn();
      await pantalla.abrirPopupConfirmacionEliminacion({ mensaje: '' }, callBack);
      expect(general.obtenerClases).not.toHaveBeenCalled();
      expect(alertas[0].header).toBe('¿Esta seguro de eliminar el elemento?');
      expect(alertas[0].message).toBe('¡Si elimina el elemento, ya no podra visualizarlo!');
      expect(alertas[0].inputs).toEqual([]);
      expect(alertas[0].buttons[0].role).toBe('cancel');
      // With no reasons offered, the handler must leave the data as it was, so the callback is
      // expected to get just the original `mensaje`.
      alertas[0].buttons[1].handler(undefined);
      expect(callBack).toHaveBeenCalledWith({ mensaje: '' });
    });
  });

  it('shows the overlay again after hiding it, and hiding twice does nothing', async () => {
    const overlays: any[] = [];
    const ctrl: any = {
      create: vi.fn(async () => {
        const o = { present: vi.fn(), dismiss: vi.fn().mockResolvedValue(true), remove: vi.fn() };
        overlays.push(o);
        return o;
      }),
    };
    const cargador = new Cargador(ctrl, 'Recuperando... espere por favor!');
    await cargador.present();
    await cargador.dismiss();
    // The first hiding already let go of the overlay, so this call finds none and must not reach
    // the overlay's own `dismiss` again.
    await cargador.dismiss();
    await cargador.present();
    expect(overlays).toHaveLength(2);
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
    expect(overlays[1].present).toHaveBeenCalled();
    expect(ctrl.create).toHaveBeenCalledWith({ message: 'Recuperando... espere por favor!' });
  });

  it('hiding ends once the overlay starts to fade, without waiting for it to go', async () => {
    let empezar!: () => void;
    const overlay = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(() => new Promise(() => undefined)),
      onWillDismiss: () => new Promise<void>((ok) => (empezar = ok)),
    };
    const cargador = new Cargador({ create: async () => overlay } as any, 'x');
    await cargador.present();
    let oculto = false;
    const ocultando = cargador.dismiss().then(() => (oculto = true));
    // Gives hiding every chance to finish early. The overlay's `dismiss` never settles, so only
    // the start of the fade, triggered by `empezar`, can end the wait.
    await new Promise((ok) => setTimeout(ok, 0));
    expect([overlay.dismiss.mock.calls.length, oculto]).toEqual([1, false]);
    empezar();
    await ocultando;
    expect(cargador.mostrado).toBe(false);
  });

  it('drops an overlay hidden before it was created', async () => {
    let crear!: (o: any) => void;
    const overlay = { present: vi.fn(), dismiss: vi.fn(), remove: vi.fn() };
    const ctrl: any = { create: vi.fn(() => new Promise((ok) => (crear = ok))) };
    const cargador = new Cargador(ctrl, 'x');
    const mostrando = cargador.present();
    // No overlay exists yet, so this only lowers the visible flag. When `create` resolves
    // afterwards, `present` sees the flag down and removes the element instead of showing it.
    await cargador.dismiss();
    crear(overlay);
    await mostrando;
    expect(overlay.present).not.toHaveBeenCalled();
    expect(overlay.remove).toHaveBeenCalled();
    expect(cargador.mostrado).toBe(false);
  });

  it('takes down an overlay hidden while it was opening, once it is open', async () => {
    // like Ionic's overlay, hiding one that has not finished opening does nothing
    let abierto = false;
    let terminarApertura!: () => void;
    const overlay = {
      present: vi.fn(() => new Promise<void>((ok) => (terminarApertura = () => ((abierto = true), ok())))),
      dismiss: vi.fn(async () => {
        const cerrado = abierto;
        abierto = false;
        return cerrado;
      }),
      remove: vi.fn(),
    };
    const cargador = new Cargador({ create: async () => overlay } as any, 'x');
    const mostrando = cargador.present();
    await new Promise((ok) => setTimeout(ok, 0));
    expect(overlay.present).toHaveBeenCalled();
    // The overlay is still opening, so its `dismiss` returns false and closes nothing. Once
    // `terminarApertura` sets `abierto`, the pending `present` finds the flag down and dismisses a
    // second time, which now works. Without that second call the overlay would stay and block the
    // screen.
    await cargador.dismiss();
    terminarApertura();
    await mostrando;
    expect([abierto, cargador.mostrado]).toEqual([false, false]);
  });
});
