/*
 * Checks the layout of the roll-paper sale note by drawing made-up sales on a recording surface
 * and comparing the recorded texts, fonts, sizes and positions. Small builders supply a complete
 * sale and a complete line, and each case overrides the fields it is about. Many checks find a
 * text by its index in drawing order: 12 header texts, then the lines' texts, then the totals
 * after the third rule of dashes. Adding or reordering a printed text therefore shifts the indexes
 * used throughout. Expected positions are computed from font line heights, so they follow the
 * spacing of the drawing code to a fraction of a point.
 */
import { DibujoGrabador, TextoGrabado } from './dibujo-grabador';
import {
  altoNotaVentaRollo,
  dibujarNotaVentaRollo,
  generarNotaVentaRollo,
  opcionesNotaVentaRollo,
} from './nota-venta-rollo';

/**
 * Heights of one 7-pt line: 8.092 in Helvetica and 8.33 in Helvetica-Bold. They are written out
 * here instead of imported, so changed metrics in the drawing code fail the position checks.
 */
const H7 = 1.156 * 7;
const B7 = 1.19 * 7;
/**
 * Months count from 0, so this is 2 January 2026, 9:05 local time. Passing it in keeps the footer
 * independent of the clock.
 */
const AHORA = new Date(2026, 0, 2, 9, 5);

/**
 * Overrides are spread last, so an explicit undefined also wins: `producto: undefined` removes the
 * product. Amounts are not recalculated, so a case that changes the price must give the matching
 * total itself if it matters.
 */
function linea(campos: any = {}): any {
  return {
    producto: { nombre: 'Arroz' },
    cantidad: 2,
    precio_unitario: 5,
    importe: 10,
    descuento: 0,
    tipo_descuento: false,
    total: 10,
    ...campos,
  };
}

/**
 * The merge is shallow: overriding `sucursal` replaces the whole branch, so cases that change part
 * of it spread the old one first. Each call builds a new object, which matters because drawing
 * writes `fechaTexto` into the sale.
 */
function venta(campos: any = {}): any {
  return {
    _id: 'a1b2c3',
    factura: 15,
    fecha: new Date(2024, 2, 5, 14, 7),
    razon_social: 'Juan Perez',
    nit_ci: 123456,
    cliente: { telefono1: '70000001' },
    sucursal: {
      nombre: 'Casa Matriz',
      direccion: 'Av. Siempre Viva 12',
      telefono1: '4411',
      telefono2: '4412',
      departamento: { nombre: 'Cochabamba' },
      empresa: { nombre: 'Comercial Andina' },
    },
    detallesVenta: [linea()],
    importe: 10,
    descuento: 0,
    usar_descuento_global: false,
    total: 10,
    tipoPago: { nombre_corto: 'CONT', nombre: 'CONTADO' },
    importe_gift_card: 0,
    pagado: 20,
    cambio: 10,
    usuario: { nombre_usuario: 'ventas' },
    ...campos,
  };
}

/**
 * The surface has to be made from the same sale that is drawn, since the layout works out its free
 * space from the page height, which depends on the number of lines.
 */
function dibujar(v: any): DibujoGrabador {
  const dibujo = new DibujoGrabador(opcionesNotaVentaRollo(v));
  dibujarNotaVentaRollo(dibujo, v, AHORA);
  return dibujo;
}

function texto(dibujo: DibujoGrabador, buscado: string | RegExp): TextoGrabado {
  const t = dibujo.buscarTexto(buscado);
  // Fails with the searched text as its message, and makes the non-null assertion below hold.
  expect(t, String(buscado)).toBeDefined();
  return t!;
}

// Width of a recorded text's widest line as drawn.
function ancho(dibujo: DibujoGrabador, t: TextoGrabado): number {
  // Measures on a separate surface, so the font of the recorded drawing stays as it was. The size
  // is the drawn one, which can be smaller than the requested one when a text was shrunk to fit.
  const medida = new DibujoGrabador({ ancho: 1000, alto: 1000 });
  medida.fuente(t.fuente, t.tamanioDibujado);
  return Math.max(...t.partes.map((p) => medida.anchoTexto(p)));
}

