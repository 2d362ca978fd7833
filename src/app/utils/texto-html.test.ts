/*
 * Checks that textoHtml escapes markup characters, keeps 0 and false as text, and writes absent
 * values as nothing.
 */
import { textoHtml } from './texto-html';

describe('textoHtml', () => {
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['<b>"A & B"</b> l\'aula', '&lt;b&gt;&quot;A &amp; B&quot;&lt;/b&gt; l&#39;aula'],
  ])('%j is written as %j', (valor, texto) => {
    expect(textoHtml(valor)).toBe(texto);
  });
});
