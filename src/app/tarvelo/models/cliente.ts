export interface Cliente {
  id?: number;
  codigo?: string;
  identificacion?: string;
  razon_social?: string;
  nit?: string | number;
  tipo_documento?: any;
  telefono1?: string;
  direccion?: string;
  contactos?: any[];
  [campo: string]: any;
}

export const TEXTO_SIN_NOMBRE = 'SIN NOMBRE';

// The local customer of an order when the server has no "SIN NOMBRE" customer. It has no
// `id`, so it was never saved.
export function crearClienteSinNombre(): Cliente {
  return { identificacion: TEXTO_SIN_NOMBRE, razon_social: TEXTO_SIN_NOMBRE, nit: 0 };
}
