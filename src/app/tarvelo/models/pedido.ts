export interface DetallePedido {
  id?: number;
  cantidad?: number;
  producto?: { nombre?: string; [campo: string]: any };
  combo?: any;
  descripcion?: string;
  precio_unitario?: number;
  importe?: number;
  total?: number;
  eliminado?: boolean;
  [campo: string]: any;
}

// An order as the list and the single-order answers give it. In the list `cliente` and
// `tipo_despacho` are display texts; the single order carries `cliente` as a record and
// `tipoDespacho` as an entry.
export interface Pedido {
  id?: number;
  numero_pedido?: number | string;
  activo?: boolean;
  tiempo_ingreso?: string;
  tiempo_salida?: string;
  total?: number;
  descuento?: number;
  cliente?: any;
  tipoDespacho?: any;
  tipo_despacho?: string;
  estado?: { nombre?: string; [campo: string]: any };
  estado_nombre_corto?: string;
  id_venta?: number | null;
  venta?: any;
  contacto_cliente?: any;
  detallesPedido?: DetallePedido[];
  [campo: string]: any;
}
