import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { AppBarAction } from '../../config/AppBarAction';
import { IconRef } from '../../core/IconRef';
import { IconView } from '../../shell/IconView';
import { sharePdfDocument } from './DocumentSharer';
import type { PdfDocumentItem } from './PdfDocumentEntry';
import type { ReaderServices } from './readerServices';

const shareIcon = IconRef.material(0xe593);

export function ShareButton({ item, services }: { item: PdfDocumentItem; services: ReaderServices }) {
  return (
    <Tooltip title="Share">
      <IconButton color="inherit" aria-label="Share" sx={{ padding: '8px' }} onClick={(e) => void sharePdfDocument(e.currentTarget, item, services)}>
        <IconView icon={shareIcon} />
      </IconButton>
    </Tooltip>
  );
}

/** The viewer's share action: a button in the app bar, "Share" in the overflow menu. */
export class ShareAction implements AppBarAction {
  readonly id = 'share';
  readonly menuItem;

  constructor(
    readonly item: PdfDocumentItem,
    private readonly services: ReaderServices,
  ) {
    this.menuItem = {
      label: 'Share',
      height: 48,
      onSelect: (context: Parameters<AppBarAction['menuItem']['onSelect']>[0]) => void sharePdfDocument(context, item, services),
    };
  }

  button() {
    return <ShareButton item={this.item} services={this.services} />;
  }
}
