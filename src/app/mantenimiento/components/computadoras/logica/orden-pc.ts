import { Computadora } from '../../../models/computadora';

// How the asset-transfer sheet reads a device label: a label holding "PC" in any case is a
// computer; its suffix is the label without its first two characters, and its number the
// whole number that suffix begins with.

export function esPc(computadora: Computadora): boolean {
  return String(computadora.identificacion ?? '').toUpperCase().includes('PC');
}

export function sufijoPc(computadora: Computadora): string {
  return String(computadora.identificacion ?? '').slice(2).toUpperCase();
}

export function numeroPc(computadora: Computadora): number | null {
  const coincidencia = /^\s*([+-]?\d+)/.exec(sufijoPc(computadora));
  return coincidencia ? Number(coincidencia[1]) : null;
}

// Sorts the list itself: other devices first, then PCs by number, then PCs without a number;
// ties keep their order (the sort is stable), so the order is total.
export function ordenarComputadoras(computadoras: Computadora[]): Computadora[] {
  const clave = (c: Computadora): [number, number] => {
    if (!esPc(c)) return [0, 0];
    const numero = numeroPc(c);
    return numero === null ? [2, 0] : [1, numero];
  };
  const claves = new Map(computadoras.map((c) => [c, clave(c)]));
  return computadoras.sort((a, b) => {
    const [ga, na] = claves.get(a)!;
    const [gb, nb] = claves.get(b)!;
    return ga - gb || na - nb;
  });
}
