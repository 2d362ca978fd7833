// Writes a large offline package to the path given as the first argument.
import { writeFileSync } from 'node:fs';
import { construirPaqueteGrande } from '../server/src/paquete-grande';

const [ruta, productos = '20000', clientes = '10000', cuentas = '5000'] = process.argv.slice(2);
if (!ruta) throw new Error('Falta la ruta del archivo');
const paquete = construirPaqueteGrande({ productos: Number(productos), clientes: Number(clientes), cuentas: Number(cuentas) });
writeFileSync(ruta, JSON.stringify(paquete), 'utf8');
