import { StateHolder } from '../../../core/StateHolder';
import { ValueRecord } from '../../../core/ValueRecord';
import type { ShopContainer } from './ShopContainer';

/** One chosen value of a product's option. */
export class OptionPayload extends ValueRecord {
  constructor(
    /** The option's id. */
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's options, from 0. */
    readonly index: number,
  ) {
    super();
  }

  equalityFields() {
    return [this.index, this.id, this.value];
  }

  override toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/** The container's chosen options per product id; an entry, once added, stays for the run. */
export function selectedOptionSources(container: ShopContainer): Map<string, StateHolder<readonly OptionPayload[]>> {
  return container.value(selectedOptionSources, () => new Map<string, StateHolder<readonly OptionPayload[]>>());
}

/** The product's entry, added with an empty choice when it has none. */
export function selectedOptionsOf(container: ShopContainer, productId: string): StateHolder<readonly OptionPayload[]> {
  const sources = selectedOptionSources(container);
  let source = sources.get(productId);
  if (!source) {
    source = new StateHolder<readonly OptionPayload[]>([]);
    sources.set(productId, source);
  }
  return source;
}
