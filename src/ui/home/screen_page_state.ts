import { PreferenceKeys } from '../../config/preference_keys.ts';
import { decodeJson, encodeJson } from '../../entity/json.ts';
import { Node, type NodeModel } from '../../entity/Node.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { ScreenNodeEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { refusalText } from '../../logic/refusal.ts';
import { State } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';

/** The stored check states of the filter page, and the home page's filter it writes on closing. */
export const SCREEN_NODE = PreferenceKeys.screenNode.name;
export const SHARE_NODE_NUMBER = PreferenceKeys.shareNodeNumber.name;

/** The first entry: every category at once. */
export const ALL_ENTRY_ID = -1;

/** The saved check state of each category id: the last saved entry of an id wins; unreadable text saves none. */
export function savedChecks(saved: string | undefined): Map<number, boolean> {
  const checks = new Map<number, boolean>();
  if (StringUtils.isEmpty(saved)) return checks;
  try {
    const entries = decodeJson(saved as string);
    if (!Array.isArray(entries)) return checks;
    for (const entry of entries) {
      const node = Node.fromMap(entry);
      if (node?.cateId !== undefined) checks.set(node.cateId, node.isSelected ?? true);
    }
  } catch {
    // a text this page did not write counts as never written
    checks.clear();
  }
  return checks;
}

/** The entries of the page: the all-entry, then each category, checked as saved (new ones checked). */
export function filterEntries(reply: NodeModel, saved: string | undefined): Node[] {
  const checks = savedChecks(saved);
  const useSaved = !StringUtils.isEmpty(saved);
  const all = Node.of(ALL_ENTRY_ID, '全部', 'all', true);
  const entries = [
    all,
    ...reply.result.map((item) =>
      Node.of(item.cateId ?? 0, item.cateName ?? '', item.number ?? '', item.isSelected ?? true),
    ),
  ];
  if (!useSaved) return entries;
  return entries.map((entry) => ({ ...entry, isSelected: checks.get(entry.cateId ?? 0) ?? true }));
}

/**
 * Flips entry `index` by the page's rules: "全部" (entry 0) checks or unchecks every category; unchecking a
 * category also unchecks "全部"; checking the last unchecked category leaves "全部" as it is.
 */
export function toggleEntry(entries: readonly Node[], index: number): Node[] {
  const tapped = entries[index];
  if (!tapped) return [...entries];
  const checked = !tapped.isSelected;
  const isAll = index === 0 && tapped.cateId === ALL_ENTRY_ID;
  return entries.map((entry, i) => {
    if (i === index) return { ...entry, isSelected: checked };
    if (isAll) return { ...entry, isSelected: checked };
    if (entry.cateId === tapped.cateId) return { ...entry, isSelected: checked };
    if (!checked && i === 0) return { ...entry, isSelected: false };
    return entry;
  });
}

/** The home page's filter: each checked entry's number followed by "---", in order. */
export function filterText(entries: readonly Node[]): string {
  return entries
    .filter((entry) => entry.isSelected)
    .map((entry) => `${entry.number ?? ''}---`)
    .join('');
}

/** The category filter: every change is stored at once; closing announces and stores the filter. */
export class _ScreenPageState extends State<{ close: () => void }> {
  entries: Node[] = [];
  /** Whether an accepted node reply filled the list; without one, closing only closes. */
  loaded = false;
  private closed = false;

  override initState(): void {
    void this.getBaseNode();
  }

  async getBaseNode(): Promise<void> {
    const saved = await SharedUtil.instance.getstring(SCREEN_NODE);
    const answered = (reply: NodeModel) => {
      if (!this.mounted) return;
      if (reply.msgCode !== '0') {
        UiUtils.showToast(refusalText(reply.reason));
        return;
      }
      this.setState(() => {
        this.entries = filterEntries(reply, saved);
        this.loaded = true;
      });
    };
    ApiService.instance.getNode(
      answered,
      answered,
      (error) => {
        this.toast(failureMessage(error));
      },
      {},
    );
  }

  toggle(index: number): void {
    this.setState(() => {
      this.entries = toggleEntry(this.entries, index);
    });
    const text = encodeJson(this.entries.map((entry) => Node.toJson(entry)));
    console.debug(text);
    void SharedUtil.instance.putString(SCREEN_NODE, text).catch(() => {});
  }

  /** The button and the back action: announce and store the filter, then close, once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.loaded) {
      const text = filterText(this.entries);
      EventBusUtil.getInstance().fire(new ScreenNodeEvent(text));
      void SharedUtil.instance.putString(SHARE_NODE_NUMBER, text).catch(() => {});
    }
    this.props.close();
  }
}
