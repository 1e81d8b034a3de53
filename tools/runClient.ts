// Headless client runner: real-time engine frames through the client's real start-up and,
// against the local sandbox servers, through the login into the game.
// Runs until Ctrl-C, for `--seconds N`, or until in the game with `--until-game`.
// `--user NAME` picks the developer account (default "bob", a named player; "alice" is new);
// `--no-sandbox` runs against the built-in server addresses instead.
import { Director, director, game, sys } from "engine";
import { bootClient } from "../src/boot";
import { JenkinsParams } from "../src/JenkinsParams";
// The engine loads a bundle's scripts with the bundle; headless, the sub-package's entry is imported here.
import "../subpack/subpack1_main";
import { LoginPilot } from "./sandbox/LoginPilot";
import { Sandbox } from "./sandbox/Sandbox";

const argv = process.argv.slice(2);

function argValue(name: string): string | undefined {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
}

function secondsArg(): number | null {
  const n = Number(argValue("--seconds"));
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

/** Starts the client at its splash scene, says which scene runs and when the engine restarts. */
function startScene(): void {
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene: { name: string }) => log(`scene "${scene.name}" running`));
  bootClient();
  const boot = game.onRestart;
  game.onRestart = () => {
    log("engine restarted");
    boot?.();
  };
}

let sandbox: Sandbox | undefined;
let pilot: LoginPilot | undefined;
let stopping = false;

async function stop(reason: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  pilot?.stop();
  game.stop();
  log(`stopped (${reason}) after ${director.getTotalFrames()} frames`);
  await sandbox?.stop();
  // Client timers (main loops, schedules) belong to a process that is ending.
  process.exit(0);
}

// A development build's white-list code comes with the build, here from the environment.
JenkinsParams.WhiteListCode = process.env.SECT_WHITELIST_CODE ?? "";
const untilGame = argv.includes("--until-game");
if (!argv.includes("--no-sandbox")) {
  sandbox = await Sandbox.start();
  // A random event arrives once the player is in the game, so the encounter column has something to show.
  sandbox.queueEncounter();
  log(
    `sandbox servers on ${sandbox.url("content")} (content), ${sandbox.url("login")} (login), ${sandbox.url("game")} (game), ${sandbox.url("chat")} (chat)`,
  );
  pilot = new LoginPilot(
    sandbox,
    argValue("--user") ?? "bob",
    log,
    untilGame ? () => void stop("in the game") : undefined,
  );
  pilot.start();
}
startEngine();
startScene();
const seconds = secondsArg();
const timer = seconds ? setTimeout(() => void stop(`${seconds} s`), seconds * 1000) : null;
process.on("SIGINT", () => {
  if (timer) clearTimeout(timer);
  void stop("interrupted");
});
