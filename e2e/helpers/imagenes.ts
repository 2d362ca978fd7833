import { Page } from '@playwright/test';

// The decoded pixels of an image address (a data URL or a file), as the browser draws it,
// in RGBA order as one text: two images compare equal exactly when every pixel does.
export function pixeles(page: Page, direccion: string): Promise<string> {
  return page.evaluate(async (src) => {
    const imagen = new Image();
    imagen.src = src;
    await imagen.decode();
    const lienzo = document.createElement('canvas');
    lienzo.width = imagen.naturalWidth;
    lienzo.height = imagen.naturalHeight;
    const contexto = lienzo.getContext('2d')!;
    contexto.drawImage(imagen, 0, 0);
    const { data } = contexto.getImageData(0, 0, lienzo.width, lienzo.height);
    return `${lienzo.width}x${lienzo.height}:${Array.from(data).join(',')}`;
  }, direccion);
}

// A file's bytes as a PNG data URL.
export function comoDataUrl(bytes: Buffer): string {
  return 'data:image/png;base64,' + bytes.toString('base64');
}
