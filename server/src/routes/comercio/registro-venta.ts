// A new sale from the sale entry: checked, numbered, its goods taken from the warehouse's batches
// (earliest expiry first) and stored. Annulment gives the goods back.
import type { FastifyRequest } from 'fastify';
import { usuarioSesion } from '../../auth';
import type { Datos, Sucursal } from '../../datos';
import { MONTO_MAXIMO } from '../../esquemas/ventas';
import { banderasEmpresa } from '../../modulos';
import { dosificacionDe, numerarVenta } from './facturas';
import { redondear } from './montos';
import { almacenPropio, clientePropio, comboPropio, empresaSesion, productoPropio, sucursalPropia } from './propios';
import { existencia, lotesEn, ordenLotes } from './respuestas';
import {
  buscarClaseCodigo,
  buscarClaseId,
  clienteResumen,
  comboResumen,
  productoResumen,
  productosDe,
  sucursalVenta,
} from './resumenes';
import type { ClaseResumen, Combo, LineaVenta, ProductoComercio, VentaGuardada } from './tipos';

/** A sale the server refuses: answered with status 200, `tiene_error` and the text to show. */
export class Rechazo extends Error {}

type Registro = Record<string, unknown>;

/**
 * Arrays are excluded by hand because typeof reports them as objects too.
 */
const esRegistro = (valor: unknown): valor is Registro => typeof valor === 'object' && valor !== null && !Array.isArray(valor);
/**
 * Anything else reads as an empty record, so registro(cuerpo.cliente).id is undefined instead of
 * an exception when the body has no customer.
 */
const registro = (valor: unknown): Registro => (esRegistro(valor) ? valor : {});
/**
 * Other types become an empty text, which lets callers write a fallback with ||. The number 0
 * becomes "0", which is not empty and does not trigger that fallback.
 */
const texto = (valor: unknown) => (typeof valor === 'string' || typeof valor === 'number' ? String(valor).trim() : '');

/** A number sent as a number or a numeric text; absent values give `porDefecto`. */
function numero(valor: unknown, porDefecto: number | null = 0): number | null {
  // Absent and unreadable values differ: the first gives the default, the second null. A caller
  // that passes null as the default treats both alike.
  if (valor === undefined || valor === null || valor === '') return porDefecto;
  const n = typeof valor === 'number' ? valor : Number(String(valor).trim());
  return Number.isFinite(n) ? n : null;
}

/** The bound of every amount a sale computes, as its messages write it. */
const TEXTO_MONTO_MAXIMO = '1.000.000.000';

/** At most the three decimals the stock is kept to; a sum's binary noise (0.1 + 0.2) is not a decimal. */
const conTresDecimales = (n: number) => Math.abs(n * 1000 - Math.round(n * 1000)) < 1e-6;

/**
 * The assertion signature narrows the type, so after exigir(tipoPago, ...) the compiler knows that
 * it is not null.
 */
function exigir(condicion: unknown, mensaje: string): asserts condicion {
  if (!condicion) throw new Rechazo(mensaje);
}

/**
 * Movement classes outside this list are refused even when the classification has them.
 */
const TRANSACCIONES = ['PFR', 'FACT', 'FACTCOMPEL', 'FACTMAN'];

/** An entry of a global classification sent whole: found by its id, else by its code. */
function claseEnviada(datos: Datos, tipo: string, valor: unknown): ClaseResumen | null {
  const enviada = registro(valor);
  // The id wins: once one is sent, a code beside it is not tried, even if the id finds nothing.
  if (enviada.id !== undefined && enviada.id !== null) return buscarClaseId(datos, tipo, enviada.id);
  const codigo = texto(enviada.nombre_corto);
  return codigo ? buscarClaseCodigo(datos, tipo, codigo) : null;
}

/** End of the local day of a date-only text. */
function finDelDia(fecha: string): Date | null {
  // Anchored at the start only, so a time after the date is ignored. An empty text gives null,
  // which the caller turns into a refusal.
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(fecha);
  return partes ? new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]), 23, 59, 59, 999) : null;
}

/**
 * Keeps the full product or combo beside the line, because the line itself stores only their
 * summaries while the stock and restriction steps need the records.
 */
interface LineaLeida {
  linea: LineaVenta;
  producto: ProductoComercio | null;
  combo: Combo | null;
}

/**
 * Checks one line of the body and computes its amounts without touching the stock. Bad values
 * throw Rechazo; an id outside the company throws the 404 of the finders.
 */
