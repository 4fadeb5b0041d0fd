import './fonts';
import { createRoot } from 'react-dom/client';
import { createPlatform } from '../platform';
import { AppView } from '../shell/AppView';
import { generatedConfig } from './GeneratedConfig';
import { runGuarded } from './startup';
import { SectionOpener } from '../shell/SectionOpener';

function main(): void {
  const generated = generatedConfig();
  const config = generated.buildAppConfig();
  const platform = createPlatform({ firebase: generated.firebaseSettings });
  SectionOpener.install(platform.permissions);
  const root = createRoot(document.getElementById('root')!);
  runGuarded(config, platform, (appConfig) => {
    platform.deviceInfo.getInfo().then(
      (info) => root.render(<AppView config={appConfig} services={{ ...platform, platform: info.platform }} />),
      (e: unknown) => {
        throw e;
      },
    );
  });
}

main();
