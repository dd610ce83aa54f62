/*
 * Checks both forms of the health and ping answers against one sample. The typed form turns status
 * into an enum member and the stamp into a date, so writing normalises the stamp; the text form
 * must give back what it received. The last table fixes which record, key and message a refused
 * answer reports.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  GetMenuV3Health200Response,
  GetMenuV3Ping200Response,
  HealthDependency,
  HealthDependencyDTO,
  HealthDependencyStatusEnum,
  HealthResponse,
  HealthResponseStatusEnum,
  PingResponse,
} from './health.ts';

/**
 * The stamp has no milliseconds and "details" is null on purpose: these are the two spots where
 * the typed and the text forms write different results.
 */
const health = {
  status: 'degraded',
  timestamp: '2024-05-01T10:00:00Z',
  version: '1.2.3',
  dependencies: [{ name: 'db', status: 'healthy', responseTimeMs: 12.5, details: null }],
  metadata: { region: 'us-east-1', service: 'menu' },
};

/**
 * A copy of the sample lacking just "dependencies", for the missing key case below.
 */
const { dependencies: _dependencies, ...withoutDependencies } = health;

describe('health and ping answers', () => {
  it('reads the typed health answer and writes its stamp with milliseconds', () => {
    const answer = HealthResponse.fromJson(structuredClone(health));
    expect(answer.status).toBe(HealthResponseStatusEnum.degraded);
    expect(answer.dependencies[0]?.status).toBe(HealthDependencyStatusEnum.healthy);
    // A plain round trip check would fail here, because 10:00:00Z is written as 10:00:00.000Z.
    expect(answer.toJson()).toStrictEqual({ ...health, timestamp: '2024-05-01T10:00:00.000Z' });
  });

  // Neither "sleepy" nor "whatever" is a known state, and "not a date" cannot be parsed, yet all
  // pass. The dependency also omits "responseTimeMs" and "details", which the typed record would
  // refuse.
  it('keeps the stamp and any status text of the text-form answer as received', () => {
    expectRoundTrip(GetMenuV3Health200Response, {
      ...health,
      status: 'sleepy',
      dependencies: [{ name: 'db', status: 'whatever' }],
    });
    expectRoundTrip(GetMenuV3Ping200Response, {
      status: 'ok',
      message: 'pong',
      timestamp: 'not a date',
      service: 'menu',
    });
  });

  it('writes a null "details" of a dependency as null; the text-kept dependency leaves it out', () => {
    expect(HealthDependency.fromJson(structuredClone(health.dependencies[0])).toJson()).toEqual(
      health.dependencies[0],
    );
    expect(
      HealthDependencyDTO.fromJson({ name: 'db', status: 'x', details: null }).toJson(),
    ).toEqual({ name: 'db', status: 'x' });
  });

  it('keeps an empty dependency list', () => {
    // The stamp already carries milliseconds, so the text written equals the text read and the
    // strict round trip can hold.
    const stamped = { ...health, timestamp: '2024-05-01T10:00:00.000Z' };
    expectRoundTrip(HealthResponse, { ...stamped, dependencies: [] });
  });

  // Null for a required key is not reported as missing but as a bad value at that key. Missing
  // keys are looked for before values are read: the ping body without "message" and "service" also
  // has the unreadable stamp "x", yet the failure lists the two keys and names the first.
  it.each([
    [
      HealthResponse,
      withoutDependencies,
      'HealthResponse',
      'dependencies',
      'Required keys are missing: dependencies.',
    ],
    [
      HealthResponse,
      { ...health, status: 'Healthy' },
      'HealthResponse',
      'status',
      '`Healthy` is not one of the supported values: healthy, unhealthy, degraded',
    ],
    [
      HealthResponse,
      { ...health, status: null },
      'HealthResponse',
      'status',
      'A value must be provided. Supported values: healthy, unhealthy, degraded',
    ],
    [
      HealthResponse,
      { ...health, timestamp: 'soon' },
      'HealthResponse',
      'timestamp',
      'Invalid date format: soon',
    ],
    [
      HealthResponse,
      { ...health, version: null },
      'HealthResponse',
      'version',
      'Expected a text but found null',
    ],
    [
      HealthDependency,
      { name: 'db', status: 'healthy', responseTimeMs: 1 },
      'HealthDependency',
      'details',
      'Required keys are missing: details.',
    ],
    [
      PingResponse,
      { status: 'ok', timestamp: 'x' },
      'PingResponse',
      'message',
      'Required keys are missing: message, service.',
    ],
    [
      PingResponse,
      { status: 'ok', message: 'm', timestamp: 'x', service: 's' },
      'PingResponse',
      'timestamp',
      'Invalid date format: x',
    ],
  ])('%s fails %j at %s with its message', (type, json, className, key, message) => {
    expect(readFailure(() => type.fromJson(json))).toEqual({ className, key, message });
  });
});
