// Short copies of records that a sale or an order carries along, and classification look-ups.
import type { Datos, Sucursal } from '../../datos';
import type { ClaseResumen, ClienteComercio, ClienteResumen, Combo, ProductoComercio, ProductoResumen, SucursalVenta } from './tipos';

/** An entry of a classification by the codes of both; global classifications have company 0. */
export function buscarClaseCodigo(datos: Datos, tipo: string, codigo: string, id_empresa = 0): ClaseResumen | null {
  const clase = datos.tipos
    .find((t) => t.id_empresa === id_empresa && t.nombre_corto === tipo)
    ?.clases.find((c) => c.nombre_corto === codigo);
  return clase ? { id: clase.id, nombre: clase.nombre, nombre_corto: clase.nombre_corto } : null;
}

/** An entry of a global classification by its id. */
export function buscarClaseId(datos: Datos, tipo: string, id: unknown): ClaseResumen | null {
  const clase = datos.tipos.find((t) => t.id_empresa === 0 && t.nombre_corto === tipo)?.clases.find((c) => c.id === Number(id));
  return clase ? { id: clase.id, nombre: clase.nombre, nombre_corto: clase.nombre_corto } : null;
}

export const productoResumen = (p: ProductoComercio): ProductoResumen => ({
  id: p.id,
  codigo: p.codigo,
  nombre: p.nombre,
  unidad_medida: p.unidad_medida,
});

export const comboResumen = (c: Combo) => ({ id: c.id, codigo: c.codigo, nombre: c.nombre, unidad_medida: c.unidad_medida });

export const clienteResumen = (c: ClienteComercio): ClienteResumen => ({
  id: c.id,
  codigo: c.codigo,
  identificacion: c.identificacion,
  razon_social: c.razon_social,
  nit: c.nit,
  telefono1: c.telefono1,
  direccion: c.direccion,
  tipo_documento: c.tipo_documento ?? null,
});

export const sucursalVenta = (s: Sucursal): SucursalVenta => ({
  id: s.id,
  nombre: s.nombre,
  direccion: s.direccion,
  telefono1: s.telefono1,
  telefono2: s.telefono2,
  telefono3: s.telefono3,
  departamento: { ...s.departamento },
});

/** Every company's products: the offline company's from the seed's list, the others' from commerce. */
export const todosLosProductos = (datos: Datos) => [...(datos.productos as ProductoComercio[]), ...datos.comercio.productos];

export const todosLosClientes = (datos: Datos) => [...(datos.clientes as ClienteComercio[]), ...datos.comercio.clientes];

export const productosDe = (datos: Datos, id_empresa: number) => todosLosProductos(datos).filter((p) => p.id_empresa === id_empresa);

export const clientesDe = (datos: Datos, id_empresa: number) => todosLosClientes(datos).filter((c) => c.id_empresa === id_empresa);

/** The price a new line of the product starts with: the general default entry. */
export function precioGeneral(p: ProductoComercio): number {
  const general = p.precios.find((e) => e.por_defecto && e.id_sucursal === null && e.id_cliente === null && e.id_usuario === null);
  return general?.precio_unitario ?? p.precio_unitario;
}
