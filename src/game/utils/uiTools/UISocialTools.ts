import cfgGuildNew from "../../../configurations/cfg_guildNew";
import { tributeShut } from "../../data/TributeRules";
import cfgLeaguelevel from "../../../configurations/cfg_leaguelevel";
import { MailState } from "../../../configurations/enum";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { GuildInfo } from "../../../types/GuildInfo";
import type { MailInfo } from "../../../types/MailInfo";
import { PlayerBasicInfo } from "../../../types/PlayerBasicInfo";
import { GetFriendMenpaiInfoRequest, SetRedSpotRequest } from "../../common/cmds/C2S";
import type { GetFriendMenpaiInfoResult } from "../../common/cmds/S2C";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { redSpotShut } from "../../data/RedSpotRules";
import { CONQUERED_LEVEL } from "../../data/sectRelation";
import { autoRunsShut } from "../../data/SectConquestRules";
import { mailHoldsReward } from "../../data/mailKeeping";
import { computeMyFriendCache } from "../../data/storeHandlers";
import { ChatBlacklist } from "../../manager/chatBlacklist";
import LocalStorage from "../../manager/LocalStorageManager";
import { NetWorkManager } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { EnumLocalStorage } from "../EnumLocalStorage";
import { GetText } from "../GetText";
import { regionConquered } from "../QuestProgress";
import { EnumRewardType, getStaticAllDropReward, type RewardItem } from "../rewardHelper";
import { ServerCalendar } from "../ServerCalendar";
import { Utils } from "../Utils";
import { UITools } from "./UIToolsRef";

const MAX_LEAGUE_LEVEL = 10;
const BUFF_POSITION_WORDS: readonly [readonly number[], string][] = [
  [[1, 2, 3], "loc_zhcn_word_qianpai"],
  [[4, 5, 6], "loc_zhcn_word_zhongpai"],
  [[7, 8, 9], "loc_zhcn_word_houpai"],
  [[1, 4, 7], "loc_zhcn_word_shanglie"],
  [[2, 5, 8], "loc_zhcn_word_zhonglie"],
  [[3, 6, 9], "loc_zhcn_word_xialie"],
];
const BUFF_PROF_WORDS: Readonly<Record<number, string>> = {
  1: "loc_zhcn_word_quan2",
  2: "loc_zhcn_word_jian2",
  3: "loc_zhcn_word_dao2",
  4: "loc_zhcn_word_changbing",
  5: "loc_zhcn_word_qimen",
};

/** A player card from the server's city summary; `Power` is the sum of the team's powers. */
function friendCard(data: Record<string, unknown>): PlayerBasicInfo & { Power: number } {
  const team = Array.isArray(data.TeamHeroes) ? (data.TeamHeroes as { HeroType?: number; CachedPower?: number }[]) : [];
  const Heroes = team.map((h) => ({ HeroType: h.HeroType, HeroPower: h.CachedPower ?? 0 }));
  return Object.assign(new PlayerBasicInfo(), {
    PlayerIcon: String(data.PlayerIcon ?? ""),
    CachedLevel: Number(data.CachedLevel ?? 0),
    NickName: String(data.NickName ?? ""),
    LeagueName: String(data.LeagueName ?? ""),
    Heroes,
    Power: Heroes.reduce((sum, h) => sum + h.HeroPower, 0),
  });
}
/** Non-player sects, the league, mail, friends and red dots. */
export class UISocialTools {
  // ---- non-player sects, league, mail, friends and red dots ----

  /** Relation level (signed, the conquest at the top) and feeling with a sect. */
  static getGuildFeelingLevelAndFeeling(sectId: number): { level: number; feeling: number } {
    const record = DataCenter.inst.PlayerData?.Scene.SceneValues.find((v) => v.Id === sectId);
    if (!record) return { level: 0, feeling: 0 };
    const feeling = Math.abs(record.Count);
    const thresholds = cfgGuildNew[sectId]?.exp ?? [];
    let level = 0;
    while (level < thresholds.length && feeling >= thresholds[level]) level++;
    if (thresholds.length > 0 && level === thresholds.length) level = CONQUERED_LEVEL;
    return { level: record.Count < 0 ? -level || 0 : level, feeling };
  }

  /** The tribute's stamp is the server's: on the world clock's scale its calendar day is the server's, as the world time's is. */
  static isGuildCanGetReward(sect: GuildInfo): boolean {
    return tributeShut(sect, (stamp) => ServerCalendar.isServerToday(stamp)) === undefined;
  }

  static hasGuildCanGetReward(): boolean {
    return (DataCenter.inst.PlayerData?.Scene.GuildData ?? []).some((g) => UITools.isGuildCanGetReward(g));
  }

  static regionIsBeConquer(regionId: number): boolean {
    return regionConquered(DataCenter.inst.PlayerData, regionId);
  }

