// Contrast ratio of two CSS colours given as "rgb(r, g, b)" or "rgba(r, g, b, a)" (opaque).
export function contraste(a: string, b: string): number {
  const [la, lb] = [luminancia(a), luminancia(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function luminancia(color: string): number {
  const canales = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  if (canales.length !== 3) throw new Error(`Color no leído: ${color}`);
  const [r, g, b] = canales.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
