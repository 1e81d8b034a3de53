/*
 * Lays out a conversation as a scrolling list and creates items only for the messages that come
 * into view. binData clears the list and loads a conversation; refreshChatList then adds messages
 * not yet listed, measures each into a model, and computeCellPos stacks the models. Each frame
 * updateCellVisible compares the unbound models with the viewport and gives those inside it an
 * item. Items go back to the pools when clear runs.
 */
import {
  Node,
  Rect,
  ScrollView,
  ScrollViewEventType,
  Size,
  ccclass,
  instantiate,
  isValid,
  property,
  view,
} from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ChatManager } from "../../src/game/manager/ChatManager";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { enumChatSendType, type ChatReceiveMessage } from "../../src/types/ChatMessageBody";
import { UiChatItem } from "./uiChatItem";

const MIN_CONTENT_HEIGHT = 1400;
const CELL_X = -375;
const NUDGE_UP = 50;
type PoolKind = "self" | "other";

/** One message of the list: its measured box, its place, and the item bound to it once it was in view. */
export class UiChatItemModel {
  /**
   * Null until the message first comes into view; a set script is also what marks the model as
   * already shown.
   */
  script: UiChatItem | null = null;
  rect = new Rect();
  position = { x: 0, y: 0 };
  labelSize: Size | undefined;

  constructor(readonly data: ChatReceiveMessage) {}
}

/**
 * The messages of one conversation, newest at the bottom. Each message is measured once on a hidden
 * item; only messages that come into view get an item, from a pool by kind.
 */
@ccclass("UiChatScrollViewComponent")
export class UiChatScrollViewComponent extends ScrollView {
  @property(Node) nodeSelfPrefab: Node | null = null;
  @property(Node) nodeOtherPrefab: Node | null = null;
  curChatType: enumChatSendType = enumChatSendType.public;
  targetId = "";
  poolList: Record<PoolKind, Node[]> = { self: [], other: [] };
  cellList: UiChatItemModel[] = [];
  /**
   * Holds the ids already listed, so reading the whole conversation again on each new message adds
   * only the new ones.
   */
  chatKeyMap: Record<string, string> = {};
  entitySizeNode: Node | null = null;
  viewRect = new Rect();
  canUpdate = false;
  isInit = false;

