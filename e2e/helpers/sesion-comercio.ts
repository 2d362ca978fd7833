import { APIRequestContext, Page, expect } from '@playwright/test';
import { abrirAppVacia, guardarEnDispositivo } from './dispositivo';

const PUERTO = Number(process.env.E2E_SERVER_PORT || 3000);
export const SERVIDOR = `http://127.0.0.1:${PUERTO}/`;
export const API = SERVIDOR + 'tarvelo/';

// Any address of the stand-in server, whichever host name the app uses for it.
export const DIRECCION_SERVIDOR = new RegExp(`^https?://(localhost|127\\.0\\.0\\.1):${PUERTO}/`);

// Signs in through the log-in screen, online, and waits for the home screen.
export async function iniciarSesionEnLinea(page: Page, nombre_usuario: string, clave: string): Promise<void> {
  await abrirAppVacia(page);
  await page.locator('ion-input[name="nombre_usuario"] input').fill(nombre_usuario);
  await page.locator('ion-input[name="clave"] input').fill(clave);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL(/\/inicio$/);
}

export interface SesionPrueba {
  autorizacion: string;
  usuario: any;
}

// A session of the test's own against the stand-in: its user and the header for its requests.
export async function sesionDePrueba(request: APIRequestContext, nombre_usuario: string, clave: string): Promise<SesionPrueba> {
  const respuesta = await request.post(API + 'autenticar', { data: { nombre_usuario, clave } });
  expect(respuesta.ok()).toBe(true);
  const cuerpo = await respuesta.json();
  expect(cuerpo.type, 'inicio de sesión aceptado').toBe(true);
  return { autorizacion: `${cuerpo.data.id}&${cuerpo.data.token}`, usuario: cuerpo.data };
}

// GET of a stand-in address, also one the app used under another host name.
export async function pedirJson(request: APIRequestContext, url: string, autorizacion: string): Promise<any> {
  const respuesta = await request.get(url.replace(DIRECCION_SERVIDOR, SERVIDOR), { headers: { Authorization: autorizacion } });
  expect(respuesta.ok(), `GET ${url}`).toBe(true);
  return respuesta.json();
}

// An offline session as the log-in screen leaves it: only the user in the device store.
export async function iniciarSesionOffline(page: Page, usuario: unknown, otros: Record<string, unknown> = {}): Promise<void> {
  await abrirAppVacia(page);
  await guardarEnDispositivo(page, { usuario, ...otros });
}

// Every request to the stand-in fails, as if it were stopped; the list keeps what was tried.
export async function bloquearServidor(page: Page): Promise<string[]> {
  const intentos: string[] = [];
  await page.route(DIRECCION_SERVIDOR, (ruta) => {
    intentos.push(ruta.request().url());
    return ruta.abort('connectionrefused');
  });
  return intentos;
}

// An amount as the screen's summary writes it: "Bs1.234,50".
export function montoBs(monto: number): string {
  const redondeado = Math.round(Number((monto * 100).toPrecision(12))) / 100;
  const [entero, decimales] = Math.abs(redondeado).toFixed(2).split('.');
  return (redondeado < 0 ? '-' : '') + 'Bs' + entero.replace(/\B(?=(\d{3})+(?!\d))/g, '.') + ',' + decimales;
}
