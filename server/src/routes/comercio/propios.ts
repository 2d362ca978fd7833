// Records of the session's company by id; any other company's id answers 404, as if it did not exist.
import type { FastifyRequest } from 'fastify';
import { usuarioSesion } from '../../auth';
import type { Sucursal, Usuario } from '../../datos';
import { idDeRuta, noEncontrado } from '../../errores';
import { todosLosClientes, todosLosProductos } from './resumenes';
import type { ClienteComercio, Combo, ProductoComercio } from './tipos';

/**
 * The company comes from the session's user and not from the request's path or body, which is what
 * keeps the finders below within one company.
 */
export const empresaSesion = (req: FastifyRequest) => usuarioSesion(req).id_empresa;
const datosDe = (req: FastifyRequest) => req.server.estado.datos;

/**
 * A missing record and one of another company both arrive here as undefined, so the two answers
 * cannot be told apart.
 */
function propio<T>(registro: T | undefined): T {
  if (!registro) throw noEncontrado();
  return registro;
}

export const sucursalPropia = (req: FastifyRequest, id: unknown): Sucursal =>
  propio(datosDe(req).sucursales.find((s) => s.id === idDeRuta(id) && s.id_empresa === empresaSesion(req)));

/**
 * Warehouses live inside branches, so the search covers the company's branches. The branch is
 * returned too, which lets a sale check that the warehouse belongs to its own branch.
 */
export function almacenPropio(req: FastifyRequest, id: unknown): { almacen: { id: number; nombre: string }; sucursal: Sucursal } {
  const id_almacen = idDeRuta(id);
  for (const sucursal of datosDe(req).sucursales.filter((s) => s.id_empresa === empresaSesion(req))) {
    const almacen = sucursal.almacenes.find((a) => a.id === id_almacen);
    if (almacen) return { almacen, sucursal };
  }
  throw noEncontrado();
}

export const productoPropio = (req: FastifyRequest, id: unknown): ProductoComercio =>
  propio(todosLosProductos(datosDe(req)).find((p) => p.id === idDeRuta(id) && p.id_empresa === empresaSesion(req)));

export const clientePropio = (req: FastifyRequest, id: unknown): ClienteComercio =>
  propio(todosLosClientes(datosDe(req)).find((c) => c.id === idDeRuta(id) && c.id_empresa === empresaSesion(req)));

export const comboPropio = (req: FastifyRequest, id: unknown): Combo =>
  propio(datosDe(req).comercio.combos.find((c) => c.id === idDeRuta(id) && c.id_empresa === empresaSesion(req)));

export const usuarioDeEmpresa = (req: FastifyRequest, id: unknown): Usuario =>
  propio(datosDe(req).usuarios.find((u) => u.id === idDeRuta(id) && u.id_empresa === empresaSesion(req)));

/** A filter id of the path: 0 for all, else a record of the session's company. */
export function filtroPropio<T>(req: FastifyRequest, id: string, buscar: (req: FastifyRequest, id: unknown) => T): T | null {
  // Null means "no filter". An id such as "7" goes to the finder, and those above throw for a
  // record that is not the company's, so they never turn a wrong id into "all".
  return idDeRuta(id) === 0 ? null : buscar(req, id);
}
