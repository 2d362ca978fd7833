/*
 * Loads the session user and derives from it what a screen may do and how it is set up. Calls have
 * an order: `init` fills `usuario`, the role flags and `cargador`; `buscarAplicacion` then picks
 * the menu entry from that user; `obtenerConfiguracionPagina` needs that entry and throws without
 * it. Labels and page filters also take the company from `usuario`. Messages go through the shared
 * toast stack, so those of different screens keep one order.
 */
import { Directive, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { GlobalVariable } from '../global-variable';
import { Paginator } from './paginator';
import { Cargador } from './cargador';
import { PilaAvisos } from './avisos';
import { PageConfiguration } from '../models/page-configuration';
import { obtenerConfiguracionAplicacion } from '../models/configuraciones-por-defecto';
import { Clase, GeneralService, Tipo } from '../base/services/general.service';
import { PersistenciaService } from '../services/persistencia.service';
import { UsuarioService } from '../services/usuario.service';
import type { Usuario } from '../models/sesion';
import { mismoRegistro } from '../utils/comparar';
import { entradaAplicacion } from '../utils/aplicaciones';

/**
 * What a confirmation is about. The whole object goes back to the callback, `entidad` included,
 * which is not read here; `dato` is the record that receives the chosen void reason when
 * `es_venta` is set.
 */
export interface DatosConfirmacion {
  entidad?: any;
  dato?: any;
  mensaje?: string;
  es_venta?: boolean;
}

// Common base of the screens and dialogs: session user, overlay, rights, labels, page
// configuration, toasts and the confirmation alert.
@Directive()
export abstract class BaseComponent extends Paginator {
  tipo_textos: Tipo = {};
  rest_server = GlobalVariable.SERVER_URL;
  global_variable = GlobalVariable;
  closeResult = '';
  codigo_automatico = true;
  usuario: Usuario | null = null;
  es_estudiante = false;
  es_tutor = false;
  /**
   * Unset until `init` has run, so a screen must await `init` before showing or hiding the
   * overlay.
   */
  cargador!: Cargador;
  aplicacion: any;
  configuracion_pagina!: PageConfiguration;

  persistenciaService = inject(PersistenciaService);
  generalService = inject(GeneralService);
  usuarioService = inject(UsuarioService);
  loadingController = inject(LoadingController);
  toastController = inject(ToastController);
  private avisos = inject(PilaAvisos);
  alertController = inject(AlertController);

  constructor() {
    super();
  }

  async init(): Promise<void> {
    // A failed read counts as having no session: the user becomes null and both role flags false,
    // instead of `init` rejecting.
    this.usuario = (await this.persistenciaService.get('usuario').catch(() => null)) as Usuario | null;
    const roles: any[] = this.usuario?.rolesUsuario ?? [];
    // Only the user's side is converted to upper case, so a role constant has to be upper case
    // itself to match. Missing names become empty text.
    const tieneRol = (rol: string) => roles.some((r) => String(r?.rol?.nombre ?? '').toUpperCase() === rol);
    this.es_estudiante = tieneRol(GlobalVariable.Dictionary.ROL_ESTUDIANTE);
    this.es_tutor = tieneRol(GlobalVariable.Dictionary.ROL_TUTOR);
    // Comes last so that an override can rely on the user and the flags. An override that does not
    // call the base method leaves `cargador` unset.
    await this.initializeComponents();
  }

  async initializeComponents(): Promise<void> {
    this.cargador = new Cargador(this.loadingController, 'Recuperando... espere por favor!');
  }

  // `url`: the screen's entry path with its module prefix; the entry may also carry it without.
  buscarAplicacion(url: string): void {
    this.aplicacion = entradaAplicacion(this.usuario, url);
  }

  compararObjectos(c1: any, c2: any): boolean {
    return mismoRegistro(c1, c2);
  }

  obtenerTextoEmpresa(nombre_corto: string): string | undefined {
    const clase = (this.tipo_textos?.clases ?? []).find((c) => c.nombre_corto === nombre_corto);
    if (clase) return clase.nombre;
    return nombre_corto.split('_')[1];
  }

  /**
   * Returns before the labels arrive. Until then, or if the request fails, `tipo_textos` keeps its
   * previous value and `obtenerTextoEmpresa` falls back to the code's second piece.
   */
  obtenerTextosEmpresa(): void {
    if (!this.usuario?.id_empresa) return;
    this.generalService
      .obtenerClasesEmpresa(this.usuario.id_empresa, GlobalVariable.Dictionary.TEXTOS_SISTEMA_EMPRESA)
      .then((tipo) => (this.tipo_textos = tipo))
      .catch(() => undefined);
  }

  // A screen without its menu entry cannot be configured: fail at once and send nothing.
  async obtenerConfiguracionPagina(codigo_aplicacion: string): Promise<void> {
    if (!this.aplicacion) throw new Error('Sin aplicación para la configuración de página ' + codigo_aplicacion);
    const defectos = obtenerConfiguracionAplicacion(codigo_aplicacion, this);
    // Decides whether the configuration belongs to the user or to the whole company. For a
    // company-wide one the user id is null in the data below but 0 in the comparison call.
    const porUsuario = !!this.usuario?.empresa?.usar_permisos_avanzados_usuarios;
    this.configuracion_pagina = new PageConfiguration(
      { crear: true, id_empresa: this.usuario?.id_empresa, id_usuario: porUsuario ? (this.usuario?.id ?? null) : null, datos: defectos },
      this.aplicacion.aplicacion.id,
      this.usuarioService,
    );
    // An absent id travels as the path helper writes it, "0".
    await this.configuracion_pagina.compareAndUpdateConfigurations(this.usuario?.id_empresa ?? 0, porUsuario ? (this.usuario?.id ?? 0) : 0);
  }

  async obtenerEscuela(): Promise<void> {
    this.filter.escuela = await this.generalService.obtenerEscuela(this.usuario?.id_empresa ?? 0);
  }

  /**
   * Expects an Ionic change event, whose value sits in `detail`. A missing event or value sets the
   * filter to undefined.
   */
  async establecerFechaInicio(valor: any): Promise<void> {
    this.filter.fecha_inicio = valor?.detail?.value;
  }

  async establecerFechaFin(valor: any): Promise<void> {
    this.filter.fecha_fin = valor?.detail?.value;
  }

  // Resolves once the toast is on screen; toasts given together show one below the other.
  mostrarMensaje(mensaje: string, color: string): Promise<void> {
    return this.avisos.mostrar({ message: mensaje, color, duration: 3000, position: 'top' });
  }

  async obtenerMotivosAnulacionSin(): Promise<Clase[]> {
    const tipo = await this.generalService.obtenerClases(GlobalVariable.Dictionary.SIN.SIN_MOTIVOS_ANULACION);
    return tipo?.clases ?? [];
  }

  async abrirPopupConfirmacionEliminacion(datos: DatosConfirmacion, callBack: (datos: DatosConfirmacion) => any): Promise<void> {
    // Reasons are fetched for sales alone. If that request fails, the method rejects here and no
    // alert opens.
    const motivos = datos.es_venta ? await this.obtenerMotivosAnulacionSin() : [];
    const alerta = await this.alertController.create({
      header: datos.mensaje ? datos.mensaje : '¿Esta seguro de eliminar el elemento?',
      message: '¡Si elimina el elemento, ya no podra visualizarlo!',
      inputs: motivos.map((motivo, i) => ({ type: 'radio' as const, label: motivo.nombre, value: motivo, checked: i === 0 })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Sí',
          // The handler returns nothing, so Ionic closes the alert on tapping "Sí" whatever the
          // callback returns, and a promise from the callback is not awaited.
          handler: (motivo: any) => {
            if (motivos.length > 0 && datos.dato) datos.dato.motivo_anulacion = motivo;
            callBack(datos);
          },
        },
      ],
    });
    // Resolves once the alert is on screen, not when the user answers; the answer arrives through
    // `callBack`.
    await alerta.present();
  }
}
