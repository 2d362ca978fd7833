import { GlobalVariable } from '../../../../global-variable';
import { Util } from '../../../../utils/util';

const D = GlobalVariable.Dictionary;

// The customer list's filter: a user who is not an administrator of a company with branch
// customers sees their first branch, and with control by user only their own customers.
export function crearFiltroClientes(usuario: any): any {
  const empresa = usuario?.empresa ?? {};
  const admin = Util.esUsuarioAdministrador(usuario);
  const propias = Util.obtenerSucursalesUsuario(usuario);
  const porSucursal = !!empresa.usar_clientes_sucursal;
  return {
    id_empresa: usuario?.id_empresa,
    sucursales: admin ? [D.SELECCION_TODOS, ...propias] : [...propias],
    sucursal: porSucursal && !admin ? (propias[0] ?? null) : D.SELECCION_TODOS,
    id_usuario: empresa.usar_control_por_usuarios && porSucursal && !admin ? usuario?.id : 0,
    categoria: D.SELECCION_TODOS,
    subcategoria: D.SELECCION_TODOS,
    categorias: [D.SELECCION_TODOS],
    subcategorias: [D.SELECCION_TODOS],
    codigo: '',
  };
}
