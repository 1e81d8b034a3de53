/*
 * Starts two of the project's tool scripts as child processes and judges them from outside, by
 * printed lines, HTTP answers, exit codes and freed ports. Both tests spawn through one helper
 * that gathers stdout and stderr into a single array, read while the child still runs or after it
 * has exited. Each child leads its own process group, so signals go to the negated pid, and a
 * finally block kills a child that has no exit code yet.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { whenPrinted } from "./support/childOutput";

/** A project command as `npm run` starts it (Node with tsx as its loader), its output gathered line by line. */
function run(script: string, args: string[], env: NodeJS.ProcessEnv = {}): { child: ChildProcess; out: string[] } {
  // A group of its own, so that a Ctrl-C reaches every process of it as a terminal's would.
  const child = spawn(process.execPath, ["--import", "tsx", script, ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  const out: string[] = [];
  // One chunk can carry several lines, and blank ones are dropped: "a\n\nb\n" adds "a" and "b".
  const take = (b: Buffer) => out.push(...String(b).split("\n").filter(Boolean));
  child.stdout.on("data", take);
  child.stderr.on("data", take);
  return { child, out };
}

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    // An exit event is not repeated for late listeners, so a child that has already ended is
    // answered from its stored code.
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once("exit", (code) => resolve(code));
  });
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    // Binding is the probe: a taken port raises "error" and gives false. A successful bind is
    // closed before the answer, so the probe itself holds nothing.
    const s = net.createServer();
    s.once("error", () => resolve(false));
    s.listen(port, "127.0.0.1", () => s.close(() => resolve(true)));
  });
}

describe("the project's commands", () => {
  it("npm start serves the page and the sandbox on loopback, prints the page's address and frees both on Ctrl-C", async () => {
    const { child, out } = run("tools/startWeb.ts", ["--port", "0"]);
    try {
      const line = await whenPrinted(
        child,
        "the page's address",
        () => out.find((l) => l.includes("the game's page:")),
        30_000,
      );
      const page = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(line)![1];
      const sandboxLine = out.find((l) => l.includes("sandbox servers on"))!;
      // The sandbox line must name four addresses, which with the page's own port make the five
      // expected below.
      const ports = [...sandboxLine.matchAll(/127\.0\.0\.1:(\d+)/g)].map((m) => Number(m[1]));
      ports.push(Number(new URL(page).port));
      expect(ports).toHaveLength(5);
      const html = await (await fetch(page)).text();
      expect(html).toContain('<div id="stage">');
      expect((await fetch(new URL(".local/storage.json", page))).status).toBe(403);
      expect((await fetch(new URL(`@fs${root}/.local/storage.json`, page))).status).toBe(403);
      process.kill(-child.pid!, "SIGINT");
      expect(await exited(child)).toBe(0);
      // One answer per port, so a failure shows by its position which one is still held.
      expect(await Promise.all(ports.map(portFree))).toEqual(ports.map(() => true));
    } finally {
      if (child.exitCode === null) process.kill(-child.pid!, "SIGKILL");
    }
  });

  it("npm run headless -- --until-game still reaches the game", async () => {
    // A fresh directory for each run, so no stored state from an earlier one is picked up.
    const dir = mkdtempSync(join(tmpdir(), "sect-headless-"));
    const { child, out } = run("tools/runClient.ts", ["--until-game", "--seconds", "90"], {
      SECT_STORAGE_FILE: join(dir, "storage.json"),
    });
    try {
      expect(await exited(child)).toBe(0);
      expect(out.some((l) => l.includes("in the game"))).toBe(true);
    } finally {
      if (child.exitCode === null) process.kill(-child.pid!, "SIGKILL");
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
