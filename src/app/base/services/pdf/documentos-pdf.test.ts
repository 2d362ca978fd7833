/*
 * Runs both note generators with oversized names and amounts and checks the geometry of what comes
 * out. A fixture builder makes the sale, a generator draws it on an uncompressed surface, and the
 * blob is read back into texts and rules with coordinates. The sale-note cases send each document
 * through one shared set of checks; the footer cases count the rows per page and compare the
 * lowest body text with the footer's top.
 */
import { fragmentosDePalabras, leerGeometria, textosSobreReglas, textosSolapados } from '../../../../testing/geometria-pdf';
import { OpcionesDibujo } from './dibujo';
import { crearDibujoPdf } from './dibujo-pdfkit';
import { generarNotaAlmacen } from './nota-almacen';
import { generarNotaVentaRollo } from './nota-venta-rollo';

// Both sale notes through the real PDF library, read back with pdfjs: with long names no text
// touches another or a rule, no word shows in pieces, and the pages are the planned ones.
// (Uncompressed: see dibujo-pdfkit.test.ts.)
const legible = (opciones: OpcionesDibujo) => crearDibujoPdf({ ...opciones, comprimir: false });

const AHORA = new Date(2026, 11, 2, 10, 5);
const EMPRESA = 'DISTRIBUIDORA COMERCIAL DEL ORIENTE BOLIVIANO S.R.L.';
/**
 * It has no blank, "/" or "-", so there is no place where it may wrap: a text holding it has to be
 * drawn smaller or, if it is a name, cut.
 */
const PALABRA = 'ELECTRODOMESTICOSFERRETERIAINDUSTRIALDELORIENTEBOLIVIANOSRLX';
const CLIENTE = 'CORPORACION INDUSTRIAL Y COMERCIAL DE LOS ANDES ' + PALABRA;
const SUCURSAL = {
  nombre: 'SUCURSAL NUMERO UNO DEL CENTRO HISTORICO DE LA CIUDAD',
  direccion: 'AV. CRISTO REDENTOR ENTRE CUARTO Y QUINTO ANILLO ' + PALABRA,
  telefono1: '3345678',
  telefono2: '3345679',
  telefono3: '3345670',
  departamento: { nombre: 'SANTA CRUZ' },
  empresa: { nombre: EMPRESA },
};

/**
 * The index picks the kind of row: 0, 3, 6… get the unbreakable word and a description, 1, 4, 7… a
 * long name of several words, the rest a short one. Only row 1 has a `recargo`.
 */
function lineaLarga(i: number): any {
  const nombres = [PALABRA, 'ACEITE VEGETAL DE GIRASOL PRESENTACION FAMILIAR 5 LITROS', 'ARROZ'];
  return {
    producto: { codigo: 'PRD-' + (1000 + i), unidad_medida: 'UNIDADES', nombre: nombres[i % 3] },
    descripcion: i % 3 === 0 ? 'con una descripcion larga de la linea' : '',
    cantidad: 1234.5,
    precio_unitario: 12345.67,
    importe: 15240099.62,
    descuento: 10,
    tipo_descuento: true,
    recargo: i === 1 ? 2 : 0,
    total: 13716089.65,
  };
}

/**
 * The total is the same for any number of lines, so the tests can look for 13716089.65 whatever
 * the row count. The change agrees with it: 13716100 − 13716089.65 = 10.35.
 */
function ventaLarga(lineas: number): any {
  return {
    _id: 'a1b2',
    factura: 123456,
    fecha: new Date(2026, 11, 2, 10, 5),
    fechaTexto: '2/12/2026',
    razon_social: CLIENTE,
    nit_ci: '1234567890123',
    cliente: { telefono1: '70012345' },
    sucursal: SUCURSAL,
    almacen: { nombre: 'ALMACÉN CENTRAL' },
    tipoPago: { nombre_corto: 'CONT', nombre: 'CRÉDITO' },
    transaccion: { nombre: 'PROFORMA' },
    observacion: 'ENTREGAR EN EL DOMICILIO DEL CLIENTE ' + PALABRA,
    detallesVenta: Array.from({ length: lineas }, (_, i) => lineaLarga(i)),
    importe: 15240099.62 * lineas,
    descuento: 0,
    total: 13716089.65,
    total_literal: 'TRECE MILLONES SETECIENTOS DIECISEIS MIL OCHENTA Y NUEVE 65/100 BOLIVIANOS',
    pagado: 13716100,
    cambio: 10.35,
    usuario: { nombre_usuario: 'usuario_con_nombre_muy_largo_de_caja' },
  };
}

const USUARIO = {
  nombre_usuario: 'usuario_con_nombre_muy_largo_de_caja',
  persona: { nombre_completo: 'MARIA FERNANDA DE LOS ANGELES GUTIERREZ VILLAVICENCIO' },
  empresa: { nombre: EMPRESA + ' ' + PALABRA, imagen: 'img/logo.png' },
};

// The texts a note was given, whose words must never show in pieces (the city line's and the
// total in words' words are whole words of their own).
const ENTRADAS = [
  EMPRESA,
  PALABRA,
  CLIENTE,
  SUCURSAL.nombre,
  SUCURSAL.direccion,
  'SANTA CRUZ - BOLIVIA',
  'ALMACÉN CENTRAL',
  'CRÉDITO',
  'PROFORMA',
  lineaLarga(1).producto.nombre,
  'con una descripcion larga de la linea',
  ventaLarga(1).total_literal,
];

