import { environment } from '../environments/environment';
import { Dictionary } from './dictionary';

const SERVER_URL: string = environment.serverUrl;

// The one table of fixed values. Its top level is frozen; the records inside are shared.
export const GlobalVariable = Object.freeze({
  SERVER_URL,
  API_SERVER_URL: SERVER_URL + 'tarvelo/',
  APP_DATA: SERVER_URL + 'app-datos/app-tarvelo.json',
  httpOptions: { headers: { 'Content-Type': 'application/json' } as Record<string, string> },
  GAPI_SCRIPT: environment.gapiScript,
  Dictionary,
  MENSAJES_VALIDACION: { DATO_REQUERIDO: 'Dato requerido!' },
});

export type GlobalVariableType = typeof GlobalVariable;
