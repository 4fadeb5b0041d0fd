/** A configured ad unit: its network and the network's unit id. */
export interface AdUnitSpec {
  readonly network: 'adMob';
  readonly unitId: string;
}
