// The app shell on the browser's platform, without the start-up sequence (until start-up renders it).
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../src/app/AppRoot';
import { appConfig } from '../src/app/config';
import { PageNavigator } from '../src/app/navigation/pageNavigator';
import { createWebHistory } from '../src/platform/web/history';
import { createWebPlatform } from '../src/platform/web';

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
