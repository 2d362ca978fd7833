import type { Servicio } from './inyeccion';
import type { AlmacenOffline } from '../app/services/offline/almacen-offline';
import { ColaPagosService } from '../app/services/offline/cola-pagos.service';
import { ColaVentasService } from '../app/services/offline/cola-ventas.service';
import { CuentasOfflineService } from '../app/services/offline/cuentas-offline.service';

// The offline store owners over a stand-in of the device store, for `construir`.
export function duenosOffline(almacen: AlmacenOffline): Servicio[] {
  return [
    [ColaVentasService, new ColaVentasService(almacen)],
    [ColaPagosService, new ColaPagosService(almacen)],
    [CuentasOfflineService, new CuentasOfflineService(almacen)],
  ];
}
