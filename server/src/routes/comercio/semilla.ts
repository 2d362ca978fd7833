// The commerce seed of the online company, expanded from the readable files in data/ when the
// seed is loaded: products with prices and batches, customers, sales, orders, combos and the
// tax-authority data. Sale and order dates are offsets from the moment of loading, so the sales
// list's default range (today) always holds sales.
import type { Datos, Sucursal, Usuario } from '../../datos';
import { numerarVenta } from './facturas';
import { diaRelativo, momentoRelativo } from './fechas';
import { redondear } from './montos';
import {
  buscarClaseCodigo,
  clienteResumen,
  comboResumen,
  precioGeneral,
  productoResumen,
  sucursalVenta,
} from './resumenes';
import type {
  ClaseResumen,
  ClienteComercio,
  Combo,
  Comercio,
  Facturacion,
  LineaPedido,
  LineaVenta,
  Lote,
  PedidoGuardado,
  PrecioProducto,
  ProductoComercio,
  VentaGuardada,
} from './tipos';

/**
 * Gives back the content of a seed file by its name. Callers cast the result to one of the
 * interfaces below, so these describe the shape the code relies on.
 */
type Leer = (nombre: string) => unknown;
/** [name, quantity, unit price?, discount?] */
type LineaSemilla = [string, number, number?, number?];

/**
 * Records refer to each other by text, not by id: products by their full name, groups by code,
 * customers by code and users by user name. The ids are looked up while the records are built, and
 * an unknown name stops the load with an error.
 */
interface ArchivoProductos {
  empresa: number;
  tipos_producto: Record<string, ClaseResumen>;
  lineas: {
    grupo: string;
    subgrupo: string | null;
    unidad: string;
    minimo: number;
    vencimiento: boolean;
    panel: boolean;
    /**
     * Each [presentation, price] pair becomes a product of its own, named after the base name and
     * the presentation. A unit or expiry flag given here wins over that of the line.
     */
    productos: { nombre: string; unidad?: string; vencimiento?: boolean; presentaciones: [string, number][] }[];
  }[];
  /**
   * The base pairs are [product name, quantity], with the presentation included in the name.
   */
  productos_finales: { nombre: string; grupo: string; subgrupo: string | null; unidad: string; minimo: number; precio: number; panel: boolean; base: [string, number][] }[];
  servicios: { nombre: string; unidad: string; precio: number; panel: boolean }[];
  /**
   * Here desde is a lowest unit price, not a quantity: products cheaper than it get no wholesale
   * entry.
   */
  precio_por_mayor: { grupos: string[]; desde: number; factor: number };
  /**
   * The surcharge is keyed by the branch id as text and added to the unit price; a branch that is
   * not listed counts as 0.
   */
  precio_sucursal: { grupos: string[]; recargo: Record<string, number> };
  precios_especiales: { producto: string; cliente?: string; usuario?: string; precio: number; concepto: string }[];
  /**
   * When lotes is given, cantidad is ignored.
   */
  existencias: { producto: string; almacen: number; cantidad?: number; lotes?: { cantidad: number; costo_unitario: number; vence_en_dias: number }[] }[];
  productos_sucursal: { producto: string; sucursal: number; activar_inventario: boolean; activar_vencimiento: boolean }[];
  restricciones: { usuario: string; producto: string }[];
}

interface ArchivoClientes {
  empresa: number;
  clientes: { codigo: string; identificacion: string; razon_social: string; nit: string; documento: 'CI' | 'NIT'; telefono1: string; direccion: string; sucursal: number | null; usuario: string; contactos?: { persona: { nombre_completo: string } }[] }[];
  /**
   * Both desde and hasta are included. The zones are keyed by branch id, and the generator reads
   * the keys 1 and 2.
   */
  generados: { desde: number; hasta: number; nombres: string[]; apellidos: string[]; calles: string[]; zonas: Record<string, string[]> };
}

interface ArchivoVentas {
  empresa: number;
  /**
   * A payment is [days after the sale, amount]. The fields a_cuenta and dias_credito count only
   * when pago is CRE, and anulada holds the code of the annulment reason.
   */
  ventas: { id: number; dias: number; hora: string; sucursal: number; usuario: string; cliente: string; pago: string; transaccion?: string; canal: string; a_cuenta?: number; dias_credito?: number; anulada?: string; observacion?: string; lineas: LineaSemilla[]; pagos?: [number, number][] }[];
}

