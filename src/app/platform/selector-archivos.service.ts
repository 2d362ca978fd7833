import { Injectable } from '@angular/core';

// Lets the user pick a file through a hidden file input (the browser's own chooser; the
// device web view shows the system chooser for it) and reads it as UTF-8 text.
@Injectable({ providedIn: 'root' })
export class SelectorArchivosService {
  // Resolves with the first picked file, or null when the user cancels.
  seleccionar(aceptar = ''): Promise<File | null> {
    return new Promise((resolve) => {
      const entrada = document.createElement('input');
      entrada.type = 'file';
      if (aceptar) entrada.accept = aceptar;
      entrada.style.display = 'none';
      const terminar = (archivo: File | null) => {
        entrada.remove();
        resolve(archivo);
      };
      entrada.addEventListener('change', () => terminar(entrada.files?.[0] ?? null), { once: true });
      entrada.addEventListener('cancel', () => terminar(null), { once: true });
      document.body.appendChild(entrada);
      entrada.click();
    });
  }

  // Resolves with the text of the picked file, or null when nothing was picked.
  async seleccionarTexto(aceptar = ''): Promise<string | null> {
    const archivo = await this.seleccionar(aceptar);
    return archivo ? this.leerTexto(archivo) : null;
  }

  leerTexto(archivo: Blob): Promise<string> {
    return archivo.text();
  }
}
