/** A partner of the advertising screens; the server decides its other fields. */
export interface Partner {
  id: number;
  name?: string;
  [key: string]: unknown;
}

/** The server's answer to a partner sign-in; the session itself travels in cookies. */
export type SignInReply = Record<string, unknown>;
