// Shapes of the stand-in service's data. Field names are the service's own wherever a reply
// carries them unchanged.

export type EventKind = 'finance' | 'visits' | 'food';

export type Period = 'month' | 'year';

/** A child's tariff as replies carry it in `tarif`. */
export interface ChildTariff {
  id: string;
  name: string;
  description: string;
  icon: string;
  active: boolean;
  finance: boolean;
  visits: boolean;
  food: boolean;
  option: { id: string; from: string; to: string; price: number; period: Period };
}

/** One price of an offered tariff's option. */
export interface TariffPrice {
  price: number;
  period: Period;
  datechange: string;
  sale: string;
  expirationdate?: string;
  available: boolean;
  saledescription: string;
  benefit: number;
}

/** A tariff that a school offers. */
export interface OfferedTariff {
  id: string;
  name: string;
  description: string;
  icon: string;
  services: { finance: boolean; visits: boolean; food: boolean };
  options: { id: string; prices: TariffPrice[] }[];
}

export interface SchoolClass {
  id_class: string;
  name: string;
  name_teacher: string;
  number: number;
}

export interface School {
  id_school: string;
  name_school: string;
  address: string;
  not_change_tariffs: boolean;
  classes: SchoolClass[];
  tariffs: OfferedTariff[];
}

export interface RightsEntry {
  rights: Record<string, boolean>;
  id_school: string;
  name_school: string;
}

export interface Parent {
  abonent_id: string;
  login: string;
  password: string;
  /** Digits only, as the sign-in sends it. */
  phone: string;
  /** As the service shows it. */
  mobile: string;
  /** The code that the confirmation call carries. */
  confirmCode: string;
  surname: string;
  name: string;
  patronymic: string;
  rights: RightsEntry[];
  settings: Record<string, boolean>;
  passport?: { series: string; number: string; date: string; place: string };
}

export interface FoodLimit {
  /** Below zero: no limit. */
  sum: number;
  period: string;
}

export interface HistoryEntry {
  Date: string;
  tarif: { name: string };
}

/** A personal account: a child of the parent, or an applicant under review. */
export interface Bill {
  id_bill: string;
  bill: string;
  id_school: string;
  abonent_id: string;
  /** "child" is listed by the children read, "applicant" by the applicants read. */
  kind: 'child' | 'applicant';
  children_status: number;
  surname: string;
  name: string;
  patronymic: string;
  gender: number;
  dob: string;
  id_class: string;
  name_class: string;
  /** Kopecks, so that sums stay exact. */
  balance: number;
  tarif: ChildTariff;
  limit: FoodLimit;
  history: HistoryEntry[];
}

export interface Device {
  id: string;
  id_bill: string;
  type: string;
  name: string;
  /** 1 active; anything else blocked. */
  status: number;
  reactivation: boolean;
  barcode: string;
  img: string;
}

export interface DeviceOrder {
  id_order: string;
  id_bill: string;
  img: string;
  type_name: string;
  color_name?: string;
  price: number;
  status: string;
  comment?: string;
  dateCreation: string;
  change_status_available_received: boolean;
  change_status_available_cancel: boolean;
}

export interface DeviceColor {
  id: string;
  title: string;
  img: string;
  rgb: string;
}

/** A device that the service sells. */
export interface DeviceOffer {
  type: number;
  title: string;
  description: string;
  img: string;
  colors?: DeviceColor[];
  price: number;
  price_personal: number;
  /** A further device of this kind in the same order gets this sale. */
  furtherSale?: { id: string; name: string; description: string; discount: number };
  order_url?: string;
}

export interface Dish {
  id: string;
  name: string;
  weight: number | string;
  package: string;
  price: number;
  complex: boolean;
  list?: { name: string; weight: number | string; package: string }[];
}

export interface PurchaseLine {
  food: { name: string; complex: boolean; list?: Dish['list'] };
  quantity: number;
  sum: number;
}

export interface ChildEvent {
  id_bill: string;
  /** "YYYY-MM-DD". */
  day: string;
  /** "HH:mm". */
  time: string;
  event: string;
  /** Roubles, signed; 0 for events without money. */
  amount: number;
  kinds: EventKind[];
  details_food?: PurchaseLine[];
}

export interface Notification {
  id: string;
  id_bill: string;
  text: string;
  date: string;
  read: boolean;
}

export interface Bank {
  code_sbp: string;
  name: string;
  logo: string;
}

export interface Offer {
  heading_name: string;
  heading_color: string;
  subheading_name: string;
  subheading_color: string;
  img: string;
  img_background_color: string;
  button_name: string;
  button_color: string;
  button_background_color: string;
  order_url: string;
  advertiser: string;
}

export interface OfferSection {
  id: number;
  name: string;
  description: string;
  background_color: string;
  img: string;
  offers: Offer[];
}

/** A school card that a parent can register a child under. */
export interface SchoolCard {
  barcode: string;
  id_school: string;
  registered: boolean;
}

export interface Payment {
  id: string;
  way: 'card' | 'sbp';
  id_bill: string;
  kopecks: number;
  bank: string;
  state: 'new' | 'paid' | 'cancelled';
  /** Where the page returns to; a loopback origin the web app was served from. */
  returnOrigin: string;
}

export interface Refund {
  id: string;
  id_bill: string;
  sum: number;
  recipient_name: string;
  bank_name: string;
  bank_bic: string;
  personal_account: string;
  correspondent_account: string;
  comment: string;
  created: string;
}

export interface VersionAnswer {
  check_version: boolean;
  ban_app: number;
  messsage: string;
}

export interface World {
  /** When the world was made; "today" of every seeded date. */
  now: Date;
  /** Origin of pictures and pages in replies. */
  origin: string;
  schools: School[];
  parents: Parent[];
  bills: Bill[];
  devices: Device[];
  orders: DeviceOrder[];
  deviceOffers: DeviceOffer[];
  events: ChildEvent[];
  notifications: Notification[];
  banks: Bank[];
  offerSections: OfferSection[];
  cards: SchoolCard[];
  payments: Map<string, Payment>;
  refunds: Refund[];
  /** Issued access tokens and whose they are. */
  tokens: Map<string, string>;
  deviceTokens: Map<string, { abonent_id: string; platform: string; number: number }>;
  version: VersionAnswer;
  /** Counters for new identifiers. */
  serial: { next: number };
}
