import { Injectable } from '@angular/core';
import { abrirVentana, conTipo, liberarAlCerrar, VentanaBloqueadaError } from './ventana';

export { VentanaBloqueadaError } from './ventana';

// Time between opening the document's window and calling print on it.
export const ESPERA_IMPRESION_MS = 500;

// Desktop output: the document in a new window without a location bar, printed 500 ms later.
// A device build would hand the document to the system print dialog here.
@Injectable({ providedIn: 'root' })
export class ImpresionService {
  // Throws VentanaBloqueadaError when no window opened; nothing is printed then.
  imprimir(documento: Blob): Window {
    const direccion = URL.createObjectURL(conTipo(documento, 'application/pdf'));
    const ventana = abrirVentana(direccion, 'location=no');
    if (!ventana) {
      URL.revokeObjectURL(direccion);
      throw new VentanaBloqueadaError();
    }
    setTimeout(() => {
      try {
        ventana.print();
      } catch (error) {
        console.log('No se pudo llamar a imprimir en la ventana del documento', error);
      }
    }, ESPERA_IMPRESION_MS);
    liberarAlCerrar(ventana, direccion);
    return ventana;
  }
}
