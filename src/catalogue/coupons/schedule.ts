// The coupon schedules the start-up asks for once the first page is painted; the sport screen's coupon
// sections draw them. Kept apart from the sections, which load with the screens.
import { activePageId } from "../../platform/pages";
import { isRecord, toText } from "../../foundation/values";
import { redrawCatalogueScreen } from "../screens/load";

export interface Schedule {
  id: string;
  label: string;
}

export const couponSchedule = {
  schedules: undefined as Schedule[] | undefined,
  daily: false,
};

function redraw(): void {
  if (activePageId() === "category") redrawCatalogueScreen("category");
}

/** The schedules of the start-up (`renderPopularCoupons`). */
export function renderPopularCoupons(schedule: unknown): void {
  const list = Array.isArray(schedule) ? schedule : [];
  couponSchedule.schedules = list.filter(isRecord).map((s) => ({ id: toText(s.ID), label: toText(s.LABEL) })).filter((s) => s.id !== "");
  redraw();
}

/** The daily coupons of the start-up (`renderDailyCoupons`). */
export function renderDailyCoupons(_schedule: unknown): void {
  couponSchedule.daily = true;
  redraw();
}
