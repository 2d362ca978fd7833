// Child processes that stop with the script that started them. Each child runs in a process
// group of its own, and a stop signal (Ctrl-C, SIGTERM) goes to every group: a signal to `npx`
// alone leaves the programs it started running.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const grupos = new Set();
let deteniendo = false;

export function estaDeteniendo() {
  return deteniendo;
}

// Starts `comando` in its own group; it does not read the terminal (a background group would be
// stopped when it tried).
export function lanzar(comando, args, opciones = {}) {
  const hijo = spawn(comando, args, { stdio: ['ignore', 'inherit', 'inherit'], ...opciones, detached: true });
  grupos.add(hijo);
  hijo.on('exit', () => grupos.delete(hijo));
  return hijo;
}

// Resolves when `comando` ends with code 0; rejects otherwise.
export function ejecutar(comando, args, opciones = {}) {
  return new Promise((ok, mal) => {
    const hijo = lanzar(comando, args, opciones);
    hijo.on('error', mal);
    hijo.on('exit', (codigo, senal) => (codigo === 0 ? ok() : mal(new Error(`${comando} ${args.join(' ')} terminó (${senal ?? codigo})`))));
  });
}

function detenerGrupos(senal) {
  for (const hijo of grupos) {
    try {
      process.kill(-hijo.pid, senal);
    } catch {
      // the group has already ended
    }
  }
}

// On Ctrl-C or SIGTERM: passes the signal on to every started group, then ends this script with
// the shell's code for that signal (130, 143).
export function detenerTodoAlRecibirSenal() {
  for (const senal of ['SIGINT', 'SIGTERM']) {
    process.on(senal, () => {
      deteniendo = true;
      detenerGrupos(senal);
      process.exit(128 + constants.signals[senal]);
    });
  }
  // Also when this script ends for any other reason.
  process.on('exit', () => detenerGrupos('SIGTERM'));
}
