// Runs the tests of the enclosing block in the given time zone, and gives the process its own
// zone back after them.
export function enZonaHoraria(zona: string): void {
  const original = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = zona;
  });
  afterAll(() => {
    if (original === undefined) delete process.env['TZ'];
    else process.env['TZ'] = original;
  });
}
