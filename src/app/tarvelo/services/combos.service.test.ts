/*
 * Checks that asking for the combos of company 4 sends one GET to the right path and returns the
 * answer unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalVariable } from '../../global-variable';
import { CombosService } from './combos.service';

describe('CombosService', () => {
  it('asks for the combos of a company', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const servicio = TestBed.inject(CombosService);
    const control = TestBed.inject(HttpTestingController);
    const combos = [{ id: 1, codigo: 'C1', detallesCombo: [{ producto: { id: 12 }, cantidad: 2 }] }];
    // Keep the promise unawaited until `flush` has answered the request, or the test would wait
    // forever.
    const promesa = servicio.obtenerCombos(4);
    const req = control.expectOne(GlobalVariable.API_SERVER_URL + 'combos/empresa/4');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush(combos);
    expect(await promesa).toEqual(combos);
    // Confirms that no second request was sent.
    control.verify();
  });
});
