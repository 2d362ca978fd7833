// Windows that show a document held in memory through a blob address.

// How often an open window is checked to free its address once it is closed.
const REVISION_CIERRE_MS = 2000;

// The browser opened no window for the document, as a popup blocker does.
export class VentanaBloqueadaError extends Error {
  constructor() {
    super('El navegador no abrió la ventana del documento');
    this.name = 'VentanaBloqueadaError';
  }
}

// Opens the address in a new window; null when the browser opened none (a popup blocker).
export function abrirVentana(direccion: string, caracteristicas?: string): Window | null {
  let ventana: Window | null = null;
  try {
    ventana = window.open(direccion, '_blank', caracteristicas);
  } catch (error) {
    console.log('La ventana no se pudo abrir', error);
  }
  return ventana && !ventana.closed ? ventana : null;
}

// The address must outlive the page load (the viewer may read it again to print or save), so
// it is freed only once the window is closed.
export function liberarAlCerrar(ventana: Window, direccion: string): void {
  const revision = setInterval(() => {
    if (!ventana.closed) return;
    clearInterval(revision);
    URL.revokeObjectURL(direccion);
  }, REVISION_CIERRE_MS);
}

// The document as a Blob of the given type; one that already carries a type keeps it.
export function conTipo(documento: Blob, tipo: string): Blob {
  return documento.type ? documento : new Blob([documento], { type: tipo });
}
