import Box from '@mui/material/Box';
import { useMemo, type MouseEvent } from 'react';
import { argbToCss, withOpacity } from '../../../core/colour';
import { useAppTheme } from '../../../shell/appThemeScope';
import { useShellServices } from '../../../shell/shellServices';
import { textColour } from './pageStyles';
import { sanitizeDescription } from './sanitizeDescription';

/** An address the URL launcher may open: absolute, with a scheme. */
function absoluteUrl(href: string | null): string | null {
  if (!href) return null;
  try {
    return new URL(href).href;
  } catch {
    return null;
  }
}

/** The product's description, rendered from the store's HTML once it is sanitised. */
export function ProductDescriptionView({ descriptionHtml }: { descriptionHtml: string }) {
  const theme = useAppTheme();
  const { urlLauncher } = useShellServices().platform;
  const html = useMemo(() => sanitizeDescription(descriptionHtml), [descriptionHtml]);
  const colour = textColour(theme);
  const heading = { fontSize: 20, fontWeight: 400, color: argbToCss(colour) };
  const dimmed = { ...heading, color: argbToCss(withOpacity(colour, 140 / 255)) };

  // Links (and image-map areas) open outside the app, through the URL launcher.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a, area');
    if (!link) return;
    e.preventDefault();
    const url = absoluteUrl(link.getAttribute('href'));
    if (url) void urlLauncher.openUrl(url).catch(() => {});
  };

  return (
    <Box
      className="product-description"
      onClick={onClick}
      dir="auto"
      sx={{
        px: '32px',
        pt: '16px',
        textAlign: 'start',
        overflowWrap: 'anywhere',
        // The store's inline styles stay inside this box.
        contain: 'layout paint',
        '& h1, & h2': heading,
        '& h3, & h4, & h5': dimmed,
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
