// Build settings. SERVER_URL is the business server's base address and must end in "/".
export const environment = {
  production: false,
  serverUrl: 'http://localhost:3000/',
  canalYoutube: 'https://www.youtube.com/',
  gapiScript: 'https://apis.google.com/js/platform.js',
  sinUrlQrProduccion: 'https://siat.impuestos.gob.bo/consulta/QR?',
  sinUrlQrPruebas: 'https://pilotosiat.impuestos.gob.bo/consulta/QR?',
};
