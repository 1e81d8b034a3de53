// Run by `npm test` before the checks: the end-to-end tests drive Debian's Chromium and need a Chinese
// font. As root the missing packages are installed; otherwise it stops here with the command to run.
import { execFileSync } from "node:child_process";
import { BROWSER_PACKAGES, chromiumPath, requireCjkFont } from "./chromium";

/** What is missing, as the messages of the checks that failed. */
function missing(): string[] {
  const out: string[] = [];
  for (const check of [chromiumPath, requireCjkFont]) {
    try {
      check();
    } catch (e) {
      out.push(e instanceof Error ? e.message : String(e));
    }
  }
  return out;
}

function hasAptGet(): boolean {
  try {
    execFileSync("apt-get", ["--version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

function install(): void {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", ...BROWSER_PACKAGES], { stdio: "inherit", env });
}

function main(): number {
  const before = missing();
  if (before.length === 0) return 0;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !hasAptGet()) {
    console.error(`test set-up: ${before.join("; ")}`);
    console.error("then `npm test` again");
    return 1;
  }
  console.log(`test set-up: installing ${BROWSER_PACKAGES.join(" ")}`);
  install();
  const after = missing();
  if (after.length === 0) return 0;
  console.error(`test set-up: still missing after the install: ${after.join("; ")}`);
  return 1;
}

process.exitCode = main();
