// Page configuration: one stored copy per company and application, or per user when one is named.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertCompany, assertOwnUser } from '../auth';
import { ErrorHttp, idDeRuta } from '../errores';
import { cuerpoConfiguracionPagina } from '../esquemas/usuarios';
import type { ConfiguracionPagina } from '../estado';

export const clave = (id_empresa: number, id_aplicacion: number, id_usuario: number | null) =>
  `${id_empresa}/${id_aplicacion}/${id_usuario ?? 0}`;

/** 0, null or absent name the company-wide copy. */
export const esCopiaEmpresa = (id_usuario: unknown) => id_usuario === null || id_usuario === undefined || Number(id_usuario) === 0;

/** Any other id must be the session's own user. */
function usuarioDeCopia(req: FastifyRequest, id_usuario: unknown): number | null {
  if (esCopiaEmpresa(id_usuario)) return null;
  return assertOwnUser(req, id_usuario);
}

const esRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

export async function rutasConfiguracionPagina(app: FastifyInstance): Promise<void> {
  const guardadas = () => app.estado.configuraciones;

  // Answers {} when no copy is stored, so the app can read `datos` of any answer.
  app.get<{ Params: { id_empresa: string; id_aplicacion: string; id_usuario: string } }>(
    '/columnnas-aplicacion/empresa/:id_empresa/aplicacion/:id_aplicacion/usuario/:id_usuario',
    async (req) => {
      const id_empresa = assertCompany(req, req.params.id_empresa);
      const id_aplicacion = idDeRuta(req.params.id_aplicacion);
      const id_usuario = usuarioDeCopia(req, idDeRuta(req.params.id_usuario));
      return guardadas().get(clave(id_empresa, id_aplicacion, id_usuario)) ?? {};
    },
  );

  app.put<{ Params: { id_aplicacion: string } }>('/columnnas-aplicacion/aplicacion/:id_aplicacion', { schema: { body: cuerpoConfiguracionPagina } }, async (req) => {
    const id_aplicacion = idDeRuta(req.params.id_aplicacion);
    const cuerpo = esRegistro(req.body) ? req.body : {};
    const id_empresa = assertCompany(req, cuerpo.id_empresa);
    const id_usuario = usuarioDeCopia(req, cuerpo.id_usuario);
    if (!esRegistro(cuerpo.datos)) throw new ErrorHttp(400, 'Datos de configuración no válidos');
    const llave = clave(id_empresa, id_aplicacion, id_usuario);
    const registro: ConfiguracionPagina = {
      id: guardadas().get(llave)?.id ?? guardadas().size + 1,
      id_empresa,
      id_usuario,
      id_aplicacion,
      datos: cuerpo.datos,
    };
    guardadas().set(llave, registro);
    return registro;
  });
}
