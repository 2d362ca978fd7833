import { PilaAvisos } from './avisos';

// A toast controller whose toasts have the visible box of Ionic's toast and are presented and
// dismissed from the test.
function tostadora() {
  const creados: { opciones: any; caja: HTMLElement; presentar: () => void; cerrar: () => void }[] = [];
  const create = vi.fn(async (opciones: any) => {
    if (opciones.message === 'falla') throw new Error('sin toast');
    const toast = document.createElement('div');
    const caja = document.createElement('div');
    caja.className = 'toast-wrapper';
    toast.attachShadow({ mode: 'open' }).append(caja);
    let presentar!: () => void;
    let cerrar!: () => void;
    const presentado = new Promise<void>((ok) => (presentar = ok));
    const cerrado = new Promise<any>((ok) => (cerrar = () => ok({})));
    creados.push({ opciones, caja, presentar, cerrar });
    return Object.assign(toast, { present: () => presentado, onWillDismiss: () => cerrado });
  });
  return { controlador: { create } as any, creados };
}

const aviso = (message: string) => ({ message, color: 'danger', duration: 3000, position: 'top' as const });
const esperar = () => new Promise((ok) => setTimeout(ok, 0));

describe('PilaAvisos', () => {
  it('shows two messages given at once in order, the second below the first', async () => {
    const pila = new PilaAvisos();
    const { controlador, creados } = tostadora();
    const primero = pila.mostrar(controlador, aviso('Falta el monto'));
    const segundo = pila.mostrar(controlador, aviso('Falta la fecha'));
    await esperar();
    // the second waits until the first is on screen
    expect(creados.map((c) => c.opciones.message)).toEqual(['Falta el monto']);
    creados[0].presentar();
    await primero;
    await esperar();
    expect(creados.map((c) => c.opciones.message)).toEqual(['Falta el monto', 'Falta la fecha']);
    expect(creados[0].opciones.positionAnchor).toBeUndefined();
    expect(creados[1].opciones.positionAnchor).toBe(creados[0].caja);
    creados[1].presentar();
    await segundo;
  });

  it('goes back to the top once the toasts above have left, and goes below the one still showing', async () => {
    const pila = new PilaAvisos();
    const { controlador, creados } = tostadora();
    for (const texto of ['uno', 'dos']) {
      const mostrado = pila.mostrar(controlador, aviso(texto));
      await esperar();
      creados.at(-1)!.presentar();
      await mostrado;
    }
    creados[1].cerrar();
    await esperar();
    void pila.mostrar(controlador, aviso('tres'));
    await esperar();
    expect(creados[2].opciones.positionAnchor).toBe(creados[0].caja);
    creados[2].presentar();
    creados[0].cerrar();
    creados[2].cerrar();
    await esperar();
    void pila.mostrar(controlador, aviso('cuatro'));
    await esperar();
    expect(creados[3].opciones).toEqual(aviso('cuatro'));
  });

  it('does not stack a message already showing, and shows it again once it has left', async () => {
    const pila = new PilaAvisos();
    const { controlador, creados } = tostadora();
    const primero = pila.mostrar(controlador, aviso('No se pudieron buscar los clientes, intente nuevamente!'));
    await esperar();
    creados[0].presentar();
    await primero;
    await pila.mostrar(controlador, aviso('No se pudieron buscar los clientes, intente nuevamente!'));
    expect(creados).toHaveLength(1);
    creados[0].cerrar();
    await esperar();
    void pila.mostrar(controlador, aviso('No se pudieron buscar los clientes, intente nuevamente!'));
    await esperar();
    expect(creados).toHaveLength(2);
  });

  it('a toast that cannot be made does not hold back the next one', async () => {
    const pila = new PilaAvisos();
    const { controlador, creados } = tostadora();
    await expect(pila.mostrar(controlador, aviso('falla'))).rejects.toThrow('sin toast');
    const siguiente = pila.mostrar(controlador, aviso('siguiente'));
    await esperar();
    creados[0].presentar();
    await siguiente;
    expect(creados.map((c) => c.opciones)).toEqual([aviso('siguiente')]);
  });
});
