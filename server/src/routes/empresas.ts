// Companies, their branches and warehouses, and the tax-authority invoicing data of each.
import type { FastifyInstance } from 'fastify';
import { deLaEmpresa, param, sucursalDe, usuarioPropio } from '../alcance';
import { assertCompany } from '../auth';
import { idDeRuta, noEncontrado } from '../errores';
import { registroEmpresa } from '../registros';
import { contiene, direccionDeRuta, ordenar, paginar, textoDeRuta } from './comercio/listas';
import { sucursalPropia } from './comercio/propios';

type Params = Record<string, string>;

export async function rutasEmpresas(app: FastifyInstance): Promise<void> {
  const datos = () => app.estado.datos;
  // The array is new but the branches in it are the stored ones, so the handlers clone what they
  // answer.
  const sucursalesDe = (id_empresa: number) => datos().sucursales.filter((s) => s.id_empresa === id_empresa);

  // A company's user sees only that company. No company of the seed has a business line or
  // plan, so any other filter than 0 ("TODOS") finds none.
  app.get<{ Params: Params }>(
    '/empresas/empresa/:id_empresa/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion/rubro/:rubro/plan/:plan',
    { config: { acceso: deLaEmpresa } }, async (req) => {
      const p = req.params;
      const id_empresa = assertCompany(req, p.id_empresa);
      const busqueda = textoDeRuta(p.busqueda);
      const filtrosVacios = idDeRuta(p.rubro) === 0 && idDeRuta(p.plan) === 0;
      // The id filter limits the list to the session's company, and the search then runs on the
      // stored name and code. `registroEmpresa` is called just for what remains.
      const empresas = datos()
        .empresas.filter((e) => e.id === id_empresa && filtrosVacios)
        .filter((e) => !busqueda || contiene(e.nombre, busqueda) || contiene(e.codigo, busqueda))
        .map((e) => registroEmpresa(datos(), e.id)!);
      // Sorted before paging, so that the pages are cut from one ordered list. `pagina` here is
      // the rows of the page, answered as `empresas`, while `paginas` goes out under its own name.
      const { paginas, pagina } = paginar(ordenar(empresas, p.columna, direccionDeRuta(p.direccion), 'id'), p.pagina, p.items);
      return { paginas, empresas: pagina };
    },
  );

  app.get<{ Params: Params }>('/empresa/:id_empresa/sucursales', { config: { acceso: deLaEmpresa } }, async (req) =>
    structuredClone(sucursalesDe(assertCompany(req, req.params.id_empresa))),
  );

  app.get<{ Params: Params }>('/sucursales/:id_sucursal', { config: { acceso: sucursalDe('id_sucursal') } }, async (req) => structuredClone(sucursalPropia(req, req.params.id_sucursal)));

  // The seed gives no user warehouses of their own: the branch's warehouses apply.
  app.get<{ Params: Params }>('/almacenes-usuario/:id_usuario', { config: { acceso: usuarioPropio(param('id_usuario')) } }, async () => []);

  app.get<{ Params: Params }>('/sin-actividades-empresa/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) => {
    const id_empresa = assertCompany(req, req.params.id_empresa);
    return structuredClone(datos().comercio.facturacion.actividades.filter((a) => a.id_empresa === id_empresa));
  });

  app.get<{ Params: Params }>('/sin-documentos-facturacion-empresa/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) => {
    const id_empresa = assertCompany(req, req.params.id_empresa);
    // Rows of a branch are left out here. With one row for null and one for branch 4, this route
    // answers the first and the branch route below answers the second for branch 4.
    return structuredClone(
      datos().comercio.facturacion.documentos_sector.filter((d) => d.id_empresa === id_empresa && d.id_sucursal === null),
    );
  });

  app.get<{ Params: Params }>('/sin-documentos-facturacion-sucursal/:id_sucursal', { config: { acceso: sucursalDe('id_sucursal') } }, async (req) => {
    // Resolving the branch first also gives a numeric id for the filter: the route's '4' would
    // never strictly equal a stored 4.
    const sucursal = sucursalPropia(req, req.params.id_sucursal);
    return structuredClone(datos().comercio.facturacion.documentos_sector.filter((d) => d.id_sucursal === sucursal.id));
  });

  // The company's invoicing branch; without one set, its head office (number 0).
  app.get<{ Params: Params }>('/sucursal-facturacion/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) => {
    const id_empresa = assertCompany(req, req.params.id_empresa);
    // `find` takes the first entry, so a second one for the same company would have no effect.
    const elegida = datos().comercio.facturacion.sucursales_facturacion.find((f) => f.id_empresa === id_empresa);
    const sucursales = sucursalesDe(id_empresa);
    // The head office is used when no entry exists, not when the entry fails. If the entry names
    // branch 7 and the company has no branch 7, the answer is 404 even though a branch number 0
    // exists.
    const sucursal = elegida ? sucursales.find((s) => s.id === elegida.id_sucursal) : sucursales.find((s) => s.numero === 0);
    if (!sucursal) throw noEncontrado();
    return structuredClone(sucursal);
  });
}
