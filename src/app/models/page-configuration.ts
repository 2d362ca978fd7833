// Per-application list columns and screen options, built from the device's defaults and
// merged with the copy stored on the business server.

export interface ColumnaConfiguracion {
  value: string | undefined;
  show: boolean;
  [k: string]: any;
}

export interface DatosConfiguracion {
  visualizacion_columnas?: Record<string, ColumnaConfiguracion>;
  opciones_permisos?: Record<string, any>;
  [k: string]: any;
}

export interface RegistroConfiguracion {
  crear: boolean;
  id_empresa: number | null | undefined;
  id_usuario: number | null;
  datos: DatosConfiguracion;
  [k: string]: any;
}

// What the configuration needs of the user service: read and save the stored copy.
export interface ServicioConfiguracionPagina {
  obtenerConfiguracionPagina(id_empresa: number, id_aplicacion: number, id_usuario: number): Promise<any>;
  actualizarConfiguracionPagina(datos: any, id_aplicacion: number): Promise<any>;
}

function esRegistro(valor: unknown): valor is Record<string, any> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

const tiene = (registro: object, clave: string) => Object.prototype.hasOwnProperty.call(registro, clave);

// Gives `datos_anteriores` exactly the member names of `datos_actuales`: missing members are
// added with the current value (not a copy), extra ones deleted, shared ones keep the earlier
// value. Changes `datos_anteriores` in place; the flag is true when nothing changed.
export function completarAtributosJson<T extends Record<string, any>>(
  datos_anteriores: T,
  datos_actuales: Record<string, any>,
): [T, boolean] {
  let sin_cambios = true;
  const anteriores = Object.keys(datos_anteriores);
  const registro: Record<string, any> = datos_anteriores;
  for (const clave of Object.keys(datos_actuales)) {
    if (!tiene(registro, clave)) {
      registro[clave] = datos_actuales[clave];
      sin_cambios = false;
    }
  }
  for (const clave of anteriores) {
    if (!tiene(datos_actuales, clave)) {
      delete registro[clave];
      sin_cambios = false;
    }
  }
  return [datos_anteriores, sin_cambios];
}

// Merges the stored `datos` into the defaults, in place, at three levels: columns, options and
// print options. Stored values win where the key exists on both sides; keys only the stored copy
// has are dropped; anything else of the stored copy is ignored. Returns `nueva`.
export function fusionarConfiguracionPagina(nueva: DatosConfiguracion, actual: unknown): DatosConfiguracion {
  if (!esRegistro(actual) || !esRegistro(nueva)) return nueva;

  if (esRegistro(actual['visualizacion_columnas']) && esRegistro(nueva.visualizacion_columnas)) {
    nueva.visualizacion_columnas = completarAtributosJson(actual['visualizacion_columnas'], nueva.visualizacion_columnas)[0];
  }

  const guardadas = actual['opciones_permisos'];
  const defecto = nueva.opciones_permisos;
  if (esRegistro(guardadas) && esRegistro(defecto)) {
    if (esRegistro(guardadas['impresion']) && esRegistro(defecto['impresion'])) {
      guardadas['impresion'] = completarAtributosJson(guardadas['impresion'], defecto['impresion'])[0];
    }
    nueva.opciones_permisos = completarAtributosJson(guardadas, defecto)[0];
  }
  return nueva;
}

// Whether an older stored layout already had the given key set: `orden` was JSON text, "null" for none.
function tieneClaves(anterior: unknown, defecto: unknown): boolean {
  let registro = anterior;
  if (typeof registro === 'string') {
    try {
      registro = JSON.parse(registro);
    } catch {
      return false;
    }
  }
  if (!esRegistro(registro) || !esRegistro(defecto)) return false;
  const claves = Object.keys(registro);
  const esperadas = Object.keys(defecto);
  return claves.length === esperadas.length && esperadas.every((clave) => tiene(registro as object, clave));
}

export class PageConfiguration {
  constructor(
    public object: RegistroConfiguracion,
    public application_id: number,
    public usuarioService: ServicioConfiguracionPagina,
  ) {}

  getConfKeys(): string[] {
    return Object.keys(this.object?.datos?.visualizacion_columnas ?? {});
  }

  getOptionKeys(): string[] {
    return Object.keys(this.object?.datos?.opciones_permisos ?? {});
  }

  // Saves the whole record and keeps what the server answers; an answer without `datos`
  // leaves the merged copy in place.
  async updateObject(): Promise<void> {
    const respuesta = await this.usuarioService.actualizarConfiguracionPagina(this.object, this.application_id);
    if (esRegistro(respuesta?.datos)) this.object.datos = respuesta.datos;
  }

  getConfiguration(): Record<string, ColumnaConfiguracion> | undefined {
    return this.object?.datos?.visualizacion_columnas;
  }

  getObject(): RegistroConfiguracion {
    return this.object;
  }

  getOrden(): Record<string, any> | undefined {
    return this.object?.datos?.opciones_permisos;
  }

  // Read the stored copy, merge it into the defaults and save the result, every time.
  async compareAndUpdateConfigurations(id_empresa: number, id_usuario = 0): Promise<void> {
    const guardada = await this.usuarioService.obtenerConfiguracionPagina(id_empresa, this.application_id, id_usuario);
    await this.compararYactualizarConfiguracionAplicacion(guardada?.datos ?? {});
    await this.updateObject();
  }

  compareAndUpdateConfig(anterior: any): boolean {
    return tieneClaves(anterior?.configuracion, this.object?.datos?.visualizacion_columnas);
  }

  compareAndUpdateOptions(anterior: any): boolean {
    return tieneClaves(anterior?.orden, this.object?.datos?.opciones_permisos);
  }

  async compararYactualizarConfiguracionAplicacion(actual: any): Promise<void> {
    fusionarConfiguracionPagina(this.object.datos, actual);
  }
}
