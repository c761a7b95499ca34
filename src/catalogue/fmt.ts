// Formatting used by the catalogue screens, in one place.
import { SetTimeZone } from "../foundation/dates";


/** Day heading text and time of a server date-time; unreadable dates give empty texts. */
export function dayAndTime(startdate: string): { day: string; time: string } {
  const r = SetTimeZone(startdate);
  return { day: r.D, time: r.H };
}

/** The same, remembering each distinct date-time of one drawing (event lists repeat start times). */
export function cachedDayAndTime(): (startdate: string) => { day: string; time: string } {
  const seen = new Map<string, { day: string; time: string }>();
  return (s) => {
    let r = seen.get(s);
    if (!r) {
      r = dayAndTime(s);
      seen.set(s, r);
    }
    return r;
  };
}
