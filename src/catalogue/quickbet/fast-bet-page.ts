// Page `fastbet`: an event looked up by its four-digit code, a selection picked by its game code and handed to
// the betslip, and the legend of game codes. Loaded on its first showing.
import "./quickbet.css";
import { textOr as msg } from "../../foundation/messages";
import { formatEventName } from "../../foundation/names";
import { isRecord } from "../../foundation/values";
import { setNavTitle } from "../../platform/nav-bar";
import { pageMain } from "../../platform/pages";
import { render } from "../../platform/render";
import { showGameMessage } from "../../server/feedback";
import { app_custom } from "../../server/operations";
import { isOk, type Envelope } from "../../server/request";
import { app } from "../../state/app";
import { callbackaddToCoupon, oddClick } from "../../betslip/model";
import { choiceSelection, legendColumns, pickChoice, quickBetChoices, type EventByCode, type QuickBetChoice } from "./rules";
import { fastBetTemplate } from "./view";

const PAGE = "fastbet";
const EVENT_CODE_LENGTH = 4;

const quick = {
  eventQuick: undefined as EventByCode | undefined,
  /** `_currQuickBetMkt`: the choices by name. */
  choices: new Map<string, QuickBetChoice>(),
  /** `_currQuickBetElem`: the choice selected. */
  current: undefined as QuickBetChoice | undefined,
  eventText: "",
  /** The code last looked up, so other keys do not look it up again. */
  asked: "",
};

const field = (id: string) => document.getElementById(id) as HTMLInputElement | null;
const eventField = () => field("quickBetEventCode");
const codeField = () => field("quickBetGameCode");

function draw(): void {
  const main = pageMain(PAGE);
  if (!main) return;
  const list = app.gamecodelist;
  render(fastBetTemplate(
    { eventText: quick.eventText, choice: quick.current, legend: list ? legendColumns(list) : undefined },
    { eventKeyUp, codeKeyUp, add: addToSlip },
  ), main);
}

export function pageshowFastBet(): void {
  setNavTitle(msg(10454, "Fast Bet"), PAGE);
  skinned_attachEventQuickBet();
}

export function skinned_attachEventQuickBet(): void {
  draw();
  // the legend normally came at start; a start that missed it asks again
  if (!app.gamecodelist) loadGameCodeMobile();
  eventField()?.focus();
}

/** The legend from the game codes of the server. */
export function loadGameCodeMobile(): void {
  app_custom.loadGameCode(() => draw());
}

function eventKeyUp(e: KeyboardEvent): void {
  const text = eventField()?.value.trim() ?? "";
  if (e.key === "Backspace") return resetQuickBet(true);
  if (text.length === EVENT_CODE_LENGTH) {
    if (text === quick.asked) return;
    quick.asked = text;
    app_custom.loadEventDetailByCode(text, codeField(), (a) => loadQuickBetMarketObj(a, text));
  } else if (text === "") resetQuickBet();
}

/** Builds the choices of the event looked up; an answer for a code no longer typed is dropped. */
export function loadQuickBetMarketObj(a: Envelope, code: string): void {
  if ((eventField()?.value.trim() ?? "") !== code) return;
  quick.choices = new Map();
  if (!isOk(a) || !a.D || typeof a.D !== "object") {
    showGameMessage(msg(10326, "This event is no longer available."));
    resetQuickBet(true);
    return;
  }
  const ev = a.D as EventByCode;
  quick.eventQuick = ev;
  quick.eventText = `${formatEventName(ev.DS ?? "")} (${ev.GN ?? ""})`;
  quick.choices = quickBetChoices(ev, isRecord(app.gamecode) ? app.gamecode : {}, formatEventName);
  draw();
  codeField()?.focus();
}

function codeKeyUp(e: KeyboardEvent): void {
  setCurrQuickBetElem(codeField()?.value ?? "");
  if (e.key === "Enter") addToSlip();
}

/** Selects the choice named by the typed text, or none. */
export function setCurrQuickBetElem(typed: string): void {
  const pick = pickChoice(quick.choices, typed);
  quick.current = pick?.choice;
  const f = codeField();
  if (pick && f && f.value !== pick.name) f.value = pick.name;
  draw();
}

function addToSlip(): void {
  if (!quick.current) return showGameMessage(msg(10778, "Please select a market"));
  oddClick(choiceSelection(quick.current), callbackaddToCoupon);
  resetQuickBet();
}

export function resetQuickBet(keepCode = false): void {
  const ev = eventField();
  if (ev && !keepCode) ev.value = "";
  const code = codeField();
  if (code) code.value = "";
  Object.assign(quick, { eventQuick: undefined, choices: new Map(), current: undefined, eventText: "", asked: "" });
  draw();
  ev?.focus();
}
