import { crearDibujoPdf } from '../../../../base/services/pdf/dibujo-pdfkit';
import { OpcionesDibujo } from '../../../../base/services/pdf/dibujo';
import { Computadora } from '../../../models/computadora';
import { generarReporteInventario } from './hoja-inventario';
import { AVISO_LEGAL, generarReporteTransferencia } from './hoja-transferencia';
import { HOJA } from './marco-hoja';

// Both sheets through the real PDF library: its page count is the layout's own, so no text
// ran past the bottom margin into a page of its own. (Uncompressed: see dibujo-pdfkit.test.ts.)
const legible = (opciones: OpcionesDibujo) => crearDibujoPdf({ ...opciones, comprimir: false });

async function paginas(blob: Blob): Promise<number> {
  const crudo = new TextDecoder('latin1').decode(await blob.arrayBuffer());
  return Number(/\/Type \/Pages\s*\/Count (\d+)/.exec(crudo)?.[1] ?? 0);
}

const lista = (n: number): Computadora[] =>
  Array.from({ length: n }, (_, i) => ({
    identificacion: i % 5 === 4 ? `Impresora ${i}` : `PC${i + 1}`,
    cpu_codigo: 'GAM-CPU-' + i,
    procesador: 'Intel Core I7 4790 con un nombre de procesador largo',
    tiene_estabilizador: true,
    funcionando: true,
    observaciones: i === n - 1 ? 'observación larga '.repeat(40) : '',
    createdAt: '2025-03-05T15:00:00.000Z',
  }));

describe('maintenance sheets in PDF', () => {
  it('the legal notice fits between the transfer reason and the signature band', async () => {
    const dibujo = await crearDibujoPdf(HOJA);
    dibujo.fuente('Helvetica-Bold', 8);
    expect(442 + dibujo.altoTexto(AVISO_LEGAL, { width: 700 })).toBeLessThanOrEqual(522);
    await dibujo.terminar();
  });

  it.each([
    [15, 2],
    [16, 2],
    [31, 3],
  ])('the summary sheet of %d devices has %d pages', async (n, esperado) => {
    expect(await paginas(await generarReporteInventario(lista(n), { nombre: 'U.E. X' }, null, legible))).toBe(esperado);
  });

  it.each([
    [15, 6],
    [20, 11],
  ])('the asset-transfer sheet of %d devices has %d pages', async (n, esperado) => {
    expect(await paginas(await generarReporteTransferencia(lista(n), { nombre: 'U.E. X' }, null, legible))).toBe(esperado);
  });
});
