import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser } from "playwright-core";

/** The Debian packages of the page's end-to-end tests; `INSTALL` is the one command that installs them (as root). */
export const BROWSER_PACKAGES = ["chromium", "fonts-noto-cjk"];
const INSTALL = `apt-get update && apt-get install -y ${BROWSER_PACKAGES.join(" ")}`;

/** Debian's Chromium: `CHROMIUM_PATH`, else `chromium` on PATH; a clear failure naming the install otherwise. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  const candidates = given
    ? [given]
    : (process.env.PATH ?? "").split(delimiter).flatMap((d) => [join(d, "chromium"), join(d, "chromium-browser")]);
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // not this one
    }
  }
  throw new Error(`no Chromium ${given ? `at CHROMIUM_PATH=${given}` : "on PATH"}: run \`${INSTALL}\` as root`);
}

/** The page draws its texts in a CJK font of the system; without one the texts are boxes. */
export function requireCjkFont(): void {
  let found = "";
  try {
    found = execFileSync("fc-list", [":lang=zh"], { encoding: "utf8" });
  } catch {
    // fontconfig missing: no font either
  }
  if (!found.trim()) throw new Error(`no Chinese font (fc-list :lang=zh finds none): run \`${INSTALL}\` as root`);
}

/** Headless Chromium as Playwright drives it (software WebGL, its own sandbox flags). */
export async function launchChromium(): Promise<Browser> {
  const executablePath = chromiumPath();
  requireCjkFont();
  return chromium.launch({ executablePath, headless: true });
}

export function chromiumVersion(): string {
  // Debian's wrapper script complains on stderr about the machine's memory; only the version matters.
  return execFileSync(chromiumPath(), ["--version"], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
}
