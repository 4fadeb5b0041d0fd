import { ChangeNotifier } from './ChangeNotifier';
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

let reviewsSource: string | null = null;

/** Names the store's reviews provider; made on first read and kept. */
export const reviewsSourceSource = {
  read(): string {
    if (reviewsSource === null) {
      // No provider of product reviews is known to the app, whatever the store names.
      void storefrontClientSource.read().reviewsProvider;
      reviewsSource = unknownReviewsSource;
    }
    return reviewsSource;
  },
};

/** The reviews of one product, page by page. */
export class ProductReviewsNotifier extends ChangeNotifier {
  private loaded: { readonly items: readonly unknown[] } | null = null;
  state = StateLoadingProductsReviews.loading;
  page = 1;

  constructor(readonly productId: string) {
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
      void storefrontClientSource.read().reviewsProvider;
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

const reviewNotifiers = new Map<string, ProductReviewsNotifier>();

/** One `ProductReviewsNotifier` per product id, made on first read; making it starts its load. */
export const productReviewsSource = {
  read(productId: string): ProductReviewsNotifier {
    let notifier = reviewNotifiers.get(productId);
    if (!notifier) {
      notifier = new ProductReviewsNotifier(productId);
      reviewNotifiers.set(productId, notifier);
      notifier.load().catch(() => {});
    }
    return notifier;
  },
};
