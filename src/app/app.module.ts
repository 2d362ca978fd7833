/*
 * Assembles the application: it declares the start, login and home screens, pulls in the feature
 * modules, and configures storage, HTTP, routing and locale for the whole injector. Change
 * detection runs without zone.js, so a finished promise or timer does not refresh a view by
 * itself; components have to signal their changes, for example with markForCheck. The
 * ApplicationRef goes to registrarRefresco when the module is created.
 */
import { ApplicationRef, LOCALE_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localeEsBo from '@angular/common/locales/es-BO';
import { BrowserModule } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular, IonApp, IonButton, IonButtons, IonCard, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonMenu, IonMenuButton, IonNote, IonRouterOutlet, IonSplitPane, IonTitle, IonToggle, IonToolbar } from '@ionic/angular';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { LoadComponent } from './components/load/load.component';
import { LoginComponent } from './components/login/login.component';
import { InicioComponent } from './components/inicio/inicio.component';
import { TarveloModule } from './tarvelo/tarvelo.module';
import { MantenimientoModule } from './mantenimiento/mantenimiento.module';
import { SchoolModule } from './school/school.module';
import { registrarRefresco } from './platform/refresco';

// Angular ships only en-US data built in. Without this registration, the pipes that format by
// LOCALE_ID 'es-BO' would fail.
registerLocaleData(localeEsBo, 'es-BO');

// The Ionic components that this module's templates use.
const IONIC = [
  IonApp, IonButton, IonButtons, IonCard, IonCardHeader, IonCardTitle, IonContent, IonHeader,
  IonIcon, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonMenu, IonMenuButton, IonNote,
  IonRouterOutlet, IonSplitPane, IonTitle, IonToggle, IonToolbar,
];

/**
 * Storage tries IndexedDB first and falls back to localStorage. withInterceptorsFromDi is what
 * makes HttpClient use class interceptors provided under HTTP_INTERCEPTORS, as BaseModule does.
 * IonicRouteStrategy lets the router reuse pages kept in Ionic's stack.
 */
@NgModule({
  declarations: [AppComponent, LoadComponent, LoginComponent, InicioComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    FormsModule,
    ...IONIC,
    TarveloModule,
    MantenimientoModule,
    SchoolModule,
    IonicStorageModule.forRoot({ name: '__mydb', driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }),
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'es-BO' },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(appRef: ApplicationRef) {
    registrarRefresco(appRef);
  }
}
