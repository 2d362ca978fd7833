// The seed's days and hours are La Paz wall-clock times. The stand-in and the tools that write
// data from the seed run in that zone whatever the machine's (or TZ's), so a data package holds
// the same dates as the online answers.
export const ZONA_SERVIDOR = 'America/La_Paz';

// Call before any date of the seed is made.
export function usarZonaServidor(): void {
  process.env.TZ = ZONA_SERVIDOR;
}
