// Stand-ins for the services a screen takes, recording toasts, overlays and dialog closings.
import { ChangeDetectorRef } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Servicio, serviciosBase } from './inyeccion';

export function doblesPantalla(usuario: any) {
  const toasts: { message: string; color: string }[] = [];
  // Both counters only go up: two overlays shown and one hidden read 2 and 1, not a net 1.
  const overlays = { mostrados: 0, ocultos: 0 };
  const cierres: unknown[] = [];
  const modal = {
    dismiss: async (resultado: unknown) => void cierres.push(resultado),
    create: async (opciones: any) => {
      // The promise runs its callback at once, so alCerrar already holds the resolver when the
      // dialog is recorded. onDidDismiss stays pending until cerrar is called; modal.dismiss only
      // records its result.
      let alCerrar: (r: any) => void = () => undefined;
      const cerrado = new Promise<any>((r) => (alCerrar = r));
      // The const abiertos is declared further down, which works because create runs only after
      // that declaration.
      abiertos.push({ opciones, cerrar: (data: unknown) => alCerrar({ data }) });
      return { present: async () => undefined, onDidDismiss: () => cerrado };
    },
  };
  const abiertos: { opciones: any; cerrar: (data: unknown) => void }[] = [];
  const servicios: Servicio[] = [
    ...serviciosBase(
      { get: async () => usuario },
      { obtenerClases: async () => ({ clases: [] }) },
      {},
      {
        create: async () => ({
          present: async () => void overlays.mostrados++,
          dismiss: async () => void overlays.ocultos++,
          remove: () => undefined,
        }),
      },
      { create: async (o: any) => ({ present: async () => void toasts.push({ message: o.message, color: o.color }) }) },
      {},
    ),
    [ModalController, modal as unknown as ModalController],
    [ChangeDetectorRef, { markForCheck: () => undefined }],
  ];
  return { servicios, toasts, overlays, cierres, abiertos };
}

export const esperarTareas = () => new Promise((r) => setTimeout(r, 0));
