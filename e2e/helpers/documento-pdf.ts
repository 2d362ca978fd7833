import { Page } from '@playwright/test';

// The text of every page of a PDF, items joined by blanks, read with pdfjs in Node.
export async function textoPdf(bytes: Uint8Array): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const documento = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, verbosity: pdfjs.VerbosityLevel.ERRORS }).promise;
  const textos: string[] = [];
  for (let n = 1; n <= documento.numPages; n++) {
    const contenido = await (await documento.getPage(n)).getTextContent();
    textos.push(contenido.items.map((item: any) => item.str ?? '').join(' '));
  }
  await documento.destroy();
  return textos.join('\n');
}

// The bytes behind an address the app opened in a window (a blob address of the app's page).
export async function bytesDeDireccion(page: Page, direccion: string): Promise<Uint8Array> {
  const numeros = await page.evaluate(async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())), direccion);
  return Uint8Array.from(numeros);
}

export function esPdf(bytes: Uint8Array): boolean {
  return Buffer.from(bytes.subarray(0, 5)).toString('latin1') === '%PDF-';
}

// Records every window the app opens and every print call on it, instead of printing.
export async function registrarVentanas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const registro: { url: string; abierta: number; impresa?: number }[] = [];
    (window as any).__ventanas = registro;
    const abrir = window.open.bind(window);
    window.open = (url?: string | URL, ...resto: any[]) => {
      const ventana = abrir(url, ...resto);
      if (!ventana) return ventana;
      const entrada = { url: String(url), abierta: performance.now(), impresa: undefined as number | undefined };
      registro.push(entrada);
      return new Proxy(ventana, {
        get(objetivo: any, clave) {
          if (clave === 'print') return () => void (entrada.impresa = performance.now());
          const valor = objetivo[clave];
          return typeof valor === 'function' ? valor.bind(objetivo) : valor;
        },
      });
    };
  });
}

export async function ventanasAbiertas(page: Page): Promise<{ url: string; abierta: number; impresa?: number }[]> {
  return page.evaluate(() => (window as any).__ventanas ?? []);
}

// Whether the app's device files (the web file store "Disc") hold a file at that path.
export async function hayArchivoEnDispositivo(page: Page, ruta: string): Promise<boolean> {
  return page.evaluate(async (clave) => {
    const db: IDBDatabase = await new Promise((ok, mal) => {
      const peticion = indexedDB.open('Disc');
      peticion.onsuccess = () => ok(peticion.result);
      peticion.onerror = () => mal(peticion.error);
    });
    if (!db.objectStoreNames.contains('FileStorage')) return (db.close(), false);
    const entrada = await new Promise<any>((ok, mal) => {
      const r = db.transaction('FileStorage').objectStore('FileStorage').get(clave);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => mal(r.error);
    });
    db.close();
    return !!entrada && entrada.type === 'file';
  }, ruta);
}

// The bytes of a file in the app's device files (the web file store "Disc"); null when absent.
export async function leerArchivoDeDispositivo(page: Page, ruta: string): Promise<Uint8Array | null> {
  const base64 = await page.evaluate(async (clave) => {
    const db: IDBDatabase = await new Promise((ok, mal) => {
      const peticion = indexedDB.open('Disc');
      peticion.onsuccess = () => ok(peticion.result);
      peticion.onerror = () => mal(peticion.error);
    });
    if (!db.objectStoreNames.contains('FileStorage')) return (db.close(), null);
    const entrada = await new Promise<any>((ok, mal) => {
      const r = db.transaction('FileStorage').objectStore('FileStorage').get(clave);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => mal(r.error);
    });
    db.close();
    return entrada?.type === 'file' && typeof entrada.content === 'string' ? entrada.content : null;
  }, ruta);
  return base64 === null ? null : Uint8Array.from(Buffer.from(base64, 'base64'));
}
