/** One product of a catalog. */
export interface ProductDetail {
  id: number;
  count: number;
}

/** The player's products of one kind. */
export class ProductCatalog {
  ProductType = 0;
  Detail: ProductDetail[] = [];
}
