/*
 * ngOnInit hands each value that getUsuario emits to direccionar, which picks /inicio or /login,
 * so a later change of the stored user navigates again.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { GlobalVariable } from '../../global-variable';
import { PersistenciaService } from '../../services/persistencia.service';
import type { Usuario } from '../../models/sesion';

// Start screen: routes by the stored session user, now and whenever it changes.
@Component({
  selector: 'app-load',
  templateUrl: './load.component.html',
  styleUrls: ['./load.component.scss'],
  standalone: false,
})
export class LoadComponent implements OnInit {
  datos_app = GlobalVariable.Dictionary.DATOS_APP;

  constructor(private persistenciaService: PersistenciaService, private router: Router) {}

  ngOnInit(): void {
    this.persistenciaService.getUsuario().subscribe((result) => this.direccionar(result));
  }

  direccionar(result: Usuario | null): void {
    // An empty object counts as no user, just like null: {} leads to /login, while { id: 9 } leads
    // to /inicio.
    const hayUsuario = result && !(typeof result === 'object' && Object.keys(result).length === 0);
    this.router.navigate([hayUsuario ? '/inicio' : '/login']);
  }
}
