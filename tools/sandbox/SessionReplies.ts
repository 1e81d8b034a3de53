// The session's own commands: the heartbeat tells the server's time and hands back the sect's tokens the hours
// have brought; entering and leaving the game and the client's traces are taken and change nothing the player
// sees; a red spot the server keeps is stored.
import { UserAttributeType } from "../../src/configurations/enum";
import { returnAnnounced } from "./ProfileReplies";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { EnumErrno } from "../../src/game/common/errno";
import { whole } from "./SandboxFields";
import { namedGate } from "./SandboxGates";
import { RED_SPOT_SHUT, redSpotShut } from "../../src/game/data/RedSpotRules";

type Json = Record<string, unknown>;

/** The highest red-dot kind the client keeps on the server. */
const RED_SPOT_MOST = 11;

/** A token comes back an hour after the last one, as the profile's timers count. */
const TOKEN_MS = 3_600_000;

/**
 * The tokens come back one an hour while below their most, counted from the last one added; a full sect's clock
 * waits at now, so that a token spent from full comes back an hour after. A change is pushed as the client reads it.
 */
function regainTokens(context: SandboxContext): void {
  const pair = (context.save.CurrentAndMax as number[][] | undefined)?.[UserAttributeType.Token];
  const scene = context.save.Scene as Json | undefined;
  if (!pair || !scene) return;
  const [current = 0, most = 0] = pair;
  const now = context.now();
  if (current >= most) {
    scene.LastTokenAddedTime = now;
    return;
  }
  const last = Number(scene.LastTokenAddedTime) || 0;
  const hours = Math.floor((now - last) / TOKEN_MS);
  if (hours < 1) return;
  pair[0] = Math.min(most, current + hours);
  scene.LastTokenAddedTime = pair[0] >= most ? now : last + hours * TOKEN_MS;
  context.push(
    pushRecord(EnumS2C.TokenCountChanged, { TokenCount: pair[0], LastTokenAddedTime: scene.LastTokenAddedTime }),
  );
}

/** A dot is cleared as its screen clears it: one that is up in the player's record. */
const redSpotUp = namedGate("redSpotUp", (request: { readonly spotTypeId: number }, { save }) => {
  const shut = redSpotShut(save.RedSpot as Record<number, number> | undefined, request.spotTypeId);
  return shut && RED_SPOT_SHUT[shut].errno;
});

export const sessionCommands: ReplyModule = [
  command(
    EnumC2S.HeartBeatRequest,
    {},
    (_request, context) => {
      regainTokens(context);
      return { worldTime: context.now() };
    },
    { ungated: "the heartbeat: it only carries the pushes waiting for the caller" },
  ),
  command(EnumC2S.AcrossDayRequest, {}, () => ({}), "logs"),
  command(EnumC2S.EnterGameRequest, {}, (_request, { save }) => returnAnnounced(save), "reads"),
  command(EnumC2S.LeftGameRequest, {}, () => ({}), "logs"),
  command(EnumC2S.ClientTraceRequest, {}, () => ({}), "logs"),
  command(
    EnumC2S.SetRedSpotRequest,
    // the screens clear a dot, never raise one
    { spotTypeId: whole(0, RED_SPOT_MOST), value: whole(0, 0) },
    (request, { save }) => {
      // a red dot the server keeps is one the player's record holds already
      const spots = save.RedSpot as Record<string, number> | undefined;
      if (!spots || !Object.hasOwn(spots, request.spotTypeId)) return { Errno: EnumErrno.CantSetNewRedSpot };
      spots[request.spotTypeId] = request.value;
      return { Data: { ...spots } };
    },
    { gates: [redSpotUp] },
  ),
];
