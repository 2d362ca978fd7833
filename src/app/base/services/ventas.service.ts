import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { esTextoVacio, rest, textoOCero } from '../../utils/ruta-rest';
import { Venta } from '../../tarvelo/models/venta';
import { leerFechaLocal } from '../../utils/fechas';

// A list screen that carries its page configuration; the sort of some lists comes from it.
export type PaginatorConOrden = Paginator & { configuracion_pagina?: { getOrden(): any } | null };

// A yes/no filter as 1 or 0 (true, 1 and the text 1 are yes).
export function bandera(valor: any): 0 | 1 {
  if (valor === true) return 1;
  if (valor === null || valor === undefined || typeof valor === 'boolean') return 0;
  const texto = String(valor).trim();
  return texto !== '' && Number(texto) === 1 ? 1 : 0;
}

// The ids of a list given as a list or as a comma text, without blanks, empty entries or
// the "all" id 0.
export function listaIds(valor: any): string[] {
  if (valor === null || valor === undefined || valor === false) return [];
  const entradas: any[] = Array.isArray(valor) ? valor : String(valor).split(',');
  return entradas.map((e) => String(e ?? '').trim()).filter((e) => !esTextoVacio(e) && e !== '0' && e !== 'null' && e !== 'undefined');
}

// A filter date, local wall-clock ISO text without zone (or a date), written as the
// date's default long text, such as "Tue Mar 05 2024 14:07:09 GMT-0400 (Bolivia Time)".
export function textoFechaLarga(valor: string | Date | number): string {
  // A date-only ISO text would be read as UTC; the pickers mean the local day.
  const fecha = typeof valor === 'number' ? new Date(valor) : leerFechaLocal(typeof valor === 'string' ? valor.trim() : valor);
  if (!fecha || Number.isNaN(fecha.getTime())) throw new Error('Fecha no válida: ' + String(valor));
  return fecha.toString();
}

// Sales: list, save, read, annul, legends, documents and the server-rendered sale document.
@Injectable({ providedIn: 'root' })
export class VentasService {
  constructor(private http: HttpClient) {}

  // Every matching sale of the date range, in one answer. A user without branches, or a
  // filter without a channel to choose, gets an empty list without a request: 0 would
  // mean every branch or every channel.
  async obtenerListaVentas(paginator: PaginatorConOrden): Promise<any> {
    const f = paginator.filter ?? {};
    const sucursales = listaIds(f.ids_sucursales_usuario);
    if (sucursales.length === 0 || f.canal?.id === undefined || f.canal?.id === null) return { ventas: [] };
    const orden = paginator.configuracion_pagina?.getOrden?.() ?? {};
    const columna = orden.columna ?? 'fecha';
    const direccion = orden.direccion ?? 'asc';
    const inicio = textoFechaLarga(f.fecha_inicio);
    const fin = textoFechaLarga(f.fecha_fin);
    const cliente = textoOCero(f.cliente);
    const observacion = textoOCero(f.observacion);
    const producto = textoOCero(f.producto);
    const ruta = rest`ventas/${sucursales.join(',')}/inicio/${inicio}/fin/${fin}/cliente/${cliente}/tipo-venta/${f.tipo_pago?.id}/sucursal/${f.sucursal?.id}/transaccion/${f.transaccion?.id}/usuario/${f.usuario?.id}/observacion/${observacion}/producto/${producto}/columna/${columna}/direccion/${direccion}/canal/${f.canal.id}/despacho/${f.despacho?.id}/activa/${f.activa?.id}/con-detalle/${bandera(f.con_detalle)}/solo-obsequios/${bandera(f.solo_obsequios)}`;
    return firstValueFrom(this.http.get<any>(ruta, GlobalVariable.httpOptions));
  }

  guardarVenta(venta: Venta): Promise<any> {
    return firstValueFrom(this.http.post<any>(rest`ventas`, venta, GlobalVariable.httpOptions));
  }

  actualizarVenta(venta: Venta): Promise<any> {
    return firstValueFrom(this.http.put<any>(rest`ventas/${venta.id}`, venta, GlobalVariable.httpOptions));
  }

  obtenerVenta(id_venta: number): Promise<any> {
    return firstValueFrom(this.http.get<any>(rest`ventas/${id_venta}`, GlobalVariable.httpOptions));
  }

  // The listed sale with its `motivo_anulacion`.
  anularVenta(venta: any): Promise<any> {
    return firstValueFrom(this.http.patch<any>(rest`ventas/${venta.id}`, venta, GlobalVariable.httpOptions));
  }

  anularServicio(id_venta: number): Promise<any> {
    return firstValueFrom(this.http.delete<any>(rest`venta-servicio-consumo/${id_venta}`, GlobalVariable.httpOptions));
  }

  anularVentaEstudiante(id_venta: number): Promise<any> {
    return firstValueFrom(this.http.delete<any>(rest`venta-estudiante/${id_venta}`, GlobalVariable.httpOptions));
  }

  // Sends only the sale id, whatever else the record holds.
  sincronizarAnulacionVenta(datos: { id_venta: number; [campo: string]: any }): Promise<any> {
    return firstValueFrom(
      this.http.post<any>(rest`sync/subir-anulacion-venta`, { id_venta: datos.id_venta }, GlobalVariable.httpOptions),
    );
  }

  obtenerConfiguracionVista(id_empresa: number): Promise<any> {
    return firstValueFrom(this.http.get<any>(rest`empresas/${id_empresa}/configuracion-venta-vista`, GlobalVariable.httpOptions));
  }

  obtenerLeyendas(codigo_actividad: string): Promise<any> {
    return firstValueFrom(this.http.get<any>(rest`leyendas-factura/${codigo_actividad}`, GlobalVariable.httpOptions));
  }

  subirDocumentosVenta(datos: { documentos: any[]; subidas: string[]; id_venta: number; id_empresa: number | null | undefined }): Promise<any> {
    const { documentos, subidas, id_venta, id_empresa } = datos;
    return firstValueFrom(
      this.http.post<any>(rest`ventas-documentos`, { documentos, subidas, id_venta, id_empresa }, GlobalVariable.httpOptions),
    );
  }

  // The server-rendered sale document, returned as the bytes came.
  obtenerPdfVenta(venta: any): Promise<Blob> {
    return firstValueFrom(
      this.http.post(rest`impresion-venta/${venta.id}`, venta, { headers: { Accept: 'application/pdf' }, responseType: 'blob' }),
    );
  }
}
