/*
 * Exercises the sales API under /tarvelo by sending requests to an app built in process, and
 * checks two pure helpers, for dates and for amounts in words, by calling them directly. A new app
 * and a new session are made before each test, so a test may change the data without disturbing
 * the next. Most reads go through one helper that insists on status 200, while refusals are tested
 * with the lower-level call. Expected values come from the seed, either as literals or looked up
 * by product name in the state of the running app. The last group proves that ids of one company
 * stay closed to the sessions of another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { diaDeTexto } from '../src/routes/comercio/fechas';
import { montoLiteral } from '../src/routes/comercio/montos';
import { buildApp, ingresar, SEMILLA, type Sesion } from './ayuda';
import { diasAtras, llamar, rutaPedidos } from './ayuda-comercio';

/**
 * Reassigned before each test. The helpers below read both variables when they are called, so they
 * always work on the current app; copying either into a constant at load time would keep
 * undefined.
 */
let app: ReturnType<typeof buildApp>;
let ventas: Sesion;
beforeEach(async () => {
  // The app has to exist before the login, because the session is obtained from this very app.
  app = buildApp();
  ventas = await ingresar(app, SEMILLA.ventas);
});
// Returning the promise of close makes the runner wait for the shutdown before it starts the next
// test.
afterEach(() => app.close());

/**
 * Fetches a path given without the /tarvelo/ prefix and returns the parsed body. The default
 * session is evaluated at each call, so it is the one of the current test. On another status the
 * failure shows the path and the first 200 characters of the body; tests that expect 401 or 404
 * therefore cannot use this helper.
 */
const obtener = async (url: string, sesion = ventas) => {
  const respuesta = await llamar(app, sesion, 'GET', `/tarvelo/${url}`);
  expect(respuesta.statusCode, `${url}: ${respuesta.body.slice(0, 200)}`).toBe(200);
  return respuesta.json();
};
/**
 * A function and not a constant, since each test has its own app. It hands out the live state, so
 * changes made through it are changes to the running app.
 */
const comercio = () => app.estado.datos.comercio;
/**
 * Looks a product up by its exact name, so that tests need not fix ids. The assertion hides a miss
 * from the type checker: a renamed seed product shows up as an error on reading a property of
 * undefined.
 */
const producto = (nombre: string) => comercio().productos.find((p) => p.nombre === nombre)!;
/**
 * In these paths 0 means no filter, for the search text as for the branch, and an items value of 0
 * asks for the whole list on one page. The search text is encoded because it may hold spaces.
 */
const paginaClientes = (pagina: number, busqueda = '0', sucursal = 0, items = 10) =>
  `cliente/empresa/1/sucursal/${sucursal}/usuario/0/pagina/${pagina}/items-pagina/${items}/busqueda/${encodeURIComponent(busqueda)}/columna/razon_social/direccion/asc/categoria/0`;
/**
 * Unlike the customer path, this one defaults to 0 items, which is the full list. The search text
 * goes in unencoded, so pass text that is fit for a path, such as a customer code.
 */
const cuentas = (cambios: { sucursal?: number; busqueda?: string; liquidadas?: number; items?: number } = {}) =>
  `reportes/estado-cuentas-clientes/1/sucursal/${cambios.sucursal ?? 0}/usuario/0/pagina/1/items-pagina/${cambios.items ?? 0}/busqueda/${cambios.busqueda ?? 0}/cuentas-liquidadas/${cambios.liquidadas ?? 0}/identificacion/0/columna/codigo/direccion/asc/nombre-contacto-cliente/0`;
const paginaProductos = (pagina: number, cambios: { busqueda?: string; grupo?: number; subgrupo?: number; items?: number } = {}) =>
  `productos/empresa/1/pagina/${pagina}/items-pagina/${cambios.items ?? 10}/busqueda/${encodeURIComponent(cambios.busqueda ?? '0')}/columna/codigo/direccion/asc/grupo/${cambios.grupo ?? 0}/subgrupo/${cambios.subgrupo ?? 0}`;

