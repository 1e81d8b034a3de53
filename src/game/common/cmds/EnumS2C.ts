/**
 * Plain enum rather than `const enum`, so it exists as an object at runtime.
 */
export enum EnumS2C {}
