// The bar of the emulated device, for a person trying the app's behaviour in a browser ("?shell=1"): the device's
// back button and a resume, and the page's own dialog for the questions the app asks.
import "../styles/device-bar.css";
import { textOr } from "../foundation/messages";
import { html, render } from "./render";
import { windowApi } from "./window";
import type { EmulatedShell } from "./native-emulated";

const BAR_ID = "deviceBar";
const ASK_ID = "deviceAsk";

function closeAsk(): void {
  document.getElementById(ASK_ID)?.remove();
}

/** A yes-or-no question in a dialog of the page. */
export function askInPage(text: string, answered: (yes: boolean) => void): void {
  closeAsk();
  const host = document.createElement("div");
  host.id = ASK_ID;
  host.className = "device-ask-backdrop";
  document.body.appendChild(host);
  const answer = (yes: boolean) => {
    closeAsk();
    answered(yes);
  };
  render(
    html`<div class="device-ask" role="alertdialog" aria-modal="true" aria-labelledby="deviceAskText">
      <p id="deviceAskText">${text}</p>
      <div class="device-ask__buttons">
        <button type="button" class="btn" data-answer="no" @click=${() => answer(false)}>${textOr(1128, "No")}</button>
        <button type="button" class="btn btn-primary" data-answer="yes" @click=${() => answer(true)}>${textOr(1129, "Yes")}</button>
      </div>
    </div>`,
    host,
  );
}

/** Puts the bar at the foot of the window and lets the page ask its questions itself. */
export function showDeviceBar(shell: EmulatedShell): void {
  if (document.getElementById(BAR_ID)) return;
  const bar = document.createElement("div");
  bar.id = BAR_ID;
  bar.className = "device-bar";
  bar.setAttribute("role", "toolbar");
  bar.setAttribute("aria-label", "Emulated device");
  document.body.appendChild(bar);
  document.body.classList.add("with-device-bar");
  const draw = () =>
    render(
      html`<button type="button" data-device="backbutton" @click=${() => shell.fire("backbutton")}>◁ ${textOr(1079, "Back")}</button>
        <button type="button" data-device="resume" @click=${() => shell.fire("resume")}>↻ ${textOr(1130, "Resume")}</button>
        <span class="device-bar__state" ?hidden=${!exited}>${textOr(1131, "App closed")}</span>`,
      bar,
    );
  let exited = false;
  const exitApp = shell.exitApp;
  shell.exitApp = () => {
    exitApp();
    exited = true;
    draw();
  };
  windowApi.ask = askInPage;
  draw();
}
