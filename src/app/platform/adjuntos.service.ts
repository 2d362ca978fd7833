import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AbridorArchivosService } from './abridor-archivos.service';
import { ArchivosService } from './archivos.service';
import { documentoSeguro } from './documentos';
import { abrirVentana, liberarAlCerrar } from './ventana';
import { descargarEnNavegador } from './descarga-navegador';

// A window opened at the user's tap, before the document it will show has arrived: a window
// opened after a wait may be blocked by the browser.
export interface VentanaReservada {
  // Shows the document; false when the window was blocked or has been closed meanwhile.
  mostrar(documento: Blob): boolean;
  cerrar(): void;
}

// Downloaded attachments on the device or in the browser. On Android and iOS the file goes
// into the app's folder (data on Android, documents on iOS) and the file opener shows it.
// In the browser only a window reserved at the tap shows it, or it is saved as a download.
@Injectable({ providedIn: 'root' })
export class AdjuntosService {
  private archivos = inject(ArchivosService);
  private abridor = inject(AbridorArchivosService);

  esDispositivo(): boolean {
    const plataforma = Capacitor.getPlatform();
    return plataforma === 'android' || plataforma === 'ios';
  }

  // Writes the file, replacing one of the same name, then opens it by the type it came with.
  // A failed write rejects; a failed opening is only logged, the file stays.
  async guardarYAbrir(nombre: string, documento: Blob): Promise<void> {
    const carpeta = Capacitor.getPlatform() === 'ios' ? 'documentos' : 'datos';
    const direccion = await this.archivos.escribir(nombre, documento, carpeta);
    try {
      await this.abridor.abrir(direccion, documento.type);
      console.log('File is opened');
    } catch (error) {
      console.log('Error opening file', error);
    }
  }

  // Call from the tap itself. The window has no address bar.
  reservarVentana(): VentanaReservada {
    const ventana = abrirVentana('', 'location=no');
    return {
      mostrar(documento: Blob): boolean {
        if (!ventana || ventana.closed) return false;
        const direccion = URL.createObjectURL(documento);
        ventana.location.href = direccion;
        liberarAlCerrar(ventana, direccion);
        return true;
      },
      cerrar(): void {
        if (ventana && !ventana.closed) ventana.close();
      },
    };
  }

  // Only a PDF or a raster image, by its own leading bytes, is shown in the reserved window;
  // any other document (HTML or SVG could run script on the app's origin), or one whose
  // window was blocked, is saved as a download.
  async mostrarOGuardar(ventana: VentanaReservada, nombre: string, documento: Blob): Promise<void> {
    const seguro = await documentoSeguro(documento);
    if (seguro && ventana.mostrar(seguro)) return;
    ventana.cerrar();
    this.guardarDescarga(nombre, documento);
  }

  // A browser download of the document under the given name.
  guardarDescarga(nombre: string, documento: Blob): void {
    descargarEnNavegador(nombre, documento);
  }
}
