import { appConfig } from './definition';
import { startApp } from './app/startup';
import { createWebPlatform } from './platform/web';

/**
 * The screens' code loads while start-up runs. It is evaluated in two tasks, the renderer first,
 * so that neither keeps the page from answering for long.
 */
const rootScreen = (async () => {
  await import('react-dom/client');
  await new Promise((resolve) => setTimeout(resolve, 0));
  return import('./app/rootScreen');
})();

const platform = createWebPlatform();
const container = document.getElementById('root')!;

startApp({
  platform,
  buildConfig: appConfig,
  attachRoot: async (services) => {
    const { attachRootScreen } = await rootScreen;
    attachRootScreen(container, services, platform.history);
  },
});
