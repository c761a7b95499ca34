// What a tap on a side-menu link may do: entries that need a login, and the addresses that may take the client
// elsewhere.
import { toText } from "../foundation/values";
import { webUrl } from "../foundation/checks";

/** Entries that need a logged-in punter, by place. */
const LOGIN_ONLY: Record<string, string[]> = {
  leftmenu: ["betLeagueID", "turboLeagueID"],
  slider: ["LeagueMobile", "LeagueMobileTurbo"],
};

/** Whether an entry may be followed now: "needs login" when it needs a punter and none is logged in. */
export function menuLinkVerdict(tag: string, place: string, loggedIn: boolean): "ok" | "needsLogin" | "no" {
  const list = LOGIN_ONLY[place];
  if (!list) return "no";
  if (list.includes(tag) && !loggedIn) return "needsLogin";
  return "ok";
}

/** Only web addresses may take the whole client elsewhere. */
export function safeAddress(v: unknown): string | undefined {
  const text = typeof v === "string" ? v : v && typeof v === "object" ? toText((v as Record<string, unknown>).URL ?? (v as Record<string, unknown>).url) : "";
  const t = text.trim();
  if (!t) return undefined;
  return webUrl(t, typeof location !== "undefined" ? location.href : "http://localhost/")?.href;
}
