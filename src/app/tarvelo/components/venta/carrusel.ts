// The product carousel is swiper's web component. It is only needed offline, so its code is
// fetched the first time the carousel shows and registered once.
let registro: Promise<void> | null = null;

export function registrarCarrusel(): Promise<void> {
  registro ??= import('swiper/element/bundle')
    .then(({ register }) => {
      if (!customElements.get('swiper-container')) register();
    })
    .catch((error) => {
      registro = null;
      throw error;
    });
  return registro;
}

export interface ConfiguracionCarrusel {
  slidesPerView: number;
  spaceBetween: number;
  paginationClickable: boolean;
  navigation: boolean;
}

// The slides the screen draws: from index `desde`, shifted by `desplazamiento` px.
export interface VentanaCarrusel<T> {
  desde: number;
  elementos: T[];
  desplazamiento: number;
}

// Slides drawn on each side beyond the view, so a swipe finds its cards already drawn.
export const SLIDES_FUERA_DE_VISTA = 4;

type ElementoCarrusel = HTMLElement & { initialize(): void };

// A carousel of every item that draws only the slides near the view (swiper's virtual slides):
// swiper says which items are near, and the screen draws them from `ventana`.
export class CarruselVirtual<T> {
  ventana: VentanaCarrusel<T> = { desde: 0, elementos: [], desplazamiento: 0 };

  // `dibujar` must draw the new window before it returns: swiper measures the slides next.
  montar(elemento: ElementoCarrusel, elementos: T[], config: ConfiguracionCarrusel, dibujar: () => void): void {
    Object.assign(elemento, {
      slidesPerView: config.slidesPerView,
      spaceBetween: config.spaceBetween,
      navigation: config.navigation,
      // Swiper draws one dot per slide position and walks them all on every move: with thousands
      // of products a progress bar shows the position instead.
      pagination: { type: 'progressbar', clickable: config.paginationClickable },
      virtual: {
        enabled: true,
        slides: elementos,
        addSlidesBefore: SLIDES_FUERA_DE_VISTA,
        addSlidesAfter: SLIDES_FUERA_DE_VISTA,
        renderExternal: (datos: { from: number; slides: T[]; offset: number }) => {
          this.ventana = { desde: datos.from, elementos: datos.slides, desplazamiento: datos.offset };
          dibujar();
        },
      },
    });
    elemento.initialize();
  }
}
