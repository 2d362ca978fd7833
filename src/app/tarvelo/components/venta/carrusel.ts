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
