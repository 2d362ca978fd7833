/*
 * Runs the packaging script in a child process set to UTC, then asks the app for one student's
 * fees and compares due dates instalment by instalment, matched by id. The script must finish
 * first, since the test reads the file it writes.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';
import { usarZonaServidor } from '../src/zona';
import { buildApp, ingresar, pedir } from './ayuda';

const zona = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set is deleted instead.
  if (zona === undefined) delete process.env.TZ;
  else process.env.TZ = zona;
});

const raiz = fileURLToPath(new URL('../../', import.meta.url));

it("`npm run demo:package` on a machine in another zone writes the fee due dates the stand-in answers", async () => {
  // Blocks until the script ends and throws if it fails; only the child gets TZ=UTC.
  execFileSync('npx', ['tsx', 'server/src/demo-package.ts'], { cwd: raiz, env: { ...process.env, TZ: 'UTC' }, stdio: 'ignore' });
  const paquete = JSON.parse(readFileSync(`${raiz}demo/datos_Unidad Educativa San Andrés.tarvelo`, 'utf8'));
  const enPaquete = new Map<number, string>(
    paquete.fichas_economicas.flatMap((c: any) => c.conceptos_pagos_estudiante.map((p: any) => [p.id, p.fecha_vencimiento])),
  );

  usarZonaServidor();
  const app = buildApp();
  try {
    const secretaria = await ingresar(app, { nombre_usuario: 'secretaria', clave: 'secretaria123' });
    const respuesta = await pedir(app, secretaria, 'POST', '/tarvelo/conceptos-pago-inscripcion-colegio', { id_gestion: 3003, id_estudiante: 2, id_escuela: 7 });
    const cuotas = respuesta.json().flatMap((c: any) => c.conceptos_pagos_estudiante);
    // Without this, an empty answer would skip the loop and pass.
    expect(cuotas.length).toBeGreaterThan(0);
    for (const cuota of cuotas) {
      // The 10th of a month at midnight in La Paz.
      expect(cuota.fecha_vencimiento).toMatch(/-10T04:00:00\.000Z$/);
      expect(enPaquete.get(cuota.id), `cuota ${cuota.id}`).toBe(cuota.fecha_vencimiento);
    }
  } finally {
    await app.close();
  }
  // Spawning tsx takes seconds on a busy machine.
}, 60_000);
