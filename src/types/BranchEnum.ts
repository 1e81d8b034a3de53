/** The product's editions; nothing in the client reads them. */
export enum BranchEnum {
  Orvale = 0,
  Quenby = 1,
  Mistrel = 2,
  Tandry = 3,
  Pellinor = 4,
}
