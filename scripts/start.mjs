// Builds the app, starts the stand-in business server and serves the app.
import { execSync, spawn } from 'node:child_process';
import { servirApp } from './serve-app.mjs';

const puertoApp = Number(process.env.APP_PORT || 8100);
const puertoServidor = Number(process.env.PORT || 3000);

console.log('Compilando la aplicación...');
execSync('npx ng build', { stdio: 'inherit' });

const servidor = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(puertoServidor) },
});
servidor.on('exit', (codigo) => {
  console.error(`El servidor de prueba terminó (código ${codigo}).`);
  process.exit(codigo ?? 1);
});
for (const senal of ['SIGINT', 'SIGTERM']) {
  process.on(senal, () => {
    servidor.kill(senal);
    process.exit(0);
  });
}

await servirApp(puertoApp);
console.log(`
Aplicación:        http://127.0.0.1:${puertoApp}/
Servidor de prueba: http://127.0.0.1:${puertoServidor}/ (la aplicación lo busca en http://localhost:3000/)
Usuarios de demostración: ver README.md
`);
