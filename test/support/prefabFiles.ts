import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";

/** Every prefab file under a folder, its subfolders included, in name order. */
export function prefabFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) prefabFiles(path, out);
    else if (name.endsWith(".prefab")) out.push(path);
  }
  return out;
}
