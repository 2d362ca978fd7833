import { Injectable } from '@angular/core';
import { AbridorArchivosService } from './abridor-archivos.service';
import { ArchivosService } from './archivos.service';
import { conTipo } from './ventana';

// Which step of the device output failed: saving the file or opening it (the file then stays).
export class ErrorSalidaDispositivo extends Error {
  constructor(readonly paso: 'escritura' | 'apertura', readonly causa: unknown) {
    super(String((causa as any)?.message ?? causa));
    this.name = 'ErrorSalidaDispositivo';
  }
}

// Device output: the document as a file in the documents folder, replacing one of the same
// name, then shown by the file opener.
@Injectable({ providedIn: 'root' })
export class SalidaDispositivoService {
  constructor(private archivos: ArchivosService, private abridor: AbridorArchivosService) {}

  // Resolves with the file's address once the opener has shown it.
  async guardarYAbrir(nombre: string, documento: Blob, tipo = 'application/pdf'): Promise<string> {
    let direccion: string;
    try {
      await this.archivos.escribir(nombre, conTipo(documento, tipo), 'documentos');
      direccion = await this.archivos.obtenerUri(nombre, 'documentos');
    } catch (error) {
      throw new ErrorSalidaDispositivo('escritura', error);
    }
    try {
      await this.abridor.abrir(direccion, tipo);
    } catch (error) {
      console.log('Error opening file', error);
      throw new ErrorSalidaDispositivo('apertura', error);
    }
    console.log('File is opened');
    return direccion;
  }
}
