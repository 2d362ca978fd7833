// Maintenance: the company's school units and their computers, and the stored texts the
// computer form offers as suggestions.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { deLaEmpresa, param, permiso, usuarioPropio } from '../alcance';
import { assertCompany, usuarioSesion } from '../auth';
import type { Computadora, UnidadEducativa } from '../datos';
import { ErrorHttp, idDeRuta, noEncontrado } from '../errores';
import { contiene, normalizar, textoDeRuta } from './comercio/listas';
import { sinCuerpo } from '../esquemas/comunes';
import { CAMPOS_UNIDAD, cuerpoComputadora, cuerpoUnidadEducativa } from '../esquemas/computadoras';

/**
 * Route parameters arrive as text, so ids pass through `idDeRuta` or `assertCompany` before being
 * compared with the numeric ids in the records.
 */
type Params = Record<string, string>;
type Cuerpo = Record<string, unknown>;

/** The only fields whose texts are offered as suggestions. */
export const CAMPOS_SUGERENCIA = ['ubicacion', 'cpu_marca', 'monitor_marca', 'procesador', 'sistema_operativo'] as const;
/**
 * Derived from the list above, so a field added there is accepted by both this type and the check
 * in the suggestions route.
 */
type CampoSugerencia = (typeof CAMPOS_SUGERENCIA)[number];
const MAXIMO_SUGERENCIAS = 10;

/** What the server sets itself and a request never changes. */
const CAMPOS_PROPIOS = new Set(['id', 'id_empresa', 'id_usuario', 'activo', 'createdAt', 'categoria', 'id_unidad_educativa']);

/**
 * Anything that is not a string becomes '', as does a text of blanks, so `!texto(x)` covers
 * missing, null, numeric and blank values in one test.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor.trim() : '');

/**
 * Arrays are refused by name because `typeof []` is also 'object'. After this check the handlers
 * can read keys without testing for null.
 */
function cuerpoDe(req: FastifyRequest): Cuerpo {
  const cuerpo = req.body;
  if (!cuerpo || typeof cuerpo !== 'object' || Array.isArray(cuerpo)) throw new ErrorHttp(400, 'Cuerpo no válido');
  return cuerpo as Cuerpo;
}

/** A refusal as the screens read it: 200 with `tiene_error`. */
const rechazo = (mensaje: string) => ({ tiene_error: true, mensaje });

