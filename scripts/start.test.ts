// `npm start` as a newcomer runs it, stopped the two ways a terminal stops it. The build step is
// skipped by an `npx` stand-in on PATH that passes every other command to the real `npx`.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, expect, it } from 'vitest';

const raiz = fileURLToPath(new URL('..', import.meta.url));
const npxReal = execFileSync('sh', ['-c', 'command -v npx'], { encoding: 'utf8' }).trim();

let carpeta = '';
let inicio: ChildProcess | null = null;

afterEach(() => {
  for (const pid of [inicio?.pid, ...pidsDelServidor()]) {
    try {
      if (pid) process.kill(-pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  rmSync(carpeta, { recursive: true, force: true });
});

function pidsDelServidor(): number[] {
  try {
    return readFileSync(join(carpeta, 'pids'), 'utf8').split('\n').filter(Boolean).map(Number);
  } catch {
    return [];
  }
}

function puertoLibre(): Promise<number> {
  return new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

async function responde(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

// The app server answers with the page it was given.
async function respondeApp(url: string): Promise<boolean> {
  try {
    return (await (await fetch(url, { signal: AbortSignal.timeout(1000) })).text()).includes('<title>app</title>');
  } catch {
    return false;
  }
}

async function esperar(condicion: () => Promise<boolean>, ms: number): Promise<boolean> {
  const fin = Date.now() + ms;
  while (Date.now() < fin) {
    if (await condicion()) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return condicion();
}

// Resolves with true when `texto` appears on the output, false when it ends without it.
function aparece(salida: NodeJS.ReadableStream, texto: string): Promise<boolean> {
  return new Promise((ok) => {
    let leido = '';
    salida.on('data', (trozo) => {
      leido += trozo;
      if (leido.includes(texto)) ok(true);
    });
    salida.on('end', () => ok(false));
  });
}

it.each([
  ['SIGTERM', 143],
  ['SIGINT', 130],
] as const)('%s to `npm start` stops the stand-in and the app server, ending with %i', async (senal, codigo) => {
  carpeta = mkdtempSync(join(tmpdir(), 'inicio-'));
  writeFileSync(
    join(carpeta, 'npx'),
    `#!/bin/sh\nif [ "$1" = ng ]; then exit 0; fi\necho $$ >> "${join(carpeta, 'pids')}"\nexec "${npxReal}" "$@"\n`,
  );
  chmodSync(join(carpeta, 'npx'), 0o755);
  // The build is skipped, so the app server gets a build of its own.
  writeFileSync(join(carpeta, 'index.html'), '<!doctype html><title>app</title>');
  const [puerto, puertoApp] = [await puertoLibre(), await puertoLibre()];
  const servidor = `http://127.0.0.1:${puerto}/salud`;
  const app = `http://127.0.0.1:${puertoApp}/`;

  inicio = spawn('npm', ['start'], {
    cwd: raiz,
    env: { ...process.env, PATH: `${carpeta}:${process.env.PATH}`, PORT: String(puerto), APP_PORT: String(puertoApp), APP_DIR: carpeta },
    stdio: ['ignore', 'pipe', 'ignore'],
    detached: true,
  });
  const terminado = new Promise<number | null>((ok) => inicio!.on('exit', (c) => ok(c)));
  // The address is printed only when both servers already answer.
  expect(await aparece(inicio.stdout!, `http://127.0.0.1:${puertoApp}/`), 'dirección impresa').toBe(true);
  expect([await responde(servidor), await respondeApp(app)], 'responden al imprimirse').toEqual([true, true]);

  process.kill(inicio.pid!, senal);
  expect(await terminado).toBe(codigo);
  expect(await esperar(async () => !(await responde(servidor)) && !(await responde(app)), 10_000), 'todo detenido').toBe(true);
}, 60_000);
