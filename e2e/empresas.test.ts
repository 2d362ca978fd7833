/*
 * Compares the company list on screen with the same data requested straight from the API, and
 * checks the message shown when the server fails to deliver the list.
 */
import { test, expect } from './helpers/fixtures';
import { PaginaEmpresas, RUTA_LISTA_EMPRESAS } from './helpers/pagina-empresas';
import { toast } from './helpers/pagina-login';
import { hacerFallar } from './helpers/servidor-prueba';
import { API, iniciarSesionEnLinea, pedirJson, sesionDePrueba } from './helpers/sesion-comercio';

test('signed in as "ventas", the company list shows the companies with the branches of each', async ({ page, request, permitirErrores }) => {
  permitirErrores();
  const { autorizacion, usuario } = await sesionDePrueba(request, 'ventas', 'ventas123');
  const id = usuario.id_empresa;
  const listado = await pedirJson(
    request,
    API + `empresas/empresa/${id}/pagina/1/items-pagina/10/busqueda/0/columna/createdAt/direccion/asc/rubro/0/plan/0`,
    autorizacion,
  );
  // These are the branches of the signed-in user's company. Requiring more than one makes the
  // comparison below cover a real list.
  const sucursales: any[] = await pedirJson(request, API + `empresa/${id}/sucursales`, autorizacion);
  expect(listado.empresas.length).toBeGreaterThan(0);
  expect(sucursales.length).toBeGreaterThan(1);

  await iniciarSesionEnLinea(page, 'ventas', 'ventas123');
  const empresas = new PaginaEmpresas(page);
  await empresas.abrir();
  await expect(empresas.tarjetas).toHaveCount(listado.empresas.length);
  // Every card is expected to carry this same list of branches, in the API's order.
  expect(await empresas.leer()).toEqual(
    listado.empresas.map((e: any) => ({ titulo: `Código: ${e.codigo}`, nombre: e.nombre, sucursales: sucursales.map((s) => s.nombre) })),
  );
});

test('a company list that cannot be read says so and leaves no overlay', async ({ page, request, permitirErrores }) => {
  permitirErrores(/status of 500/);
  await iniciarSesionEnLinea(page, 'ventas', 'ventas123');
  // Placed after signing in and before the screen opens, so it hits the first load. No `veces` is
  // given here, unlike a failure meant for a single request.
  await hacerFallar(request, { metodo: 'GET', ruta: RUTA_LISTA_EMPRESAS, modo: 'responder', estado: 500, cuerpo: '{}' });
  const empresas = new PaginaEmpresas(page);
  await empresas.abrir();
  await expect(toast(page, 'No se pudo obtener la lista de empresas!')).toBeVisible();
  await expect(empresas.tarjetas).toHaveCount(0);
});
