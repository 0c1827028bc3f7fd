// The records the backend sends and receives. Optional fields may be missing, null or empty, and
// the app treats all three alike as absent.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** An answer's text parsed as JSON, or the raw text when it is not JSON ("" for an empty answer). */
export type DecodedBody = JsonValue;

export interface FaqEntry {
  question: string;
  answer: string;
}

export interface Fair {
  id: number;
  name: string;
  fair_photo?: string | null;
  description: string;
  featuredTopics: string;
  wifi_name?: string | null;
  wifi_password?: string | null;
  code?: string | null;
  faq?: FaqEntry[] | null;
}

export interface Track {
  id: number;
  name: string;
}

export interface Speaker {
  id: number;
  name: string;
  surname: string;
  photo: string;
  job_title: string;
  description: string;
}

export interface EventRecord {
  id: number;
  title: string;
  /** A kind ("keynote", "track1", "track2", "workshop") and an optional second part after "-". */
  type: string;
  /** JSON text of an array of event types. */
  sub_type?: string | null;
  start_time: string;
  end_time?: string | null;
  location?: string | null;
  track: Track | null;
  speakers: Speaker[];
}

export interface Sponsor {
  id: number;
  name: string;
  type: string | null;
  description: string;
  logo?: string | null;
}

export interface ExhibitorOwner {
  name: string;
  email: string;
}

export interface Exhibitor {
  exhibitor_id: number;
  company_name: string;
  description: string;
  logo: string;
  ownerModel?: ExhibitorOwner | null;
}

export interface Favorite {
  id: number;
  event: EventRecord;
}

export interface Participant {
  id: number;
  first_name: string;
  last_name: string;
  company_name: string;
  job_title?: string | null;
}

/** The app keeps the visitor's profile whole and reads none of its fields. */
export type User = { [key: string]: JsonValue };

export interface ListEnvelope<T> {
  results?: T[];
}

export interface LoginRequest {
  username: string;
  fair_id?: number;
  password?: string;
}

export interface LoginAnswer {
  token?: string | null;
  user?: User | null;
}

export interface UpdateRequest {
  userId: number | string;
  password: string;
  [field: string]: unknown;
}

export interface UpdateAnswer {
  username?: string | null;
}

export interface NewFavorite {
  event: number;
  fair: number;
}

export interface DeviceRegistration {
  dev_id: string;
  reg_id: string;
}

// The shapes of a 4xx body that the app knows how to read.
export interface NonFieldErrorsBody {
  non_field_errors: string[];
}
export interface MessagesBody {
  messages: string;
}
export interface MessageBody {
  message: string;
}
export type ErrorBody = NonFieldErrorsBody | MessagesBody | MessageBody | string[] | string;
