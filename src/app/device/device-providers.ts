import { EnvironmentProviders, Provider } from '@angular/core';

/** The real device adapters are provided in root; the browser-journey build swaps this list for fakes. */
export const deviceProviders: (Provider | EnvironmentProviders)[] = [];
