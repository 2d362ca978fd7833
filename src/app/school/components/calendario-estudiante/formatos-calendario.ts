import { Injectable } from '@angular/core';
import { formatDate } from '@angular/common';
import { CalendarDateFormatter, CalendarEventTitleFormatter, getWeekViewPeriod, type CalendarEvent, type DateFormatterParams } from 'angular-calendar';
import { textoHtml } from '../../../utils/texto-html';

// Below this width the day names of the month and week views are short ("mié") and the week
// view's day header shows the day number alone; the views' styles use the same width.
export const CONSULTA_ESTRECHA = '(max-width: 767.98px)';

export function pantallaEstrecha(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(CONSULTA_ESTRECHA).matches;
}

// The calendar's texts in es-BO order: "martes, 24 de noviembre de 2026", "23 nov - 29 nov 2026".
@Injectable()
export class FormatoFechasCalendario extends CalendarDateFormatter {
  estrecha: () => boolean = pantallaEstrecha;

  override monthViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, this.estrecha() ? 'EEE' : 'EEEE', locale ?? 'es-BO');
  }

  override weekViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, this.estrecha() ? 'EEE' : 'EEEE', locale ?? 'es-BO');
  }

  override weekViewColumnSubHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, this.estrecha() ? 'd' : 'd MMM', locale ?? 'es-BO');
  }

  override weekViewTitle({ date, locale, weekStartsOn, excludeDays, daysInWeek }: DateFormatterParams): string {
    const { viewStart, viewEnd } = getWeekViewPeriod(this.dateAdapter, date, weekStartsOn ?? 1, excludeDays, daysInWeek);
    const otroAnio = viewStart.getFullYear() !== viewEnd.getFullYear();
    const texto = (fecha: Date, conAnio: boolean) => formatDate(fecha, conAnio ? 'd MMM y' : 'd MMM', locale ?? 'es-BO');
    return `${texto(viewStart, otroAnio)} - ${texto(viewEnd, true)}`;
  }

  override dayViewTitle({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'fullDate', locale ?? 'es-BO');
  }
}

// The views write titles as HTML: a title from the server is handed over escaped, so it shows
// its characters and no markup of it is ever rendered.
@Injectable()
export class TitulosTextoPlano extends CalendarEventTitleFormatter {
  override month(event: CalendarEvent): string {
    return textoHtml(event.title);
  }

  override monthTooltip(event: CalendarEvent): string {
    return textoHtml(event.title);
  }

  override week(event: CalendarEvent): string {
    return textoHtml(event.title);
  }

  override weekTooltip(event: CalendarEvent): string {
    return textoHtml(event.title);
  }

  override day(event: CalendarEvent): string {
    return textoHtml(event.title);
  }

  override dayTooltip(event: CalendarEvent): string {
    return textoHtml(event.title);
  }
}
