// The debug page of debug builds: connects the client to a developer's remote inspector.
import "../styles/debug.css";
import { html, render } from "../platform/render";
import { pageMain } from "../platform/pages";
import { settings } from "../foundation/settings";

/** Port of the remote inspector on the developer's machine. */
export const REMOTE_INSPECTOR_PORT = 8080;

/** A bare host name or IPv4 address; anything else (schemes, paths, quotes) is refused. */
export function inspectorHost(input: string): string | undefined {
  const host = input.trim();
  return /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i.test(host) && host.length <= 253 ? host : undefined;
}

export function inspectorScriptUrl(host: string): string {
  return `http://${host}:${REMOTE_INSPECTOR_PORT}/target/target-script-min.js#anonymous`;
}

function connect(host: string): void {
  const script = document.createElement("script");
  script.src = inspectorScriptUrl(host);
  document.head.appendChild(script);
}

function onSave(ev: Event): void {
  ev.preventDefault();
  const main = pageMain("debug");
  const input = main?.querySelector<HTMLInputElement>("input[name='debugAddress']");
  const note = main?.querySelector<HTMLElement>(".debug-note");
  if (!input || input.value.trim() === "") return;
  // Only a debug build may load the inspector, and only from a plain host name.
  const host = settings.__mobileDebug ? inspectorHost(input.value) : undefined;
  if (!host) {
    if (note) note.textContent = settings.__mobileDebug ? "Enter a host name or an IP address." : "Debug builds only.";
    return;
  }
  main?.querySelector(".debug-save")?.remove();
  if (note) note.textContent = `Connecting to ${host}:${REMOTE_INSPECTOR_PORT}`;
  connect(host);
}

/** Before-show of the debug page: the address field and "Save". */
export function pageBeforeShowDebug(): void {
  const main = pageMain("debug");
  if (!main || main.querySelector(".debug-form")) return;
  render(
    html`<form class="debug-form card" @submit=${onSave}>
      <label class="field-label" for="debugAddress">Address</label>
      <input class="field" id="debugAddress" name="debugAddress" type="text" inputmode="url" autocomplete="off" placeholder="192.168.0.10" />
      <button class="btn btn-primary debug-save" type="submit">Save</button>
      <p class="debug-note" role="status"></p>
    </form>`,
    main,
  );
}