interface ArchivoPedidos {
  empresa: number;
  /**
   * The exit time salida is in minutes after entry, and venta is the id of a sale in the sales
   * file.
   */
  pedidos: {
    id: number; numero_pedido: number; dias: number; hora: string; salida?: number; sucursal: number; usuario: string; cliente: string;
    estado: string; despacho: string; venta?: number; activo?: boolean; descuento?: number; observacion?: string; lineas: LineaSemilla[];
    /** Indexes of lines given as gifts, of removed lines, and descriptions by line index. */
    obsequios?: number[]; eliminadas?: number[]; notas?: Record<string, string>;
    /** Lines without product: [description, quantity, unit price]. */
    libres?: [string, number, number][];
  }[];
}

interface ArchivoCombos {
  empresa: number;
  combos: { id: number; codigo: string; nombre: string; unidad_medida: string; precio: number; partes: [string, number][] }[];
}

const ICONO = 'img/icon-producto-default.png';
const MINUTO = 60_000;
const DIA = 24 * 60 * MINUTO;
/**
 * Pads to four digits, so 7 gives 0007; longer numbers are not cut.
 */
const relleno = (n: number) => String(n).padStart(4, '0');

/**
 * Turns a failed look-up into an error that names the missing record. Only undefined and null
 * fail; 0, false and an empty text pass through.
 */
function requerido<T>(valor: T | undefined | null, que: string): T {
  if (valor === undefined || valor === null) throw new Error(`Semilla de comercio: no existe ${que}`);
  return valor;
}

/** Ids that keep counting across the generated records. */
class Secuencia {
  private siguiente: number;
  constructor(inicio: number) {
    this.siguiente = inicio;
  }
  /**
   * Hands out the current number and then advances, so the first call returns the start value
   * itself.
   */
  otro(): number {
    return this.siguiente++;
  }
}

/**
 * The shared state of one load: look-up maps by readable key, plus the counters for price and
 * batch ids. The product, combo and customer maps start empty and are filled by the generators, so
 * a look-up succeeds only after the generator of that kind has registered the record.
 */
class Semilla {
  readonly productos = new Map<string, ProductoComercio>();
  readonly combos = new Map<string, Combo>();
  readonly clientes = new Map<string, ClienteComercio>();
  readonly usuarios = new Map<string, Usuario>();
  /**
   * Used for product and combo prices alike, so no two of these entries share an id. Batches count
   * separately from the same start, so a price and a batch can have equal ids.
   */
  private readonly precios = new Secuencia(100001);
  private readonly lotes = new Secuencia(100001);

  constructor(
    readonly datos: Datos,
    readonly id_empresa: number,
    readonly ahora: Date,
  ) {
    // Only users of the seeded company are registered, so naming another company's user fails like
    // an unknown name.
    for (const u of datos.usuarios.filter((u) => u.id_empresa === id_empresa)) this.usuarios.set(u.nombre_usuario, u);
  }

  /**
   * Searches the global classifications unless a company is given. Where the plain look-up answers
   * null, this throws, so a wrong code in a seed file ends the load.
   */
  clase(tipo: string, codigo: string, id_empresa = 0): ClaseResumen {
    return requerido(buscarClaseCodigo(this.datos, tipo, codigo, id_empresa), `la clase ${codigo} de ${tipo}`);
  }

  /**
   * A branch that belongs to another company is treated as missing.
   */
  sucursal(id: number): Sucursal {
    return requerido(this.datos.sucursales.find((s) => s.id === id && s.id_empresa === this.id_empresa), `la sucursal ${id}`);
  }

  usuario(nombre: string): Usuario {
    return requerido(this.usuarios.get(nombre), `el usuario ${nombre}`);
  }

  producto(nombre: string): ProductoComercio {
    return requerido(this.productos.get(nombre), `el producto ${nombre}`);
  }

  cliente(codigo: string): ClienteComercio {
    return requerido(this.clientes.get(codigo), `el cliente ${codigo}`);
  }

  precio(valores: Omit<PrecioProducto, 'id'>): PrecioProducto {
    return { id: this.precios.otro(), ...valores };
  }

  lote(valores: Omit<Lote, 'id'>): Lote {
    return { id: this.lotes.otro(), ...valores };
  }
}

/**
 * Builds products in three passes (lines, final products, services) and adds prices and batches at
 * the end. The order of the list matters beyond display, since ids follow it and the batch
 * quantities are computed from each product's position.
 */
