import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

// The device folders the app uses. "descargas" is the user-visible "Download/" folder at
// the root of the external storage, and "raiz-externa" that root itself.
export type Carpeta = 'datos' | 'documentos' | 'externo' | 'descargas' | 'raiz-externa';

interface Ubicacion {
  directory: Directory;
  path: string;
}

function ubicar(ruta: string, carpeta: Carpeta): Ubicacion {
  switch (carpeta) {
    case 'datos':
      return { directory: Directory.Data, path: ruta };
    case 'documentos':
      return { directory: Directory.Documents, path: ruta };
    case 'externo':
      return { directory: Directory.External, path: ruta };
    case 'descargas':
      return { directory: Directory.ExternalStorage, path: 'Download/' + ruta };
    case 'raiz-externa':
      return { directory: Directory.ExternalStorage, path: ruta };
  }
}

export async function blobABase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binario = '';
  const tramo = 0x8000;
  for (let i = 0; i < bytes.length; i += tramo) {
    binario += String.fromCharCode(...bytes.subarray(i, i + tramo));
  }
  return btoa(binario);
}

// Device files through Capacitor's Filesystem. In the browser its web implementation keeps
// the files in IndexedDB. Binary content is always written as base64, so a file reads back
// the same way on every platform.
@Injectable({ providedIn: 'root' })
export class ArchivosService {
  // Writes a Blob or base64 text (binary), or plain text when `texto` is set. Missing
  // folders are created. Resolves with the file's address.
  async escribir(ruta: string, datos: Blob | string, carpeta: Carpeta, opciones: { texto?: boolean } = {}): Promise<string> {
    const destino = ubicar(ruta, carpeta);
    const contenido = typeof datos === 'string' ? datos : await blobABase64(datos);
    const resultado = await Filesystem.writeFile({
      ...destino,
      data: contenido,
      encoding: opciones.texto ? Encoding.UTF8 : undefined,
      recursive: true,
    });
    return resultado.uri;
  }

  // The content of a binary file as base64 text.
  async leerBase64(ruta: string, carpeta: Carpeta): Promise<string> {
    const { data } = await Filesystem.readFile(ubicar(ruta, carpeta));
    return typeof data === 'string' ? data : blobABase64(data);
  }

  async leerDataUrl(ruta: string, carpeta: Carpeta, tipo = 'image/png'): Promise<string> {
    return `data:${tipo};base64,` + (await this.leerBase64(ruta, carpeta));
  }

  async leerTexto(ruta: string, carpeta: Carpeta): Promise<string> {
    const { data } = await Filesystem.readFile({ ...ubicar(ruta, carpeta), encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : data.text();
  }

  async obtenerUri(ruta: string, carpeta: Carpeta): Promise<string> {
    return (await Filesystem.getUri(ubicar(ruta, carpeta))).uri;
  }

  // Copies a file, replacing one of the same name at the destination.
  async copiar(ruta: string, carpeta: Carpeta, rutaDestino: string, carpetaDestino: Carpeta): Promise<string> {
    const origen = ubicar(ruta, carpeta);
    const destino = ubicar(rutaDestino, carpetaDestino);
    await Filesystem.deleteFile(destino).catch(() => undefined);
    const resultado = await Filesystem.copy({
      from: origen.path,
      directory: origen.directory,
      to: destino.path,
      toDirectory: destino.directory,
    });
    return resultado.uri;
  }
}
