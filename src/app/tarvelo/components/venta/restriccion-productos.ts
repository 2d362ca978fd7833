import type { ProductosService } from '../../services/productos.service';
import type { Producto } from '../../models/producto';

export const MENSAJE_PRODUCTO_RESTRINGIDO = 'El producto no esta habilitado para la venta!';
export const MENSAJE_RESTRICCION_NO_VERIFICADA =
  'No se pudo verificar si el producto esta habilitado para la venta, intente nuevamente!';

// The products a user may not sell. Online a product is judged only once the list has
// arrived: a product picked meanwhile waits for it, and a failed request refuses the product
// and asks again. Offline the list may never come, so until it does nothing is restricted.
export class RestriccionProductos {
  productos_restriccion: any[] = [];
  private estado: 'sin-pedir' | 'cargando' | 'lista' | 'fallida' = 'sin-pedir';
  private carga: Promise<void> = Promise.resolve();

  constructor(private productosService: Pick<ProductosService, 'obtenerProductosRestringidosUsuario'>) {}

  cargar(id_usuario: number): void {
    this.estado = 'cargando';
    this.carga = this.productosService
      .obtenerProductosRestringidosUsuario(id_usuario)
      .then((restringidos) => {
        this.productos_restriccion = Array.isArray(restringidos) ? restringidos : [];
        this.estado = 'lista';
      })
      .catch((error) => {
        console.log('No se pudieron obtener los productos restringidos', error);
        this.estado = 'fallida';
      });
  }

  // The danger message that refuses the product, or null when it may be sold.
  async verificar(producto: Producto, en_linea: boolean, id_usuario: number): Promise<string | null> {
    if (en_linea) {
      await this.carga;
      if (this.estado === 'fallida') this.cargar(id_usuario);
      if (this.estado !== 'lista') return MENSAJE_RESTRICCION_NO_VERIFICADA;
    }
    const restringido = this.productos_restriccion.some((r) => r?.producto?.id != null && r.producto.id === producto?.id);
    return restringido ? MENSAJE_PRODUCTO_RESTRINGIDO : null;
  }
}
