// The session records as the business server sends them. Fields the device does not know
// travel along unchanged, hence the open index signatures.

export interface Rol {
  id?: number;
  nombre?: string;
  [k: string]: any;
}

export interface RolUsuario {
  rol?: Rol | null;
  [k: string]: any;
}

export interface InscripcionColegio {
  gestion?: { nombre?: string; [k: string]: any } | null;
  curso?: { nombre?: string; [k: string]: any } | null;
  [k: string]: any;
}

export interface Persona {
  id?: number;
  nombre_completo?: string;
  estudiante?: { inscripciones_colegio?: InscripcionColegio[]; [k: string]: any } | null;
  [k: string]: any;
}

export interface ModuloEmpresa {
  modulo?: { titulo?: string; [k: string]: any } | null;
  habilitado?: boolean;
  [k: string]: any;
}

export interface Empresa {
  id?: number;
  nombre?: string;
  codigo?: string;
  direccion?: string;
  telefono1?: string;
  imagen?: string;
  punto_venta_offline?: boolean;
  modulos?: ModuloEmpresa[] | null;
  // Set on the device: session mode, logo as a data URL, neighbourhood answer.
  en_linea?: boolean;
  imagen_base64?: string;
  vecindario?: any;
  // Server-only flags (nothing on the device sets them).
  usar_caja_general?: boolean;
  usar_facturacion_manual?: boolean;
  usar_impresion_nativa?: boolean;
  usar_pedidos?: boolean;
  // Plus one usar_ flag per known module title (utils/permisos.ts).
  [k: string]: any;
}

export interface Almacen {
  id?: number;
  nombre?: string;
  [k: string]: any;
}

export interface ActividadDosificacion {
  actividad?: any;
  dosificacion?: { fecha_limite_emision?: string; [k: string]: any } | null;
  [k: string]: any;
}

export interface Sucursal {
  id?: number;
  nombre?: string;
  numero?: string | number;
  direccion?: string | null;
  telefono1?: string | null;
  telefono2?: string | null;
  telefono3?: string | null;
  departamento?: { nombre?: string; [k: string]: any } | null;
  almacenes?: Almacen[];
  actividadesDosificaciones?: ActividadDosificacion[];
  [k: string]: any;
}

export interface SucursalUsuario {
  sucursal?: Sucursal;
  [k: string]: any;
}

export interface Aplicacion {
  id?: number;
  id_padre?: number | null;
  // Route path without the leading "/"; a "?" stands for the user's person id.
  url?: string;
  titulo?: string;
  icono_app?: string;
  app_movil?: boolean;
  fuera_de_linea?: boolean;
  codigo?: string;
  [k: string]: any;
}

// One granted application (menu entry) with the user's rights on it.
export interface AplicacionUsuario {
  aplicacion: Aplicacion;
  puede_ver?: boolean;
  puede_crear?: boolean;
  puede_modificar?: boolean;
  puede_eliminar?: boolean;
  subaplicaciones?: AplicacionUsuario[];
  [k: string]: any;
}

export interface Usuario {
  id?: number;
  id_empresa?: number | null;
  id_persona?: number;
  nombre_usuario?: string;
  // Only in the users of an offline data package: MD5 of the password, lower-case hex.
  clave?: string;
  token?: string;
  persona?: Persona | null;
  empresa?: Empresa | null;
  rolesUsuario?: RolUsuario[];
  aplicacionesUsuario?: AplicacionUsuario[];
  // Set on the device.
  sucursalesUsuario?: SucursalUsuario[];
  aplicaciones?: AplicacionUsuario[];
  [k: string]: any;
}
