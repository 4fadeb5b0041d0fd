import './fonts';
import bundle from 'virtual:generated-config';
import { createRoot } from 'react-dom/client';
import { createPlatform } from '../platform';
import { AppView } from '../shell/AppView';
import { generatedConfig } from './GeneratedConfig';
import { SectionOpener } from '../shell/SectionOpener';
import { runGuarded } from './startup';

function main(): void {
  const generated = generatedConfig();
  const config = generated.buildAppConfig();
  const platform = createPlatform({ firebase: generated.firebaseSettings, adSimulation: bundle.build?.adSimulation });
  SectionOpener.install(platform.permissions);
  const root = createRoot(document.getElementById('root')!);
  runGuarded(config, platform, (appConfig) => {
    root.render(<AppView config={appConfig} services={{ ...platform, platform: platform.runtime }} />);
  });
}

main();
