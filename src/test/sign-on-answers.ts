import { SSOFlowResponseDTO } from '../api/auth/index.ts';
import type { SsoFlowType } from '../domain/sign-on-records.ts';

/** The sign-on service's answer of how an address signs in. */
export function ssoFlowAnswer(flowType: SsoFlowType): SSOFlowResponseDTO {
  return SSOFlowResponseDTO.fromJson({ flowType });
}
