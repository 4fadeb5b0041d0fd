import type { CapacitorConfig } from '@capacitor/cli';
import { loadAppConfigFile } from './build/loadAppConfig';

// App id and name come from the generated configuration named by APP_CONFIG.
const { config } = loadAppConfigFile(process.env.APP_CONFIG);

const capacitorConfig: CapacitorConfig = {
  appId: config.app.appId,
  appName: config.app.title,
  webDir: 'dist',
};

export default capacitorConfig;
