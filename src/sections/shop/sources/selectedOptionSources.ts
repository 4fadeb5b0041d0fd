import { StateHolder } from '../../../core/StateHolder';
import { ValueRecord } from '../../../core/ValueRecord';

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

/** The chosen options per product id; an entry, once added, stays for the run. */
export const selectedOptionSources = new Map<string, StateHolder<readonly OptionPayload[]>>();

/** The product's entry, added with an empty choice when it has none. */
export function selectedOptionsOf(productId: string): StateHolder<readonly OptionPayload[]> {
  let source = selectedOptionSources.get(productId);
  if (!source) {
    source = new StateHolder<readonly OptionPayload[]>([]);
    selectedOptionSources.set(productId, source);
  }
  return source;
}
