// What the offline store owners use of PersistenciaService, and their failures.
export interface AlmacenOffline {
  get(clave: string): Promise<any>;
  set(clave: string, valor: any): Promise<void>;
  delete?(clave: string): Promise<void>;
  leerCompartido?(clave: string, renovar?: boolean): Promise<any>;
}

// A read or a write of an offline key failed; `paso` says which, so a screen can say what
// happened to the user's record.
export class ErrorAlmacenOffline extends Error {
  constructor(
    readonly paso: 'lectura' | 'escritura',
    readonly clave: string,
    readonly causa?: unknown,
  ) {
    super(paso === 'lectura' ? `No se pudo leer "${clave}"` : `No se pudo guardar "${clave}"`);
    this.name = 'ErrorAlmacenOffline';
  }
}

export async function leerValor(almacen: AlmacenOffline, clave: string): Promise<any> {
  try {
    return await almacen.get(clave);
  } catch (error) {
    throw new ErrorAlmacenOffline('lectura', clave, error);
  }
}

// The stored list, or null when the key is absent. Anything else than a list counts as
// unreadable: writing a list over it would lose it.
export async function leerLista(almacen: AlmacenOffline, clave: string): Promise<any[] | null> {
  const valor = await leerValor(almacen, clave);
  if (valor === null || valor === undefined) return null;
  if (!Array.isArray(valor)) throw new ErrorAlmacenOffline('lectura', clave);
  return valor;
}

export async function escribirValor(almacen: AlmacenOffline, clave: string, valor: any): Promise<void> {
  try {
    await almacen.set(clave, valor);
  } catch (error) {
    throw new ErrorAlmacenOffline('escritura', clave, error);
  }
}

export const cantidad = (valor: unknown): number => (Array.isArray(valor) ? valor.length : 0);
