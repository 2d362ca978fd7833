// Classification lookups and the company's school record.
import type { FastifyInstance } from 'fastify';
import { deLaEmpresa } from '../alcance';
import { assertCompany } from '../auth';
import type { Tipo } from '../datos';
import { noEncontrado } from '../errores';

/** A code the server does not know answers an empty classification, so callers find no entries. */
function tipoOVacio(tipos: Tipo[], id_empresa: number, nombre_corto: string) {
  // Company and code must both match exactly; a code in another letter case falls through to the
  // empty answer.
  const tipo = tipos.find((t) => t.id_empresa === id_empresa && t.nombre_corto === nombre_corto);
  // The empty answer has no `id` or `id_empresa`, so callers can count on `nombre_corto` and
  // `clases` alone.
  return tipo ?? { nombre_corto, clases: [] };
}

export async function rutasGeneral(app: FastifyInstance): Promise<void> {
  const datos = () => app.estado.datos;

  app.get<{ Params: { id_empresa: string; nombre_corto: string } }>(
    '/tipos/empresa/:id_empresa/:nombre_corto',
    { config: { acceso: deLaEmpresa } }, async (req) => {
      const id_empresa = assertCompany(req, req.params.id_empresa);
      return tipoOVacio(datos().tipos, id_empresa, req.params.nombre_corto);
    },
  );

  // Searches just the classifications stored under company 0. One that a company holds under its
  // own id is reached through the route above.
  app.get<{ Params: { nombre_corto: string } }>('/tipos/:nombre_corto', { config: { acceso: deLaEmpresa } }, async (req) =>
    tipoOVacio(datos().tipos, 0, req.params.nombre_corto),
  );

  app.get<{ Params: { id_empresa: string } }>('/empresa-escuela/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) => {
    const id_empresa = assertCompany(req, req.params.id_empresa);
    const escuela = datos().escuelas.find((e) => e.id_empresa === id_empresa);
    // Unlike an unknown classification, a company without a school record gets a 404, not an empty
    // object.
    if (!escuela) throw noEncontrado();
    return escuela;
  });
}
