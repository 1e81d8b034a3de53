/**
 * Gives each client request class the id its `cmdid` field initialiser overrides the base's 0
 * with.
 */
export enum EnumC2S {}
