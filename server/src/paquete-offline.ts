// The offline data package of a company: the JSON file the app imports at its log-in screen.
import { comoDataUrl } from './archivos';
import type { Clase, Datos, VentaCredito } from './datos';
import { banderasEmpresa } from './modulos';
import { logoEmpresa } from './png';
import { registroEmpresa, registroUsuario, sucursalesUsuario } from './registros';

/**
 * Rounds to cents after each step so that binary residue can't pass for debt: 3 × 1.1 gives
 * 3.3000000000000003, and without rounding a payment of 3.3 would leave a balance above zero.
 */
const redondear2 = (monto: number) => Math.round(monto * 100) / 100;

/** File name the web system gives a company's package. */
export const nombrePaquete = (nombre_empresa: string) => `datos_${nombre_empresa}.tarvelo`;

/** The company as the web system's session holds it: with its feature flags and its logo. */
function empresaDelPaquete(datos: Datos, id_empresa: number) {
  // The raw record feeds the flags and registroEmpresa gives the record to send; both must exist,
  // or the package is refused.
  const semilla = datos.empresas.find((e) => e.id === id_empresa);
  const empresa = registroEmpresa(datos, id_empresa);
  if (!semilla || !empresa) throw new Error(`No existe la empresa ${id_empresa}`);
  const banderas = banderasEmpresa(semilla);
  const imagen_base64 = comoDataUrl({ tipo: 'image/png', contenido: logoEmpresa(id_empresa) });
  // The flags are spread after the company's fields, so they win on a shared name. They are also
  // returned apart, for construirPaquete to decide on the school data.
  return { banderas, empresa: { ...empresa, ...banderas, imagen_base64 } };
}

/**
 * Works out a sale's amounts from its lines and payments: line amounts, then the total, then the
 * balance after each payment.
 */
function ventaCredito(datos: Datos, venta: VentaCredito, transacciones: Clase[]) {
  // Line ids derive from the sale id: sale 7 gives 701, 702 and so on. They stay distinct between
  // sales up to 100 lines each.
  const detallesVenta = venta.lineas.map((linea, i) => {
    const producto = datos.productos.find((p) => p.id === linea.id_producto);
    const importe = redondear2(linea.cantidad * linea.precio_unitario);
    return {
      id: venta.id * 100 + i + 1,
      producto: producto ? { id: producto.id, codigo: producto.codigo, nombre: producto.nombre, unidad_medida: producto.unidad_medida } : null,
      descripcion: null,
      cantidad: linea.cantidad,
      precio_unitario: linea.precio_unitario,
      importe,
      descuento: 0,
      total: importe,
    };
  });
  const total = redondear2(detallesVenta.reduce((suma, d) => suma + d.total, 0));
  let saldo = total;
  // Sorted on a copy, since sort works in place. Oldest first is required, because each payment's
  // previous balance depends on the payments before it.
  const pagosVenta = [...venta.pagos]
    .sort((a, b) => a.fecha.localeCompare(b.fecha))
    .map((pago, i) => {
      // With a total of 100 and payments of 30 and 20, saldo_anterior is 100 and then 70, and the
      // sale ends with a balance of 50 and 50 paid.
      const saldo_anterior = saldo;
      saldo = redondear2(saldo - pago.monto_pagado);
      return { id: venta.id * 100 + i + 1, ...pago, saldo_anterior, createdAt: pago.fecha };
    });
  return {
    id: venta.id,
    fecha: venta.fecha,
    factura: venta.factura,
    transaccion: transacciones.find((t) => t.nombre_corto === venta.transaccion) ?? null,
    total,
    a_cuenta: redondear2(total - saldo),
    saldo,
    id_sucursal: venta.id_sucursal,
    contacto_cliente: null,
    pagosVenta,
    detallesVenta,
  };
}

