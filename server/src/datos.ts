// Seed records as the data files hold them, and the in-memory copy a server instance works on.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cargarComercio } from './routes/comercio/semilla';
import type { Comercio } from './routes/comercio/tipos';
import { cargarColegio } from './routes/colegio/semilla';
import type { Colegio } from './routes/colegio/tipos';

export interface Clase {
  id: number;
  nombre: string;
  nombre_corto: string;
  habilitado: boolean;
  createdAt: string;
  [campo: string]: unknown;
}

export interface Tipo {
  id: number;
  /** 0 for a global classification. */
  id_empresa: number;
  nombre_corto: string;
  nombre: string;
  clases: Clase[];
}

export interface ModuloEmpresa {
  titulo: string;
  habilitado: boolean;
}

export interface ConfiguracionSemilla {
  id_empresa: number;
  id_usuario: number | null;
  id_aplicacion: number;
  datos: Record<string, unknown>;
}

export interface Empresa {
  id: number;
  nombre: string;
  codigo: string;
  nit: string;
  direccion: string;
  telefono1: string;
  /** Logo path relative to the server base address. */
  imagen: string;
  punto_venta_offline: boolean;
  usar_caja_general: boolean;
  usar_facturacion_manual: boolean;
  usar_impresion_nativa: boolean;
  usar_pedidos: boolean;
  modulos: ModuloEmpresa[];
}

export interface Sucursal {
  id: number;
  id_empresa: number;
  nombre: string;
  numero: number;
  direccion: string;
  telefono1: string;
  telefono2: string;
  telefono3: string;
  departamento: { id: number; nombre: string; nombre_corto: string };
  almacenes: { id: number; nombre: string }[];
  actividadesDosificaciones: { id: number; actividad: Record<string, unknown>; dosificacion: Record<string, unknown> }[];
}

export interface Persona {
  id: number;
  nombres: string;
  apellido_paterno: string;
  apellido_materno: string;
  nombre_completo: string;
  ci: string;
  telefono_movil: string;
  imagen: string | null;
}

export interface Rol {
  id: number;
  nombre: string;
}

export interface Aplicacion {
  id: number;
  id_padre: number | null;
  codigo: string;
  titulo: string;
  url: string;
  icono_app: string;
  app_movil: boolean;
  fuera_de_linea: boolean;
}

export interface PermisoAplicacion {
  id_aplicacion: number;
  puede_ver: boolean;
  puede_crear: boolean;
  puede_modificar: boolean;
  puede_eliminar: boolean;
}

export interface Usuario {
  id: number;
  id_empresa: number;
  id_persona: number;
  nombre_usuario: string;
  /** MD5 of the password, 32 lower-case hexadecimal digits. */
  clave: string;
  roles: number[];
  sucursales: number[];
  aplicaciones: PermisoAplicacion[];
}

export interface Escuela {
  id: number;
  id_empresa: number;
  nombre: string;
  [campo: string]: unknown;
}

export interface InscripcionColegio {
  id: number;
  id_gestion: number;
  curso: { id: number; nombre: string; nivel: { id: number; nombre: string; nombre_corto: string } };
}

export interface Estudiante {
  id: number;
  id_escuela: number;
  id_persona: number;
  codigo: string;
  inscripciones_colegio: InscripcionColegio[];
}

export interface ConceptoPago {
  id: number;
  id_escuela: number;
  id_gestion: number;
  concepto: { id: number; nombre: string };
  descripcion: unknown;
  conceptos_pagos_estudiante: { id: number; id_estudiante: number; [campo: string]: unknown }[];
}

export interface Producto {
  id: number;
  id_empresa: number;
  codigo: string;
  nombre: string;
  [campo: string]: unknown;
}

export interface Cliente {
  id: number;
  id_empresa: number;
  codigo: string;
  identificacion: string;
  razon_social: string;
  direccion: string;
  telefono1: string;
  [campo: string]: unknown;
}

