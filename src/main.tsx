import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { appConfig } from './app/config';
import { startApp } from './app/startup';
import { createWebPlatform } from './platform/web';

const platform = createWebPlatform();
const container = document.getElementById('root')!;

startApp({
  platform,
  buildConfig: appConfig,
  // The build renders the first screen into the page, where it stands as the launch screen while
  // start-up runs; the root screen then takes over that HTML instead of drawing it again.
  attachRoot: (services) => {
    const app = <AppRoot services={services} history={platform.history} />;
    if (container.firstElementChild) hydrateRoot(container, app);
    else createRoot(container).render(app);
  },
});
