import { leerFechaLocal } from '../../../../utils/fechas';
import { textoHtml } from '../../../../utils/texto-html';
import type { DetallePedido, Pedido } from '../../../models/pedido';

// Print options of an order slip, as the HTML printer takes them.
export interface OpcionesNotaPedido {
  name: string;
  duplex: boolean;
  orientation: 'landscape' | 'portrait';
  monochrome: boolean;
}

// Day/month/four-digit year of the local calendar date, without leading zeros.
export function fechaCorta(valor: unknown): string {
  const fecha = leerFechaLocal(valor);
  return fecha ? `${fecha.getDate()}/${fecha.getMonth() + 1}/${fecha.getFullYear()}` : '';
}

// The product's name with the description in parentheses; the description alone for a line
// without a product (a combo line or a free one).
export function conceptoLinea(linea: DetallePedido): string {
  const nombre = linea.producto?.nombre;
  const descripcion = linea.descripcion;
  const tieneDescripcion = descripcion !== null && descripcion !== undefined && descripcion !== '';
  if (nombre === null || nombre === undefined) return tieneDescripcion ? String(descripcion) : '';
  return tieneDescripcion ? `${nombre}(${descripcion})` : String(nombre);
}

const celdas = (valores: unknown[]) => valores.map((v) => `<td>${textoHtml(v)}</td>`).join('');
const filaCentrada = (valores: unknown[]) => `<tr style="text-align:center">${celdas(valores)}</tr>`;

function tieneDescuento(descuento: unknown): boolean {
  return descuento !== null && descuento !== undefined && descuento !== '' && Number(descuento) !== 0;
}

// The order slip handed to the HTML printer. Every inserted value is escaped, so a text of the
// server can never add markup; quantities and amounts print as the server sent them.
export function construirNotaPedido(nombreEmpresa: unknown, pedido: Pedido): string {
  const cliente = pedido.cliente ?? {};
  const lineas = (pedido.detallesPedido ?? []).filter((l) => !l.eliminado);
  const filas = lineas.map((l) => filaCentrada([l.cantidad, conceptoLinea(l), l.total]));
  if (tieneDescuento(pedido.descuento)) filas.push(filaCentrada(['', 'Desc.', 'Bs.', pedido.descuento]));
  filas.push(filaCentrada(['', 'Total', 'Bs.', pedido.total]));
  const empresa = nombreEmpresa === null || nombreEmpresa === undefined ? '' : String(nombreEmpresa).toUpperCase();
  return (
    `<header style="text-align:center"><h4>${textoHtml(empresa)}</h4></header>` +
    '<p>' +
    `PEDIDO Nº : ${textoHtml(pedido.numero_pedido)}<br>` +
    `FECHA : ${textoHtml(fechaCorta(pedido.tiempo_ingreso))}<br>` +
    `DESPACHO : ${textoHtml(pedido.tipoDespacho?.nombre)}<br>` +
    `SEÑOR(ES) : ${textoHtml(cliente.identificacion)} ${textoHtml(cliente.telefono1)}` +
    '</p>' +
    '<table style="width:100%">' +
    '<tr><th>CANT</th><th>CONCEPTO</th><th>SUBTOTAL</th></tr>' +
    filas.join('') +
    '</table>'
  );
}

export function opcionesNotaPedido(pedido: Pedido): OpcionesNotaPedido {
  return { name: `Pedido${pedido.numero_pedido ?? ''}`, duplex: true, orientation: 'landscape', monochrome: true };
}
