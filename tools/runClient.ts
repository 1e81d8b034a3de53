// Headless client runner: real-time engine frames through the client's real start-up.
// Runs until Ctrl-C, or for `--seconds N`.
import { Director, director, game, sys } from "engine";
import { bootClient } from "../src/boot";
// The engine loads a bundle's scripts with the bundle; headless, the sub-package's entry is imported here.
import "../subpack/subpack1_main";

function secondsArg(argv: readonly string[]): number | null {
  const i = argv.indexOf("--seconds");
  if (i < 0) return null;
  const n = Number(argv[i + 1]);
  return Number.isFinite(n) && n > 0 ? n : null;
}

function log(...parts: unknown[]): void {
  console.log("client:", ...parts);
}

function startEngine(): void {
  director.errorHandler = (errors) => {
    for (const e of errors) console.error("client: error in frame:", e);
  };
  game.run();
  log(`engine running at ${game.getFrameRate()} fps as ${sys.platform} (${sys.os})`);
}


function stop(reason: string): void {
  game.stop();
  log(`stopped (${reason}) after ${director.getTotalFrames()} frames`);
  process.exitCode = 0;
}

startEngine();
director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene: { name: string }) => log(`scene "${scene.name}" running`));
bootClient();
const boot = game.onRestart;
game.onRestart = () => {
  log("engine restarted");
  boot?.();
};
const seconds = secondsArg(process.argv.slice(2));
const timer = seconds ? setTimeout(() => stop(`${seconds} s`), seconds * 1000) : null;
process.once("SIGINT", () => {
  if (timer) clearTimeout(timer);
  stop("interrupted");
});