/** Customers with open credit sales up to `hasta`, by ascending customer code, and their open sales. */
export function cuentasClientes(datos: Datos, id_empresa: number, hasta: Date) {
  // Company 0 holds the types shared by all companies. If the type is not found, the sales go out
  // with a null transaccion.
  const transacciones = datos.tipos.find((t) => t.id_empresa === 0 && t.nombre_corto === 'MOVEGR')?.clases ?? [];
  // The balance is known only once ventaCredito has run, so the open-sale filter comes last. A
  // sale dated exactly at the cut-off counts; one paid in full or overpaid does not.
  const abiertas = datos.cuentas
    .filter((v) => v.id_empresa === id_empresa && new Date(v.fecha) <= hasta)
    .map((v) => ({ id_cliente: v.id_cliente, venta: ventaCredito(datos, v, transacciones) }))
    .filter(({ venta }) => venta.saldo > 0);
  // Compares codes by character unit, not by locale, so the order is the same on every machine.
  const clientes = datos.clientes
    .filter((c) => c.id_empresa === id_empresa && abiertas.some((a) => a.id_cliente === c.id))
    .sort((a, b) => (a.codigo < b.codigo ? -1 : a.codigo > b.codigo ? 1 : 0));
  const suma = (ventas: { total: number; a_cuenta: number; saldo: number }[], campo: 'total' | 'a_cuenta' | 'saldo') =>
    redondear2(ventas.reduce((s, v) => s + v[campo], 0));
  // Built in the order of clientes, which the summary below relies on when it pairs both lists by
  // index.
  const detalle = clientes.map((cliente) => ({
    id: cliente.id,
    ventas: abiertas
      .filter((a) => a.id_cliente === cliente.id)
      .map((a) => a.venta)
      .sort((a, b) => a.fecha.localeCompare(b.fecha)),
  }));
  // Totals are added from the same open sales that go out as detail, so the two lists agree.
  const cuentas = clientes.map((cliente, i) => ({
    id: cliente.id,
    codigo: cliente.codigo,
    identificacion: cliente.identificacion,
    razon_social: cliente.razon_social,
    direccion: cliente.direccion,
    telefono1: cliente.telefono1,
    total_cliente: suma(detalle[i].ventas, 'total'),
    a_cuenta_cliente: suma(detalle[i].ventas, 'a_cuenta'),
    saldo_cliente: suma(detalle[i].ventas, 'saldo'),
  }));
  return { cuentas_clientes: cuentas, cuentas_detalle_clientes: detalle };
}

/** Students and fee records, for schools that collect their fees at the cash desk. */
function datosEscolares(datos: Datos, id_empresa: number) {
  // Without a school the id compared below is undefined, so records that carry a school id do not
  // match.
  const escuela = datos.escuelas.find((e) => e.id_empresa === id_empresa);
  const estudiantes = datos.estudiantes
    .filter((e) => e.id_escuela === escuela?.id)
    .sort((a, b) => (a.codigo < b.codigo ? -1 : a.codigo > b.codigo ? 1 : 0))
    .map((estudiante) => {
      const persona = datos.personas.find((p) => p.id === estudiante.id_persona);
      // The last enrolment in stored order counts as the current one; a student with none gets a
      // null id_gestion.
      const ultima = estudiante.inscripciones_colegio.at(-1);
      return {
        id: estudiante.id,
        codigo: estudiante.codigo,
        nombre_completo: persona?.nombre_completo ?? '',
        telefono_movil: persona?.telefono_movil ?? '',
        id_gestion: ultima?.id_gestion ?? null,
        persona: persona ? { id: persona.id, nombre_completo: persona.nombre_completo } : null,
      };
    });
  // Drops id_escuela from each fee record and clones the rest, so nested values are not shared
  // with the stored data.
  const fichas_economicas = datos.conceptosPago
    .filter((c) => c.id_escuela === escuela?.id)
    .map(({ id_escuela: _escuela, ...concepto }) => structuredClone(concepto));
  return { estudiantes, fichas_economicas };
}

/**
 * fecha is both the download stamp and the cut-off for open credit sales.
 */
export function construirPaquete(datos: Datos, id_empresa: number, fecha: Date = new Date()) {
  const { banderas, empresa } = empresaDelPaquete(datos, id_empresa);
  const usuarios = datos.usuarios
    .filter((u) => u.id_empresa === id_empresa)
    .map((u) => ({ ...registroUsuario(datos, u), clave: u.clave, sucursalesUsuario: sucursalesUsuario(datos, u) }));
  // The clone keeps later changes to the package from reaching the stored records.
  const deEmpresa = <T extends { id_empresa: number }>(lista: T[]) =>
    structuredClone(lista.filter((r) => r.id_empresa === id_empresa));
  // Two passes put the shared types ahead of the company's own, whatever their stored order.
  const tipos = [
    ...datos.tipos.filter((t) => t.id_empresa === 0),
    ...datos.tipos.filter((t) => t.id_empresa === id_empresa),
  ];
  // The school keys are left out altogether, not sent empty, when the company's flag is off.
  return {
    fecha_descarga: fecha.toISOString(),
    empresa,
    usuarios,
    productos: deEmpresa(datos.productos),
    clientes: deEmpresa(datos.clientes),
    tipos: structuredClone(tipos),
    ...cuentasClientes(datos, id_empresa, fecha),
    ...(banderas.usar_cobros_caja_colegio ? datosEscolares(datos, id_empresa) : {}),
  };
}

/**
 * Derived from the builder, so the type follows any change to the returned object.
 */
export type PaqueteOffline = ReturnType<typeof construirPaquete>;
