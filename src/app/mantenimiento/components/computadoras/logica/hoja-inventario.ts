import { CrearDibujo, Dibujo } from '../../../../base/services/pdf/dibujo';
import { crearDibujoPdf } from '../../../../base/services/pdf/dibujo-pdfkit';
import { fechaCorta, mayusculas, texto } from '../../../../base/services/pdf/formato';
import { Computadora, UnidadEducativa } from '../../../models/computadora';
import { HOJA, dibujarCeldas, dibujarTituloYLogo, enCelda, siNo, textoEn } from './marco-hoja';

// The inventory summary sheet: one 30-point block per device, 15 a page, and a signature block
// after the last one.

export const SUFIJO_HOJA_INVENTARIO = '-inventario.pdf';

const Y_PRIMER_BLOQUE = 140;
const ALTO_BLOQUE = 30;
const BLOQUES_POR_PAGINA = 15;
// The closing block ends 60 points below where a next block would begin; more than 13 blocks
// would push it past the bottom of the page.
const BLOQUES_CON_CIERRE = 13;

const CELDAS: readonly (readonly [number, number])[] = [
  [50, 49],
  [99, 130],
  [229, 110],
  [339, 100],
  [439, 100],
  [539, 130],
  [669, 80],
];

// Heading, its x and the width it wraps in: to its cell's end, or the next heading's x.
const ENCABEZADOS: readonly [string, number, number][] = [
  ['Desc.', 55, 43],
  ['Case', 100, 128],
  ['Monitor', 230, 108],
  ['Teclado', 340, 98],
  ['Mouse', 440, 98],
  ['Componentes Internos', 540, 60],
  ['Accesorios', 600, 68],
  ['Perifericos', 670, 78],
  ['Observaciones', 800, 89],
];

// Header A: title, logo, the unit and the date box, and the column band.
export function dibujarCabeceraReporteInventario(dibujo: Dibujo, unidad: UnidadEducativa, imagen: unknown, hoy: Date): void {
  dibujarTituloYLogo(dibujo, imagen);
  dibujo.rectangulo(50, 70, 820, 40);
  dibujo.fuente('Helvetica-Bold', 10);
  dibujo.texto('Unidad Educativa: ', 55, 80, { lineas: 1 });
  dibujo.texto('Fecha: ', 55, 90, { lineas: 1 });
  dibujo.fuente('Helvetica', 10);
  textoEn(dibujo, texto(unidad?.nombre), 155, 80, enCelda(155, 866, { recortable: true }));
  dibujo.texto(fechaCorta(hoy), 155, 90, enCelda(155, 866));

  dibujo.rectangulo(50, 117, 840, 20);
  dibujo.fuente('Helvetica-Bold', 8);
  // "Componentes Internos" takes two lines, down to the band's bottom edge.
  for (const [titulo, x, ancho] of ENCABEZADOS) dibujo.texto(titulo, x, 120, { width: ancho, height: 17 });
  dibujarCeldas(dibujo, CELDAS, 117, 20);
}

