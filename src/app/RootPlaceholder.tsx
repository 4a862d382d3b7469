import type { StartedServices } from './startup';

/** Shown until the app shell is in place: the first route's title. */
export function RootPlaceholder({ services }: { services: StartedServices }) {
  const page = services.config.pages.find((p) => p.settings.route === services.config.firstRoute);
  return (
    <main
      data-route={services.config.firstRoute}
      style={{ color: 'white', fontFamily: 'sans-serif', padding: 16 }}
    >
      <h1>{page?.settings.title ?? services.config.appName}</h1>
    </main>
  );
}
