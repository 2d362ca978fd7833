// Build settings. The business server's base address must end in "/"; a build may set it
// with `--define SERVER_URL_BUILD="'https://...'"`.
declare const SERVER_URL_BUILD: string | undefined;

export const environment = {
  production: false,
  serverUrl: typeof SERVER_URL_BUILD === 'string' ? SERVER_URL_BUILD : 'http://localhost:3000/',
  canalYoutube: 'https://www.youtube.com/',
  gapiScript: 'https://apis.google.com/js/platform.js',
  sinUrlQrProduccion: 'https://siat.impuestos.gob.bo/consulta/QR?',
  sinUrlQrPruebas: 'https://pilotosiat.impuestos.gob.bo/consulta/QR?',
};
