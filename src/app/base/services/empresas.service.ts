/*
 * Turns each question about companies into one HTTP request and its first answer into a promise.
 * The rest tag builds the full address from the API base and the inserted values, and the shared
 * options go with every request. Nothing is cached, so a repeated call asks the server again, and
 * a failed request rejects the promise for the caller to handle.
 */
import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { rest, textoOCero } from '../../utils/ruta-rest';

// Companies, their branches and warehouses, and the tax-authority invoicing data.
@Injectable({ providedIn: 'root' })
export class EmpresasService {
  constructor(private http: HttpClient) {}

  // Paged company list; business line and plan travel as 0 for "TODOS".
  async obtenerListaEmpresas(paginator: Paginator): Promise<any> {
    // Without a filter the reads below give undefined instead of throwing.
    const f = paginator.filter ?? {};
    // The path is positional, so an empty search has to become 0 rather than leave a gap between
    // two slashes.
    const busqueda = textoOCero(paginator.search);
    const ruta = rest`empresas/empresa/${f.id_empresa}/pagina/${paginator.currentPage}/items-pagina/${paginator.itemsPerPage}/busqueda/${busqueda}/columna/${paginator.column}/direccion/${paginator.direction}/rubro/${f.rubro?.id}/plan/${f.plan?.id}`;
    return firstValueFrom(this.http.get<any>(ruta, GlobalVariable.httpOptions));
  }

  obtenerSucursalesEmpresa(id_empresa: number): Promise<any[]> {
    return firstValueFrom(this.http.get<any[]>(rest`empresa/${id_empresa}/sucursales`, GlobalVariable.httpOptions));
  }

  obtenerSucursal(id_sucursal: number): Promise<any> {
    return firstValueFrom(this.http.get<any>(rest`sucursales/${id_sucursal}`, GlobalVariable.httpOptions));
  }

  obtenerAlmacenesUsuario(id_usuario: number): Promise<any[]> {
    return firstValueFrom(this.http.get<any[]>(rest`almacenes-usuario/${id_usuario}`, GlobalVariable.httpOptions));
  }

  obtenerActividadesSin(id_empresa: number): Promise<any[]> {
    return firstValueFrom(this.http.get<any[]>(rest`sin-actividades-empresa/${id_empresa}`, GlobalVariable.httpOptions));
  }

  obtenerDocumentosSin(id_empresa: number): Promise<any[]> {
    return firstValueFrom(
      this.http.get<any[]>(rest`sin-documentos-facturacion-empresa/${id_empresa}`, GlobalVariable.httpOptions),
    );
  }

  /**
   * Takes a branch id where obtenerDocumentosSin takes a company id; both are plain numbers, so
   * the compiler does not notice a swap.
   */
  obtenerDocumentosSucursalSin(id_sucursal: number): Promise<any[]> {
    return firstValueFrom(
      this.http.get<any[]>(rest`sin-documentos-facturacion-sucursal/${id_sucursal}`, GlobalVariable.httpOptions),
    );
  }

  // The company's invoicing branch (the name keeps the server API's spelling).
  obtenerSucrsalFacturacionSin(id_empresa: number): Promise<any> {
    return firstValueFrom(this.http.get<any>(rest`sucursal-facturacion/${id_empresa}`, GlobalVariable.httpOptions));
  }

  /**
   * The data goes out as the body without any check of its fields.
   */
  crearCuentaEmpresa(datos: any): Promise<any> {
    return firstValueFrom(this.http.post<any>(rest`creacion-cuenta-empresa-trv`, datos, GlobalVariable.httpOptions));
  }
}
