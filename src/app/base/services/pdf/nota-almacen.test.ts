/*
 * Checks the drawn layout of the warehouse exit note, from rows per page and page numbering to the
 * headers, logo, closing block and footer. The builders make a plain sale, print configuration and
 * user, with fields a test can override. They go through `dibujarNotaAlmacen` onto a recording
 * surface, whose calls the small query helpers then filter by operation, page or position.
 * Expected values are coordinates in points, so moving a constant in the drawing code changes
 * results here. The last test takes the asynchronous route that creates the surface itself and
 * returns a blob.
 */
import { DibujoGrabador, LlamadaDibujo, TextoGrabado } from './dibujo-grabador';
import {
  OPCIONES_NOTA_ALMACEN,
  dibujarNotaAlmacen,
  filasPorPagina,
  generarNotaAlmacen,
  yPiePagina,
} from './nota-almacen';

/**
 * Months count from 0, so this is 2 January 2026 at 9:05. The single-digit day, month and hour
 * show in the expected texts that none of them is padded with a zero.
 */
const AHORA = new Date(2026, 0, 2, 9, 5);
/**
 * The 22-character prefix plus 120 letters gives 142 characters, over the 100 that
 * `esImagenDibujable` requires before a logo is drawn.
 */
const LOGO = 'data:image/png;base64,' + 'A'.repeat(120);

/**
 * `campos` is spread last, so an override wins even when it is undefined or null; that is how
 * tests blank a field. The four zero adjustments keep a default line in the narrow layout.
 */
function linea(i: number, campos: any = {}): any {
  return {
    producto: { codigo: 'P' + i, unidad_medida: 'KG', nombre: 'Producto ' + i },
    cantidad: 2,
    precio_unitario: 5,
    importe: 10,
    descuento: 0,
    recargo: 0,
    ice: 0,
    excento: 0,
    total: 10,
    ...campos,
  };
}

function lineas(n: number): any[] {
  return Array.from({ length: n }, (_, i) => linea(i + 1));
}

/**
 * `total` is not the sum of the lines (one line of 10 against 150.5). The note prints the sale's
 * total as given and adds nothing up, so the mismatch is harmless and shows which value was drawn.
 */
function venta(campos: any = {}): any {
  return {
    fechaTexto: '5/3/2024',
    cliente: { id: 3 },
    razon_social: 'Juan Perez',
    almacen: { nombre: 'Central' },
    tipoPago: { nombre: 'CONTADO' },
    sucursal: {
      nombre: 'Casa Matriz',
      direccion: 'Av. Siempre Viva 12',
      telefono1: '4411',
      telefono2: '4412',
      departamento: { nombre: 'Cochabamba' },
    },
    detallesVenta: lineas(1),
    total: 150.5,
    total_literal: 'CIENTO CINCUENTA 50/100',
    transaccion: { nombre: 'FACTURA' },
    factura: 77,
    observacion: 'Entregar en tienda',
    ...campos,
  };
}

/**
 * The two paper fields act separately: `papel_factura` picks the rows per page, while
 * `papel_nota_venta` picks the footer height and the quarter-letter header. Tests that change just
 * one of them rely on the other staying at the letter size.
 */
function configuracion(campos: any = {}): any {
  return {
    papel_factura: 'CARTA',
    papel_nota_venta: 'CARTA',
    numero_copias: 1,
    disenio_logo_impresion: 'LOGIZQ',
    usuario: true,
    ...campos,
  };
}

/**
 * Both logo fields are filled because `imagen_base64` is preferred and `imagen` is the fallback;
 * overriding the first with undefined exposes the second.
 */
function usuario(empresa: any = {}): any {
  return {
    nombre_usuario: 'ventas',
    persona: { nombre_completo: 'Ana Rojas' },
    empresa: { nombre: 'Comercial Andina', imagen: 'img/logo.png', imagen_base64: LOGO, ...empresa },
  };
}

/**
 * Defaults replace undefined arguments only. The fixed `AHORA` is passed on so that printed times
 * do not depend on when the tests run.
 */
function dibujar(v: any = venta(), c: any = configuracion(), u: any = usuario()): DibujoGrabador {
  const dibujo = new DibujoGrabador(OPCIONES_NOTA_ALMACEN);
  dibujarNotaAlmacen(dibujo, v, c, u, AHORA);
  return dibujo;
}