describe('long date text of the paths', () => {
  // Months count from 0, so March gives mes 2. The day is the one written in the text, whatever
  // the offset: midnight of Feb 29 at GMT+0000 is still Feb 28 in Bolivia, yet the answer must be
  // day 29. The weekday is not compared with the date, as Jan 01 2027 is a Friday and the text
  // with Thu is accepted.
  it.each([
    ['Thu Jan 01 2027 09:00:00 GMT-0400 (hora de Bolivia)', { anio: 2027, mes: 0, dia: 1 }],
    ['Tue Mar 05 2024 14:07:09 GMT-0400 (Bolivia Time)', { anio: 2024, mes: 2, dia: 5 }],
    ['Sun Dec 31 2023 23:59:59 GMT+1400 (hora estándar de las islas de la Línea)', { anio: 2023, mes: 11, dia: 31 }],
    ['Mon Feb 29 2028 00:00:00 GMT+0000', { anio: 2028, mes: 1, dia: 29 }],
    ['2027-01-01T23:30:00.000', { anio: 2027, mes: 0, dia: 1 }],
  ])('reads %j as the day it names', (texto, dia) => {
    expect(diaDeTexto(texto)).toEqual(dia);
  });

  // The day must exist in the calendar. Feb 29 2027 is the telling case: the JavaScript Date
  // constructor would roll such a day over to Mar 1 instead of refusing it, so a plain conversion
  // is not enough.
  it.each(['', 'Thu Jan 32 2027 09:00:00 GMT-0400', 'Tue Feb 29 2027 09:00:00 GMT-0400', '2027-13-01', 'ayer'])('refuses %j', (texto) => {
    expect(() => diaDeTexto(texto)).toThrow('Fecha no válida');
  });

  // Each amount pins one irregularity of Spanish numbers: 1001 starts with MIL and not UN MIL, 21
  // before MIL shortens to VEINTIUN, an exact 100 is CIEN, and an amount below one still says
  // CERO. Cents are two digits over 100, so 1001.5 gives 50/100 and 0.05 gives 05/100.
  it.each([
    [162, 'CIENTO SESENTA Y DOS 00/100 BOLIVIANOS'],
    [1001.5, 'MIL UNO 50/100 BOLIVIANOS'],
    [21000, 'VEINTIUN MIL 00/100 BOLIVIANOS'],
    [100, 'CIEN 00/100 BOLIVIANOS'],
    [0.05, 'CERO 05/100 BOLIVIANOS'],
  ])('writes %d in words', (monto, texto) => {
    expect(montoLiteral(monto)).toBe(texto);
  });
});

