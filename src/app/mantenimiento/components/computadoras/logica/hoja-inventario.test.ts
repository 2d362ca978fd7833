/*
 * Checks the inventory sheet through its recorded drawing calls instead of a rendered PDF. dibujar
 * draws on a recorder with the sheet's measures and a fixed day, and small helpers then pick out
 * calls by kind and size, so page breaks can be counted from rectangles. Positions are compared
 * exactly, so moving a cell or changing a block's height in the sheet means updating the numbers
 * here. The last case goes through generarReporteInventario, which also ends the document.
 */
import { DibujoGrabador, LlamadaDibujo } from '../../../../base/services/pdf/dibujo-grabador';
import { Computadora } from '../../../models/computadora';
import { dibujarReporteInventario, generarReporteInventario } from './hoja-inventario';
import { HOJA } from './marco-hoja';

const LOGO = 'data:image/png;base64,' + 'A'.repeat(120);
/**
 * Months count from zero, so the 2 is March and is printed as 3.
 */
const HOY = new Date(2026, 2, 5, 10, 0);
const UNIDAD = { id: 1, nombre: 'U.E. Simón Bolívar' };

/**
 * Only the name and the CPU code are filled in, so the other cells are drawn from missing values.
 */
const pcs = (n: number): Computadora[] => Array.from({ length: n }, (_, i) => ({ identificacion: `PC${i + 1}`, cpu_codigo: `C${i + 1}` }));

function dibujar(computadoras: Computadora[], imagen: unknown = LOGO, unidad: any = UNIDAD): DibujoGrabador {
  const dibujo = new DibujoGrabador(HOJA);
  dibujarReporteInventario(dibujo, computadoras, unidad, imagen, HOY);
  return dibujo;
}

/**
 * The type predicate narrows the calls to the chosen op, so callers can read fields such as ancho
 * or opciones without a cast.
 */
const de = <T extends LlamadaDibujo['op']>(d: DibujoGrabador, op: T) =>
  d.llamadas.filter((l): l is Extract<LlamadaDibujo, { op: T }> => l.op === op);
// Blocks are the 840 × 30 outlines; the closing box is the 840 × 50 one.
const bloques = (d: DibujoGrabador) => de(d, 'rectangulo').filter((r) => r.ancho === 840 && r.alto === 30);
const cierres = (d: DibujoGrabador) => de(d, 'rectangulo').filter((r) => r.ancho === 840 && r.alto === 50);
/**
 * Recorded pages start at 1, hence p + 1. A page without a match counts as 0, which is how 14
 * devices give [14, 0].
 */
const porPagina = (rs: { pagina: number }[], paginas: number) =>
  Array.from({ length: paginas }, (_, p) => rs.filter((r) => r.pagina === p + 1).length);

