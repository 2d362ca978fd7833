import { Injectable } from '@angular/core';

// The platform's protected credential store. The browser build has none, and no device
// plugin is bundled yet: callers check `disponible()` and remember nothing secret without it.
// Never fall back to web storage or the device store here.
@Injectable({ providedIn: 'root' })
export class CredencialesService {
  disponible(): boolean {
    return false;
  }

  async obtener(_clave: string): Promise<string | null> {
    return null;
  }

  async guardar(_clave: string, _valor: string): Promise<void> {
    throw new Error('Almacén protegido de credenciales no disponible');
  }

  async eliminar(_clave: string): Promise<void> {}
}
