// What one server instance keeps in memory. Every instance starts from a fresh copy of the seed.
import type { Archivo } from './archivos';
import { archivosIniciales } from './archivos';
import type { Datos, Usuario } from './datos';
import { cargarSemilla } from './datos';

export interface ConfiguracionPagina {
  id: number;
  id_empresa: number;
  id_usuario: number | null;
  id_aplicacion: number;
  datos: Record<string, unknown>;
}

/** Key of a stored page configuration; user 0 for the company-wide copy. */
export const claveConfiguracion = (id_empresa: number, id_aplicacion: number, id_usuario: number | null) =>
  `${id_empresa}/${id_aplicacion}/${id_usuario ?? 0}`;

/** 0, null or absent name the company-wide copy. */
export const esCopiaEmpresa = (id_usuario: unknown) => id_usuario === null || id_usuario === undefined || Number(id_usuario) === 0;

export interface Estado {
  datos: Datos;
  /** Session token to the id of its user. */
  sesiones: Map<string, number>;
  /** Key "company/application/user", user 0 for the company-wide copy. */
  configuraciones: Map<string, ConfiguracionPagina>;
  /** Push registration tokens by user id. */
  dispositivos: Map<number, Set<string>>;
  archivos: Map<string, Archivo>;
}

export function crearEstado(datos: Datos = cargarSemilla()): Estado {
  return {
    datos,
    sesiones: new Map(),
    configuraciones: new Map(
      datos.configuracionesPagina.map((c, i) => [
        claveConfiguracion(c.id_empresa, c.id_aplicacion, c.id_usuario),
        { id: i + 1, ...structuredClone(c) },
      ]),
    ),
    dispositivos: new Map(),
    archivos: archivosIniciales(datos),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    estado: Estado;
  }
  interface FastifyRequest {
    usuario: Usuario | null;
  }
}
