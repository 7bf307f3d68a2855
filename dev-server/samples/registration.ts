/** Troupe claims waiting for the platform's audit, and where each claim code went. */

export interface TroupeClaim {
  /** The claimed listing. */
  troupeUid: string;
  /** The account that sent the claim ("" without sign-in). */
  claimant: string;
  /** The phone that confirmed it with its code. */
  username: string;
  troupe_name: string;
  realname: string;
  contact_number: string;
  intime: string;
  /** 0 waiting for the audit, 1 passed, 2 refused (the `review` control). */
  status: 0 | 1 | 2;
}

export interface RegistrationState {
  claims: TroupeClaim[];
  /** The phone the last claim code of a listing went to, by the listing's uid. */
  claimCodes: Record<string, string>;
}

export function seedRegistration(): RegistrationState {
  return { claims: [], claimCodes: {} };
}
