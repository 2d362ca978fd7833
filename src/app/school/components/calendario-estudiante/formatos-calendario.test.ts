/*
 * Pins the exact Spanish texts of the calendar at both screen widths, and the escaping of entry
 * titles. Each table row names a formatter method, and a fresh formatter with its width fixed
 * beforehand must return the given string. The locale data has to be registered before the rows
 * run, because formatDate looks it up by the id passed in the parameters.
 */
import { registerLocaleData } from '@angular/common';
import localeEsBo from '@angular/common/locales/es-BO';
import { Injector, runInInjectionContext } from '@angular/core';
import { DateAdapter } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { FormatoFechasCalendario, TitulosTextoPlano } from './formatos-calendario';

registerLocaleData(localeEsBo, 'es-BO');

function formateador(estrecha: boolean): FormatoFechasCalendario {
  // The formatter takes no constructor arguments, so its date adapter has to come from an
  // injection context; weekViewTitle uses it to find the first and last day of the week.
  const injector = Injector.create({ providers: [{ provide: DateAdapter, useValue: adapterFactory() }] });
  const f = runInInjectionContext(injector, () => new FormatoFechasCalendario());
  // Overrides the media query check, so the row alone decides the width.
  f.estrecha = () => estrecha;
  return f;
}

const datos = (date: Date) => ({ date, locale: 'es-BO', weekStartsOn: 1 });
/**
 * Months count from 0, so 10 is November; with weeks starting on Monday this Wednesday falls in 23
 * to 29 November.
 */
const miercoles = new Date(2026, 10, 25, 10, 0);

describe('calendar texts', () => {
  it.each<[string, keyof FormatoFechasCalendario, boolean, Date, string]>([
    ['month day names, wide', 'monthViewColumnHeader', false, miercoles, 'miércoles'],
    ['month day names, narrow', 'monthViewColumnHeader', true, miercoles, 'mié'],
    ['week day names, wide', 'weekViewColumnHeader', false, miercoles, 'miércoles'],
    ['week day names, narrow', 'weekViewColumnHeader', true, miercoles, 'mié'],
    ['week day header, wide', 'weekViewColumnSubHeader', false, miercoles, '25 nov'],
    ['week day header, narrow', 'weekViewColumnSubHeader', true, miercoles, '25'],
    ['day title', 'dayViewTitle', true, new Date(2026, 10, 24), 'martes, 24 de noviembre de 2026'],
    ['week title', 'weekViewTitle', false, miercoles, '23 nov - 29 nov 2026'],
    ['week title across two years', 'weekViewTitle', true, new Date(2026, 11, 31), '28 dic 2026 - 3 ene 2027'],
  ])('%s', (_caso, metodo, estrecha, fecha, texto) => {
    const f = formateador(estrecha) as any;
    expect(f[metodo](datos(fecha))).toBe(texto);
  });

  it('every view gets a title as text, its markup escaped', () => {
    const titulos = new TitulosTextoPlano();
    const evento = { title: 'Clausura <b>del año</b> & "fin" \'26', start: miercoles };
    const vistas = ['month', 'monthTooltip', 'week', 'weekTooltip', 'day', 'dayTooltip'] as const;
    expect(vistas.map((v) => titulos[v](evento))).toEqual(
      vistas.map(() => 'Clausura &lt;b&gt;del año&lt;/b&gt; &amp; &quot;fin&quot; &#39;26'),
    );
  });
});
