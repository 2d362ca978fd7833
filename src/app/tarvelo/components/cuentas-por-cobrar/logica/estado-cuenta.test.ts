/*
 * Checks the statement's layout against a recording surface, which keeps each text with its
 * position, font and options instead of making a real page. `dibujar` sizes the surface from the
 * account, draws on it with a fixed company, branch and day, and hands it back for the tests to
 * query. Expected positions are worked out from the row pitch and the line height `H7`, so a
 * change to the layout constants has to be carried over here. The last test goes through
 * `generarEstadoCuenta` to cover the surface factory and the closing call.
 */
import { DibujoGrabador, TextoGrabado } from '../../../../base/services/pdf/dibujo-grabador';
import {
  ENCABEZADO_FILAS,
  altoEstadoCuenta,
  dibujarEstadoCuenta,
  generarEstadoCuenta,
  montoFila,
  opcionesEstadoCuenta,
} from './estado-cuenta';

/**
 * Written out again because the drawing code keeps its own rule private; both must stay at 88
 * dashes.
 */
const RAYA = '-'.repeat(88);
/**
 * Height of one line at 7 pt: 8.092 pt.
 */
const H7 = 1.156 * 7;
/**
 * A fixed printing day, 1 January 2027, so the FECHA line does not depend on when the tests run.
 */
const AHORA = new Date(2027, 0, 1, 9, 5);
const empresa = { nombre: 'Minimarket Los Pinos' };
/**
 * `telefono2` is left out on purpose: the header must join the remaining two as 4411-4413 without
 * a gap.
 */
const sucursal = {
  nombre: 'Casa Matriz',
  direccion: 'Av. Blanco Galindo 123',
  telefono1: '4411',
  telefono3: '4413',
  departamento: { nombre: 'Cochabamba' },
};

/**
 * The date is built from local parts and stored as UTC, so reading it back in local time gives 2
 * December in whichever zone the tests run.
 */
function venta(campos: any = {}): any {
  return {
    id: 101,
    fecha: new Date(2026, 11, 2, 10, 15).toISOString(),
    factura: 15,
    transaccion: { nombre: 'PROFORMA' },
    total: 150,
    a_cuenta: 50.5,
    saldo: 99.5,
    ...campos,
  };
}

/**
 * The balance is a field of its own, not the sum of the sales; 1179.999 is there to show the
 * rounding to 1180.00.
 */
function cuenta(ventas: any[], campos: any = {}): any {
  return { identificacion: 'DISTRIBUIDORA EL CEIBO', razon_social: 'El Ceibo SRL', saldo_cliente: 1179.999, ventas, ...campos };
}

function dibujar(c: any): DibujoGrabador {
  const dibujo = new DibujoGrabador(opcionesEstadoCuenta(c));
  dibujarEstadoCuenta(dibujo, c, empresa, sucursal, AHORA);
  return dibujo;
}

const textos = (dibujo: DibujoGrabador) => dibujo.textos().map((t) => t.texto);

