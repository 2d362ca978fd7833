// Writes the offline data packages of the seed to demo/, for importing at the app's log-in screen:
// the offline point of sale, and the school that collects its fees at the desk.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cargarSemilla } from './datos';
import { banderasEmpresa } from './modulos';
import { empresaOffline } from './paquete-grande';
import { construirPaquete, nombrePaquete } from './paquete-offline';
import { usarZonaServidor } from './zona';

usarZonaServidor();
const datos = cargarSemilla();
const escuelas = datos.empresas.filter((e) => banderasEmpresa(e).usar_cobros_caja_colegio).map((e) => e.id);
const carpeta = fileURLToPath(new URL('../../demo/', import.meta.url));
mkdirSync(carpeta, { recursive: true });
for (const id_empresa of [empresaOffline(datos), ...escuelas]) {
  const paquete = construirPaquete(datos, id_empresa);
  const ruta = carpeta + nombrePaquete(paquete.empresa.nombre);
  writeFileSync(ruta, JSON.stringify(paquete), 'utf8');
  const escolar = 'estudiantes' in paquete ? `, ${paquete.estudiantes!.length} estudiantes, ${paquete.fichas_economicas!.length} fichas económicas` : '';
  console.log(`Paquete de datos escrito en ${ruta} (${paquete.usuarios.length} usuarios, ${paquete.productos.length} productos, ${paquete.clientes.length} clientes${escolar})`);
}
