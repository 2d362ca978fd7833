import { GlobalVariable } from '../../../../global-variable';
import { Util } from '../../../../utils/util';

const D = GlobalVariable.Dictionary;

// The product list covers the whole company; its branch only enables the add button.
export function crearFiltroProductos(usuario: any): any {
  const sucursales = Util.obtenerSucursalesUsuario(usuario);
  return {
    id_empresa: usuario?.id_empresa,
    grupo: D.SELECCION_TODOS,
    subgrupo: D.SELECCION_TODOS,
    grupos_filtro: [D.SELECCION_TODOS],
    subgrupos_filtro: [D.SELECCION_TODOS],
    sucursales,
    sucursal: sucursales[0] ?? null,
    almacenes: [],
    almacen: {},
    codigo: '',
  };
}
