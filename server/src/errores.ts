// Errors a handler throws; the app turns them into an answer { mensaje } with their status.
export class ErrorHttp extends Error {
  constructor(
    readonly statusCode: number,
    mensaje: string,
  ) {
    super(mensaje);
  }
}

/** Also the answer for another company's or another user's records: they do not exist for the caller. */
export const noEncontrado = () => new ErrorHttp(404, 'Recurso no encontrado');

/** A path id must be a whole decimal number. */
export function idDeRuta(valor: unknown): number {
  const texto = String(valor ?? '');
  if (!/^\d{1,15}$/.test(texto)) throw new ErrorHttp(400, 'Identificador no válido');
  return Number(texto);
}
