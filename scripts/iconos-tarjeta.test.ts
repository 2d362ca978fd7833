// The card icons are CSS masks over SVGs that the build copies by a list of names into
// "iconos": an icon used and left out of that list draws blank with no error anywhere.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const raiz = fileURLToPath(new URL('..', import.meta.url));
const CARPETA = 'iconos';

interface Recurso {
  glob: string;
  input: string;
  output: string;
}

// An asset glob as a test of a file name: "{a,b}" is a choice, "*" any part of a name.
function coincideGlob(glob: string, nombre: string): boolean {
  const patron = glob.replace(/[.+^$()|[\]\\]|\{[^}]*\}|\*\*\/|\*/g, (parte) => {
    if (parte === '**/') return '(?:.*/)?';
    if (parte === '*') return '[^/]*';
    if (parte.startsWith('{')) return `(?:${parte.slice(1, -1).split(',').map((p) => p.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('|')})`;
    return '\\' + parte;
  });
  return new RegExp(`^${patron}$`).test(nombre);
}

// The icons named under "iconos/" by the app's templates, styles and code, with where.
function iconosUsados(): Map<string, string> {
  const usados = new Map<string, string>();
  const recorrer = (carpeta: string) => {
    for (const entrada of readdirSync(carpeta, { withFileTypes: true })) {
      const ruta = join(carpeta, entrada.name);
      if (entrada.isDirectory()) recorrer(ruta);
      else if (/\.(html|scss|css|ts)$/.test(entrada.name) && !entrada.name.endsWith('.test.ts')) {
        for (const [, nombre] of readFileSync(ruta, 'utf8').matchAll(/\biconos\/([\w.-]+\.svg)/g)) usados.set(nombre, relative(raiz, ruta));
      }
    }
  };
  recorrer(join(raiz, 'src'));
  return usados;
}

function recursosIconos(): Recurso[] {
  const angular = JSON.parse(readFileSync(join(raiz, 'angular.json'), 'utf8'));
  const recursos: (Recurso | string)[] = Object.values<any>(angular.projects).flatMap((p) => p.architect?.build?.options?.assets ?? []);
  return recursos.filter((r): r is Recurso => typeof r === 'object' && r.output.replace(/^\/|\/$/g, '') === CARPETA);
}

describe('masked card icons', () => {
  it.each([
    ['{a,b}-outline.svg', 'a-outline.svg', true],
    ['{a,b}-outline.svg', 'b-outline.svg', true],
    ['{a,b}-outline.svg', 'ab-outline.svg', false],
    ['{a,b}-outline.svg', 'a-outlinexsvg', false],
    ['*.svg', 'eye-outline.svg', true],
    ['**/*.svg', 'sub/eye-outline.svg', true],
    ['eye.svg', 'eye-outline.svg', false],
  ])('the glob %s takes %s: %s', (glob, nombre, toma) => {
    expect(coincideGlob(glob, nombre)).toBe(toma);
  });

  it('every icon used is copied by the build, from a file that exists', () => {
    const usados = iconosUsados();
    const recursos = recursosIconos();
    expect(usados.size).toBeGreaterThan(0);
    const faltan = [...usados]
      .filter(([nombre]) => !recursos.some((r) => coincideGlob(r.glob, nombre) && existsSync(join(raiz, r.input, nombre))))
      .map(([nombre, donde]) => `${nombre} (${donde})`);
    expect(faltan).toEqual([]);
  });
});
