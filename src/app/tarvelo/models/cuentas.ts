// An entry of the stored `cuentas_clientes`, and of the receivables answer.
export interface CuentaCliente {
  id: number;
  codigo?: string;
  identificacion?: string;
  razon_social?: string;
  direccion?: string;
  telefono1?: string;
  total_cliente: number;
  a_cuenta_cliente: number;
  saldo_cliente: number;
  [campo: string]: any;
}

export interface PagoVentaCuenta {
  numero_documento?: string | number;
  fecha?: string;
  saldo_anterior?: number;
  monto_pagado?: number;
  createdAt?: string;
  [campo: string]: any;
}

// An open credit sale of a customer. A sale recorded offline on this device has `_id`
// and no `id`.
export interface VentaCuenta {
  id?: number;
  _id?: string;
  fecha?: string;
  factura?: number | string;
  transaccion?: any;
  total: number;
  a_cuenta: number;
  saldo: number;
  id_sucursal?: number;
  contacto_cliente?: any;
  pagosVenta?: PagoVentaCuenta[];
  detallesVenta?: any[];
  [campo: string]: any;
}

// An entry of the stored `cuentas_detalle_clientes`: the open sales of one customer.
export interface CuentaDetalleCliente {
  id: number;
  ventas: VentaCuenta[];
  [campo: string]: any;
}

// An entry of the queue `subida_cuentas_clientes`: one payment taken offline.
export interface PagoCuentaCliente {
  venta: { id?: number; fecha?: string; factura?: number | string; transaccion?: any; total?: number };
  cliente: { id?: number; identificacion?: string };
  monto_pagado: any;
  id_usuario_cajero: number;
  // The payment date as picked.
  fecha?: string;
  [campo: string]: any;
}

// The queued payment of `monto_pagado` (as entered) on a customer's sale by the session
// user. The transaction travels whole.
export function crearPagoCuentaCliente(
  venta: VentaCuenta,
  cliente: { id?: number; identificacion?: string },
  monto_pagado: any,
  usuario: { id: number },
): PagoCuentaCliente {
  return {
    venta: { id: venta.id, fecha: venta.fecha, factura: venta.factura, transaccion: venta.transaccion, total: venta.total },
    cliente: { id: cliente.id, identificacion: cliente.identificacion },
    monto_pagado,
    id_usuario_cajero: usuario.id,
  };
}
