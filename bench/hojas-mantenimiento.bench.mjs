// Both maintenance sheets for a unit of 200 computers, drawn in headless Chromium with the app's
// own layouts and PDF surface: median of 10 runs each once the PDF library has loaded.
import { empaquetar, enPaginaConScript, resumenFino } from './comun.mjs';

const COMPUTADORAS = 200;
const CORRIDAS = 10;
const META_MS = 200;

/**
 * Source text for empaquetar, which resolves the paths from the project root. The bundle keeps its
 * names to itself, so window.hojas is the only way for the page code to reach these functions.
 */
const HOJAS = `
  import { generarReporteInventario } from './src/app/mantenimiento/components/computadoras/logica/hoja-inventario';
  import { generarReporteTransferencia } from './src/app/mantenimiento/components/computadoras/logica/hoja-transferencia';
  import { cargarPdfkit } from './src/app/base/services/pdf/dibujo-pdfkit';
  window.hojas = { generarReporteInventario, generarReporteTransferencia, cargarPdfkit };`;

// A unit of 200 devices: mostly PCs, one in ten another device; every field filled.
function computadoras() {
  return Array.from({ length: COMPUTADORAS }, (_, i) => {
    // True for indexes 9, 19, 29 and so on: 20 of the 200.
    const otro = i % 10 === 9;
    // The remainders mix the cases: 29 devices do not work (0, 7, ... 196) and 40 carry a remark.
    // Days stay within 1 to 28, so the date is valid in every month.
    return {
      id: i + 1,
      identificacion: otro ? `Proyector ${i}` : `PC${i + 1}`,
      ubicacion: 'Sala de Computacion',
      cpu_marca: 'Lenovo', cpu_serie: `MJ0${4100 + i}`, cpu_codigo: `GAM-CPU-${1000 + i}`,
      monitor_marca: 'Lenovo', monitor_codigo: `GAM-MON-${1000 + i}`, monitor_serie: `V1${7300 + i}`,
      tiene_teclado: true, teclado_serie: `KB${5500 + i}`, teclado_codigo: `GAM-TEC-${1000 + i}`,
      tiene_mouse: true, mouse_serie: `MS${6600 + i}`, mouse_codigo: `GAM-MOU-${1000 + i}`,
      capacidad_disco_duro: '500 GB', capacidad_memoria_ram: '8 GB', procesador: 'Intel Core I7 4790',
      tiene_cobertor: true, tiene_podmouse: true, tiene_estabilizador: i % 3 !== 0, tiene_regleta: true, tiene_parlantes: false,
      funcionando: i % 7 !== 0, observaciones: i % 5 === 0 ? 'Teclado con teclas gastadas' : '',
      activo: true, createdAt: new Date(Date.UTC(2025, i % 12, 1 + (i % 28), 14)).toISOString(),
    };
  });
}

// A 200 × 70 PNG logo as a data URL, drawn on a canvas in the page.
const LOGO_EN_PAGINA = `(() => { const c = document.createElement('canvas'); c.width = 200; c.height = 70;
  const g = c.getContext('2d'); g.fillStyle = '#1e6fb8'; g.fillRect(0, 0, 200, 70); return c.toDataURL('image/png'); })()`;

export default async function medirHojasMantenimiento() {
  // The bundle is built before the browser starts, as arguments are evaluated first.
  const resultados = await enPaginaConScript(await empaquetar(HOJAS), (page) =>
    page.evaluate(
      async ({ lista, veces, logo }) => {
        const { generarReporteInventario, generarReporteTransferencia, cargarPdfkit } = window.hojas;
        // Awaited before any timing, so loading the library counts in no run.
        await cargarPdfkit();
        // The logo travels as source text and is run here because it needs the page's canvas; it
        // is drawn once and shared by all runs.
        const imagen = eval(logo);
        const unidad = { id: 1, nombre: 'U.E. de Prueba', sie: '1', rue: '2', comuna: 'Centro', ci_nuevo_responsable: '123' };
        const hojas = {
          // Each run draws from its own copy of the list, so changes a layout makes to it cannot
          // reach the next run. The time of copying is part of the figure.
          inventario: () => generarReporteInventario(structuredClone(lista), unidad, imagen),
          transferencia: () => generarReporteTransferencia(structuredClone(lista), unidad, imagen),
        };
        const salida = {};
        for (const [nombre, una] of Object.entries(hojas)) {
          // Each sheet is drawn 11 times: one warm-up, whose result gives the size, and 10 timed
          // runs.
          const { primera, corridas } = await window.cronometrar(una, veces);
          // Only plain numbers go back to Node; the PDF itself stays in the page.
          salida[nombre] = { corridas, bytes: primera.size };
        }
        return salida;
      },
      { lista: computadoras(), veces: CORRIDAS, logo: LOGO_EN_PAGINA },
    ),
  );
  console.log(`Hojas de mantenimiento de una unidad de ${COMPUTADORAS} computadoras (${CORRIDAS} corridas, Chromium sin ventana, biblioteca ya cargada):`);
  for (const [nombre, { corridas, bytes }] of Object.entries(resultados)) {
    // With 10 runs the median is the sixth smallest time, not the mean of the middle two; exactly
    // 200 ms still meets the target.
    const { texto, cumplida } = resumenFino(corridas, META_MS);
    console.log(`  ${nombre}: ${texto}; PDF de ${bytes} bytes; meta a lo sumo ${META_MS} ms -> ${cumplida}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await medirHojasMantenimiento();
