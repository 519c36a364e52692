// The order of a goods list as the sort bar reports it; each screen turns it into its own request
// keys.
export const GoodsSortType = {
  /** The overall ranking. */
  synthesize: 'synthesize',
  salesVolume: 'salesVolume',
  priceUp: 'priceUp',
  priceDown: 'priceDown',
} as const;

export type GoodsSortType = (typeof GoodsSortType)[keyof typeof GoodsSortType];
