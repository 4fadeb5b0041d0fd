import CircularProgress from '@mui/material/CircularProgress';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState, type CSSProperties } from 'react';
import { IconRef } from '../core/IconRef';
import { ownDirection } from '../core/ownDirection';
import { ProductSectionConfig } from '../config/ProductSectionConfig';
import type { SectionConfig } from '../config/SectionConfig';
import { IconView } from '../shell/IconView';
import type { AppNavigator } from '../shell/navigation/AppNavigator';
import { primaryPress } from '../shell/primaryPress';
import { useNavigator } from '../shell/navigation/navigatorScope';
import type { SectionOpener } from '../shell/SectionOpener';
import { useShellServices } from '../shell/shellServices';
import { useProductResultOpener, type ProductResultOpener } from './ProductResultOpener';
import type { SearchItem } from './SearchItem';

const titleLimit = 70;
const errorIcon = IconRef.material(0xe237);

/** A title over 70 UTF-16 units shows as its first 69 and "..."; 70 shows whole. */
export function resultTitle(title: string): string {
  return title.length > titleLimit ? `${title.slice(0, titleLimit - 1)}...` : title;
}

/** The spinner of the results, with a stroke 4 units wide at any size. */
export function ResultSpinner({ size = 36 }: { size?: number }) {
  // The stroke is given in units of the spinner's 44-unit drawing box.
  return <CircularProgress size={size} thickness={(4 * 44) / size} aria-label="Loading" />;
}

/** What a tap on a result does: a store product opens its page, any other section opens through the opener. */
function openResult(config: SectionConfig, navigator: AppNavigator, products: ProductResultOpener, opener: SectionOpener): void {
  if (config instanceof ProductSectionConfig) {
    products.openProduct(new ProductSectionConfig({ title: config.title, productId: config.productId }), navigator);
    return;
  }
  void opener.open(config, navigator);
}

function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box: CSSProperties = { width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  if (status === 'failed') return <span style={box}><IconView icon={errorIcon} size={50} label="Image failed to load" /></span>;
  return (
    <>
      {status === 'loading' && <span style={box}><ResultSpinner /></span>}
      <img
        src={url}
        alt=""
        width={48}
        style={{ display: status === 'loaded' ? 'block' : 'none' }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}

/** One found section: its title, its subtitle when it has one, and the image when the result names one; `height` fixes its height. */
export function SearchResultTile({ item, height }: { item: SearchItem; height?: number }) {
  const navigator = useNavigator();
  const products = useProductResultOpener();
  const { opener } = useShellServices();
  const { config } = item;
  // An empty subtitle still makes a second, empty line.
  const subtitle = config.subtitle === null ? undefined : config.subtitle === '' ? <span aria-hidden>{'\u00a0'}</span> : <span {...ownDirection(config.subtitle)} />;
  return (
    <li className="search-result-tile" style={{ display: 'flex', height }}>
      {/* Rows fill the clipping results panel: the ring is drawn inside the row. */}
      <ListItemButton
        className="focus-ring-inset"
        onClick={() => openResult(config, navigator, products, opener)}
        // A section's press starts loading what it shows first, while the finger is down.
        onPointerDown={config instanceof ProductSectionConfig ? undefined : primaryPress(() => opener.pressed(config))}
      >
        {item.imageUrl !== null && (
          <ListItemAvatar>
            <ResultImage key={item.imageUrl} url={item.imageUrl} />
          </ListItemAvatar>
        )}
        <ListItemText
          primary={<span {...ownDirection(resultTitle(config.title))} />}
          secondary={subtitle}
        />
      </ListItemButton>
    </li>
  );
}
