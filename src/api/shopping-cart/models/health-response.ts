// The service's health, ping, error, tax-flag, lock and record-removal records: reachable only
// by type name.
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { cartRecord } from './shopping-cart-record.ts';

const healthStates = { healthy: 'healthy', unhealthy: 'unhealthy', degraded: 'degraded' } as const;

export const HealthResponseStatusEnum = wireEnum('HealthResponseStatusEnum', healthStates);
export const HealthDependencyStatusEnum = wireEnum('HealthDependencyStatusEnum', healthStates);

export const HealthMetadata = cartRecord('HealthMetadata', {
  region: f.text('region'),
  service: f.text('service'),
});
export type HealthMetadata = RecordOf<typeof HealthMetadata>;

export const HealthDependency = cartRecord('HealthDependency', {
  name: f.text('name', { required: true }),
  status: f.enumeration('status', HealthDependencyStatusEnum, { required: true }),
  responseTimeMs: f.number('responseTimeMs', { required: true }),
  details: f.text('details', { required: true, nullable: true }),
});
export type HealthDependency = RecordOf<typeof HealthDependency>;

export const HealthResponse = cartRecord('HealthResponse', {
  status: f.enumeration('status', HealthResponseStatusEnum, { required: true }),
  timestamp: f.dateTime('timestamp', { required: true }),
  version: f.text('version', { required: true }),
  dependencies: f.list(
    'dependencies',
    f.recordOf(() => HealthDependency),
    { required: true },
  ),
  metadata: f.record('metadata', () => HealthMetadata, { required: true }),
});
export type HealthResponse = RecordOf<typeof HealthResponse>;

export const PingResponse = cartRecord('PingResponse', {
  status: f.text('status'),
  message: f.text('message'),
  timestamp: f.dateTime('timestamp'),
  service: f.text('service'),
});
export type PingResponse = RecordOf<typeof PingResponse>;

/** The service's error body (type name "Error"). */
export const ShoppingCartError = cartRecord('Error', {
  message: f.text('message'),
  code: f.number('code'),
  data: f.any('data'),
});
export type ShoppingCartError = RecordOf<typeof ShoppingCartError>;

export const DrainOrderType = cartRecord('DrainOrderType', {
  taxable: f.bool('taxable'),
  taxExempt: f.bool('tax_exempt'),
});
export type DrainOrderType = RecordOf<typeof DrainOrderType>;

export const PostShoppingcartLockRequest = cartRecord('PostShoppingcartLockRequest', {
  ttl: f.number('ttl'),
});
export type PostShoppingcartLockRequest = RecordOf<typeof PostShoppingcartLockRequest>;

export const PostShoppingcartLock200Response = cartRecord('PostShoppingcartLock200Response', {
  expiresAt: f.number('expires_at', { required: true }),
});
export type PostShoppingcartLock200Response = RecordOf<typeof PostShoppingcartLock200Response>;

export const DeleteShoppingcartLock200Response = cartRecord('DeleteShoppingcartLock200Response', {
  success: f.bool('success', { required: true }),
});
export type DeleteShoppingcartLock200Response = RecordOf<typeof DeleteShoppingcartLock200Response>;

export const DeleteShoppingcartRecord200Response = cartRecord(
  'DeleteShoppingcartRecord200Response',
  {
    success: f.bool('success', { required: true }),
    message: f.text('message', { required: true }),
  },
);
export type DeleteShoppingcartRecord200Response = RecordOf<
  typeof DeleteShoppingcartRecord200Response
>;
