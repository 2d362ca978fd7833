// Writes the seed's offline company package to demo/, for importing at the app's log-in screen.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cargarSemilla } from './datos';
import { empresaOffline } from './paquete-grande';
import { construirPaquete, nombrePaquete } from './paquete-offline';

const datos = cargarSemilla();
const id_empresa = empresaOffline(datos);
const paquete = construirPaquete(datos, id_empresa);
const carpeta = fileURLToPath(new URL('../../demo/', import.meta.url));
mkdirSync(carpeta, { recursive: true });
const ruta = carpeta + nombrePaquete(paquete.empresa.nombre);
writeFileSync(ruta, JSON.stringify(paquete), 'utf8');
console.log(`Paquete de datos escrito en ${ruta} (${paquete.usuarios.length} usuarios, ${paquete.productos.length} productos, ${paquete.clientes.length} clientes)`);
