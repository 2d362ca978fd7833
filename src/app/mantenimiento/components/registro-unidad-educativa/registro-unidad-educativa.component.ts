/*
 * Backs a form that creates or edits one school unit; whether the record has an id decides which.
 * On init the input is swapped for a clone or a fresh record, and both validation and saving read
 * that object from then on. Saving passes the inherited flow a check, a request and the texts for
 * its messages, so the class holds no saving sequence of its own.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { Usuario } from '../../../models/sesion';
import { UnidadEducativa, nuevaUnidadEducativa } from '../../models/computadora';
import { ComputadorasService } from '../../services/computadoras.service';
import { RegistroMantenimiento } from '../registro-mantenimiento';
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
export class RegistroUnidadEducativaComponent extends RegistroMantenimiento implements OnInit {
  @Input() override usuario: Usuario = {};
  @Input() unidad_educativa!: UnidadEducativa;
  readonly campos = CAMPOS_UNIDAD;

  private computadorasService = inject(ComputadorasService);

  ngOnInit(): void {
    // The field's default covers only an input that is never bound; a parent can still bind null,
    // and nuevaUnidadEducativa reads `id_empresa` without a check.
    const usuario: Usuario = this.usuario ?? {};
    this.iniciarRegistro();
    this.unidad_educativa = this.unidad_educativa?.id ? structuredClone(this.unidad_educativa) : nuevaUnidadEducativa(usuario);
  }

  validarUe(): boolean {
    const errores = erroresUnidadEducativa(this.unidad_educativa);
    // Every error gets its own message in one pass, so the user need not save again to discover
    // the next one.
    for (const error of errores) this.mostrarMensaje(error, 'danger');
    return errores.length === 0;
  }

  async guardar(): Promise<void> {
    await this.guardarRegistro({
      validar: () => this.validarUe(),
      // The id is read when this callback runs: 0 or none creates the unit, anything else updates
      // it.
      enviar: () =>
        this.unidad_educativa.id
          ? this.computadorasService.actualizarUnidadEducativa(this.unidad_educativa)
          : this.computadorasService.guardarUnidadEducativa(this.unidad_educativa),
      registro: 'la unidad educativa',
      fallido: MENSAJE_GUARDADO_UNIDAD_FALLIDO,
    });
  }
}
