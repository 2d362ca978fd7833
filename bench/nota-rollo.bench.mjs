// The roll-paper sale note of a 20-line sale, drawn in headless Chromium with the app's own layout
// and PDF surface: median of 20 runs once the PDF library has loaded.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { asegurarChromium } from '../scripts/chromium.mjs';

const LINEAS = 20;
const CORRIDAS = 20;
const META_MS = 20;
const raiz = fileURLToPath(new URL('..', import.meta.url));

// The layout and its pdfkit surface as one browser script that exposes what the bench calls.
async function empaquetar() {
  const { build } = await import('esbuild');
  const resultado = await build({
    stdin: {
      contents: `
        import { generarNotaVentaRollo } from './src/app/base/services/pdf/nota-venta-rollo';
        import { cargarPdfkit } from './src/app/base/services/pdf/dibujo-pdfkit';
        window.notaRollo = { generarNotaVentaRollo, cargarPdfkit };`,
      resolveDir: raiz,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'silent',
    tsconfig: `${raiz}tsconfig.app.json`,
    // pdfkit builds an address from it at load; only PDF/A documents read that file.
    define: { 'import.meta.url': '"http://localhost/bench.js"' },
  });
  return resultado.outputFiles[0].text;
}

function ventaDePrueba() {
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

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function medirNotaRollo() {
  const codigo = await empaquetar();
  const navegador = await chromium.launch({ executablePath: asegurarChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await navegador.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: codigo });
    const { corridas, bytes } = await page.evaluate(
      async ({ venta, veces }) => {
        const { generarNotaVentaRollo, cargarPdfkit } = window.notaRollo;
        await cargarPdfkit();
        const una = () => generarNotaVentaRollo({ ...venta, fecha: new Date(venta.fecha) });
        // One run outside the count: first use of the fonts and of the drawing code.
        const primera = await una();
        const corridas = [];
        for (let i = 0; i < veces; i++) {
          const t0 = performance.now();
          await una();
          corridas.push(performance.now() - t0);
        }
        return { corridas, bytes: primera.size };
      },
      { venta: ventaDePrueba(), veces: CORRIDAS },
    );
    const m = mediana(corridas);
    console.log(`Nota de venta en rollo de ${LINEAS} líneas (${CORRIDAS} corridas, Chromium sin ventana, biblioteca ya cargada):`);
    console.log(`  mediana ${m.toFixed(1)} ms (mín. ${Math.min(...corridas).toFixed(1)}, máx. ${Math.max(...corridas).toFixed(1)} ms); PDF de ${bytes} bytes`);
    console.log(`  meta: a lo sumo ${META_MS} ms -> ${m <= META_MS ? 'cumplida' : 'NO cumplida'}`);
  } finally {
    await navegador.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await medirNotaRollo();
