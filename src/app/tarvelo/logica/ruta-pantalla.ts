import type { ActivatedRoute } from '@angular/router';

// The screen's route path without its leading "/", as the menu entries give it.
export function rutaPantalla(route: ActivatedRoute): string {
  return route.snapshot.pathFromRoot
    .flatMap((r) => r.url)
    .map((s) => s.path)
    .filter((p) => p !== '')
    .join('/');
}
