import { IconRef } from '../../../core/IconRef';
import { IconView } from '../../../shell/IconView';

const NO_IMAGE_ICON = new IconRef(0xf11f, 'MaterialIconsOutlined');

/** What a product image that cannot be loaded shows, centred over its box: the "No image" icon. */
export function NoImagePlaceholder({ colour }: { colour?: string }) {
  return (
    <div className="no-image" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IconView icon={NO_IMAGE_ICON} size={56} label="No image" colour={colour} />
    </div>
  );
}
