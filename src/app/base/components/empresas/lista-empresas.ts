import { GlobalVariable } from '../../../global-variable';
import type { Usuario } from '../../../models/sesion';

// Classifications the company list loads.
export const TIPOS_EMPRESAS = { DEPARTAMENTOS: 'DEP', RUBROS: 'RUBEMP' };

// The company list asks for the user's company (0 without one), every business line and plan.
export function crearFiltroEmpresas(usuario: Usuario | null | undefined): any {
  const todos = GlobalVariable.Dictionary.SELECCION_TODOS;
  return {
    id_empresa: usuario?.id_empresa ?? 0,
    rubro: todos,
    plan: todos,
    rubros: [todos],
    planes: [todos],
  };
}

// Cards alternate between two colours, the first in the primary one.
export function colorTarjetaEmpresa(posicion: number): string {
  return posicion % 2 === 0 ? 'primary' : 'secondary';
}
