/*
 * Lays out the about section as a scrolling column over a layer that can darken the background.
 * The app configuration supplies the version line and title, the section supplies the developer's
 * name and hub address, and the theme supplies text styles and colours. A press on the button
 * passes the address and the platform's launcher to `DeveloperHubLink.open`.
 */
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import type { AboutSectionConfig } from '../../config/AboutSectionConfig';
import { useAppConfig } from '../../config/appConfigScope';
import { argbToCss, withOpacity } from '../../core/colour';
import { ownDirection } from '../../core/ownDirection';
import { useAppTheme } from '../../shell/appThemeScope';
import { PageScaffold } from '../../shell/PageScaffold';
import { useShellServices } from '../../shell/shellServices';
import { DeveloperHubLink } from './DeveloperHubLink';

/**
 * `flex: 'none'` keeps the height fixed; a plain flex child could shrink when the column runs
 * short.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
/**
 * With a zero basis, spare height is split by weight alone. The weights are 1 above the button and
 * 3 + 1 below it, so 100 spare pixels give 20 above and 80 below; with none to spare they collapse
 * to nothing.
 */
const flexSpace = (weight: number) => <div style={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;
const textPadding: CSSProperties = { padding: '0 16px 16px 16px', textAlign: 'center' };

/**
 * The minimum height of 100% gives the flexible spaces something to share on a tall screen, while
 * longer content can still grow and scroll. The button discards the promise with `void`, so a
 * refused launch surfaces as an unhandled rejection and not on the page.
 */
export function AboutPageBody({ section }: { section: AboutSectionConfig }) {
  const app = useAppConfig();
  const theme = useAppTheme();
  const { urlLauncher } = useShellServices().platform;
  const text = theme.textTheme;
  const titleColour = argbToCss(theme.titleColour);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
      {gap(32)}
      <div style={text.overline.toCss()}>{`VERSION ${app.builderVersion} / ${app.versionName}`}</div>
      {gap(24)}
      <div style={{ ...text.headline4.toCss(), color: titleColour, ...textPadding }} {...ownDirection(app.title)} />
      {gap(4)}
      <div style={{ ...text.headline5.toCss(), ...textPadding }} {...ownDirection(section.developerName)} />
      {flexSpace(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => void DeveloperHubLink.open(section.hubUrl, urlLauncher)}
        sx={{
          color: titleColour,
          border: `1px solid ${titleColour}`,
          padding: '20px 40px',
          overflow: 'visible',
          '&:hover': { border: `1px solid ${titleColour}` },
          '& .MuiTouchRipple-root': { color: argbToCss(withOpacity(theme.titleColour, 0.25)) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <div style={{ ...text.body2.toCss(), padding: '0 16px' }}>{''}</div>
      {gap(32)}
      {flexSpace(3)}
      {flexSpace(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}

/** The about page: version line, app title, developer and the hub link. */
export function AboutPage({ section }: { section: AboutSectionConfig }) {
  // This layer only tints; the image is not drawn here, and the scaffold receives the whole
  // section.
  const overlay = section.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent';
  return (
    <PageScaffold
      section={section}
      body={
        <div style={{ background: overlay, position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div className="about-scroll" style={{ flex: 1, overflowY: 'auto', scrollbarGutter: 'stable' }}>
            <AboutPageBody section={section} />
          </div>
        </div>
      }
    />
  );
}
