import { Injector, Type } from '@angular/core';

// Transitional: pages load lazily anyway and can inject their controllers directly.
export async function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): Promise<T> {
  return injector.get(await load());
}
