// What the engine takes from its host in a page: assets come over HTTP, listed by the page build.
import assetIndex from "virtual:asset-index";
import type { AssetSource } from "../assets/AssetSource";
import { FetchSource } from "../assets/FetchSource";

export function defaultAssetSource(): AssetSource {
  return new FetchSource(assetIndex);
}
