import { Injectable } from '@angular/core';
import { abrirDocumentoSeguro } from './documentos';

export { DocumentoNoSeguroError } from './documentos';
export { VentanaBloqueadaError } from './ventana';

// Time between opening the document's window and calling print on it.
export const ESPERA_IMPRESION_MS = 500;

// Desktop output: the document in a new window without a location bar, printed 500 ms later.
// Only a PDF by its own bytes is opened, and always as "application/pdf". A device build would
// hand the document to the system print dialog here.
@Injectable({ providedIn: 'root' })
export class ImpresionService {
  // Rejects with DocumentoNoSeguroError (not a PDF) or VentanaBloqueadaError (no window
  // opened); nothing is printed then.
  async imprimir(documento: Blob): Promise<Window> {
    const ventana = await abrirDocumentoSeguro(documento, { permitidos: ['application/pdf'], caracteristicas: 'location=no' });
    setTimeout(() => {
      try {
        ventana.print();
      } catch (error) {
        console.log('No se pudo llamar a imprimir en la ventana del documento', error);
      }
    }, ESPERA_IMPRESION_MS);
    return ventana;
  }
}
