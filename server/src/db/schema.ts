import type { Generated } from 'kysely';

// Column names are snake_case in the database; the JSON records that the app
// exchanges keep their own mixed-case names (`englishName`, `image_file`,
// `countryResidence`), and the repositories translate between the two.

export interface MetaTable {
  key: string;
  value: string;
}

export interface CountryTable {
  id: number;
  code: string;
  name: string;
  alpha2: string;
  alpha3: string;
  dialcode: string;
  continent: number;
  en_name: string;
}

export interface GroupingTable {
  id: Generated<number>;
  name: string;
  english_name: string;
  french_name: string;
  style: string;
  description: string;
  language: string;
  position: number;
  created_at: string;
}

export interface NewsTable {
  id: Generated<number>;
  title: string;
  content: string;
  image: string;
  image_file: string | null;
  video: string | null;
  link: string;
  category: number;
  country: number | null;
  language: string;
  created_at: string;
  /** JSON list of grouping ids, a copy of news_grouping kept for reading. */
  groupings: string;
  /** JSON object of the fields a client stored that have no column. */
  extra: string;
  r_thumbs_up: Generated<number>;
  r_red_heart: Generated<number>;
  r_laughing_face: Generated<number>;
  r_suprised_face: Generated<number>;
  r_sad_face: Generated<number>;
  r_folded_hands: Generated<number>;
  r_none: Generated<number>;
}

export interface NewsGroupingTable {
  news_id: number;
  grouping_id: number;
}

export interface AnonymousProfileTable {
  id: Generated<number>;
  email: string;
  sex: string | null;
  datenaiss: string | null;
  country: number;
  country_residence: number | null;
  refer_code: string | null;
  reference: number | null;
  extra: string;
  created_at: string;
}

export interface InteractionTable {
  id: Generated<number>;
  user: number;
  news: number;
  reaction: string;
  created_at: string;
  updated_at: string;
}

export interface FunctionalityTable {
  id: Generated<number>;
  name: string;
  status: number;
  countries: string;
}

export interface PartnerTable {
  id: Generated<number>;
  name: string;
  description: string;
  website: string;
  created_at: string;
}

export interface AccountTable {
  id: Generated<number>;
  email: string;
  password_hash: string;
  is_partner: number;
  created_at: string;
}

export interface SessionTable {
  token_hash: string;
  account_id: number;
  csrf_token: string;
  expires_at: string;
  created_at: string;
}

export interface RateLimitTable {
  key: string;
  /** Milliseconds since 1970 at which the key's current window began. */
  window_start: number;
  hits: number;
}

export interface Database {
  meta: MetaTable;
  country: CountryTable;
  grouping: GroupingTable;
  news: NewsTable;
  news_grouping: NewsGroupingTable;
  anonymous_profile: AnonymousProfileTable;
  interaction: InteractionTable;
  functionality: FunctionalityTable;
  partner: PartnerTable;
  account: AccountTable;
  session: SessionTable;
  rate_limit: RateLimitTable;
}
