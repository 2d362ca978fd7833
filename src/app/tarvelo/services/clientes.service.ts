/*
 * Turns screen state or plain arguments into GET paths for customers and their accounts, and
 * returns the server's answer unchanged. The two paged lists read page, sort and filter from a
 * `Paginator`, while the two searches take their values directly. The service keeps no state
 * between calls, and a failed request rejects the returned promise.
 */
import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { rest, textoOCero } from '../../utils/ruta-rest';
import { bandera } from '../../base/services/ventas.service';
import { Cliente } from '../models/cliente';

// Customers and their receivables.
@Injectable({ providedIn: 'root' })
export class ClientesService {
  constructor(private http: HttpClient) {}

  // Paged customer list; `id_usuario` of the filter is a plain id.
  async obtenerListaClientes(paginator: Paginator): Promise<{ paginas: number; clientes: Cliente[]; [campo: string]: any }> {
    // A paginator without a filter gives an empty record, so the reads below yield undefined
    // instead of throwing.
    const f = paginator.filter ?? {};
    // An empty or unset search is sent as "0", because the path is positional and needs a value in
    // each segment.
    const busqueda = textoOCero(paginator.search);
    const ruta = rest`cliente/empresa/${f.id_empresa}/sucursal/${f.sucursal?.id}/usuario/${f.id_usuario}/pagina/${paginator.currentPage}/items-pagina/${paginator.itemsPerPage}/busqueda/${busqueda}/columna/${paginator.column}/direccion/${paginator.direction}/categoria/${f.categoria?.id}`;
    return firstValueFrom(this.http.get<any>(ruta, GlobalVariable.httpOptions));
  }

  // Paged customer accounts; `usuario` of the filter is a record.
  async obtenerCuentasPorCobrar(paginator: Paginator): Promise<any> {
    const f = paginator.filter ?? {};
    const busqueda = textoOCero(paginator.search);
    // The filter may hold this flag as a boolean or as 0; true is sent as 1, false and 0 as 0.
    const liquidadas = bandera(f.cuentas_liquidadas);
    // Customer and contact may be absent, null or 0 in the filter, and each then goes out as "0".
    const cliente = textoOCero(f.cliente);
    const contacto = textoOCero(f.contacto_cliente);
    const ruta = rest`reportes/estado-cuentas-clientes/${f.id_empresa}/sucursal/${f.sucursal?.id}/usuario/${f.usuario?.id}/pagina/${paginator.currentPage}/items-pagina/${paginator.itemsPerPage}/busqueda/${busqueda}/cuentas-liquidadas/${liquidadas}/identificacion/${cliente}/columna/${paginator.column}/direccion/${paginator.direction}/nombre-contacto-cliente/${contacto}`;
    return firstValueFrom(this.http.get<any>(ruta, GlobalVariable.httpOptions));
  }

  // Customers matching a typed text; branch 0 searches every branch.
  buscarClienteNit(id_empresa: number, texto: string, id_sucursal: number): Promise<Cliente[]> {
    return firstValueFrom(
      this.http.get<Cliente[]>(rest`clientes/empresa/${id_empresa}/texto/${texto}/sucursal/${id_sucursal}`, GlobalVariable.httpOptions),
    );
  }

  /**
   * Uses another route than `buscarClienteNit`: it also carries the user, and the text closes the
   * path, as in `texto_busqueda/SIN%20NOMBRE`.
   */
  buscarClientePedido(id_empresa: number, id_sucursal: number, id_usuario: number, texto_busqueda: string): Promise<Cliente[]> {
    return firstValueFrom(
      this.http.get<Cliente[]>(
        rest`clientes/empresa/${id_empresa}/sucursal/${id_sucursal}/usuario/${id_usuario}/texto_busqueda/${texto_busqueda}`,
        GlobalVariable.httpOptions,
      ),
    );
  }
}
