/** The jump codes; tables name a code by its member name. */
export enum UICode {
  shangcheng = 2,
  dizi = 33,
}
