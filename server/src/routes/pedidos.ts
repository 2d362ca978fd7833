// Orders: the list of a date range, one order, the branch's stock held by open orders, and combos.
import type { FastifyInstance } from 'fastify';
import { deLaEmpresa, pedidoDeSucursal, sucursalDe, sucursalesAsignadas } from '../alcance';
import { assertCompany } from '../auth';
import { ErrorHttp, idDeRuta, noEncontrado } from '../errores';
import { enRango, rangoDias } from './comercio/fechas';
import { banderaDeRuta, contiene, direccionDeRuta, ordenar, textoDeRuta } from './comercio/listas';
import { redondear } from './comercio/montos';
import { empresaSesion, filtroPropio, sucursalPropia } from './comercio/propios';
import { filaPedido, pedidoCompleto } from './comercio/respuestas';
import type { PedidoGuardado } from './comercio/tipos';

type Params = Record<string, string>;

const RUTA_LISTA =
  '/pedido-restaurante/empresa/:id_empresa/sucursal/:sucursal/inicio/:inicio/fin/:fin/usuario/:usuario/estado/:estado' +
  '/cliente/:cliente/producto/:producto/validez/:validez/tipo-despacho/:despacho/tipo-pago/:tipo_pago' +
  '/solo-obsequios/:solo_obsequios/columna/:columna/direccion/:direccion';

/** Validity: -1 all, 1 valid, 0 annulled. */
const VALIDEZ = new Map<string, (p: PedidoGuardado) => boolean>([
  ['-1', () => true],
  ['1', (p) => p.activo],
  ['0', (p) => !p.activo],
]);

/** Delivered orders no longer hold stock. */
const abierto = (p: PedidoGuardado) => p.activo && !p.estado.nombre_corto.startsWith('ENTREGADO');

export async function rutasPedidos(app: FastifyInstance): Promise<void> {
  // Read through a function on each request, so a handler sees what app.estado holds at that
  // moment and not an object captured when the routes were registered.
  const datos = () => app.estado.datos;

  app.get<{ Params: Params }>(RUTA_LISTA, { config: { acceso: sucursalDe('sucursal', true) } }, async (req) => {
    const p = req.params;
    const id_empresa = assertCompany(req, p.id_empresa);
    const sucursal = filtroPropio(req, p.sucursal, sucursalPropia)?.id ?? null;
    // Without a branch in the filter the list is not company-wide: it covers the branches assigned
    // to the session, so a seller who asks for all branches still gets his own.
    const sucursales = sucursal ? [sucursal] : sucursalesAsignadas(req);
    const rango = rangoDias(p.inicio, p.fin);
    // Exactly three texts are accepted. Anything else, even "01" or "true", finds no test in the
    // map and is refused with 400 instead of being read as "all".
    const validez = VALIDEZ.get(p.validez);
    if (!validez) throw new ErrorHttp(400, 'Valor no válido');
    // An id that comes out empty or zero turns its condition off in the filter below. The four
    // names must stay in the same order as the four values.
    const [usuario, estado, despacho, tipoPago] = [p.usuario, p.estado, p.despacho, p.tipo_pago].map(idDeRuta);
    const cliente = textoDeRuta(p.cliente);
    const producto = textoDeRuta(p.producto);
    const soloObsequios = banderaDeRuta(p.solo_obsequios);
    const direccion = direccionDeRuta(p.direccion);
    // The payment type is kept on the sale that an order names in id_venta, not on the order. When
    // a payment type is asked for, an order without a matching sale compares undefined with it and
    // drops out.
    const ventas = datos().comercio.ventas;
    const pedidos = datos().comercio.pedidos.filter(
      (x) =>
        x.id_empresa === id_empresa &&
        sucursales.includes(x.id_sucursal) &&
        enRango(x.tiempo_ingreso, rango) &&
        validez(x) &&
        (!usuario || x.usuario.id === usuario) &&
        (!estado || x.estado.id === estado) &&
        (!despacho || x.tipoDespacho.id === despacho) &&
        (!tipoPago || ventas.find((v) => v.id === x.id_venta)?.tipoPago.id === tipoPago) &&
        (!cliente || [x.cliente.identificacion, x.cliente.razon_social].some((c) => contiene(c, cliente))) &&
        (!producto || x.detallesPedido.some((l) => contiene(l.producto?.nombre ?? l.combo?.nombre, producto))) &&
        (!soloObsequios || x.detallesPedido.some((l) => l.es_obsequio)),
    );
    // The rows are built before they are sorted, so the column asked for is a field of the row
    // sent, not of the stored order.
    return ordenar(pedidos.map((x) => filaPedido(datos(), x)), p.columna, direccion, 'tiempo_ingreso');
  });

  app.get<{ Params: Params }>('/pedido-restaurante/:id_pedido', { config: { acceso: pedidoDeSucursal } }, async (req) => {
    const id = idDeRuta(req.params.id_pedido);
    // The company is part of the search, so the id of another company's order gets the same answer
    // as an id that does not exist.
    const pedido = datos().comercio.pedidos.find((x) => x.id === id && x.id_empresa === empresaSesion(req));
    if (!pedido) throw noEncontrado();
    return pedidoCompleto(pedido);
  });

  // What the branch's open orders hold of each product.
  app.get<{ Params: Params }>('/pedidos-mesas-control-inventario/sucursal/:id_sucursal', { config: { acceso: sucursalDe('id_sucursal') } }, async (req) => {
    const sucursal = sucursalPropia(req, req.params.id_sucursal);
    const reservado = new Map<number, number>();
    for (const pedido of datos().comercio.pedidos.filter((x) => x.id_sucursal === sucursal.id && abierto(x))) {
      // Combo lines name no product of their own and add nothing here, and neither do lines marked
      // as deleted.
      for (const linea of pedido.detallesPedido.filter((l) => !l.eliminado && l.producto)) {
        // Adds up one product over all lines and orders: 2 in one order and 1.5 in another give
        // 3.5. Rounding after each addition keeps binary residue, as in 0.1 + 0.2, from building
        // up.
        reservado.set(linea.producto!.id, redondear((reservado.get(linea.producto!.id) ?? 0) + linea.cantidad));
      }
    }
    // A product that no open order holds is absent from the answer, not listed with zero.
    return [...reservado].map(([id_producto, cantidad]) => ({ id_producto, cantidad }));
  });

  app.get<{ Params: Params }>('/combos/empresa/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) => {
    const id_empresa = assertCompany(req, req.params.id_empresa);
    return structuredClone(datos().comercio.combos.filter((c) => c.id_empresa === id_empresa));
  });
}
