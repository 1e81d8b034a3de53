/**
 * One item kind handed over in a gift or an advancement. The screens build one entry
 * per kind and count each further item of the same kind into `Count`.
 */
export interface GiftEntry {
  SpuId: number;
  Count: number;
}
