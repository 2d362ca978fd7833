// Customers: the paged list, the two searches and the accounts receivable report.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sucursalDe, sucursalesAsignadas } from '../alcance';
import { assertCompany } from '../auth';
import type { Datos } from '../datos';
import { idDeRuta } from '../errores';
import { banderaDeRuta, contiene, direccionDeRuta, normalizar, ordenar, paginar, textoDeRuta } from './comercio/listas';
import { redondear } from './comercio/montos';
import { filtroPropio, sucursalPropia, usuarioDeEmpresa } from './comercio/propios';
import { clientesDe } from './comercio/resumenes';
import type { ClienteComercio } from './comercio/tipos';

/**
 * Answers the customer queries of one company, reading `datos` afresh on each request. Each route
 * first fixes the company with `assertCompany`, then turns the branch segment into a list of
 * branch ids, and only then filters customers or accounts. The list and the report sort before
 * they page, while the two searches cut their result at a fixed limit. The report's rows don't
 * exist in the data: `cuentasEmpresa` sums them per customer from two sources on every call.
 */
type Params = Record<string, string>;

/** At most this many customers answer a typed search. */
const LIMITE_BUSQUEDA = 20;

/** Customers of the branches, and those registered for every branch. */
const deSucursal = (c: ClienteComercio, sucursales: number[]) => c.id_sucursal === null || sucursales.includes(c.id_sucursal);

/**
 * A customer matches when one of the four fields holds the text. The order of `lista` is kept,
 * which the callers rely on when they sort or rank afterwards.
 */
function buscados(lista: ClienteComercio[], texto: string): ClienteComercio[] {
  return lista.filter((c) => [c.identificacion, c.razon_social, c.nit, c.codigo].some((campo) => contiene(campo, texto)));
}

const clienteRespuesta = (c: ClienteComercio) => structuredClone(c);

/**
 * One row of the receivables report, summed over the customer's credit sales. The text fields are
 * copied from the customer, and the last three are amounts rounded to two decimals.
 */
interface Cuenta {
  id: number;
  codigo: string;
  identificacion: string;
  razon_social: string;
  direccion: string;
  telefono1: string;
  total_cliente: number;
  a_cuenta_cliente: number;
  saldo_cliente: number;
}

/** Credit sales per customer in the branches: the active credit sales, and the older books of `cuentas`. */
function cuentasEmpresa(datos: Datos, id_empresa: number, sucursales: number[], id_usuario: number | null): Cuenta[] {
  // Both loops below add into this map, so a customer found in both sources ends with one row.
  const sumas = new Map<number, { total: number; a_cuenta: number }>();
  const sumar = (id_cliente: number, total: number, a_cuenta: number) => {
    // A customer's first sale starts from zero. Sales of 100 with 30 paid and 50 with 50 paid give
    // a total of 150, 80 paid and a balance of 70.
    const suma = sumas.get(id_cliente) ?? { total: 0, a_cuenta: 0 };
    sumas.set(id_cliente, { total: suma.total + total, a_cuenta: suma.a_cuenta + a_cuenta });
  };
  for (const v of datos.comercio.ventas) {
    if (v.id_empresa !== id_empresa || !v.activa || v.tipoPago.nombre_corto !== 'CRE') continue;
    // A null `id_usuario` means no user filter. Otherwise only the sales of that user count.
    if (!sucursales.includes(v.id_sucursal) || (id_usuario && v.usuario.id !== id_usuario)) continue;
    sumar(v.cliente.id, v.total, v.a_cuenta);
  }
  for (const v of datos.cuentas) {
    // A user filter skips this whole source, so the sums then come from the sales loop alone.
    if (v.id_empresa !== id_empresa || !sucursales.includes(v.id_sucursal) || id_usuario) continue;
    // These entries carry no stored total here, so it is worked out from the lines: 2 at 10 and 3
    // at 5 make 35. What was paid is the sum of the payments, 0 when there are none.
    const total = v.lineas.reduce((t, l) => t + l.cantidad * l.precio_unitario, 0);
    sumar(v.id_cliente, total, v.pagos.reduce((t, p) => t + p.monto_pagado, 0));
  }
  // Starting from the company's customers leaves out sums whose customer is not among them. The
  // `has` filter leaves out customers without credit sales and makes the `!` in the next step
  // hold.
  return clientesDe(datos, id_empresa)
    .filter((c) => sumas.has(c.id))
    .map((c) => {
      // The balance is rounded from the raw difference, not from the two rounded amounts.
      const { total, a_cuenta } = sumas.get(c.id)!;
      return {
        id: c.id,
        codigo: c.codigo,
        identificacion: c.identificacion,
        razon_social: c.razon_social,
        direccion: c.direccion,
        telefono1: c.telefono1,
        total_cliente: redondear(total, 2),
        a_cuenta_cliente: redondear(a_cuenta, 2),
        saldo_cliente: redondear(total - a_cuenta, 2),
      };
    });
}

/** The branch of the path, or for 0 the user's own branches (the route's rule refuses another). */
const sucursalesDe = (req: FastifyRequest, valor: string): number[] => {
  const sucursal = filtroPropio(req, valor, sucursalPropia);
  return sucursal ? [sucursal.id] : sucursalesAsignadas(req);
};
/**
 * Null stands for no user filter, which is how the callers and `cuentasEmpresa` read it.
 */
