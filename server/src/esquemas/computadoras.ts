// Bodies of the maintenance writes: a device or a school unit as its form holds it. A key the form
// does not have is refused, so no device stores fields of its own invention.
import { bandera, clase, idONulo, recorte, registro, textoONulo } from './comunes';

const corto = textoONulo(200);
const largo = textoONulo(2000);

const TEXTOS = [
  'identificacion',
  'ubicacion',
  'cpu_marca',
  'cpu_serie',
  'cpu_codigo',
  'monitor_marca',
  'monitor_codigo',
  'monitor_serie',
  'teclado_serie',
  'teclado_codigo',
  'mouse_serie',
  'mouse_codigo',
  'capacidad_disco_duro',
  'capacidad_memoria_ram',
  'procesador',
  'camara_serie',
  'microfono_serie',
  'sistema_operativo',
];
const OBSERVACIONES = ['camara_observacion', 'microfono_observacion', 'observaciones'];
const INTERRUPTORES = [
  'tiene_teclado',
  'tiene_mouse',
  'tiene_camara',
  'tiene_microfono',
  'tiene_cobertor',
  'tiene_estabilizador',
  'tiene_regleta',
  'tiene_parlantes',
  'tiene_lector_cd',
  'tiene_podmouse',
  'tiene_cable_red',
  'tiene_office',
  'tiene_chrome',
  'tiene_winrar',
  'tiene_adobe_reader',
  'tiene_antivirus',
  'funcionando',
];

/** Fields a unit keeps from a request; anything else sent along is not stored. */
export const CAMPOS_UNIDAD = [
  'nombre',
  'sie',
  'rue',
  'comuna',
  'nombre_nuevo_responsable',
  'ci_nuevo_responsable',
  'item_nuevo_responsable',
  'rda_nuevo_responsable',
  'nombre_anterior_responsable',
  'ci_anterior_responsable',
  'item_anterior_responsable',
] as const;

const campos = (nombres: string[], esquema: object) => Object.fromEntries(nombres.map((n) => [n, esquema]));

export const cuerpoComputadora = registro({
  // Set by the server; an edit sends them back as they came.
  id: idONulo,
  id_empresa: idONulo,
  id_usuario: idONulo,
  activo: bandera,
  createdAt: textoONulo(40),
  // The unit, sent whole: only its id is read.
  categoria: recorte({ id: idONulo }, true),
  tipo_disco_duro: clase(true),
  tipo_memoria_ram: clase(true),
  ...campos(TEXTOS, corto),
  ...campos(OBSERVACIONES, largo),
  ...campos(INTERRUPTORES, bandera),
});

export const cuerpoUnidadEducativa = registro({
  id: idONulo,
  id_empresa: idONulo,
  ...campos([...CAMPOS_UNIDAD], corto),
});
