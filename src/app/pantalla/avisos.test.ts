/*
 * Checks how PilaAvisos orders, places and merges toasts, without drawing a real one. `tostadora`
 * builds a stack whose controller records in `creados` each toast it makes, together with
 * functions that settle its presenting and dismissing promises. A test asks for a toast, lets
 * pending promises run with `esperar`, then presents, rejects or closes it by index and reads the
 * options the stack passed to `create`. Indexes follow the order of making, so a toast still
 * waiting its turn has no entry yet.
 */
import { ToastController } from '@ionic/angular';
import { PilaAvisos } from './avisos';
import { construir } from '../../testing/inyeccion';

// A stack over a toast controller whose toasts have the visible box of Ionic's toast and are
// presented and dismissed from the test. The message "falla" cannot be made, nor the first
// `fallasIniciales` toasts asked; `rechazar()` makes a toast's presenting fail.
function tostadora(fallasIniciales = 0) {
  const creados: { opciones: any; caja: HTMLElement; presentar: () => void; rechazar: () => void; cerrar: () => void }[] = [];
  let pedidos = 0;
  const create = vi.fn(async (opciones: any) => {
    // `||` stops at the first true operand, so "falla" does not use up one of the initial
    // failures. With `fallasIniciales` 1, the first other message sees 0 < 1 and throws, and the
    // next sees 1 < 1 and is made.
    if (opciones.message === 'falla' || pedidos++ < fallasIniciales) throw new Error('sin toast');
    const toast = document.createElement('div');
    const caja = document.createElement('div');
    caja.className = 'toast-wrapper';
    // The root must be open: a closed one reads as null from outside, and the stack would find no
    // box to anchor the next toast to.
    toast.attachShadow({ mode: 'open' }).append(caja);
    let presentar!: () => void;
    let rechazar!: () => void;
    let cerrar!: () => void;
    // Promise executors run at once, so the three functions are already assigned when they are
    // stored in `creados` below.
    const presentado = new Promise<void>((ok, mal) => ((presentar = ok), (rechazar = () => mal(new Error('no presentado')))));
    const cerrado = new Promise<any>((ok) => (cerrar = () => ok({})));
    creados.push({ opciones, caja, presentar, rechazar, cerrar });
    return Object.assign(toast, { present: () => presentado, onWillDismiss: () => cerrado });
  });
  const pila = construir(PilaAvisos, [[ToastController, { create }]]);
  return { pila, creados };
}

const aviso = (message: string, color = 'danger') => ({ message, color, duration: 3000, position: 'top' as const });
/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * the stack's chains have settled by then.
 */
const esperar = () => new Promise((ok) => setTimeout(ok, 0));

