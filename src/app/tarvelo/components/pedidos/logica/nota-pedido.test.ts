/*
 * Checks the order slip as a browser would read it: the HTML that construirNotaPedido returns is
 * parsed back into a DOM, then compared by tag names and cell texts. Two orders feed most checks,
 * a plain one and one whose texts are full of markup characters. Small tables of cases cover the
 * line concept and the short date on their own.
 */
import { conceptoLinea, construirNotaPedido, fechaCorta, opcionesNotaPedido } from './nota-pedido';

const leer = (html: string) => new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;
/**
 * Each row becomes a list such as TD:2, so a check sees both the cell text and whether it is a
 * heading or a data cell.
 */
const filas = (cuerpo: HTMLElement) =>
  Array.from(cuerpo.querySelectorAll('tr')).map((tr) => Array.from(tr.children).map((c) => `${c.tagName}:${c.textContent}`));
/**
 * Lists tag names in document order and leaves the texts out, which lets two slips with different
 * contents be compared by layout alone.
 */
const etiquetas = (cuerpo: HTMLElement) => Array.from(cuerpo.querySelectorAll('*')).map((e) => e.tagName).join(' ');

/**
 * One line of each kind: product with description, removed, free text, combo, and product with an
 * empty description. The kept lines add up to about 56.8 while the total says 26.5, so the
 * expected total row can come only from the order's own field.
 */
const pedidoSimple = {
  numero_pedido: 12,
  tiempo_ingreso: '2024-03-05T09:30:00.000',
  tipoDespacho: { nombre: 'A DOMICILIO' },
  cliente: { identificacion: 'TIENDA ROSA', telefono1: '71234567' },
  detallesPedido: [
    { cantidad: 2, producto: { nombre: 'ARROZ 1 KG' }, descripcion: 'grano largo', total: 19 },
    { cantidad: 1, producto: { nombre: 'SAL 1 KG' }, total: 3.5, eliminado: true },
    { cantidad: 3, descripcion: 'Bolsas de yute', total: 7.5 },
    { cantidad: 2, combo: { nombre: 'COMBO ESCOLAR' }, descripcion: 'Combo escolar sin jugo', total: 30 },
    { cantidad: 1.25, producto: { nombre: 'QUESO' }, descripcion: '', total: 0.1 + 0.2 },
  ],
  descuento: 0,
  total: 26.5,
};

