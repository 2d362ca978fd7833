import { Injectable } from '@angular/core';

// Handed to the student fee record; it offers no call yet.
@Injectable({ providedIn: 'root' })
export class ConceptosIngresosService {}