/**
 * The type predicate narrows the result to the calls of that operation, so callers can read fields
 * such as `ancho` or `dataUrl` without casts. Leaving out `pagina` searches the whole document,
 * all copies included.
 */
function de<T extends LlamadaDibujo['op']>(dibujo: DibujoGrabador, op: T, pagina?: number) {
  return dibujo.llamadas.filter(
    (l): l is Extract<LlamadaDibujo, { op: T }> => l.op === op && (pagina === undefined || l.pagina === pagina),
  );
}

/**
 * Returns the page labels in drawing order across copies, which lets a test see the numbering
 * start again at 1 for a second copy.
 */
function pies(dibujo: DibujoGrabador): string[] {
  return dibujo.textos().filter((t) => t.texto.startsWith('PÁGINA ')).map((t) => t.texto);
}

// Row boxes: 520 × 20 rectangles below the column band.
function filas(dibujo: DibujoGrabador, pagina: number) {
  // The width of 520 leaves out the 235-wide note box, and the y limit leaves out the column band
  // at 105. The closing block's total box has the same width and passes too, so a copy's last page
  // yields one box more than it has rows.
  return de(dibujo, 'rectangulo', pagina).filter((r) => r.ancho === 520 && r.y > 105);
}

/**
 * x must match exactly, while y allows a tiny difference for floating-point arithmetic in computed
 * positions.
 */
function en(dibujo: DibujoGrabador, x: number, y: number, pagina = 1): TextoGrabado[] {
  return dibujo.textos(pagina).filter((t) => t.x === x && Math.abs(t.y - y) < 1e-9);
}

