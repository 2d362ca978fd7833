import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ArchivosService } from './archivos.service';
import { descargarEnNavegador } from './descarga-navegador';

// Which step of a device export failed: writing into Documents or copying into "Download/".
export class ErrorExportacion extends Error {
  constructor(readonly paso: 'escritura' | 'copia', readonly causa: unknown) {
    super(String((causa as any)?.message ?? causa));
  }
}

// Hands an exported text file to the user: a browser download on the web; on a device a
// file in Documents copied into the user-visible "Download/" folder.
@Injectable({ providedIn: 'root' })
export class ExportacionService {
  constructor(private archivos: ArchivosService) {}

  async exportar(nombre: string, texto: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await this.exportarEnDispositivo(nombre, texto);
    } else {
      descargarEnNavegador(nombre, new Blob([texto], { type: 'text/json;charset=UTF-8' }));
    }
  }

  private async exportarEnDispositivo(nombre: string, texto: string): Promise<void> {
    try {
      await this.archivos.escribir(nombre, new Blob([texto], { type: 'application/json' }), 'documentos');
    } catch (error) {
      throw new ErrorExportacion('escritura', error);
    }
    try {
      await this.archivos.copiar(nombre, 'documentos', nombre, 'descargas');
    } catch (error) {
      throw new ErrorExportacion('copia', error);
    }
  }
}
