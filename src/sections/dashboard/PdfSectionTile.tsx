import type { PdfSectionConfig } from '../../config/PdfSectionConfig';
import { useNavigator } from '../../shell/navigation/navigatorScope';
import { useShellServices } from '../../shell/shellServices';
import { SectionTile, SectionTileView, type SectionTileInit } from './SectionTile';

/** The tile of a PDF section: a tap opens the section through the section opener. */
export class PdfSectionTile extends SectionTile {
  constructor(readonly section: PdfSectionConfig, init: Omit<SectionTileInit, 'onTap'>) {
    super(init);
  }

  override render() {
    return <PdfSectionTileView tile={this} />;
  }
}

function PdfSectionTileView({ tile }: { tile: PdfSectionTile }) {
  const navigator = useNavigator();
  const { opener } = useShellServices();
  // The press starts opening the book, so that it loads while the finger is down.
  return <SectionTileView tile={tile} onTap={() => void opener.open(tile.section, navigator)} onPress={() => opener.pressed(tile.section)} />;
}
