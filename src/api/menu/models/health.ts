/*
 * Defines how health and ping JSON is read into records and written back. Each record maps member
 * names to wire keys and says whether a key must be present and whether null is allowed. A health
 * answer nests a list of dependencies and one metadata record, and the typed and text forms each
 * nest their own versions, so a failure names the form being read.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { menuRecord } from './menu-record.ts';

// The service's health and ping answers, in two descriptions each: one typed (status enum,
// date-time stamp), one that keeps the texts as sent.

const healthStates = { healthy: 'healthy', unhealthy: 'unhealthy', degraded: 'degraded' } as const;

/**
 * The two enums share one table of wire values but keep separate names, so a printed member tells
 * whether it belongs to the whole answer or to a dependency. A state added to the table reaches
 * both, and also the list of supported values in their failure messages.
 */
export const HealthResponseStatusEnum = wireEnum('HealthResponseStatusEnum', healthStates);
export const HealthDependencyStatusEnum = wireEnum('HealthDependencyStatusEnum', healthStates);

/** One dependency of the service; `details` must be sent, possibly as null, and is always written. */
export const HealthDependency = menuRecord('HealthDependency', {
  name: f.text('name', { required: true }),
  status: f.enumeration('status', HealthDependencyStatusEnum, { required: true }),
  responseTimeMs: f.number('responseTimeMs', { required: true }),
  details: f.text('details', { required: true, nullable: true }),
});
export type HealthDependency = RecordOf<typeof HealthDependency>;

export const HealthResponseMetadata = menuRecord('HealthResponseMetadata', {
  region: f.text('region', { required: true }),
  service: f.text('service', { required: true }),
});
export type HealthResponseMetadata = RecordOf<typeof HealthResponseMetadata>;

/**
 * All five keys must be sent, though "dependencies" may be an empty list. The stamp is parsed, so
 * "soon" is refused, and it is written in normal form: 2024-05-01T10:00:00Z comes back as
 * 2024-05-01T10:00:00.000Z.
 */
export const HealthResponse = menuRecord('HealthResponse', {
  status: f.enumeration('status', HealthResponseStatusEnum, { required: true }),
  timestamp: f.dateTime('timestamp', { required: true }),
  version: f.text('version', { required: true }),
  dependencies: f.list(
    'dependencies',
    f.recordOf(() => HealthDependency),
    { required: true },
  ),
  metadata: f.record('metadata', () => HealthResponseMetadata, { required: true }),
});
export type HealthResponse = RecordOf<typeof HealthResponse>;

/**
 * Has the same keys as HealthResponseMetadata and differs in its type name, which is what a
 * failure reports. A key added to one has to be added to the other to keep both forms alike.
 */
export const HealthMetadataDTO = menuRecord('HealthMetadataDTO', {
  region: f.text('region', { required: true }),
  service: f.text('service', { required: true }),
});
export type HealthMetadataDTO = RecordOf<typeof HealthMetadataDTO>;

/** A dependency with its status as any text. */
export const HealthDependencyDTO = menuRecord('HealthDependencyDTO', {
  name: f.text('name', { required: true }),
  status: f.text('status', { required: true }),
  responseTimeMs: f.number('responseTimeMs'),
  details: f.text('details'),
});
export type HealthDependencyDTO = RecordOf<typeof HealthDependencyDTO>;

/** The health answer with status and time stamp kept as the texts received. */
export const GetMenuV3Health200Response = menuRecord('GetMenuV3Health200Response', {
  status: f.text('status', { required: true }),
  timestamp: f.text('timestamp', { required: true }),
  version: f.text('version', { required: true }),
  dependencies: f.list(
    'dependencies',
    f.recordOf(() => HealthDependencyDTO),
    { required: true },
  ),
  metadata: f.record('metadata', () => HealthMetadataDTO, { required: true }),
});
export type GetMenuV3Health200Response = RecordOf<typeof GetMenuV3Health200Response>;

/**
 * The stamp must be a readable date; the text "x" fails at "timestamp" with "Invalid date format:
 * x". Status is free text here, unlike in the health answer.
 */
export const PingResponse = menuRecord('PingResponse', {
  status: f.text('status', { required: true }),
  message: f.text('message', { required: true }),
  timestamp: f.dateTime('timestamp', { required: true }),
  service: f.text('service', { required: true }),
});
export type PingResponse = RecordOf<typeof PingResponse>;

/**
 * Requires the same four keys as PingResponse but takes any text as the stamp, so "not a date" is
 * accepted and written back unchanged.
 */
export const GetMenuV3Ping200Response = menuRecord('GetMenuV3Ping200Response', {
  status: f.text('status', { required: true }),
  message: f.text('message', { required: true }),
  timestamp: f.text('timestamp', { required: true }),
  service: f.text('service', { required: true }),
});
export type GetMenuV3Ping200Response = RecordOf<typeof GetMenuV3Ping200Response>;
