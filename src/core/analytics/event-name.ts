/** Business events, each with its event name text. */
export class EventName {
  /**
   * The number is the position in `values` below, so values[5] is orderPlaced; the two must be
   * kept in step.
   */
  static readonly userLoggedIn = new EventName('userLoggedIn', 0, 'user_logged_in');
  static readonly userLoggedOut = new EventName('userLoggedOut', 1, 'user_logged_out');
  static readonly userRegistered = new EventName('userRegistered', 2, 'user_registered');
  static readonly guestUserCreated = new EventName('guestUserCreated', 3, 'guest_user_created');
  static readonly userProfileChanged = new EventName(
    'userProfileChanged',
    4,
    'user_profile_changed',
  );
  static readonly orderPlaced = new EventName('orderPlaced', 5, 'order_placed');
  static readonly zendeskHelpRequested = new EventName(
    'zendeskHelpRequested',
    6,
    'zendesk_help_requested',
  );

  /**
   * Static fields are initialised in written order, so this list has to follow the constants it
   * names.
   */
  static readonly values: readonly EventName[] = Object.freeze([
    EventName.userLoggedIn,
    EventName.userLoggedOut,
    EventName.userRegistered,
    EventName.guestUserCreated,
    EventName.userProfileChanged,
    EventName.orderPlaced,
    EventName.zendeskHelpRequested,
  ]);

  /**
   * Private, so the constants above are the only instances and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    /** The event's name as sent. */
    readonly text: string,
  ) {
    // readonly is checked only at compile time; the freeze holds at run time too.
    Object.freeze(this);
  }

  toString(): string {
    return `EventName.${this.name}`;
  }
}

/** A business event: its name and the user it concerns ("Null" when none). */
export class BusinessEvent {
  constructor(
    readonly eventName: EventName,
    readonly userId: string | null = null,
  ) {}

  /**
   * Built anew on each read. The values are all text, so a missing user becomes the word "Null".
   */
  get attributes(): Record<string, string> {
    return {
      'event.name': this.eventName.text,
      'event.provider': 'Mobile',
      user_id: this.userId ?? 'Null',
    };
  }
}

/** The business event of a placed order. */
export class OrderPlaced extends BusinessEvent {
  constructor(
    userId: string | null,
    readonly orderTotal: string,
    readonly itemsCount: number,
    readonly numberOfStations: number,
    readonly orderId: string | null = null,
    readonly cartId: string | null = null,
    readonly orderType: string | null = null,
  ) {
    super(EventName.orderPlaced, userId);
  }

  /**
   * Adds the order's keys to the base ones, with numbers turned into text: an itemsCount of 3 is
   * sent as "3". orderTotal is already text and goes out unchanged.
   */
  override get attributes(): Record<string, string> {
    return {
      ...super.attributes,
      order_total: this.orderTotal,
      items_count: String(this.itemsCount),
      number_of_stations: String(this.numberOfStations),
      order_id: this.orderId ?? 'Null',
      cart_id: this.cartId ?? 'Null',
      order_type: this.orderType ?? 'Null',
    };
  }
}
