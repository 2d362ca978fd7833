import { GlobalVariable } from '../../../global-variable';

const D = GlobalVariable.Dictionary;

// Which optional lines the sale detail shows.
export interface SeccionesVistaVenta {
  nit_razon_social: boolean;
  autorizacion_codigo_control: boolean;
  autorizacion_cuf: boolean;
  credito: boolean;
}

// The attached document paths, kept by the server as JSON text; absent, empty or unreadable
// text is no document.
export function leerDocumentos(documentos: unknown): string[] {
  if (Array.isArray(documentos)) return documentos;
  if (typeof documentos !== 'string' || documentos.trim() === '') return [];
  try {
    const lista = JSON.parse(documentos);
    return Array.isArray(lista) ? lista : [];
  } catch {
    return [];
  }
}

// The server's sale as the dialog holds it: its documents as a list and nothing to upload.
export function prepararVentaVista(venta: any): any {
  return { ...(venta ?? {}), documentos: leerDocumentos(venta?.documentos), subidas: [] };
}

export function seccionesVistaVenta(venta: any, empresa: any): SeccionesVistaVenta {
  const codigo = venta?.transaccion?.nombre_corto;
  const facturacion = !!empresa?.usar_facturacion;
  const enLinea = !!empresa?.usar_facturacion_computarizada_en_linea;
  const esFactura = codigo === D.EGRE_FACTURACION;
  const esFacturaEnLinea = codigo === D.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA;
  return {
    nit_razon_social: (esFactura || esFacturaEnLinea) && (facturacion || enLinea),
    autorizacion_codigo_control: esFactura && facturacion,
    autorizacion_cuf: esFacturaEnLinea && enLinea,
    credito: venta?.tipoPago?.nombre_corto === D.TIPO_PAGO_CRE,
  };
}

export function leerDataUrl(archivo: Blob): Promise<string> {
  return new Promise((resolver, fallar) => {
    const lector = new FileReader();
    lector.onload = () => resolver(String(lector.result));
    lector.onerror = () => fallar(lector.error);
    lector.readAsDataURL(archivo);
  });
}
