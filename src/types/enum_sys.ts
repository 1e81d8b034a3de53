/** System kinds; nothing in the client reads them. */
export enum EnumSysTypes {
  Unknown = 0,
  Building = 1,
  DiZi = 2,
}
