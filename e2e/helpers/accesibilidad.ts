import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Rules that flag only the UI kit's own inner parts: ion-content's inner scroll box, and the
// banner/contentinfo landmarks that two stacked modals repeat.
const REGLAS_DEL_KIT = ['scrollable-region-focusable', 'landmark-no-duplicate-banner', 'landmark-no-duplicate-contentinfo'];

// Fails on every serious or critical axe-core finding of what the page shows now, and on a page
// that turns pinch-zoom off, naming the rule and the elements. `pantalla` names the screen in the failure.
export async function revisarAccesibilidad(page: Page, pantalla: string): Promise<void> {
  // Let Ionic's entering animations end, so contrast is measured on the final colours.
  await page.waitForTimeout(400);
  const resultado = await new AxeBuilder({ page }).disableRules(REGLAS_DEL_KIT).analyze();
  const graves = resultado.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'meta-viewport')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 8).join(' | ')}`);
  expect(graves, `hallazgos graves de axe-core en ${pantalla}`).toEqual([]);
}

const TELEFONO = { width: 390, height: 844 };
const ESCRITORIO = { width: 1280, height: 800 };

// The same check on a phone and on a desktop (where the side menu stays open beside the screen),
// then back to the size the test had.
export async function revisarEnAmbosTamanos(page: Page, pantalla: string): Promise<void> {
  const antes = page.viewportSize();
  await page.setViewportSize(TELEFONO);
  await revisarAccesibilidad(page, `${pantalla} (${TELEFONO.width} px)`);
  await page.setViewportSize(ESCRITORIO);
  await revisarAccesibilidad(page, `${pantalla} (${ESCRITORIO.width} px)`);
  if (antes) await page.setViewportSize(antes);
}
