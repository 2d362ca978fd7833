/*
 * Maps the first URL segment to a screen or to a feature's route table. The empty path needs
 * pathMatch 'full', because an empty path is a prefix of every URL. "inicio" has to pass
 * HabilitadoGuard first, "base" comes through a dynamic import, and the other feature tables are
 * nested here directly.
 */
import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { HabilitadoGuard } from './habilitado.guard';
import { LoadComponent } from './components/load/load.component';
import { LoginComponent } from './components/login/login.component';
import { InicioComponent } from './components/inicio/inicio.component';
import { TARVELO_ROUTES } from './tarvelo/tarvelo-routing.module';
import { MANTENIMIENTO_ROUTES } from './mantenimiento/mantenimiento-routing.module';
import { SCHOOL_ROUTES } from './school/school-routing.module';

// The root table. The feature modules add their child paths at the root as well.
const routes: Routes = [
  { path: '', component: LoadComponent, pathMatch: 'full' },
  { path: 'login', component: LoginComponent },
  { path: 'inicio', component: InicioComponent, canActivate: [HabilitadoGuard] },
  { path: 'base', loadChildren: () => import('./base/base-routing.module').then((m) => m.BaseRoutingModule) },
  { path: 'velk', children: TARVELO_ROUTES },
  { path: 'mnt', children: MANTENIMIENTO_ROUTES },
  { path: 'school', children: SCHOOL_ROUTES },
];

/**
 * forRoot sets up the router itself, so feature modules use forChild. PreloadAllModules fetches
 * the "base" chunk in the background after start-up.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
