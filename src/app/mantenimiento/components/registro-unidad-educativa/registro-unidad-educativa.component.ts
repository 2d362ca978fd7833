import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BaseComponent } from '../../../models/base-component';
import { Usuario } from '../../../models/sesion';
import { UnidadEducativa, nuevaUnidadEducativa } from '../../models/computadora';
import { ComputadorasService } from '../../services/computadoras.service';
import { erroresUnidadEducativa } from './logica/validacion';

export const MENSAJE_GUARDADO_UNIDAD_FALLIDO = 'No se pudo guardar la unidad educativa, intente nuevamente!';

// The eleven text fields of the form: [label, field, placeholder].
export const CAMPOS_UNIDAD: readonly [string, keyof UnidadEducativa & string, string][] = [
  ['Nombre', 'nombre', 'Nombre'],
  ['Sie', 'sie', 'sie'],
  ['Rue', 'rue', 'rue'],
  ['Comuna', 'comuna', 'comuna'],
  ['Nombre Nuevo Resp.', 'nombre_nuevo_responsable', 'Nuevo Resp.'],
  ['Ci Nuevo Resp.', 'ci_nuevo_responsable', 'Ci Nuevo Resp.'],
  ['Item Nuevo Resp.', 'item_nuevo_responsable', 'item_nuevo_responsable'],
  ['Rda Nuevo Resp.', 'rda_nuevo_responsable', 'rda_nuevo_responsable'],
  ['Nombre Ant. Resp.', 'nombre_anterior_responsable', 'Ant Resp.'],
  ['Ci Ant. Resp.', 'ci_anterior_responsable', 'Ci Ant. Resp.'],
  ['Item Ant Resp.', 'item_anterior_responsable', 'item_anterior_responsable'],
];

// Dialog that registers a school unit or edits one. It edits its own copy: what the opener holds
// changes only through a save the server accepted and the reload after it.
@Component({
  selector: 'app-registro-unidad-educativa',
  templateUrl: './registro-unidad-educativa.component.html',
  standalone: false,
})
export class RegistroUnidadEducativaComponent extends BaseComponent implements OnInit {
  @Input() override usuario: Usuario = {};
  @Input() unidad_educativa!: UnidadEducativa;
  readonly campos = CAMPOS_UNIDAD;
  guardando = false;

  private computadorasService = inject(ComputadorasService);
  private modalController = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);
  private iniciando: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    const usuario: Usuario = this.usuario ?? {};
    this.iniciando = this.init().catch((error) => console.log('No se pudo iniciar el registro', error));
    this.unidad_educativa = this.unidad_educativa?.id ? structuredClone(this.unidad_educativa) : nuevaUnidadEducativa(usuario);
  }

  validarUe(): boolean {
    const errores = erroresUnidadEducativa(this.unidad_educativa);
    for (const error of errores) this.mostrarMensaje(error, 'danger');
    return errores.length === 0;
  }

  async guardar(): Promise<void> {
    if (this.guardando || !this.validarUe()) return;
    this.guardando = true;
    await this.iniciando;
    const mostrando = this.cargador.present().catch(() => undefined);
    let respuesta: any;
    try {
      respuesta = this.unidad_educativa.id
        ? await this.computadorasService.actualizarUnidadEducativa(this.unidad_educativa)
        : await this.computadorasService.guardarUnidadEducativa(this.unidad_educativa);
    } catch (error) {
      console.log('No se pudo guardar la unidad educativa', error);
      respuesta = null;
    } finally {
      await mostrando;
      await this.cargador.dismiss();
      this.guardando = false;
      this.cdr.markForCheck();
    }
    if (!respuesta) {
      this.mostrarMensaje(MENSAJE_GUARDADO_UNIDAD_FALLIDO, 'danger');
      return;
    }
    this.mostrarMensaje(respuesta.mensaje, respuesta.tiene_error ? 'danger' : 'success');
    if (!respuesta.tiene_error) await this.modalController.dismiss(respuesta);
  }

  cerrarRegistro(): void {
    this.modalController.dismiss('Wrapped Up!');
  }
}
