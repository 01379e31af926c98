/**
 * Record types of the entity cache.
 *
 * Records are loosely typed: every field but `id` is optional, and any other field the back end
 * sends is allowed. Each record type that refers to other records takes a mode: 'flat' (the
 * default) is the record as stored, references holding ids; 'filled' is what an entity getter
 * gives without `normalize`, references holding the records (undefined where the cache lacks
 * one; lists leave missing records out).
 */

export type Id = string | number;
export type Mode = 'flat' | 'filled';

/** A single reference: an id when flat, the record (or undefined) when filled in. */
export type Ref<M extends Mode, T> = M extends 'filled' ? T | undefined : Id;
/** A list of references. */
export type Refs<M extends Mode, T> = M extends 'filled' ? T[] : Id[];

/** Minutes after local midnight. */
export interface TimeSlot {
  open: number;
  close: number;
}
export interface DayHours {
  closed?: boolean;
  hours?: TimeSlot[];
  [field: string]: unknown;
}
/** A stored location: [longitude, latitude]. */
export type LngLat = [number, number] | number[];

export interface UserRecord {
  id: Id;
  isAnonymous?: boolean;
  email?: string | null;
  phone?: string | null;
  profile?: { firstName?: string; lastName?: string; avatar?: string | null; [f: string]: unknown };
  stats?: {
    followers?: number;
    following?: number;
    reviews?: number;
    score?: number;
    posts?: number;
    [f: string]: unknown;
  };
  following?: boolean;
  blocked?: boolean;
  [field: string]: unknown;
}

export interface AddressRecord {
  id: Id;
  type?: 'personal' | 'gift' | string;
  label?: 'work' | 'home' | 'partner' | string;
  name?: string;
  text?: string;
  unit?: string;
  note?: string;
  location?: LngLat;
  [field: string]: unknown;
}

export interface NotificationRecord {
  id: Id;
  title?: string;
  description?: string;
  image?: string | null;
  [field: string]: unknown;
}

export interface CategoryRecord {
  id: Id;
  name?: string;
  [field: string]: unknown;
}

export interface RestaurantRecord<M extends Mode = 'flat'> {
  id: Id;
  type?: 'single' | 'chain' | 'branch' | string;
  chain?: Ref<M, RestaurantRecord<M>> | null;
  name?: string;
  about?: string;
  photos?: string[];
  categories?: Refs<M, CategoryRecord>;
  /** Star ("1" to "5") to the number of ratings. */
  ratings?: Record<string, number> | null;
  /** Seven entries from Sunday. */
  hours?: DayHours[];
  operations?: {
    delivery?: boolean;
    take_away?: boolean;
    dine_in?: boolean;
    booking?: boolean;
    [f: string]: unknown;
  };
  minOrder?: number;
  deliveryTime?: number | string;
  phone?: { delivery1?: string; delivery2?: string; [f: string]: unknown };
  address?: { text?: string; branch?: string; [f: string]: unknown };
  location?: LngLat;
  vat?: number;
  vatExclusive?: boolean;
  [field: string]: unknown;
}

export interface ChoiceRecord {
  id: Id;
  name?: string;
  price?: number;
  available?: boolean;
  [field: string]: unknown;
}

export interface ChoiceGroupRecord<M extends Mode = 'flat'> {
  id: Id;
  name?: string;
  min?: number;
  max?: number;
  choices?: Refs<M, ChoiceRecord>;
  [field: string]: unknown;
}

export interface Variant {
  name?: string;
  price?: number;
  [field: string]: unknown;
}

export interface DiscountRecord<M extends Mode = 'flat'> {
  id: Id;
  type?: 'percentage' | 'amount' | string;
  value?: number;
  startAt?: string | null;
  endAt?: string | null;
  dishes?: Refs<M, DishRecord<M>>;
  [field: string]: unknown;
}

export interface DishRecord<M extends Mode = 'flat'> {
  id: Id;
  name?: string;
  about?: string;
  photos?: string[];
  price?: number;
  variants?: Variant[];
  choiceGroups?: Refs<M, ChoiceGroupRecord<M>>;
  category?: Ref<M, CategoryRecord> | null;
  restaurant?: Ref<M, RestaurantRecord<M>> | null;
  discount?: Ref<M, DiscountRecord<M>> | null;
  available?: boolean;
  /** Branch id to flag. */
  branchAvailability?: Record<string, boolean>;
  [field: string]: unknown;
}

export interface MenuItemRecord<M extends Mode = 'flat'> {
  id: Id;
  name?: string;
  dishes?: Refs<M, DishRecord<M>>;
  category?: Ref<M, CategoryRecord> | null;
  restaurant?: Ref<M, RestaurantRecord<M>> | null;
  [field: string]: unknown;
}

export interface MenuRecord<M extends Mode = 'flat'> {
  id: Id;
  featured?: Refs<M, DishRecord<M>>;
  items?: Refs<M, MenuItemRecord<M>>;
  restaurant?: Ref<M, RestaurantRecord<M>> | null;
  [field: string]: unknown;
}

/** One line of an order; it stays inside its order. */
export interface OrderLine<M extends Mode = 'flat'> {
  dish?: Ref<M, DishRecord<M>> | null;
  choices?: Refs<M, ChoiceRecord>;
  [field: string]: unknown;
}