  static getGuildLevel(sceneId: number): number {
    return Utils.getGuildLevel(sceneId);
  }

  /** The relation level with a sect; unset when the player has no relation with it at all. */
  static getGuildLevelInfo(sceneId: number): { level?: number } {
    return { level: DataCenter.inst.PlayerData?.Scene?.SceneValues?.find((v) => v.Id === sceneId)?.CachedLevel };
  }

  /** Automatic runs need the first region conquered for its sects, and a relation of at least 1. */
  static guildCanAuto(sectId: number): boolean {
    return !autoRunsShut(DataCenter.inst.PlayerData?.Scene?.SceneValues ?? [], sectId);
  }

  static guildIsAuto(sectId: number): boolean {
    if (DataCenter.inst.PlayerData?.AutoGuildEventStartTime) return true;
    return UITools.guildCanAuto(sectId) && !!LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
  }

  static getLeagueLevel(exp: number): number {
    for (let level = 2; level <= MAX_LEAGUE_LEVEL; level++)
      if ((cfgLeaguelevel[level]?.levelup_exp ?? Infinity) > exp) return level - 1;
    return MAX_LEAGUE_LEVEL;
  }

  static emailHasReward(mail: MailInfo): boolean {
    return mailHoldsReward(mail);
  }

  static isEmailCanReadOrGetReward(mail: MailInfo): boolean {
    return mail.MailState === MailState.Unread || (mail.MailState === MailState.Read && UITools.emailHasReward(mail));
  }

  static haveUnreadOrNotGetRewardEmail(): boolean {
    return (DataCenter.inst.PlayerData?.Mails ?? []).some((m) => UITools.isEmailCanReadOrGetReward(m));
  }

  /** A mail's rewards: its drops at the player's level, its items, then its resources added to what is there. */
  static getEmailItems(mail: MailInfo): RewardItem[] {
    const list: RewardItem[] = getStaticAllDropReward(mail.RewardDrops, Utils.PlayerLevel);
    for (const [id, count] of mail.RewardItems) list.push({ id, count: String(count) });
    for (const [kind, amount] of mail.RewardResoures) {
      const id = UITools.getResItem(kind);
      const n = Math.floor(amount);
      const old = list.find((r) => r.id === id);
      if (old) old.count = String(Number(old.count) + n);
      else
        list.push({ icon: UITools.getResIcon(kind), quality: 0, count: String(n), id, type: EnumRewardType.Currency });
    }
    return list;
  }

  /**
   * A mail text "key|arg|…": each argument fills the next "%s", or follows after a blank. `word` turns
   * each looked-up argument into what is shown (a rich text escapes it).
   */
  static buildEmailStr(text: string, word: (arg: string) => string = (arg) => arg): string {
    const [key, ...args] = text.split("|");
    let out = GetText(key.trim());
    for (const arg of args) {
      const shown = word(GetText(arg));
      out = out.includes("%s") ? out.replace("%s", () => shown) : out + " " + shown;
    }
    return out;
  }

  /** Marks every friend; marks are only ever added. */
  static computeMyFriendCache(): void {
    computeMyFriendCache(DataCenter.inst);
  }

  static isInBlacklist(playerId: string): boolean {
    return ChatBlacklist.has(playerId);
  }

  /** Clears a server red dot; nothing is sent while the saved value is already 0. */
  /** Opens the player-info screen for a summary, or for a player id once the server has sent the card. */
  static viewFriendInfo(player: string | PlayerBasicInfo): void {
    const open = (card: PlayerBasicInfo) => pk1().ShowFriendInfo?.((view) => view.bindData(card));
    if (typeof player !== "string") return open(player);
    const req = new GetFriendMenpaiInfoRequest();
    req.TargetId = player;
    NetWorkManager.inst.sendBlockMsg<GetFriendMenpaiInfoResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips(GetText("检视好友信息失败") + strerror(reply.Errno));
        console.warn("viewFriendInfo", strerror(reply.Errno));
        return;
      }
      open(friendCard(reply.Data ?? {}));
    });
  }

  static sendRedPoint(type: number, value: number): void {
    if (redSpotShut(DataCenter.inst.PlayerData?.RedSpot, type)) return;
    const req = new SetRedSpotRequest();
    req.spotTypeId = type;
    req.value = value;
    NetWorkManager.inst.sendMsgNoCallBack(req);
  }

  static getChuMoBuffPositionPath(
    row: { position?: readonly number[]; prof_type?: number } | null | undefined,
  ): string {
    if (!row) return "";
    const pos = row.position ?? [];
    if (pos.length) {
      const hit = BUFF_POSITION_WORDS.find(([p]) => p.length === pos.length && p.every((v, i) => v === pos[i]));
      if (hit) return hit[1];
    }
    return BUFF_PROF_WORDS[row.prof_type ?? 0] ?? "";
  }
}
