// What the engine takes from its host under Node (the headless client, the tests, the type check).
import { fileURLToPath } from "node:url";
import type { AssetSource } from "../assets/AssetSource";
import { DiskSource } from "../assets/DiskSource";

export { DiskSource };

/** The project's "assets/" directory. */
export function defaultAssetSource(): AssetSource {
  return new DiskSource(fileURLToPath(new URL("../../assets/", import.meta.url)));
}
