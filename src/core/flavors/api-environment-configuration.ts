import { field, valueType } from '../../shared/value-type.ts';
import {
  checkedBackendOrigin,
  isLoopbackHost,
  sandboxOrigin,
  sandboxProcessorOrigin,
} from './build-environment.ts';
import { orvelaLocationMultigroupId } from './flavor-settings.ts';

/** The back-end environment a build talks to. */
export class ApiEnvironmentConfiguration extends valueType('ApiEnvironmentConfiguration', {
  /** API host without scheme or path; also decides the environment (`environmentOf`). */
  baseUrl: field.text(),
  /** Sign-on service base URL, with scheme and a trailing "/". */
  baseSSOUrl: field.text(),
  /** Realm (API) key sent to the back end. */
  realmName: field.text(),
  /** The app's root location group. */
  locationMultigroupId: field.text(),
  /** The hosted captcha page (an absolute URL). */
  hCaptchaUri: field.text(),
  /** Host of the card processor's hosted wallet pages, without scheme, with a trailing "/". */
  freedomPayBaseUrl: field.text(),
  applePayMerchantIdentifier: field.text(),
  googlePayEnvironment: field.text(),
}) {
  /** Production, for the given realm key. */
  static prod(realmName: string): ApiEnvironmentConfiguration {
    return new ApiEnvironmentConfiguration({
      baseUrl: 'api.orvela.example',
      baseSSOUrl: 'https://sso.orvela.example/',
      realmName,
      locationMultigroupId: orvelaLocationMultigroupId,
      hCaptchaUri: 'https://captcha.orvela.example/live.html',
      freedomPayBaseUrl: 'hpc.freedompay.example/',
      applePayMerchantIdentifier: 'merchant.example.orvela',
      googlePayEnvironment: 'PRODUCTION',
    });
  }

  /**
   * The local sandbox back end (`sandboxOrigin`, loopback only); every base URL points at it but
   * the card processor's, which is the sandbox's processor on its own origin.
   */
  static sandbox(
    realmName: string,
    origin: string = sandboxOrigin(),
    processorOrigin: string = sandboxProcessorOrigin(),
  ): ApiEnvironmentConfiguration {
    const checked = checkedBackendOrigin(origin);
    const host = new URL(checked).host;
    return new ApiEnvironmentConfiguration({
      baseUrl: host,
      baseSSOUrl: `${checked}/sso/`,
      realmName,
      locationMultigroupId: orvelaLocationMultigroupId,
      hCaptchaUri: `${checked}/captcha`,
      freedomPayBaseUrl: `${new URL(checkedBackendOrigin(processorOrigin)).host}/`,
      applePayMerchantIdentifier: 'merchant.example.orvela',
      googlePayEnvironment: 'TEST',
    });
  }
}

/** The three back-end environments. */
export type ApiEnvironment = 'development' | 'staging' | 'production';

/** Development when the API host contains "dev.", staging for "staging.", production otherwise. */
export function environmentOf(baseUrl: string): ApiEnvironment {
  if (baseUrl.includes('dev.')) return 'development';
  if (baseUrl.includes('staging.')) return 'staging';
  return 'production';
}

/**
 * Origin of a host given without scheme: https, or plain http for a loopback host (the sandbox).
 * Checked by the build's origin rule.
 */
export function originOfHost(host: string): string {
  const hostname = new URL(`http://${host}`).hostname;
  return checkedBackendOrigin(`${isLoopbackHost(hostname) ? 'http' : 'https'}://${host}`);
}
