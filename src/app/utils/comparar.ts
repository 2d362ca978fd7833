// Select options are records: two are the same choice when they carry the same id.
export function mismoRegistro(a: { id?: unknown } | null | undefined, b: { id?: unknown } | null | undefined): boolean {
  return a && b ? a.id === b.id : a === b;
}
