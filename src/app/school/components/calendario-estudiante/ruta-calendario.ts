import { LoadChildren, Route } from '@angular/router';
import { HabilitadoGuard } from '../../../habilitado.guard';

// A monthly student screen's route: its module, with the calendar library, loads on demand.
export function rutaCalendario(path: string, loadChildren: LoadChildren): Route {
  return { path, loadChildren, canActivate: [HabilitadoGuard], data: { aplicacion: 'school/' + path } };
}
