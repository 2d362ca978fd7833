import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { textoHtml } from '../utils/texto-html';

// Options of one print job.
export interface OpcionesImpresionHtml {
  name: string;
  duplex?: boolean;
  orientation?: 'landscape' | 'portrait';
  monochrome?: boolean;
}

interface PluginImpresora {
  print(opciones: OpcionesImpresionHtml & { content: string }): Promise<unknown>;
}

const NOMBRE_PLUGIN = 'Printer';
export const CLASE_MARCO_IMPRESION = 'marco-impresion-html';

// Prints an HTML text. A device build with the printer plugin hands it to the system printer;
// the web build puts it into a hidden frame and calls the browser's print on that frame. The
// frame runs no script of its own, so the text is only ever rendered. The caller builds the HTML
// and escapes what it inserts.
@Injectable({ providedIn: 'root' })
export class ImpresoraHtmlService {
  private marco: HTMLIFrameElement | null = null;

  disponibleEnDispositivo(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NOMBRE_PLUGIN);
  }

  async imprimir(html: string, opciones: OpcionesImpresionHtml): Promise<void> {
    if (this.disponibleEnDispositivo()) {
      await registerPlugin<PluginImpresora>(NOMBRE_PLUGIN).print({ ...opciones, content: html });
      return;
    }
    await this.imprimirEnMarco(html, opciones);
  }

  // One frame at a time: a new job replaces the previous one, which may still be in the dialog.
  private imprimirEnMarco(html: string, opciones: OpcionesImpresionHtml): Promise<void> {
    this.marco?.remove();
    const marco = document.createElement('iframe');
    marco.className = CLASE_MARCO_IMPRESION;
    marco.setAttribute('aria-hidden', 'true');
    marco.setAttribute('sandbox', 'allow-same-origin allow-modals');
    marco.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0';
    this.marco = marco;
    return new Promise<void>((resolver, fallar) => {
      marco.addEventListener(
        'load',
        () => {
          try {
            marco.contentWindow!.focus();
            marco.contentWindow!.print();
            resolver();
          } catch (error) {
            fallar(error);
          }
        },
        { once: true },
      );
      marco.srcdoc = documentoImpresion(html, opciones);
      document.body.appendChild(marco);
    });
  }
}

// The job name becomes the document title, which the browser offers as the file name.
export function documentoImpresion(html: string, opciones: OpcionesImpresionHtml): string {
  const titulo = textoHtml(opciones.name);
  const pagina = opciones.orientation ? `<style>@page{size:${opciones.orientation === 'landscape' ? 'landscape' : 'portrait'}}</style>` : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${titulo}</title>${pagina}</head><body>${html}</body></html>`;
}
