import { test as base, expect, Page } from '@playwright/test';

// Every test fails on an unexpected console error or page error; a test names the
// errors it expects with `permitirErrores`.
type Extras = { permitirErrores: (...patrones: RegExp[]) => void };

export const test = base.extend<Extras>({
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