describe('order slip', () => {
  it('prints the heading, the four lines and one row per line that is not removed, then the total', () => {
    const cuerpo = leer(construirNotaPedido('Comercial Andina', pedidoSimple));
    expect(cuerpo.querySelector('header h4')?.textContent).toBe('COMERCIAL ANDINA');
    expect(cuerpo.querySelector('p')?.innerHTML).toBe(
      'PEDIDO Nº : 12<br>FECHA : 5/3/2024<br>DESPACHO : A DOMICILIO<br>SEÑOR(ES) : TIENDA ROSA 71234567',
    );
    // The removed salt line is absent, the combo line shows its description instead of the combo
    // name, and 0.1 + 0.2 keeps all its digits because amounts are not rounded.
    expect(filas(cuerpo)).toEqual([
      ['TH:CANT', 'TH:CONCEPTO', 'TH:SUBTOTAL'],
      ['TD:2', 'TD:ARROZ 1 KG(grano largo)', 'TD:19'],
      ['TD:3', 'TD:Bolsas de yute', 'TD:7.5'],
      ['TD:2', 'TD:Combo escolar sin jugo', 'TD:30'],
      ['TD:1.25', 'TD:QUESO', 'TD:0.30000000000000004'],
      ['TD:', 'TD:Total', 'TD:Bs.', 'TD:26.5'],
    ]);
  });

  it('adds the discount row only for a discount that is not zero', () => {
    const conDescuento = filas(leer(construirNotaPedido('X', { ...pedidoSimple, descuento: 2.5 })));
    // The last two rows fix the order as well: the discount comes before the total.
    expect(conDescuento.slice(-2)).toEqual([
      ['TD:', 'TD:Desc.', 'TD:Bs.', 'TD:2.5'],
      ['TD:', 'TD:Total', 'TD:Bs.', 'TD:26.5'],
    ]);
    // The text '0' counts as no discount because the value goes through Number before it is
    // compared with zero.
    for (const descuento of [0, null, undefined, '0']) {
      expect(filas(leer(construirNotaPedido('X', { ...pedidoSimple, descuento: descuento as any }))).flat()).not.toContain('TD:Desc.');
    }
  });

  it('escapes every server text, so markup characters print as typed and the layout stays', () => {
    const raro: any = {
      numero_pedido: '7<b>',
      tiempo_ingreso: '2024-03-05T09:30:00.000',
      tipoDespacho: { nombre: 'Mesa "A" & \'B\'' },
      cliente: { identificacion: '<script>alert(1)</script>', telefono1: '7"1&2' },
      detallesPedido: [
        { cantidad: 1, producto: { nombre: 'Pan <integral>' }, descripcion: 'sin "sal" & \'azúcar\'', total: 5 },
        { cantidad: 2, descripcion: '</td></tr></table><img src=x onerror=alert(1)>', total: 4 },
      ],
      descuento: '1<i>',
      total: '8&',
    };
    const html = construirNotaPedido('Pollos & "Hnos" <SRL>', raro);
    const cuerpo = leer(html);
    // The comparison slip has two lines and a discount, so both slips have five rows. A server
    // text that became a real element would add its tag to the sequence and break the equality.
    expect(etiquetas(cuerpo)).toBe(
      etiquetas(leer(construirNotaPedido('A', { ...pedidoSimple, descuento: 1, detallesPedido: [pedidoSimple.detallesPedido[0], pedidoSimple.detallesPedido[2]] }))),
    );
    expect(cuerpo.querySelector('h4')?.textContent).toBe('POLLOS & "HNOS" <SRL>');
    // A br element has no text, so the four lines run together here.
    expect(cuerpo.querySelector('p')?.textContent).toBe(
      'PEDIDO Nº : 7<b>FECHA : 5/3/2024DESPACHO : Mesa "A" & \'B\'SEÑOR(ES) : <script>alert(1)</script> 7"1&2',
    );
    // The discount '1<i>' is not a number, and NaN differs from zero, so its row still prints.
    expect(filas(cuerpo).slice(1)).toEqual([
      ['TD:1', 'TD:Pan <integral>(sin "sal" & \'azúcar\')', 'TD:5'],
      ['TD:2', 'TD:</td></tr></table><img src=x onerror=alert(1)>', 'TD:4'],
      ['TD:', 'TD:Desc.', 'TD:Bs.', 'TD:1<i>'],
      ['TD:', 'TD:Total', 'TD:Bs.', 'TD:8&'],
    ]);
    // The pattern asks for a space or > after the name, so the slip's own br tags do not match b.
    expect(html).not.toMatch(/<(script|img|b|i)[\s>]/);
  });

  it('prints absent values as nothing', () => {
    const cuerpo = leer(construirNotaPedido(undefined, { detallesPedido: [{ cantidad: undefined, producto: { nombre: 'X' } }] }));
    expect(cuerpo.querySelector('h4')?.textContent).toBe('');
    // Two spaces remain at the end: one follows the colon, the other separates the missing name
    // from the missing phone.
    expect(cuerpo.querySelector('p')?.innerHTML).toBe('PEDIDO Nº : <br>FECHA : <br>DESPACHO : <br>SEÑOR(ES) :  ');
    expect(filas(cuerpo).slice(1)).toEqual([
      ['TD:', 'TD:X', 'TD:'],
      ['TD:', 'TD:Total', 'TD:Bs.', 'TD:'],
    ]);
    expect(cuerpo.innerHTML).not.toMatch(/undefined|null/);
  });

  it.each([
    [{ producto: { nombre: 'ARROZ' }, descripcion: 'x' }, 'ARROZ(x)'],
    [{ producto: { nombre: 'ARROZ' }, descripcion: null }, 'ARROZ'],
    [{ descripcion: 'libre' }, 'libre'],
    [{ combo: { nombre: 'COMBO ESCOLAR' } }, ''],
    [{ combo: { nombre: 'COMBO ESCOLAR' }, descripcion: 'sin jugo' }, 'sin jugo'],
    [{}, ''],
  ])('writes the concept of %j as %s', (linea, concepto) => {
    expect(conceptoLinea(linea as any)).toBe(concepto);
  });

  // The third input is built from local midnight and written in UTC, so its text may name the day
  // before; the expected 9/1/2024 is the local date in whichever zone the test runs.
  it.each([
    ['2024-03-05T09:30:00.000', '5/3/2024'],
    ['2024-12-31T23:59:59.999', '31/12/2024'],
    [new Date(2024, 0, 9, 0, 0).toISOString(), '9/1/2024'],
    ['no es fecha', ''],
    [null, ''],
  ])('writes the date %s as %s', (entrada, texto) => {
    expect(fechaCorta(entrada)).toBe(texto);
  });

  it('names the job after the order number, two-sided, landscape and monochrome', () => {
    expect(opcionesNotaPedido({ numero_pedido: 88 })).toEqual({ name: 'Pedido88', duplex: true, orientation: 'landscape', monochrome: true });
  });
});
