import type {
  ConsumerGetMealplanResponse,
  ConsumerMealplanAuth,
  ConsumerMealplanAuthDirect,
  ConsumerMealplanAuthWebview,
} from '../api/consumer/index.ts';
import type {
  TendersAndAuth,
  TendersAndAuthAuth,
  TendersAndAuthAuthDirect,
  TendersAndAuthAuthWebview,
} from '../api/meal-plan/index.ts';
import { isJsonObject } from '../shared/json.ts';

// Plain immutable records: no copy-with, and equal only to themselves.

/** A label record of a direct-form field (only its English text is read). */
interface MealPlanTextSource {
  readonly en: string | null;
}

/** The English text of one label of the credential form. */
export class MealPlanText {
  constructor(readonly text: string | null) {
    Object.freeze(this);
  }
}

const textOrNull = (label: MealPlanTextSource | null) =>
  label === null ? null : new MealPlanText(label.en);

/** Linking through a credential form in the app: its labels and a preset e-mail. */
export class MealPlanAuthDirect {
  readonly name: MealPlanText | null;
  readonly description: MealPlanText | null;
  readonly usernameField: MealPlanText | null;
  readonly passwordField: MealPlanText | null;
  readonly emailField: MealPlanText | null;
  readonly emailValue: string | null;

  private constructor(direct: ConsumerMealplanAuthDirect | TendersAndAuthAuthDirect) {
    this.name = textOrNull(direct.name);
    this.description = textOrNull(direct.description);
    this.usernameField = textOrNull(direct.usernameField);
    this.passwordField = textOrNull(direct.passwordField);
    this.emailField = textOrNull(direct.emailField);
    this.emailValue = direct.emailValue;
    Object.freeze(this);
  }

  static fromConsumerApi(direct: ConsumerMealplanAuthDirect): MealPlanAuthDirect {
    return new MealPlanAuthDirect(direct);
  }

  static fromMealPlanApi(direct: TendersAndAuthAuthDirect): MealPlanAuthDirect {
    return new MealPlanAuthDirect(direct);
  }
}

/** Linking through the provider's web page: its address, method and request parameters. */
export class MealPlanAuthWebview {
  private constructor(
    readonly url: string | null,
    readonly method: string | null,
    /** Parameters of the page request, in the answer's order. */
    readonly body: ReadonlyMap<string, unknown> | null,
  ) {
    Object.freeze(this);
  }

  /** A body that is not a JSON object gives no body; entries keep their values unchanged. */
  static fromConsumerApi(webview: ConsumerMealplanAuthWebview): MealPlanAuthWebview {
    const body = webview.body;
    return new MealPlanAuthWebview(
      webview.url,
      webview.method,
      isJsonObject(body) ? new Map(Object.entries(body)) : null,
    );
  }

  static fromMealPlanApi(webview: TendersAndAuthAuthWebview): MealPlanAuthWebview {
    const body = webview.body;
    return new MealPlanAuthWebview(
      webview.url,
      webview.method,
      body === null ? null : new Map(Object.entries(body)),
    );
  }
}

/** How a meal plan is linked: by web page, by credential form, both or neither. */
export class MealPlanAuth {
  private constructor(
    readonly webview: MealPlanAuthWebview | null,
    readonly direct: MealPlanAuthDirect | null,
  ) {
    Object.freeze(this);
  }

  static fromConsumerApi(auth: ConsumerMealplanAuth): MealPlanAuth {
    return new MealPlanAuth(
      auth.webview === null ? null : MealPlanAuthWebview.fromConsumerApi(auth.webview),
      auth.direct === null ? null : MealPlanAuthDirect.fromConsumerApi(auth.direct),
    );
  }

  static fromMealPlanApi(auth: TendersAndAuthAuth): MealPlanAuth {
    return new MealPlanAuth(
      auth.webview === null ? null : MealPlanAuthWebview.fromMealPlanApi(auth.webview),
      auth.direct === null ? null : MealPlanAuthDirect.fromMealPlanApi(auth.direct),
    );
  }
}

/** A meal-plan answer as the app reads it: how the plan is linked (its tenders are not kept). */
export class MealPlanResponse {
  private constructor(readonly auth: MealPlanAuth | null) {
    Object.freeze(this);
  }

  static fromConsumerApi(answer: ConsumerGetMealplanResponse): MealPlanResponse {
    return new MealPlanResponse(
      answer.auth === null ? null : MealPlanAuth.fromConsumerApi(answer.auth),
    );
  }

  static fromMealPlanApi(answer: TendersAndAuth): MealPlanResponse {
    return new MealPlanResponse(
      answer.auth === null ? null : MealPlanAuth.fromMealPlanApi(answer.auth),
    );
  }
}