function leerLinea(req: FastifyRequest, cuerpo: Registro, id: number, obsequios: boolean): LineaLeida {
  const item = texto(cuerpo.item) || 'ITEM_PRODUCTO';
  exigir(['ITEM_PRODUCTO', 'ITEM_SERVICIO', 'ITEM_COMBO'].includes(item), 'El tipo de un item de la venta no es válido!');
  const idCombo = registro(cuerpo.combo).id;
  const idProducto = registro(cuerpo.producto).id;
  exigir(item !== 'ITEM_COMBO' || idCombo != null, 'Cada combo de la venta debe estar registrado!');
  const combo = item === 'ITEM_COMBO' ? comboPropio(req, idCombo) : null;
  // A service may carry a product, so one is looked up for any item that is not a combo.
  const producto = item !== 'ITEM_COMBO' && idProducto != null ? productoPropio(req, idProducto) : null;
  exigir(item !== 'ITEM_PRODUCTO' || producto, 'Cada item de la venta debe tener un producto!');
  const descripcion = texto(cuerpo.descripcion) || null;
  // What can still fail here is a service with neither product nor description.
  exigir(producto || combo || descripcion, 'Cada servicio de la venta debe tener una descripción!');

  const enviada = numero(cuerpo.cantidad, null);
  // Null as the default makes a missing price a refusal, while a price of 0 sent on purpose is
  // accepted.
  const precio = numero(cuerpo.precio_unitario, null);
  exigir(enviada !== null && enviada > 0, 'La cantidad de cada item debe ser mayor a cero!');
  // Tested on the value as sent: after rounding, 1.2344 would pass silently as 1.234. The rounding
  // that follows turns 0.30000000000000004 into 0.3.
  exigir(conTresDecimales(enviada), 'La cantidad de cada item admite a lo sumo 3 decimales!');
  const cantidad = redondear(enviada);
  exigir(precio !== null && precio >= 0, 'El precio unitario de cada item no puede ser negativo!');
  // Absent amounts count as 0; null is left for unreadable ones, which the next check refuses.
  const montos = ['descuento', 'recargo', 'ice', 'excento'].map((campo) => numero(cuerpo[campo]));
  exigir(montos.every((m) => m !== null && m >= 0), 'Los descuentos, recargos e impuestos de cada item deben ser números positivos!');
  const [descuento, recargo, ice, excento] = montos as number[];
  const tipo_descuento = cuerpo.tipo_descuento === true;
  const tipo_recargo = cuerpo.tipo_recargo === true;
  const es_obsequio = cuerpo.es_obsequio === true;
  let importe = redondear(cantidad * precio);
  // Both percentages are taken from the importe and do not compound. For 3 units at 10.5 the
  // importe is 31.5; a 10 % discount takes 3.15 and a fixed surcharge adds 2, so the total is
  // 30.35.
  const rebaja = tipo_descuento ? (importe * descuento) / 100 : descuento;
  const aumento = tipo_recargo ? (importe * recargo) / 100 : recargo;
  let total = redondear(importe - rebaja + aumento - ice - excento);
  // Gifts become zero only if the company uses them. This comes before the sign check, so a gift
  // whose discount exceeds its importe is not refused for a negative total.
  if (obsequios && es_obsequio) [importe, total] = [0, 0];
  exigir(total >= 0, 'El total de cada item no puede ser negativo!');
  exigir(importe <= MONTO_MAXIMO && total <= MONTO_MAXIMO, `El importe de cada item no puede superar ${TEXTO_MONTO_MAXIMO}!`);
  return {
    producto,
    combo,
    linea: {
      id,
      item: item as LineaVenta['item'],
      producto: producto ? productoResumen(producto) : null,
      combo: combo ? comboResumen(combo) : null,
      descripcion,
      cantidad,
      precio_unitario: precio,
      importe,
      descuento,
      tipo_descuento,
      recargo,
      tipo_recargo,
      ice,
      excento,
      total,
      es_obsequio,
      costo_unitario: numero(cuerpo.costo_unitario) ?? producto?.costo_unitario ?? 0,
      lotes: [],
    },
  };
}

/** Whether the product's stock is kept in the branch (its branch record can say otherwise). */
function controlaInventario(datos: Datos, producto: ProductoComercio, sucursal: Sucursal): boolean {
  const propio = datos.comercio.productosSucursal.find((r) => r.id_producto === producto.id && r.id_sucursal === sucursal.id);
  // The branch record decides in both directions: it can switch tracking off for a tracked
  // product, or on for an untracked one.
  return propio ? propio.activar_inventario : producto.activar_inventario;
}

