import { Exception } from '../Exception';
import { ChangeNotifier } from '../sources/ChangeNotifier';
import type { ShopContainer } from '../sources/ShopContainer';
import { storefrontClientSource } from '../sources/storefrontClientSource';

/** Whether an add has put a line into the cart yet. */
export class StateButtonCheckout {
  static readonly none = new StateButtonCheckout('none');
  static readonly success = new StateButtonCheckout('success');

  private constructor(readonly name: string) {}

  toString(): string {
    return `StateButtonCheckout.${this.name}`;
  }
}

/** One variant in the cart. */
export class CartLineItem {
  constructor(
    public quantity: number,
    readonly variantId: string,
    /** The variant's price when the line was made. */
    readonly unitPrice: number,
    /** The variant's available quantity at the last add. */
    public maxQuantity: number,
  ) {}
}

const quantityRefused = (quantity: number, max: number) =>
  new Exception(`The desired quantity ${quantity} is not available. Max is ${max}`);

/** The in-memory cart of the run: lines only grow, nothing is sent to the store. */
export class CheckoutNotifier extends ChangeNotifier {
  private readonly lines: CartLineItem[] = [];
  buttonState = StateButtonCheckout.none;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    /** For reading the client source. */
    readonly container: ShopContainer,
  ) {
    super();
  }

  get items(): readonly CartLineItem[] {
    return this.lines;
  }

  /**
   * Adds one of the variant after reading the product again for its current
   * stock. Adds run one after another, so two quick adds of a new variant make
   * one line of quantity 2, not two lines.
   */
  addToCart(productId: string, variantId: string): Promise<void> {
    const run = this.queue.then(() => this.add(productId, variantId));
    this.queue = run.catch(() => {});
    return run;
  }

  private async add(productId: string, variantId: string): Promise<void> {
    try {
      const line = this.lines.find((l) => l.variantId === variantId);
      if (line) this.notifyListeners();
      const [product] = await storefrontClientSource.read(this.container).fetchProducts([productId]);
      const variant = product?.variants.find((v) => v.id === variantId);
      if (variant) {
        const max = variant.quantityAvailable ?? 0;
        if (!line) {
          if (max < 1) throw quantityRefused(1, max);
          this.lines.push(new CartLineItem(1, variantId, variant.price.amount, max));
        } else {
          if (line.quantity + 1 > max) throw quantityRefused(line.quantity + 1, max);
          line.quantity += 1;
          line.maxQuantity = max;
        }
        if (this.buttonState === StateButtonCheckout.none && this.lines.length > 0) this.buttonState = StateButtonCheckout.success;
      }
      this.notifyListeners();
    } catch (error) {
      throw new Exception(String(error));
    }
  }
}

/** The app's one cart, made on first read. */
export const checkoutSource = {
  read(container: ShopContainer): CheckoutNotifier {
    return container.value(checkoutSource, () => new CheckoutNotifier(container));
  },
};
