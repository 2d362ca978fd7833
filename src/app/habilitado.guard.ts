import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { PersistenciaService } from './services/persistencia.service';
import { DATO_APLICACION, tieneAplicacion } from './utils/aplicaciones';

// Admits a navigation while a session user is stored. A feature screen's route names its menu
// entry (DATO_APLICACION); the user then also needs that entry with at least one right, whether
// the screen is opened under its prefix or at the root.
@Injectable({ providedIn: 'root' })
export class HabilitadoGuard {
  constructor(private persistenciaService: PersistenciaService, private router: Router) {}

  async canActivate(next: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    const usuario = await this.persistenciaService.get('usuario').catch(() => null);
    if (!usuario) {
      this.router.navigate(['/']);
      return false;
    }
    const aplicacion = next.data?.[DATO_APLICACION];
    if (typeof aplicacion === 'string' && !tieneAplicacion(usuario, aplicacion)) {
      return this.router.parseUrl('/inicio');
    }
    return true;
  }
}
