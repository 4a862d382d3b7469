import { createRoot } from 'react-dom/client';
import { appConfig } from './app/config';
import { startApp } from './app/startup';
import { RootPlaceholder } from './app/RootPlaceholder';
import { PlatformContext } from './platform/PlatformContext';
import { createWebPlatform } from './platform/web';

const platform = createWebPlatform();
const root = createRoot(document.getElementById('root')!);

startApp({
  platform,
  buildConfig: appConfig,
  attachRoot: (services) =>
    root.render(
      <PlatformContext.Provider value={platform}>
        <RootPlaceholder services={services} />
      </PlatformContext.Provider>,
    ),
});