function generarProductos(s: Semilla, archivo: ArchivoProductos): ProductoComercio[] {
  const ids = new Secuencia(101);
  const contadores = new Map<string, number>();
  // Counts separately for each prefix and advances on every call, so it must be called once per
  // product. The third product of a group gets the number 0003, whichever pass creates it.
  const codigo = (prefijo: string) => {
    const n = (contadores.get(prefijo) ?? 0) + 1;
    contadores.set(prefijo, n);
    return `${prefijo}-${relleno(n)}`;
  };
  // No code means no group and gives null, while a code that the company's classification lacks
  // throws.
  const grupo = (codigoGrupo: string | null, tipo: string) =>
    codigoGrupo ? s.clase(tipo, codigoGrupo, s.id_empresa).id : null;
  const productos: ProductoComercio[] = [];
  // Fills in the defaults and registers the product by name. The given values are spread last and
  // so override any default, including with null: a price of 50 yields a cost of 39 (50 * 0.78),
  // but services pass null and keep null.
  const nuevo = (valores: Partial<ProductoComercio> & Pick<ProductoComercio, 'codigo' | 'nombre' | 'precio_unitario' | 'unidad_medida'>) => {
    const producto: ProductoComercio = {
      id: ids.otro(),
      id_empresa: s.id_empresa,
      descripcion: null,
      costo_unitario: redondear(valores.precio_unitario * 0.78, 2),
      inventario_minimo: 0,
      imagen: ICONO,
      activar_inventario: true,
      activar_vencimiento: false,
      publicar_tienda: false,
      publicar_panel: false,
      id_grupo: null,
      id_subgrupo: null,
      tipoProducto: archivo.tipos_producto.PBASE,
      precios: [],
      inventarios: [],
      ...valores,
    };
    // Names are the keys for recipes, prices, stock, combos and sale lines. A second product of
    // the same name would take over the map entry and redirect those references.
    if (s.productos.has(producto.nombre)) throw new Error(`Semilla de comercio: el producto ${producto.nombre} se repite`);
    productos.push(producto);
    s.productos.set(producto.nombre, producto);
    return producto;
  };

  for (const linea of archivo.lineas) {
    for (const base of linea.productos) {
      for (const [presentacion, precio] of base.presentaciones) {
        nuevo({
          codigo: codigo(linea.grupo),
          nombre: `${base.nombre} ${presentacion}`,
          unidad_medida: base.unidad ?? linea.unidad,
          precio_unitario: precio,
          inventario_minimo: linea.minimo,
          activar_vencimiento: base.vencimiento ?? linea.vencimiento,
          publicar_panel: linea.panel,
          id_grupo: grupo(linea.grupo, 'GRUPOS PRODUCTOS'),
          id_subgrupo: grupo(linea.subgrupo, 'SUBGRUPOS PRODUCTOS'),
        });
      }
    }
  }
  // Runs after the lines because recipes look up their ingredients by name. The recipe is resolved
  // before the product itself is registered, so it can use an earlier final product but not itself
  // or a later one.
  for (const final of archivo.productos_finales) {
    nuevo({
      codigo: codigo(final.grupo),
      nombre: final.nombre,
      unidad_medida: final.unidad,
      precio_unitario: final.precio,
      inventario_minimo: final.minimo,
      publicar_panel: final.panel,
      id_grupo: grupo(final.grupo, 'GRUPOS PRODUCTOS'),
      id_subgrupo: grupo(final.subgrupo, 'SUBGRUPOS PRODUCTOS'),
      tipoProducto: archivo.tipos_producto.PFINAL,
      productosBase: final.base.map(([nombre, cantidad]) => ({ id_producto: s.producto(nombre).id, cantidad })),
    });
  }
  for (const servicio of archivo.servicios) {
    nuevo({
      codigo: codigo('SERV'),
      nombre: servicio.nombre,
      unidad_medida: servicio.unidad,
      precio_unitario: servicio.precio,
      costo_unitario: null,
      activar_inventario: false,
      publicar_panel: servicio.panel,
      tipoProducto: archivo.tipos_producto.PSERV,
    });
  }
  // Both steps need the complete product map, because special prices and fixed stock name products
  // from any of the passes.
  asignarPrecios(s, archivo, productos);
  asignarLotes(s, archivo, productos);
  return productos;
}

/**
 * Adds up to four kinds of entries: general, wholesale, per branch, and special ones for a
 * customer or user. They are told apart by their id fields and por_defecto, with null meaning that
 * the entry is not tied to that branch, customer or user.
 */
