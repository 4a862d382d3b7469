import { appConfig } from './definition';
import { createWebPlatform } from './platform/web';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The app's code is evaluated in several tasks, none of which keeps the page from answering for
 * long: this entry and the platform, then start-up's own code (services, ads, reporting) when it
 * has arrived, and meanwhile the screens' code, the renderer first, then the styling engine and
 * theme, then the screens.
 */
const startup = import('./app/startup');
const rootScreen = (async () => {
  await import('react-dom/client');
  await nextTask();
  await import('./shell/theme');
  await nextTask();
  return import('./app/rootScreen');
})();

const platform = createWebPlatform();
const container = document.getElementById('root')!;

void startup.then(({ startApp }) =>
  startApp({
    platform,
    buildConfig: appConfig,
    attachRoot: async (services) => {
      const { attachRootScreen } = await rootScreen;
      attachRootScreen(container, services, platform.history);
    },
  }),
);
