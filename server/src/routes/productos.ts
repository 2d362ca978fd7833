// Products: the paged list, the sale entry's search, prices, branch settings, restrictions, the
// order panel and the inventory batches of products in a warehouse.
import type { FastifyInstance } from 'fastify';
import { almacenDe, deLaEmpresa, param, sucursalDe, usuarioPropio } from '../alcance';
import { assertCompany, usuarioSesion } from '../auth';
import { idDeRuta } from '../errores';
import { contiene, direccionDeRuta, idsDeRuta, ordenar, paginar, textoDeRuta } from './comercio/listas';
import { almacenPropio, productoPropio, sucursalPropia } from './comercio/propios';
import { existencia, lotesEn, ordenLotes, productoPlano, productoRespuesta } from './comercio/respuestas';
import { productoResumen, productosDe, todosLosProductos } from './comercio/resumenes';
import type { ProductoComercio } from './comercio/tipos';

type Params = Record<string, string>;

/** At most this many products answer a typed search. */
const LIMITE_BUSQUEDA = 20;

export async function rutasProductos(app: FastifyInstance): Promise<void> {
  const datos = () => app.estado.datos;
  // Finds a group or subgroup by id across the classes of all types; the first match wins. No id
  // and an id without a class both give null, so a product with a stale group is still listed.
  const clase = (id: number | null) => {
    if (id === null) return null;
    for (const tipo of datos().tipos) {
      const encontrada = tipo.clases.find((c) => c.id === id);
      if (encontrada) return { id: encontrada.id, nombre: encontrada.nombre, nombre_corto: encontrada.nombre_corto };
    }
    return null;
  };
  // The full product answer with both group ids resolved to their class. The two fields come after
  // the spread, so they replace fields of the same name.
  const conGrupos = (p: ProductoComercio) => ({ ...productoRespuesta(p), grupo: clase(p.id_grupo), subgrupo: clase(p.id_subgrupo) });
  // The panel routes below all start from this list, so a product without publicar_panel appears
  // in none of them.
  const panel = (id_empresa: number) => productosDe(datos(), id_empresa).filter((p) => p.publicar_panel);

  app.get<{ Params: Params }>(
    '/productos/empresa/:id_empresa/pagina/:pagina/items-pagina/:items/busqueda/:busqueda/columna/:columna/direccion/:direccion/grupo/:grupo/subgrupo/:subgrupo',
    { config: { acceso: deLaEmpresa } }, async (req) => {
      const p = req.params;
      const id_empresa = assertCompany(req, p.id_empresa);
      const busqueda = textoDeRuta(p.busqueda);
      const grupo = idDeRuta(p.grupo);
      const subgrupo = idDeRuta(p.subgrupo);
      // A group or subgroup that reads as empty or zero does not filter. The search needs to match
      // the code or the name, not both.
      const lista = productosDe(datos(), id_empresa).filter(
        (x) =>
          (!grupo || x.id_grupo === grupo) &&
          (!subgrupo || x.id_subgrupo === subgrupo) &&
          (!busqueda || contiene(x.codigo, busqueda) || contiene(x.nombre, busqueda)),
      );
      // The list is filtered and sorted before it is cut, so the page count fits the filter and a
      // row keeps its place from page to page under the same order.
      const { paginas, pagina } = paginar(ordenar(lista, p.columna, direccionDeRuta(p.direccion), 'codigo'), p.pagina, p.items);
      // Groups are looked up for the rows of this page only, not for the whole filtered list.
      return { paginas, productos: pagina.map(conGrupos) };
    },
  );

  app.get<{ Params: Params }>('/productos/empresa/:id_empresa/texto/:texto', { config: { acceso: deLaEmpresa } }, async (req) => {
    const id_empresa = assertCompany(req, req.params.id_empresa);
    // The text goes to the search as it came, without the textoDeRuta step that the paged list
    // applies to its own.
    const texto = req.params.texto;
    const lista = productosDe(datos(), id_empresa).filter((x) => contiene(x.nombre, texto) || contiene(x.codigo, texto));
    // Sorting comes before the cut: of 35 matches the answer holds the first 20 by name, not the
    // first 20 stored. Cutting first would hide products by their position in the data.
    return ordenar(lista, 'nombre', 'asc', 'id').slice(0, LIMITE_BUSQUEDA).map(productoPlano);
  });

  app.get<{ Params: Params }>('/productos-precios/:id_producto', { config: { acceso: deLaEmpresa } }, async (req) =>
    structuredClone(productoPropio(req, req.params.id_producto).precios),
  );

  // Without a record of its own in the branch, the product's flags hold there.
  app.get<{ Params: Params }>('/producto-sucursal/empresa/:id_empresa/producto/:id_producto/sucursal/:id_sucursal', { config: { acceso: sucursalDe('id_sucursal') } }, async (req) => {
    assertCompany(req, req.params.id_empresa);
    const producto = productoPropio(req, req.params.id_producto);
    const sucursal = sucursalPropia(req, req.params.id_sucursal);
    // The record is looked up with the ids of the product and branch already resolved for this
    // session, not with the raw path values.
    const propio = datos().comercio.productosSucursal.find((r) => r.id_producto === producto.id && r.id_sucursal === sucursal.id);
    // Uses ?? and not ||, so a false in the branch's record wins over a true in the product; only
    // a missing value falls back. A null id tells the caller that the branch has no record yet.
    return {
      id: propio?.id ?? null,
      id_producto: producto.id,
      id_sucursal: sucursal.id,
      activar_inventario: propio?.activar_inventario ?? producto.activar_inventario,
      activar_vencimiento: propio?.activar_vencimiento ?? producto.activar_vencimiento,
    };
  });

  app.get<{ Params: Params }>('/productos-restriccion-usuario/:id_usuario', { config: { acceso: usuarioPropio(param('id_usuario')) } }, async (req) => {
    // The restrictions are filtered by the session's user; the id in the path serves the access
    // rule.
    const usuario = usuarioSesion(req);
    const productos = todosLosProductos(datos());
    // Each restriction must name an existing product: the lookup is asserted, not checked, so a
    // product removed from the data has to take its restrictions with it.
    return datos()
      .comercio.restricciones.filter((r) => r.id_usuario === usuario.id)
      .map((r) => ({ ...r, producto: productoResumen(productos.find((p) => p.id === r.id_producto)!) }));
  });

  app.get<{ Params: Params }>('/productos-panel/empresa/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) =>
    ordenar(panel(assertCompany(req, req.params.id_empresa)), 'nombre', 'asc', 'id').map(productoRespuesta),
  );

  // Tracked panel products with their batches in the warehouse and the quantity they add up to.
  app.get<{ Params: Params }>('/productos-panel-inventario-activado/empresa/:id_empresa/almacen/:id_almacen', { config: { acceso: almacenDe('id_almacen') } }, async (req) => {
    const id_empresa = assertCompany(req, req.params.id_empresa);
    const { almacen } = almacenPropio(req, req.params.id_almacen);
    return ordenar(panel(id_empresa).filter((p) => p.activar_inventario), 'nombre', 'asc', 'id').map((p) => {
      // The list and the total are taken from the same batches, so within one answer they agree.
      const lotes = lotesEn(p, almacen.id).sort(ordenLotes);
      return { ...productoRespuesta(p), inventarios: structuredClone(lotes), inventario_disponible: existencia(lotes) };
    });
  });

  // The other half of the panel: together with the tracked route above it covers each panel
  // product once. It needs no warehouse because these products carry no stock figures.
  app.get<{ Params: Params }>('/productos-panel-inventario-inactivado/empresa/:id_empresa', { config: { acceso: deLaEmpresa } }, async (req) =>
    ordenar(panel(assertCompany(req, req.params.id_empresa)).filter((p) => !p.activar_inventario), 'nombre', 'asc', 'id').map(productoRespuesta),
  );

  // A final product with its base products and what the warehouse holds of each.
  app.get<{ Params: Params }>('/producto-final/:id_producto/almacen/:id_almacen', { config: { acceso: almacenDe('id_almacen') } }, async (req) => {
    const producto = productoPropio(req, req.params.id_producto);
    const { almacen } = almacenPropio(req, req.params.id_almacen);
    const productos = todosLosProductos(datos());
    // The ids of the base rows are positions, 1, 2, 3 and so on, made for this answer and not
    // stored. A product without base products gets an empty list.
    return {
      ...productoRespuesta(producto),
      productosBase: (producto.productosBase ?? []).map((b, i) => {
        const base = productos.find((p) => p.id === b.id_producto)!;
        // The stock given is that of the base product itself, not how many final products it
        // allows: with cantidad 2 and 10 in the warehouse it says 10.
        return { id: i + 1, cantidad: b.cantidad, producto: productoRespuesta(base), inventario_disponible: existencia(lotesEn(base, almacen.id)) };
      }),
    };
  });

  // The batches of the products in the warehouse, earliest expiry first, each naming its product.
  // The ids come as one segment joined by commas, encoded or not.
  app.get<{ Params: Params }>('/productos-inventario/:ids/almacen/:id_almacen', { config: { acceso: almacenDe('id_almacen') } }, async (req) => {
    const { almacen } = almacenPropio(req, req.params.id_almacen);
    // A repeated id counts once, so 101,101,102 does not list the batches of 101 twice. All ids
    // are resolved to products of this session before any batch is read.
    const productos = [...new Set(idsDeRuta(req.params.ids))].map((id) => productoPropio(req, id));
    // Batches are sorted within each product, and the products keep the order of the ids. Empty
    // batches are left out. The filter makes a new array and the spread a new object, so neither
    // the sort nor id_producto touches the stored batches.
    return productos.flatMap((p) =>
      lotesEn(p, almacen.id)
        .filter((l) => l.cantidad > 0)
        .sort(ordenLotes)
        .map((l) => ({ ...l, id_producto: p.id })),
    );
  });
}