function asignarPrecios(s: Semilla, archivo: ArchivoProductos, productos: ProductoComercio[]): void {
  const general = { id_sucursal: null, id_cliente: null, id_usuario: null };
  // Recovers the group from the part of the code before the first hyphen, which requires group
  // codes without a hyphen of their own.
  const grupoDe = (p: ProductoComercio) => p.codigo.split('-')[0];
  const sucursales = s.datos.sucursales.filter((x) => x.id_empresa === s.id_empresa);
  for (const p of productos) {
    // This is the entry precioGeneral finds, as it is a default with all three ids null. The
    // wholesale entry also has null ids but is not a default, so it never replaces this one.
    p.precios.push(s.precio({ precio_unitario: p.precio_unitario, por_defecto: true, ...general, concepto: { nombre: 'PRECIO GENERAL' } }));
    const mayor = archivo.precio_por_mayor;
    if (mayor.grupos.includes(grupoDe(p)) && p.precio_unitario >= mayor.desde) {
      p.precios.push(s.precio({ precio_unitario: redondear(p.precio_unitario * mayor.factor, 1), por_defecto: false, ...general, concepto: { nombre: 'POR MAYOR' } }));
    }
    if (archivo.precio_sucursal.grupos.includes(grupoDe(p))) {
      // Every branch gets an entry, even with a surcharge of 0. With a price of 20 and a surcharge
      // of 1.5 the branch entry holds 21.5.
      for (const sucursal of sucursales) {
        const recargo = archivo.precio_sucursal.recargo[String(sucursal.id)] ?? 0;
        p.precios.push(s.precio({
          precio_unitario: redondear(p.precio_unitario + recargo, 2),
          por_defecto: true,
          id_sucursal: sucursal.id,
          id_cliente: null,
          id_usuario: null,
          concepto: { nombre: `PRECIO ${sucursal.nombre}` },
        }));
      }
    }
  }
  // Naming a customer here requires that the customers have been generated already. An entry with
  // neither customer nor user would look like a second general default, and precioGeneral would
  // still take the earlier one.
  for (const especial of archivo.precios_especiales) {
    const p = s.producto(especial.producto);
    p.precios.push(s.precio({
      precio_unitario: especial.precio,
      por_defecto: true,
      id_sucursal: null,
      id_cliente: especial.cliente ? s.cliente(especial.cliente).id : null,
      id_usuario: especial.usuario ? s.usuario(especial.usuario).id : null,
      concepto: { nombre: especial.concepto },
    }));
  }
}

/**
 * Tracked products get batches in each branch's first warehouse, and every second product also in
 * the other warehouses. Products with expiry get two batches with different dates there.
 */
function asignarLotes(s: Semilla, archivo: ArchivoProductos, productos: ProductoComercio[]): void {
  // Flattens the warehouses of all the company's branches; the first one listed in each branch is
  // marked as its principal.
  const almacenes = s.datos.sucursales
    .filter((x) => x.id_empresa === s.id_empresa)
    .flatMap((x) => x.almacenes.map((a, i) => ({ id: a.id, principal: i === 0 })));
  productos.forEach((p, i) => {
    if (!p.activar_inventario) return;
    const costo = p.costo_unitario ?? 0;
    for (const almacen of almacenes) {
      // The index runs over the whole product list, untracked ones included, so inserting a
      // product shifts which later ones are stocked here.
      if (!almacen.principal && i % 2 === 1) continue;
      // Spreads the stock without random numbers, so each load gives the same quantities. The
      // result lies between 10 and 159 above the minimum. For index 3, warehouse 2 and minimum 5:
      // 111 + 106 = 217, 217 % 150 = 67, so 5 + 10 + 67 = 82.
      const cantidad = p.inventario_minimo + 10 + ((i * 37 + almacen.id * 53) % 150);
      if (p.activar_vencimiento && almacen.principal) {
        // The second batch takes the remainder, so both add up exactly despite rounding: 82 splits
        // into 49 and 33. The first expires 30 to 119 days ahead and the second 120 to 319, so the
        // first batch is always the earlier one.
        const primera = Math.round(cantidad * 0.6);
        p.inventarios.push(
          s.lote({ id_almacen: almacen.id, cantidad: primera, costo_unitario: redondear(costo * 0.97, 2), fecha_vencimiento: diaRelativo(s.ahora, 30 + ((i * 11) % 90)) }),
          s.lote({ id_almacen: almacen.id, cantidad: cantidad - primera, costo_unitario: redondear(costo * 1.03, 2), fecha_vencimiento: diaRelativo(s.ahora, 120 + ((i * 7) % 200)) }),
        );
      } else {
        const vence = p.activar_vencimiento ? diaRelativo(s.ahora, 150 + ((i * 13) % 150)) : null;
        p.inventarios.push(s.lote({ id_almacen: almacen.id, cantidad, costo_unitario: costo, fecha_vencimiento: vence }));
      }
    }
  });
  // Fixed stock comes after the generated batches because it replaces them.
  for (const existencia of archivo.existencias) {
    const p = s.producto(existencia.producto);
    // Without a batch list, one batch is made at the product's own cost. Its 25 days matter only
    // if the product tracks expiry, since the date is otherwise set to null below.
    const lotes = existencia.lotes ?? [{ cantidad: existencia.cantidad ?? 0, costo_unitario: p.costo_unitario ?? 0, vence_en_dias: 25 }];
    // Drops the batches of this warehouse and keeps those of the others. Two entries for the same
    // product and warehouse therefore do not add up; the last one stands.
    p.inventarios = [
      ...p.inventarios.filter((l) => l.id_almacen !== existencia.almacen),
      ...lotes.map((l) => s.lote({
        id_almacen: existencia.almacen,
        cantidad: l.cantidad,
        costo_unitario: l.costo_unitario,
        fecha_vencimiento: p.activar_vencimiento ? diaRelativo(s.ahora, l.vence_en_dias) : null,
      })),
    ];
  }
}

