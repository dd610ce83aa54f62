import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { capitalize } from '../../../core/utils/string-checks.ts';
import { environmentOf } from '../../../core/flavors/api-environment-configuration.ts';
import {
  flowTypeOf,
  ssoFlowRequest,
  type SSOFlowResponseDTO,
  type SsoFlowType,
} from '../../../domain/sign-on-records.ts';
import { loadServiceApis } from '../../../network/providers/load-service-apis.ts';
import { packageInfoProvider } from '../../../platform/services/package-info/index.ts';
import { futureProvider, Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';

/** The sign-in under way: its address and the sign-on service's last answer for it. */
export class SsoUserState extends valueType('SsoUserState', {
  userEmail: field.text().default(''),
  authResponse: field.value<SSOFlowResponseDTO>().nullable(),
}) {
  /** How the address signs in, by the last answer; null before one. */
  get flowType(): SsoFlowType | null {
    return this.authResponse === null ? null : flowTypeOf(this.authResponse);
  }
}

/** The flow's shared memory for the whole run; the later sign-in pages read it. */
export class SsoSyncManager extends Notifier<SsoUserState> {
  override build(): SsoUserState {
    return new SsoUserState({});
  }

  setUserEmail(userEmail: string): void {
    this.state = this.state.copyWith({ userEmail });
  }

  setAuthFlowResponse(authResponse: SSOFlowResponseDTO): void {
    this.state = this.state.copyWith({ authResponse });
  }

  getAuthFlowResponse(): SSOFlowResponseDTO | null {
    return this.state.authResponse;
  }

  /** Runs the one action of the flow type, at once. */
  handleUsertypeActions(
    flowType: SsoFlowType,
    onSso: () => void,
    onExisting: () => void,
    onNew: () => void,
  ): void {
    switch (flowType) {
      case 'sso':
        onSso();
        return;
      case 'existing':
        onExisting();
        return;
      case 'new':
        onNew();
        return;
    }
  }

  /**
   * Asks the sign-on service how an address signs in (lower-case client id, as the password
   * reset asks) and keeps the answer; null without a flavour configuration.
   */
  async getUserType(email: string): Promise<SsoFlowType | null> {
    const appName = this.ref.read(flavorAppConfigProvider)?.app.name ?? '';
    if (appName === '') return null;
    // The sign-on service's client (and its records) loads with the first question.
    const { authApiProvider } = await loadServiceApis();
    const response = await this.ref
      .read(authApiProvider)
      .postAuthFlow({ body: ssoFlowRequest(email, appName, `${appName}-mobile`) });
    const answer = flowAnswerOf(response);
    this.setAuthFlowResponse(answer);
    return flowTypeOf(answer);
  }
}

/** The flow of a sign-on answer; an answer without a body (an empty 2xx) is a failure. */
export function flowAnswerOf(response: { readonly data: SSOFlowResponseDTO | null }) {
  if (response.data === null) throw new Error('The sign-on service answered without a body');
  return response.data;
}

export const ssoSyncManagerProvider = notifierProvider(() => new SsoSyncManager(), {
  name: 'ssoSyncManagerProvider',
  keepAlive: true,
});

/** The client id the sign-in entry sends: the app's name capitalised, then "-Mobile". */
export function entryClientId(appName: string): string {
  const trimmed = appName.trim().toLowerCase();
  return `${capitalize(trimmed)}-Mobile`;
}

/** The app's display name as one word ("Orvela" in every environment). */
export const appNameProvider = futureProvider(
  async (ref) => {
    const config = ref.watch(flavorAppConfigProvider);
    let name: string;
    if (config) {
      const environment = environmentOf(config.apiEnvironmentConfiguration.baseUrl);
      const suffix =
        environment === 'development' ? ' Dev' : environment === 'staging' ? ' Staging' : '';
      name = `${capitalize(config.app.name)}${suffix}`;
    } else {
      name = (await ref.read(packageInfoProvider).fromPlatform()).appName;
    }
    return name.split(' ')[0] ?? '';
  },
  { name: 'appNameProvider' },
);
