import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonItem, IonLabel, IonSegment, IonSegmentButton, IonSelect, IonSelectOption } from '@ionic/angular';
import {
  CalendarA11yPipe,
  CalendarDateFormatter,
  CalendarDayViewComponent,
  CalendarEventTitleComponent,
  CalendarEventTitleFormatter,
  CalendarEventTitlePipe,
  CalendarMonthViewComponent,
  CalendarTooltipDirective,
  CalendarWeekViewComponent,
  DateAdapter,
  provideCalendar,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { CalendarioMesComponent } from './calendario-mes/calendario-mes.component';
import { FormatoFechasCalendario, TitulosTextoPlano } from './formatos-calendario';

// The calendar part of the monthly student screens. It and the calendar library load with
// those screens only.
@NgModule({
  declarations: [CalendarioMesComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonButton, IonIcon, IonItem, IonLabel, IonSegment, IonSegmentButton, IonSelect, IonSelectOption,
    CalendarMonthViewComponent,
    CalendarWeekViewComponent,
    CalendarDayViewComponent,
    CalendarEventTitleComponent,
    CalendarEventTitlePipe,
    CalendarA11yPipe,
    CalendarTooltipDirective,
  ],
  providers: [
    provideCalendar(
      { provide: DateAdapter, useFactory: adapterFactory },
      {
        dateFormatter: { provide: CalendarDateFormatter, useClass: FormatoFechasCalendario },
        eventTitleFormatter: { provide: CalendarEventTitleFormatter, useClass: TitulosTextoPlano },
      },
    ),
  ],
  exports: [CalendarioMesComponent],
})
export class CalendarioEstudianteModule {}
