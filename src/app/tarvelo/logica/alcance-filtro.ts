import { GlobalVariable } from '../../global-variable';
import { Util } from '../../utils/util';
import type { Empresa, Usuario } from '../../models/sesion';

const D = GlobalVariable.Dictionary;

export const USUARIO_TODOS = Object.freeze({ id: 0, nombre_usuario: 'TODOS' });

export const empresaDe = (usuario: Usuario | null | undefined): Empresa => usuario?.empresa ?? {};

// A non-administrator of a company that controls by user works with their own user only.
export function soloUsuarioPropio(usuario: Usuario | null | undefined): boolean {
  return !!empresaDe(usuario).usar_control_por_usuarios && !Util.esUsuarioAdministrador(usuario);
}

export interface AlcanceFiltro {
  ids_sucursales_usuario: string;
  sucursales: any[];
  sucursal: any;
  usuarios: any[];
  usuario: any;
}

// The branches and users a list's filter offers, the first of each chosen: "TODOS" unless the
// company restricts a user who is not an administrator to their own branches or own user.
export function alcanceFiltro(usuario: Usuario | null | undefined): AlcanceFiltro {
  const propias = Util.obtenerSucursalesUsuario(usuario);
  const soloPropias = !!empresaDe(usuario).usar_sucursales && !Util.esUsuarioAdministrador(usuario);
  const sucursales = soloPropias ? [...propias] : [D.SELECCION_TODOS, ...propias];
  const usuarios = soloUsuarioPropio(usuario) ? [{ id: usuario?.id, nombre_usuario: usuario?.nombre_usuario }] : [USUARIO_TODOS];
  return {
    ids_sucursales_usuario: Util.obtenerIdsSucursales(usuario),
    sucursales,
    sucursal: sucursales[0] ?? null,
    usuarios,
    usuario: usuarios[0],
  };
}
