import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root';
import { registerIcons } from './app/icons';
import { loadScreen, parseAddress } from './app/screens';

/**
 * The screen the start will most likely show (the root component decides): its code starts
 * loading now, alongside the start-up, instead of once the app has started.
 */
function likelyFirstScreen(): string {
  const link = parseAddress(globalThis.location?.hash ?? '');
  if (link) return link.name;
  try {
    return globalThis.localStorage?.getItem('token') ? 'TabsPage' : 'LoginPage';
  } catch {
    return 'LoginPage';
  }
}

void loadScreen(likelyFirstScreen()).catch(() => undefined);
registerIcons();
bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
