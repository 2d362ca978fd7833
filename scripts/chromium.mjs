// Finds Debian's chromium (or CHROMIUM_PATH); installs it when missing and we are root on Debian.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

function buscar() {
  // A CHROMIUM_PATH that names no existing file is ignored, and the search goes on through PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      // `command` is built into the shell and ends with an error for an unknown name, which makes
      // execSync throw and moves on to the next name.
      const ruta = execSync(`command -v ${nombre}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (ruta) return ruta;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function asegurarChromium() {
  let ruta = buscar();
  if (ruta) return ruta;
  // getuid does not exist on Windows; the result is then undefined, which does not count as root.
  const esRoot = process.getuid?.() === 0;
  if (esRoot && existsSync('/etc/debian_version')) {
    console.log('Instalando chromium de Debian (apt-get)...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    ruta = buscar();
    if (ruta) return ruta;
  }
  console.error(
    'No se encontró chromium. Instálelo (en Debian: sudo apt-get install chromium) ' +
      'o indique su ruta en la variable CHROMIUM_PATH.',
  );
  // Ends the importing script too, so callers need not handle a missing path.
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(asegurarChromium());
}