export interface OrderRecord<M extends Mode = 'flat'> {
  id: Id;
  tag?: string;
  status?: string;
  type?: string;
  createdAt?: string;
  items?: OrderLine<M>[];
  payment?: {
    method?: string;
    status?: string;
    amount?: number;
    vat?: number;
    discount?: number;
    deliveryFee?: number;
    couponDiscount?: number;
    qrCodeDiscount?: number;
    [f: string]: unknown;
  };
  address?: Record<string, unknown> | null;
  restaurant?: Ref<M, RestaurantRecord<M>> | null;
  rider?: Ref<M, UserRecord> | null;
  partner?: string | null;
  tracking?: { location?: LngLat; [f: string]: unknown } | null;
  checkoutHTML?: string | null;
  declineReason?: string | null;
  [field: string]: unknown;
}

export interface BookingRecord<M extends Mode = 'flat'> {
  id: Id;
  /** "YYYY-MM-DD", a local date. */
  date?: string;
  /** Minutes after midnight. */
  time?: number;
  seats?: number;
  event?: unknown;
  status?: string;
  payment?: { amount?: number; method?: string; [f: string]: unknown };
  restaurant?: Ref<M, RestaurantRecord<M>> | null;
  [field: string]: unknown;
}

export interface PostRecord<M extends Mode = 'flat'> {
  id: Id;
  text?: string;
  photo?: string | null;
  createdAt?: string;
  vote?: unknown;
  votes?: { up?: number; down?: number; [f: string]: unknown };
  author?: Ref<M, UserRecord> | null;
  restaurant?: Ref<M, RestaurantRecord<M>> | null;
  dish?: Ref<M, DishRecord<M>> | null;
  [field: string]: unknown;
}

export interface ReviewRecord<M extends Mode = 'flat'> {
  id: Id;
  text?: string;
  score?: number;
  createdAt?: string;
  author?: Ref<M, UserRecord> | null;
  order?: Ref<M, OrderRecord<M>> | null;
  restaurant?: Ref<M, RestaurantRecord<M>> | null;
  [field: string]: unknown;
}

/** The banner block of a street row; it stays inside its street item. */
export interface StreetBanners<M extends Mode = 'flat'> {
  featured?: Refs<M, RestaurantRecord<M>>;
  newest?: Refs<M, RestaurantRecord<M>>;
  trending?: Refs<M, RestaurantRecord<M>>;
  [field: string]: unknown;
}

export interface StreetItemRecord<M extends Mode = 'flat'> {
  id: Id;
  special?: unknown;
  nearYou?: unknown;
  category?: Ref<M, CategoryRecord> | null;
  banners?: StreetBanners<M> | null;
  restaurants?: Refs<M, RestaurantRecord<M>>;
  [field: string]: unknown;
}

export interface DealItemRecord<M extends Mode = 'flat'> {
  id: Id;
  photo?: string | null;
  about?: string;
  price?: number;
  dish?: Ref<M, DishRecord<M>> | null;
  restaurant?: Ref<M, RestaurantRecord<M>> | null;
  [field: string]: unknown;
}

export interface DealRecord<M extends Mode = 'flat'> {
  id: Id;
  name?: string;
  type?: string;
  view?: string;
  aspectRatio?: number;
  items?: Refs<M, DealItemRecord<M>>;
  [field: string]: unknown;
}

export interface PaymentMethodRecord {
  id: Id;
  [field: string]: unknown;
}

export interface CouponRecord {
  id: Id;
  /** The code. */
  name?: string;
  amount?: number;
  isFixed?: boolean;
  [field: string]: unknown;
}

export interface FoodStoreRecord<M extends Mode = 'flat'> {
  id: Id;
  name?: string;
  photo?: string | null;
  restaurants?: Refs<M, RestaurantRecord<M>>;
  [field: string]: unknown;
}

export interface QRCodeRecord<M extends Mode = 'flat'> {
  id: Id;
  type?: 'dine_in' | 'food_store' | string;
  amount?: number;
  isFixed?: boolean;
  foodStore?: Ref<M, FoodStoreRecord<M>> | null;
  restaurant?: Ref<M, RestaurantRecord<M>> | null;
  [field: string]: unknown;
}

export interface WalletRecord {
  id: Id;
  amount?: number;
  [field: string]: unknown;
}

/** Kind key to its record type, in either mode. */
export interface KindRecords<M extends Mode = 'flat'> {
  users: UserRecord;
  addresses: AddressRecord;
  notifications: NotificationRecord;
  categories: CategoryRecord;
  restaurants: RestaurantRecord<M>;
  choices: ChoiceRecord;
  choiceGroups: ChoiceGroupRecord<M>;
  dishes: DishRecord<M>;
  menuItems: MenuItemRecord<M>;
  menus: MenuRecord<M>;
  bookings: BookingRecord<M>;
  orders: OrderRecord<M>;
  posts: PostRecord<M>;
  street: StreetItemRecord<M>;
  reviews: ReviewRecord<M>;
  discounts: DiscountRecord<M>;
  dealItems: DealItemRecord<M>;
  deals: DealRecord<M>;
  paymentMethods: PaymentMethodRecord;
  coupons: CouponRecord;
  foodStores: FoodStoreRecord<M>;
  qrCodes: QRCodeRecord<M>;
  wallets: WalletRecord;
}

export type EntityKind = keyof KindRecords;

/** Id (in its text form) to record. */
export type Table<T> = Record<string, T>;

/** The `Entities` slice: kind key to table. A kind never received has no table. */
export type EntitiesState = { [K in EntityKind]?: Table<KindRecords[K]> };

/**
 * The payload of "ENTITIES/ENTITIES_ADD": tables of flat records, each possibly partial. The
 * loose form (any kind key, records of unknown shape) is accepted too; the reducer skips
 * values that are not records.
 */
export type EntitiesPayload =
  | { [K in EntityKind]?: Table<Partial<KindRecords[K]>> }
  | Record<string, Table<unknown> | undefined>;

/** Any record of the cache, flat or filled in. */
export type AnyRecord = Record<string, unknown>;
