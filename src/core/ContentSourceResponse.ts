import { valueHash } from './ValueRecord';

function textOf(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}

/** The answer of a content source: the data of one request and optional metadata. */
export class ContentSourceResponse<D, M = unknown> {
  constructor(readonly data: D, readonly meta: M | null = null) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }

  hashCode(): number {
    return valueHash(this.data) ^ valueHash(this.meta);
  }
}
