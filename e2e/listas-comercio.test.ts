/*
 * Exercises the customer and product lists through one page helper, in both ways they get their
 * data. Online, a request listener set up before the list opens records each page asked for, so
 * the tests can judge the number and order of requests as well as the cards. Offline, the records
 * come from a stored package, filtering happens on the device and the list of attempts to reach
 * the server must stay empty.
 */
import { test, expect } from './helpers/fixtures';
import { PaginaListaComercio, RUTA_PAGINA_CLIENTES } from './helpers/pagina-lista-comercio';
import { toast } from './helpers/pagina-login';
import { hacerFallar } from './helpers/servidor-prueba';
import { bloquearServidor, iniciarSesionEnLinea, iniciarSesionOffline } from './helpers/sesion-comercio';

/**
 * Matches the paged list requests of company 1 for one kind of record. With `cliente`, an address
 * under `/tarvelo/clientes/` does not count, because a slash must follow the name.
 */
const pedidaDeLista = (url: string, cual: string) => new RegExp(`/tarvelo/${cual}/empresa/1/.*pagina/`).test(url);

test.describe('online, signed in as "ventas"', () => {
  test.beforeEach(async ({ page }) => {
    await iniciarSesionEnLinea(page, 'ventas', 'ventas123');
  });

  test('the customer list pages as it scrolls and searches by the submitted text', async ({ page, permitirErrores }) => {
    permitirErrores();
    const urls: string[] = [];
    // Decoding lets the checks compare "fogón" as it was typed instead of in its percent form.
    page.on('request', (r) => pedidaDeLista(r.url(), 'cliente') && urls.push(decodeURIComponent(r.url())));
    const lista = new PaginaListaComercio(page, 'clientes');
    await lista.abrir();
    await expect(lista.tarjetas).toHaveCount(10);
    expect(urls[0]).toContain('/sucursal/0/usuario/0/pagina/1/items-pagina/10/busqueda/0/columna/razon_social/direccion/asc/categoria/0');

    // The second page is added below the first: the eleventh card is numbered 11, where a page
    // that replaced the first would start again at 1.
    await lista.desplazarAlFinal();
    await expect(lista.tarjetas).toHaveCount(20);
    await expect(lista.tarjetas.nth(10).locator('.posicion')).toHaveText(/Nº : 11/);

    // Typing alone asks nothing; the search button asks with the typed text.
    await lista.escribir('texto', 'fogón');
    // A request that must not happen cannot be awaited, so the test gives it 300 ms to show up.
    // The two recorded addresses are pages 1 and 2.
    await page.waitForTimeout(300);
    expect(urls).toHaveLength(2);
    await lista.buscar();
    await expect(lista.tarjetas).toHaveCount(1);
    expect(await lista.nombres()).toEqual(['RESTAURANTE EL FOGÓN']);
    // The search starts again at page 1, although page 2 had been loaded before it.
    expect(urls[2]).toContain('/pagina/1/items-pagina/10/busqueda/fogón/');
    // With a filter the scroll asks for nothing more, also after the text is changed unsent.
    await lista.escribir('texto', 'otro');
    await lista.desplazarAlFinal();
    await page.waitForTimeout(300);
    expect(urls).toHaveLength(3);
  });

  test('the customer list asks a failed page again and adds the pages in order, one on its way at a time', async ({ page, request, permitirErrores }) => {
    permitirErrores(/status of 500/);
    const paginas: string[] = [];
    page.on('request', (r) => pedidaDeLista(r.url(), 'cliente') && paginas.push(r.url().match(/\/pagina\/(\d+)\//)![1]));
    const lista = new PaginaListaComercio(page, 'clientes');
    await lista.abrir();
    await expect(lista.tarjetas).toHaveCount(10);

    // Set after page 1 has loaded and limited to one use, so the request for page 2 fails and its
    // repeat gets a normal answer.
    await hacerFallar(request, { metodo: 'GET', ruta: RUTA_PAGINA_CLIENTES, modo: 'responder', estado: 500, cuerpo: '{}', veces: 1 });
    await lista.desplazarAlFinal();
    await expect(toast(page, 'No se pudo obtener la lista de clientes!')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(lista.tarjetas).toHaveCount(10);

    // Page 2 again, held back while the list is scrolled once more: nothing else is asked.
    let soltar!: () => void;
    // The promise runs its callback at once, so `soltar` is already assigned when it is called
    // later; the `!` on its declaration tells TypeScript so.
    const retenida = new Promise<void>((listo) => (soltar = listo));
    // Holds page 2 back in the browser. The request event still fires for a held request, so
    // `paginas` records it before it is let through.
    await page.route(/\/tarvelo\/cliente\/empresa\/.*\/pagina\/2\//, async (ruta) => {
      await retenida;
      await ruta.continue();
    });
    await lista.desplazarAlFinal();
    // The second '2' is the repeat of the failed page. Going on to page 3 instead would have left
    // out records 11 to 20.
    await expect.poll(() => paginas).toEqual(['1', '2', '2']);
    await lista.desplazarAlFinal();
    await page.waitForTimeout(300);
    expect(paginas).toEqual(['1', '2', '2']);
    soltar();
    await expect(lista.tarjetas).toHaveCount(20);
    // Positions 1 to 20 in order show that no page was added twice and that no gap was left.
    expect(await lista.posiciones()).toEqual(Array.from({ length: 20 }, (_, i) => `Nº : ${i + 1}`));
    await lista.desplazarAlFinal();
    await expect(lista.tarjetas).toHaveCount(30);
    expect(paginas).toEqual(['1', '2', '2', '3']);
  });

  test('the product list pages and searches online, with prices as the records hold them', async ({ page, permitirErrores }) => {
    permitirErrores();
    const lista = new PaginaListaComercio(page, 'productos');
    await lista.abrir();
    await expect(lista.tarjetas).toHaveCount(10);
    await lista.desplazarAlFinal();
    await expect(lista.tarjetas).toHaveCount(20);
    await lista.escribir('texto', 'arroz');
    await lista.buscar();
    await expect(lista.tarjetas.first().locator('.nombre')).toContainText('ARROZ');
    const nombres = await lista.nombres();
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(nombres.length).toBeGreaterThan(0);
    expect(nombres.every((n) => n.toUpperCase().includes('ARROZ'))).toBe(true);
    await expect(lista.tarjetas.first().locator('.precio')).toHaveText(/^\s*:\s*\d+(\.\d+)?\s*$/);
  });
});

test.describe('offline', () => {
  // The stored user belongs to a company that works offline, and both list screens are granted to
  // him for offline use.
  const usuario = {
    id: 3,
    id_empresa: 2,
    nombre_usuario: 'offline',
    rolesUsuario: [{ rol: { nombre: 'VENDEDOR' } }],
    empresa: { id: 2, nombre: 'Minimarket Los Pinos', en_linea: false, punto_venta_offline: true },
    sucursalesUsuario: [{ sucursal: { id: 3, nombre: 'TIENDA PRINCIPAL' } }],
    aplicaciones: [
      { aplicacion: { id: 3, url: 'velk/clientes', app_movil: true, fuera_de_linea: true }, puede_ver: true },
      { aplicacion: { id: 5, url: 'velk/productos', app_movil: true, fuera_de_linea: true }, puede_ver: true },
    ],
  };
  // Chosen for the edge cases of the filter. "ab" occurs inside the codes CLI-AB1 and XAB-2 in
  // capitals, the third customer has no code at all, and the second has an empty identification,
  // so the list shows its `razon_social`.
  const clientes = [
    { id: 1, codigo: 'CLI-AB1', identificacion: 'Tienda Rosa', razon_social: 'ROSA SRL', direccion: 'Calle 1', telefono1: '711' },
    { id: 2, codigo: 'XAB-2', identificacion: '', razon_social: 'Panadería Espiga', direccion: 'Calle 2', telefono1: '722' },
    { id: 3, identificacion: 'Sin código', razon_social: 'SIN CÓDIGO' },
    { id: 4, codigo: 'C-9', identificacion: 'Kiosco', razon_social: 'KIOSCO' },
  ];
  const productos = [
    { id: 1, codigo: 'P-ab', nombre: 'Arroz 1 kg', precio_unitario: 12.5 },
    { id: 2, codigo: 'P-2', nombre: 'Aceite', precio_unitario: 14 },
    { id: 3, codigo: 'Q-AB', nombre: 'Arroz integral', precio_unitario: 15 },
  ];

  test('the lists filter the stored package without asking the server', async ({ page, permitirErrores }) => {
    permitirErrores();
    // The block is in place before the log-in, so `intentos` also covers what signing in would ask
    // for.
    const intentos = await bloquearServidor(page);
    await iniciarSesionOffline(page, usuario, { clientes, productos });

    const lista = new PaginaListaComercio(page, 'clientes');
    await lista.abrir();
    await expect(lista.tarjetas).toHaveCount(4);
    await lista.escribir('codigo', 'ab');
    await lista.buscar(false);
    await expect(lista.tarjetas).toHaveCount(2);
    expect(await lista.codigos()).toEqual(['CLI-AB1', 'XAB-2']);
    expect(await lista.nombres()).toEqual(['Tienda Rosa', 'Panadería Espiga']);
    // The code filter is emptied first, so the single match for "espiga" is due to the text alone.
    await lista.escribir('codigo', '');
    await lista.escribir('texto', 'espiga');
    await lista.buscar(false);
    await expect(lista.tarjetas).toHaveCount(1);
    expect(await lista.codigos()).toEqual(['XAB-2']);

    const lista2 = new PaginaListaComercio(page, 'productos');
    await lista2.abrir();
    await expect(lista2.tarjetas).toHaveCount(3);
    // Both filters apply together and ignore case: the two rice products have "ab" in their codes,
    // while Aceite, with code P-2, fits neither filter.
    await lista2.escribir('texto', 'ARROZ');
    await lista2.escribir('codigo', 'ab');
    await lista2.buscar(false);
    await expect(lista2.tarjetas).toHaveCount(2);
    expect(await lista2.codigos()).toEqual(['P-ab', 'Q-AB']);
    await expect(lista2.tarjetas.first().locator('.precio')).toHaveText(/:\s*12\.5\s*$/);
    expect(intentos).toEqual([]);
  });
});
