import { ColaPagosService } from '../../services/offline/cola-pagos.service';
import { ColaVentasService } from '../../services/offline/cola-ventas.service';
import { CuentasOfflineService } from '../../services/offline/cuentas-offline.service';
import { conCandado } from '../../services/offline/candado';
import type { Usuario } from '../../models/sesion';

// Import of the offline data package into the device store.

// The package keys written here, in order; the stored accounts, written by their owner, come
// between the first five and the rest.
export const CLAVES_PAQUETE = ['fecha_descarga', 'empresa', 'productos', 'clientes', 'tipos', 'usuarios', 'estudiantes', 'fichas_economicas'] as const;
const ANTES_DE_CUENTAS = 5;

export type PaqueteOffline = { empresa: Record<string, any>; usuarios: Usuario[] } & Record<string, any>;

// The part of the device store the import needs.
export interface AlmacenDispositivo {
  get(clave: string): Promise<any>;
  set(clave: string, valor: any): Promise<void>;
  delete(clave: string): Promise<void>;
}

// The owners of the offline records the import replaces.
export interface DuenosOffline {
  ventas: ColaVentasService;
  pagos: ColaPagosService;
  cuentas: CuentasOfflineService;
}

export function duenosOffline(almacen: AlmacenDispositivo): DuenosOffline {
  return { ventas: new ColaVentasService(almacen), pagos: new ColaPagosService(almacen), cuentas: new CuentasOfflineService(almacen) };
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

export async function contarColas(duenos: DuenosOffline): Promise<ColasPendientes> {
  const ventas = await duenos.ventas.contar();
  const pagos = await duenos.pagos.contar();
  return { ventas, pagos };
}

export function mensajeColasPendientes({ ventas, pagos }: ColasPendientes): string {
  return (
    `Hay ${ventas} venta(s) y ${pagos} pago(s) de ventas sin exportar en el dispositivo. ` +
    'Si importa los datos se eliminarán. ¿Desea continuar?'
  );
}

// Writes every package key (a missing one empties its key) and starts both queues afresh,
// under the offline lock, so no save of another tab interleaves. The writes are issued
// together (the store applies them in call order); the result is known only when all have
// finished. Rejects with the first failure.
export function guardarPaquete(almacen: AlmacenDispositivo, paquete: PaqueteOffline, duenos: DuenosOffline): Promise<void> {
  return conCandado(async (candado) => {
    const escribir = (clave: string) => (paquete[clave] === undefined ? almacen.delete(clave) : almacen.set(clave, paquete[clave]));
    const escrituras: Promise<void>[] = CLAVES_PAQUETE.slice(0, ANTES_DE_CUENTAS).map(escribir);
    escrituras.push(...duenos.cuentas.reemplazarDelPaquete(paquete, candado));
    escrituras.push(...CLAVES_PAQUETE.slice(ANTES_DE_CUENTAS).map(escribir));
    escrituras.push(duenos.ventas.vaciar(candado), duenos.pagos.vaciar(candado));
    const resultados = await Promise.allSettled(escrituras);
    const fallo = resultados.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (fallo) throw fallo.reason;
  });
}

// Stores a parsed package. `confirmar` is asked only when records wait in the queues,
// since the import drops them; nothing is written before it agrees.
export async function importarPaquete(
  paquete: unknown,
  almacen: AlmacenDispositivo,
  confirmar: (pendientes: ColasPendientes) => Promise<boolean>,
  duenos: DuenosOffline = duenosOffline(almacen),
): Promise<ResultadoImportacion> {
  if (!esPaquete(paquete)) return { estado: 'no_es_paquete' };
  let pendientes: ColasPendientes;
  try {
    pendientes = await contarColas(duenos);
  } catch (error) {
    return { estado: 'colas_ilegibles', error };
  }
  if ((pendientes.ventas > 0 || pendientes.pagos > 0) && !(await confirmar(pendientes))) {
    return { estado: 'cancelado' };
  }
  try {
    await guardarPaquete(almacen, paquete, duenos);
  } catch (error) {
    return { estado: 'error_escritura', error };
  }
  return { estado: 'importado' };
}
