import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

interface PluginPush {
  addListener(evento: 'registration', escucha: (token: { value: string }) => void): Promise<PluginListenerHandle>;
}

const NOMBRE_PLUGIN = 'PushNotifications';

// Push-notification registration events. Only a device build with the native push plugin
// reports tokens; in the browser nothing is available and listening is a silent no-op.
@Injectable({ providedIn: 'root' })
export class NotificacionesPushService {
  disponible(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NOMBRE_PLUGIN);
  }

  // Calls `escucha` with each token the platform reports. Resolves with the function that
  // stops listening.
  async escucharRegistro(escucha: (token: string) => void): Promise<() => void> {
    if (!this.disponible()) return () => undefined;
    const plugin = registerPlugin<PluginPush>(NOMBRE_PLUGIN);
    const manejador = await plugin.addListener('registration', (token) => escucha(token.value));
    return () => void manejador.remove();
  }
}
