import { GlobalVariable } from '../../../../global-variable';

// The name a file gets when the path gives none fit for a device file.
export const NOMBRE_ADJUNTO_POR_DEFECTO = 'archivo';

// The device file name of an attachment: the path's last segment, with the characters a file
// name may not hold replaced. An empty name, "." or ".." (a path ending in "/" or "/..") would
// name the folder or leave it, so it takes the fixed name.
export function nombreAdjunto(ruta: string | null | undefined): string {
  const texto = String(ruta ?? '');
  const ultimo = texto.slice(texto.lastIndexOf('/') + 1);
  const limpio = ultimo.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_');
  return /^\.*$/.test(limpio) ? NOMBRE_ADJUNTO_POR_DEFECTO : limpio;
}

// The attachment's address under the server base.
export function direccionAdjunto(ruta: string): string {
  return GlobalVariable.SERVER_URL + String(ruta ?? '').replace(/^\/+/, '');
}