/** Quantities per tracked product that the lines take, with the line each share belongs to. */
function necesidades(datos: Datos, leidas: LineaLeida[], sucursal: Sucursal) {
  // Keyed by product, so that one product spread over several lines and combos is compared with
  // the stock once. Lines of 3 and 4 need 7, which a stock of 5 does not cover although it covers
  // each line alone.
  const porProducto = new Map<number, { producto: ProductoComercio; total: number; partes: { linea: LineaVenta; cantidad: number }[] }>();
  const sumar = (producto: ProductoComercio, linea: LineaVenta, cantidad: number) => {
    // Untracked products leave no entry, so a sale made up of them needs no warehouse.
    if (!controlaInventario(datos, producto, sucursal)) return;
    const entrada = porProducto.get(producto.id) ?? { producto, total: 0, partes: [] };
    // Rounding after each sum keeps binary noise from making the need slightly larger than an
    // equal stock.
    entrada.total = redondear(entrada.total + cantidad);
    entrada.partes.push({ linea, cantidad });
    porProducto.set(producto.id, entrada);
  };
  for (const { linea, producto, combo } of leidas) {
    if (producto) sumar(producto, linea, linea.cantidad);
    for (const parte of combo?.detallesCombo ?? []) {
      // The full record is looked up because the tracking flag and, later, the batches are read
      // from it.
      const base = productosDe(datos, combo!.id_empresa).find((p) => p.id === parte.producto.id);
      // Two combos with 1.5 units of a product each take 3 units of it.
      if (base) sumar(base, linea, redondear(linea.cantidad * parte.cantidad));
    }
  }
  return [...porProducto.values()];
}

/** Takes the quantity from the warehouse's batches, earliest expiry first. */
function tomarLotes(producto: ProductoComercio, id_almacen: number, linea: LineaVenta, cantidad: number): void {
  // Relies on registrarVenta having compared the stock with the product's whole need; a shortfall
  // here would end the loop without an error. Taking 7 from batches of 5 and 10 empties the first,
  // leaves 8 in the second and records two entries on the line.
  let falta = cantidad;
  for (const lote of lotesEn(producto, id_almacen).sort(ordenLotes)) {
    if (falta <= 0) break;
    const tomado = Math.min(lote.cantidad, falta);
    // Passes over batches with nothing left, so the line gets no entry of zero.
    if (tomado <= 0) continue;
    lote.cantidad = redondear(lote.cantidad - tomado);
    falta = redondear(falta - tomado);
    // The batch and the quantity are noted because devolverLotes reads them to undo exactly this
    // step.
    linea.lotes.push({ id_producto: producto.id, id_lote: lote.id, cantidad: tomado });
  }
}

/** Gives the goods of an annulled sale back to the batches they came from. */
export function devolverLotes(datos: Datos, venta: VentaGuardada): void {
  for (const linea of venta.detallesVenta) {
    for (const tomado of linea.lotes) {
      const producto = productosDe(datos, venta.id_empresa).find((p) => p.id === tomado.id_producto);
      const lote = producto?.inventarios.find((l) => l.id === tomado.id_lote);
      // A product or batch that can no longer be found is passed over.
      if (lote) lote.cantidad = redondear(lote.cantidad + tomado.cantidad);
    }
    // Clearing the list makes a second call for the same sale give nothing back.
    linea.lotes = [];
  }
}

// The longest key accepted; a longer text is not taken as a key.
const LARGO_MAXIMO_CLAVE = 100;

/** The sale's idempotency key as sent, or null when it carries none (or not a usable text). */
export function claveIdempotencia(cuerpo: unknown): string | null {
  const clave = registro(cuerpo).clave_idempotencia;
  if (typeof clave !== 'string') return null;
  const limpia = clave.trim();
  // A blank or overlong key does not refuse the sale; the sale simply counts as having none. The
  // length is measured after trimming.
  return limpia && limpia.length <= LARGO_MAXIMO_CLAVE ? limpia : null;
}

/**
 * The sale of the session's company already stored with this body's key, if any. It answers only a
 * repeat of its own request (same user, same branch); any other request with that key is refused.
 */
