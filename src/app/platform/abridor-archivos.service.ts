import { Injectable } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';
import { abrirDocumentoSeguro } from './documentos';

// Shows a stored device file. The web build reads the file by its address and opens its
// content in a new window, only as the safe type its own bytes show (a PDF or a raster image),
// whatever type the caller names; a device build would hand the address to the system's file
// opener here. Rejects when the file cannot be read, is of no safe type, or no window opens.
@Injectable({ providedIn: 'root' })
export class AbridorArchivosService {
  async abrir(direccion: string, tipo: string): Promise<void> {
    const { data } = await Filesystem.readFile({ path: direccion });
    const contenido = typeof data === 'string' ? base64ABlob(data, tipo) : new Blob([data], { type: tipo });
    await abrirDocumentoSeguro(contenido);
  }
}

function base64ABlob(base64: string, tipo: string): Blob {
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return new Blob([bytes], { type: tipo });
}