/**
 * Class ids within the SINDOCID classification; the look-up below goes by these ids, not by code.
 */
const TIPOS_DOCUMENTO = { CI: 171, NIT: 175 } as const;

/**
 * Creates the customers written out in the file first, so they take the lowest ids from 101 on,
 * and then the generated ones. Users must already be registered, which the Semilla constructor
 * does.
 */
function generarClientes(s: Semilla, archivo: ArchivoClientes): ClienteComercio[] {
  const ids = new Secuencia(101);
  const contactos = new Secuencia(1);
  const documento = (tipo: 'CI' | 'NIT') => requerido(
    s.datos.tipos.find((t) => t.nombre_corto === 'SINDOCID')?.clases.find((c) => c.id === TIPOS_DOCUMENTO[tipo]),
    `el documento ${tipo}`,
  );
  type Campos = 'codigo' | 'identificacion' | 'razon_social' | 'nit' | 'telefono1' | 'direccion' | 'tipo_documento' | 'contactos' | 'id_sucursal' | 'id_usuario';
  // Codes must be unique across written and generated customers, since the map keeps only the last
  // one under a code.
  const nuevo = (c: Pick<ClienteComercio, Campos>) => {
    const cliente: ClienteComercio = { id: ids.otro(), id_empresa: s.id_empresa, ...c };
    s.clientes.set(cliente.codigo, cliente);
    return cliente;
  };
  const clientes = archivo.clientes.map((c) => {
    const d = documento(c.documento);
    return nuevo({
      codigo: c.codigo,
      identificacion: c.identificacion,
      razon_social: c.razon_social,
      nit: c.nit,
      telefono1: c.telefono1,
      direccion: c.direccion,
      tipo_documento: { id: d.id, nombre: d.nombre, nombre_corto: d.nombre_corto },
      contactos: (c.contactos ?? []).map((k) => ({ id: contactos.otro(), persona: { ...k.persona } })),
      id_sucursal: c.sucursal,
      id_usuario: s.usuario(c.usuario).id,
    });
  });
  const g = archivo.generados;
  const ci = documento('CI');
  // Every field is computed from n, so the same customers appear on each load. For n = 5 the code
  // is CLI-0005, the nit 3039595, the phone 70022565 and the house number 285.
  for (let n = g.desde; n <= g.hasta; n++) {
    const nombre = g.nombres[n % g.nombres.length];
    const apellido = g.apellidos[n % g.apellidos.length];
    // Steps through the surnames at another pace than the first one, to vary the pairs. With 10
    // surnames, n = 5 takes index 5 first and then 38 % 10 = 8.
    const segundo = g.apellidos[(n * 7 + 3) % g.apellidos.length];
    // Odd numbers go to branch 1 and even ones to branch 2. In branch 2 the multiples of three
    // belong to the user ventas, the rest to vendedor1: 8 goes to vendedor1, 6 to ventas.
    const sucursal = n % 2 === 1 ? 1 : 2;
    const zonas = g.zonas[String(sucursal)];
    clientes.push(nuevo({
      codigo: `CLI-${relleno(n)}`,
      identificacion: `${nombre} ${apellido}`,
      razon_social: `${nombre} ${apellido} ${segundo}`,
      nit: String(3_000_000 + ((n * 7919) % 6_000_000)),
      telefono1: `7${String((n * 4513) % 10_000_000).padStart(7, '0')}`,
      direccion: `${g.calles[n % g.calles.length]} Nro. ${100 + ((n * 37) % 900)}, ${zonas[n % zonas.length]}`,
      tipo_documento: { id: ci.id, nombre: ci.nombre, nombre_corto: ci.nombre_corto },
      contactos: [],
      id_sucursal: sucursal,
      id_usuario: s.usuario(sucursal === 2 && n % 3 !== 0 ? 'vendedor1' : 'ventas').id,
    }));
  }
  return clientes;
}

