// Read-modify-writes of the offline store run one at a time across every tab and window of
// the app (a Web Lock, shared by the whole origin), so two saves at the same moment never
// write over each other. Where the browser has no Web Locks, a chain within this instance.
// One lock for every offline key: a credit sale writes the accounts and the sale queue together,
// and a single lock cannot deadlock.
export const CANDADO_OFFLINE = 'tarvelo-almacen-offline';

// Held by a task while it runs under the lock. An owner's method given one runs inside that
// task instead of asking for the lock again (which would wait for itself forever).
export interface Candado {
  readonly nombre: string;
}

interface GestorCandados {
  request<T>(nombre: string, tarea: () => Promise<T>): Promise<T>;
}

let cadena: Promise<unknown> = Promise.resolve();

function gestorDelNavegador(): GestorCandados | undefined {
  const locks = (globalThis as { navigator?: { locks?: GestorCandados } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

// Runs `tarea` holding the offline lock and settles as it does; the lock is released either way.
export function conCandado<T>(tarea: (candado: Candado) => Promise<T>, tenido?: Candado): Promise<T> {
  if (tenido) return tarea(tenido);
  const candado: Candado = { nombre: CANDADO_OFFLINE };
  const gestor = gestorDelNavegador();
  if (gestor) return gestor.request(CANDADO_OFFLINE, () => tarea(candado));
  const resultado = cadena.then(() => tarea(candado));
  cadena = resultado.catch(() => undefined);
  return resultado;
}
