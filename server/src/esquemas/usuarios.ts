// Bodies of the log-in, the device registration, the password change and the page configuration.
import { bandera, idONulo, recorte, registro, texto, textoONulo, valorLibre } from './comunes';

export const cuerpoAutenticar = registro({
  nombre_usuario: textoONulo(100),
  clave: textoONulo(200),
  recordar: bandera,
  empresa: recorte({ en_linea: bandera }, true),
});

export const cuerpoRegistroDispositivo = registro({ id_usuario: idONulo, token: textoONulo(1000) });

/** The session user as the dialog holds it, with the three passwords typed: only those are read. */
export const cuerpoCambioClave = recorte({ clave: textoONulo(200), nueva_clave: textoONulo(200), repeticion_clave: textoONulo(200) });

const columna = recorte({ value: textoONulo(200), show: bandera });

/**
 * The stored copy of a screen's settings: its columns and its options (texts, numbers, flags,
 * short lists, and the print options one level down), with the keys of the app's defaults.
 */
export const cuerpoConfiguracionPagina = registro(
  {
    crear: bandera,
    id_empresa: idONulo,
    id_usuario: idONulo,
    datos: registro({
      visualizacion_columnas: {
        type: 'object',
        additionalProperties: columna,
        propertyNames: texto(100),
        maxProperties: 200,
      },
      opciones_permisos: {
        type: 'object',
        additionalProperties: valorLibre(3),
        propertyNames: texto(100),
        maxProperties: 200,
      },
    }),
  },
  ['datos'],
);
