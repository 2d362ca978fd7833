import { FlagModulo } from '../utils/permisos';

// The defaults of one application code, as data. Values that depend on the company are markers
// resolved when the defaults are built.

// Whether a column is shown: fixed, or a company condition.
export type Visibilidad =
  | boolean
  | { readonly alguno: readonly FlagModulo[] } // any of these flags is set
  | { readonly con_empresa: FlagModulo } // the user has a company and the flag is set
  | { readonly sin_empresa: true }; // only for a user without a company

// A header: fixed text, or the company's own label for a text code.
export type Encabezado = string | { readonly etiqueta: string };

// [key, header, shown]; shown defaults to true.
export type ColumnaDefecto = readonly [clave: string, encabezado: Encabezado, visibilidad?: Visibilidad];

// An option value taken from the company's flags.
export class SegunFlag {
  constructor(
    readonly flag: FlagModulo,
    readonly si: ValorOpcion = true,
    readonly no: ValorOpcion = false,
  ) {}
}

export type ValorOpcion =
  | string
  | number
  | boolean
  | null
  | SegunFlag
  | readonly ValorOpcion[]
  | { readonly [clave: string]: ValorOpcion };

export interface ConfiguracionDefecto {
  readonly codigo: string;
  readonly columnas: readonly ColumnaDefecto[];
  // Absent: the record has no options member at all (not the same as an empty one).
  readonly opciones?: { readonly [clave: string]: ValorOpcion };
}

export const si = (flag: FlagModulo): Visibilidad => ({ alguno: [flag] });
export const alguno = (...flags: FlagModulo[]): Visibilidad => ({ alguno: flags });
export const etiqueta = (codigo: string): Encabezado => ({ etiqueta: codigo });
export const segun = (flag: FlagModulo, valor_si: ValorOpcion = true, valor_no: ValorOpcion = false) =>
  new SegunFlag(flag, valor_si, valor_no);