describe('dibujarReporteInventario', () => {
  // With n blocks on its page the closing box starts at 150 + 30 × n and is 50 high. With 13 it
  // spans 540 to 590 and stays above 602; with 14 it would end at 620, so it moves to a page
  // without blocks. A page holds 15 blocks, so 29 devices fill 15 and 14 and push the closing box
  // to a third page.
  it.each([
    [1, [1], 1],
    [13, [13], 1],
    [14, [14, 0], 2],
    [15, [15, 0], 2],
    [16, [15, 1], 2],
    [29, [15, 14, 0], 3],
    [30, [15, 15, 0], 3],
    [31, [15, 15, 1], 3],
  ])('%d devices give blocks per page %j and the closing block on page %d, wholly on it', (n, esperado, paginaCierre) => {
    const d = dibujar(pcs(n));
    expect(d.cantidadPaginas()).toBe(esperado.length);
    expect(porPagina(bloques(d), esperado.length)).toEqual(esperado);
    const [cierre] = cierres(d);
    expect(cierres(d)).toHaveLength(1);
    expect(cierre.pagina).toBe(paginaCierre);
    expect(cierre.y + cierre.alto).toBeLessThanOrEqual(602);
    // Header A on every page, the last one too.
    expect(d.textos().filter((t) => t.texto === 'Unidad Educativa: ').map((t) => t.pagina)).toEqual(esperado.map((_, i) => i + 1));
  });

  it('places one block and the closing block as the sheet frame gives them', () => {
    const d = dibujar(pcs(1));
    expect(bloques(d).map((r) => [r.x, r.y])).toEqual([[50, 137]]);
    // The filter from y 180 drops the device block at 137 and keeps the closing box with the strip
    // inside it.
    expect(de(d, 'rectangulo').filter((r) => r.ancho === 840 && r.y >= 180).map((r) => [r.y, r.alto])).toEqual([
      [180, 50],
      [210, 20],
    ]);
    expect(d.buscarTexto('Tecnico Encargado')).toMatchObject({ x: 60, y: 215, fuente: 'Helvetica-Bold', tamanio: 8 });
    expect(d.buscarTexto('Firma Director')).toMatchObject({ x: 750, y: 215 });
  });

  it('puts a closing block that would not fit under header A on a page of its own, at the first block position', () => {
    const d = dibujar(pcs(14));
    // After one block this label stands at 215; with no block above, it stands 30 higher.
    expect(d.buscarTexto('Tecnico Encargado')).toMatchObject({ pagina: 2, y: 185 });
    expect(d.textos(2).map((t) => t.texto)).toContain('U.E. Simón Bolívar');
  });

  it('prints the unit, the day of saving and each block in the order given', () => {
    const lista: Computadora[] = [
      { identificacion: 'pc07', cpu_codigo: 'A1', cpu_marca: 'Lenovo', cpu_serie: 'S1', tiene_cobertor: true, funcionando: true, observaciones: 'Pantalla rayada' },
      { identificacion: 'Proyector', monitor_marca: undefined, tiene_regleta: undefined },
    ];
    const d = dibujar(lista);
    expect(d.buscarTexto('U.E. Simón Bolívar')).toMatchObject({ x: 155, y: 80, fuente: 'Helvetica', tamanio: 10 });
    expect(d.buscarTexto('5/3/2026')).toMatchObject({ x: 155, y: 90 });
    // Returns every text at an exact spot, so a value printed twice fails the comparison as well
    // as a missing one.
    const en = (x: number, y: number) => d.textos().filter((t) => t.x === x && t.y === y).map((t) => t.texto);
    // Names are printed in capitals. Blocks are 30 apart, so the second device's first row is at
    // 170.
    expect(en(51, 140)).toEqual(['PC07']);
    expect(en(100, 140)).toEqual(['Código:A1']);
    expect(en(100, 149)).toEqual(['Marca:Lenovo']);
    expect(en(100, 158)).toEqual(['Serie:S1']);
    expect(en(600, 140)).toEqual(['¿Cobertor?: SÍ']);
    expect(en(750, 140)).toEqual(['¿Funcionando?: SÍ']);
    expect(en(750, 149)).toEqual(['Pantalla rayada']);
    expect(en(51, 170)).toEqual(['PROYECTOR']);
    // A missing text leaves its label alone, and a missing yes/no value prints as NO.
    expect(en(230, 179)).toEqual(['Marca:']);
    expect(en(670, 179)).toEqual(['¿Regleta?: NO']);
  });

  it('prints "TODOS" for all units', () => {
    expect(dibujar(pcs(1), LOGO, { id: 0, nombre: 'TODOS' }).buscarTexto('TODOS')).toMatchObject({ x: 155, y: 80 });
  });

  it.each([
    ['a data URL', 2, LOGO],
    ['no logo', 0, null],
    ['a server path', 0, 'img/empresas/4.png'],
  ])('with %s draws %d logos over two pages and the rest of the sheet', (_caso, logos, imagen) => {
    // 16 devices take two pages, so a usable logo is counted twice, once per page.
    const d = dibujar(pcs(16), imagen);
    expect(de(d, 'imagen')).toHaveLength(logos);
    if (logos) expect(de(d, 'imagen')[0]).toMatchObject({ x: 40, y: -2.15, opciones: { width: 200, height: 70 } });
    expect(d.textos().filter((t) => t.texto === 'TRANSFERENCIA - ASIGNACIÓN DE BIENES A EDUCACIÓN')).toHaveLength(2);
    expect(bloques(d)).toHaveLength(16);
  });

  it('keeps the long texts of the last block of a page inside their cells of that block', () => {
    const lista = pcs(15);
    lista[14] = {
      ...lista[14],
      identificacion: 'PROYECTOR EPSON DE LA SALA DE COMPUTACION',
      cpu_marca: 'M'.repeat(73),
      capacidad_memoria_ram: '16 GB DDR4 3200 MHZ DOBLE CANAL',
      observaciones: 'muy largo '.repeat(80),
    };
    const d = dibujar(lista);
    expect(d.cantidadPaginas()).toBe(2);
    // The 15th block spans y 557 to 587.
    const fondo = 587;
    // The 14th block has its rows at 530, 539 and 548, so texts from 560 on lie beyond it.
    const textos = d.textos(1).filter((t) => t.y >= 560);
    // The lowest point is reckoned from where the text was drawn, with 1.156 sizes for each
    // further line and 0.925 for the last. A single line at size 5 reaches 4.625 further down.
    for (const t of textos) expect(t.yDibujado + (t.lineas - 1) * 1.156 * t.tamanioDibujado + 0.925 * t.tamanioDibujado).toBeLessThan(fondo);
    const marca = d.buscarTexto(/^Marca:M/)!;
    // The text is drawn at size 5 on one line and, still too wide for 128, is cut with an
    // ellipsis.
    expect([marca.lineas, marca.tamanioDibujado, marca.opciones.width]).toEqual([1, 5, 128]);
    expect(marca.partes[0]).toMatch(/^Marca:M+…$/);
    // The remark is cut after a whole word.
    expect(d.buscarTexto(/^muy largo/)!.partes.at(-1)).toMatch(/ (muy|largo)…$/);
    // Memory ends where the accessories begin, at x 600.
    expect(d.buscarTexto(/^M\. RAM:/)!.opciones.width).toBe(59);
  });

  it('yields the finished document', async () => {
    let usado: DibujoGrabador | undefined;
    // The factory argument keeps hold of the recorder that the sheet is drawn on, so its size and
    // calls can be read afterwards.
    const blob = await generarReporteInventario(pcs(2), UNIDAD, LOGO, (o) => (usado = new DibujoGrabador(o)), HOY);
    expect(blob.type).toBe('application/pdf');
    expect(usado!.ancho).toBe(936);
    expect(usado!.alto).toBe(612);
    // Ending the document has to be the last call, with no drawing after it.
    expect(usado!.llamadas.at(-1)!.op).toBe('terminar');
  });
});
