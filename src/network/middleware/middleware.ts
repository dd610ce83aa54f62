import type { ConsumerApiService } from '../../api/consumer/consumer-api-service.ts';
import { ApiResponse } from '../../api/runtime/endpoint.ts';
import { ModelReadException } from '../../api/runtime/model-read-exception.ts';
import {
  featureFlagManagerProvider,
  type FeatureFlagManager,
} from '../../core/flags/feature-flag-manager.ts';
import { errorText } from '../../core/logging/error-text.ts';
import type { ILoggerService } from '../../core/logging/logger.ts';
import { HttpResponse } from '../../platform/http/http-response.ts';
import { AsyncNotifier, type Provider } from '../../platform/state/container.ts';
import { consumerApiServiceClientProvider } from '../providers/consumer-api-providers.ts';
import { loadServiceApis, type ServiceApis } from '../providers/load-service-apis.ts';

/**
 * A middleware: no state and no fields. Each call reads the flag manager and the clients from
 * the container at that moment, so a flag change or a rebuilt client counts from the next call.
 */
export abstract class Middleware extends AsyncNotifier<void> {
  override build(): void {}

  protected get featureFlagManager(): FeatureFlagManager {
    return this.ref.read(featureFlagManagerProvider);
  }

  /** The consumer API's root; its accessors give a new endpoint object on every call. */
  protected get consumerApi(): ConsumerApiService {
    return this.ref.read(consumerApiServiceClientProvider);
  }

  /** A service's endpoints, once the service clients' code is here (fetched on first use). */
  protected async serviceApi<T>(pick: (apis: ServiceApis) => Provider<T>): Promise<T> {
    return this.ref.read(pick(await loadServiceApis()));
  }
}

/** Anything written to JSON by a record writer. */
export interface JsonWritable {
  toJson(): unknown;
}

/** A record type read from JSON. */
export interface JsonReadable<T> {
  fromJson(json: unknown): T;
}

/**
 * Reads one family's record as another's through its JSON form: keys both know carry over, the
 * others are dropped or stay empty. An absent record reads as an empty JSON object.
 */
export function readThroughJson<T>(target: JsonReadable<T>, source: JsonWritable | null): T {
  return target.fromJson(source === null ? {} : source.toJson());
}

/** The same, but an absent record stays absent. */
export function readPresentThroughJson<T>(
  target: JsonReadable<T>,
  source: JsonWritable | null,
): T | null {
  return source === null ? null : target.fromJson(source.toJson());
}

/**
 * A new answer with other data, keeping the request options, status code, status message and
 * headers of the answer it replaces.
 */
export function responseWithData<T>(
  response: ApiResponse<unknown>,
  data: T | null,
): ApiResponse<T> {
  return new ApiResponse<T>(
    data,
    new HttpResponse({
      requestOptions: response.requestOptions,
      statusCode: response.statusCode,
      statusMessage: response.statusMessage,
      headers: response.headers,
      extra: {},
    }),
  );
}

/**
 * Logs the elements of a list answer that did not read and were left out (`describe` names
 * one from its JSON as sent), as `convertEach` logs those whose conversion fails.
 */
export function logRefused(
  response: ApiResponse<unknown>,
  logger: Pick<ILoggerService, 'w'>,
  describe: (json: unknown) => string,
): void {
  for (const { json, error } of response.refused) {
    logger.w(`${describe(json)} could not be read and is left out: ${errorText(error)}`, error);
  }
}

/**
 * Converts each element on its own: one whose conversion fails a record read is left out and
 * logged (`describe` names it), so one bad order does not lose the whole list. Any other
 * failure is a fault of the conversion and is thrown.
 */
export function convertEach<S, T>(
  items: readonly S[],
  convert: (item: S) => T,
  logger: Pick<ILoggerService, 'w'>,
  describe: (item: S) => string,
): T[] {
  const out: T[] = [];
  for (const item of items) {
    try {
      out.push(convert(item));
    } catch (error) {
      if (!(error instanceof ModelReadException)) throw error;
      logger.w(`${describe(item)} could not be read and is left out: ${errorText(error)}`, error);
    }
  }
  return out;
}
