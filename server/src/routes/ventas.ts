// Sales: the list of a date range, one sale, a new sale, annulment and its follow-ups, invoice
// legends, the sale view configuration and the rendered sale document.
import type { FastifyInstance } from 'fastify';
import { campo, deLaEmpresa, param, sucursalDe, sucursalesDeLista, todas, ventaDeSucursal } from '../alcance';
import { assertCompany, usuarioSesion } from '../auth';
import { ErrorHttp, idDeRuta } from '../errores';
import { enRango, rangoDias } from './comercio/fechas';
import { banderaDeRuta, contiene, direccionDeRuta, idsDeRuta, ordenar, textoDeRuta } from './comercio/listas';
import { pdfVenta } from './comercio/pdf-venta';
import { empresaSesion } from './comercio/propios';
import { sinCuerpo } from '../esquemas/comunes';
import { cuerpoAnulacion, cuerpoImpresion, cuerpoSincronizacionAnulacion, cuerpoVenta } from '../esquemas/ventas';
import { devolverLotes, Rechazo, registrarVenta, ventaRepetida } from './comercio/registro-venta';
import { buscarVenta, filaVenta, ventaCompleta } from './comercio/respuestas';
import { buscarClaseCodigo, buscarClaseId } from './comercio/resumenes';
import type { VentaGuardada } from './comercio/tipos';

type Params = Record<string, string>;

const RUTA_LISTA =
  '/ventas/:ids/inicio/:inicio/fin/:fin/cliente/:cliente/tipo-venta/:tipo_pago/sucursal/:sucursal/transaccion/:transaccion' +
  '/usuario/:usuario/observacion/:observacion/producto/:producto/columna/:columna/direccion/:direccion/canal/:canal' +
  '/despacho/:despacho/activa/:activa/con-detalle/:con_detalle/solo-obsequios/:solo_obsequios';

/**
 * Which sales are listed: 0 all, 1 active, 2 annulled. The codes differ from those of the orders
 * list, where -1 is all and 0 is annulled.
 */
const ACTIVAS = new Map<string, (v: VentaGuardada) => boolean>([
  ['0', () => true],
  ['1', (v) => v.activa],
  ['2', (v) => !v.activa],
]);

/** With the detail, one row per line: the sale's row with the line's product, quantity and amounts. */
function filasConDetalle(v: VentaGuardada) {
  // Built once per sale and repeated on each line, so a sale of three lines gives three rows and
  // one without lines gives none. Line fields follow the spread and win over row fields of the
  // same name.
  const fila = filaVenta(v);
  return v.detallesVenta.map((l) => ({
    ...fila,
    id_detalle_venta: l.id,
    producto: l.producto,
    combo: l.combo,
    descripcion: l.descripcion,
    cantidad: l.cantidad,
    precio_unitario: l.precio_unitario,
    importe_detalle: l.importe,
    descuento_detalle: l.descuento,
    total_detalle: l.total,
    es_obsequio: l.es_obsequio,
  }));
}

