import { Injectable } from '@angular/core';

// Restarts the whole application by reloading the page.
@Injectable({ providedIn: 'root' })
export class RecargaService {
  recargar(): void {
    window.location.reload();
  }
}
