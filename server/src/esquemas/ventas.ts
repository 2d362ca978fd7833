// Bodies of the sale writes. The sale entry sends its whole record, lines with whole products,
// so only the fields the server reads get through, each with its type and bounds.
import { bandera, cifra, clase, id, idONulo, instante, lista, recorte, referencia, registro, textoONulo } from './comunes';

const CANTIDAD_MAXIMA = 1e6;
/** Every amount of a sale, sent or computed, is at most this. */
export const MONTO_MAXIMO = 1e9;
/** Lines of one sale. */
export const LINEAS_MAXIMAS = 1000;
const monto = cifra(MONTO_MAXIMO);

const linea = recorte({
  item: textoONulo(30),
  producto: referencia(true),
  combo: referencia(true),
  descripcion: textoONulo(500),
  cantidad: cifra(CANTIDAD_MAXIMA),
  precio_unitario: monto,
  descuento: monto,
  recargo: monto,
  ice: monto,
  excento: monto,
  costo_unitario: monto,
  tipo_descuento: bandera,
  tipo_recargo: bandera,
  es_obsequio: bandera,
  eliminado: bandera,
});

const actividad = recorte({ id: idONulo, codigo: textoONulo(20), nombre: textoONulo(300), nombre_corto: textoONulo(400) }, true);

export const cuerpoVenta = recorte({
  sucursal: referencia(true),
  almacen: referencia(true),
  cliente: referencia(true),
  transaccion: clase(true),
  tipoPago: clase(true),
  canal: clase(true),
  // The empty text is a missing date, which the route refuses with its own message.
  fecha: { anyOf: [{ const: '' }, instante] },
  razon_social: textoONulo(300),
  nit_ci: { type: ['string', 'number', 'null'], maxLength: 50, minimum: 0, maximum: 1e15 },
  observacion: textoONulo(1000),
  detallesVenta: lista(linea, LINEAS_MAXIMAS),
  usar_descuento_global: bandera,
  descuento: monto,
  tipo_descuento: bandera,
  total: monto,
  pagado: monto,
  importe_gift_card: monto,
  dias_credito: cifra(36_500),
  a_cuenta: monto,
  factura: cifra(MONTO_MAXIMO),
  descontar_almacen: bandera,
  clave_idempotencia: textoONulo(200),
  actividad,
  leyenda: recorte({ id: idONulo, codigo_actividad: textoONulo(20), descripcion_leyenda: textoONulo(1000) }, true),
  sin_documento: recorte(
    {
      id: idONulo,
      id_empresa: idONulo,
      id_sucursal: idONulo,
      codigo_documento_sector: idONulo,
      nombre: textoONulo(300),
      tipo_factura: textoONulo(300),
    },
    true,
  ),
  sucursal_facturacion: recorte(
    {
      id: idONulo,
      nombre: textoONulo(300),
      numero: idONulo,
      direccion: textoONulo(500),
      telefono1: textoONulo(50),
      telefono2: textoONulo(50),
      telefono3: textoONulo(50),
      departamento: clase(true),
    },
    true,
  ),
});

/** The listed row sent back whole; only the reason is read. */
export const cuerpoAnulacion = recorte({ motivo_anulacion: clase(true) });

/** The listed row and the print flags; the document is drawn from the stored sale. */
export const cuerpoImpresion = recorte({});

export const cuerpoSincronizacionAnulacion = registro({ id_venta: id }, ['id_venta']);
