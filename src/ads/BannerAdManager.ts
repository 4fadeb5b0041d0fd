import type { SectionConfig } from '../config/SectionConfig';
import type { SectionInterceptor } from '../shell/SectionOpener';
import { adServices } from './adServices';
import { expectKind, type AnyAdUnit, type BannerAdUnit } from './AdUnit';

/** Tells the banner units of every opening; never takes one over. */
export class BannerAdManager implements SectionInterceptor {
  readonly units: BannerAdUnit[] = [];

  /** The banner manager of the app's published services. */
  static get instance(): BannerAdManager {
    return adServices.published.bannerManager;
  }

  add(unit: AnyAdUnit): void {
    this.units.push(expectKind(unit, 'banner'));
  }

  interceptOpen(_section: SectionConfig, _finish: () => void): boolean {
    for (const unit of this.units) unit.sectionOpening();
    return false;
  }

  sectionOpened(_section: SectionConfig): void {}
}
