// A large offline package for benchmarks: the seed's offline company with made-up records added.
import type { Cliente, Datos, Producto, VentaCredito } from './datos';
import { cargarSemilla } from './datos';
import { construirPaquete } from './paquete-offline';

/**
 * A count of 0 adds nothing of its kind.
 */
export interface CantidadesPaquete {
  productos: number;
  clientes: number;
  /** Customers with open credit, two open sales each; at most the number of customers. */
  cuentas: number;
}

/**
 * The first company flagged for offline sale. ampliarDatos and construirPaqueteGrande both choose
 * the company here, so the records are added to the same company that is packaged.
 */
export function empresaOffline(datos: Datos): number {
  const empresa = datos.empresas.find((e) => e.punto_venta_offline);
  if (!empresa) throw new Error('La semilla no tiene una empresa fuera de línea');
  return empresa.id;
}

/**
 * Works on an unsorted list; starting the maximum at 0 makes an empty list give 1.
 */
const siguienteId = (lista: { id: number }[]) => lista.reduce((max, r) => Math.max(max, r.id), 0) + 1;
const relleno = (n: number) => String(n).padStart(6, '0');

/**
 * Values cycle with n, so a run is repeatable: prices go from 5 to 54 and stock from 100 to 399.
 * For n = 5 the price is 10, the cost 8 and the stock 105.
 */
function productoDePrueba(id: number, n: number, id_empresa: number, id_almacen: number): Producto {
  const precio = 5 + (n % 50);
  return {
    id, id_empresa,
    codigo: `PG${relleno(n)}`,
    nombre: `PRODUCTO DE PRUEBA ${n}`,
    descripcion: null,
    unidad_medida: 'UNIDAD',
    precio_unitario: precio,
    costo_unitario: precio * 0.8,
    inventario_minimo: 5,
    imagen: 'img/icon-producto-default.png',
    activar_inventario: true,
    activar_vencimiento: false,
    publicar_tienda: false,
    publicar_panel: true,
    id_grupo: null,
    tipoProducto: { id: 1, nombre: 'PRODUCTO BASE', nombre_corto: 'PBASE' },
    precios: [{ id: id * 10, precio_unitario: precio, por_defecto: true, id_sucursal: null, id_cliente: null, id_usuario: null, concepto: { nombre: 'PRECIO GENERAL' } }],
    inventarios: [{ id: id * 10, id_almacen, cantidad: 100 + (n % 300), costo_unitario: precio * 0.8, fecha_vencimiento: null }],
  };
}

/**
 * The padded code keeps text order equal to numeric order up to 999999, which matters because
 * cuentasClientes sorts customers by codigo as text.
 */
function clienteDePrueba(id: number, n: number, id_empresa: number): Cliente {
  return {
    id, id_empresa,
    codigo: `CG${relleno(n)}`,
    identificacion: `CLIENTE DE PRUEBA ${n}`,
    razon_social: `CLIENTE DE PRUEBA ${n} S.R.L.`,
    nit: String(1000000 + n),
    telefono1: `7${relleno(n)}`,
    direccion: `Calle ${n}`,
    tipo_documento: { id: 171, nombre: 'CI - CÉDULA DE IDENTIDAD', nombre_corto: '1' },
    contactos: [],
  };
}

/** A copy of `datos` with the made-up records added to the offline company. */
export function ampliarDatos(datos: Datos, cantidades: CantidadesPaquete): Datos {
  // The pushes below change the lists in place, so they work on a deep copy and the caller's data
  // stays as it was.
  const copia = structuredClone(datos);
  const id_empresa = empresaOffline(copia);
  const sucursal = copia.sucursales.find((s) => s.id_empresa === id_empresa);
  // Stock goes to the first warehouse of the company's first listed branch, or to id 0 when there
  // is none.
  const id_almacen = sucursal?.almacenes[0]?.id ?? 0;
  // The lists are scanned once for the highest id; after that the counter alone keeps ids unique.
  let id = siguienteId(copia.productos);
  for (let n = 1; n <= cantidades.productos; n++) copia.productos.push(productoDePrueba(id++, n, id_empresa, id_almacen));
  id = siguienteId(copia.clientes);
  const nuevosClientes: Cliente[] = [];
  for (let n = 1; n <= cantidades.clientes; n++) nuevosClientes.push(clienteDePrueba(id++, n, id_empresa));
  copia.clientes.push(...nuevosClientes);
  // Read after the push, so the sales draw on the company's existing products as well as the new
  // ones.
  const productos = copia.productos.filter((p) => p.id_empresa === id_empresa);
  let id_venta = siguienteId(copia.cuentas);
  for (const cliente of nuevosClientes.slice(0, cantidades.cuentas)) {
    for (let k = 0; k < 2; k++) {
      // The remainder wraps around the product list. Both id_venta and k grow, so a customer's
      // sales use positions two apart: with 10 products, sale 20 takes index 0 and sale 21 takes
      // index 2.
      const producto = productos[(id_venta + k) % productos.length];
      const venta: VentaCredito = {
        id: id_venta, id_empresa, id_cliente: cliente.id, id_sucursal: sucursal?.id ?? 0,
        factura: id_venta, fecha: `2026-12-${String(1 + (id_venta % 28)).padStart(2, '0')}T12:00:00.000Z`,
        transaccion: 'PFR',
        lineas: [{ id_producto: producto.id, cantidad: 3, precio_unitario: Number(producto.precio_unitario) }],
        pagos: k === 0 ? [{ numero_documento: '1', fecha: '2026-12-30T12:00:00.000Z', monto_pagado: 1 }] : [],
      };
      // Only the first sale of each pair carries a payment, of 1, so the package holds both partly
      // paid and unpaid sales.
      copia.cuentas.push(venta);
      id_venta++;
    }
  }
  return copia;
}

export function construirPaqueteGrande(cantidades: CantidadesPaquete, fecha: Date = new Date()) {
  const datos = ampliarDatos(cargarSemilla(), cantidades);
  // fecha is also the cut-off for credit sales, so it decides which of the added ones appear in
  // the package.
  return construirPaquete(datos, empresaOffline(datos), fecha);
}
