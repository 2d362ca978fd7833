// The offline product list over a stored package of 20,000 products: time from pressing search
// to the first cards of the answer, and from opening the screen to its first cards beside the
// bare read of the stored list, the part of it no screen can cut.
import { enAppOffline, lista, llenarDispositivo, mediana, repetir, usuarioOffline, leerProductosGuardados } from './comun.mjs';

/**
 * At this count each name and brand pair repeats every 200 products (20 names by 10 brands), so
 * the search for "sal fino" has 100 matches to find.
 */
const PRODUCTOS = 20_000;
const CORRIDAS = 5;
/**
 * Both medians are compared with this limit by strict less-than. A miss is printed, not thrown, so
 * the run still ends normally.
 */
const META_MS = 100;

/**
 * The customers route is listed beside products because each run starts from that screen.
 */
const usuario = usuarioOffline([[5, 'velk/productos'], [3, 'velk/clientes']]);

const NOMBRES = ['ARROZ', 'ACEITE', 'AZÚCAR', 'FIDEO', 'LECHE', 'YOGUR', 'GASEOSA', 'AGUA', 'JUGO', 'GALLETA', 'CAFÉ', 'TÉ', 'SAL', 'HARINA', 'DETERGENTE', 'JABÓN', 'PAPEL', 'ATÚN', 'SARDINA', 'MERMELADA'];
const MARCAS = ['DEL VALLE', 'ANDINA', 'SOL', 'PIL', 'LA SUPREMA', 'IMBA', 'FINO', 'CÓNDOR', 'ILLIMANI', 'SABOR'];

// Products as the offline package stores them.
function paquete(cantidad) {
  // The name advances with each product and the brand once per 20, so the mix is the same on each
  // run. For i = 132 the name is index 12 (SAL), the brand index 6 (FINO) and the weight 232,
  // giving "SAL FINO 232 G".
  const productos = [];
  for (let i = 0; i < cantidad; i++) {
    productos.push({
      id: i + 1,
      codigo: `P${String(i + 1).padStart(5, '0')}`,
      nombre: `${NOMBRES[i % NOMBRES.length]} ${MARCAS[Math.floor(i / NOMBRES.length) % MARCAS.length]} ${100 + (i % 900)} G`,
      precio_unitario: Math.round((3 + (i % 97) * 0.5) * 100) / 100,
      costo_unitario: 2,
      activar_inventario: i % 3 === 0,
      activar_vencimiento: false,
      publicar_panel: true,
      publicar_tienda: false,
      inventario_minimo: 5,
      imagen: 'img/icon-producto-default.png',
      tipoProducto: { id: 1, nombre: 'PRODUCTO BASE', nombre_corto: 'PBASE' },
      precios: [{ id: i + 1, precio_unitario: 5, por_defecto: true }],
      inventarios: [{ id: i + 1, cantidad: 40, costo_unitario: 2, fecha_vencimiento: null }],
    });
  }
  return productos;
}

// Inside the page: open the list, wait for its first cards, type a search, press search and stop
// the clock once the first card shows a product of the answer.
function medirEnPagina([texto, esperado]) {
  // Playwright sends this function to the browser as source text, so it cannot use the constants
  // or imports above; the search text and the expected name arrive as its argument.
  return new Promise((resolver, fallar) => {
    const limite = setTimeout(() => fallar(new Error('La lista no apareció en 20 s')), 20_000);
    const t0 = performance.now();
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the router to follow. No document load enters the measured time.
    history.pushState({}, '', '/velk/productos');
    dispatchEvent(new PopStateEvent('popstate'));
    let abierta = 0;
    let pulsado = 0;
    const primera = () => document.querySelector('app-productos ion-card.tarjeta-producto .nombre')?.textContent ?? '';
    const mirar = () => {
      const pantalla = document.querySelector('app-productos');
      const entrada = pantalla?.querySelector('ion-input.buscar-texto input');
      // Zero means "not opened yet", so this block runs once, in the first frame that has both the
      // search field and a filled card.
      if (!abierta && entrada && primera() !== '') {
        abierta = performance.now() - t0;
        entrada.value = texto;
        // Setting value from a script fires no input event; without this one the component would
        // not learn of the text.
        entrada.dispatchEvent(new Event('input', { bubbles: true }));
        pulsado = performance.now();
        pantalla.querySelector('ion-fab-button.buscar-lista').click();
      }
      // includes is case-sensitive, hence the expected text in capitals while the typed one is
      // lower case.
      if (pulsado && primera().includes(esperado)) {
        clearTimeout(limite);
        resolver({ abierta, busqueda_ms: performance.now() - pulsado, tarjetas: pantalla.querySelectorAll('ion-card.tarjeta-producto').length });
        return;
      }
      // Looking once per frame limits the precision to about one frame, some 16 ms on a 60 Hz
      // display.
      requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  });
}


export default async function medirProductosOffline() {
  await enAppOffline(async ({ page, base }) => {
    await llenarDispositivo(page, base, { usuario, productos: paquete(PRODUCTOS) });
    const corridas = await repetir(CORRIDAS, async () => {
      // A full load of another screen before each run drops what the previous run left in memory;
      // the 300 ms pause lets that screen settle before the clock starts.
      await page.goto(base + '/velk/clientes');
      await page.locator('app-clientes').waitFor();
      await page.waitForTimeout(300);
      return page.evaluate(medirEnPagina, ['sal fino', 'SAL FINO']);
    });
    const lecturas = await repetir(CORRIDAS, async () => {
      await page.goto(base + '/velk/clientes');
      await page.locator('app-clientes').waitFor();
      await page.waitForTimeout(300);
      return (await page.evaluate(leerProductosGuardados)).ms;
    });
    const busquedas = corridas.map((c) => c.busqueda_ms);
    const m = mediana(busquedas);
    const aperturas = corridas.map((c) => c.abierta);
    const ma = mediana(aperturas);
    console.log(`Lista de productos offline con ${PRODUCTOS} productos guardados (${CORRIDAS} corridas, Chromium sin ventana):`);
    console.log(`  de abrir la pantalla a sus primeras tarjetas: mediana ${ma.toFixed(0)} ms (corridas: ${lista(aperturas)} ms); meta: menos de ${META_MS} ms -> ${ma < META_MS ? 'cumplida' : 'NO cumplida'}`);
    console.log(`    leer los productos guardados de IndexedDB y deserializarlos, solo: mediana ${mediana(lecturas).toFixed(0)} ms`);
    console.log(`  de pulsar buscar a las primeras tarjetas de la respuesta: mediana ${m.toFixed(0)} ms (corridas: ${lista(busquedas)} ms)`);
    console.log(`  tarjetas en pantalla: ${corridas[0].tarjetas}; meta de la búsqueda: menos de ${META_MS} ms -> ${m < META_MS ? 'cumplida' : 'NO cumplida'}`);
  });
}

// True when Node is started with this script itself; when it is imported, the caller runs the
// default export.
if (import.meta.url === `file://${process.argv[1]}`) await medirProductosOffline();
