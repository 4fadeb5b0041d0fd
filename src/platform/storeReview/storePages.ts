/** Store page addresses for the app's store ids; ids go in encoded. */
export const storePages = {
  playWeb: (androidId: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`,
  playApp: (androidId: string) => `market://details?id=${encodeURIComponent(androidId)}`,
  appStore: (iosId: string) => `itms-apps://itunes.apple.com/app/id${encodeURIComponent(iosId)}`,
};

/** Opens `url` unless the id it needs is empty; then says so on the console and does nothing. */
export async function openStorePageFor(
  open: (url: string) => Promise<void>,
  store: string,
  id: string,
  page: (id: string) => string,
): Promise<void> {
  if (id.trim() === '') {
    console.info(`No ${store} id is configured; not opening the store page.`);
    return;
  }
  await open(page(id.trim()));
}
