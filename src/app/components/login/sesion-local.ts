import { Md5 } from 'ts-md5';
import type { Usuario } from '../../models/sesion';

// The first package user whose name matches exactly and whose stored MD5 (lower-case hex)
// is the digest of the typed password's UTF-8 bytes.
export function buscarUsuarioLocal(usuarios: unknown, nombre_usuario: string, clave: string): Usuario | null {
  if (!Array.isArray(usuarios)) return null;
  const resumen = Md5.hashStr(clave);
  return usuarios.find((u) => u?.nombre_usuario === nombre_usuario && u?.clave === resumen) ?? null;
}
