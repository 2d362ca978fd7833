/*
 * Checks that tasks given to `conCandado` do not overlap, through the module's own promise chain
 * and through a fake Web Locks manager. The tasks are read-modify-writes with a gap in the middle,
 * so an overlap shows up as a lost increment. The chain is module state that carries over between
 * tests, so a task that never settles would hold up the later ones.
 */
import { CANDADO_OFFLINE, conCandado } from './candado';

const pausa = () => new Promise((listo) => setTimeout(listo, 1));

// A read-modify-write of a counter with a pause between read and write, as the device store has.
function incrementar(estado: { valor: number }) {
  return async () => {
    // This value goes stale if another task writes during the pause: five overlapping runs would
    // all read 0 and leave 1.
    const leido = estado.valor;
    await pausa();
    estado.valor = leido + 1;
  };
}

describe('conCandado', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs concurrent read-modify-writes one after another without the Web Locks API', async () => {
    expect((navigator as any).locks).toBeUndefined();
    const estado = { valor: 0 };
    await Promise.all(Array.from({ length: 5 }, () => conCandado(incrementar(estado))));
    expect(estado.valor).toBe(5);
  });

  it('a failed task releases the lock and keeps its own failure', async () => {
    await expect(conCandado(async () => { throw new Error('fallo'); })).rejects.toThrow('fallo');
    expect(await conCandado(async () => 'sigue')).toBe('sigue');
  });

  it('a task given the held lock runs inside it instead of waiting for itself', async () => {
    const orden: string[] = [];
    await conCandado(async (candado) => {
      orden.push('fuera');
      // Without the second argument the inner call would queue behind the outer task, which is
      // itself waiting for it, and neither would finish.
      await conCandado(async () => void orden.push('dentro'), candado);
    });
    expect(orden).toEqual(['fuera', 'dentro']);
  });

  it('asks the Web Locks API for the one offline lock where the browser has it', async () => {
    const pedidos: string[] = [];
    let cola: Promise<unknown> = Promise.resolve();
    const request = (nombre: string, tarea: () => Promise<unknown>) => {
      pedidos.push(nombre);
      const resultado = cola.then(tarea);
      cola = resultado.catch(() => undefined);
      return resultado;
    };
    vi.stubGlobal('navigator', { ...navigator, locks: { request } });
    const estado = { valor: 0 };
    await Promise.all([conCandado(incrementar(estado)), conCandado(incrementar(estado))]);
    expect(pedidos).toEqual([CANDADO_OFFLINE, CANDADO_OFFLINE]);
    expect(estado.valor).toBe(2);
  });
});
