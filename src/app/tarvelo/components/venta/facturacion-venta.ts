import { Dictionary } from '../../../dictionary';
import type { EmpresasService } from '../../../base/services/empresas.service';
import type { VentasService } from '../../../base/services/ventas.service';
import type { Venta } from '../../models/venta';
import { codigoActividad, esFacturaElectronica } from './logica/consultas-venta';
import { actividadesDosificacionesVenta } from './logica/validacion';
import type { Usuario } from '../../../models/sesion';

// The invoicing data of the sale's transaction: activities, legends, sector documents and the
// invoicing branch. Each run of the chain supersedes the earlier ones, whose late answers are
// dropped, so a transaction the user left cannot put its data on the sale.
export class FacturacionVenta {
  actividades: any[] = [];
  documentos_sector: any[] = [];
  sin_leyendas: any[] = [];
  private cadena = 0;
  private leyendas = 0;

  constructor(
    private empresasService: Pick<
      EmpresasService,
      'obtenerActividadesSin' | 'obtenerDocumentosSin' | 'obtenerDocumentosSucursalSin' | 'obtenerSucrsalFacturacionSin'
    >,
    private ventasService: Pick<VentasService, 'obtenerLeyendas'>,
    // called whenever a late answer changed something the screen shows
    private alCambiar: () => void = () => undefined,
    private azar: () => number = Math.random,
  ) {}

  // Activities, then sector documents, then the invoicing branch, each awaited. Resolves once
  // the run is over or superseded; rejects when one of its requests failed while current.
  async establecerTransaccion(venta: Venta, usuario: Usuario | null, sucursales: any[]): Promise<void> {
    const ficha = ++this.cadena;
    const transaccion = venta.transaccion;
    const vigente = () => ficha === this.cadena && venta.transaccion === transaccion;
    const codigo = transaccion?.nombre_corto;
    const empresa = usuario?.empresa ?? {};
    if (!esFacturaElectronica(codigo)) {
      // the legend and invoicing branch belong to the electronic and manual invoices only
      delete venta.leyenda;
      delete venta.sucursal_facturacion;
    }
    try {
      await this.obtenerActividades(venta, usuario, sucursales, codigo, vigente);
      if (!vigente()) return;
      await this.obtenerDocumentosFacturacion(venta, usuario, codigo, vigente);
      if (!vigente()) return;
      if (esFacturaElectronica(codigo) && empresa.usar_facturacion_computarizada_en_linea_por_empresa) {
        const sucursal = await this.empresasService.obtenerSucrsalFacturacionSin(usuario?.id_empresa ?? 0);
        if (vigente()) venta.sucursal_facturacion = sucursal;
      }
    } catch (error) {
      if (vigente()) throw error;
    }
  }

  private async obtenerActividades(venta: Venta, usuario: Usuario | null, sucursales: any[], codigo: unknown, vigente: () => boolean) {
    this.actividades = [];
    if (codigo === Dictionary.EGRE_FACTURACION) {
      // the sale carries a reduced branch; the dosages come from the user's branch record
      this.actividades = actividadesDosificacionesVenta(venta, sucursales)
        .map((entrada) => entrada?.actividad)
        .filter((actividad) => !!actividad);
      venta.actividad = this.actividades.length === 1 ? this.actividades[0] : null;
    } else if (esFacturaElectronica(codigo)) {
      const filas = await this.empresasService.obtenerActividadesSin(usuario?.id_empresa ?? 0);
      if (!vigente()) return;
      this.actividades = (Array.isArray(filas) ? filas : []).map((fila) => fila?.actividad).filter((actividad) => !!actividad);
      venta.actividad = this.actividades[0] ?? null;
      if (venta.actividad) this.establecerActividad(venta, venta.actividad, vigente);
    } else {
      venta.actividad = null;
    }
  }

  // Asks for the legends of the activity and picks one at random when they arrive, unless a
  // later activity or chain took over meanwhile.
  establecerActividad(venta: Venta, actividad: any, vigente: () => boolean = () => true): void {
    const ficha = ++this.leyendas;
    this.ventasService
      .obtenerLeyendas(codigoActividad(actividad))
      .then((leyendas) => {
        if (ficha !== this.leyendas || !vigente() || venta.actividad !== actividad) return;
        this.sin_leyendas = Array.isArray(leyendas) ? leyendas : [];
        if (this.sin_leyendas.length > 0) {
          venta.leyenda = this.sin_leyendas[Math.floor(this.azar() * this.sin_leyendas.length)];
        }
        this.alCambiar();
      })
      .catch((error) => console.log('No se pudieron obtener las leyendas de factura', error));
  }

  private async obtenerDocumentosFacturacion(venta: Venta, usuario: Usuario | null, codigo: unknown, vigente: () => boolean) {
    this.documentos_sector = [];
    if (!esFacturaElectronica(codigo)) {
      venta.sin_documento = null;
      return;
    }
    const documentos = usuario?.empresa?.usar_facturacion_computarizada_en_linea_por_sucursal_empresa
      ? await this.empresasService.obtenerDocumentosSucursalSin(venta.sucursal?.id as number)
      : await this.empresasService.obtenerDocumentosSin(usuario?.id_empresa ?? 0);
    if (!vigente()) return;
    this.documentos_sector = Array.isArray(documentos) ? documentos : [];
    venta.sin_documento = this.documentos_sector[0] ?? null;
  }
}
