// What a month load needs of the screen's overlay.
export interface Espera {
  present(): Promise<void>;
  dismiss(): Promise<void>;
}

// Month loads of one screen. Loads are not awaited by their callers and may overlap: only the
// outcome of the latest load reaches the screen (its answer, or its failure after logging),
// and the overlay comes down when that load ends, whether it succeeded or failed.
export class CargasMes {
  private ultima = 0;

  async cargar<T>(
    espera: Espera,
    pedir: () => Promise<T>,
    aplicar: (respuesta: T) => void,
    fallar: (error: unknown) => void,
  ): Promise<void> {
    const numero = ++this.ultima;
    // The request leaves at once; the overlay shows meanwhile.
    const mostrada = espera.present().catch((error) => console.log('Error al mostrar la espera', error));
    try {
      const respuesta = await pedir();
      if (numero === this.ultima) aplicar(respuesta);
    } catch (error) {
      console.log('Error al cargar el mes', error);
      if (numero === this.ultima) fallar(error);
    } finally {
      await mostrada;
      if (numero === this.ultima) await espera.dismiss().catch(() => undefined);
    }
  }
}
