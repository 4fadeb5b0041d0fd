import './fonts';
import bundle from 'virtual:generated-config';
import { createRoot } from 'react-dom/client';
import { createPlatform } from '../platform';
import { installStorefrontClientSource } from '../sections/shop/installShop';
import { AppView } from '../shell/AppView';
import { generatedConfig } from './GeneratedConfig';
import { SectionOpener } from '../shell/SectionOpener';
import { startFailed } from './startFailed';
import { runGuarded } from './startup';
import type { AppConfig } from '../config/AppConfig';

function main(): void {
  const generated = generatedConfig();
  const platform = createPlatform({ firebase: generated.firebaseSettings, adSimulation: bundle.build?.adSimulation });
  SectionOpener.install(platform.permissions);
  const root = createRoot(document.getElementById('root')!);
  let config: AppConfig;
  try {
    config = generated.buildAppConfig();
  } catch (error) {
    void startFailed(error, bundle, platform.crashReporter, root);
    return;
  }
  runGuarded(config, platform, (appConfig) => {
    root.render(
      <AppView
        config={appConfig}
        services={{ ...platform, platform: platform.runtime }}
        installShop={(c) => installStorefrontClientSource(c.store, platform.connectivity)}
      />,
    );
  });
}

main();