describe('PilaAvisos', () => {
  it('shows two messages given at once in order, the second below the first', async () => {
    const { pila, creados } = tostadora();
    const primero = pila.mostrar(aviso('Falta el monto'));
    const segundo = pila.mostrar(aviso('Falta la fecha'));
    await esperar();
    // the second waits until the first is on screen
    expect(creados.map((c) => c.opciones.message)).toEqual(['Falta el monto']);
    creados[0].presentar();
    await primero;
    // Awaiting `primero` is not enough: the second toast hangs from a longer chain (catch,
    // finally, then), which needs a few more promise steps before `create` is called.
    await esperar();
    expect(creados.map((c) => c.opciones.message)).toEqual(['Falta el monto', 'Falta la fecha']);
    expect(creados[0].opciones.positionAnchor).toBeUndefined();
    expect(creados[1].opciones.positionAnchor).toBe(creados[0].caja);
    creados[1].presentar();
    await segundo;
  });

  it('goes back to the top once the toasts above have left, and goes below the one still showing', async () => {
    const { pila, creados } = tostadora();
    for (const texto of ['uno', 'dos']) {
      const mostrado = pila.mostrar(aviso(texto));
      await esperar();
      creados.at(-1)!.presentar();
      await mostrado;
    }
    creados[1].cerrar();
    await esperar();
    void pila.mostrar(aviso('tres'));
    await esperar();
    expect(creados[2].opciones.positionAnchor).toBe(creados[0].caja);
    // "tres" has to be on screen before "cuatro" is asked. Otherwise "cuatro" would still be
    // waiting for its turn and `creados[3]` would not exist.
    creados[2].presentar();
    creados[0].cerrar();
    creados[2].cerrar();
    await esperar();
    void pila.mostrar(aviso('cuatro'));
    await esperar();
    expect(creados[3].opciones).toEqual(aviso('cuatro'));
  });

  it('does not stack a message already showing, and shows it again once it has left', async () => {
    const { pila, creados } = tostadora();
    const primero = pila.mostrar(aviso('No se pudieron buscar los clientes, intente nuevamente!'));
    await esperar();
    creados[0].presentar();
    await primero;
    await pila.mostrar(aviso('No se pudieron buscar los clientes, intente nuevamente!'));
    expect(creados).toHaveLength(1);
    creados[0].cerrar();
    await esperar();
    void pila.mostrar(aviso('No se pudieron buscar los clientes, intente nuevamente!'));
    await esperar();
    expect(creados).toHaveLength(2);
  });

  it('a toast that cannot be made does not hold back the next one', async () => {
    const { pila, creados } = tostadora();
    // The caller receives the rejection, while the stack's own chain catches it and moves on. The
    // failed toast never enters `creados`, so index 0 below is "siguiente".
    await expect(pila.mostrar(aviso('falla'))).rejects.toThrow('sin toast');
    const siguiente = pila.mostrar(aviso('siguiente'));
    await esperar();
    creados[0].presentar();
    await siguiente;
    expect(creados.map((c) => c.opciones)).toEqual([aviso('siguiente')]);
  });

  // Shows `texto` in `color` twice, the second time while the first is `cuando`; gives the toasts made.
  async function dosVeces(color: string, cuando: 'waiting' | 'showing') {
    const { pila, creados } = tostadora();
    const primero = pila.mostrar(aviso('Venta registrada exitosamente!', color));
    if (cuando === 'showing') {
      await esperar();
      creados[0].presentar();
      await primero;
    }
    const segundo = pila.mostrar(aviso('Venta registrada exitosamente!', color));
    // In the waiting case, round one presents the first toast, which lets the second be made, and
    // round two presents that one; the third round is spare. Presenting a toast twice is harmless,
    // as a settled promise ignores further calls.
    for (let i = 0; i < 3; i++) {
      await esperar();
      creados.forEach((c) => c.presentar());
    }
    await Promise.all([primero, segundo]);
    return creados;
  }

  it.each([
    ['success', 'showing', 2],
    ['success', 'waiting', 2],
    ['warning', 'showing', 2],
    ['primary', 'waiting', 2],
    ['info', 'showing', 2],
    ['danger', 'showing', 1],
    ['danger', 'waiting', 1],
  ] as const)('a %s message given again while the first is %s shows %i time(s)', async (color, cuando, veces) => {
    const creados = await dosVeces(color, cuando);
    expect(creados).toHaveLength(veces);
    // a second one goes below the first, which is still showing
    if (veces === 2) expect(creados[1].opciones.positionAnchor).toBe(creados[0].caja);
  });

  it('a failure that could not be made, or not be shown, shows when given again', async () => {
    for (const fallo of ['crear', 'presentar'] as const) {
      const { pila, creados } = tostadora(fallo === 'crear' ? 1 : 0);
      const primero = pila.mostrar(aviso('Sin conexión'));
      if (fallo === 'presentar') {
        await esperar();
        creados[0].rechazar();
      }
      await expect(primero).rejects.toThrow();
      const segundo = pila.mostrar(aviso('Sin conexión'));
      await esperar();
      const ultimo = creados.at(-1)!;
      expect(ultimo.opciones).toEqual(aviso('Sin conexión'));
      // A toast that failed in `create` was never recorded, which leaves one entry. One that
      // failed in `present` was recorded first, which makes two.
      expect(creados).toHaveLength(fallo === 'crear' ? 1 : 2);
      ultimo.presentar();
      await segundo;
      // the toast that was never shown is no anchor for the next one
      void pila.mostrar(aviso('otro'));
      await esperar();
      expect(creados.at(-1)!.opciones.positionAnchor).toBe(ultimo.caja);
    }
  });
});
