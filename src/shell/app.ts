// The application object: state shared across screens, each field owned by one subsystem (named beside it).
// Owners replace `unknown` with their record types as they build them.
import { storage } from "../foundation/storage";
import { emptyCoupon, type Combinations, type Coupon, type EventOccurences } from "../betslip/types";

export const app = {
  storage,
  // betslip (betslip/model)
  coupon: emptyCoupon() as Coupon,
  eventOccurences: {} as EventOccurences,
  combinations: {} as Combinations,
  // sport tree and event lists (catalogue)
  sports: undefined as unknown,
  palinsesto: undefined as unknown,
  gamecode: undefined as unknown,
  events: undefined as unknown,
  markets: undefined as unknown,
  sportmarkets: undefined as unknown,
  filterTimeText: undefined as string | undefined,
  filterTimeValue: undefined as string | number | undefined,
  // favourites
  favorites: {} as Record<string, Record<string, unknown>>,
  // quick bet game codes
  gamecodelist: undefined as unknown,
  // home offers (betting parameters)
  homeOffers: undefined as unknown,
  // app version message
  mob_version_msg: undefined as unknown,
  // results search
  resultEventByDate: undefined as unknown,
  resultFilterForm: undefined as unknown,
};

export type App = typeof app;
