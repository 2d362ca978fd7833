import { Locator, expect } from '@playwright/test';

// Picks a day in an open date picker (month counted from 1) and accepts it. `mesesAtras` lets it
// go back that many months to find the day. The picker scrolls to its month as it opens and may
// still move under the first click, which then lands on the same cell of another month: it clicks
// until the picker holds the day.
export async function elegirDia(selector: Locator, anio: number, mes: number, dia: number, mesesAtras = 0): Promise<void> {
  await expect(selector).toBeVisible();
  await expect(selector).toHaveClass(/datetime-ready/);
  const celda = selector.locator(`.calendar-day[data-year="${anio}"][data-month="${mes}"][data-day="${dia}"]`);
  const anterior = selector.locator('.calendar-next-prev ion-button').first();
  for (let i = 0; i < mesesAtras && !(await celda.isVisible()); i++) await anterior.click();
  await expect(async () => {
    await celda.click();
    await expect(selector.locator(`.calendar-day-active[data-year="${anio}"][data-month="${mes}"][data-day="${dia}"]`)).toHaveCount(1, {
      timeout: 1000,
    });
  }).toPass();
  await selector.getByRole('button', { name: 'Aceptar' }).click();
  await expect(selector).toHaveCount(0);
}
