/** The marketing-cloud service: it knows the app's user by a contact key (the user id). */
export interface MarketingCloud {
  /** Hands the contact key to the service; settles when the service has taken it. */
  setContactKey: (contactKey: string) => Promise<void>;
}