export function ventaRepetida(req: FastifyRequest, cuerpo: unknown): VentaGuardada | undefined {
  const clave = claveIdempotencia(cuerpo);
  if (!clave) return undefined;
  const usuario = usuarioSesion(req);
  // Keys are compared within one company, so two companies can use the same one without meeting.
  const venta = req.server.estado.datos.comercio.ventas.find((v) => v.id_empresa === usuario.id_empresa && v.clave_idempotencia === clave);
  if (!venta) return undefined;
  const idSucursal = registro(registro(cuerpo).sucursal).id;
  // Refusing here, instead of returning the stored sale, keeps a user from receiving another
  // user's sale as the answer to their own request.
  exigir(venta.usuario.id === usuario.id && venta.id_sucursal === idSucursal, 'La clave de la venta ya pertenece a otra venta registrada!');
  return venta;
}

/**
 * One above the highest id, and 1 for an empty list.
 */
const siguienteId = (lista: { id: number }[]) => lista.reduce((max, r) => Math.max(max, r.id), 0) + 1;

/**
 * Checks come first and changes last, so a refusal at any point leaves stock and sales as they
 * were. It does not look for an earlier sale with the same key; the caller has to run
 * ventaRepetida before it.
 */
export function registrarVenta(req: FastifyRequest, cuerpoRecibido: unknown): VentaGuardada {
  const datos = req.server.estado.datos;
  const usuario = usuarioSesion(req);
  const empresa = datos.empresas.find((e) => e.id === empresaSesion(req))!;
  const banderas = banderasEmpresa(empresa);
  exigir(esRegistro(cuerpoRecibido), 'Datos de venta no válidos!');
  const cuerpo = cuerpoRecibido;

  const idSucursal = registro(cuerpo.sucursal).id;
  exigir(idSucursal != null, 'Debe especificar la sucursal de la venta!');
  const sucursal = sucursalPropia(req, idSucursal);
  // Belonging to the company is not enough: the branch must also be among the user's own.
  exigir(usuario.sucursales.includes(sucursal.id), 'La sucursal de la venta no está asignada al usuario!');
  const idAlmacen = registro(cuerpo.almacen).id;
  // A sale may come without a warehouse; one is demanded further down if there is stock to take.
  const almacen = idAlmacen == null ? null : almacenPropio(req, idAlmacen);
  exigir(!almacen || almacen.sucursal.id === sucursal.id, 'El almacén no pertenece a la sucursal de la venta!');

  const transaccion = claseEnviada(datos, 'MOVEGR', cuerpo.transaccion);
  exigir(transaccion && TRANSACCIONES.includes(transaccion.nombre_corto), 'Debe especificar la transacción de la venta!');
  const tipoPago = claseEnviada(datos, 'TIPA', cuerpo.tipoPago);
  exigir(tipoPago, 'Debe especificar el tipo de pago de la venta!');
  const canal = cuerpo.canal == null ? null : claseEnviada(datos, 'VELKCANVEN', cuerpo.canal);
  // The channel is optional, but one that is sent and not found is refused instead of dropped.
  exigir(cuerpo.canal == null || canal, 'El canal de la venta no es válido!');

  const idCliente = registro(cuerpo.cliente).id;
  exigir(idCliente != null, 'Debe especificar el nit/ci y razon social del cliente!');
  const cliente = clientePropio(req, idCliente);
  // The name and tax number typed for this sale take precedence over those of the customer's
  // record.
  const razon_social = texto(cuerpo.razon_social) || cliente.razon_social;
  const nit_ci = texto(cuerpo.nit_ci) || cliente.nit;
  exigir(razon_social && nit_ci && nit_ci !== '0', 'Debe especificar el nit/ci y razon social del cliente!');

  // Other types are replaced by NaN to get an invalid date; a null passed to Date would otherwise
  // be read as the start of 1970.
  const fecha = new Date(typeof cuerpo.fecha === 'string' || typeof cuerpo.fecha === 'number' ? cuerpo.fecha : NaN);
  exigir(!Number.isNaN(fecha.getTime()), 'Debe especificar la fecha completa para la venta!');

  // Lines marked as deleted are dropped before the count, so a body holding nothing else is
  // refused as empty. An entry that is not an object becomes an empty record and fails in
  // leerLinea for lack of a product.
  const recibidas = Array.isArray(cuerpo.detallesVenta) ? cuerpo.detallesVenta.map(registro).filter((d) => d.eliminado !== true) : [];
  exigir(recibidas.length > 0, 'Debe agregar al menos un item a la venta!');
  // Line ids are unique across the stored sales. The counter advances locally because the new
  // lines are not stored yet: after 40 come 41 and 42.
  let idLinea = siguienteId(datos.comercio.ventas.flatMap((v) => v.detallesVenta));
  const leidas = recibidas.map((d) => leerLinea(req, d, idLinea++, banderas.usar_obsequios));
  if (banderas.usar_restriccion_productos_venta) {
    for (const { producto } of leidas) {
      const restringido = producto && datos.comercio.restricciones.some((r) => r.id_usuario === usuario.id && r.id_producto === producto.id);
      exigir(!restringido, `El producto ${producto?.nombre} no esta habilitado para la venta!`);
    }
  }

  // Amounts: the sum of the lines, or with the whole-sale discount the importe less both discounts.
  const lineas = leidas.map((l) => l.linea);
  const importe = redondear(lineas.reduce((t, l) => t + l.importe, 0));
  const rebajasLineas = lineas.reduce((t, l) => t + (l.tipo_descuento ? (l.importe * l.descuento) / 100 : l.descuento), 0);
  const global = cuerpo.usar_descuento_global === true;
  const descuentoVenta = numero(cuerpo.descuento);
  exigir(descuentoVenta !== null && descuentoVenta >= 0, 'El descuento de la venta no puede ser negativo!');
  const tipo_descuento = cuerpo.tipo_descuento === true;
  // The percentage applies to what the line discounts leave. With lines of 100 (discount 10) and
  // 50, importe is 150 and 10 % of 140 is 14, so the total is 126; without the global discount it
  // is 140.
  const rebajaVenta = tipo_descuento ? ((importe - rebajasLineas) * descuentoVenta) / 100 : descuentoVenta;
  const total = global ? redondear(importe - rebajasLineas - rebajaVenta) : redondear(lineas.reduce((t, l) => t + l.total, 0));
  exigir(total >= 0, 'El total de la venta no puede ser negativo!');
  exigir(importe <= MONTO_MAXIMO && total <= MONTO_MAXIMO, `El total de la venta no puede superar ${TEXTO_MONTO_MAXIMO}!`);
  const totalEnviado = numero(cuerpo.total, null);
  // The total sent serves only as a cross-check with a cent of tolerance; the one computed here is
  // stored.
  exigir(totalEnviado === null || Math.abs(totalEnviado - total) <= 0.01, 'El total de la venta no coincide con sus items!');

  const credito = tipoPago.nombre_corto === 'CRE';
  const efectivo = tipoPago.nombre_corto === 'CONT';
  const giftCard = tipoPago.nombre_corto === 'GFTC' || tipoPago.nombre.includes('GIFT');
  const pagado = numero(cuerpo.pagado) ?? 0;
  const importe_gift_card = numero(cuerpo.importe_gift_card) ?? 0;
  // Outside credit the sale counts as settled, so the balance computed below is 0.
  let a_cuenta = total;
  let dias_credito = 1;
  if (credito) {
    const dias = numero(cuerpo.dias_credito, null);
    const enviado = numero(cuerpo.a_cuenta, null);
    exigir(dias !== null && dias > 0, 'Debe especificar los dias de credito de la venta!');
    exigir(enviado !== null && enviado >= 0 && enviado <= total, 'Debe especificar el importe a cuenta de la venta!');
    // On credit, a deposit of 50 for a total of 200 leaves a balance of 150 and the state
    // ESTVENTVIG; a deposit of the full 200 leaves 0 and gives ESTVENTSAN.
    [a_cuenta, dias_credito] = [enviado, dias];
  }
  // Compared at two decimals, because totals keep three: 10 pays for 10.004.
  exigir(!efectivo || redondear(pagado, 2) >= redondear(total, 2), 'El importe a pagar debe ser igual o superior al importe de la venta!');
  exigir(
    !giftCard || redondear(pagado + importe_gift_card, 2) >= redondear(total, 2),
    'El importe a pagar mas el importe de gift card debe ser igual o superior al importe de la venta!',
  );
  const saldo = redondear(total - a_cuenta);

  const codigo = transaccion.nombre_corto;
  let factura: number | undefined;
  let actividad: unknown = cuerpo.actividad ?? null;
  if (codigo === 'FACT') {
    const dosificacion = dosificacionDe(sucursal);
    exigir(dosificacion, 'La sucursal no tiene una dosificación para facturar!');
    // The limit runs to the end of its local day, so invoices can still be issued on the date
    // itself. It is compared with the present moment and not with the date of the sale.
    const limite = finDelDia(dosificacion.fecha_limite_emision);
    exigir(limite, 'La sucursal no tiene una dosificación para facturar!');
    exigir(
      limite.getTime() >= Date.now(),
      `La fecha límite de emisión ${limite.getDate()}/${limite.getMonth() + 1}/${limite.getFullYear()} de su dosificación feneció, debe renovar!`,
    );
    actividad = actividad ?? dosificacion.actividad;
  }
  if (codigo === 'FACTMAN') {
    const numeroManual = numero(cuerpo.factura, null);
    exigir(numeroManual !== null && Number.isInteger(numeroManual) && numeroManual > 0, 'Debe especificar el numero de factura!');
    // Annulled sales count too, so their number cannot be used again. Other branches and
    // transaction kinds may hold the same number.
    const repetida = datos.comercio.ventas.some(
      (v) => v.id_sucursal === sucursal.id && v.transaccion.nombre_corto === codigo && v.factura === numeroManual,
    );
    exigir(!repetida, 'El numero de factura ya fue registrado!');
    // For the other kinds the number stays undefined, and numerarVenta picks the next one.
    factura = numeroManual;
  }

  // Stock last, once nothing else can refuse the sale.
  const descontar = cuerpo.descontar_almacen !== false;
  // Stock is taken unless the body says false explicitly; leaving the field out means yes.
  const tomar = descontar ? necesidades(datos, leidas, sucursal) : [];
  // This check is what allows the non-null assertions on the warehouse below, since those loops
  // run only when there is something to take.
  exigir(tomar.length === 0 || almacen, 'Debe especificar el almacén de la venta!');
  for (const { producto, total: cantidad } of tomar) {
    exigir(existencia(lotesEn(producto, almacen!.almacen.id)) >= cantidad, `Cantidad insuficiente en inventario del producto ${producto.nombre}!`);
  }

  const ahora = new Date().toISOString();
  // The number 0 and the null codes are filled in by numerarVenta. The lines are the same objects
  // that tomar refers to, so batches noted on them later appear in this sale. Change is given for
  // cash and gift cards: 200 paid in cash for 187.5 gives 12.5.
  const venta: VentaGuardada = {
    id: siguienteId(datos.comercio.ventas),
    id_empresa: empresa.id,
    id_sucursal: sucursal.id,
    factura: 0,
    fecha: fecha.toISOString(),
    activa: true,
    cliente: clienteResumen(cliente),
    razon_social,
    nit_ci,
    usuario: { id: usuario.id, nombre_usuario: usuario.nombre_usuario },
    sucursal: sucursalVenta(sucursal),
    almacen: almacen ? { ...almacen.almacen } : null,
    transaccion,
    tipoPago,
    canal,
    estado: buscarClaseCodigo(datos, 'ESTVENT', credito && saldo > 0 ? 'ESTVENTVIG' : 'ESTVENTSAN'),
    importe,
    descuento: global ? redondear(rebajaVenta) : redondear(rebajasLineas),
    tipo_descuento: global && tipo_descuento,
    total,
    pagado: credito ? a_cuenta : pagado,
    cambio: efectivo ? redondear(pagado - total, 2) : giftCard ? redondear(pagado + importe_gift_card - total, 2) : 0,
    importe_gift_card,
    a_cuenta,
    saldo,
    dias_credito,
    observacion: texto(cuerpo.observacion) || null,
    actividad,
    sin_documento: cuerpo.sin_documento ?? null,
    leyenda: cuerpo.leyenda ?? null,
    sucursal_facturacion: cuerpo.sucursal_facturacion ?? null,
    autorizacion: null,
    codigo_control: null,
    cuf: null,
    pedido: null,
    motivo_anulacion: null,
    fecha_anulacion: null,
    documentos: [],
    detallesVenta: lineas,
    pagosVenta: [],
    createdAt: ahora,
    clave_idempotencia: claveIdempotencia(cuerpo),
  };
  // Runs after the sale is built, because its codes are hashed from the number, tax number, date
  // and total. It also runs before the sale is stored: otherwise its own 0 would count as an
  // earlier number, and a branch's first invoice would get 1 instead of the dosage's starting
  // number.
  numerarVenta(venta, datos.comercio.ventas, sucursal, factura);
  // Nothing is changed until the sale is complete: its goods are taken and it is stored together.
  for (const { producto, partes } of tomar) {
    // There is no await between the stock check and this point, so another request cannot take the
    // same goods in between.
    for (const parte of partes) tomarLotes(producto, almacen!.almacen.id, parte.linea, parte.cantidad);
  }
  datos.comercio.ventas.push(venta);
  return venta;
}