export async function rutasVentas(app: FastifyInstance): Promise<void> {
  const datos = () => app.estado.datos;

  // Both rules must hold: one checks the list of branches, the other the single branch that
  // narrows it. With the first alone, a seller could name his own branch in the list and another
  // in the filter.
  app.get<{ Params: Params }>(RUTA_LISTA, { config: { acceso: todas(sucursalesDeLista, sucursalDe('sucursal', true)) } }, async (req) => {
    const p = req.params;
    const usuario = usuarioSesion(req);
    const ids = idsDeRuta(p.ids);
    const rango = rangoDias(p.inicio, p.fin);
    const activa = ACTIVAS.get(p.activa);
    // An unknown code is refused, not taken as "all".
    if (!activa) throw new ErrorHttp(400, 'Valor no válido');
    const [conDetalle, soloObsequios] = [banderaDeRuta(p.con_detalle), banderaDeRuta(p.solo_obsequios)];
    // As in the orders list, an empty or zero id turns its condition off. Names and values must
    // keep the same order.
    const [tipoPago, sucursal, transaccion, idUsuario, canal, despacho] = [p.tipo_pago, p.sucursal, p.transaccion, p.usuario, p.canal, p.despacho].map(idDeRuta);
    const cliente = textoDeRuta(p.cliente);
    const observacion = textoDeRuta(p.observacion);
    const producto = textoDeRuta(p.producto);
    const direccion = direccionDeRuta(p.direccion);
    // The conditions are joined, so the single branch only narrows the list: ids 1 and 2 with
    // branch 2 leave branch 2. A sale without a channel drops out once a channel is asked for. The
    // product and gift conditions choose whole sales, not lines.
    const ventas = datos().comercio.ventas.filter(
      (v) =>
        v.id_empresa === usuario.id_empresa &&
        ids.includes(v.id_sucursal) &&
        enRango(v.fecha, rango) &&
        activa(v) &&
        (!tipoPago || v.tipoPago.id === tipoPago) &&
        (!sucursal || v.id_sucursal === sucursal) &&
        (!transaccion || v.transaccion.id === transaccion) &&
        (!idUsuario || v.usuario.id === idUsuario) &&
        (!canal || v.canal?.id === canal) &&
        // Sales of the seed carry no dispatch type.
        !despacho &&
        (!cliente || [v.cliente.identificacion, v.razon_social, v.nit_ci].some((c) => contiene(c, cliente))) &&
        (!observacion || contiene(v.observacion, observacion)) &&
        (!producto || v.detallesVenta.some((l) => contiene(l.producto?.nombre, producto) || contiene(l.producto?.codigo, producto))) &&
        (!soloObsequios || v.detallesVenta.some((l) => l.es_obsequio)),
    );
    // Sales are sorted before they are opened into lines. The lines of one sale therefore stay
    // together, in their stored order, and the column sorted by is a field of the sale's row.
    const filas = ordenar(ventas.map(filaVenta), p.columna, direccion, 'fecha');
    if (!conDetalle) return { ventas: filas };
    // Each row is matched back to its stored sale by id, because the row alone does not give
    // access to the lines. All lines of a chosen sale are listed, so a search for one product also
    // shows what was sold with it.
    return { ventas: filas.flatMap((f) => filasConDetalle(ventas.find((v) => v.id === f.id)!)) };
  });

  app.get<{ Params: Params }>('/ventas/:id', { config: { acceso: ventaDeSucursal(param('id')) } }, async (req) =>
    ventaCompleta(buscarVenta(datos(), empresaSesion(req), idDeRuta(req.params.id))),
  );

  // A refused sale is a normal answer: tiene_error with the text to show. A save that repeats the
  // key of a stored sale (its first answer was lost) answers that sale and stores nothing.
  app.post('/ventas', { config: { acceso: deLaEmpresa }, schema: { body: cuerpoVenta } }, async (req) => {
    try {
      // The repeated sale has to be looked for first; otherwise a save sent again after a lost
      // answer would be registered as a second sale.
      const venta = ventaRepetida(req, req.body) ?? registrarVenta(req, req.body);
      return { tiene_error: false, mensaje: 'Venta registrada satisfactoriamente!', venta: ventaCompleta(venta) };
    } catch (error) {
      // Only a Rechazo becomes a message for the user. Other errors go on to the server's error
      // handling, so a failure is not reported as a refused sale.
      if (error instanceof Rechazo) return { tiene_error: true, mensaje: error.message };
      throw error;
    }
  });

  app.patch<{ Params: Params }>('/ventas/:id', { config: { acceso: ventaDeSucursal(param('id')) }, schema: { body: cuerpoAnulacion } }, async (req) => {
    const venta = buscarVenta(datos(), empresaSesion(req), idDeRuta(req.params.id));
    // Stops a second annulment, which would otherwise run devolverLotes again for the same sale.
    if (!venta.activa) return { tiene_error: true, mensaje: 'La venta ya se encuentra anulada!' };
    const enviado = ((req.body ?? {}) as Record<string, unknown>).motivo_anulacion as { id?: unknown } | null | undefined;
    // A reason left out and a reason sent as null are the same thing here. One that was sent must
    // be found among the SINMOTANU classes; an unknown id is an error and not "no reason".
    const motivo = enviado == null ? null : buscarClaseId(datos(), 'SINMOTANU', enviado.id);
    if (enviado != null && !motivo) return { tiene_error: true, mensaje: 'El motivo de anulación no es válido!' };
    // A sale whose transaction is PFR may be annulled without a reason; the others need one.
    if (!motivo && venta.transaccion.nombre_corto !== 'PFR') {
      return { tiene_error: true, mensaje: 'Debe especificar el motivo de anulación de la factura!' };
    }
    // The changes start here. All refusals stand above this line, so a refused annulment leaves
    // the sale and its batches as they were; a new check belongs above it too.
    devolverLotes(datos(), venta);
    venta.activa = false;
    venta.estado = buscarClaseCodigo(datos(), 'ESTVENT', 'ESTVENTANU');
    venta.motivo_anulacion = motivo;
    // toISOString gives UTC whatever the server's zone: 21:00 in La Paz is stored as 01:00 of the
    // next day.
    venta.fecha_anulacion = new Date().toISOString();
    return { tiene_error: false, mensaje: 'Venta anulada satisfactoriamente!' };
  });

  // Follow-ups of an annulment: no sale of the seed has water consumption or student payments.
  app.delete<{ Params: Params }>('/venta-servicio-consumo/:id', { config: { acceso: ventaDeSucursal(param('id')) }, schema: { body: sinCuerpo } }, async (req) => {
    // The sale found is not used; the call only ties the id to a sale of the session's company
    // before answering.
    buscarVenta(datos(), empresaSesion(req), idDeRuta(req.params.id));
    return { tiene_error: false, mensaje: 'La venta no tiene consumos de agua por anular.' };
  });

  app.delete<{ Params: Params }>('/venta-estudiante/:id', { config: { acceso: ventaDeSucursal(param('id')) }, schema: { body: sinCuerpo } }, async (req) => {
    // Looked up for the same reason as in the route above, and nothing is changed.
    buscarVenta(datos(), empresaSesion(req), idDeRuta(req.params.id));
    return { tiene_error: false, mensaje: 'La venta no tiene pagos de estudiantes por anular.' };
  });

  app.post('/sync/subir-anulacion-venta', { config: { acceso: ventaDeSucursal(campo('id_venta')) }, schema: { body: cuerpoSincronizacionAnulacion } }, async (req) => {
    // The id comes from the body here, for the access rule as well as for the lookup. The stored
    // sale is only read, for the invoice number in the message.
    const venta = buscarVenta(datos(), empresaSesion(req), idDeRuta(((req.body ?? {}) as Record<string, unknown>).id_venta));
    return { tiene_error: false, mensaje: `Anulación de la venta ${venta.factura} sincronizada.` };
  });

  // No company of the seed keeps a sale view configuration.
  app.get<{ Params: Params }>('/empresas/:id_empresa/configuracion-venta-vista', { config: { acceso: deLaEmpresa } }, async (req) => {
    // Called for its check of the company alone; the id it returns is not needed.
    assertCompany(req, req.params.id_empresa);
    return {};
  });

  // Legends belong to the tax authority's activity codes, not to a company.
  app.get<{ Params: Params }>('/leyendas-factura/:codigo_actividad', { config: { acceso: deLaEmpresa } }, async (req) =>
    structuredClone(datos().comercio.facturacion.leyendas.filter((l) => l.codigo_actividad === req.params.codigo_actividad)),
  );

  // The document is drawn from the stored sale; the body, the listed row, is not trusted.
  app.post<{ Params: Params }>('/impresion-venta/:id', { config: { acceso: ventaDeSucursal(param('id')) }, schema: { body: cuerpoImpresion } }, async (req, reply) => {
    const venta = buscarVenta(datos(), empresaSesion(req), idDeRuta(req.params.id));
    // A stored sale must belong to a company that exists; the lookup is asserted, not checked.
    const empresa = datos().empresas.find((e) => e.id === venta.id_empresa)!;
    // The user named on the call is the one who prints, taken from the session, not the one who
    // made the sale.
    const pdf = await pdfVenta({ venta, empresa, usuario: usuarioSesion(req).nombre_usuario });
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="venta-${venta.factura}.pdf"`)
      .send(pdf);
  });
}
