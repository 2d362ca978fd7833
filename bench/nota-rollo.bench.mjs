// The roll-paper sale note of a 20-line sale, drawn in headless Chromium with the app's own layout
// and PDF surface: median of 20 runs once the PDF library has loaded.
import { empaquetar, enPaginaConScript, resumenFino } from './comun.mjs';

const LINEAS = 20;
const CORRIDAS = 20;
const META_MS = 20;

// The layout and its pdfkit surface, as what the bench calls in the page.
const NOTA = `
  import { generarNotaVentaRollo } from './src/app/base/services/pdf/nota-venta-rollo';
  import { cargarPdfkit } from './src/app/base/services/pdf/dibujo-pdfkit';
  window.notaRollo = { generarNotaVentaRollo, cargarPdfkit };`;

function ventaDePrueba() {
  // Every fifth line has 10 % off. Line i = 5 has quantity 2 at 12.5, so importe is 25 and total
  // is 25 × 0.9 = 22.5.
  const detallesVenta = Array.from({ length: LINEAS }, (_, i) => ({
    producto: { nombre: `PRODUCTO DE PRUEBA NÚMERO ${i + 1} PRESENTACIÓN 1 KG` },
    descripcion: i % 3 === 0 ? 'sin azúcar' : undefined,
    cantidad: (i % 4) + 1,
    precio_unitario: 7.5 + i,
    importe: ((i % 4) + 1) * (7.5 + i),
    descuento: i % 5 === 0 ? 10 : 0,
    tipo_descuento: i % 5 === 0,
    total: ((i % 4) + 1) * (7.5 + i) * (i % 5 === 0 ? 0.9 : 1),
  }));
  // The line totals add up to about 857.5, against 875 before discounts. Paying the next whole
  // amount, 858, leaves about 0.5 in change.
  const total = detallesVenta.reduce((s, d) => s + d.total, 0);
  return {
    _id: 'bench0001',
    factura: 1234,
    fecha: new Date(2024, 2, 5, 14, 7).toISOString(),
    razon_social: 'CLIENTE DE PRUEBA',
    nit_ci: '1234567',
    cliente: { telefono1: '70000000' },
    sucursal: {
      nombre: 'Sucursal Central',
      direccion: 'Av. Principal 123',
      telefono1: '3345678',
      telefono2: '3345679',
      departamento: { nombre: 'Santa Cruz' },
      empresa: { nombre: 'Comercial de Prueba' },
    },
    detallesVenta,
    importe: detallesVenta.reduce((s, d) => s + d.importe, 0),
    descuento: 0,
    total,
    tipoPago: { nombre: 'CONTADO', nombre_corto: 'CONT' },
    pagado: Math.ceil(total),
    cambio: Math.ceil(total) - total,
    usuario: { nombre_usuario: 'caja1' },
  };
}

export default async function medirNotaRollo() {
  const { corridas, bytes } = await enPaginaConScript(await empaquetar(NOTA), (page) =>
    page.evaluate(
      async ({ venta, veces }) => {
        const { generarNotaVentaRollo, cargarPdfkit } = window.notaRollo;
        await cargarPdfkit();
        // A fresh Date is made from the ISO text for each run. The copy is shallow: all runs share
        // the same detallesVenta, so a layout that changed its lines would affect later runs.
        const una = () => generarNotaVentaRollo({ ...venta, fecha: new Date(venta.fecha) });
        // The note is drawn 21 times, and the first drawing only supplies the size.
        const { primera, corridas } = await window.cronometrar(una, veces);
        return { corridas, bytes: primera.size };
      },
      { venta: ventaDePrueba(), veces: CORRIDAS },
    ),
  );
  // The median of 20 runs is the eleventh smallest time, and exactly 20 ms still meets the target.
  const { texto, cumplida } = resumenFino(corridas, META_MS);
  console.log(`Nota de venta en rollo de ${LINEAS} líneas (${CORRIDAS} corridas, Chromium sin ventana, biblioteca ya cargada):`);
  console.log(`  ${texto}; PDF de ${bytes} bytes`);
  console.log(`  meta: a lo sumo ${META_MS} ms -> ${cumplida}`);
}

// Measures only when Node is started with this path; importing the module just provides the
// function.
if (import.meta.url === `file://${process.argv[1]}`) await medirNotaRollo();
