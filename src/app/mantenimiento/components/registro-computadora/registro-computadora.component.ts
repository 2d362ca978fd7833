/*
 * Loads the choices for a device form, fills fields from suggestions and scans, and sends the
 * record through the save of its base class. On start it readies the record and then launches
 * three independent loads, so a failed one does not stop the others. Suggestions and scans write
 * into the one `computadora` object, which the check and the request both read. Search answers
 * pass through `sugerido`, where a mark taken before the request decides whether they still count.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { GlobalVariable } from '../../../global-variable';
import { Usuario } from '../../../models/sesion';
import { EscanerCodigoBarrasService, EscaneoCanceladoError } from '../../../platform/escaner-codigo-barras.service';
import {
  CampoEscaneable,
  CampoSugerencia,
  ClaseTipo,
  Computadora,
  UnidadEducativa,
  nuevaComputadora,
} from '../../models/computadora';
import { ComputadorasService } from '../../services/computadoras.service';
import { RegistroMantenimiento } from '../registro-mantenimiento';
import { Sugeridos } from './logica/sugerencias';
import { erroresComputadora } from './logica/validacion';

export const MENSAJE_GUARDADO_FALLIDO = 'No se pudo guardar el dispositivo, intente nuevamente!';

// Dialog that registers a device of a school unit or edits one in place.
@Component({
  selector: 'app-registro-computadora',
  templateUrl: './registro-computadora.component.html',
  styleUrls: ['./registro-computadora.component.scss'],
  standalone: false,
})
export class RegistroComputadoraComponent extends RegistroMantenimiento implements OnInit {
  @Input() override usuario: Usuario = {};
  /**
   * The device to edit, used as the very object passed in; one that is absent or has no id is
   * replaced by a new record on start.
   */
  @Input() computadora!: Computadora;
  categorias: UnidadEducativa[] = [];
  tipos_disco: ClaseTipo[] = [];
  tipos_memoria: ClaseTipo[] = [];
  sugerido = new Sugeridos();
  /**
   * Pairs of a field name and the question shown for it.
   */
  readonly interruptoresAccesorios: readonly [string, string][] = [
    ['tiene_cobertor', '¿Tiene cobertor?'],
    ['tiene_estabilizador', '¿Tiene estabilizador?'],
    ['tiene_regleta', '¿Tiene regleta?'],
    ['tiene_parlantes', '¿Tiene parlantes?'],
    ['tiene_lector_cd', '¿Tiene Lector Cd?'],
    ['tiene_podmouse', '¿Tiene PodMouse?'],
    ['tiene_cable_red', '¿Tiene Cable de red?'],
  ];
  readonly interruptoresProgramas: readonly [string, string][] = [
    ['tiene_office', '¿Tiene Office?'],
    ['tiene_chrome', '¿Tiene Chrome?'],
    ['tiene_winrar', '¿Tiene Winrar?'],
    ['tiene_adobe_reader', '¿Tiene Adobe Reader?'],
    ['tiene_antivirus', '¿Tiene Antivirus?'],
    ['funcionando', '¿En Funcionamiento?'],
  ];

  private computadorasService = inject(ComputadorasService);
  private escaner = inject(EscanerCodigoBarrasService);

  ngOnInit(): void {
    // The default `{}` of the input does not cover an opener that passes null.
    const usuario: Usuario = this.usuario ?? {};
    // Starts the base set-up without waiting; `guardarRegistro` awaits it before it shows the
    // overlay.
    this.iniciarRegistro();
    // Has to come before the loads: they read the record's company and write default types into
    // it.
    if (!this.computadora?.id) this.computadora = nuevaComputadora(usuario);
    void this.obtenerCategorias();
    void this.obtenerTiposDiscoDuro();
    void this.obtenerTiposMemorias();
  }

  /**
   * Depends on the id alone, so it also tells whether the loads may fill in default types.
   */
  get esNueva(): boolean {
    return !this.computadora?.id;
  }

  // Only the company's units: the "TODOS" entry is no unit to register a device in.
  async obtenerCategorias(): Promise<void> {
    try {
      // The record's own company goes first; the user's is the fallback when the record has none.
      const unidades = await this.computadorasService.obtenerUnidadesEducativas(this.computadora.id_empresa ?? this.usuario?.id_empresa);
      this.categorias = (unidades ?? []).filter((u) => u && (u.id ?? 0) > 0);
    } catch (error) {
      console.log('No se pudieron obtener las unidades educativas', error);
    }
    // The list changed after an await, so the view is marked for checking, also after a failure.
    this.refrescar();
  }

  async obtenerTiposDiscoDuro(): Promise<void> {
    this.tipos_disco = await this.clasesDe(GlobalVariable.Dictionary.TIPO_DISCO_COMPUTADORA);
    // Preselects the first type for a new device; a saved one keeps its own. With no types loaded,
    // the value is undefined.
    if (this.esNueva) this.computadora.tipo_disco_duro = this.tipos_disco[0];
    this.refrescar();
  }

  async obtenerTiposMemorias(): Promise<void> {
    this.tipos_memoria = await this.clasesDe(GlobalVariable.Dictionary.TIPO_MEMORIA_COMPUTADORA);
    if (this.esNueva) this.computadora.tipo_memoria_ram = this.tipos_memoria[0];
    this.refrescar();
  }

  /**
   * Turns a failure or an answer without classes into an empty list, so the callers need no error
   * handling of their own.
   */
  private async clasesDe(codigo: string): Promise<ClaseTipo[]> {
    try {
      const tipo = await this.generalService.obtenerClases(codigo);
      return (tipo?.clases ?? []) as ClaseTipo[];
    } catch (error) {
      console.log('No se pudo obtener la clasificacion ' + codigo, error);
      return [];
    }
  }

  // An emptied bar asks nothing and loses its list; a failed request leaves the list as it was.
  async mostrarSugerencias(texto: string | null | undefined, campo: CampoSugerencia): Promise<void> {
    if (!texto) {
      this.sugerido.vaciar(campo);
      this.refrescar();
      return;
    }
    // The mark must be taken before the await. If the bar is emptied while the request runs, the
    // count goes from, say, 0 to 1 and the answer marked 0 is discarded.
    const marca = this.sugerido.pedir(campo);
    try {
      this.sugerido.recibir(campo, marca, await this.computadorasService.buscarTexto(texto, campo));
    } catch (error) {
      console.log('No se pudieron obtener las sugerencias de ' + campo, error);
    }
    this.refrescar();
  }

  establecerSugerencia(texto: string, campo: CampoSugerencia): void {
    this.computadora[campo] = texto;
    // Taking one suggestion clears the lists of all fields, not just this one.
    this.reiniciarSugerido();
  }

  reiniciarSugerido(): void {
    this.sugerido.reiniciar();
    this.refrescar();
  }

  async escanearCodigoBarras(campo: CampoEscaneable): Promise<void> {
    try {
      const resultado = await this.escaner.escanear();
      // Reached only after a successful scan, so a cancelled or failed one leaves the field as it
      // was.
      this.computadora[campo] = resultado.text;
    } catch (error) {
      // Cancelling is a normal choice of the user and is not logged.
      if (!(error instanceof EscaneoCanceladoError)) console.log('Error al escanear', error);
    }
    this.refrescar();
  }

  /**
   * Shows one toast for each failed check, so a record lacking both unit and label gives two.
   */
  validarComputadora(): boolean {
    const errores = erroresComputadora(this.computadora);
    for (const error of errores) this.mostrarMensaje(error, 'danger');
    return errores.length === 0;
  }

  async guardarComputadora(): Promise<void> {
    await this.guardarRegistro({
      validar: () => this.validarComputadora(),
      // The id picks between update and creation, and is read when the request is sent, after the
      // check and the start-up wait.
      enviar: () =>
        this.computadora.id
          ? this.computadorasService.actualizarComputadora(this.computadora)
          : this.computadorasService.guardarComputadora(this.computadora),
      registro: 'el dispositivo',
      fallido: MENSAJE_GUARDADO_FALLIDO,
    });
  }
}
