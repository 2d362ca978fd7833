/*
 * Turns each order query or save into one HTTP call and hands the answer back as a promise. The
 * `rest` tag builds the addresses, GlobalVariable supplies the shared request options, and
 * firstValueFrom subscribes at once, so calling a method is what sends the request and a second
 * call sends another. Nothing is cached here. A failed request rejects the promise, and the caller
 * has to handle it.
 */
import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { rest, textoOCero } from '../../utils/ruta-rest';
import { PaginatorConOrden, bandera, textoFechaLarga } from '../../base/services/ventas.service';
import { Pedido } from '../models/pedido';
import { Producto } from '../models/producto';

// Orders and the product panel of the order entry.
@Injectable({ providedIn: 'root' })
export class PedidosService {
  constructor(private http: HttpClient) {}

  // Every matching order of the date range, in one answer. Validity: -1 all, 1 valid,
  // 0 annulled; a filter without one asks for all rather than for the annulled.
  async obtenerListaPedidos(paginator: PaginatorConOrden): Promise<Pedido[]> {
    const f = paginator.filter ?? {};
    // Page settings are optional down to getOrden itself; without them the list is ordered by
    // tiempo_ingreso, ascending.
    const orden = paginator.configuracion_pagina?.getOrden?.() ?? {};
    const columna = orden.orden_por_columna ?? 'tiempo_ingreso';
    const direccion = orden.orden_direccion ?? 'asc';
    const inicio = textoFechaLarga(f.fecha_inicio);
    const fin = textoFechaLarga(f.fecha_fin);
    // Every value has a fixed place in the path, so a blank cliente or producto travels as 0
    // instead of leaving its segment empty.
    const cliente = textoOCero(f.cliente);
    const producto = textoOCero(f.producto);
    // `??` replaces only null and undefined, so the annulled choice (id 0) stays 0; `||` would
    // turn it into -1 and list all orders.
    const validez = f.validez?.id ?? -1;
    const ruta = rest`pedido-restaurante/empresa/${f.id_empresa}/sucursal/${f.sucursal?.id}/inicio/${inicio}/fin/${fin}/usuario/${f.usuario?.id}/estado/${f.estado?.id}/cliente/${cliente}/producto/${producto}/validez/${validez}/tipo-despacho/${f.tipo_despacho?.id}/tipo-pago/${f.tipo_pago?.id}/solo-obsequios/${bandera(f.solo_obsequios)}/columna/${columna}/direccion/${direccion}`;
    return firstValueFrom(this.http.get<Pedido[]>(ruta, GlobalVariable.httpOptions));
  }

  obtenerPedidoRestaurante(id_pedido: number): Promise<Pedido> {
    return firstValueFrom(this.http.get<Pedido>(rest`pedido-restaurante/${id_pedido}`, GlobalVariable.httpOptions));
  }

  obtenerProductosPanelConInventarioActivado(id_empresa: number, id_almacen: number): Promise<Producto[]> {
    return firstValueFrom(
      this.http.get<Producto[]>(
        rest`productos-panel-inventario-activado/empresa/${id_empresa}/almacen/${id_almacen}`,
        GlobalVariable.httpOptions,
      ),
    );
  }

  obtenerProductosPanelSinInventarioActivado(id_empresa: number): Promise<Producto[]> {
    return firstValueFrom(
      this.http.get<Producto[]>(rest`productos-panel-inventario-inactivado/empresa/${id_empresa}`, GlobalVariable.httpOptions),
    );
  }

  obtenerProductoFinal(id_producto: number, id_almacen: number): Promise<any> {
    return firstValueFrom(this.http.get<any>(rest`producto-final/${id_producto}/almacen/${id_almacen}`, GlobalVariable.httpOptions));
  }

  obtenerInventarioPedidosMesas(id_sucursal: number): Promise<any> {
    return firstValueFrom(
      this.http.get<any>(rest`pedidos-mesas-control-inventario/sucursal/${id_sucursal}`, GlobalVariable.httpOptions),
    );
  }

  // The table's open order, in `pedidosRestaurante[0].pedidoRestaurante`.
  obtenerPedidoMesa(id_mesa: number): Promise<any> {
    return firstValueFrom(this.http.get<any>(rest`pedido-restaurante/mesa/${id_mesa}`, GlobalVariable.httpOptions));
  }

  /**
   * The address holds no values but still goes through `rest`, which puts the server's base URL in
   * front.
   */
  guardarPedido(pedido: Pedido): Promise<any> {
    return firstValueFrom(this.http.post<any>(rest`pedido-restaurante/mesa`, pedido, GlobalVariable.httpOptions));
  }

  /**
   * The id in the address comes from the order itself and the whole order is the body, so the
   * order must already have its id.
   */
  actualizarPedidoRestaurante(pedido: Pedido): Promise<any> {
    return firstValueFrom(this.http.put<any>(rest`pedido-restaurante/${pedido.id}`, pedido, GlobalVariable.httpOptions));
  }
}
