import { establecerDatosApp } from './marca';
import { GlobalVariable } from './global-variable';

describe('establecerDatosApp', () => {
  // Title and theme follow different rules: the title is upper-cased, the theme needs an exact
  // name. So "ludra" gives title LUDRA but theme dark, and with nothing stored the record's own
  // name still makes the title.
  it.each([
    [null, 'TARVELO', 'dark'],
    ['Brenoka', 'BRENOKA', 'brenoka'],
    ['LUDRA', 'LUDRA', 'ludra'],
    ['Tarvelo', 'TARVELO', 'tarvelo'],
    ['ludra', 'LUDRA', 'dark'],
  ])('edition %s gives title %s and theme %s', (nombre, titulo, clase) => {
    const almacen = new Map<string, string>();
    if (nombre) almacen.set('app_name', nombre);
    const documento = document.implementation.createHTMLDocument('x');
    const datos = { app_nombre: 'Tarvelo', app_logo: 'logo.png', crear_cuenta: false };
    establecerDatosApp(datos, { getItem: (k: string) => almacen.get(k) ?? null } as Storage, documento);
    expect(documento.title).toBe(titulo);
    expect(Array.from(documento.body.classList)).toEqual([clase]);
  });

  it('takes the logo name for the page icon', () => {
    const documento = document.implementation.createHTMLDocument('x');
    documento.head.innerHTML = '<link rel="icon" href="favicon.png">';
    const datos: any = { app_nombre: 'Tarvelo', app_logo: 'logo.png', crear_cuenta: false };
    const getItem = (k: string) => (k === 'app_logo' ? 'ludra.png' : null);
    establecerDatosApp(datos, { getItem } as Storage, documento);
    expect(datos.logo).toBe(GlobalVariable.SERVER_URL + 'img/ludra.png');
    expect(documento.querySelector('link')!.getAttribute('href')).toBe(datos.logo);
  });
});
