import { Component, OnInit } from '@angular/core';
import { GlobalVariable } from './global-variable';
import { establecerDatosApp } from './marca';

// Root component: the edition's branding and the routed screens.
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  datos_app = GlobalVariable.Dictionary.DATOS_APP;

  ngOnInit(): void {
    establecerDatosApp(this.datos_app, localStorage, document);
  }
}
