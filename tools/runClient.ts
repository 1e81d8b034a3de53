// Headless client runner: real-time engine frames, start-up as far as it is
// built. Runs until Ctrl-C, or for `--seconds N`.
import { Director, director, game, sys } from "engine";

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

const FIRST_SCENE = "sceneSplash";

/** The first scene of start-up (again after an engine restart); says how far it got. */
function startScene(): void {
  director.loadScene(FIRST_SCENE, undefined, () => log(`start-up stops here: there is no "${FIRST_SCENE}" scene yet`));
}

function stop(reason: string): void {
  game.stop();
  log(`stopped (${reason}) after ${director.getTotalFrames()} frames`);
  process.exitCode = 0;
}

startEngine();
director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene: { name: string }) => log(`scene "${scene.name}" running`));
game.onRestart = () => {
  log("engine restarted");
  startScene();
};
startScene();
const seconds = secondsArg(process.argv.slice(2));
const timer = seconds ? setTimeout(() => stop(`${seconds} s`), seconds * 1000) : null;
process.once("SIGINT", () => {
  if (timer) clearTimeout(timer);
  stop("interrupted");
});