// A block's texts stay in their cells: one line each where the line below is taken, the
// identification and the remark wrapping down to the block's bottom edge.
function dibujarBloque(dibujo: Dibujo, c: Computadora, y: number): void {
  dibujo.rectangulo(50, y - 3, 840, ALTO_BLOQUE);
  dibujarCeldas(dibujo, CELDAS, y - 3, ALTO_BLOQUE);
  dibujo.fuente('Helvetica', 8);
  const l2 = y + 9;
  const l3 = y + 18;
  const hastaFondo = (yTexto: number) => y + ALTO_BLOQUE - 4 - yTexto;
  const nombre = { recortable: true };
  textoEn(dibujo, mayusculas(c.identificacion), 51, y, { width: 47, height: hastaFondo(y), recortable: true });
  dibujo.texto('Código:' + texto(c.cpu_codigo), 100, y, enCelda(100, 229));
  dibujo.texto('Marca:' + texto(c.cpu_marca), 100, l2, enCelda(100, 229, nombre));
  dibujo.texto('Serie:' + texto(c.cpu_serie), 100, l3, enCelda(100, 229));
  dibujo.texto('Código:' + texto(c.monitor_codigo), 230, y, enCelda(230, 339));
  dibujo.texto('Marca:' + texto(c.monitor_marca), 230, l2, enCelda(230, 339, nombre));
  dibujo.texto('Serie:' + texto(c.monitor_serie), 230, l3, enCelda(230, 339));
  dibujo.texto('Código:' + texto(c.teclado_codigo), 340, y, enCelda(340, 439));
  dibujo.texto('Serie:' + texto(c.teclado_serie), 340, l2, enCelda(340, 439));
  dibujo.texto('Código:' + texto(c.mouse_codigo), 440, y, enCelda(440, 539));
  dibujo.texto('Serie:' + texto(c.mouse_serie), 440, l2, enCelda(440, 539));
  // Memory and disk end where the accessories begin.
  textoEn(dibujo, 'M. RAM:' + texto(c.capacidad_memoria_ram), 540, y, enCelda(540, 600, nombre));
  textoEn(dibujo, 'Disco:' + texto(c.capacidad_disco_duro), 540, l2, enCelda(540, 600, nombre));
  textoEn(dibujo, 'Cpu:' + texto(c.procesador), 540, l3, enCelda(540, 669, nombre));
  dibujo.texto('¿Cobertor?: ' + siNo(c.tiene_cobertor), 600, y, enCelda(600, 669));
  dibujo.texto('¿Padmouse?: ' + siNo(c.tiene_podmouse), 600, l2, enCelda(600, 669));
  dibujo.texto('¿Estabilizador?: ' + siNo(c.tiene_estabilizador), 670, y, enCelda(670, 749));
  dibujo.texto('¿Regleta?: ' + siNo(c.tiene_regleta), 670, l2, enCelda(670, 749));
  dibujo.texto('¿Parlantes?: ' + siNo(c.tiene_parlantes), 670, l3, enCelda(670, 749));
  dibujo.texto('¿Funcionando?: ' + siNo(c.funcionando), 750, y, { width: 100, lineas: 1 });
  textoEn(dibujo, texto(c.observaciones), 750, l2, { width: 139, height: hastaFondo(l2), recortable: true });
}

function dibujarCierre(dibujo: Dibujo, y: number): void {
  dibujo.fuente('Helvetica-Bold', 8);
  dibujo.rectangulo(50, y + 10, 840, 50);
  dibujo.rectangulo(50, y + 40, 840, 20);
  dibujo.texto('Tecnico Encargado', 60, y + 45, { lineas: 1 });
  dibujo.texto('Firma Director', 750, y + 45, { lineas: 1 });
}

// Draws the sheet of the devices in their current order on a surface made with HOJA.
export function dibujarReporteInventario(
  dibujo: Dibujo,
  computadoras: readonly Computadora[],
  unidad: UnidadEducativa,
  imagen: unknown,
  hoy: Date,
): void {
  const cabecera = () => dibujarCabeceraReporteInventario(dibujo, unidad, imagen, hoy);
  cabecera();
  let y = Y_PRIMER_BLOQUE;
  let enPagina = 0;
  computadoras.forEach((computadora, i) => {
    dibujarBloque(dibujo, computadora, y);
    y += ALTO_BLOQUE;
    enPagina++;
    if (enPagina === BLOQUES_POR_PAGINA && i < computadoras.length - 1) {
      dibujo.nuevaPagina();
      cabecera();
      y = Y_PRIMER_BLOQUE;
      enPagina = 0;
    }
  });
  if (enPagina > BLOQUES_CON_CIERRE) {
    dibujo.nuevaPagina();
    cabecera();
    y = Y_PRIMER_BLOQUE;
  }
  dibujarCierre(dibujo, y);
}

export async function generarReporteInventario(
  computadoras: readonly Computadora[],
  unidad: UnidadEducativa,
  imagen: unknown,
  crear: CrearDibujo = crearDibujoPdf,
  hoy: Date = new Date(),
): Promise<Blob> {
  const dibujo = await crear(HOJA);
  dibujarReporteInventario(dibujo, computadoras, unidad, imagen, hoy);
  return dibujo.terminar();
}