/**
 * The parts are short copies of products, so these must exist first. Detail ids keep counting from
 * one combo to the next.
 */
function generarCombos(s: Semilla, archivo: ArchivoCombos): Combo[] {
  const detalles = new Secuencia(1);
  return archivo.combos.map((c) => {
    const combo: Combo = {
      id: c.id,
      id_empresa: s.id_empresa,
      codigo: c.codigo,
      nombre: c.nombre,
      unidad_medida: c.unidad_medida,
      imagen: ICONO,
      precio_unitario: c.precio,
      precios: [s.precio({ precio_unitario: c.precio, por_defecto: true, id_sucursal: null, id_cliente: null, id_usuario: null, concepto: { nombre: 'PRECIO GENERAL' } })],
      detallesCombo: c.partes.map(([nombre, cantidad]) => ({ id: detalles.otro(), cantidad, producto: productoResumen(s.producto(nombre)) })),
    };
    s.combos.set(combo.nombre, combo);
    return combo;
  });
}

/** A seed line: a product, a service or a combo by its name. */
function lineaDeSemilla(s: Semilla, [nombre, cantidad, precio, descuento]: LineaSemilla, id: number): LineaVenta {
  // The product name is tried first, so a combo with the same name as a product could not be
  // reached from a seed line.
  const producto = s.productos.get(nombre);
  const combo = producto ? undefined : s.combos.get(nombre);
  if (!producto && !combo) throw new Error(`Semilla de comercio: no existe el producto ni el combo ${nombre}`);
  // A price written in the line wins, even 0; otherwise the general default price applies, not a
  // branch, customer or wholesale one.
  const unitario = precio ?? (producto ? precioGeneral(producto) : combo!.precio_unitario);
  // The amount is before discount, and the discount is a sum of money, not a percentage. Three
  // units at 12.5 with a discount of 2.5 give an amount of 37.5 and a total of 35.
  const importe = redondear(cantidad * unitario);
  const rebaja = descuento ?? 0;
  return {
    id,
    item: combo ? 'ITEM_COMBO' : 'ITEM_PRODUCTO',
    producto: producto ? productoResumen(producto) : null,
    combo: combo ? comboResumen(combo) : null,
    descripcion: null,
    cantidad,
    precio_unitario: unitario,
    importe,
    descuento: rebaja,
    tipo_descuento: false,
    recargo: 0,
    tipo_recargo: false,
    ice: 0,
    excento: 0,
    total: redondear(importe - rebaja),
    es_obsequio: false,
    costo_unitario: producto?.costo_unitario ?? 0,
    lotes: [],
  };
}

/**
 * Builds each sale with its amounts worked out from its lines, and numbers the sales in a second
 * pass once all dates are known.
 */
