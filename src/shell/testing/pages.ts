import type { AppConfig, PageDefinition, PageSettings } from '../../definition';

/** The page of `config` of the given kind. */
export function pageOfKind<K extends PageDefinition['kind']>(
  config: AppConfig,
  kind: K,
): Extract<PageDefinition, { kind: K }> {
  const page = config.pages.find((p) => p.kind === kind);
  if (!page) throw new Error(`no ${kind}`);
  return page as Extract<PageDefinition, { kind: K }>;
}

/** A copy of `config` with the settings of the page of `kind` changed. */
export function withPageSettings(
  config: AppConfig,
  kind: PageDefinition['kind'],
  changes: Partial<PageSettings>,
): AppConfig {
  return {
    ...config,
    pages: config.pages.map((p) =>
      p.kind === kind ? ({ ...p, settings: { ...p.settings, ...changes } } as PageDefinition) : p,
    ),
  };
}