// The texts after the rule that closes the lines, in order.
function totales(dibujo: DibujoGrabador): TextoGrabado[] {
  const textos = dibujo.textos();
  const reglas = textos.filter((t) => t.texto === '-'.repeat(80));
  // Two rules enclose DETALLE and the third closes the lines. Without a third rule indexOf gives
  // -1 and the whole drawing would be returned, header included.
  return textos.slice(textos.indexOf(reglas[2]) + 1);
}

describe('dibujarNotaVentaRollo', () => {
  it.each([
    [0, 300],
    [1, 300],
    [2, 300],
    [3, 320],
    [5, 360],
    [20, 660],
  ])('a sale of %d lines gets a page 227 wide and %d high', (lineas, alto) => {
    const v = venta({ detallesVenta: Array.from({ length: lineas }, () => linea()) });
    // The height is 300 + 20 * max(0, lines - 2): 3 lines give 320 and 20 lines give 300 + 20 * 18
    // = 660.
    expect(altoNotaVentaRollo(v)).toBe(alto);
    expect(opcionesNotaVentaRollo(v)).toEqual({ ancho: 227, alto, margen: 10 });
    // Everything fits on that one page.
    const dibujo = dibujar(v);
    expect(dibujo.cantidadPaginas()).toBe(1);
    // The cursor ends below the footer, so this proves the last text stays above the 10-pt bottom
    // margin.
    expect(dibujo.y).toBeLessThanOrEqual(alto - 10);
  });

  it('draws the header as centred flowing text, then the left-aligned sale data', () => {
    const v = venta();
    const dibujo = dibujar(v);
    const cabecera = dibujo.textos().slice(0, 12);
    expect(cabecera.map((t) => [t.texto, t.fuente, t.tamanio, t.opciones.align ?? 'left'])).toEqual([
      ['COMERCIAL ANDINA', 'Helvetica-Bold', 8, 'center'],
      ['CASA MATRIZ', 'Helvetica', 7, 'center'],
      ['AV. SIEMPRE VIVA 12', 'Helvetica', 7, 'center'],
      ['TELF.: 4411-4412', 'Helvetica', 7, 'center'],
      ['COCHABAMBA - BOLIVIA', 'Helvetica', 7, 'center'],
      ['NOTA DE VENTA Nº 15', 'Helvetica-Bold', 8, 'center'],
      ['FECHA : 5/3/2024' + ' '.repeat(18) + ' TELF. 70000001', 'Helvetica', 7, 'left'],
      ['SEÑOR(ES) : Juan Perez', 'Helvetica', 7, 'left'],
      ['NIT/CI : 123456', 'Helvetica', 7, 'left'],
      ['-'.repeat(80), 'Helvetica', 7, 'center'],
      ['DETALLE', 'Helvetica', 7, 'center'],
      ['-'.repeat(80), 'Helvetica', 7, 'center'],
    ]);
    // Flowing text from the left margin, wrapping at the right one.
    for (const t of cabecera) {
      expect(t.x).toBe(10);
      expect(t.opciones.width).toBeUndefined();
    }
    // Half a 12-pt line down from the top margin, then each text below the previous one.
    expect(cabecera[0].y).toBeCloseTo(10 + 0.5 * 1.156 * 12, 6);
    // A text starts below the full line height of the one before plus its own gap. The company
    // name is bold 8, so the step is 9.52 plus a gap of 0.4 of that, 13.328 in all.
    expect(cabecera[1].y).toBeCloseTo(cabecera[0].y + 1.4 * 1.19 * 8, 6);
    expect(cabecera[5].y).toBeCloseTo(cabecera[4].y + 1.5 * H7, 6);
    // The height comes from the bold 8-pt title above, but the gap is measured in 7-pt lines: 9.52
    // + 3.237 = 12.757.
    expect(cabecera[6].y).toBeCloseTo(cabecera[5].y + 1.19 * 8 + 0.4 * H7, 6);
    expect(cabecera[10].y).toBeCloseTo(cabecera[9].y + 1.2 * H7, 6);
    // Drawing has a side effect on the sale: it stores the formatted date there.
    expect(v.fechaTexto).toBe('5/3/2024');
  });

  it.each([
    ['without the customer phone the 18 blanks stay', { cliente: {} }, 'FECHA : 5/3/2024' + ' '.repeat(18)],
    ['without a customer', { cliente: null }, 'FECHA : 5/3/2024' + ' '.repeat(18)],
    ['a date given as local text', { fecha: '2024-12-09T08:30:00.000', cliente: {} }, 'FECHA : 9/12/2024' + ' '.repeat(18)],
  ])('%s', (_caso, campos, esperado) => {
    expect(dibujar(venta(campos)).textos()[6].texto).toBe(esperado);
  });

  it.each([
    ['only the first phone', { telefono1: '4411' }, 'TELF.: 4411'],
    ['three phones', { telefono1: '1', telefono2: '2', telefono3: '3' }, 'TELF.: 1-2-3'],
    ['no first phone', { telefono2: '2' }, 'TELF.: -2'],
  ])('branch with %s', (_caso, telefonos, esperado) => {
    const v = venta();
    // Both default phones are cleared before the case's own are spread in, otherwise '4411' and
    // '4412' would show up in cases that leave them out.
    v.sucursal = { ...v.sucursal, telefono1: undefined, telefono2: undefined, ...telefonos };
    expect(dibujar(v).textos()[3].texto).toBe(esperado);
  });

  it('puts each line 20 pt below the previous one at fixed positions, from where the header ends', () => {
    const v = venta({
      detallesVenta: [
        linea(),
        linea({ producto: { nombre: 'Azucar' }, descripcion: 'bolsa', cantidad: 1.5, precio_unitario: 4.2, total: 6.3 }),
        linea({ producto: null, combo: { nombre: 'Combo familiar' }, total: 25 }),
      ],
    });
    const dibujo = dibujar(v);
    const reglas = dibujo.textos().filter((t) => t.texto === '-'.repeat(80));
    // Lines start below the second rule: its own height plus the 0.4-line move made after the
    // header.
    const inicio = reglas[1].y + 1.4 * H7;
    const esperado = [
      ['Arroz', '(2 x ', '5.00)', '-0.00', '10.00'],
      ['Azucar (bolsa)', '(1.5 x ', '4.20)', '-0.00', '6.30'],
      ['Combo familiar', '(2 x ', '5.00)', '-0.00', '25.00'],
    ];
    esperado.forEach(([descripcion, cantidad, precio, descuento, total], i) => {
      const y = inicio + 20 * i;
      // A line records five texts when quantity and price are separate, so line i begins at index
      // 12 + 5i. Three lines fill 12 to 26, which is why the totals are read from 27 on.
      const linea = dibujo.textos().slice(12 + 5 * i, 17 + 5 * i);
      expect(linea.map((t) => t.texto)).toEqual([descripcion, cantidad, precio, descuento, total]);
      expect(linea.map((t) => [t.x, t.tamanio])).toEqual([
        [20, 7],
        [130, 7],
        [150, 7],
        [130, 7],
        [175, 7],
      ]);
      expect(linea[0].y).toBeCloseTo(y, 6);
      // Height 19 is one point less than the 20-pt step, which keeps a wrapped description out of
      // the next line.
      expect(linea[0].opciones).toEqual({ width: 100, height: 19, recortable: true });
      expect(linea[3].y).toBeCloseTo(y + 7, 6);
      expect(linea[4].y).toBeCloseTo(y, 6);
      // The box from x 175 with width 42 ends at 217, the right margin of the 227-pt page.
      expect(linea[4].opciones).toEqual({ width: 42, align: 'right', lineas: 1 });
    });
    // The totals start below the last line's total: two 0.4-line moves, the rule, 0.4 more.
    const [regla, subtotal] = dibujo.textos().slice(27);
    expect(regla.texto).toBe('-'.repeat(80));
    expect(regla.x).toBe(20);
    expect(regla.opciones).toMatchObject({ align: 'center' });
    // Two steps of 20 reach the third line, one text height passes its total, and 0.8 of a line is
    // the gap before the rule.
    expect(regla.y).toBeCloseTo(inicio + 40 + H7 + 0.8 * H7, 6);
    expect(subtotal.y).toBeCloseTo(regla.y + 1.4 * H7, 6);
  });

  it.each([
    ['a short quantity keeps the price at 150', { cantidad: 2, precio_unitario: 5, total: 10 }, [['(2 x ', 130], ['5.00)', 150]]],
    ['a longer quantity pushes the price after it', { cantidad: 12.5, precio_unitario: 5, total: 62.5 }, [['(12.5 x ', 130], ['5.00)', 153.3]]],
    [
      'quantity and price too long beside a wide total share one text',
      { cantidad: 1234.5, precio_unitario: 12345.67, total: 15240110.45 },
      [['(1234.5 x 12345.67)', 130]],
    ],
  ])('%s, ending before the total', (_caso, campos, esperado) => {
    const dibujo = dibujar(venta({ detallesVenta: [linea(campos)] }));
    // Index 12 is the description, so quantity and price start at 13. When they share one text,
    // the discount and the total move one index earlier, hence the index built from the expected
    // length.
    const fila = dibujo.textos().slice(13, 13 + esperado.length);
    expect(fila.map((t) => [t.texto, Math.round(t.x * 10) / 10])).toEqual(esperado);
    // Each ends where the next begins, the last 2 pt before the right-aligned total.
    const total = dibujo.textos()[13 + esperado.length + 1];
    expect(total.texto).toBe(campos.total.toFixed(2));
    // Left edge of the printed total: the right margin at 217 minus the width of its digits. A
    // wider total therefore leaves less room for quantity and price.
    const finTotal = 217 - ancho(dibujo, total);
    const ultimo = fila[fila.length - 1];
    expect(ultimo.x + ultimo.opciones.width!).toBeCloseTo(finTotal - 2, 6);
    // Measured at the drawn size, so a shared text that had to shrink must really fit its box. The
    // small tolerance absorbs floating-point error.
    expect(ancho(dibujo, ultimo)).toBeLessThanOrEqual(ultimo.opciones.width! + 1e-6);
  });

  it('puts the totals below a last line whose description wraps', () => {
    const nombre = 'ACEITE VEGETAL DE GIRASOL PRESENTACION FAMILIAR';
    // The wrapping description sits on the last line because that is where it can push the totals
    // down; earlier lines keep their fixed 20-pt step.
    const dibujo = dibujar(venta({ detallesVenta: [linea(), linea({ producto: { nombre }, descripcion: 'cinco litros' })] }));
    const descripcion = texto(dibujo, nombre + ' (cinco litros)');
    expect(descripcion.lineas).toBeGreaterThan(1);
    const fin = descripcion.y + descripcion.lineas * 1.156 * descripcion.tamanioDibujado;
    // The first total is SUBTOTAL, so going back one text height and its 0.4-line gap gives the y
    // of the rule above it.
    const regla = totales(dibujo)[0].y - 1.4 * H7;
    expect(regla).toBeCloseTo(fin + 0.8 * H7, 6);
    expect(dibujo.y).toBeLessThanOrEqual(320 - 10);
  });

  it('lets header texts wrap while the page has room, then keeps the next ones to one line', () => {
    const largo = 'DISTRIBUIDORA COMERCIAL DEL ORIENTE BOLIVIANO S.R.L.';
    const v = venta({ detallesVenta: [linea(), linea()], razon_social: largo });
    v.sucursal = { ...v.sucursal, empresa: { nombre: largo }, nombre: largo, direccion: largo, departamento: { nombre: largo } };
    // Lines and totals are reserved first, about 31.3 and 82.1 pt, so the header must end by 290 -
    // 113.4 = 176.6. With one line per text it ends near 150.6. Second lines for company, branch
    // and address cost 25.7 together, leaving about 0.3 pt, too little for another.
    const dibujo = dibujar(v);
    const cabecera = dibujo.textos().slice(0, 12);
    expect(cabecera[0].partes).toEqual(['DISTRIBUIDORA COMERCIAL DEL ORIENTE', 'BOLIVIANO S.R.L.']);
    expect(cabecera.slice(0, 3).map((t) => t.lineas)).toEqual([2, 2, 2]);
    // City and customer come after the room is used: one line each, smaller.
    for (const t of [cabecera[4], cabecera[7]]) {
      expect(t.partes).toEqual([t.texto]);
      expect(t.tamanioDibujado).toBeLessThan(7);
    }
    expect(dibujo.y).toBeLessThanOrEqual(300 - 10);
  });

  it.each([
    ['a product name of 40 characters', { producto: { nombre: 'N'.repeat(40) }, descripcion: 'x'.repeat(30) }, 7],
    ['a product name of 41 characters', { producto: { nombre: 'N'.repeat(41) } }, 6],
    ['a combo name of 41 characters', { producto: undefined, combo: { nombre: 'C'.repeat(41) } }, 6],
    ['a lone description of 41 characters', { producto: undefined, descripcion: 'd'.repeat(41) }, 6],
  ])('%s prints in %d pt', (_caso, campos, tamanio) => {
    const dibujo = dibujar(venta({ detallesVenta: [linea(campos)] }));
    const [descripcion, cantidad] = dibujo.textos().slice(12, 14);
    // This is the requested size, before any shrinking to fit. Just the product name is counted:
    // 40 characters plus a 30-character description still ask for 7 pt, as the limit is more than
    // 40.
    expect(descripcion.tamanio).toBe(tamanio);
    // The smaller size must not leak from the description into the rest of the line.
    expect(cantidad.tamanio).toBe(7);
  });

  it.each([
    [
      'a 10 percent line discount prints -10.00 and lowers the subtotal by 10% of the amount',
      { descuento: 10, tipo_descuento: true, importe: 50, total: 45 },
      { importe: 50, total: 45 },
      ['-10.00', 'SUBTOTAL Bs. 45.00', 'DESCUENTO Bs. 0.00'],
    ],
    [
      'an amount discount of 2 prints -2.00 and lowers the subtotal by 2',
      { descuento: 2, importe: 50, total: 48 },
      { importe: 50, total: 48 },
      ['-2.00', 'SUBTOTAL Bs. 48.00', 'DESCUENTO Bs. 0.00'],
    ],
    [
      'a global discount prints on the DESCUENTO line',
      { importe: 50, total: 50 },
      { importe: 50, descuento: 5, usar_descuento_global: true, total: 45 },
      ['-0.00', 'SUBTOTAL Bs. 50.00', 'DESCUENTO Bs. 5.00'],
    ],
    [
      'a sale discount without the global flag prints 0.00',
      { descuento: 3, importe: 50, total: 47 },
      { importe: 50, descuento: 3, usar_descuento_global: false, total: 47 },
      ['-3.00', 'SUBTOTAL Bs. 47.00', 'DESCUENTO Bs. 0.00'],
    ],
  ])('%s', (_caso, campoLinea, campoVenta, [descuentoLinea, subtotal, descuento]) => {
    const dibujo = dibujar(venta({ detallesVenta: [linea(campoLinea)], ...campoVenta }));
    // Index 15 is the line's discount, printed as entered: 10 percent shows as -10.00. The
    // subtotal uses its money value instead, 50 * 10 / 100 = 5, giving 45.00.
    expect(dibujo.textos()[15].texto).toBe(descuentoLinea);
    expect(totales(dibujo).slice(0, 2).map((t) => t.texto)).toEqual([subtotal, descuento]);
  });

  it.each([
    [
      'cash',
      { tipoPago: { nombre_corto: 'CONT', nombre: 'CONTADO' }, total: 10, pagado: 20, cambio: 10 },
      ['SUBTOTAL Bs. 10.00', 'DESCUENTO Bs. 0.00', 'TOTAL Bs. 10.00', 'MONTO A PAGAR Bs. 10.00', 'EFECTIVO Bs. 20.00', 'CAMBIO Bs. 10.00'],
    ],
    [
      'credit',
      { tipoPago: { nombre_corto: 'CRE', nombre: 'CREDITO' }, total: 10, pagado: 0, cambio: 0 },
      ['SUBTOTAL Bs. 10.00', 'DESCUENTO Bs. 0.00', 'TOTAL Bs. 10.00', 'MONTO A PAGAR Bs. 10.00'],
    ],
    [
      'gift card',
      { tipoPago: { nombre_corto: 'GFTC', nombre: 'GIFT CARD' }, importe: 100, total: 100, importe_gift_card: 30 },
      ['SUBTOTAL Bs. 100.00', 'DESCUENTO Bs. 0.00', 'TOTAL Bs. 100.00', 'MONTO GIFT CARD Bs. 30.00', 'MONTO A PAGAR Bs. 70.00'],
    ],
    [
      'a type named with GIFT, whatever its code',
      { tipoPago: { nombre_corto: 'OTRO', nombre: 'TARJETA GIFT' }, total: 10, importe_gift_card: 4 },
      ['SUBTOTAL Bs. 10.00', 'DESCUENTO Bs. 0.00', 'TOTAL Bs. 10.00', 'MONTO GIFT CARD Bs. 4.00', 'MONTO A PAGAR Bs. 6.00'],
    ],
    [
      'a type named gift in small letters (no gift card)',
      { tipoPago: { nombre_corto: 'OTRO', nombre: 'tarjeta gift' }, total: 10, importe_gift_card: 4 },
      ['SUBTOTAL Bs. 10.00', 'DESCUENTO Bs. 0.00', 'TOTAL Bs. 10.00', 'MONTO A PAGAR Bs. 10.00'],
    ],
    [
      'no payment type',
      { tipoPago: undefined, total: 10 },
      ['SUBTOTAL Bs. 10.00', 'DESCUENTO Bs. 0.00', 'TOTAL Bs. 10.00', 'MONTO A PAGAR Bs. 10.00'],
    ],
  ])('a %s sale prints its totals right-aligned, bold from MONTO A PAGAR on', (_caso, campos, esperado) => {
    const dibujo = dibujar(venta(campos));
    const lista = totales(dibujo);
    // The last recorded text is the user's line, checked separately below.
    const montos = lista.slice(0, -1);
    expect(montos.map((t) => t.texto)).toEqual(esperado);
    const pagar = montos.findIndex((t) => t.texto.startsWith('MONTO A PAGAR'));
    montos.forEach((t, i) => {
      expect([t.x, t.opciones.align, t.opciones.width, t.tamanio]).toEqual([0, 'right', undefined, 7]);
      expect(t.fuente).toBe(i >= pagar ? 'Helvetica-Bold' : 'Helvetica');
      // The step is the height of the text above, so bold spacing begins one line after MONTO A
      // PAGAR, whose own predecessor is regular. These amounts have no extra gap between them.
      if (i > 0) expect(t.y).toBeCloseTo(montos[i - 1].y + (i > pagar ? B7 : H7), 6);
    });
    // Then the printing user and time, centred from x 20, in bold 7.
    const pie = lista[lista.length - 1];
    expect(pie.texto).toBe('  Usuario : ventas -- Fecha : 2/1/2026  9:05  ');
    expect([pie.x, pie.fuente, pie.tamanio, pie.opciones]).toEqual([20, 'Helvetica-Bold', 7, expect.objectContaining({ align: 'center', lineas: 1 })]);
    // Bold line height plus a gap of 0.8 bold lines: 8.33 + 6.664 = 14.994 below the last amount.
    expect(pie.y).toBeCloseTo(montos[montos.length - 1].y + B7 + 0.8 * B7, 6);
  });

  it('prints absent or textual amounts as numbers with two decimals', () => {
    // Covers numbers given as text, null and undefined. Absent amounts count as 0 and absent names
    // or numbers print as nothing, while their labels stay. The second line has neither product
    // nor combo, so its own description is shown.
    const v = venta({
      detallesVenta: [
        { producto: { nombre: 'Pan' }, cantidad: '3', precio_unitario: '1.5', importe: '4.5', descuento: null, total: '4.5' },
        { descripcion: 'Servicio', cantidad: undefined },
      ],
      importe: '4.5',
      descuento: undefined,
      total: '4.5',
      pagado: null,
      cambio: undefined,
      razon_social: undefined,
      nit_ci: null,
      factura: undefined,
      usuario: undefined,
    });
    const dibujo = dibujar(v);
    const textos = dibujo.textos().map((t) => t.texto);
    expect(textos.slice(12, 22)).toEqual([
      'Pan',
      '(3 x ',
      '1.50)',
      '-0.00',
      '4.50',
      'Servicio',
      '(0 x ',
      '0.00)',
      '-0.00',
      '0.00',
    ]);
    // Checks presence but not order. The cash lines appear because the builder's default payment
    // type is still in place.
    expect(textos).toEqual(
      expect.arrayContaining([
        'NOTA DE VENTA Nº ',
        'SEÑOR(ES) : ',
        'NIT/CI : ',
        'SUBTOTAL Bs. 4.50',
        'TOTAL Bs. 4.50',
        'EFECTIVO Bs. 0.00',
        'CAMBIO Bs. 0.00',
        '  Usuario :  -- Fecha : 2/1/2026  9:05  ',
      ]),
    );
  });

  it('prints two decimals of the amounts as round2 gives them', () => {
    const dibujo = dibujar(venta({ detallesVenta: [linea({ precio_unitario: 1.005, total: 2.675 })], total: 1234567.5 }));
    // Floating point decides both cases: 1.005 * 100 is 100.49999999999999 and rounds down, while
    // 2.675 * 100 is exactly 267.5 and rounds up. `toFixed(2)` alone would print 2.67 for the
    // second.
    expect(dibujo.textos().slice(14, 17).map((t) => t.texto)).toEqual(['1.00)', '-0.00', '2.68']);
    expect(dibujo.buscarTexto('TOTAL Bs. 1234567.50')).toBeDefined();
  });

  it('with no lines puts the totals right below the header', () => {
    const dibujo = dibujar(venta({ detallesVenta: [], importe: 0, total: 0 }));
    const reglas = dibujo.textos().filter((t) => t.texto === '-'.repeat(80));
    expect(reglas).toHaveLength(3);
    // With no lines the start and the end of the detail area coincide, so just the rule's height,
    // the 0.4 move and the 0.8 gap separate the two rules: 2.2 * 8.092 = 17.8 pt.
    expect(reglas[2].y).toBeCloseTo(reglas[1].y + 1.4 * H7 + 0.8 * H7, 6);
  });

  it('generates the note on a surface of its size and closes it', async () => {
    const v = venta({ detallesVenta: [linea(), linea(), linea()] });
    let dibujo: DibujoGrabador | undefined;
    // The factory keeps a reference to the surface it hands over, so the test can inspect it after
    // the note is finished. It may return the surface directly, as the generator awaits the result
    // either way.
    const blob = await generarNotaVentaRollo(v, (opciones) => (dibujo = new DibujoGrabador(opciones)), AHORA);
    expect(blob.type).toBe('application/pdf');
    expect([dibujo!.ancho, dibujo!.alto, dibujo!.margen]).toEqual([227, 320, 10]);
    expect(dibujo!.terminado).toBe(true);
    expect(texto(dibujo!, /^ {2}Usuario : ventas/).texto).toContain('2/1/2026  9:05');
  });
});
