import type { NavigationListener, NavigationTarget } from '../shell/navigation/pageNavigator';
import { AdUnitBase } from './adsStartup';
import {
  NATIVE_AD,
  type BannerAdUnit as BannerAdUnitRecord,
  type NativeAdUnit as NativeAdUnitRecord,
  type PageSettings,
} from '../definition';

/** A native ad placement. */
export class NativeAdUnit extends AdUnitBase<NativeAdUnitRecord> {}

/** A banner placement, linked to the banner registry at start-up. */
export class BannerAdUnit extends AdUnitBase<BannerAdUnitRecord> {
  registry: BannerRegistry | null = null;
}

/** The banner placements of the app; a navigation listener that never holds a page back. */
export class BannerRegistry implements NavigationListener {
  private static shared: BannerRegistry | undefined;
  private readonly unitList: BannerAdUnit[] = [];

  /** The app-wide registry, created empty at first use. */
  static get instance(): BannerRegistry {
    return (BannerRegistry.shared ??= new BannerRegistry());
  }

  get units(): readonly BannerAdUnit[] {
    return this.unitList;
  }

  add(unit: BannerAdUnit): void {
    this.unitList.push(unit);
  }

  /** Links every unit to this registry. */
  linkUnits(): void {
    for (const unit of this.unitList) unit.registry = this;
  }

  holdBack(_page: NavigationTarget, _continuation: () => void): boolean {
    // Banners never hold a navigation back; the walk over the units has no effect.
    for (const _unit of this.unitList) continue;
    return false;
  }

  onNavigated(_page: NavigationTarget): void {}
}

/** The native ad units of the app. */
export class NativeAdRegistry {
  private static shared: NativeAdRegistry | undefined;
  private readonly unitList: NativeAdUnit[] = [];

  /** The app-wide registry, created empty at first use. */
  static get instance(): NativeAdRegistry {
    return (NativeAdRegistry.shared ??= new NativeAdRegistry());
  }

  get units(): readonly NativeAdUnit[] {
    return this.unitList;
  }

  register(unit: NativeAdUnit): void {
    this.unitList.push(unit);
  }
}

/** True when the page shows native ads; the test is on the page, so it holds for every native unit. */
export function nativeUnitAllowed(page: { readonly settings: Pick<PageSettings, 'nativeAds'> }): boolean {
  return page.settings.nativeAds?.names.includes(NATIVE_AD) ?? false;
}

/** The consent check run for the first ad unit at start-up: in this build it completes at once, answering no. */
export class ConsentStep {
  private static shared: ConsentStep | undefined;

  static get instance(): ConsentStep {
    return (ConsentStep.shared ??= new ConsentStep());
  }

  async run(_unit: unknown): Promise<boolean> {
    return false;
  }
}