describe('estado de cuenta', () => {
  it.each([
    [0, 220],
    [1, 220],
    [2, 240],
    [3, 260],
  ])('%i sales make a page %i pt high and 227 wide', (n, alto) => {
    // The first sale is already within the base height, so three sales give 220 + 20 * 2 = 260.
    const c = cuenta(Array.from({ length: n }, () => venta()));
    expect(altoEstadoCuenta(c)).toBe(alto);
    expect(opcionesEstadoCuenta(c)).toEqual({ ancho: 227, alto, margen: 10 });
  });

  it('prints the header in order, centred between the margins but for the date and headings', () => {
    const dibujo = dibujar(cuenta([]));
    expect(textos(dibujo).slice(0, 13)).toEqual([
      'MINIMARKET LOS PINOS',
      'CASA MATRIZ',
      'AV. BLANCO GALINDO 123',
      'TELF.: 4411-4413',
      'COCHABAMBA - BOLIVIA',
      'ESTADO DE CUENTA DE CLIENTE',
      RAYA,
      'Cliente: DISTRIBUIDORA EL CEIBO',
      RAYA,
      'FECHA : 1/1/2027',
      RAYA,
      ENCABEZADO_FILAS,
      RAYA,
    ]);
    const [titulo, fecha] = [dibujo.buscarTexto('MINIMARKET LOS PINOS')!, dibujo.buscarTexto(/^FECHA/)!];
    expect([titulo.fuente, titulo.tamanio, titulo.x]).toEqual(['Helvetica-Bold', 8, 10]);
    // The width is the page less both margins: 227 - 2 * 10 = 207.
    expect(titulo.opciones).toMatchObject({ width: 207, align: 'center', recortable: true });
    // The header ends above the first row at 145: none of its texts takes a second line.
    expect(dibujo.textos().slice(0, 13).every((t) => t.lineas === 1)).toBe(true);
    expect(dibujo.textos()[12].y + 0.925 * 7).toBeLessThan(145);
    expect([fecha.fuente, fecha.tamanio, fecha.opciones.align]).toEqual(['Helvetica', 7, 'left']);
    expect(ENCABEZADO_FILAS).toBe('Nº  Fecha   Transacción   Nº Doc.   Importe  A Cuenta  Saldo');
  });

  it('names the customer by razon_social when identificacion is empty', () => {
    expect(dibujar(cuenta([], { identificacion: '' })).buscarTexto(/^Cliente/)!.texto).toBe('Cliente: El Ceibo SRL');
  });

  it('places each row 20 pt below the previous one from y 145, the date wrapping after a slash', () => {
    const dibujo = dibujar(cuenta([venta(), venta({ factura: 21, fecha: '2026-12-18T09:40:00.000', transaccion: { nombre: 'FACTURA' } })]));
    // A row is seven consecutive texts, drawn from left to right, so the next row starts seven
    // places further on.
    const fila = (desde: number) => dibujo.textos().slice(desde, desde + 7).map((t: TextoGrabado) => [t.texto, t.x, t.y]);
    // No header text is exactly "1", so the first match is the number of the first row.
    const inicio = textos(dibujo).indexOf('1');
    expect(fila(inicio)).toEqual([
      ['1', 10, 145],
      ['2/12/2026', 22, 145],
      ['PROFORMA', 49, 145],
      ['15', 95, 145],
      ['150', 120, 145],
      ['50.5', 150, 145],
      ['99.5', 180, 145],
    ]);
    expect(fila(inicio + 7).map((c) => c.slice(0, 2))).toEqual([
      ['2', 10], ['18/12/2026', 22], ['FACTURA', 49], ['21', 95], ['150', 120], ['50.5', 150], ['99.5', 180],
    ]);
    expect(dibujo.textos()[inicio + 7].y).toBe(165);
    // The column may be 19 pt high, one less than the row pitch, which leaves room for two lines
    // of 8.092 pt without reaching the next row.
    expect(dibujo.textos()[inicio + 1].opciones).toEqual({ width: 22, height: 19 });
    expect(dibujo.textos()[inicio + 1].partes).toEqual(['2/12/', '2026']);
    expect(dibujo.textos()[inicio + 2].partes).toEqual(['PROFORMA']);
  });

  it('prints row amounts without float noise, and the balance with two decimals', () => {
    const dibujo = dibujar(cuenta([venta({ total: 30.8, a_cuenta: 15.400000000000002, saldo: 15.399999999999999 })]));
    expect(textos(dibujo)).toEqual(expect.arrayContaining(['30.8', '15.4']));
    expect(textos(dibujo)).not.toContain('15.399999999999999');
    const total = dibujo.buscarTexto(/^TOTAL SALDO/)!;
    // The balance has a right edge of its own: 10 + 200 = 210, while the centred texts span up to
    // 217.
    expect([total.texto, total.x, total.opciones]).toEqual([
      'TOTAL SALDO Bs.' + ' '.repeat(14) + '1180.00',
      10,
      { width: 200, align: 'right', lineas: 1 },
    ]);
  });

  // Covers shortest form, float noise, a half at the fourth decimal going up, a numeric string,
  // and null counting as zero.
  it.each([
    [150, '150'],
    [99.5, '99.5'],
    [0.1 + 0.2, '0.3'],
    [1.0005, '1.001'],
    ['12.5', '12.5'],
    [null, '0'],
  ])('a row amount of %j prints %j', (valor, esperado) => expect(montoFila(valor)).toBe(esperado));

  it('closes with a rule below the last row\'s lowest line, or below the header without sales', () => {
    // The wrapped date takes two lines.
    const una = dibujar(cuenta([venta()]));
    const reglaFinal = una.textos().filter((t) => t.texto === RAYA).at(-1)!;
    // Two date lines end at 145 + 2 * 8.092 = 161.184, and the rule starts there although the
    // other cells take one line.
    expect(reglaFinal.y).toBeCloseTo(145 + 2 * H7, 6);
    // Without a date and with a short transaction name, no cell wraps and the row is one line
    // high.
    const corta = dibujar(cuenta([venta({ fecha: null, transaccion: { nombre: 'NV' } })]));
    expect(corta.textos().filter((t) => t.texto === RAYA).at(-1)!.y).toBeCloseTo(145 + H7, 6);
    const vacia = dibujar(cuenta([]));
    const reglas = vacia.textos().filter((t) => t.texto === RAYA);
    // Four rules belong to the header and the fifth is the closing one.
    expect(reglas).toHaveLength(5);
    // With no rows the closing rule follows the last header rule by its own line plus the 0.4 line
    // gap: 1.4 * 8.092 = 11.3288 pt.
    expect(reglas[4].y).toBeCloseTo(reglas[3].y + H7 * 1.4, 6);
    expect(vacia.buscarTexto(/^TOTAL SALDO/)).toBeDefined();
    expect(una.cantidadPaginas()).toBe(1);
  });

  it('finishes the document through the surface it is given', async () => {
    let usado: DibujoGrabador | undefined;
    // The factory keeps the surface it makes in `usado`, because the function returns only the
    // finished document.
    const documento = await generarEstadoCuenta(cuenta([venta()]), empresa, sucursal, (o) => (usado = new DibujoGrabador(o)), AHORA);
    expect(documento.type).toBe('application/pdf');
    expect(usado!.llamadas.at(-1)!.op).toBe('terminar');
    expect(usado!.alto).toBe(220);
  });
});
