// Builds the app, starts the stand-in business server and serves the app. Stopping it (Ctrl-C,
// SIGTERM) stops the build or the stand-in too. `npm start` runs it through `sh -c`, which does
// not pass npm's signal on: package.json `exec`s it so the signal reaches this script.
import { detenerTodoAlRecibirSenal, ejecutar, estaDeteniendo, lanzar } from './procesos.mjs';
import { servirApp } from './serve-app.mjs';

const puertoApp = Number(process.env.APP_PORT || 8100);
const puertoServidor = Number(process.env.PORT || 3000);

detenerTodoAlRecibirSenal();

console.log('Compilando la aplicación...');
const direccion = `http://localhost:${puertoServidor}/`;
const definir = puertoServidor === 3000 ? [] : ['--define', `SERVER_URL_BUILD='${direccion}'`];
try {
  await ejecutar('npx', ['ng', 'build', ...definir]);
} catch (error) {
  console.error(`La compilación falló: ${error.message}`);
  process.exit(1);
}

const servidor = lanzar('npx', ['tsx', 'server/src/main.ts'], {
  env: { ...process.env, PORT: String(puertoServidor) },
});
servidor.on('exit', (codigo) => {
  if (estaDeteniendo()) return;
  console.error(`El servidor de prueba terminó (código ${codigo}).`);
  process.exit(codigo ?? 1);
});

// Resolves once `url` answers.
async function esperarRespuesta(url) {
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await new Promise((listo) => setTimeout(listo, 200));
    }
  }
}

await Promise.all([servirApp(puertoApp), esperarRespuesta(`http://127.0.0.1:${puertoServidor}/salud`)]);
console.log(`
Aplicación:        http://127.0.0.1:${puertoApp}/
Servidor de prueba: ${direccion}
Usuarios de demostración (usuario / clave):
  ventas / ventas123          Comercial Andina S.R.L., en línea, administrador
  vendedor1 / vendedor123     Comercial Andina S.R.L., en línea, vendedor
  offline / offline123        Minimarket Los Pinos, fuera de línea (npm run demo:package, luego "Importar Datos")
  profesor / profesor123, estudiante / estudiante123, tutor / tutor123   Unidad Educativa San Andrés
  secretaria / secretaria123  Unidad Educativa San Andrés, lista de estudiantes (también fuera de línea con su paquete)
  soporte / soporte123        G.A.M. Quillacollo - Dirección de Educación, mantenimiento de computadoras
`);
