import { Injectable } from '@angular/core';

// Google sign-in. Not available in the browser build, and no device plugin is bundled.
@Injectable({ providedIn: 'root' })
export class GoogleSignInService {
  disponible(): boolean {
    return false;
  }

  async iniciarSesion(_opciones: Record<string, unknown> = {}): Promise<unknown> {
    throw new Error('Inicio de sesión con Google no disponible');
  }
}
