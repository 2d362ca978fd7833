import { Injectable } from '@angular/core';
import { conLimiteDeTiempo } from '../utils/limite-tiempo';
import { ArchivosService, Carpeta } from './archivos.service';

// Downloads an address into a device file. Only a success status is saved: an error page
// must never end up in the file. An answer that has not fully arrived within the requests'
// time limit fails the download.
@Injectable({ providedIn: 'root' })
export class DescargasService {
  constructor(private archivos: ArchivosService) {}

  async descargar(url: string, ruta: string, carpeta: Carpeta): Promise<string> {
    const contenido = await conLimiteDeTiempo('descarga de ' + url, async (signal) => {
      const respuesta = await fetch(url, { signal });
      if (!respuesta.ok) {
        throw new Error(`Descarga fallida de ${url}: estado ${respuesta.status}`);
      }
      return respuesta.blob();
    });
    return this.archivos.escribir(ruta, contenido, carpeta);
  }
}
