import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { GlobalVariable } from '../../global-variable';
import { Paginator } from '../../pantalla/paginator';
import { esTextoVacio, rest, textoOCero } from '../../utils/ruta-rest';
import { listaIds } from '../../base/services/ventas.service';
import { PrecioProducto, Producto } from '../models/producto';

// Products, their prices and branch settings, restricted products, the order panel and
// product inventories.
@Injectable({ providedIn: 'root' })
export class ProductosService {
  constructor(private http: HttpClient) {}

  // Paged product list; group and subgroup travel as 0 for "TODOS".
  async obtenerListaProductos(paginator: Paginator): Promise<{ paginas: number; productos: Producto[]; [campo: string]: any }> {
    const f = paginator.filter ?? {};
    const busqueda = textoOCero(paginator.search);
    const ruta = rest`productos/empresa/${f.id_empresa}/pagina/${paginator.currentPage}/items-pagina/${paginator.itemsPerPage}/busqueda/${busqueda}/columna/${paginator.column}/direccion/${paginator.direction}/grupo/${f.grupo?.id}/subgrupo/${f.subgrupo?.id}`;
    return firstValueFrom(this.http.get<any>(ruta, GlobalVariable.httpOptions));
  }

  // An empty text finds nothing and asks nothing.
  async buscarProducto(id_empresa: number, texto: string | null | undefined): Promise<Producto[]> {
    if (esTextoVacio(texto)) return [];
    return firstValueFrom(this.http.get<Producto[]>(rest`productos/empresa/${id_empresa}/texto/${texto}`, GlobalVariable.httpOptions));
  }

  obtenerPreciosProductos(id_producto: number): Promise<PrecioProducto[]> {
    return firstValueFrom(this.http.get<PrecioProducto[]>(rest`productos-precios/${id_producto}`, GlobalVariable.httpOptions));
  }

  obtenerProductoSucursal(id_empresa: number, id_producto: number, id_sucursal: number): Promise<any> {
    return firstValueFrom(
      this.http.get<any>(
        rest`producto-sucursal/empresa/${id_empresa}/producto/${id_producto}/sucursal/${id_sucursal}`,
        GlobalVariable.httpOptions,
      ),
    );
  }

  obtenerProductosRestringidosUsuario(id_usuario: number): Promise<any[]> {
    return firstValueFrom(this.http.get<any[]>(rest`productos-restriccion-usuario/${id_usuario}`, GlobalVariable.httpOptions));
  }

  obtenerProductosPanel(id_empresa: number): Promise<Producto[]> {
    return firstValueFrom(this.http.get<Producto[]>(rest`productos-panel/empresa/${id_empresa}`, GlobalVariable.httpOptions));
  }

  // Inventories of the given products in a warehouse. The ids travel as one segment joined
  // by plain commas. With no product there is nothing to ask for.
  async obtenerInventariosProductos(ids_productos: Array<number | string> | string, id_almacen: number): Promise<any> {
    const ids = listaIds(ids_productos);
    if (ids.length === 0) return [];
    const lista = ids.map((id) => encodeURIComponent(id)).join(',');
    const almacen = encodeURIComponent(String(textoOCero(id_almacen)));
    const ruta = `${GlobalVariable.API_SERVER_URL}productos-inventario/${lista}/almacen/${almacen}`;
    return firstValueFrom(this.http.get<any>(ruta, GlobalVariable.httpOptions));
  }
}
