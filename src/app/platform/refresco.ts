import { ApplicationRef } from '@angular/core';

// The app is zoneless: a screen field changed after an HTTP answer or a store operation would
// not show until something else checks the views. Those completions schedule one check here.
let aplicacion: ApplicationRef | null = null;
let programado = false;

export function registrarRefresco(appRef: ApplicationRef): void {
  aplicacion = appRef;
}

export function programarRefresco(): void {
  if (!aplicacion || programado) return;
  programado = true;
  setTimeout(() => {
    programado = false;
    aplicacion?.tick();
  });
}
