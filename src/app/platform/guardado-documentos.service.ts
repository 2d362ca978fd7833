import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { ArchivosService, Carpeta } from './archivos.service';
import { conTipo } from './ventana';

// A desktop web view has no device files: a document "saved" into the browser's own store
// would sit under an address nobody can open, so the save fails instead.
export class ArchivosNoDisponiblesError extends Error {
  constructor() {
    super('Este equipo no tiene archivos de dispositivo donde guardar el documento');
    this.name = 'ArchivosNoDisponiblesError';
  }
}

export interface DocumentoGuardado {
  // Address of the folder that holds the file, ending in "/".
  carpeta: string;
  nombre: string;
}

// Saves documents where the user finds them on the device, replacing a file of the same name.
// The phone web build keeps them in Capacitor's web file store, as the device build's stand-in.
@Injectable({ providedIn: 'root' })
export class GuardadoDocumentosService {
  private archivos = inject(ArchivosService);
  private platform = inject(Platform);

  hayArchivosDispositivo(): boolean {
    return Capacitor.isNativePlatform() || !this.platform.is('desktop');
  }

  // The root of the external storage; where a phone does not let the app write there, the
  // documents folder, the nearest one the user can see.
  async guardarEnRaizExterna(nombre: string, documento: Blob, tipo = 'application/pdf'): Promise<DocumentoGuardado> {
    if (!this.hayArchivosDispositivo()) throw new ArchivosNoDisponiblesError();
    const contenido = conTipo(documento, tipo);
    let carpeta: Carpeta = 'raiz-externa';
    try {
      await this.archivos.escribir(nombre, contenido, carpeta);
    } catch (error) {
      if (!Capacitor.isNativePlatform()) throw error;
      console.log('No se pudo escribir en la raiz externa, se usa Documentos', error);
      carpeta = 'documentos';
      await this.archivos.escribir(nombre, contenido, carpeta);
    }
    const direccion = await this.archivos.obtenerUri('', carpeta);
    return { carpeta: direccion.endsWith('/') ? direccion : direccion + '/', nombre };
  }
}
