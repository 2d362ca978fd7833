// Public files under the server base address. They are looked up in a table, never on disk,
// so no request path can reach outside it.
import type { FastifyInstance } from 'fastify';
import type { Datos } from './datos';
import { iconoProductoPorDefecto, logoEmpresa } from './png';
import { archivosColegio } from './routes/colegio/archivos';

export interface Archivo {
  tipo: string;
  contenido: Buffer;
}

export const RUTA_ICONO_PRODUCTO = 'img/icon-producto-default.png';

export function archivosIniciales(datos: Datos): Map<string, Archivo> {
  const archivos = new Map<string, Archivo>();
  archivos.set(RUTA_ICONO_PRODUCTO, { tipo: 'image/png', contenido: iconoProductoPorDefecto() });
  for (const empresa of datos.empresas) {
    if (empresa.imagen) archivos.set(empresa.imagen, { tipo: 'image/png', contenido: logoEmpresa(empresa.id) });
  }
  for (const [ruta, archivo] of archivosColegio(datos)) archivos.set(ruta, archivo);
  return archivos;
}

/** Data URL of a stored image, for records that carry the picture itself. */
export function comoDataUrl(archivo: Archivo | undefined): string | undefined {
  return archivo ? `data:${archivo.tipo};base64,${archivo.contenido.toString('base64')}` : undefined;
}

export async function rutasArchivos(app: FastifyInstance): Promise<void> {
  app.get('/*', async (req, reply) => {
    const ruta = (req.params as { '*': string })['*'];
    const archivo = app.estado.archivos.get(ruta);
    if (!archivo) return reply.code(404).send({ mensaje: 'Archivo no encontrado' });
    return reply.type(archivo.tipo).header('Cache-Control', 'no-cache').send(archivo.contenido);
  });
}
