export interface TipoProducto {
  id?: number;
  nombre?: string;
  nombre_corto?: string;
  [campo: string]: any;
}

// A price entry of a product; the ids are null when the price is general.
export interface PrecioProducto {
  id: number;
  precio_unitario: number;
  por_defecto?: boolean;
  id_sucursal?: number | null;
  id_cliente?: number | null;
  id_usuario?: number | null;
  concepto?: { nombre?: string; [campo: string]: any };
  [campo: string]: any;
}

// An inventory batch. The sale entry adds `fechaVencimientoTexto` when expiry dates are used.
export interface InventarioProducto {
  id?: number;
  cantidad?: number;
  costo_unitario?: number;
  fecha_vencimiento?: string | Date | null;
  fechaVencimientoTexto?: string;
  [campo: string]: any;
}

export interface Producto {
  id?: number;
  codigo?: string;
  nombre?: string;
  imagen?: string;
  precio_unitario?: number;
  unidad_medida?: string;
  costo_unitario?: number | null;
  inventario_minimo?: number;
  activar_inventario?: boolean | number;
  activar_vencimiento?: boolean | number;
  tipoProducto?: TipoProducto | null;
  precios?: PrecioProducto[];
  inventarios?: InventarioProducto[];
  productosBase?: any[];
  publicar_tienda?: boolean | number;
  publicar_panel?: boolean | number;
  [campo: string]: any;
}

export interface DetalleCombo {
  producto?: { id?: number; [campo: string]: any };
  cantidad?: number;
  [campo: string]: any;
}

export interface Combo {
  id?: number;
  codigo?: string;
  nombre?: string;
  imagen?: string;
  unidad_medida?: string;
  detallesCombo?: DetalleCombo[];
  productos_inventario?: any;
  [campo: string]: any;
}

// The server may send the product type as three flat keys instead of a member; this
// builds the member from them when it is missing.
export function completarTipoProducto<T extends Producto>(producto: T): T & Producto {
  if (!producto || producto.tipoProducto) return producto;
  producto.tipoProducto = {
    id: producto['tipoProducto.id'],
    nombre: producto['tipoProducto.nombre'],
    nombre_corto: producto['tipoProducto.nombre_corto'],
  };
  return producto;
}