  protected start(): void {
    this.makeMeasurer();
    EventMgr.addEventListener(EventTypeConst.CHAT_HAVE_NEW, this.refreshChatList, this);
    this.viewRect = this.computeViewRect();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  private makeMeasurer(): void {
    // Both start and binData call this, since the list may be bound before it has started; the
    // first call that finds a prefab creates the node and later ones return.
    if (this.entitySizeNode || !this.nodeSelfPrefab) return;
    const node = instantiate(this.nodeSelfPrefab);
    node.name = "measure";
    node.active = true;
    node.opacity = 0;
    // Parked six screen widths to the side as well as transparent, because it must stay active to
    // be measured.
    node.setPosition(6 * view.getVisibleSize().width, 0);
    this.node.addChild(node);
    this.entitySizeNode = node;
  }

  binData(kind: enumChatSendType, partnerId: string): void {
    this.makeMeasurer();
    // Tells refreshChatList to leave out its own nudge, as this method nudges after it; otherwise
    // a fresh list would move up twice.
    this.isInit = true;
    this.viewRect = this.computeViewRect();
    this.curChatType = kind;
    this.targetId = partnerId;
    this.clear();
    this.refreshChatList();
    this.nudgeUp();
  }

  refreshChatList(): void {
    this.canUpdate = false;
    for (const message of ChatManager.inst.getMessageByChatType(this.curChatType, this.targetId)) {
      if (this.chatKeyMap[message.msgId]) continue;
      this.chatKeyMap[message.msgId] = message.msgId;
      this.cellList.push(this.getMessageEntityRect(message));
    }
    this.computeCellPos();
    if (!this.isInit) this.nudgeUp();
    this.canUpdate = true;
    this.isInit = false;
  }

  refresh(): void {
    this.computeCellPos();
    this.canUpdate = true;
  }

  private nudgeUp(): void {
    if (this.content) this.content.y += NUDGE_UP;
  }

  /** Measures a message on the hidden item. */
  getMessageEntityRect(message: ChatReceiveMessage): UiChatItemModel {
    // Without a measuring node the model keeps its default rect and no label size.
    const model = new UiChatItemModel(message);
    const measurer = this.entitySizeNode;
    const item = measurer?.getComponent(UiChatItem);
    if (measurer && item) {
      // The label size is kept and handed back to bindData when the message gets its visible item.
      model.labelSize = item.bindData({ chatData: message });
      model.rect = new Rect(CELL_X, 0, measurer.width, measurer.height);
    }
    return model;
  }

  computeCellPos(): void {
    // Sorted newest first, and y grows upward, so the newest lands lowest. With heights 100 and
    // then 60, the newest sits at y 100 and the one before it at 160.
    this.cellList.sort((a, b) => b.data.time - a.data.time);
    let sum = 0;
    for (const model of this.cellList) {
      sum += model.rect.height;
      model.position = { x: CELL_X, y: sum };
      // Items already on screen move too: a new message pushes all older ones up by its height.
      model.script?.node.setPosition(CELL_X, sum);
    }
    if (this.content) this.content.height = Math.max(MIN_CONTENT_HEIGHT, sum);
  }

  protected override update(dt: number): void {
    // The scroll view moves its content first, so visibility is judged from this frame's position.
    super.update(dt);
    if (this.canUpdate) this.updateCellVisible();
  }

  private computeViewRect(): Rect {
    const viewNode = this.view;
    if (!viewNode) return new Rect();
    const screen = view.getVisibleSize();
    const world = viewNode.convertToWorldSpaceAR({ x: 0, y: 0 });
    const { width, height } = viewNode;
    return new Rect(world.x - screen.width / 2, world.y - screen.height / 2 - height / 2, width, height);
  }

  updateCellVisible(): void {
    const content = this.content;
    if (!content) return;
    this.viewRect = this.computeViewRect();
    const screen = view.getVisibleSize();
    const own = DataCenter.inst.UserData?.gameId ?? "";
    for (const model of this.cellList) {
      // An item once bound stays with its message even when scrolled out of view, and is released
      // only by clear.
      if (model.script) continue;
      const world = content.convertToWorldSpaceAR(model.position);
      const { width, height } = model.rect;
      // A cell hangs down from its position, so its box starts one full height below it. Half the
      // screen is subtracted here as in computeViewRect, which keeps both boxes in the same
      // coordinates.
      const rect = new Rect(world.x - screen.width / 2, world.y - screen.height / 2 - height, width, height);
      if (!rect.intersects(this.viewRect)) continue;
      // Ids are compared as text, so a numeric sender id still matches; with the own id known, a
      // message without a sender counts as "other".
      const kind: PoolKind = String(model.data.content?.from?.id ?? "") === own ? "self" : "other";
      const node = this.getNode(kind);
      const item = node?.getComponent(UiChatItem);
      if (!node || !item) continue;
      item.bindData({ chatData: model.data, labelSize: model.labelSize });
      node.setPosition(model.position.x, model.position.y);
      model.script = item;
    }
  }

  getNode(kind: PoolKind): Node | null {
    const pooled = this.poolList[kind].pop();
    if (pooled) {
      // Undoes the transparency set by putNode; a pooled node is still a child of the content, so
      // it needs no adding.
      pooled.opacity = 255;
      return pooled;
    }
    const template = kind === "self" ? this.nodeSelfPrefab : this.nodeOtherPrefab;
    if (!template || !this.content) return null;
    const node = instantiate(template);
    node.active = true;
    this.content.addChild(node);
    return node;
  }

  putNode(_kind: unknown, node: Node): void {
    if (!isValid(node)) return;
    // The pool is chosen by the node's name and not by the kind passed in, so the template for
    // other players must keep the name "ItemOther".
    this.poolList[node.name === "ItemOther" ? "other" : "self"].push(node);
    node.opacity = 0;
    node.setPosition(3 * view.getVisibleSize().width, node.y);
  }

  clear(): void {
    this.canUpdate = false;
    // Items are returned before cellList is dropped, since the models hold the only link from a
    // message to its item.
    for (const model of this.cellList) if (model.script) this.putNode(undefined, model.script.node);
    this.cellList = [];
    this.chatKeyMap = {};
    this.computeCellPos();
  }

  /** A bounce at the bottom snaps there; one at the top eases back over two seconds. */
  scrollViewEvent(_event: unknown, type: ScrollViewEventType): void {
    if (type === ScrollViewEventType.BOUNCE_BOTTOM) this.scrollToBottom();
    else if (type === ScrollViewEventType.BOUNCE_TOP) this.scrollToTop(2);
  }

  protected override _emit(type: ScrollViewEventType): void {
    // The base class handles the event first; the list then reacts to the two bounces without
    // registering a listener on itself.
    super._emit(type);
    this.scrollViewEvent(undefined, type);
  }
}