/**
 * Each geometry check expects an empty list, so a failure prints the offending texts. The geometry
 * is returned for the checks of a single case.
 */
async function revisar(blob: Blob, paginas: number, enteros: string[]) {
  const geometria = await leerGeometria(blob);
  expect(geometria.paginas).toBe(paginas);
  expect(textosSolapados(geometria)).toEqual([]);
  expect(textosSobreReglas(geometria)).toEqual([]);
  expect(fragmentosDePalabras(geometria, ENTRADAS)).toEqual([]);
  // Each of `enteros` must stand between blanks or text ends: an amount split into "13716" and
  // "089.65", or stuck to its neighbour, yields other tokens and fails.
  const tokens = new Set(geometria.textos.flatMap((t) => t.texto.split(/\s+/)));
  for (const entero of enteros) expect(tokens, entero).toContain(entero);
  return geometria;
}

describe('sale notes with long names, read back from the PDF', () => {
  it('the 60-character word of the fixtures has 60 characters', () => {
    expect(PALABRA).toHaveLength(60);
  });

  it.each([
    ['three long lines', 3, 320],
    ['one long line', 1, 300],
  ])('roll-paper note of %s: one page, nothing overlapping', async (_caso, lineas, alto) => {
    // The date is listed because a "/" can be a permitted break; finding it as one token shows
    // that it was not split there.
    const geometria = await revisar(await generarNotaVentaRollo(ventaLarga(lineas), legible, AHORA), 1, [
      '13716089.65',
      '123456',
      '-10.00',
      '2/12/2026',
    ]);
    // The lowest text may reach the bottom margin but not enter it: 310 on the page of 320, 290 on
    // that of 300.
    expect(Math.max(...geometria.textos.map((t) => t.y1))).toBeLessThanOrEqual(alto - 10);
  });

  it.each([
    ['wide, logo left', 3, {}, 1],
    ['narrow, logo above', 3, { disenio_logo_impresion: 'LOGARR' }, 1],
    ['narrow, quarter-letter header', 3, { papel_nota_venta: 'CARTACUARTO' }, 1],
    ['wide, over two pages', 25, {}, 2],
  ])('warehouse note %s: the planned pages, nothing overlapping', async (caso, lineas, opciones, paginas) => {
    const venta = ventaLarga(lineas);
    // The case title is also a switch: titles starting with "narrow" clear the discount and
    // `recargo` of the rows, so renaming a case changes its data. The sale is built anew for each
    // case, so the change does not carry over.
    if (caso.startsWith('narrow')) for (const d of venta.detallesVenta) Object.assign(d, { descuento: 0, recargo: 0 });
    const configuracion = { papel_factura: 'CARTA', papel_nota_venta: 'CARTA', usuario: true, ...opciones };
    const geometria = await revisar(await generarNotaAlmacen(venta, configuracion, USUARIO, legible, AHORA), paginas, [
      '13716089.65',
      '12345.67',
    ]);
    // The warehouse name ends before the payment type on the same line.
    const almacen = geometria.textos.find((t) => t.texto.startsWith('ALMACEN : '))!;
    const pago = geometria.textos.find((t) => t.texto.startsWith('TIPO PAGO : '))!;
    expect(almacen.texto).toBe('ALMACEN : ALMACÉN CENTRAL');
    expect(almacen.x1).toBeLessThan(pago.x0);
  });
});

describe('warehouse note above a half-page footer (MEDOFI) with letter rows, read back from the PDF', () => {
  const opciones = { papel_factura: 'CARTA', papel_nota_venta: 'MEDOFI', usuario: true };
  const pie = (t: { texto: string }) => /^(PÁGINA |Fecha : |Usuario Impresor : )/.test(t.texto);

  it.each([
    // Drawn after the 9th row, the closing block would end at 407.4, over the printing user at 403.
    ['9 lines: the closing block on a page of its own', 9, [9, 0]],
    // A 14th row's box would end at 405, through the printing user's line.
    ['14 lines: 13 rows on the first page', 14, [13, 1]],
  ])('%s', async (_caso, lineas, filas) => {
    const geometria = await leerGeometria(await generarNotaAlmacen(ventaLarga(lineas), opciones, USUARIO, legible, AHORA));
    expect(geometria.paginas).toBe(filas.length);
    // Row i carries the code PRD-(1000 + i), so counting codes per page counts rows. A 0 in
    // `filas` asks for a page without rows.
    const codigos = geometria.textos.filter((t) => /^PRD-\d+$/.test(t.texto));
    expect(filas.map((_, p) => codigos.filter((t) => t.pagina === p + 1).length)).toEqual(filas);
    expect(textosSolapados(geometria)).toEqual([]);
    expect(textosSobreReglas(geometria)).toEqual([]);
    // On every page the rows and the closing block end above the footer's top line.
    for (let pagina = 1; pagina <= geometria.paginas; pagina++) {
      const textos = geometria.textos.filter((t) => t.pagina === pagina);
      // On a page without footer texts the minimum would be Infinity and the next check would
      // fail, so this also demands a footer on each page.
      const techo = Math.min(...textos.filter(pie).map((t) => t.y0));
      expect(techo).toBeCloseTo(403, 6);
      expect(Math.max(...textos.filter((t) => !pie(t)).map((t) => t.y1))).toBeLessThan(techo);
    }
  });
});
