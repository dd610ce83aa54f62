import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerGetPaymentClienttokenResponse,
  ConsumerGetPaymentTokenResponse,
  MerchantSessionResponse,
  PostConsumerPaymentTokenBody,
  TokenInfoDto,
} from './payment-token.ts';

describe('payment token records', () => {
  it('reads an empty client token, keeps integer lifetimes and masks the tokens in text', () => {
    expectRoundTrip(ConsumerGetPaymentClienttokenResponse, {});
    const answer = ConsumerGetPaymentClienttokenResponse.fromJson({
      clienttoken: 'ct-secret',
      access_token: 'at-secret',
      token_type: 'Bearer',
      expires_in: 3600,
    });
    expect(answer.toJson().expires_in).toBe(3600);
    expect(String(answer)).toBe(
      '{clienttoken: ****, access_token: ****, token_type: Bearer, expires_in: 3600}',
    );
  });

  it('names the missing merchant session keys in table order', () => {
    const session = {
      epochTimestamp: 1,
      expiresAt: 2,
      nonce: 'n',
      merchantIdentifier: 'm',
      merchantSessionIdentifier: 's',
      operationalAnalyticsIdentifier: 'o',
      domainName: 'd',
      displayName: 'x',
      signature: 'sig',
    };
    expect(readFailure(() => MerchantSessionResponse.fromJson(session)).message).toBe(
      'Required keys are missing: retries, pspId.',
    );
  });

  it('needs the token information of a token body, which may be empty', () => {
    expect(
      readFailure(() =>
        PostConsumerPaymentTokenBody.fromJson({ tokenInfo: null, nameOnCard: 'n', siteId: 's' }),
      ).key,
    ).toBe('tokenInfo');
    expectRoundTrip(PostConsumerPaymentTokenBody, { tokenInfo: {}, nameOnCard: 'n', siteId: 's' });
  });

  it('keeps token information and the token answer apart though they write alike', () => {
    const json = { token: 't', brand: 'VISA' };
    const [info, answer] = [
      TokenInfoDto.fromJson(json),
      ConsumerGetPaymentTokenResponse.fromJson(json),
    ];
    expect(info.toJson()).toStrictEqual(answer.toJson());
    expect(String(info)).toBe(String(answer));
    expect(info.equals(answer)).toBe(false);
  });
});
