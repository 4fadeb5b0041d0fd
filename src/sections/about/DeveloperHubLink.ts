import type { UrlLauncher } from '../../platform/urlLauncher/types';

/** Opens the developer's page on the builder's web hub. */
export const DeveloperHubLink = {
  async open(hubUrl: string, launcher: UrlLauncher): Promise<void> {
    if (!(await launcher.canOpenUrl(hubUrl))) throw new Error(`Could not launch ${hubUrl}`);
    await launcher.openUrl(hubUrl);
  },
};
