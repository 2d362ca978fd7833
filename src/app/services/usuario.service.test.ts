/*
 * Sends a log-in that the server refuses and checks that its text appears as a toast anchored to
 * the one already showing, that the answer is null and that the session store is left alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ToastController } from '@ionic/angular';
import { GlobalVariable } from '../global-variable';
import { PilaAvisos } from '../pantalla/avisos';
import { PersistenciaService } from './persistencia.service';
import { UsuarioService } from './usuario.service';

describe('UsuarioService log-in refusal', () => {
  it('shows the server text in a danger toast of the screens\' stack, below the one showing, and stores nothing', async () => {
    const creados: any[] = [];
    const toastController = {
      create: vi.fn(async (opciones: any) => {
        // The shadow root with its wrapper is needed because the second toast is expected to be
        // anchored to that inner element. onWillDismiss stays pending, so the first toast still
        // counts as showing when the second arrives.
        const toast = document.createElement('div');
        toast.attachShadow({ mode: 'open' }).innerHTML = '<div class="toast-wrapper"></div>';
        creados.push({ opciones, caja: toast.shadowRoot!.firstElementChild });
        return Object.assign(toast, { present: async () => undefined, onWillDismiss: () => new Promise(() => undefined) });
      }),
    };
    const persistencia = { set: vi.fn(), setUsuario: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toastController },
        { provide: PersistenciaService, useValue: persistencia },
      ],
    });
    await TestBed.inject(PilaAvisos).mostrar({ message: 'Sin conexión', color: 'danger', duration: 3000, position: 'top' });
    // Not awaited yet: the promise settles only after the flush below, and the request is already
    // out because firstValueFrom subscribes during the call.
    const resultado = TestBed.inject(UsuarioService).iniciarSesionUsuario({ nombre_usuario: 'ventas', clave: 'mala' });
    TestBed.inject(HttpTestingController).expectOne(GlobalVariable.API_SERVER_URL + 'autenticar').flush({ type: false, data: 'Clave incorrecta' });

    expect(await resultado).toBeNull();
    expect(creados.map((c) => c.opciones)).toEqual([
      { message: 'Sin conexión', color: 'danger', duration: 3000, position: 'top' },
      { message: 'Clave incorrecta', color: 'danger', duration: 3000, position: 'top', positionAnchor: creados[0].caja },
    ]);
    // The refusal returns before either storing call, so the two mocks suffice as the whole store.
    expect(persistencia.set).not.toHaveBeenCalled();
    expect(persistencia.setUsuario).not.toHaveBeenCalled();
  });
});