describe('seed of the online company', () => {
  it('holds 200 products in groups and subgroups, with prices per branch and batches per warehouse', () => {
    const productos = comercio().productos;
    expect(productos).toHaveLength(200);
    expect(new Set(productos.map((p) => p.codigo)).size).toBe(200);
    // The null is wanted: the seed must also hold products that belong to no group.
    expect(new Set(productos.map((p) => p.id_grupo))).toEqual(new Set([1011, 1012, 1013, 1014, null]));
    expect(productos.filter((p) => p.id_subgrupo !== null).length).toBeGreaterThan(50);
    expect(productos.some((p) => p.precios.some((e) => e.id_sucursal === 2 && e.por_defecto))).toBe(true);
    const almacenes = new Set(productos.flatMap((p) => p.inventarios.map((l) => l.id_almacen)));
    expect(almacenes).toEqual(new Set([1, 2, 3, 4]));
    // Counts tracked products that fall short in warehouse 1 or warehouse 3, each judged by
    // itself. Stock is the sum over batches, so batches of 12 and 30 make 42, and a warehouse
    // without batches counts as 0.
    const bajoMinimo = productos.filter((p) => {
      // Holds the batches of both warehouses, despite the singular name; the filter in the next
      // step separates them again.
      const enUno = p.inventarios.filter((l) => l.id_almacen === 1 || l.id_almacen === 3);
      return p.activar_inventario && [1, 3].some((a) => enUno.filter((l) => l.id_almacen === a).reduce((t, l) => t + l.cantidad, 0) < p.inventario_minimo);
    });
    expect(bajoMinimo.length).toBeGreaterThanOrEqual(3);
    // A product without stock tracking must not own batches.
    expect(productos.filter((p) => !p.activar_inventario).every((p) => p.inventarios.length === 0)).toBe(true);
  });

  it('holds 100 customers and sales of both users, several channels and payment types, some annulled, some owed', () => {
    expect(comercio().clientes).toHaveLength(100);
    // The window starts at local midnight 29 days back, which with today makes 30 calendar days.
    // setHours returns the timestamp in milliseconds, so it compares directly with Date.parse.
    const recientes = comercio().ventas.filter((v) => Date.parse(v.fecha) >= diasAtras(29).setHours(0, 0, 0, 0));
    expect(recientes.length).toBeGreaterThanOrEqual(40);
    expect(new Set(recientes.map((v) => v.usuario.nombre_usuario))).toEqual(new Set(['ventas', 'vendedor1']));
    expect(new Set(recientes.map((v) => v.canal?.nombre_corto)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(recientes.map((v) => v.tipoPago.nombre_corto)).size).toBeGreaterThanOrEqual(5);
    expect(recientes.filter((v) => !v.activa).length).toBeGreaterThanOrEqual(3);
    expect(recientes.filter((v) => v.tipoPago.nombre_corto === 'CRE' && v.saldo > 0).length).toBeGreaterThanOrEqual(5);
    // Future sales are ruled out for the whole seed and not just for the recent window, so seed
    // dates have to stay relative to the day of the run.
    expect(comercio().ventas.every((v) => Date.parse(v.fecha) <= Date.now())).toBe(true);
  });

  it('numbers the documents of each branch and transaction one after the other, by date', () => {
    const grupos = new Map<string, { fecha: string; factura: number }[]>();
    for (const v of comercio().ventas) {
      // Numbering runs separately for each pair of branch and transaction type. Annulled sales are
      // not filtered out, so they keep their place in the sequence.
      const clave = `${v.id_sucursal}/${v.transaccion.nombre_corto}`;
      // Builds a new array each time, so the sort below reorders these lists and leaves the array
      // in the state as it was.
      grupos.set(clave, [...(grupos.get(clave) ?? []), v]);
    }
    for (const [clave, lista] of grupos) {
      const numeros = lista.sort((a, b) => a.fecha.localeCompare(b.fecha)).map((v) => v.factura);
      // The first number of a group is free, but from there each must be one higher: a group
      // starting at 7 must read 7, 8, 9. A gap, a duplicate or a number out of date order fails,
      // and the message names the group.
      expect(numeros, clave).toEqual(numeros.map((_, i) => numeros[0] + i));
    }
  });

  it('keeps every state apart: a change in one app leaves the next one with the seed', async () => {
    // Setting the length to 0 empties the array in place. If two apps shared the seed's arrays,
    // the second would see them empty too; the inventory of one product repeats the check one
    // level deeper, where a shallow copy would fail.
    comercio().ventas.length = 0;
    producto('LENTEJA 1 KG').inventarios.length = 0;
    const otra = buildApp();
    expect(otra.estado.datos.comercio.ventas.length).toBeGreaterThan(40);
    expect(otra.estado.datos.comercio.productos.find((p) => p.nombre === 'LENTEJA 1 KG')!.inventarios.length).toBeGreaterThan(0);
    // The hook after each test closes just the shared app, so this second one has to be closed
    // here.
    await otra.close();
  });
});

describe('companies, branches and tax data', () => {
  it('lists the own company, paged, with the fields of its card', async () => {
    // The markers %s and %r are filled in by replace for the search text and the business line; 0
    // in either place means no filter.
    const base = 'empresas/empresa/1/pagina/1/items-pagina/10/busqueda/%s/columna/createdAt/direccion/asc/rubro/%r/plan/0';
    const lista = await obtener(base.replace('%s', '0').replace('%r', '0'));
    // The full comparison also proves that no second company appears in the list, although the
    // seed holds others.
    expect(lista).toEqual({ paginas: 1, empresas: [expect.objectContaining({ codigo: 'EMP-001', nombre: 'Comercial Andina S.R.L.', direccion: expect.any(String), telefono1: expect.any(String) })] });
    expect((await obtener(base.replace('%s', 'andina').replace('%r', '0'))).empresas).toHaveLength(1);
    expect((await obtener(base.replace('%s', 'pinos').replace('%r', '0'))).empresas).toEqual([]);
    expect((await obtener(base.replace('%s', '0').replace('%r', '101'))).empresas).toEqual([]);
  });

  it('answers the branches with their warehouses, one branch, and no warehouses of the user', async () => {
    const sucursales = await obtener('empresa/1/sucursales');
    // The number of a branch is not its id: the branch with number 1 is reached below as
    // sucursales/2, and its warehouses have the ids 3 and 4.
    expect(sucursales.map((s: any) => [s.numero, s.nombre, s.almacenes.length])).toEqual([[0, 'CASA MATRIZ', 2], [1, 'SUCURSAL EL ALTO', 2]]);
    expect((await obtener('sucursales/2')).almacenes).toEqual([{ id: 3, nombre: 'ALMACÉN EL ALTO' }, { id: 4, nombre: 'DEPÓSITO SENKATA' }]);
    expect(await obtener('almacenes-usuario/1')).toEqual([]);
  });

  it('answers the activities, whose code leads their short name, and the legends of a code', async () => {
    const actividades = await obtener('sin-actividades-empresa/1');
    expect(actividades.map((a: any) => a.actividad.nombre_corto.split('-')[0])).toEqual(['463000', '471100']);
    const leyendas = await obtener('leyendas-factura/463000');
    expect(leyendas).toHaveLength(3);
    expect(leyendas.every((l: any) => l.codigo_actividad === '463000')).toBe(true);
    // An unknown activity code is an empty list with status 200, not a 404.
    expect(await obtener('leyendas-factura/999999')).toEqual([]);
  });

  it("answers the company's and each branch's sector documents and the invoicing branch", async () => {
    expect((await obtener('sin-documentos-facturacion-empresa/1')).map((d: any) => d.codigo_documento_sector)).toEqual([1, 24]);
    expect((await obtener('sin-documentos-facturacion-sucursal/2')).map((d: any) => d.id)).toEqual([5]);
    // The number in this path is a company id, while the request above it takes a branch id. That
    // is why 2 is refused here in the table of foreign ids, although branch 2 belongs to this
    // company.
    expect((await obtener('sucursal-facturacion/1'))).toEqual(expect.objectContaining({ id: 1, nombre: 'CASA MATRIZ' }));
    expect(await obtener('empresas/1/configuracion-venta-vista')).toEqual({});
  });
});

describe('customers', () => {
  it('pages the 100 customers by name, and answers an empty page past the end', async () => {
    const primera = await obtener(paginaClientes(1));
    expect(primera.paginas).toBe(10);
    expect(primera.clientes).toHaveLength(10);
    const nombres = primera.clientes.map((c: any) => c.razon_social);
    // Sorts a copy, because sorting the answer itself would compare it with itself and pass in
    // whatever order it came. The Spanish locale decides where accented names fall.
    expect(nombres).toEqual([...nombres].sort((a, b) => a.localeCompare(b, 'es')));
    expect(primera.clientes[0]).toEqual(expect.objectContaining({ codigo: expect.any(String), identificacion: expect.any(String), direccion: expect.any(String), telefono1: expect.any(String) }));
    // With 100 customers at 10 a page, page 11 is the first one past the end.
    expect((await obtener(paginaClientes(11))).clientes).toEqual([]);
    expect((await obtener(paginaClientes(1, '0', 0, 0))).clientes).toHaveLength(100);
  });

  it('searches across name, tax number and code, ignoring accents and letter case', async () => {
    // Each text must find exactly one customer: a name typed without its accent, a tax number, a
    // code in lower case, and a word in capitals. A looser match would return extra codes and
    // fail.
    for (const [texto, codigo] of [['el condor', 'CLI-0003'], ['1028374015', 'CLI-0003'], ['cli-0005', 'CLI-0005'], ['PENSION', 'CLI-0005']]) {
      expect((await obtener(paginaClientes(1, texto))).clientes.map((c: any) => c.codigo), texto).toEqual([codigo]);
    }
  });

  it("keeps a branch's customers and those of every branch under a branch filter", async () => {
    const { clientes } = await obtener(paginaClientes(1, '0', 2, 0));
    expect(clientes.length).toBeGreaterThan(30);
    // A customer with a null branch belongs to all branches, so a branch filter must let it
    // through. The customer SIN NOMBRE is such a case, since orders in whichever branch rely on
    // it.
    expect(clientes.every((c: any) => c.id_sucursal === 2 || c.id_sucursal === null)).toBe(true);
    expect(clientes.some((c: any) => c.identificacion === 'SIN NOMBRE')).toBe(true);
  });

  it('answers the sale entry search as a bare list of at most 20, with a text holding a slash', async () => {
    expect((await obtener('clientes/empresa/1/texto/pension/sucursal/0')).map((c: any) => c.codigo)).toEqual(['CLI-0005']);
    expect((await obtener('clientes/empresa/1/texto/a/sucursal/0')).length).toBe(20);
    // The encoded slash has to stay inside one path segment. If it were decoded before routing,
    // the path would have one segment too many and would not reach this search; status 200 with an
    // empty list shows that it did.
    expect(await obtener(`clientes/empresa/1/texto/${encodeURIComponent('a/b')}/sucursal/0`)).toEqual([]);
    const deSucursal = await obtener('clientes/empresa/1/texto/tienda/sucursal/2');
    // The expected order is not by code, so keep the comparison as a list and do not sort it.
    expect(deSucursal.map((c: any) => c.codigo)).toEqual(['CLI-0020', 'CLI-0009']);
  });

  it("answers the order's default customer SIN NOMBRE first", async () => {
    const lista = await obtener('clientes/empresa/1/sucursal/0/usuario/0/texto_busqueda/SIN%20NOMBRE');
    // Looks at the first entry alone, because the position is what counts here; other matches may
    // follow it.
    expect(lista[0]).toEqual(expect.objectContaining({ identificacion: 'SIN NOMBRE', razon_social: 'SIN NOMBRE', id: expect.any(Number) }));
  });
});

describe('accounts receivable', () => {
  it('lists the customers who owe, by code, with their sums', async () => {
    const { paginas, clientes } = await obtener(cuentas({ items: 10 }));
    expect(paginas).toBeGreaterThanOrEqual(2);
    const codigos = clientes.map((c: any) => c.codigo);
    // A plain text sort is enough because the codes are padded with zeros, so CLI-0003 comes
    // before CLI-0010.
    expect(codigos).toEqual([...codigos].sort());
    // The balance is the total less what was paid: 1680 - 500 = 1180. The row is compared whole,
    // so an added or missing field fails the test.
    expect(clientes.find((c: any) => c.codigo === 'CLI-0003')).toEqual({
      id: expect.any(Number), codigo: 'CLI-0003', identificacion: 'DISTRIBUIDORA EL CÓNDOR', razon_social: 'DISTRIBUIDORA EL CÓNDOR S.R.L.',
      direccion: expect.any(String), telefono1: expect.any(String), total_cliente: 1680, a_cuenta_cliente: 500, saldo_cliente: 1180,
    });
    expect(clientes.every((c: any) => c.saldo_cliente > 0)).toBe(true);
  });

  it('adds the settled accounts when asked, and keeps to one branch', async () => {
    const todas = (await obtener(cuentas({ liquidadas: 1 }))).clientes;
    // A settled customer keeps the total of 288 with a balance of 0, and is listed just when
    // settled accounts are requested; the default request below must not contain it.
    expect(todas.find((c: any) => c.codigo === 'CLI-0019')).toEqual(expect.objectContaining({ saldo_cliente: 0, total_cliente: 288 }));
    const deudoras = (await obtener(cuentas())).clientes;
    expect(deudoras.find((c: any) => c.codigo === 'CLI-0019')).toBeUndefined();
    const elAlto = (await obtener(cuentas({ sucursal: 2 }))).clientes.map((c: any) => c.codigo);
    expect(elAlto).toContain('CLI-0008');
    expect(elAlto).not.toContain('CLI-0003');
  });

  it('leaves out an annulled credit sale', async () => {
    // Annulling this sale leaves the customer without debt, so the customer must disappear from
    // the report instead of staying with a balance of 0.
    await llamar(app, ventas, 'PATCH', '/tarvelo/ventas/1003', { motivo_anulacion: null });
    expect((await obtener(cuentas({ busqueda: 'CLI-0005' }))).clientes).toEqual([]);
  });
});

describe('products', () => {
  it('pages the products by code, with the four flags as booleans', async () => {
    const { paginas, productos } = await obtener(paginaProductos(1));
    expect(paginas).toBe(20);
    expect(productos.map((p: any) => p.codigo)).toEqual(['ABAR-0001', 'ABAR-0002', 'ABAR-0003', 'ABAR-0004', 'ABAR-0005', 'ABAR-0006', 'ABAR-0007', 'ABAR-0008', 'ABAR-0009', 'ABAR-0010']);
    // Checks the type and not the value, so flags sent as 0 and 1 would fail.
    for (const campo of ['publicar_tienda', 'publicar_panel', 'activar_inventario', 'activar_vencimiento']) expect(typeof productos[0][campo]).toBe('boolean');
    expect(productos[0]).toEqual(expect.objectContaining({ nombre: 'ARROZ GRANO DE ORO 1 KG', precio_unitario: 9.5, grupo: expect.objectContaining({ nombre: 'ABARROTES' }) }));
    // List rows must not carry the batches; stock has its own routes.
    expect(productos[0]).not.toHaveProperty('inventarios');
  });

  it.each([
    ['a group', { grupo: 1013 }, (p: any) => p.grupo.nombre === 'LÁCTEOS'],
    ['a subgroup', { subgrupo: 1021 }, (p: any) => p.subgrupo.nombre === 'GASEOSAS'],
    ['a search text', { busqueda: 'gaseosa cola' }, (p: any) => p.nombre.startsWith('GASEOSA COLA') || p.nombre.startsWith('PACK GASEOSA COLA')],
  ])('filters by %s', async (_caso, filtro, cumple) => {
    const { productos } = await obtener(paginaProductos(1, { ...filtro, items: 0 }));
    // Needed because every() is true for an empty list, so a filter that returned nothing would
    // otherwise pass.
    expect(productos.length).toBeGreaterThan(2);
    expect(productos.every(cumple)).toBe(true);
  });

  it('answers the search of the sale entry with the type as three flat keys', async () => {
    const lista = await obtener('productos/empresa/1/texto/yogur%20bebible');
    expect(lista.map((p: any) => p.nombre)).toEqual(['YOGUR BEBIBLE DURAZNO 1 L', 'YOGUR BEBIBLE DURAZNO 2 L', 'YOGUR BEBIBLE FRUTILLA 1 L', 'YOGUR BEBIBLE FRUTILLA 2 L', 'YOGUR BEBIBLE VAINILLA 1 L']);
    expect(lista[0]).not.toHaveProperty('tipoProducto');
    // The dots are part of the key names: the type arrives as three flat properties, not as a
    // nested object, which the line above rules out.
    expect(lista[0]).toEqual(expect.objectContaining({
      'tipoProducto.id': 1, 'tipoProducto.nombre': 'PRODUCTO BASE', 'tipoProducto.nombre_corto': 'PBASE',
      id: expect.any(Number), codigo: expect.any(String), precio_unitario: 13, costo_unitario: expect.any(Number), inventario_minimo: 20,
      activar_inventario: true, activar_vencimiento: true, imagen: 'img/icon-producto-default.png',
    }));
    expect((await obtener('productos/empresa/1/texto/a')).length).toBe(20);
    expect((await obtener('productos/empresa/1/texto/LACT-0001')).map((p: any) => p.nombre)).toEqual(['LECHE ENTERA 946 ML']);
  });

  it('answers the prices of a product: general, by the dozen and per branch', async () => {
    const gaseosa = producto('GASEOSA COLA 2 L');
    const precios = await obtener(`productos-precios/${gaseosa.id}`);
    // Reduces each price to its label, amount and scope. A null branch or user means the price is
    // not tied to one, so several prices can be the default at once, each in its own scope: 12 in
    // general, 12.5 in branch 2 and 11.5 for user 2.
    const porClave = precios.map((e: any) => [e.concepto.nombre, e.precio_unitario, e.por_defecto, e.id_sucursal, e.id_usuario]);
    expect(porClave).toEqual([
      ['PRECIO GENERAL', 12, true, null, null],
      ['PRECIO CASA MATRIZ', 12, true, 1, null],
      ['PRECIO SUCURSAL EL ALTO', 12.5, true, 2, null],
      ['PRECIO VENDEDOR', 11.5, true, null, 2],
    ]);
    const arroz = await obtener(`productos-precios/${producto('ARROZ GRANO DE ORO 5 KG').id}`);
    expect(arroz.map((e: any) => e.concepto.nombre)).toEqual(['PRECIO GENERAL', 'POR MAYOR']);
  });

  it("answers a product's branch record, its own where the branch has one", async () => {
    const harina = producto('HARINA DE TRIGO 50 KG');
    const ruta = (sucursal: number) => `producto-sucursal/empresa/1/producto/${harina.id}/sucursal/${sucursal}`;
    expect(await obtener(ruta(1))).toEqual(expect.objectContaining({ id_producto: harina.id, id_sucursal: 1, activar_inventario: true }));
    // The same product is tracked in branch 1 and untracked in branch 2, so the flags must come
    // from the record of the branch and not from the product.
    expect(await obtener(ruta(2))).toEqual(expect.objectContaining({ id_sucursal: 2, activar_inventario: false, activar_vencimiento: false }));
  });

  it("answers each user's restricted products", async () => {
    // The session is a parameter because the second user's list is requested with that user's own
    // login.
    const nombres = async (id: number, sesion = ventas) => (await obtener(`productos-restriccion-usuario/${id}`, sesion)).map((r: any) => r.producto.nombre);
    const vendedor = await ingresar(app, SEMILLA.vendedor);
    expect(await nombres(1)).toEqual(['SINGANI 750 ML']);
    expect(await nombres(2, vendedor)).toEqual(['SINGANI 750 ML', 'VINO TINTO 3 L', 'CERVEZA RUBIA 620 ML']);
    const restriccion = (await obtener('productos-restriccion-usuario/2', vendedor))[0];
    expect(restriccion.producto.id).toBe(producto('SINGANI 750 ML').id);
  });

  it('answers the batches of products in a warehouse, earliest expiry first, the ids joined by a plain or an encoded comma', async () => {
    const yogur = producto('YOGUR BEBIBLE FRUTILLA 1 L');
    const arroz = producto('ARROZ GRANO DE ORO 1 KG');
    // Both spellings of the comma must reach the route as the same two ids.
    for (const lista of [`${yogur.id},${arroz.id}`, `${yogur.id}%2C${arroz.id}`]) {
      const lotes = await obtener(`productos-inventario/${lista}/almacen/1`);
      expect(lotes.map((l: any) => [l.id_producto, l.cantidad])).toEqual([[yogur.id, 12], [yogur.id, 30], [arroz.id, expect.any(Number)]]);
      expect(lotes[0]).toEqual({ id: expect.any(Number), id_producto: yogur.id, id_almacen: 1, cantidad: 12, costo_unitario: 9.8, fecha_vencimiento: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
      // Dates in the form year-month-day sort correctly as text, so a string comparison tells
      // which batch expires first.
      expect(lotes[0].fecha_vencimiento < lotes[1].fecha_vencimiento).toBe(true);
    }
    expect(await obtener(`productos-inventario/${producto('ATÚN EN ACEITE 170 G').id}/almacen/1`)).toEqual([]);
  });

  it('answers the order panel with and without stock tracking, and the bases of a final product', async () => {
    const panel = await obtener('productos-panel/empresa/1');
    expect(panel.length).toBeGreaterThan(50);
    expect(panel.every((p: any) => p.publicar_panel && p.nombre && p.imagen && p.tipoProducto)).toBe(true);
    const conInventario = await obtener('productos-panel-inventario-activado/empresa/1/almacen/1');
    const sinInventario = await obtener('productos-panel-inventario-inactivado/empresa/1');
    // The tracked and untracked panels must add up to the full panel, so a product dropped from
    // both, or counted in both, shows in the sum.
    expect(conInventario.length + sinInventario.length).toBe(panel.length);
    expect(sinInventario.map((p: any) => p.nombre)).toEqual(['SERVICIO DE ENTREGA A DOMICILIO']);
    const yogur = conInventario.find((p: any) => p.nombre === 'YOGUR BEBIBLE FRUTILLA 1 L');
    // The sum of this product's two batches in warehouse 1, 12 + 30.
    expect(yogur.inventario_disponible).toBe(42);
    const pack = conInventario.find((p: any) => p.tipoProducto.nombre_corto === 'PFINAL');
    // The id comes from the panel answer, so the detail route is tried with a product that the
    // panel really offers.
    const final = await obtener(`producto-final/${pack.id}/almacen/1`);
    expect(final.productosBase.length).toBeGreaterThan(0);
    expect(final.productosBase[0]).toEqual(expect.objectContaining({ cantidad: expect.any(Number), producto: expect.objectContaining({ nombre: expect.any(String) }), inventario_disponible: expect.any(Number) }));
  });
});

describe('orders and combos', () => {
  it("lists today's orders with the display texts of the list", async () => {
    // The path builder already includes the prefix that obtener adds, so it is cut off here to
    // avoid doubling it.
    const pedidos = await obtener(rutaPedidos().slice('/tarvelo/'.length));
    expect(pedidos.map((p: any) => p.id)).toEqual([501, 502, 503, 504]);
    expect(pedidos[0]).toEqual(expect.objectContaining({
      numero_pedido: 41, activo: true, id_venta: 1006, estado_nombre_corto: 'ENTREGADO', estado: expect.objectContaining({ nombre: 'ENTREGADO' }),
      cliente: 'ABARROTES SATÉLITE', tipo_despacho: 'A DOMICILIO', total: 131, tiempo_ingreso: expect.any(String), tiempo_salida: expect.any(String),
      venta: expect.objectContaining({ tipoPago: expect.objectContaining({ nombre_corto: 'CONT' }), a_cuenta: 131, saldo: 0 }),
    }));
    expect(pedidos[3].total).toBe(730);
  });

  // The start is moved 10 days back because today's orders alone do not cover the cases; order
  // 510, for example, is not in today's list. A validez of 1 keeps the active orders and 0 the
  // annulled ones.
  it.each([
    ['valid', { validez: 1, inicio: diasAtras(10) }, (p: any) => p.activo],
    ['annulled', { validez: 0, inicio: diasAtras(10) }, (p: any) => !p.activo],
    ['one state', { estado: 41, inicio: diasAtras(10) }, (p: any) => p.estado_nombre_corto === 'PENDIENTE'],
    ['one branch', { sucursal: 2, inicio: diasAtras(10) }, (p: any) => p.sucursal.id === 2],
    ['a customer text', { cliente: 'fogon', inicio: diasAtras(10) }, (p: any) => p.cliente === 'RESTAURANTE EL FOGÓN'],
    ['a product text', { producto: 'combo limpieza', inicio: diasAtras(10) }, (p: any) => p.id === 510],
  ])('filters the orders by %s', async (_caso, filtro, cumple) => {
    const pedidos = await obtener(rutaPedidos(filtro).slice('/tarvelo/'.length));
    expect(pedidos.length).toBeGreaterThan(0);
    expect(pedidos.every(cumple)).toBe(true);
  });

  it('answers one order with its customer record, dispatch type and lines', async () => {
    const pedido = await obtener('pedido-restaurante/504');
    expect(pedido).toEqual(expect.objectContaining({
      numero_pedido: 88, tiempo_ingreso: expect.any(String), tipoDespacho: expect.objectContaining({ nombre: 'A DOMICILIO' }),
      cliente: expect.objectContaining({ identificacion: 'COLEGIO SAN IGNACIO', telefono1: '2-2792030' }), descuento: 20, total: 730,
    }));
    // The line totals are before the discount of the order: 250 + 500 - 20 gives the 730 checked
    // above.
    expect(pedido.detallesPedido.map((l: any) => [l.producto.nombre, l.cantidad, l.total, l.eliminado])).toEqual([
      ['JUGO DE DURAZNO 200 ML', 100, 250, false],
      ['GALLETAS DE CHOCOLATE 120 G', 100, 500, false],
    ]);
  });

  it("answers what the branch's open orders hold, and the combos with their parts", async () => {
    const reservado = await obtener('pedidos-mesas-control-inventario/sucursal/2');
    // Asks for this one row and tolerates others, so further open orders in the branch do not
    // break the test.
    expect(reservado).toEqual(expect.arrayContaining([{ id_producto: producto('GASEOSA COLA 2 L').id, cantidad: 12 }]));
    const combos = await obtener('combos/empresa/1');
    expect(combos.map((c: any) => c.codigo)).toEqual(['COMBO-001', 'COMBO-002', 'COMBO-003', 'COMBO-004']);
    expect(combos[0]).toEqual(expect.objectContaining({ nombre: 'COMBO DESAYUNO FAMILIAR', imagen: expect.any(String), unidad_medida: 'COMBO' }));
    expect(combos[0].detallesCombo[0]).toEqual(expect.objectContaining({ cantidad: 2, producto: expect.objectContaining({ id: producto('LECHE ENTERA 946 ML').id }) }));
  });
});

describe("another company's ids", () => {
  // The session is the "ventas" company (1). Company 2 owns branch 3, warehouse 5, product 1,
  // customer 1 and user 3; company 3 owns branch 4.
  const hoy = encodeURIComponent(new Date().toString());
  // Each row puts a foreign id in a particular place: company, branch, user, warehouse or product.
  // Several mix own and foreign ids, because checking the company alone is not enough: 101,1 joins
  // an own product with a foreign one, and the whole request must be refused rather than answered
  // in part.
  const ajenas: [string, string][] = [
    ['GET', 'empresas/empresa/2/pagina/1/items-pagina/10/busqueda/0/columna/createdAt/direccion/asc/rubro/0/plan/0'],
    ['GET', 'empresa/2/sucursales'],
    ['GET', 'sucursales/3'],
    ['GET', 'sucursales/4'],
    ['GET', 'sin-actividades-empresa/2'],
    ['GET', 'sin-documentos-facturacion-empresa/2'],
    ['GET', 'sin-documentos-facturacion-sucursal/3'],
    ['GET', 'sucursal-facturacion/2'],
    ['GET', 'empresas/2/configuracion-venta-vista'],
    ['GET', 'cliente/empresa/2/sucursal/0/usuario/0/pagina/1/items-pagina/10/busqueda/0/columna/razon_social/direccion/asc/categoria/0'],
    ['GET', 'cliente/empresa/1/sucursal/3/usuario/0/pagina/1/items-pagina/10/busqueda/0/columna/razon_social/direccion/asc/categoria/0'],
    ['GET', 'cliente/empresa/1/sucursal/0/usuario/3/pagina/1/items-pagina/10/busqueda/0/columna/razon_social/direccion/asc/categoria/0'],
    ['GET', 'clientes/empresa/2/texto/a/sucursal/0'],
    ['GET', 'clientes/empresa/1/texto/a/sucursal/3'],
    ['GET', 'clientes/empresa/2/sucursal/0/usuario/0/texto_busqueda/SIN%20NOMBRE'],
    ['GET', 'reportes/estado-cuentas-clientes/2/sucursal/0/usuario/0/pagina/1/items-pagina/10/busqueda/0/cuentas-liquidadas/0/identificacion/0/columna/codigo/direccion/asc/nombre-contacto-cliente/0'],
    ['GET', 'reportes/estado-cuentas-clientes/1/sucursal/3/usuario/0/pagina/1/items-pagina/10/busqueda/0/cuentas-liquidadas/0/identificacion/0/columna/codigo/direccion/asc/nombre-contacto-cliente/0'],
    ['GET', 'productos/empresa/2/pagina/1/items-pagina/10/busqueda/0/columna/codigo/direccion/asc/grupo/0/subgrupo/0'],
    ['GET', 'productos/empresa/2/texto/arroz'],
    ['GET', 'productos-precios/1'],
    ['GET', 'producto-sucursal/empresa/2/producto/1/sucursal/3'],
    ['GET', 'producto-sucursal/empresa/1/producto/1/sucursal/1'],
    ['GET', 'producto-sucursal/empresa/1/producto/101/sucursal/3'],
    ['GET', 'productos-panel/empresa/2'],
    ['GET', 'productos-inventario/101,1/almacen/1'],
    ['GET', 'productos-inventario/101/almacen/5'],
    ['GET', 'productos-panel-inventario-activado/empresa/2/almacen/5'],
    ['GET', 'productos-panel-inventario-activado/empresa/1/almacen/5'],
    ['GET', 'productos-panel-inventario-inactivado/empresa/2'],
    ['GET', 'producto-final/1/almacen/1'],
    ['GET', `pedido-restaurante/empresa/2/sucursal/0/inicio/${hoy}/fin/${hoy}/usuario/0/estado/0/cliente/0/producto/0/validez/-1/tipo-despacho/0/tipo-pago/0/solo-obsequios/0/columna/tiempo_ingreso/direccion/asc`],
    ['GET', `pedido-restaurante/empresa/1/sucursal/3/inicio/${hoy}/fin/${hoy}/usuario/0/estado/0/cliente/0/producto/0/validez/-1/tipo-despacho/0/tipo-pago/0/solo-obsequios/0/columna/tiempo_ingreso/direccion/asc`],
    ['GET', 'pedidos-mesas-control-inventario/sucursal/3'],
    ['GET', 'combos/empresa/2'],
  ];

  it.each(ajenas)('%s %s answers 404 with nothing but the message', async (method, url) => {
    const respuesta = await llamar(app, ventas, method as 'GET', `/tarvelo/${url}`);
    expect(respuesta.statusCode).toBe(404);
    // The exact comparison allows no field besides the message, so the answer cannot carry data of
    // the other company.
    expect(respuesta.json()).toEqual({ mensaje: expect.any(String) });
  });

  it.each([
    ['GET', 'pedido-restaurante/501'],
    ['GET', 'productos-precios/101'],
    ['GET', 'sin-actividades-empresa/1'],
    ['GET', 'sucursales/1'],
    ['GET', 'combos/empresa/1'],
    ['GET', 'productos-inventario/101/almacen/1'],
  ])("gives another company's session 404 for %s %s of the ventas company", async (method, url) => {
    // The reverse direction: these ids belong to the ventas company, so the refusal has to depend
    // on who is asking and not on the ids themselves.
    const otra = await ingresar(app, SEMILLA.offline);
    expect((await llamar(app, otra, method as 'GET', `/tarvelo/${url}`)).statusCode).toBe(404);
  });

  it.each([
    'combos/empresa/1',
    'productos-precios/101',
    'sucursales/1',
  ])('answers 401 to %s without a session', async (url) => {
    // Covers a request with no authorization header and one whose header holds no session. Both
    // use inject directly, since the usual helper sends a session. The expected status is 401 and
    // not 404, so the login is checked before ownership.
    for (const authorization of [undefined, '0&undefined']) {
      const respuesta = await app.inject({ url: `/tarvelo/${url}`, headers: authorization ? { authorization } : {} });
      expect(respuesta.statusCode).toBe(401);
    }
  });
});
