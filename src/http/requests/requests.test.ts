/*
 * Checks how request rows go out over the six transports and how their readers treat odd answers.
 * Each case arms the mock service with a canned answer for the row's path, calls send, then looks
 * at the recorded request or at how the promise settled. The answer has to be armed before the
 * call, and the log is read only after send has settled.
 */
import { describe, expect, it } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import type { ParamMap } from '../params.ts';
import { accountRequests } from './account.ts';
import { articleRequests } from './articles.ts';
import { groupRequests } from './groups.ts';
import { mallRequests } from './mall.ts';
import { type ServiceRequest, send, type Transport } from './request.ts';

const ENVELOPE = { msg_code: '0', reason: '操作成功' };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const picture = { field: 'img', file: new File([PNG], 'a.png'), name: 'photos/a.png' };

/** Sends `row` to a canned answer and gives what the mock received. */
async function sent(row: ServiceRequest<unknown>, params: ParamMap, body: unknown = ENVELOPE) {
  armFault(row.path, { kind: 'answer', body });
  // send has one overload for upload rows, which need a file, and one for the rest; a row typed
  // for any transport fits neither without a cast.
  await (row.transport === 'upload'
    ? send(row as ServiceRequest<unknown, 'upload'>, params, picture)
    : send(row as ServiceRequest<unknown, Exclude<Transport, 'upload'>>, params));
  // The last record is this call's, as earlier cases may have used the same path. Cutting at the
  // semicolon drops the multipart boundary: "multipart/form-data; boundary=x" gives
  // "multipart/form-data".
  const { method, query, params: received, contentType } = recordedRequests(row.path).at(-1) ?? {};
  return { method, query, params: received, type: contentType?.split(';')[0] };
}

describe('the screens\u2019 own requests', () => {
  // The space shows which encoder ran: encodeURIComponent writes %20 in the query string, where a
  // form encoder would write a plus.
  const fields = { token: 't', fid: '5001', ftype: 'Info 文章' };
  const asForm = (type: string) => ({ method: 'POST', query: '', type, params: Object.entries(fields) });

  it.each([
    [
      'query GET',
      groupRequests.introduce,
      { method: 'GET', query: 'token=t&fid=5001&ftype=Info%20%E6%96%87%E7%AB%A0', type: '' },
    ],
    [
      'query POST, no body',
      accountRequests.changePassword,
      { method: 'POST', query: 'token=t&fid=5001&ftype=Info%20%E6%96%87%E7%AB%A0', type: '' },
    ],
    ['urlencoded', articleRequests.collectionDel, asForm('application/x-www-form-urlencoded')],
    ['multipart', mallRequests.deleteShippingAddress, asForm('multipart/form-data')],
    ['clientForm', accountRequests.collectList, asForm('multipart/form-data')],
  ] as const)('sends %s with the parameters in their order', async (_, row, expected) => {
    // send runs the row's reader, and a refusal there would reject before the request is looked
    // at, so collectList gets rows instead of the envelope.
    const body = row === accountRequests.collectList ? { resultStatus: true, rows: [] } : ENVELOPE;
    expect(await sent(row, fields, body)).toMatchObject({ ...expected, params: Object.entries(fields) });
  });

  it('uploads the text fields before the file, and reads the cookie client\u2019s GET', async () => {
    expect(await sent(accountRequests.updateAvatar, { token: 't' })).toMatchObject({
      method: 'POST',
      type: 'multipart/form-data',
      params: [
        ['token', 't'],
        ['img', expect.anything()],
      ],
    });
    // Armed as JSON text because articlePage's reader goes through asText, which throws on a
    // decoded object.
    const page = { msg_code: '0', result: { totalPages: 1, page: 1, rows: [] } };
    armFault(articleRequests.articlePage.path, { kind: 'answer', body: JSON.stringify(page) });
    expect(await send(articleRequests.articlePage, { siteId: '1', cateId: '7' })).toMatchObject({ result: [] });
    expect(recordedRequests(articleRequests.articlePage.path).at(-1)?.query).toBe('siteId=1&cateId=7');
  });

  it('reads the body of an error status, except where the row refuses it', async () => {
    armFault(mallRequests.deleteShippingAddress.path, {
      kind: 'answer',
      status: 500,
      body: { msg_code: '1', reason: '地址不存在' },
    });
    expect(await send(mallRequests.deleteShippingAddress, {})).toMatchObject({ reason: '地址不存在' });
    // The two refuse status 500 by different means: groupSave by its refusesErrorStatus flag,
    // collectList by the clientForm transport itself.
    const refusing: ServiceRequest<unknown, 'multipart' | 'clientForm'>[] = [
      groupRequests.groupSave,
      accountRequests.collectList,
    ];
    for (const row of refusing) {
      armFault(row.path, { kind: 'answer', status: 500, body: ENVELOPE });
      await expect(send(row, {})).rejects.toThrow('Request failed with status code 500');
    }
  });

  // setManager compares the untrimmed text, so a single space goes on to the envelope reader and
  // fails there; pay trims first, so a space and a newline count as empty.
  it.each([
    ['an empty answer is none', groupRequests.setManager, '', undefined],
    ['a blank answer is none where blank counts', mallRequests.pay, ' \n', undefined],
    ['a blank answer is read elsewhere', groupRequests.setManager, ' ', 'rejects'],
    ['an unreadable like is none', articleRequests.articleDiggs, '<html>502</html>', undefined],
    ['an unreadable order page rejects', mallRequests.orderList, '<html>502</html>', 'rejects'],
  ] as const)('%s', async (_, row, body, outcome) => {
    armFault(row.path, { kind: 'answer', body });
    // The cast only picks the overload without a file; pay still goes out as multipart, since
    // deliver switches on the row's own transport.
    const answer = send(row as ServiceRequest<unknown, 'query'>, {});
    if (outcome === 'rejects') await expect(answer).rejects.toThrow();
    else expect(await answer).toBe(outcome);
  });
});
