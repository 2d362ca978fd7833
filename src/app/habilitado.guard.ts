import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { PersistenciaService } from './services/persistencia.service';
import type { Usuario } from './models/sesion';

// Admits a navigation while a session user is stored. Feature screens also need a granted
// menu entry for their path with at least one right.
@Injectable({ providedIn: 'root' })
export class HabilitadoGuard {
  constructor(private persistenciaService: PersistenciaService, private router: Router) {}

  async canActivate(next: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    const usuario = await this.persistenciaService.get('usuario').catch(() => null);
    if (!usuario) {
      this.router.navigate(['/']);
      return false;
    }
    if (next.data?.['requiereAplicacion'] && !tieneAplicacion(usuario, rutaSinBarra(state.url))) {
      return this.router.parseUrl('/inicio');
    }
    return true;
  }
}

function rutaSinBarra(url: string): string {
  return url.split(/[?#]/)[0].replace(/^\//, '');
}

export function tieneAplicacion(usuario: Usuario | null | undefined, ruta: string): boolean {
  const entrada = (usuario?.aplicaciones ?? []).find((a: any) => a?.aplicacion?.url === ruta);
  return !!entrada && !!(entrada.puede_ver || entrada.puede_crear || entrada.puede_modificar || entrada.puede_eliminar);
}
