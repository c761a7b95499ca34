// The overview's event list: a sport panel holding competition rows and event rows in one flat sequence, kept
// in priority order while rows come and go one at a time. Rows are found through maps by id, never by a search
// of the page; the merge with a monitor answer flags rows in memory, so a poll writes nothing for rows it keeps.
import { competitionInsertIndex, eventInsertIndex, type Text } from "./rules";

interface RowInfo {
  el: HTMLElement;
  sid: string;
  gid: string;
  p: Text;
}

export interface LiveTree {
  readonly list: HTMLElement;
  panel(sid: string): HTMLElement | undefined;
  /** Creates the sport's panel at the end of the list when it has none. */
  ensurePanel(sid: string, p: Text): HTMLElement;
  removePanel(sid: string): void;
  comp(gid: string): HTMLElement | undefined;
  /** Creates the competition row in its place when it does not exist (the panel must exist). */
  ensureComp(sid: string, gid: string, gp: Text, gn: string): HTMLElement;
  row(eventId: string): HTMLElement | undefined;
  /** Inserts an event row after its competition row, by ascending `P` (the panel and the row must exist). */
  insertEvent(eventId: string, el: HTMLElement, sid: string, gid: string, p: Text): void;
  eventCount(sid: string): number;
  /** `SetAllToRemove`: flags every panel, competition row and event row for removal. */
  flagAll(): void;
  /** Unflags an event row with its competition row and sport panel. */
  keep(eventId: string): void;
  /** `discardOldObject`, rows part: removes what is still flagged; gives the event ids removed. */
  discard(): string[];
  clear(): void;
}

export function createTree(list: HTMLElement): LiveTree {
  const panels = new Map<string, { el: HTMLElement; p: Text }>();
  const comps = new Map<string, RowInfo>();
  const rows = new Map<string, RowInfo>();
  let flagged = new Set<HTMLElement>();

  const compsOf = (sid: string) => [...comps.values()].filter((c) => c.sid === sid && c.el.isConnected);
  /** Competition rows of a panel in page order. */
  function orderedComps(sid: string): RowInfo[] {
    const panel = panels.get(sid)?.el;
    if (!panel) return [];
    const byEl = new Map(compsOf(sid).map((c) => [c.el, c]));
    const out: RowInfo[] = [];
    for (let n = panel.firstElementChild; n; n = n.nextElementSibling) {
      const c = byEl.get(n as HTMLElement);
      if (c) out.push(c);
    }
    return out;
  }

  const tree: LiveTree = {
    list,
    panel: (sid) => panels.get(sid)?.el,
    ensurePanel(sid, p) {
      const have = panels.get(sid);
      if (have) return have.el;
      const el = document.createElement("div");
      el.className = "live-sport";
      el.id = "panel-" + sid;
      el.setAttribute("data-sid", sid);
      el.setAttribute("data-p", String(p));
      list.appendChild(el);
      panels.set(sid, { el, p });
      return el;
    },
    removePanel(sid) {
      const have = panels.get(sid);
      if (!have) return;
      have.el.remove();
      panels.delete(sid);
      for (const [k, c] of comps) if (c.sid === sid) comps.delete(k);
      for (const [k, r] of rows) if (r.sid === sid) rows.delete(k);
    },
    comp: (gid) => comps.get(gid)?.el,
    ensureComp(sid, gid, gp, gn) {
      const have = comps.get(gid);
      if (have) return have.el;
      const panel = tree.ensurePanel(sid, panels.get(sid)?.p ?? "");
      const el = document.createElement("h3");
      el.className = "live-comp";
      el.id = "comp-" + gid;
      el.setAttribute("data-gid", gid);
      el.setAttribute("data-gp", String(gp));
      el.textContent = gn;
      const existing = orderedComps(sid);
      const at = competitionInsertIndex(existing.map((c) => c.p), gp);
      if (at < existing.length) panel.insertBefore(el, existing[at].el);
      else panel.appendChild(el);
      comps.set(gid, { el, sid, gid, p: gp });
      return el;
    },
    row: (id) => rows.get(id)?.el,
    insertEvent(eventId, el, sid, gid, p) {
      const comp = comps.get(gid)?.el;
      if (!comp) return;
      const siblings: RowInfo[] = [];
      const byEl = new Map([...rows.values()].filter((r) => r.gid === gid).map((r) => [r.el, r]));
      let n = comp.nextElementSibling;
      for (; n && byEl.has(n as HTMLElement); n = n.nextElementSibling) siblings.push(byEl.get(n as HTMLElement)!);
      const at = eventInsertIndex(siblings.map((r) => r.p), p);
      comp.parentElement!.insertBefore(el, at < siblings.length ? siblings[at].el : n);
      rows.set(eventId, { el, sid, gid, p });
    },
    eventCount: (sid) => [...rows.values()].filter((r) => r.sid === sid).length,
    flagAll() {
      flagged = new Set([...panels.values()].map((x) => x.el).concat([...comps.values()].map((x) => x.el), [...rows.values()].map((x) => x.el)));
    },
    keep(eventId) {
      const r = rows.get(eventId);
      if (!r) return;
      flagged.delete(r.el);
      const c = comps.get(r.gid);
      if (c) flagged.delete(c.el);
      const panel = panels.get(r.sid);
      if (panel) flagged.delete(panel.el);
    },
    discard() {
      const removed: string[] = [];
      for (const [id, r] of rows) if (flagged.has(r.el)) {
        r.el.remove();
        rows.delete(id);
        removed.push(id);
      }
      for (const [gid, c] of comps) if (flagged.has(c.el)) {
        c.el.remove();
        comps.delete(gid);
      }
      for (const [sid, x] of panels) if (flagged.has(x.el)) tree.removePanel(sid);
      flagged.clear();
      return removed;
    },
    clear() {
      list.replaceChildren();
      panels.clear();
      comps.clear();
      rows.clear();
      flagged.clear();
    },
  };
  return tree;
}
