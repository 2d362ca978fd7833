/*
 * Exercises the month loader with an in-memory overlay that records only whether it is showing.
 * Single loads cover success and both kinds of failure. Overlapping loads use promises settled by
 * hand, so the test chooses which request ends first and can look at the state in between.
 */
import { CargasMes, type Espera } from './cargas';

function espera(): Espera & { visible: boolean } {
  const e = {
    visible: false,
    present: async () => void (e.visible = true),
    dismiss: async () => void (e.visible = false),
  };
  return e;
}

function diferida<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the "!" tells the compiler so.
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((res, rej) => ((resolver = res), (rechazar = rej)));
  return { promesa, resolver, rechazar };
}

describe('month loads', () => {
  // Failed loads log their error; the spy keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('applies the answer and brings the overlay down', async () => {
    const e = espera();
    const aplicados: string[] = [];
    const fallar = vi.fn();
    await new CargasMes().cargar(e, async () => 'enero', (r) => aplicados.push(r), fallar);
    expect([aplicados, e.visible, fallar.mock.calls.length]).toEqual([['enero'], false, 0]);
  });

  it.each<[string, () => Promise<string>, (r: string) => void]>([
    ['a failed request', () => Promise.reject(new Error('500')), vi.fn()],
    ['an answer that cannot be applied', async () => 'enero', () => {
      throw new Error('forma');
    }],
  ])('%s is reported to the screen and still brings the overlay down', async (_caso, pedir, aplicar) => {
    const e = espera();
    const fallar = vi.fn();
    // Both cases end in the same catch, because the answer is applied inside the try block; the
    // returned promise still resolves, so this await does not throw.
    await new CargasMes().cargar(e, pedir, aplicar, fallar);
    expect([fallar.mock.calls.length, e.visible]).toEqual([1, false]);
  });

  it.each<[string, 'resolver' | 'rechazar']>([
    ['answers', 'resolver'],
    ['fails', 'rechazar'],
  ])('an earlier load that %s after a later one started changes nothing', async (_caso, desenlace) => {
    const e = espera();
    const cargas = new CargasMes();
    const aplicados: string[] = [];
    const fallar = vi.fn();
    const primera = diferida<string>();
    const segunda = diferida<string>();
    const p1 = cargas.cargar(e, () => primera.promesa, (r) => aplicados.push(r), fallar);
    // Started while the first is pending: the first load holds number 1 and the latest is now 2.
    const p2 = cargas.cargar(e, () => segunda.promesa, (r) => aplicados.push(r), fallar);
    if (desenlace === 'resolver') primera.resolver('diciembre');
    else primera.rechazar(new Error('500'));
    await p1;
    // The first load has ended, but 1 is not 2, so it neither applied its answer nor took down the
    // overlay the second still needs.
    expect([aplicados, e.visible]).toEqual([[], true]);
    segunda.resolver('enero');
    await p2;
    expect([aplicados, e.visible, fallar.mock.calls.length]).toEqual([['enero'], false, 0]);
  });
});
