/*
 * Follows a staff member through the student list and into a student's fee record, online and then
 * offline. The list grows by pages as it is scrolled, its filters take effect when the search is
 * pressed, and the record opens as a dialog with a search of its own. The offline test first turns
 * the online mode off and imports a data package, then signs in and repeats much of the same path
 * on that data.
 */
import { test, expect } from './helpers/fixtures';
import { PaginaLogin, iniciarSesionEnLinea, toast } from './helpers/pagina-login';
import { PaginaEstudiantes } from './helpers/pagina-colegio';
import { paqueteDemo } from './helpers/paquete';
import { finSinTapar } from './helpers/diseno';

const ANIO = new Date().getFullYear();
const paquete = paqueteDemo('Unidad Educativa San Andrés');

test('online, the staff pages and searches the students and opens a fee record', async ({ page, permitirErrores }) => {
  permitirErrores();
  await iniciarSesionEnLinea(page, 'secretaria', 'secretaria123');
  const lista = new PaginaEstudiantes(page);
  // Collects the address of each list request; the listener is attached before the screen opens,
  // so the first page is recorded too.
  const paginas: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/tarvelo/estudiantes/escuela/')) paginas.push(r.url());
  });
  await lista.abrir();
  await expect(lista.tarjetas).toHaveCount(10);
  // Each scroll adds ten cards, and waiting for 20 and then 30 keeps the next scroll from starting
  // before the page has arrived.
  await lista.desplazarAlFinal();
  await expect(lista.tarjetas).toHaveCount(20);
  await lista.desplazarAlFinal();
  await expect(lista.tarjetas).toHaveCount(30);
  await expect(lista.tarjetas.last()).toContainText('Nº : 30');

  // Typed but not searched: the next pages still go out without it.
  await lista.escribir('texto', 'zzz');
  await lista.desplazarAlFinal();
  await expect(lista.tarjetas).toHaveCount(30);
  // The addresses still carry 0 where the search text goes, so the typed zzz was not sent.
  expect(paginas.every((p) => p.includes('/busqueda/0/'))).toBe(true);

  await lista.escribir('texto', 'rocha');
  await lista.buscar();
  await expect(lista.tarjetas).toHaveCount(1);
  await expect(lista.tarjetas.first()).toContainText('Diego Rocha Añez');
  // The text is emptied so that the next search goes by code alone.
  await lista.escribir('texto', '');
  await lista.escribir('codigo', 'est-000');
  await lista.buscar();
  // The lower-case fragment matches the codes EST-0001 to EST-0009, nine cards; EST-0010 no longer
  // contains it.
  await expect(lista.tarjetas).toHaveCount(9);

  await lista.abrirFicha('EST-0002');
  await expect(lista.ficha.locator('ion-title')).toHaveText('Estudiante : Diego Rocha Añez');
  await lista.elegirInscripcion(`${ANIO}-QUINTO DE SECUNDARIA`);
  await lista.buscarFicha();
  await expect(lista.tarjetasFicha.cuota(`PENSIONES ${ANIO}`, '1 - FEBRERO').locator('.descuento')).toHaveText('Descuento: Bs 45');
  await lista.elegirInscripcion(`${ANIO - 1}-CUARTO DE SECUNDARIA`);
  // Choosing another inscription clears the fees at once, and the new ones appear after the search
  // in the dialog.
  await expect(lista.tarjetasFicha.conceptos).toHaveCount(0);
  await lista.buscarFicha();
  await expect(lista.tarjetasFicha.concepto(`PENSIONES ${ANIO - 1}`)).toBeVisible();
  await lista.ficha.locator('ion-button.cerrar').click();
  await expect(lista.ficha).toHaveCount(0);
});

test('on a phone the floating buttons leave the last student card and the last fee card free', async ({ page, permitirErrores }) => {
  permitirErrores();
  await page.setViewportSize({ width: 390, height: 844 });
  await iniciarSesionEnLinea(page, 'secretaria', 'secretaria123');
  const lista = new PaginaEstudiantes(page);
  await lista.abrir();
  // Nine results are fewer than a page of ten, so the last card on the screen is the true end of
  // the list.
  await lista.escribir('codigo', 'est-000');
  await lista.buscar();
  await expect(lista.tarjetas).toHaveCount(9);
  await lista.desplazarAlFinal();
  await expect(lista.tarjetas.last()).toBeInViewport();
  await finSinTapar(lista.tarjetas.last(), lista.pantalla.locator('ion-fab-button'));

  await lista.abrirFicha('EST-0002');
  await lista.elegirInscripcion(`${ANIO}-QUINTO DE SECUNDARIA`);
  await lista.buscarFicha();
  await expect(lista.tarjetasFicha.conceptos).toHaveCount(2);
  await lista.ficha.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
  await expect(lista.tarjetasFicha.conceptos.last().locator('ion-card.cuota').last()).toBeInViewport();
  await finSinTapar(lista.tarjetasFicha.conceptos.last(), lista.ficha.locator('ion-fab-button'));
});

test('offline, the staff lists and filters the imported students and reads a fee record', async ({ page, permitirErrores }) => {
  permitirErrores();
  const login = new PaginaLogin(page);
  await login.abrir();
  await login.modoEnLinea(false);
  await login.importar(paquete);
  // The import has to be confirmed before the sign-in that follows it.
  await expect(toast(page, 'Datos importados satisfactoriamente!')).toBeVisible();
  await login.ingresar('secretaria', 'secretaria123');
  await expect(page).toHaveURL(/\/inicio$/);

  const lista = new PaginaEstudiantes(page);
  await lista.abrir();
  // The first page holds twenty cards here, against ten online, so a single scroll reaches 30.
  await expect(lista.tarjetas).toHaveCount(20);
  await expect(lista.tarjetas.first()).toContainText('Código: EST-0001');
  await lista.desplazarAlFinal();
  await expect(lista.tarjetas).toHaveCount(30);

  // Both filters apply together, the name in capitals and the code by a fragment of its digits.
  await lista.escribir('texto', 'ROCHA');
  await lista.escribir('codigo', '0002');
  await lista.buscar();
  await expect(lista.tarjetas).toHaveCount(1);

  await lista.abrirFicha('EST-0002');
  await expect(lista.ficha.locator('ion-title')).toHaveText('Estudiante : Diego Rocha Añez');
  // The option is named by its year prefix alone, without the course that the online test spells
  // out.
  await lista.elegirInscripcion(`${ANIO}-`);
  await lista.buscarFicha();
  await expect(lista.tarjetasFicha.conceptos).toHaveCount(2);
  const primera = lista.tarjetasFicha.cuota(`PENSIONES ${ANIO}`, '1 - FEBRERO');
  await expect(primera.locator('.descuento')).toHaveText('Descuento: Bs 45');
  await expect(lista.tarjetasFicha.concepto(`PENSIONES ${ANIO}`).locator('ion-card.cuota')).toHaveCount(10);
});
