import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ArchivosService, Carpeta } from './archivos.service';
import { descargarEnNavegador } from './descarga-navegador';
import { conTipo } from './ventana';

// Where a saved document went: a device file in a folder, or the browser's downloads.
export type DocumentoGuardado =
  // `carpeta`: address of the folder that holds the file, ending in "/".
  | { descargado: false; carpeta: string; nombre: string }
  | { descargado: true; nombre: string };

// Saves documents where the user finds them. On a device: a file at the root of the external
// storage, replacing one of the same name. On the web, whatever the page's size: a browser
// download under that name (the browser's own file store is a place nobody can open).
@Injectable({ providedIn: 'root' })
export class GuardadoDocumentosService {
  private archivos = inject(ArchivosService);

  async guardarDocumento(nombre: string, documento: Blob, tipo = 'application/pdf'): Promise<DocumentoGuardado> {
    const contenido = conTipo(documento, tipo);
    if (!Capacitor.isNativePlatform()) {
      descargarEnNavegador(nombre, contenido);
      return { descargado: true, nombre };
    }
    return { descargado: false, nombre, carpeta: await this.guardarEnDispositivo(nombre, contenido) };
  }

  // The root of the external storage; where a phone does not let the app write there, the
  // documents folder, the nearest one the user can see.
  private async guardarEnDispositivo(nombre: string, contenido: Blob): Promise<string> {
    let carpeta: Carpeta = 'raiz-externa';
    try {
      await this.archivos.escribir(nombre, contenido, carpeta);
    } catch (error) {
      console.log('No se pudo escribir en la raiz externa, se usa Documentos', error);
      carpeta = 'documentos';
      await this.archivos.escribir(nombre, contenido, carpeta);
    }
    const direccion = await this.archivos.obtenerUri('', carpeta);
    return direccion.endsWith('/') ? direccion : direccion + '/';
  }
}
