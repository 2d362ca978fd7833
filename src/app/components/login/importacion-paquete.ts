// Import of the offline data package into the device store.

// The package keys, in the order they are written.
export const CLAVES_PAQUETE = [
  'fecha_descarga',
  'empresa',
  'productos',
  'clientes',
  'tipos',
  'cuentas_clientes',
  'cuentas_detalle_clientes',
  'usuarios',
  'estudiantes',
  'fichas_economicas',
] as const;

export const COLAS_OFFLINE = ['subida_ventas', 'subida_cuentas_clientes'] as const;

export type PaqueteOffline = { empresa: Record<string, any>; usuarios: any[] } & Record<string, any>;

// The part of the device store the import needs.
export interface AlmacenDispositivo {
  get(clave: string): Promise<any>;
  set(clave: string, valor: any): Promise<void>;
  delete(clave: string): Promise<void>;
}

export interface ColasPendientes {
  ventas: number;
  pagos: number;
}

export type ResultadoImportacion =
  | { estado: 'importado' }
  | { estado: 'cancelado' }
  | { estado: 'no_es_paquete' }
  | { estado: 'colas_ilegibles'; error: unknown }
  | { estado: 'error_escritura'; error: unknown };

function esRegistro(valor: unknown): valor is Record<string, any> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

// The package keys that hold lists of records.
const LISTAS_PAQUETE = [
  'productos',
  'clientes',
  'tipos',
  'cuentas_clientes',
  'cuentas_detalle_clientes',
  'usuarios',
  'estudiantes',
  'fichas_economicas',
] as const;

const esTexto = (valor: unknown): valor is string => typeof valor === 'string' && valor.trim() !== '';

// A user the offline log-in can check: a name and a password digest.
function puedeIngresar(usuario: Record<string, any>): boolean {
  return esTexto(usuario['nombre_usuario']) && esTexto(usuario['clave']);
}

// A package replaces every stored list, so one that could not sign anyone in again, or whose
// lists are not lists of records, is refused before anything is written. A list key that is
// absent or null leaves its store key empty.
export function esPaquete(valor: unknown): valor is PaqueteOffline {
  if (!esRegistro(valor) || !esRegistro(valor['empresa'])) return false;
  const listasValidas = LISTAS_PAQUETE.every((clave) => {
    const lista = valor[clave];
    return lista === undefined || lista === null || (Array.isArray(lista) && lista.every(esRegistro));
  });
  return listasValidas && Array.isArray(valor['usuarios']) && valor['usuarios'].some(puedeIngresar);
}

export function leerPaquete(texto: string): PaqueteOffline | null {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch (error) {
    console.log('El archivo no es JSON', error);
    return null;
  }
  return esPaquete(valor) ? valor : null;
}

function cantidad(cola: unknown): number {
  return Array.isArray(cola) ? cola.length : 0;
}

export async function contarColas(almacen: AlmacenDispositivo): Promise<ColasPendientes> {
  const ventas = await almacen.get('subida_ventas');
  const pagos = await almacen.get('subida_cuentas_clientes');
  return { ventas: cantidad(ventas), pagos: cantidad(pagos) };
}

export function mensajeColasPendientes({ ventas, pagos }: ColasPendientes): string {
  return (
    `Hay ${ventas} venta(s) y ${pagos} pago(s) de ventas sin exportar en el dispositivo. ` +
    'Si importa los datos se eliminarán. ¿Desea continuar?'
  );
}

// Writes every package key (a missing one empties its key) and starts both queues afresh.
// The writes are issued together (the store applies them in call order); the result is
// known only when all have finished. Rejects with the first failure.
export async function guardarPaquete(almacen: AlmacenDispositivo, paquete: PaqueteOffline): Promise<void> {
  const escrituras: Promise<void>[] = CLAVES_PAQUETE.map((clave) =>
    paquete[clave] === undefined ? almacen.delete(clave) : almacen.set(clave, paquete[clave]),
  );
  for (const cola of COLAS_OFFLINE) escrituras.push(almacen.set(cola, []));
  const resultados = await Promise.allSettled(escrituras);
  const fallo = resultados.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (fallo) throw fallo.reason;
}

// Stores a parsed package. `confirmar` is asked only when records wait in the queues,
// since the import drops them; nothing is written before it agrees.
export async function importarPaquete(
  paquete: unknown,
  almacen: AlmacenDispositivo,
  confirmar: (pendientes: ColasPendientes) => Promise<boolean>,
): Promise<ResultadoImportacion> {
  if (!esPaquete(paquete)) return { estado: 'no_es_paquete' };
  let pendientes: ColasPendientes;
  try {
    pendientes = await contarColas(almacen);
  } catch (error) {
    return { estado: 'colas_ilegibles', error };
  }
  if ((pendientes.ventas > 0 || pendientes.pagos > 0) && !(await confirmar(pendientes))) {
    return { estado: 'cancelado' };
  }
  try {
    await guardarPaquete(almacen, paquete);
  } catch (error) {
    return { estado: 'error_escritura', error };
  }
  return { estado: 'importado' };
}
