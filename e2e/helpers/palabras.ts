/*
 * Measures, inside the page, each run of non-space characters within one text node to find words
 * broken across lines.
 */
import { Locator } from '@playwright/test';

// The words of the elements' texts that the browser draws over more than one line.
export function palabrasPartidas(elementos: Locator): Promise<string[]> {
  return elementos.evaluateAll((nodos) => {
    const partidas: string[] = [];
    for (const nodo of nodos) {
      const recorrido = document.createTreeWalker(nodo, NodeFilter.SHOW_TEXT);
      for (let texto = recorrido.nextNode(); texto; texto = recorrido.nextNode()) {
        for (const palabra of (texto.textContent ?? '').matchAll(/\S+/g)) {
          const rango = document.createRange();
          rango.setStart(texto, palabra.index!);
          rango.setEnd(texto, palabra.index! + palabra[0].length);
          // One rectangle top per drawn line: tops 100.2 and 118.4 give two entries, so the word
          // is split, while 100.2 and 100.4 round to one.
          const lineas = new Set([...rango.getClientRects()].map((caja) => Math.round(caja.top)));
          if (lineas.size > 1) partidas.push(palabra[0]);
        }
      }
    }
    return partidas;
  });
}