export async function rutasComputadoras(app: FastifyInstance): Promise<void> {
  // A function rather than a constant, so each request reads the data `app.estado` holds at that
  // moment.
  const datos = () => app.estado.datos;
  const empresa = (req: FastifyRequest) => usuarioSesion(req).id_empresa;

  const unidadesDe = (id_empresa: number) => datos().unidadesEducativas.filter((u) => u.id_empresa === id_empresa);
  // Gives the stored object, not a copy: the PUT route edits it in place. The id may be a number
  // or text from a body; text that is not a number becomes NaN, which equals no id, so the result
  // is undefined and the caller chooses between a 404 and a refusal.
  const unidadPropia = (req: FastifyRequest, id: unknown): UnidadEducativa | undefined => {
    const numero = typeof id === 'number' ? id : Number(id);
    return unidadesDe(empresa(req)).find((u) => u.id === numero);
  };
  // A device of another company gets the same 404 as one that does not exist. The stored object
  // itself is returned, which the update and the delete both depend on.
  const computadoraPropia = (req: FastifyRequest, id: string): Computadora => {
    const numero = idDeRuta(id);
    const computadora = datos().computadoras.find((c) => c.id === numero && c.id_empresa === empresa(req));
    if (!computadora) throw noEncontrado();
    return computadora;
  };
  // Swaps the stored `id_unidad_educativa` for the whole unit under `categoria`, or null when no
  // unit has that id. Both are cloned, so changing the answer cannot alter the stored records.
  const conCategoria = (c: Computadora) => {
    const { id_unidad_educativa, ...resto } = structuredClone(c);
    const unidad = datos().unidadesEducativas.find((u) => u.id === id_unidad_educativa);
    return { ...resto, categoria: unidad ? structuredClone(unidad) : null };
  };

  /** The device fields of a request; the unit comes from `categoria.id` and must be the company's. */
  function camposComputadora(req: FastifyRequest, cuerpo: Cuerpo): { campos: Cuerpo; unidad?: UnidadEducativa; error?: string } {
    const categoria = cuerpo.categoria as { id?: unknown } | null | undefined;
    // An absent `categoria`, an id of 0 and a unit of another company all end as undefined and get
    // the same refusal below.
    const unidad = categoria && categoria.id ? unidadPropia(req, categoria.id) : undefined;
    if (!unidad) return { campos: {}, error: 'Debe especificar la unidad educativa!' };
    if (!texto(cuerpo.identificacion)) return { campos: {}, error: 'Debe especificar la identificacion!' };
    // Without this filter the update's `Object.assign` would let a body overwrite the record's
    // identity. For example, { id: 9, activo: false, cpu_marca: 'X' } leaves only `cpu_marca`.
    const campos = Object.fromEntries(Object.entries(cuerpo).filter(([clave]) => !CAMPOS_PROPIOS.has(clave)));
    return { campos: { ...campos, identificacion: texto(cuerpo.identificacion) }, unidad };
  }

  app.get<{ Params: Params }>(
    '/computadoras/empresa/:id_empresa/usuario/:id_usuario/busqueda/:busqueda/categoria/:categoria',
    { config: { acceso: usuarioPropio(param('id_usuario')) } }, async (req) => {
      const id_empresa = assertCompany(req, req.params.id_empresa);
      const id_unidad = idDeRuta(req.params.categoria);
      // 0 stands for every unit. Any other id must be one of the company's units, or the answer is
      // 404 rather than an empty list.
      if (id_unidad !== 0 && !unidadPropia(req, id_unidad)) throw noEncontrado();
      const busqueda = textoDeRuta(req.params.busqueda);
      const computadoras = datos().computadoras.filter(
        (c) =>
          c.id_empresa === id_empresa &&
          (id_unidad === 0 || c.id_unidad_educativa === id_unidad) &&
          (!busqueda || ['identificacion', 'cpu_codigo', 'cpu_serie'].some((campo) => contiene(c[campo], busqueda))),
      );
      return { computadoras: computadoras.map(conCategoria) };
    },
  );

  app.post('/computadoras', { config: { acceso: permiso('APP086', 'puede_crear') }, schema: { body: cuerpoComputadora } }, async (req) => {
    const usuario = usuarioSesion(req);
    const { campos, unidad, error } = camposComputadora(req, cuerpoDe(req));
    if (error || !unidad) return rechazo(error!);
    // One above the highest id in use: 1 and 4 give 5. The leading 0 makes an empty list give 1,
    // since `Math.max()` with no arguments is -Infinity.
    const id = Math.max(0, ...datos().computadoras.map((c) => c.id)) + 1;
    // The request's fields are spread first, so the values set by the server after them win.
    const nueva: Computadora = {
      ...campos,
      id,
      id_empresa: usuario.id_empresa,
      id_usuario: usuario.id,
      id_unidad_educativa: unidad.id,
      identificacion: campos.identificacion as string,
      activo: true,
      createdAt: new Date().toISOString(),
    };
    datos().computadoras.push(nueva);
    return { id, mensaje: 'Dispositivo registrado satisfactoriamente!' };
  });

  app.put<{ Params: Params }>('/computadoras/:id', { config: { acceso: permiso('APP086', 'puede_modificar') }, schema: { body: cuerpoComputadora } }, async (req) => {
    const computadora = computadoraPropia(req, req.params.id);
    // Answered before the body's fields are looked at. `activo` is among the fields a request
    // cannot change, so this route cannot reactivate the device.
    if (!computadora.activo) return rechazo('El dispositivo fue dado de baja y no se puede modificar!');
    const { campos, unidad, error } = camposComputadora(req, cuerpoDe(req));
    if (error || !unidad) return rechazo(error!);
    // Fields the body leaves out keep their stored value. The unit id is added separately because
    // `camposComputadora` strips it from `campos`.
    Object.assign(computadora, campos, { id_unidad_educativa: unidad.id });
    return { id: computadora.id, mensaje: 'Dispositivo actualizado satisfactoriamente!' };
  });

  app.delete<{ Params: Params }>('/computadoras/:id', { config: { acceso: permiso('APP086', 'puede_eliminar') }, schema: { body: sinCuerpo } }, async (req) => {
    const computadora = computadoraPropia(req, req.params.id);
    const lista = datos().computadoras;
    // `indexOf` compares by identity and finds the device because `computadoraPropia` returned the
    // list's own object. With a copy it would give -1, and `splice(-1, 1)` would remove the last
    // device instead.
    lista.splice(lista.indexOf(computadora), 1);
    return { id: computadora.id, mensaje: 'Dispositivo eliminado satisfactoriamente!' };
  });

  // Distinct stored texts of one field among the company's devices, containing the text.
  app.get<{ Params: Params }>('/computadoras/buscar-texto/:texto/campo/:campo', { config: { acceso: deLaEmpresa } }, async (req) => {
    // The cast proves nothing by itself; the check on the next line is what keeps other fields of
    // the record from being listed.
    const campo = req.params.campo as CampoSugerencia;
    if (!CAMPOS_SUGERENCIA.includes(campo)) throw new ErrorHttp(400, 'Campo no válido');
    const buscado = req.params.texto.trim();
    if (!buscado) return [];
    const vistos = new Set<string>();
    const textos: string[] = [];
    for (const c of datos().computadoras.filter((x) => x.id_empresa === empresa(req))) {
      const valor = texto(c[campo]);
      // Texts that `normalizar` reduces to the same form count as one, and the spelling stored
      // first is the one shown.
      if (!valor || !contiene(valor, buscado) || vistos.has(normalizar(valor))) continue;
      vistos.add(normalizar(valor));
      textos.push(valor);
    }
    // Sorting comes before the cut, so 14 matches give the first ten in Spanish alphabetical
    // order, not the ten stored first. Each text is wrapped under its field name, as in {
    // cpu_marca: 'X' }.
    return textos
      .sort((a, b) => a.localeCompare(b, 'es'))
      .slice(0, MAXIMO_SUGERENCIAS)
      .map((valor) => ({ [campo]: valor }));
  });

  app.get<{ Params: Params }>('/unidades-educativas/empresa/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) => {
    return structuredClone(unidadesDe(assertCompany(req, req.params.id_empresa)));
  });

  // Copies just the listed fields that the body contains. One sent as null or a number is stored
  // as ''; one not sent is left out, so an update keeps its old value.
  const camposUnidad = (cuerpo: Cuerpo) =>
    Object.fromEntries(CAMPOS_UNIDAD.filter((c) => c in cuerpo).map((c) => [c, typeof cuerpo[c] === 'string' ? cuerpo[c] : '']));

  app.post('/unidades-educativas', { config: { acceso: permiso('APP086', 'puede_crear') }, schema: { body: cuerpoUnidadEducativa } }, async (req) => {
    const cuerpo = cuerpoDe(req);
    if (!texto(cuerpo.nombre)) return rechazo('Debe especificar el nombre de la unidad educativa!');
    const id = Math.max(0, ...datos().unidadesEducativas.map((u) => u.id)) + 1;
    // `nombre` comes last so that its trimmed text replaces any raw one from `camposUnidad`.
    datos().unidadesEducativas.push({ ...camposUnidad(cuerpo), id, id_empresa: empresa(req), nombre: texto(cuerpo.nombre) });
    return { id, mensaje: 'Unidad educativa registrada satisfactoriamente!' };
  });

  app.put<{ Params: Params }>('/unidades-educativas/:id', { config: { acceso: permiso('APP086', 'puede_modificar') }, schema: { body: cuerpoUnidadEducativa } }, async (req) => {
    const unidad = unidadPropia(req, idDeRuta(req.params.id));
    if (!unidad) throw noEncontrado();
    const cuerpo = cuerpoDe(req);
    if (!texto(cuerpo.nombre)) return rechazo('Debe especificar el nombre de la unidad educativa!');
    // `unidad` is the stored object, so this assignment is the save itself.
    Object.assign(unidad, camposUnidad(cuerpo), { nombre: texto(cuerpo.nombre) });
    return { id: unidad.id, mensaje: 'Unidad educativa actualizada satisfactoriamente!' };
  });
}
