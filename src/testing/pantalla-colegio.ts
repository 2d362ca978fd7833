/*
 * Builds screen classes over in-memory services and records what they ask to show. Each
 * entornoPantalla call makes one set of recorders, and crear injects it into the class given, so
 * screens from the same call share toasts, counters and dialogs. respuesta and falla make spied
 * async methods that resolve or reject.
 */
import { ChangeDetectorRef, ProviderToken } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { construir, serviciosBase } from './inyeccion';
import { PersistenciaService } from '../app/services/persistencia.service';
import { ColegioOfflineService } from '../app/school/services/colegio-offline.service';
import { ConceptosIngresosService } from '../app/school/services/conceptos-ingresos.service';

// Stand-ins for a school screen's base services, recording toasts, overlays, alerts and dialogs.
export function entornoPantalla(usuario: any, general: any = {}) {
  const toasts: [string, string][] = [];
  // abiertos is a net count: present, present, dismiss leaves 1, while creados only rises.
  const overlays = { creados: 0, abiertos: 0 };
  const loading = {
    create: vi.fn(async () => {
      overlays.creados++;
      return {
        present: vi.fn(async () => void overlays.abiertos++),
        dismiss: vi.fn(async () => void overlays.abiertos--),
        remove: vi.fn(),
      };
    }),
  };
  const toast = { create: vi.fn(async (t: any) => (toasts.push([t.message, t.color]), { present: vi.fn() })) };
  const alertas: any[] = [];
  const alert = { create: vi.fn(async (a: any) => (alertas.push(a), { present: vi.fn() })) };
  const dialogos: any[] = [];
  // onDidDismiss resolves at once with an empty object, so its data reads as undefined.
  const modal = {
    create: vi.fn(async (d: any) => (dialogos.push(d), { present: vi.fn(), onDidDismiss: vi.fn(async () => ({})) })),
    dismiss: vi.fn(async () => true),
  };
  // Each read of 'usuario' clones it, so changes made by a screen reach neither the caller's
  // object nor later reads.
  const persistencia = { get: vi.fn(async (k: string) => (k === 'usuario' ? structuredClone(usuario) : null)) };
  const base = serviciosBase(persistencia, general, {}, loading as unknown as LoadingController, toast as unknown as ToastController, alert as unknown as AlertController);
  // otros goes last because the injector keeps the last provider for a repeated token, letting a
  // test replace a default.
  const crear = <T>(clase: new () => T, otros: [ProviderToken<unknown>, unknown][] = []) =>
    construir(clase, [
      ...base,
      [ModalController, modal],
      [ChangeDetectorRef, { markForCheck: () => undefined }],
      [ColegioOfflineService, construir(ColegioOfflineService, [[PersistenciaService, persistencia]])],
      [ConceptosIngresosService, new ConceptosIngresosService()],
      ...otros,
    ]);
  return { crear, toasts, overlays, alertas, dialogos, modal, persistencia };
}

export const respuesta = <T>(valor: T) => vi.fn(async (..._a: any[]) => structuredClone(valor));
/**
 * The rejection is created on each call, so an unused spy leaves no unhandled rejection.
 */
export const falla = () => vi.fn(async (..._a: any[]) => Promise.reject(new Error('red')));