/** A credit sale still on the books, with its lines and the payments made on it. */
export interface VentaCredito {
  id: number;
  id_empresa: number;
  id_cliente: number;
  id_sucursal: number;
  factura: number;
  fecha: string;
  /** `nombre_corto` of the "MOVEGR" entry. */
  transaccion: string;
  lineas: { id_producto: number; cantidad: number; precio_unitario: number }[];
  pagos: { numero_documento: string; fecha: string; monto_pagado: number }[];
}

export interface UnidadEducativa {
  id: number;
  id_empresa: number;
  nombre: string;
  [campo: string]: unknown;
}

/** A device as the seed holds it: its unit by id; answers carry the unit whole as `categoria`. */
export interface Computadora {
  id: number;
  id_empresa: number;
  id_usuario: number;
  id_unidad_educativa: number;
  identificacion: string;
  activo: boolean;
  createdAt: string;
  [campo: string]: unknown;
}

export interface Datos {
  empresas: Empresa[];
  sucursales: Sucursal[];
  personas: Persona[];
  roles: Rol[];
  aplicaciones: Aplicacion[];
  usuarios: Usuario[];
  tipos: Tipo[];
  escuelas: Escuela[];
  estudiantes: Estudiante[];
  conceptosPago: ConceptoPago[];
  productos: Producto[];
  clientes: Cliente[];
  cuentas: VentaCredito[];
  unidadesEducativas: UnidadEducativa[];
  computadoras: Computadora[];
  /** Page configurations stored when the server starts (`id_usuario` null for the company-wide copy). */
  configuracionesPagina: ConfiguracionSemilla[];
  /** Sales, orders, combos and tax data; built from several files by `cargarComercio`. */
  comercio: Comercio;
  /** The school's courses, teachers, sheets, events, homework and grades; built by `cargarColegio`. */
  colegio: Colegio;
}

/** Students and fee concepts are built with the school, by `cargarColegio`. */
const ARCHIVOS: Record<Exclude<keyof Datos, 'comercio' | 'colegio' | 'estudiantes' | 'conceptosPago'>, string> = {
  empresas: 'empresas.json',
  sucursales: 'sucursales.json',
  personas: 'personas.json',
  roles: 'roles.json',
  aplicaciones: 'aplicaciones.json',
  usuarios: 'usuarios.json',
  tipos: 'tipos.json',
  escuelas: 'escuelas.json',
  productos: 'productos.json',
  clientes: 'clientes.json',
  cuentas: 'cuentas.json',
  unidadesEducativas: 'unidades-educativas.json',
  computadoras: 'computadoras.json',
  configuracionesPagina: 'configuraciones-pagina.json',
};

/** When an entry of the seed does not say when it was made. */
const CREADO_POR_DEFECTO = '2024-01-15T12:00:00.000Z';

let semilla: Datos | undefined;

function leerJson(nombre: string): unknown {
  const ruta = fileURLToPath(new URL(`../data/${nombre}`, import.meta.url));
  return JSON.parse(readFileSync(ruta, 'utf8'));
}

function completarClases(tipos: Tipo[]): void {
  for (const tipo of tipos) {
    tipo.clases = tipo.clases.map((clase) => ({
      ...clase,
      habilitado: clase.habilitado ?? true,
      createdAt: clase.createdAt ?? CREADO_POR_DEFECTO,
    }));
  }
}

/** A fresh deep copy of the seed; the files are read once per process. */
export function cargarSemilla(): Datos {
  if (!semilla) {
    const leidos = {} as Record<string, unknown>;
    for (const [clave, archivo] of Object.entries(ARCHIVOS)) leidos[clave] = leerJson(archivo);
    semilla = leidos as unknown as Datos;
    completarClases(semilla.tipos);
    semilla.comercio = cargarComercio(semilla, leerJson);
    semilla.colegio = cargarColegio(semilla, leerJson);
  }
  return structuredClone(semilla);
}
