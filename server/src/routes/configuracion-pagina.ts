// Page configuration: one stored copy per company and application, or per user when one is named.
import type { FastifyInstance } from 'fastify';
import { configuracionPagina, copiaDeUsuario, param, tieneDerecho } from '../alcance';
import { assertCompany, usuarioSesion } from '../auth';
import { ErrorHttp, idDeRuta } from '../errores';
import { cuerpoConfiguracionPagina } from '../esquemas/usuarios';
import { claveConfiguracion as clave, esCopiaEmpresa, type ConfiguracionPagina } from '../estado';

const esRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** null for the company-wide copy; any other id is the session's own user (the route's rule). */
const usuarioDeCopia = (id_usuario: unknown): number | null => (esCopiaEmpresa(id_usuario) ? null : idDeRuta(id_usuario));

export async function rutasConfiguracionPagina(app: FastifyInstance): Promise<void> {
  const guardadas = () => app.estado.configuraciones;

  // Answers {} when no copy is stored, so the app can read `datos` of any answer.
  app.get<{ Params: { id_empresa: string; id_aplicacion: string; id_usuario: string } }>(
    '/columnnas-aplicacion/empresa/:id_empresa/aplicacion/:id_aplicacion/usuario/:id_usuario',
    { config: { acceso: copiaDeUsuario(param('id_usuario')) } },
    async (req) => {
      const id_empresa = assertCompany(req, req.params.id_empresa);
      const id_aplicacion = idDeRuta(req.params.id_aplicacion);
      const id_usuario = usuarioDeCopia(idDeRuta(req.params.id_usuario));
      return guardadas().get(clave(id_empresa, id_aplicacion, id_usuario)) ?? {};
    },
  );

  // The first company-wide copy needs `puede_crear`: without it the copy is answered back, not
  // stored, so the screen still opens with it.
  app.put<{ Params: { id_aplicacion: string } }>(
    '/columnnas-aplicacion/aplicacion/:id_aplicacion',
    { config: { acceso: configuracionPagina }, schema: { body: cuerpoConfiguracionPagina } },
    async (req) => {
      const id_aplicacion = idDeRuta(req.params.id_aplicacion);
      const cuerpo = esRegistro(req.body) ? req.body : {};
      const id_empresa = assertCompany(req, cuerpo.id_empresa);
      const id_usuario = usuarioDeCopia(cuerpo.id_usuario);
      if (!esRegistro(cuerpo.datos)) throw new ErrorHttp(400, 'Datos de configuración no válidos');
      const llave = clave(id_empresa, id_aplicacion, id_usuario);
      const anterior = guardadas().get(llave);
      if (!anterior && id_usuario === null && !tieneDerecho(usuarioSesion(req), id_aplicacion, 'puede_crear')) {
        return { id_empresa, id_usuario, id_aplicacion, datos: cuerpo.datos };
      }
      const registro: ConfiguracionPagina = { id: anterior?.id ?? guardadas().size + 1, id_empresa, id_usuario, id_aplicacion, datos: cuerpo.datos };
      guardadas().set(llave, registro);
      return registro;
    },
  );
}
