/*
 * Checks that the generated keys are distinct, well-formed version-4 UUIDs, both with the
 * platform's randomUUID and with only getRandomValues to draw on.
 */
import { crearClaveUnica } from './clave-unica';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('crearClaveUnica', () => {
  it.each([
    ['with randomUUID', crypto],
    ['without randomUUID (plain http)', { getRandomValues: <T extends ArrayBufferView>(a: T) => crypto.getRandomValues(a as any) as T }],
  ])('gives distinct version-4 UUIDs %s', (_caso, fuente) => {
    const claves = Array.from({ length: 50 }, () => crearClaveUnica(fuente as Crypto));
    for (const clave of claves) expect(clave).toMatch(UUID_V4);
    expect(new Set(claves).size).toBe(50);
  });

  it('sets the version and variant bits whatever the random bytes', () => {
    // With every random byte at 0xff, only the fixed bits can differ from f: the third group
    // starts with 4 and the fourth with b.
    const fuente = { getRandomValues: <T extends ArrayBufferView>(a: T) => ((a as any).fill(0xff), a) };
    expect(crearClaveUnica(fuente as unknown as Crypto)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
