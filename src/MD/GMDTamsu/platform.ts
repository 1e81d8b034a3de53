import { tamsuPlatform } from "./tamsuPlatform";

/** Engines the framework can run on. */
export enum EngineTags {
  Cocos = 0,
  Other = 1,
}

/** Platform entries. */
export enum PlatformTags {
  Tamsu = 0,
}

export const ENGINE_TAG = EngineTags.Cocos;
export const PLATFORM_TAG = PlatformTags.Tamsu;

/** The platform entry in force. */
export const platform = tamsuPlatform;
