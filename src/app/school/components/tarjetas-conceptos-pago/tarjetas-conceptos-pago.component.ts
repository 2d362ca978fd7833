import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ConceptoVista } from '../mis-pagos/logica/cuotas';

// The payment concept cards with their instalment cards, shared by the fee screen and the
// staff's fee record.
@Component({
  selector: 'app-tarjetas-conceptos-pago',
  templateUrl: './tarjetas-conceptos-pago.component.html',
  styleUrls: ['./tarjetas-conceptos-pago.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TarjetasConceptosPagoComponent {
  @Input() conceptos: ConceptoVista[] = [];
}
