import type { NavController } from '@ionic/angular/nav-controller';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

export type NavigationKind = 'forward' | 'back' | 'root';

export interface Navigation {
  kind: NavigationKind;
  path: string;
  options?: NavigationOptions;
}

function pathOf(url: unknown): string {
  return Array.isArray(url) ? url.join('/') : String(url);
}

/**
 * Records where a page navigates instead of going there. `refuse` plays a target that has no
 * route: the navigation promise fails, as the router's does.
 */
export class FakeNavController {
  readonly navigations: Navigation[] = [];
  /** How often the page went back one step. */
  backs = 0;
  refuse = false;

  navigateForward(url: unknown, options?: NavigationOptions): Promise<boolean> {
    return this.go('forward', url, options);
  }

  navigateBack(url: unknown, options?: NavigationOptions): Promise<boolean> {
    return this.go('back', url, options);
  }

  navigateRoot(url: unknown, options?: NavigationOptions): Promise<boolean> {
    return this.go('root', url, options);
  }

  back(): void {
    this.backs++;
  }

  pop(): Promise<void> {
    this.backs++;
    return Promise.resolve();
  }

  /** "forward /emergency", "root /shared/setup": every navigation so far, oldest first. */
  paths(): string[] {
    return this.navigations.map(({ kind, path }) => `${kind} ${path}`);
  }

  private go(kind: NavigationKind, url: unknown, options?: NavigationOptions): Promise<boolean> {
    this.navigations.push(
      options === undefined ? { kind, path: pathOf(url) } : { kind, path: pathOf(url), options },
    );
    return this.refuse
      ? Promise.reject(new Error(`Cannot match any routes: ${pathOf(url)}`))
      : Promise.resolve(true);
  }
}
