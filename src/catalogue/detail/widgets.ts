// Adapter of the statistics provider's widget library (`SRLive`, loaded at run time from the provider's address):
// one widget at a time, added into a container and removed again.
import { webUrl } from "../../foundation/checks";

export interface WidgetLibrary {
  addWidget(name: string, config: { container: HTMLElement; showTitle: boolean; matchId: string; showLivetable: boolean; showLeagueTable: boolean }): unknown;
  removeWidget(handle: unknown): void;
}

/** The current widget's handle (`activeHandleBetradarWidget`); undefined when none. */
let activeHandle: unknown;
let loading: Promise<void> | undefined;

function library(): WidgetLibrary | undefined {
  const lib = (window as unknown as { SRLive?: WidgetLibrary }).SRLive;
  return lib && typeof lib.addWidget === "function" && typeof lib.removeWidget === "function" ? lib : undefined;
}

/**
 * The widget loader's address: the league-table page address up to the text "page", followed by
 * "widgetloader/widgets"; a protocol-relative one goes over https. "" when that is not a web address.
 */
export function widgetLoaderAddress(leagueTableLink: string): string {
  const at = leagueTableLink.indexOf("page");
  if (at < 0) return "";
  let address = leagueTableLink.slice(0, at) + "widgetloader/widgets";
  if (address.startsWith("//")) address = "https:" + address;
  return webUrl(address, location.href) ? address : "";
}

/** Loads the widget library once from the given address (nothing when it is already there or on its way). */
export function loadWidgetLibrary(address: string): Promise<void> {
  if (library()) return Promise.resolve();
  if (loading) return loading;
  if (!address) return Promise.resolve();
  loading = new Promise<void>((resolve) => {
    const script = document.createElement("script");
    script.src = address;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // a later attach may try again
      loading = undefined;
      script.remove();
      resolve();
    };
    document.head.appendChild(script);
  });
  return loading;
}

/** Removes the current widget, if any, and forgets it. */
export function removeCurrentWidget(): void {
  const lib = library();
  if (lib && activeHandle !== undefined && activeHandle !== null) lib.removeWidget(activeHandle);
  activeHandle = undefined;
}

/**
 * Shows the widget of a kind for a match in the container (`loadWidgetStats`); the previous widget goes first.
 * While the library is still loading the widget is added once it has come, into the container if still shown.
 */
export function loadWidgetStats(container: HTMLElement | null | undefined, matchId: string, kind: string): void {
  const add = () => {
    const lib = library();
    if (!lib || !container || !container.isConnected) return;
    removeCurrentWidget();
    activeHandle = lib.addWidget(`widgets.${kind}`, { container, showTitle: false, matchId, showLivetable: true, showLeagueTable: true });
  };
  if (library() || !loading) add();
  else void loading.then(add);
}

/** Forgets the loaded state (tests). */
export function resetWidgetsForTest(): void {
  activeHandle = undefined;
  loading = undefined;
}
