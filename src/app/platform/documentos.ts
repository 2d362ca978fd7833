// Documents the app shows in a window from bytes (server PDFs, attachments). A document is
// shown only as one of a few types a browser renders without running script, and only when its
// own leading bytes say it is of that type: the type a server or a file name claims is ignored,
// so an answer such as "text/html" can never run as a page of the app's origin.
import { abrirVentana, liberarAlCerrar, VentanaBloqueadaError } from './ventana';

export type TipoDocumentoSeguro = 'application/pdf' | 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

export const TIPOS_DOCUMENTO_SEGURO: readonly TipoDocumentoSeguro[] = [
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
];

// Leading bytes of each type; null matches any byte (the RIFF size of a WEBP file).
const FIRMAS: readonly { tipo: TipoDocumentoSeguro; bytes: readonly (number | null)[] }[] = [
  { tipo: 'application/pdf', bytes: ascii('%PDF-') },
  { tipo: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { tipo: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { tipo: 'image/gif', bytes: ascii('GIF87a') },
  { tipo: 'image/gif', bytes: ascii('GIF89a') },
  { tipo: 'image/webp', bytes: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')] },
];

// How many leading bytes the longest signature needs.
export const BYTES_CABECERA = Math.max(...FIRMAS.map((f) => f.bytes.length));

// The document's type by its leading bytes only; null when it is none of the safe types.
export function tipoDocumentoSeguro(bytes: Uint8Array): TipoDocumentoSeguro | null {
  const firma = FIRMAS.find((f) => f.bytes.length <= bytes.length && f.bytes.every((b, i) => b === null || bytes[i] === b));
  return firma?.tipo ?? null;
}

// The document is not of a type the app opens (or not of the one the caller expects).
export class DocumentoNoSeguroError extends Error {
  constructor() {
    super('El documento no es de un tipo que la aplicación pueda abrir');
    this.name = 'DocumentoNoSeguroError';
  }
}

// The document as a Blob of its safe type, whatever type it carried; null when its bytes are
// none of the allowed types.
export async function documentoSeguro(
  documento: Blob,
  permitidos: readonly TipoDocumentoSeguro[] = TIPOS_DOCUMENTO_SEGURO,
): Promise<Blob | null> {
  const tipo = tipoDocumentoSeguro(await leerBytes(documento.slice(0, BYTES_CABECERA)));
  if (!tipo || !permitidos.includes(tipo)) return null;
  return documento.type === tipo ? documento : new Blob([documento], { type: tipo });
}

export interface OpcionesApertura {
  permitidos?: readonly TipoDocumentoSeguro[];
  // window.open features, such as "location=no".
  caracteristicas?: string;
}

// Opens the checked document in a new window as its safe type; the address is freed once the
// window is closed. Throws DocumentoNoSeguroError (nothing opens) or VentanaBloqueadaError.
export async function abrirDocumentoSeguro(documento: Blob, opciones: OpcionesApertura = {}): Promise<Window> {
  const seguro = await documentoSeguro(documento, opciones.permitidos);
  if (!seguro) throw new DocumentoNoSeguroError();
  const direccion = URL.createObjectURL(seguro);
  const ventana = abrirVentana(direccion, opciones.caracteristicas);
  if (!ventana) {
    URL.revokeObjectURL(direccion);
    throw new VentanaBloqueadaError();
  }
  liberarAlCerrar(ventana, direccion);
  return ventana;
}

async function leerBytes(parte: Blob): Promise<Uint8Array> {
  if (typeof parte.arrayBuffer === 'function') return new Uint8Array(await parte.arrayBuffer());
  return new Promise((resolver, rechazar) => {
    const lector = new FileReader();
    lector.onload = () => resolver(new Uint8Array(lector.result as ArrayBuffer));
    lector.onerror = () => rechazar(lector.error);
    lector.readAsArrayBuffer(parte);
  });
}

function ascii(texto: string): number[] {
  return Array.from(texto, (c) => c.charCodeAt(0));
}
