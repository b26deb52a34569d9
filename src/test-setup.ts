import { preloadOverlayControllers } from './app/core/overlay-controllers';

// The app loads its overlay controllers after start-up; tests load them up front so that every
// toast and indicator is as prompt as the rest of a test's promise work.
beforeAll(() => preloadOverlayControllers());

// The checks run on machines shared by many runs at once, where a page test that draws Ionic's
// components can take several seconds; only a test that hangs should fail on time. Most page
// tests draw their page in beforeEach, so the hooks get the same time as the tests.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 20_000 });
