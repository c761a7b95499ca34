// Formatting used by the catalogue screens, in one place so the screens share one source for it.
// Provisional local forms until the foundation's formatting module lands; then this file re-exports it.

/** "A||v||B" -> "A v B"; "A||B" -> "A / B"; single "|" removed. */
export function formatEventName(name: string | undefined | null): string {
  if (!name) return "";
  return String(name).replace("||v||", " v ").split("||").join(" / ").split("|").join("");
}

/** European handicap line in score form: -1 -> 0:1, 2 -> 2:0. */
export function displayEuroHnd(line: string): string {
  return line.startsWith("-") ? `0:${line.slice(1)}` : `${line}:0`;
}

const DAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** Day heading text and time of a server date-time; unreadable dates give empty texts. */
export function dayAndTime(startdate: string): { day: string; time: string } {
  const d = new Date(String(startdate ?? "").replace(/-/g, "/"));
  if (Number.isNaN(d.getTime())) return { day: "", time: "" };
  return {
    day: `${DAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}`,
    time: `${d.getHours()}:${String(d.getMinutes()).padStart(2, "0")}`,
  };
}

export const _MS_PER_DAY = 86400000;

/** Whole calendar days from a to b (local dates, each placed at UTC midnight), rounded down. */
export function dateDiffInDays(a: Date, b: Date): number {
  const utc1 = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const utc2 = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.floor((utc2 - utc1) / _MS_PER_DAY);
}
