// The application object: state shared across screens, each field owned by one subsystem (named beside it).
import { storage } from "../foundation/storage";
import { emptyCoupon, type Combinations, type Coupon, type EventOccurences } from "./betslip";
import type { EventRecord, MarketRecord, NumLike, SportMainMarket, SportTree } from "./catalogue";

/** A favourite as stored: the item's id, its label, the sport of the screen where it was starred, and the
 * coupon type of a coupon's star. */
export interface FavouriteEntry {
  ID: string;
  DS: string;
  SID: string;
  TYPE?: string;
}

/** Favourites by star class ("Competition", "Cat", "Coupons", "Daily"), then by item id. */
export type FavouritesMap = Record<string, Record<string, FavouriteEntry>>;

/** A group of quick-bet game codes as the server sends it (`GAMECODELIST` of "getGameCode"). */
export interface GameCodeGroup {
  MKTLBL?: string;
  [field: string]: string | number | Record<string, string | number> | undefined;
}

/** Quick-bet game codes (`GAMECODE` of "getSports"): sign key → market name → the code the punter types. */
export type GameCodeTable = Record<string, Record<string, { C?: string | number } | undefined> | undefined>;

/** One home offer of the betting parameters (`OFFERS` of "getBonus"). */
export type HomeOffer = Record<string, string | number>;

/** The remembered app version message (`s` state, `v` version, `link` store address, ...). */
export interface VersionMessage {
  s?: NumLike;
  v?: string;
  link?: string;
  [field: string]: string | number | undefined;
}

/** The last answer of a results day, kept for the way back from a result's detail. */
export type ResultDayAnswer = Record<string, string | number | object>;

export const app = {
  storage,
  // betslip (betslip/model)
  coupon: emptyCoupon() as Coupon,
  eventOccurences: {} as EventOccurences,
  combinations: {} as Combinations,
  // sport tree and event lists (catalogue)
  sports: undefined as SportTree | undefined,
  palinsesto: undefined as SportTree | undefined,
  /** The time filter of the latest sport tree asked for: an answer for another one is dropped. */
  sportsAskedFor: undefined as number | undefined,
  gamecode: undefined as GameCodeTable | undefined,
  events: undefined as EventRecord[] | undefined,
  markets: undefined as MarketRecord[] | undefined,
  sportmarkets: undefined as SportMainMarket[] | undefined,
  filterTimeText: undefined as string | undefined,
  filterTimeValue: undefined as string | number | undefined,
  // favourites
  favorites: {} as FavouritesMap,
  // quick bet game codes
  gamecodelist: undefined as Record<string, GameCodeGroup> | undefined,
  // home offers (betting parameters)
  homeOffers: undefined as HomeOffer[] | undefined,
  // app version message
  mob_version_msg: undefined as VersionMessage | undefined,
  // results search
  resultEventByDate: undefined as ResultDayAnswer | undefined,
  resultFilterForm: undefined as string[] | undefined,
};

export type App = typeof app;
