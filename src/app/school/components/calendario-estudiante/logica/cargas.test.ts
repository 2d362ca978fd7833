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
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((res, rej) => ((resolver = res), (rechazar = rej)));
  return { promesa, resolver, rechazar };
}

describe('month loads', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('applies the answer and brings the overlay down', async () => {
    const e = espera();
    const aplicados: string[] = [];
    await new CargasMes().cargar(e, async () => 'enero', (r) => aplicados.push(r));
    expect([aplicados, e.visible]).toEqual([['enero'], false]);
  });

  it('a failed load applies nothing and still brings the overlay down', async () => {
    const e = espera();
    const aplicar = vi.fn();
    await new CargasMes().cargar(e, () => Promise.reject(new Error('500')), aplicar);
    expect([aplicar.mock.calls.length, e.visible]).toEqual([0, false]);
  });

  it.each<[string, 'resolver' | 'rechazar']>([
    ['answers', 'resolver'],
    ['fails', 'rechazar'],
  ])('an earlier load that %s after a later one started changes nothing', async (_caso, desenlace) => {
    const e = espera();
    const cargas = new CargasMes();
    const aplicados: string[] = [];
    const primera = diferida<string>();
    const segunda = diferida<string>();
    const p1 = cargas.cargar(e, () => primera.promesa, (r) => aplicados.push(r));
    const p2 = cargas.cargar(e, () => segunda.promesa, (r) => aplicados.push(r));
    if (desenlace === 'resolver') primera.resolver('diciembre');
    else primera.rechazar(new Error('500'));
    await p1;
    expect([aplicados, e.visible]).toEqual([[], true]);
    segunda.resolver('enero');
    await p2;
    expect([aplicados, e.visible]).toEqual([['enero'], false]);
  });
});
