/*
 * Pins down the results of the Util helpers, mostly with tables of inputs and expected values. The
 * image test replaces the timers and the global Image, so it can pass the 30 s limit without
 * waiting and without a real picture.
 */
import { Util } from './util';

describe('Util', () => {
  it.each([
    [0, 10, ['100', 'red']],
    [32, 10, ['100', 'green']],
    [31, 10, ['75', 'green']],
    [22, 10, ['75', 'green']],
    [21, 10, ['50', 'green']],
    [17, 10, ['50', 'green']],
    [14, 10, []],
    [11, 10, ['38', 'yellow']],
    [10, 10, ['25', 'red']],
    [9, 10, ['12', 'red']],
    [0.5, 10, ['12', 'red']],
    [0, 0, ['100', 'red']],
    [1, 0, ['38', 'yellow']],
    [2, 0, ['100', 'green']],
  ])('stock %s with minimum %s colours %j', (stock, minimo, esperado) => {
    // With a minimum of 10 the green bands start above 16, 21 and 31. A stock of 14 lies between
    // the yellow 11 and the first green band and gets no colour. With a minimum of 0, an empty
    // stock is still '100' red, because zero is checked first.
    expect(Util.colorearInventario(stock, { inventario_minimo: minimo })).toEqual(esperado);
  });

  it.each([
    [{ sucursalesUsuario: [{ sucursal: { id: 3 } }, { sucursal: { id: 7 } }, { sucursal: { id: 12 } }] }, '3,7,12', 3],
    [{ sucursalesUsuario: [] }, '', 0],
    [{}, '', 0],
  ])('branches of %j', (usuario, ids, cantidad) => {
    expect(Util.obtenerIdsSucursales(usuario)).toBe(ids);
    expect(Util.obtenerSucursalesUsuario(usuario)).toHaveLength(cantidad);
  });

  it.each([
    [['ADMINISTRADOR', 'VENDEDOR'], true],
    [['administrador'], false],
    [['Administrador'], false],
    [[], false],
  ])('roles %j make an administrator: %s', (roles, esperado) => {
    expect(Util.esUsuarioAdministrador({ rolesUsuario: roles.map((nombre) => ({ rol: { nombre } })) })).toBe(esperado);
  });

  it.each([
    [[{ descuento: 0, recargo: 0 }, {}], false],
    [[{ descuento: 0 }, { ice: 0.5 }], true],
    [[{ excento: 2 }], true],
    [[], false],
  ])('discounts in %j: %s', (detalles, esperado) => {
    expect(Util.verificarDescuentos(detalles)).toBe(esperado);
  });

  it('writes the local wall-clock time without zone', () => {
    // Month 2 is March, as Date counts months from 0. The parts are local, so the expected text
    // holds in whatever zone the tests run.
    const fecha = new Date(2026, 2, 5, 14, 7, 9, 120);
    const texto = Util.convertirFechaIso(fecha);
    expect(texto).toBe('2026-03-05T14:07:09.120');
    expect(texto).toHaveLength(23);
  });

  it('builds a local date from a day record, and an invalid date from anything else', () => {
    const fecha = Util.convertirObjetoAfecha({ year: 2026, month: 2, day: 28 });
    expect([fecha.getFullYear(), fecha.getMonth(), fecha.getDate(), fecha.getMilliseconds()]).toEqual([2026, 1, 28, 0]);
    // A text has no `year`, `month` or `day`, so the date is built from undefined parts and
    // becomes invalid.
    expect(Number.isNaN(Util.convertirObjetoAfecha('2026-02-28').getTime())).toBe(true);
  });

  it('completes and orders subjects', () => {
    const m1 = { id: 1, orden: 3 };
    const m2 = { id: 2, orden: 1 };
    const m3 = { id: 3, orden: 2 };
    const notas = [{ id_materia: 2, materia: m2, orden: 5, valor: 70 }];
    const resultado = Util.completarMaterias([m1, m2, m3], notas);
    expect(resultado).toBe(notas);
    // The existing grade stays first and keeps its 70; subjects 1 and 3 are appended with 0, in
    // the order of the subject list.
    expect(resultado.map((n) => [n.id_materia, n.valor])).toEqual([[2, 70], [1, 0], [3, 0]]);
    Util.ordernarMaterias(resultado);
    // Sorted by the `orden` of the subject (1, 2, 3). The 5 on the grade record itself plays no
    // part.
    expect(resultado.map((n) => n.id_materia)).toEqual([2, 3, 1]);
  });

  it('gives up an image that has not loaded after 30 s and stops loading it', async () => {
    // The fake clock must be in place before the load starts, or the limit would run on a real
    // timer.
    vi.useFakeTimers();
    const creadas: HTMLImageElement[] = [];
    const Original = globalThis.Image;
    // Keeps each image created inside the helper, which otherwise never hands it out.
    vi.stubGlobal('Image', class extends Original {
      constructor() {
        super();
        creadas.push(this);
      }
    });
    try {
      const carga = Util.convertirUrlToBase64Image('http://servidor/img/empresa.png');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const resultado = expect(carga).rejects.toThrow('Sin respuesta en 30 s: carga de http://servidor/img/empresa.png');
      await vi.advanceTimersByTimeAsync(29_999);
      expect(creadas[0].getAttribute('src')).toBe('http://servidor/img/empresa.png');
      await vi.advanceTimersByTimeAsync(1);
      await resultado;
      expect(creadas[0].hasAttribute('src')).toBe(false);
    } finally {
      // Restored in `finally`, so a failed assertion doesn't leave the fake clock and Image to
      // later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
