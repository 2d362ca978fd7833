/*
 * Holds the app's display data and the role, selection and reason codes in one constant object.
 * The YouTube channel comes from the environment, while the Facebook, WhatsApp and web channels
 * are optional and left unset here.
 */
import { environment } from '../environments/environment';

export interface DatosApp {
  app_nombre: string;
  app_logo: string;
  canal_youtube?: string;
  canal_facebook?: string;
  canal_whatsapp?: string;
  canal_web?: string;
  crear_cuenta: boolean;
  logo?: string;
}

const DATOS_APP: DatosApp = {
  app_nombre: 'Tarvelo',
  app_logo: '../../../assets/img/tarvelo-logo.png',
  canal_youtube: environment.canalYoutube,
  crear_cuenta: false,
};

// The codes shared with the business server, compared as exact texts.
export const Dictionary = {
  DATOS_APP,
  ROL_ADMINISTRADOR: 'ADMINISTRADOR',
  ROL_ESTUDIANTE: 'ESTUDIANTE',
  ROL_TUTOR: 'TUTOR',
  SELECCION_TODOS: { id: 0, nombre: 'TODOS' },
  SIN: {
    SIN_MOTIVOS_ANULACION: 'SINMOTANU',
  },
};
