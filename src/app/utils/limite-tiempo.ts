// How long a request, or a download the app waits for, may take before it counts as failed.
export const LIMITE_PETICION_MS = 30_000;

export class TiempoAgotadoError extends Error {
  constructor(descripcion: string, ms: number) {
    super(`Sin respuesta en ${ms / 1000} s: ${descripcion}`);
    this.name = 'TiempoAgotadoError';
  }
}

// Runs `tarea` and rejects with a TiempoAgotadoError once `ms` have passed without its result;
// the signal it was handed is then aborted, so it can drop what it was loading.
export function conLimiteDeTiempo<T>(descripcion: string, tarea: (senal: AbortSignal) => Promise<T>, ms = LIMITE_PETICION_MS): Promise<T> {
  const control = new AbortController();
  return new Promise<T>((ok, mal) => {
    const reloj = setTimeout(() => {
      const error = new TiempoAgotadoError(descripcion, ms);
      control.abort(error);
      mal(error);
    }, ms);
    tarea(control.signal)
      .then(ok, mal)
      .finally(() => clearTimeout(reloj));
  });
}