function generarVentas(s: Semilla, archivo: ArchivoVentas): VentaGuardada[] {
  const lineas = new Secuencia(1);
  const pagos = new Secuencia(1);
  const ventas = archivo.ventas.map((v): VentaGuardada => {
    const sucursal = s.sucursal(v.sucursal);
    const usuario = s.usuario(v.usuario);
    const cliente = s.cliente(v.cliente);
    const fecha = momentoRelativo(s.ahora, v.dias, v.hora);
    const detalles = v.lineas.map((l) => lineaDeSemilla(s, l, lineas.otro()));
    const total = redondear(detalles.reduce((t, d) => t + d.total, 0));
    const credito = v.pago === 'CRE';
    // Anything but a credit sale counts as paid in full at once, which leaves a balance of 0.
    const inicial = credito ? (v.a_cuenta ?? 0) : total;
    let saldo = redondear(total - inicial);
    // The callback lowers the running balance as it goes, so payments must be listed in the order
    // they were made. A credit sale of 500 with 100 up front starts at 400; payments of 150 and
    // 250 record previous balances of 400 and 250 and leave 0.
    const pagosVenta = (v.pagos ?? []).map(([despues, monto], i) => {
      const cuando = new Date(fecha.getTime() + despues * DIA).toISOString();
      const pago = { id: pagos.otro(), numero_documento: String(i + 1), fecha: cuando, saldo_anterior: saldo, monto_pagado: monto, createdAt: cuando };
      saldo = redondear(saldo - monto);
      return pago;
    });
    const transaccion = s.clase('MOVEGR', v.transaccion ?? 'PFR');
    // Must come after the payments, as it reads the final balance. Annulment takes precedence,
    // then a credit sale with a balance left stays open, and everything else is settled.
    const estado = v.anulada ? 'ESTVENTANU' : credito && saldo > 0 ? 'ESTVENTVIG' : 'ESTVENTSAN';
    const almacen = sucursal.almacenes[0];
    // Only FACT sales carry an activity, taken from the branch's first entry, or null if it has
    // none.
    const actividad = transaccion.nombre_corto === 'FACT' ? (sucursal.actividadesDosificaciones[0]?.actividad ?? null) : null;
    // The invoice number stays 0 until the numbering pass below. The field pagado keeps the
    // up-front amount while a_cuenta includes later payments: in the example of 500, they end as
    // 100 and 500. An annulment is dated 30 minutes after the sale, but not later than the moment
    // of loading.
    return {
      id: v.id,
      id_empresa: s.id_empresa,
      id_sucursal: sucursal.id,
      factura: 0,
      fecha: fecha.toISOString(),
      activa: !v.anulada,
      cliente: clienteResumen(cliente),
      razon_social: cliente.razon_social,
      nit_ci: cliente.nit,
      usuario: { id: usuario.id, nombre_usuario: usuario.nombre_usuario },
      sucursal: sucursalVenta(sucursal),
      almacen: almacen ? { ...almacen } : null,
      transaccion,
      tipoPago: s.clase('TIPA', v.pago),
      canal: s.clase('VELKCANVEN', v.canal),
      estado: s.clase('ESTVENT', estado),
      importe: redondear(detalles.reduce((t, d) => t + d.importe, 0)),
      descuento: redondear(detalles.reduce((t, d) => t + d.descuento, 0)),
      tipo_descuento: false,
      total,
      pagado: inicial,
      cambio: 0,
      importe_gift_card: 0,
      a_cuenta: redondear(total - saldo),
      saldo,
      dias_credito: credito ? (v.dias_credito ?? 1) : 1,
      observacion: v.observacion ?? null,
      actividad,
      sin_documento: null,
      leyenda: null,
      sucursal_facturacion: null,
      autorizacion: null,
      codigo_control: null,
      cuf: null,
      pedido: null,
      motivo_anulacion: v.anulada ? s.clase('SINMOTANU', v.anulada) : null,
      fecha_anulacion: v.anulada ? new Date(Math.min(fecha.getTime() + 30 * MINUTO, s.ahora.getTime())).toISOString() : null,
      documentos: [],
      detallesVenta: detalles,
      pagosVenta,
      createdAt: fecha.toISOString(),
    };
  });
  // Numbers follow the dates, per branch and transaction kind.
  const numeradas: VentaGuardada[] = [];
  // Sorts a copy, so the returned list keeps the file's order. The ISO texts sort by time, and the
  // id settles equal dates. Each sale joins numeradas only after its own numbering, which thus
  // sees just the earlier ones.
  for (const venta of [...ventas].sort((a, b) => a.fecha.localeCompare(b.fecha) || a.id - b.id)) {
    numerarVenta(venta, numeradas, s.sucursal(venta.id_sucursal));
    numeradas.push(venta);
  }
  return ventas;
}

/**
 * Besides building the orders, this writes the order reference into the sales passed in, so they
 * must be the same objects that the load returns.
 */
