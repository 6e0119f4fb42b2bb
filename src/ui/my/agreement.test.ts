/*
 * Checks that `fetchAgreement` gives the HTML for both known ids and undefined for each kind of
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { fetchAgreement, LOGIN_AGREEMENT_ID, REGISTER_AGREEMENT_ID } from './agreement.ts';

describe('fetchAgreement', () => {
  it('gives the agreement HTML, and nothing when it cannot be had', async () => {
    expect(await fetchAgreement(LOGIN_AGREEMENT_ID)).toContain('隐私保护');
    expect(await fetchAgreement(REGISTER_AGREEMENT_ID)).toContain('注册须知');
    // No fault is armed yet, so this undefined comes from the mock's ordinary handling of id 1.
    expect(await fetchAgreement(1)).toBeUndefined();
    armFault('/m-articleById.htx', { kind: 'corrupt' });
    expect(await fetchAgreement(LOGIN_AGREEMENT_ID)).toBeUndefined();
    armFault('/m-articleById.htx', { kind: 'status', status: 500 });
    expect(await fetchAgreement(LOGIN_AGREEMENT_ID)).toBeUndefined();
  });
});