describe('dibujarNotaAlmacen', () => {
  // The last three cases have no row count of their own and fall back to the letter page's 24.
  it.each([
    ['OFICIO', 27],
    ['CARTA', 24],
    ['MEDOFI', 5],
    ['MEDCAR', 7],
    ['ROLLO', 7],
    ['CARTACUARTO', 24],
    [undefined, 24],
    [null, 24],
  ])('paper %s holds %d rows a page', (papel, filas) => {
    expect(filasPorPagina(papel)).toBe(filas);
  });

  // Only `papel_factura` varies here; the footer stays at the letter height of 760. For example,
  // 11 lines at 5 a page need three pages, the last with one row. With no lines there is still one
  // page, holding the headers and the closing block.
  it.each([
    ['CARTA', 24, 1, ['PÁGINA 1 DE 1']],
    ['CARTA', 25, 1, ['PÁGINA 1 DE 2', 'PÁGINA 2 DE 2']],
    ['CARTA', 30, 2, ['PÁGINA 1 DE 2', 'PÁGINA 2 DE 2', 'PÁGINA 1 DE 2', 'PÁGINA 2 DE 2']],
    ['MEDCAR', 7, 1, ['PÁGINA 1 DE 1']],
    ['MEDOFI', 11, 1, ['PÁGINA 1 DE 3', 'PÁGINA 2 DE 3', 'PÁGINA 3 DE 3']],
    ['CARTACUARTO', 25, 1, ['PÁGINA 1 DE 2', 'PÁGINA 2 DE 2']],
    ['CARTA', 0, 1, ['PÁGINA 1 DE 1']],
    // 27 rows leave no room for the closing block above the footer at 760.
    ['OFICIO', 26, 1, ['PÁGINA 1 DE 1']],
    ['OFICIO', 27, 1, ['PÁGINA 1 DE 2', 'PÁGINA 2 DE 2']],
  ])('paper %s with %d lines and %d copies numbers its pages', (papel, n, copias, esperado) => {
    const dibujo = dibujar(venta({ detallesVenta: lineas(n) }), configuracion({ papel_factura: papel, numero_copias: copias }));
    expect(pies(dibujo)).toEqual(esperado);
    // The recorder counts pages through the whole document, so the expected length is pages per
    // copy times copies, although the printed labels restart with each copy.
    expect(dibujo.cantidadPaginas()).toBe(esperado.length);
    // Every page gets the headers again.
    expect(dibujo.textos().filter((t) => t.texto === 'NOTA SALIDA DE ALMACEN')).toHaveLength(esperado.length);
    expect(dibujo.textos().filter((t) => t.texto.startsWith('FECHA : '))).toHaveLength(esperado.length);
    // Each copy ends with the closing block on its last page.
    const cierres = dibujo.textos().filter((t) => t.texto === 'TOTAL' && t.x === 455);
    // The x of 455 in the filter above separates the closing "TOTAL" from the column heading of
    // the same text at 520. With two copies of two pages, the closing blocks must fall on recorded
    // pages 2 and 4.
    const paginasCopia = esperado.length / copias;
    expect(cierres.map((t) => t.pagina)).toEqual(Array.from({ length: copias }, (_, c) => (c + 1) * paginasCopia));
  });

  it('fills a page with R rows 20 pt apart from y 135, then goes on on the next page', () => {
    const dibujo = dibujar(venta({ detallesVenta: lineas(25) }));
    // A row's box starts 10 pt above its text, hence 125 for the first row at 135. The 24th text
    // is at 135 + 20 × 23 = 595.
    expect(filas(dibujo, 1).map((r) => r.y)).toEqual(Array.from({ length: 24 }, (_, i) => 125 + 20 * i));
    expect(en(dibujo, 55, 135 + 20 * 23).map((t) => t.texto)).toEqual(['P24']);
    // Page 2: line 25 at y 135 and the closing block right after it.
    expect(en(dibujo, 55, 135, 2).map((t) => t.texto)).toEqual(['P25']);
    // The second box belongs to the closing total: after one row y is 155, and its box starts at
    // 145.
    expect(filas(dibujo, 2).map((r) => r.y)).toEqual([125, 145]);
    expect(en(dibujo, 455, 155, 2).map((t) => t.texto)).toEqual(['TOTAL']);
  });

  // The limit is 380 − 7 − 1 = 372, so floor((372 − 10 − 135) / 20) + 1 = 12 rows fit, fewer than
  // the letter page's 24. The thirteenth line therefore opens page 2, where the closing block
  // starts at 155 and its last line lands at 155 + 85 = 240.
  it('with a footer higher up than the rows go (MEDCAR footer, CARTA rows), puts fewer rows on a page', () => {
    const dibujo = dibujar(venta({ detallesVenta: lineas(13) }), configuracion({ papel_factura: 'CARTA', papel_nota_venta: 'MEDCAR' }));
    expect(pies(dibujo)).toEqual(['PÁGINA 1 DE 2', 'PÁGINA 2 DE 2']);
    // The printing user's line of the footer is at 373: twelve rows end above it.
    expect(filas(dibujo, 1).map((r) => r.y + r.alto)).toEqual(Array.from({ length: 12 }, (_, i) => 145 + 20 * i));
    expect(en(dibujo, 55, 135, 2).map((t) => t.texto)).toEqual(['P13']);
    expect(dibujo.buscarTexto(/Firma:/, 2)!.y).toBe(240);
  });

  // Seven rows put the closing block at 135 + 140 = 275 and its last line at 360. With the ink
  // allowance it ends at 367.4, under the limit of 372, so no extra page is needed.
  it('keeps a full "MEDCAR" page\'s closing block above the footer at 380', () => {
    const dibujo = dibujar(venta({ detallesVenta: lineas(7) }), configuracion({ papel_factura: 'MEDCAR', papel_nota_venta: 'MEDCAR' }));
    const firma = dibujo.buscarTexto(/Firma:/)!;
    expect(firma.y).toBe(360);
    expect(dibujo.buscarTexto(/^PÁGINA/)!.y).toBe(380);
  });

  it.each([
    ['a surcharge', { recargo: 1 }, true],
    ['a discount', { descuento: 0.5 }, true],
    ['an ICE amount', { ice: 2 }, true],
    ['an exempt amount', { excento: 3 }, true],
    ['all four at zero', {}, false],
    ['all four absent', { descuento: undefined, recargo: null, ice: undefined, excento: undefined }, false],
  ])('one line with %s picks the layout of every page', (_caso, campos, ancho) => {
    const detalles = lineas(30);
    detalles[27] = linea(28, campos);
    const dibujo = dibujar(venta({ detallesVenta: detalles }));
    const esperado = ancho
      ? [
          ['CODIGO', 55],
          ['CANT.', 110],
          ['UNID.', 140],
          ['DETALLE', 180],
          ['P. UNIT.', 300],
          ['IMPORTE', 335],
          ['DESC.', 385],
          ['REC.', 420],
          ['ICE', 455],
          ['EXC.', 490],
          ['TOTAL', 520],
        ]
      : [
          ['CODIGO', 55],
          ['CANTIDAD', 110],
          ['UNIDAD', 165],
          ['DETALLE', 220],
          ['P.UNIT.', 450],
          ['TOTAL', 520],
        ];
    for (const pagina of [1, 2]) {
      const titulos = dibujo.textos(pagina).filter((t) => t.y === 115);
      expect(titulos.map((t) => [t.texto, t.x])).toEqual(esperado);
      expect(titulos.every((t) => t.fuente === 'Helvetica-Bold' && t.tamanio === 8)).toBe(true);
    }
  });

  it('draws a wide row with its marks and every amount with two decimals, absent ones as 0.00', () => {
    const dibujo = dibujar(
      venta({
        detallesVenta: [
          linea(1, {
            cantidad: 1.5,
            precio_unitario: 12.345,
            importe: 18.5175,
            descuento: 10,
            tipo_descuento: true,
            recargo: 2,
            tipo_recargo: false,
            ice: null,
            excento: undefined,
            total: 18.67,
          }),
        ],
      }),
    );
    // This y range takes in the marks, the raised product name and the amounts, but not the
    // headings at 115 or the closing block at 155.
    const fila = dibujo.textos().filter((t) => t.y >= 125 && t.y <= 135 && t.pagina === 1);
    // The offsets from the row's y of 135 are 8.5 up for the marks (126.5) and 6 up for the name
    // (129). A true `tipo_descuento` or `tipo_recargo` prints "%", a false one "Bs".
    expect(fila.map((t) => [t.texto, t.x, t.y])).toEqual([
      ['P1', 55, 135],
      ['1.5', 115, 135],
      ['KG', 140, 135],
      ['Producto 1', 180, 129],
      ['12.35', 300, 135],
      ['18.52', 335, 135],
      ['%', 385, 126.5],
      ['10.00', 385, 135],
      ['Bs', 420, 126.5],
      ['2.00', 420, 135],
      ['0.00', 455, 135],
      ['0.00', 490, 135],
      ['18.67', 520, 135],
    ]);
    expect(fila.every((t) => t.fuente === 'Helvetica' && t.tamanio === 8)).toBe(true);
    // The name wraps short of the unit price, down to the row's bottom edge at 145.
    expect(fila[3].opciones).toMatchObject({ width: 117, height: 15.5, recortable: true });
    // The first box found is the row itself; the closing total's box comes after it.
    expect(filas(dibujo, 1)[0]).toMatchObject({ x: 50, y: 125, ancho: 520, alto: 20, radio: 5 });
  });

  // The last two cases sit on either side of the 45-character limit: 25 + 20 keeps the text at
  // 135, 25 + 21 raises it to 127. The description counts towards the length even on a product
  // line, where it is not printed. Without a combo name the joining space remains, hence " Flete".
  it.each([
    ['a product line shows the product name', linea(1, { descripcion: 'rojo' }), 'Producto 1', 135],
    [
      'a combo line shows the combo name and the description',
      { combo: { codigo: 'C1', unidad_medida: 'UN', nombre: 'Combo' }, descripcion: 'grande', cantidad: 1, total: 9 },
      'Combo grande',
      135,
    ],
    ['a line without product or combo shows its description', { descripcion: 'Flete', cantidad: 1 }, ' Flete', 135],
    [
      'a description and name of 45 characters keep the row y',
      linea(1, { producto: { nombre: 'N'.repeat(25) }, descripcion: 'd'.repeat(20) }),
      'N'.repeat(25),
      135,
    ],
    [
      'a description and name of 46 characters move up 8 pt',
      linea(1, { producto: { nombre: 'N'.repeat(25) }, descripcion: 'd'.repeat(21) }),
      'N'.repeat(25),
      127,
    ],
  ])('narrow row: %s', (_caso, detalle, descripcion, y) => {
    const dibujo = dibujar(venta({ detallesVenta: [detalle] }));
    // The condition on y skips the "DETALLE" heading, which shares x 220.
    const texto = dibujo.textos().find((t) => t.x === 220 && t.y > 115)!;
    // The height reaches to 9.5 pt below the row's y, so it is 144.5 minus the text's own y: 9.5
    // normally and 17.5 when raised, which gives a long text more room to wrap.
    expect([texto.texto, texto.y, texto.opciones.width, texto.opciones.height]).toEqual([descripcion, y, 225, 144.5 - y]);
    const fila = dibujo.textos().filter((t) => t.y === 135 && t.x !== 220);
    expect(fila.map((t) => t.x)).toEqual([55, 110, 165, 450, 520]);
  });

  it('draws the note header box with the note number and the optional customer and payment lines', () => {
    const conTodo = dibujar();
    // Rectangles are checked by drawing order: the note box and the column band come first because
    // the note header is drawn before the report header and the rows.
    expect(de(conTodo, 'rectangulo')[0]).toMatchObject({ x: 350, y: 50, ancho: 235, alto: 43, radio: 5 });
    expect(de(conTodo, 'rectangulo')[1]).toMatchObject({ x: 50, y: 105, ancho: 520, alto: 20, radio: 5 });
    const caja = conTodo.textos().filter((t) => t.x >= 355 && t.y >= 55 && t.y <= 85);
    expect(caja.map((t) => [t.texto, t.x, t.y, t.fuente, t.tamanio])).toEqual([
      ['FECHA : 5/3/2024', 355, 55, 'Helvetica-Bold', 8],
      ['CLIENTE : Juan Perez', 355, 65, 'Helvetica-Bold', 8],
      ['CODIGO No. NOTA : 77', 355, 75, 'Helvetica-Bold', 8],
      ['ALMACEN : Central', 355, 85, 'Helvetica-Bold', 8],
      ['TIPO PAGO : CONTADO', 470, 85, 'Helvetica-Bold', 8],
    ]);
    // The warehouse name ends before the payment type, drawn smaller when it is long.
    const almacen = dibujar(venta({ almacen: { nombre: 'ALMACÉN CENTRAL' } })).buscarTexto('ALMACEN : ALMACÉN CENTRAL')!;
    // The payment type starts at 470, so the warehouse text at 355 may take 115 pt less a 3 pt
    // gap. The checks below require the long name to be shrunk, not cut.
    expect(almacen.opciones).toEqual({ width: 112, lineas: 1, recortable: true });
    expect(almacen.partes).toEqual(['ALMACEN : ALMACÉN CENTRAL']);
    expect(almacen.tamanioDibujado).toBeLessThan(8);
    // Without `fechaTexto` the date is formatted from `fecha`. The customer line depends on
    // `cliente` being present, not on `razon_social`, which is still set here.
    const sinCliente = dibujar(venta({ cliente: null, tipoPago: null, fechaTexto: undefined, fecha: new Date(2024, 0, 9) }));
    const textos = sinCliente.textos().map((t) => t.texto);
    expect(textos).toContain('FECHA : 9/1/2024');
    expect(textos.some((t) => t.startsWith('CLIENTE') || t.startsWith('TIPO PAGO'))).toBe(false);
  });

  // `imagen` holds x, y, width and height; `empresa` and `lineas` hold the positions of the
  // company name and branch line. An absent design acts as logo-left, while an unknown one draws
  // neither logo nor company lines. On "CARTACUARTO" the design is ignored, as its header has a
  // fixed arrangement.
  it.each([
    ['LOGIZQ', 'CARTA', { imagen: [60, 40, 50, 50], empresa: [120, 50], lineas: [120, 60] }],
    [undefined, 'CARTA', { imagen: [60, 40, 50, 50], empresa: [120, 50], lineas: [120, 60] }],
    ['LOGARR', 'CARTA', { imagen: [110, 35, 150, 30], empresa: [60, 70], lineas: [60, 80] }],
    ['OTRO', 'CARTA', { imagen: null, empresa: null, lineas: null }],
    ['LOGARR', 'CARTACUARTO', { imagen: [20, 10, 50, 50], empresa: [80, 10], lineas: [80, 20] }],
  ])('logo design %s on paper %s', (disenio, papel, esperado) => {
    const dibujo = dibujar(venta(), configuracion({ disenio_logo_impresion: disenio, papel_nota_venta: papel }));
    const imagenes = de(dibujo, 'imagen', 1);
    if (esperado.imagen) {
      expect(imagenes.map((i) => [i.x, i.y, i.opciones.width, i.opciones.height])).toEqual([esperado.imagen]);
      expect(imagenes[0].dataUrl).toBe(LOGO);
    } else {
      expect(imagenes).toEqual([]);
    }
    const empresa = dibujo.buscarTexto('COMERCIAL ANDINA', 1);
    if (esperado.empresa) {
      expect([empresa!.x, empresa!.y, empresa!.fuente, empresa!.tamanio]).toEqual([...esperado.empresa, 'Helvetica-Bold', 8]);
      // Matching only the start works for all designs, since logo-above puts the address on the
      // same line as the branch.
      const sucursal = dibujo.buscarTexto(/^CASA MATRIZ/, 1)!;
      expect([sucursal.x, sucursal.y, sucursal.fuente, sucursal.tamanio]).toEqual([...esperado.lineas, 'Helvetica', 7]);
    } else {
      expect(empresa).toBeUndefined();
      expect(dibujo.buscarTexto(/^TELF/, 1)).toBeUndefined();
    }
    const titulo = dibujo.buscarTexto('NOTA SALIDA DE ALMACEN', 1)!;
    const regla = de(dibujo, 'linea', 1);
    // The quarter-letter header puts its title in a narrow box under the logo and draws no
    // horizontal rule; the other papers share a title on the right and a rule at y 100.
    if (papel === 'CARTACUARTO') {
      expect([titulo.x, titulo.y, titulo.tamanio, titulo.opciones]).toEqual([20, 70, 10, { width: 80, align: 'center', height: 34 }]);
      expect(regla).toEqual([]);
    } else {
      expect([titulo.x, titulo.y, titulo.tamanio, titulo.opciones]).toEqual([350, 35, 16, { width: 250, align: 'center', lineas: 1 }]);
      expect(regla).toMatchObject([{ x1: 0, y1: 100, x2: 610, y2: 100 }]);
    }
  });

  it('writes the company lines of the logo-left design', () => {
    const dibujo = dibujar();
    expect(dibujo.textos().filter((t) => t.x === 120).map((t) => [t.texto, t.y])).toEqual([
      ['COMERCIAL ANDINA', 50],
      ['CASA MATRIZ', 60],
      ['AV. SIEMPRE VIVA 12', 70],
      ['TELF.: 4411-4412', 80],
      ['COCHABAMBA - BOLIVIA', 90],
    ]);
  });

  it('centres the logo-above lines within 250 pt, one line each', () => {
    const dibujo = dibujar(venta(), configuracion({ disenio_logo_impresion: 'LOGARR' }));
    expect(dibujo.textos().filter((t) => t.x === 60).map((t) => [t.texto, t.y, t.opciones])).toEqual([
      ['COMERCIAL ANDINA', 70, { width: 250, align: 'center', lineas: 1, recortable: true }],
      ['CASA MATRIZ  AV. SIEMPRE VIVA 12', 80, { width: 250, align: 'center', lineas: 1, recortable: true }],
      ['TELF.: 4411-4412  COCHABAMBA - BOLIVIA', 90, { width: 250, align: 'center', lineas: 1 }],
    ]);
  });

  // The drawing test is length alone: a value must be longer than 100 characters, so exactly 100
  // draws nothing. The company lines do not depend on the logo.
  it.each([
    ['the device data URL of the logo', 1, { imagen: 'img/logo.png', imagen_base64: LOGO }],
    ['a data URL in imagen', 1, { imagen: LOGO, imagen_base64: undefined }],
    ['only a server path', 0, { imagen: 'img/logo.png', imagen_base64: undefined }],
    ['a value of 100 characters', 0, { imagen: 'x'.repeat(100), imagen_base64: undefined }],
    ['no logo', 0, { imagen: null, imagen_base64: null }],
  ])('a company with %s draws %d logos, and its lines all the same', (_caso, imagenes, empresa) => {
    const dibujo = dibujar(venta(), configuracion(), usuario(empresa));
    expect(de(dibujo, 'imagen')).toHaveLength(imagenes);
    expect(dibujo.buscarTexto('COMERCIAL ANDINA')).toBeDefined();
  });

  // The numbers are the footer's y, the width for centring the page label and the width for
  // right-aligned texts. The quarter letter halves the widths although the surface stays a full
  // letter page. Papers without an entry, "OFICIO" among them, use 760.
  it.each([
    ['CARTA', 760, 612, 590],
    ['MEDOFI', 410, 612, 590],
    ['MEDCAR', 380, 612, 590],
    ['CARTACUARTO', 380, 306, 295],
    ['OFICIO', 760, 612, 590],
    ['ROLLO', 760, 612, 590],
    [undefined, 760, 612, 590],
  ])('paper %s puts the footer at y %d', (papel, y, ancho, anchoDerecha) => {
    expect(yPiePagina(papel)).toBe(y);
    const dibujo = dibujar(venta(), configuracion({ papel_nota_venta: papel }));
    const pagina = dibujo.buscarTexto('PÁGINA 1 DE 1')!;
    expect([pagina.x, pagina.y, pagina.fuente, pagina.tamanio, pagina.opciones]).toEqual([
      0,
      y,
      'Helvetica',
      7,
      { width: ancho, align: 'center', lineas: 1 },
    ]);
    // This line stands 7 pt above the page label, and the page plan takes the same 7 pt off the
    // room for rows when it is printed.
    const impresor = dibujo.buscarTexto('Usuario Impresor : Ana Rojas')!;
    expect([impresor.x, impresor.y, impresor.opciones]).toEqual([
      0,
      y - 7,
      { width: anchoDerecha, align: 'right', lineas: 1, recortable: true },
    ]);
    const fecha = dibujo.buscarTexto('Fecha : 2/1/2026 - Hora : 9:05  ')!;
    expect([fecha.x, fecha.y, fecha.tamanio, fecha.opciones]).toEqual([0, y, 7, { width: anchoDerecha, align: 'right', lineas: 1 }]);
  });

  // Either option is enough to print the name. An undefined `usuario` counts as true, so the line
  // disappears only when `usuario` is explicitly false and `imprimir_usuario` is not set.
  it.each([
    [{ usuario: true, imprimir_usuario: false }, true],
    [{ usuario: false, imprimir_usuario: true }, true],
    [{ usuario: undefined, imprimir_usuario: undefined }, true],
    [{ usuario: false, imprimir_usuario: false }, false],
    [{ usuario: false }, false],
  ])('print options %o print the printing user: %s', (opciones, impreso) => {
    const dibujo = dibujar(venta(), configuracion(opciones));
    expect(dibujo.buscarTexto(/^Usuario Impresor : /) !== undefined).toBe(impreso);
  });

  it.each([
    ['a transaction and an observation', {}, 'FACTURA Nro. Doc.: 77 OBS. : Entregar en tienda'],
    ['no observation', { observacion: null }, 'FACTURA Nro. Doc.: 77'],
    ['no transaction', { transaccion: null }, ' OBS. : Entregar en tienda'],
    ['neither', { transaccion: null, observacion: '' }, undefined],
  ])('closes with the total, the words, the document line (%s) and the signatures', (_caso, campos, documento) => {
    const dibujo = dibujar(venta({ detallesVenta: lineas(2), ...campos }));
    // Two rows of 20 pt after the first y of 135 put the closing block at 175.
    const y = 175;
    // This also catches the page footer, near 760. The limit of 700 in the checks below separates
    // it, because it is drawn at size 7 rather than 8.
    const cierre = dibujo.textos().filter((t) => t.y >= y);
    const esperado: [string, number, number, string][] = [
      ['TOTAL', 455, y, 'Helvetica-Bold'],
      ['150.50', 520, y, 'Helvetica'],
      ['SON : CIENTO CINCUENTA 50/100', 55, y, 'Helvetica'],
      ...(documento ? [[documento, 270, y + 15, 'Helvetica-Bold'] as [string, number, number, string]] : []),
      ['  Usuario : ventas -- Fecha : 2/1/2026  9:05  ', 50, y + 15, 'Helvetica'],
      ['-'.repeat(27) + ' '.repeat(40) + '-'.repeat(37) + ' '.repeat(47) + '-'.repeat(46), 50, y + 55, 'Helvetica'],
      ['Almacen' + ' '.repeat(66) + 'Entregue Conforme' + ' '.repeat(68) + 'Recibi Conforme (sello)', 50, y + 65, 'Helvetica'],
      [' '.repeat(158) + 'Nombre:' + '_'.repeat(16), 50, y + 75, 'Helvetica'],
      [' '.repeat(158) + 'Firma:' + '_'.repeat(16), 50, y + 85, 'Helvetica'],
    ];
    // The order matters as well as the positions: the total is drawn before the words, although it
    // stands to their right.
    expect(cierre.filter((t) => t.y < 700).map((t) => [t.texto, t.x, t.y, t.fuente])).toEqual(esperado);
    expect(cierre.every((t) => t.tamanio === 8 || t.y >= 700)).toBe(true);
    // The document text wraps down to the signature rules; the user's line keeps left of it.
    if (documento) {
      expect(dibujo.buscarTexto(documento)!.opciones).toEqual({ width: 310, align: 'right', height: 38, recortable: true });
    }
    // Starting at x 50, a width of 217 ends at 267, 3 pt before the document text at 270. That
    // text starts at y + 15 and is 38 high, so it ends at y + 53, just above the rules at y + 55.
    expect(dibujo.buscarTexto(/^ {2}Usuario/)!.opciones).toEqual({ width: 217, lineas: 1 });
    expect(de(dibujo, 'rectangulo').at(-1)).toMatchObject({ x: 50, y: y - 10, ancho: 520, alto: 20, radio: 5 });
  });

  it('takes the words from numero_literal when total_literal is absent, and survives a bare sale', () => {
    const dibujo = dibujar(venta({ total_literal: undefined, numero_literal: 'DIEZ 00/100' }));
    expect(dibujo.buscarTexto('SON : DIEZ 00/100')).toBeDefined();
    const vacia = new DibujoGrabador(OPCIONES_NOTA_ALMACEN);
    // One empty line, no configuration and no user: missing values must become empty texts or
    // "0.00" rather than throw, and the missing configuration gives one copy on letter settings.
    dibujarNotaAlmacen(vacia, { detallesVenta: [{}] }, undefined, undefined, AHORA);
    // `arrayContaining` asks only that these texts be present, in any order and among others.
    expect(vacia.textos().map((t) => t.texto)).toEqual(
      expect.arrayContaining(['FECHA : ', 'CODIGO No. NOTA : ', 'ALMACEN : ', 'PÁGINA 1 DE 1', '0.00', 'SON : ']),
    );
  });

  it('uses one printing time for every footer of every copy', () => {
    const dibujo = dibujar(venta({ detallesVenta: lineas(30) }), configuracion({ numero_copias: 2 }));
    const fechas = dibujo.textos().filter((t) => t.texto.startsWith('Fecha : '));
    // Thirty lines take two pages, so two copies give four footers. The match is case-sensitive
    // and leaves out the note header's "FECHA : ".
    expect(fechas).toHaveLength(4);
    expect(new Set(fechas.map((t) => t.texto))).toEqual(new Set(['Fecha : 2/1/2026 - Hora : 9:05  ']));
  });

  it('generates the note on a letter surface and closes it', async () => {
    // The factory below assigns its surface to this variable, which gives the test access to the
    // instance that `generarNotaAlmacen` creates internally.
    let dibujo: DibujoGrabador | undefined;
    const blob = await generarNotaAlmacen(
      venta(),
      configuracion(),
      usuario(),
      (opciones) => (dibujo = new DibujoGrabador(opciones)),
      AHORA,
    );
    expect(blob.type).toBe('application/pdf');
    // The surface's size comes from the options handed to the factory, not from the paper codes in
    // the configuration.
    expect([dibujo!.ancho, dibujo!.alto, dibujo!.margen]).toEqual([612, 792, 10]);
    expect(dibujo!.terminado).toBe(true);
  });
});
