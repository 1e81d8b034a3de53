// Runs the sandbox servers on their own until Ctrl-C.
import { Sandbox } from "./Sandbox";

// `--free-ports` takes any free ports, for a run beside another sandbox
const free = process.argv.includes("--free-ports");
const sandbox = await Sandbox.start(free ? {} : { content: 7801, login: 7802, game: 7803, chat: 7804 });
console.log(
  "sandbox: content",
  sandbox.url("content"),
  "login",
  sandbox.url("login"),
  "game",
  sandbox.url("game"),
  "chat",
  sandbox.url("chat"),
);
process.once("SIGINT", () => void sandbox.stop().then(() => console.log("sandbox: stopped")));
