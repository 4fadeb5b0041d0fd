/*
 * Fills its container with a centred icon and a short failure message. Both use the native ad text
 * colour for the current theme's scheme, so the placeholder follows the theme.
 */
import { argbToCss } from '../core/colour';
import { IconRef } from '../core/IconRef';
import { useAppTheme } from '../shell/appThemeScope';
import { IconView } from '../shell/IconView';
import { nativeAdColours } from './nativeAdOptions';

/**
 * Built once at module load and reused by each render.
 */
const failedIcon = IconRef.material(0xe139);

export function AdFailedPlaceholder() {
  const colour = argbToCss(nativeAdColours(useAppTheme().scheme).text);
  return (
    <div
      className="ad-failed-placeholder"
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, width: '100%', height: '100%', color: colour }}
    >
      <IconView icon={failedIcon} colour={colour} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
