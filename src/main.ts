import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app';
import { ConfigError, ENDPOINT_CONFIG, loadEndpointConfig } from './app/services/endpoint-config';

/** Shown instead of a blank page when the app cannot start. */
function showStartupError(reason: string): void {
  const box = document.createElement('div');
  box.className = 'startup-error';
  box.setAttribute('role', 'alert');
  const title = document.createElement('h1');
  title.textContent = 'Kelvara cannot start';
  const detail = document.createElement('p');
  detail.textContent = `${reason} Please ask your administrator to check the app's configuration.`;
  box.append(title, detail);
  document.body.replaceChildren(box);
}

/**
 * The request for config.json that index.html started before the app's scripts arrived; once
 * handed over, any later read asks the server again.
 */
function configFetcher(): typeof fetch {
  const holder = window as { kelvaraConfig?: Promise<Response> };
  const early = holder.kelvaraConfig;
  delete holder.kelvaraConfig;
  return early ? () => early : fetch;
}

async function start(): Promise<void> {
  // Menu and tile icons are named by the server, so they load from the icon files shipped in svg/.
  setAssetPath(document.baseURI);
  let endpoints;
  try {
    endpoints = await loadEndpointConfig(configFetcher());
  } catch (error) {
    showStartupError(
      error instanceof ConfigError ? error.message : 'config.json could not be read.',
    );
    return;
  }
  await bootstrapApplication(AppRootComponent, {
    providers: [...appConfig.providers, { provide: ENDPOINT_CONFIG, useValue: endpoints }],
  });
}

start().catch((error: unknown) => {
  console.error(error);
  showStartupError('The app failed while starting.');
});
