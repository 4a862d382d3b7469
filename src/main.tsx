import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { appConfig } from './app/config';
import { startApp } from './app/startup';
import { createWebPlatform } from './platform/web';

const platform = createWebPlatform();
const root = createRoot(document.getElementById('root')!);

startApp({
  platform,
  buildConfig: appConfig,
  attachRoot: (services) => root.render(<AppRoot services={services} history={platform.history} />),
});
