import { Injector, ProviderToken, runInInjectionContext } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { GeneralService } from '../app/base/services/general.service';
import { PersistenciaService } from '../app/services/persistencia.service';
import { UsuarioService } from '../app/services/usuario.service';
import { PilaAvisos } from '../app/pantalla/avisos';

export type Servicio = [ProviderToken<unknown>, unknown];

// Builds a class that takes its services with `inject()`, from the given stand-ins only.
export function construir<T>(clase: new () => T, servicios: Servicio[]): T {
  const injector = Injector.create({ providers: servicios.map(([provide, useValue]) => ({ provide, useValue })) });
  return runInInjectionContext(injector, () => new clase());
}

// The six services of the screen base, in its historical order, and a toast stack of the test's
// own over the given toast controller.
export function serviciosBase(
  persistencia: unknown,
  general: unknown,
  usuario: unknown,
  loading: unknown,
  toast: unknown,
  alert: unknown,
): Servicio[] {
  return [
    [PersistenciaService, persistencia],
    [GeneralService, general],
    [UsuarioService, usuario],
    [LoadingController, loading],
    [ToastController, toast],
    [AlertController, alert],
    [PilaAvisos, construir(PilaAvisos, [[ToastController, toast]])],
  ];
}
