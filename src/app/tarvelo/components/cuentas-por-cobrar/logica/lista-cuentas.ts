import type { CuentaCliente } from '../../../models/cuentas';
import { Util } from '../../../../utils/util';

// The "all" entries of the branch and user selects.
const SUCURSAL_TODAS = { id: 0, nombre: 'TODOS' };
const USUARIO_TODOS = { id: 0, nombre_usuario: 'TODOS' };

export interface FiltroCuentas {
  id_empresa: number;
  sucursales: any[];
  sucursal: any;
  usuarios: any[];
  usuario: any;
  proveedor: null;
  cuentas_liquidadas: boolean;
  // The code text of the last submitted search.
  codigo: string;
}

// The list's filter: with `usar_clientes_sucursal`, the user's branches and the first of
// them; otherwise every branch.
export function crearFiltroCuentas(usuario: any): FiltroCuentas {
  const propias = usuario?.empresa?.usar_clientes_sucursal ? Util.obtenerSucursalesUsuario(usuario) : [];
  const sucursales = propias.length > 0 ? propias : [SUCURSAL_TODAS];
  return {
    id_empresa: usuario?.id_empresa,
    sucursales,
    sucursal: sucursales[0],
    usuarios: [USUARIO_TODOS],
    usuario: USUARIO_TODOS,
    proveedor: null,
    cuentas_liquidadas: false,
    codigo: '',
  };
}

const lleno = (valor: unknown): boolean => valor !== null && valor !== undefined && String(valor) !== '' && valor !== 0;

// True when the submitted search or code text is not empty.
export function tieneFiltroCuentas(search: unknown, codigo: unknown): boolean {
  return lleno(search) || lleno(codigo);
}

// The name an account is shown and printed by.
export function nombreCuenta(cuenta: { identificacion?: string; razon_social?: string } | null | undefined): string {
  return String(cuenta?.identificacion || cuenta?.razon_social || '');
}

const contiene = (valor: unknown, buscado: string): boolean =>
  String(valor ?? '').toLowerCase().includes(buscado);

// The stored accounts the submitted texts keep, ignoring case: the code anywhere in `codigo`,
// the search text anywhere in the shown name. An absent list counts as empty.
export function filtrarCuentas(cuentas: unknown, codigo: unknown, search: unknown): CuentaCliente[] {
  const lista: CuentaCliente[] = Array.isArray(cuentas) ? cuentas : [];
  const porCodigo = lleno(codigo) ? String(codigo).toLowerCase() : '';
  const porNombre = lleno(search) ? String(search).toLowerCase() : '';
  if (!porCodigo && !porNombre) return lista.slice();
  return lista.filter(
    (c) => (!porCodigo || contiene(c?.codigo, porCodigo)) && (!porNombre || contiene(nombreCuenta(c), porNombre)),
  );
}

// One page of the online report on the list shown: with a filter it replaces the list and
// stops the paging scroll; without one it is appended and the scroll goes on.
export function listaConPagina(
  actual: CuentaCliente[],
  respuesta: any,
  conFiltro: boolean,
): { cuentas: CuentaCliente[]; paginando: boolean } {
  const pagina: CuentaCliente[] = Array.isArray(respuesta?.clientes) ? respuesta.clientes : [];
  return conFiltro ? { cuentas: pagina, paginando: false } : { cuentas: [...actual, ...pagina], paginando: true };
}
