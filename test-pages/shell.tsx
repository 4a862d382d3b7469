// The app shell without the start-up sequence (until start-up renders it): the root screen on the
// browser's platform. Uncaught errors are kept in `window.__uncaught` for the tests to read.
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../src/app/AppRoot';
import { appConfig } from '../src/app/config';
import { PageNavigator } from '../src/app/navigation/pageNavigator';
import { createWebHistory } from '../src/platform/web/history';
import { createWebPlatform } from '../src/platform/web';

const uncaught: string[] = [];
Object.assign(window, { __uncaught: uncaught });
window.addEventListener('unhandledrejection', (e) => uncaught.push(String(e.reason?.message ?? e.reason)));

const platform = createWebPlatform();
const services = {
  platform,
  config: appConfig(),
  navigator: new PageNavigator(platform.analytics),
  analytics: platform.analytics,
};
createRoot(document.getElementById('root')!).render(
  <AppRoot services={services} history={createWebHistory()} />,
);
