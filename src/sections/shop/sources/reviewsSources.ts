import { ChangeNotifier } from './ChangeNotifier';
import type { ShopContainer } from './ShopContainer';
import { storefrontClientSource } from './storefrontClientSource';

/** Where a product's reviews are loaded. */
export class StateLoadingProductsReviews {
  static readonly none = new StateLoadingProductsReviews('none');
  static readonly loading = new StateLoadingProductsReviews('loading');
  static readonly onGoing = new StateLoadingProductsReviews('onGoing');
  static readonly fail = new StateLoadingProductsReviews('fail');

  private constructor(readonly name: string) {}

  toString(): string {
    return `StateLoadingProductsReviews.${this.name}`;
  }
}

/** The source name of a store without a reviews provider. */
export const unknownReviewsSource = 'Unknown';

/** Names the store's reviews provider; made on first read and kept. */
export const reviewsSourceSource = {
  read(container: ShopContainer): string {
    return container.value(reviewsSourceSource, () => {
      // No provider of product reviews is known to the app, whatever the store names.
      void storefrontClientSource.read(container).reviewsProvider;
      return unknownReviewsSource;
    });
  },
};

/** The reviews of one product, page by page. */
export class ProductReviewsNotifier extends ChangeNotifier {
  private loaded: { readonly items: readonly unknown[] } | null = null;
  state = StateLoadingProductsReviews.loading;
  page = 1;

  constructor(
    /** For reading the other sources. */
    readonly container: ShopContainer,
    readonly productId: string,
  ) {
    super();
  }

  get reviews(): readonly unknown[] {
    if (!this.loaded) throw new Error(`The reviews of ${this.productId} have not been loaded`);
    return this.loaded.items;
  }

  async reload(): Promise<void> {
    this.page = 1;
    this.state = StateLoadingProductsReviews.loading;
    await this.load();
  }

  async load(): Promise<void> {
    this.state = this.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    try {
      // The store's provider setting is read, but the app fetches reviews from no
      // provider: every load ends with no reviews.
      void storefrontClientSource.read(this.container).reviewsProvider;
    } catch (error) {
      this.state = StateLoadingProductsReviews.fail;
      this.notifyListeners();
      throw error;
    }
    this.loaded = { items: [] };
    this.state = StateLoadingProductsReviews.none;
    this.notifyListeners();
  }
}

/** One `ProductReviewsNotifier` per product id, made on first read; making it starts its load. */
export const productReviewsSource = {
  read(container: ShopContainer, productId: string): ProductReviewsNotifier {
    const notifiers = container.value(productReviewsSource, () => new Map<string, ProductReviewsNotifier>());
    let notifier = notifiers.get(productId);
    if (!notifier) {
      notifier = new ProductReviewsNotifier(container, productId);
      notifiers.set(productId, notifier);
      notifier.load().catch(() => {});
    }
    return notifier;
  },
};