function generarPedidos(s: Semilla, archivo: ArchivoPedidos, ventas: VentaGuardada[]): PedidoGuardado[] {
  const lineas = new Secuencia(1);
  return archivo.pedidos.map((p) => {
    const sucursal = s.sucursal(p.sucursal);
    const usuario = s.usuario(p.usuario);
    const ingreso = momentoRelativo(s.ahora, p.dias, p.hora);
    const detalles: LineaPedido[] = p.lineas.map((l, i) => {
      // An order line has no discount field: a discount in the seed line shows only as a total
      // lower than the amount.
      const linea = lineaDeSemilla(s, l, lineas.otro());
      const es_obsequio = p.obsequios?.includes(i) ?? false;
      return {
        id: linea.id,
        producto: linea.producto,
        combo: linea.combo,
        descripcion: p.notas?.[String(i)] ?? null,
        cantidad: linea.cantidad,
        precio_unitario: linea.precio_unitario,
        // A gift is not charged.
        importe: es_obsequio ? 0 : linea.importe,
        total: es_obsequio ? 0 : linea.total,
        eliminado: p.eliminadas?.includes(i) ?? false,
        es_obsequio,
      };
    });
    // These lines draw from the same counter, so their ids continue after the product lines. The
    // indexes for gifts, removals and notes do not reach them.
    for (const [descripcion, cantidad, precio_unitario] of p.libres ?? []) {
      const importe = redondear(cantidad * precio_unitario);
      detalles.push({ id: lineas.otro(), producto: null, combo: null, descripcion, cantidad, precio_unitario, importe, total: importe, eliminado: false, es_obsequio: false });
    }
    // Adds line totals, so line discounts are already off and gifts add 0. Lines of 40, a gift, a
    // removed 25 and a free line of 2 at 7.5 give 55; an order discount of 5 then leaves a total
    // of 50.
    const importe = redondear(detalles.filter((d) => !d.eliminado).reduce((t, d) => t + d.total, 0));
    const descuento = p.descuento ?? 0;
    // An order without a sale is fine, but one naming an unknown sale id stops the load.
    const venta = p.venta === undefined ? undefined : requerido(ventas.find((v) => v.id === p.venta), `la venta ${p.venta}`);
    // Completes the link in both directions. If two orders named the same sale, it would point to
    // the later one.
    if (venta) venta.pedido = { id: p.id, numero_pedido: p.numero_pedido };
    return {
      id: p.id,
      id_empresa: s.id_empresa,
      id_sucursal: sucursal.id,
      numero_pedido: p.numero_pedido,
      activo: p.activo ?? true,
      estado: s.clase('ESTPEDI', p.estado),
      tipoDespacho: s.clase('REST_DESP', p.despacho),
      cliente: clienteResumen(s.cliente(p.cliente)),
      contacto_cliente: null,
      usuario: { id: usuario.id, nombre_usuario: usuario.nombre_usuario },
      tiempo_ingreso: ingreso.toISOString(),
      tiempo_salida: p.salida === undefined ? null : new Date(ingreso.getTime() + p.salida * MINUTO).toISOString(),
      id_venta: venta?.id ?? null,
      sucursal: { id: sucursal.id, nombre: sucursal.nombre },
      observacion: p.observacion ?? null,
      importe,
      descuento,
      total: redondear(importe - descuento),
      detallesPedido: detalles,
    };
  });
}

/** Expands the commerce files into the online company's records. */
export function cargarComercio(datos: Datos, leer: Leer, ahora = new Date()): Comercio {
  // The company id of this file applies to all the records, and the others' own empresa field is
  // not read.
  const productos = leer('comercio-productos.json') as ArchivoProductos;
  const clientes = leer('comercio-clientes.json') as ArchivoClientes;
  // One moment is shared by the whole load, so all relative dates agree with each other. Passing
  // ahora makes them repeatable.
  const s = new Semilla(datos, productos.empresa, ahora);
  // Customers first: special prices name them.
  const clientesComercio = generarClientes(s, clientes);
  // From here the order follows the references: combos contain products, sale lines name products
  // or combos, and orders point to sales.
  const productosComercio = generarProductos(s, productos);
  const facturacion = leer('facturacion.json') as Facturacion;
  const combos = generarCombos(s, leer('comercio-combos.json') as ArchivoCombos);
  const ventas = generarVentas(s, leer('comercio-ventas.json') as ArchivoVentas);
  const pedidos = generarPedidos(s, leer('comercio-pedidos.json') as ArchivoPedidos, ventas);
  // Restrictions and branch settings get ids from 1 by their position in the file. Their names are
  // resolved here, when all the maps are filled.
  return {
    productos: productosComercio,
    clientes: clientesComercio,
    ventas,
    pedidos,
    combos,
    restricciones: productos.restricciones.map((r, i) => ({
      id: i + 1,
      id_usuario: s.usuario(r.usuario).id,
      id_producto: s.producto(r.producto).id,
    })),
    productosSucursal: productos.productos_sucursal.map((r, i) => ({
      id: i + 1,
      id_producto: s.producto(r.producto).id,
      id_sucursal: s.sucursal(r.sucursal).id,
      activar_inventario: r.activar_inventario,
      activar_vencimiento: r.activar_vencimiento,
    })),
    facturacion: {
      actividades: facturacion.actividades,
      leyendas: facturacion.leyendas,
      documentos_sector: facturacion.documentos_sector,
      sucursales_facturacion: facturacion.sucursales_facturacion,
    },
  };
}
