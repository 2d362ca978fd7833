import { Usuario } from '../../models/sesion';

// A classification entry held whole in a record (disk and memory types).
export interface ClaseTipo {
  id: number;
  nombre?: string;
  nombre_corto?: string;
  habilitado?: boolean;
  [k: string]: any;
}

// A school unit of the company; `id` 0 with `nombre` "TODOS" stands for all of them in filters.
export interface UnidadEducativa {
  id?: number;
  id_empresa?: number | null;
  nombre?: string;
  sie?: string;
  rue?: string;
  comuna?: string;
  nombre_nuevo_responsable?: string;
  ci_nuevo_responsable?: string;
  item_nuevo_responsable?: string;
  rda_nuevo_responsable?: string;
  nombre_anterior_responsable?: string;
  ci_anterior_responsable?: string;
  item_anterior_responsable?: string;
  [k: string]: any;
}

// A computer or other device of a school unit. `id`, `activo` and `createdAt` come from the server.
export interface Computadora {
  id?: number;
  id_empresa?: number | null;
  id_usuario?: number;
  categoria?: UnidadEducativa | null;
  identificacion?: string;
  ubicacion?: string;
  cpu_marca?: string;
  cpu_serie?: string;
  cpu_codigo?: string;
  monitor_marca?: string;
  monitor_codigo?: string;
  monitor_serie?: string;
  tiene_teclado?: boolean;
  teclado_serie?: string;
  teclado_codigo?: string;
  tiene_mouse?: boolean;
  mouse_serie?: string;
  mouse_codigo?: string;
  tipo_disco_duro?: ClaseTipo | null;
  capacidad_disco_duro?: string;
  tipo_memoria_ram?: ClaseTipo | null;
  capacidad_memoria_ram?: string;
  procesador?: string;
  tiene_camara?: boolean;
  camara_serie?: string;
  camara_observacion?: string;
  tiene_microfono?: boolean;
  microfono_serie?: string;
  microfono_observacion?: string;
  tiene_cobertor?: boolean;
  tiene_estabilizador?: boolean;
  tiene_regleta?: boolean;
  tiene_parlantes?: boolean;
  tiene_lector_cd?: boolean;
  tiene_podmouse?: boolean;
  tiene_cable_red?: boolean;
  sistema_operativo?: string;
  tiene_office?: boolean;
  tiene_chrome?: boolean;
  tiene_winrar?: boolean;
  tiene_adobe_reader?: boolean;
  tiene_antivirus?: boolean;
  funcionando?: boolean;
  observaciones?: string;
  activo?: boolean;
  createdAt?: string;
  [k: string]: any;
}

// Answer of every write: `tiene_error` marks a refusal.
export interface RespuestaEscritura {
  mensaje?: string;
  tiene_error?: boolean;
  [k: string]: any;
}

export interface RespuestaListaComputadoras {
  computadoras: Computadora[];
  [k: string]: any;
}

// The fields whose stored texts the form offers as suggestions.
export const CAMPOS_SUGERENCIA = ['ubicacion', 'cpu_marca', 'monitor_marca', 'procesador', 'sistema_operativo'] as const;
export type CampoSugerencia = (typeof CAMPOS_SUGERENCIA)[number];

export function esCampoSugerencia(campo: unknown): campo is CampoSugerencia {
  return (CAMPOS_SUGERENCIA as readonly unknown[]).includes(campo);
}

// The fields a barcode scan can fill.
export const CAMPOS_ESCANEABLES = [
  'cpu_serie',
  'cpu_codigo',
  'monitor_codigo',
  'monitor_serie',
  'teclado_serie',
  'teclado_codigo',
  'mouse_serie',
  'mouse_codigo',
] as const;
export type CampoEscaneable = (typeof CAMPOS_ESCANEABLES)[number];

// A new device as the form starts it; its types are set when their lists arrive.
export function nuevaComputadora(usuario: Pick<Usuario, 'id' | 'id_empresa'>): Computadora {
  return {
    id_empresa: usuario.id_empresa,
    id_usuario: usuario.id,
    identificacion: 'PC',
    ubicacion: 'Sala de Computacion',
    cpu_marca: 'Lenovo',
    monitor_marca: 'Lenovo',
    capacidad_disco_duro: '500 GB',
    capacidad_memoria_ram: '8 GB',
    procesador: 'Intel Core I7 4790',
    sistema_operativo: 'Windows 7 y Ubuntu',
    tiene_teclado: true,
    tiene_mouse: true,
    tiene_lector_cd: true,
    tiene_podmouse: true,
    tiene_cable_red: true,
    tiene_antivirus: true,
    funcionando: true,
    tiene_cobertor: true,
    tiene_estabilizador: true,
    tiene_regleta: true,
    tiene_camara: false,
    tiene_microfono: false,
    tiene_office: false,
    tiene_chrome: false,
    tiene_winrar: false,
    tiene_adobe_reader: false,
    tiene_parlantes: false,
  };
}

export function nuevaUnidadEducativa(usuario: Pick<Usuario, 'id_empresa'>): UnidadEducativa {
  return { id_empresa: usuario.id_empresa };
}
