import { Locator, expect } from '@playwright/test';

// The contrast ratio (as accessibility guidelines define it) of an element's text against the
// first opaque background behind it, shadow hosts included.
export function contrasteTexto(texto: Locator): Promise<number> {
  return texto.evaluate((elemento) => {
    const rgba = (color: string) => {
      const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const luminancia = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const canal = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
    };
    let fondo = { r: 255, g: 255, b: 255, a: 1 };
    for (let e: Element | null = elemento; e; e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null)) {
      const c = rgba(getComputedStyle(e).backgroundColor);
      if (c.a === 1) {
        fondo = c;
        break;
      }
    }
    const t = rgba(getComputedStyle(elemento).color);
    const mezcla = (x: number, y: number) => x * t.a + y * (1 - t.a);
    const letra = { r: mezcla(t.r, fondo.r), g: mezcla(t.g, fondo.g), b: mezcla(t.b, fondo.b) };
    const [clara, oscura] = [luminancia(letra), luminancia(fondo)].sort((x, y) => y - x);
    return (clara + 0.05) / (oscura + 0.05);
  });
}

// With its list scrolled to the end, the last item ends above every floating button.
export async function finSinTapar(ultimo: Locator, botones: Locator): Promise<void> {
  const item = await ultimo.boundingBox();
  expect(item).not.toBeNull();
  const cajas = await botones.evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().top));
  expect(cajas.length).toBeGreaterThan(0);
  for (const arriba of cajas) expect(item!.y + item!.height).toBeLessThanOrEqual(arriba);
}

// An element shows its whole text: nothing cut at its side or bottom.
export async function textoEntero(elemento: Locator): Promise<void> {
  const medidas = await elemento.evaluate((e) => [e.scrollWidth - e.clientWidth, e.scrollHeight - e.clientHeight]);
  expect(medidas, 'texto cortado').toEqual([0, 0]);
}
