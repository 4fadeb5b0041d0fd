import { useEffect, useRef, useState } from 'react';
import type { AdSdk, NativeAd } from '../platform/ads/types';
import { useAppTheme } from '../shell/appThemeScope';
import type { NativeAdUnit } from './AdUnit';
import { nativeAdColours, nativeAdCustomOptions, nativeAdFactoryId } from './nativeAdOptions';

export interface NativeAdCardProps {
  onFailed: () => void;
  onLoaded: (unit: NativeAdUnit) => void;
  unitId: string;
  unit: NativeAdUnit & { readonly sdk: AdSdk };
}

/**
 * Creates and loads one native ad after its first frame, styled by the theme
 * in effect here, and shows it once loaded. The ad lives as long as the card.
 */
export function NativeAdCard(props: NativeAdCardProps) {
  const scheme = useAppTheme().scheme;
  const [loaded, setLoaded] = useState(false);
  const [nativeAd, setNativeAd] = useState<NativeAd | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const created = useRef({ scheme, unitId: props.unitId, unit: props.unit });

  useEffect(() => {
    // Made once: a rebuild that picks another unit keeps the ad already made.
    const { scheme: s, unitId, unit } = created.current;
    let live = true;
    const ad = unit.sdk.createNativeAd({
      unitId,
      factoryId: nativeAdFactoryId,
      customOptions: nativeAdCustomOptions(nativeAdColours(s)),
      onLoaded: () => {
        if (!live) return;
        latest.current.onLoaded(unit);
        setLoaded(true);
      },
      onFailed: () => {
        if (live) latest.current.onFailed();
      },
    });
    setNativeAd(ad);
    ad.load();
    return () => {
      live = false;
      ad.dispose();
    };
  }, []);

  if (!loaded || !nativeAd) return <div className="native-ad-card" style={{ width: '100%', height: '100%' }} />;
  return (
    <div className="native-ad-card" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {nativeAd.view()}
    </div>
  );
}
