import { preloadOverlayControllers } from './app/core/overlay-controllers';

// The app loads its overlay controllers after start-up; tests load them up front so that every
// toast and indicator is as prompt as the rest of a test's promise work.
beforeAll(() => preloadOverlayControllers());
