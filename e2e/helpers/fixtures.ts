import { test as base, expect, Page } from '@playwright/test';

// Every test starts from the stand-in's seed, and fails on an unexpected console error or page
// error; a test names the errors it expects with `permitirErrores`.
type Extras = { permitirErrores: (...patrones: RegExp[]) => void; semilla: void };

export const PUERTO_SERVIDOR = Number(process.env.E2E_SERVER_PORT || 3000);
export const SERVIDOR = `http://127.0.0.1:${PUERTO_SERVIDOR}`;

export const test = base.extend<Extras>({
  semilla: [
    async ({ request }, usar) => {
      const respuesta = await request.post(`${SERVIDOR}/__prueba/reiniciar`);
      expect(respuesta.ok(), 'reinicio del servidor de prueba').toBe(true);
      await usar();
    },
    { auto: true },
  ],
  permitirErrores: async ({ page }, usar) => {
    const permitidos: RegExp[] = [];
    const errores: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errores.push(`${msg.text()} [${msg.location().url}]`);
    });
    page.on('pageerror', (err) => errores.push(String(err)));
    await usar((...patrones) => permitidos.push(...patrones));
    const inesperados = errores.filter((e) => !permitidos.some((p) => p.test(e)));
    expect(inesperados, 'errores de consola inesperados').toEqual([]);
  },
});

export { expect };
export type { Page };