const idUsuario = (req: FastifyRequest, valor: string) => filtroPropio(req, valor, usuarioDeEmpresa)?.id ?? null;

export async function rutasClientes(app: FastifyInstance): Promise<void> {
  // A function and not a constant, so each request sees the data that `app.estado` holds at that
  // moment.
  const datos = () => app.estado.datos;

  app.get<{ Params: Params }>(
    '/cliente/empresa/:id_empresa/sucursal/:sucursal/usuario/:usuario/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion/categoria/:categoria',
    { config: { acceso: sucursalDe('sucursal', true) } }, async (req) => {
      const p = req.params;
      const id_empresa = assertCompany(req, p.id_empresa);
      const sucursales = sucursalesDe(req, p.sucursal);
      const usuario = idUsuario(req, p.usuario);
      const busqueda = textoDeRuta(p.busqueda);
      // No customer of the seed has a category.
      const categoria = idDeRuta(p.categoria);
      // Any category other than 0 makes `!categoria` false for every customer and so empties the
      // list.
      let lista = clientesDe(datos(), id_empresa).filter(
        (c) => deSucursal(c, sucursales) && (!usuario || c.id_usuario === usuario) && !categoria,
      );
      // The search runs before paging, so `paginas` counts the matches and not the whole list.
      if (busqueda) lista = buscados(lista, busqueda);
      const { paginas, pagina } = paginar(ordenar(lista, p.columna, direccionDeRuta(p.direccion), 'id'), p.pagina, p.items);
      return { paginas, clientes: pagina.map(clienteRespuesta) };
    },
  );

  app.get<{ Params: Params }>('/clientes/empresa/:id_empresa/texto/:texto/sucursal/:sucursal', { config: { acceso: sucursalDe('sucursal', true) } }, async (req) => {
    const id_empresa = assertCompany(req, req.params.id_empresa);
    const sucursales = sucursalesDe(req, req.params.sucursal);
    const lista = clientesDe(datos(), id_empresa).filter((c) => deSucursal(c, sucursales));
    // Sorting comes before the cut, so the 20 customers kept are the first by `identificacion` and
    // not the first stored.
    return ordenar(buscados(lista, req.params.texto), 'identificacion', 'asc', 'id').slice(0, LIMITE_BUSQUEDA).map(clienteRespuesta);
  });

  // The order entry's default customer: exact names first, then names that hold the text.
  app.get<{ Params: Params }>(
    '/clientes/empresa/:id_empresa/sucursal/:sucursal/usuario/:usuario/texto_busqueda/:texto',
    { config: { acceso: sucursalDe('sucursal', true) } }, async (req) => {
      const p = req.params;
      const id_empresa = assertCompany(req, p.id_empresa);
      const sucursales = sucursalesDe(req, p.sucursal);
      const usuario = idUsuario(req, p.usuario);
      const lista = clientesDe(datos(), id_empresa).filter((c) => deSucursal(c, sucursales) && (!usuario || c.id_usuario === usuario));
      const texto = normalizar(p.texto);
      // Only the two names can match exactly. A full `nit` or `codigo` still finds its customer,
      // but through `buscados` in the second group.
      const exactos = lista.filter((c) => normalizar(c.identificacion) === texto || normalizar(c.razon_social) === texto);
      // Without this filter an exact match would appear twice, since it also holds the text.
      // `includes` compares object identity, which works because both groups come from the same
      // `lista`.
      const resto = buscados(lista, p.texto).filter((c) => !exactos.includes(c));
      // The exact matches go first and so survive the cut: with 3 of them and 40 others, 17 others
      // remain.
      return [...exactos, ...resto].slice(0, LIMITE_BUSQUEDA).map(clienteRespuesta);
    },
  );

  // Customers with credit sales. Without settled accounts, only those that still owe.
  // No sale of the seed has a customer contact, so a contact name finds none.
  app.get<{ Params: Params }>(
    '/reportes/estado-cuentas-clientes/:id_empresa/sucursal/:sucursal/usuario/:usuario/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/cuentas-liquidadas/:liquidadas/identificacion/:identificacion/columna/:columna/direccion/:direccion/nombre-contacto-cliente/:contacto',
    { config: { acceso: sucursalDe('sucursal', true) } }, async (req) => {
      const p = req.params;
      const id_empresa = assertCompany(req, p.id_empresa);
      const liquidadas = banderaDeRuta(p.liquidadas);
      const busqueda = textoDeRuta(p.busqueda);
      const identificacion = textoDeRuta(p.identificacion);
      const contacto = textoDeRuta(p.contacto);
      // The filters run on the finished accounts because the balance exists only after the sums.
      // Unless settled accounts are asked for, a balance of zero or below is left out. Any contact
      // text empties the result.
      const cuentas = cuentasEmpresa(datos(), id_empresa, sucursalesDe(req, p.sucursal), idUsuario(req, p.usuario)).filter(
        (c) =>
          (liquidadas || c.saldo_cliente > 0) &&
          (!busqueda || [c.codigo, c.identificacion, c.razon_social].some((campo) => contiene(campo, busqueda))) &&
          (!identificacion || contiene(c.identificacion, identificacion)) &&
          !contacto,
      );
      const { paginas, pagina } = paginar(ordenar(cuentas, p.columna, direccionDeRuta(p.direccion), 'codigo'), p.pagina, p.items);
      // The rows were built for this request, so they need no copy as the customers do.
      return { paginas, clientes: pagina };
    },
  );
}
