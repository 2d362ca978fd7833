import { Injectable } from '@angular/core';
import { ArchivosService, Carpeta } from './archivos.service';

// Downloads an address into a device file. Only a success status is saved: an error page
// must never end up in the file.
@Injectable({ providedIn: 'root' })
export class DescargasService {
  constructor(private archivos: ArchivosService) {}

  async descargar(url: string, ruta: string, carpeta: Carpeta): Promise<string> {
    const respuesta = await fetch(url);
    if (!respuesta.ok) {
      throw new Error(`Descarga fallida de ${url}: estado ${respuesta.status}`);
    }
    const contenido = await respuesta.blob();
    return this.archivos.escribir(ruta, contenido, carpeta);
  }
}
