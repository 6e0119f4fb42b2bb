/*
 * Runs the repository against the mock service and checks both ends of a call: the query that was
 * sent and the rows read from the reply. The failure cases replace the handler of the same path
 * for one test.
 */
import { describe, expect, it } from 'vitest';
import { json, jsonText, operation } from '../../mock-service/http.ts';
import { recordedRequests } from '../../mock-service/request_log.ts';
import { Num } from '../entity/reader.ts';
import { server } from '../test/setup.ts';
import { DatasRepository } from './data_repository.ts';

describe('a page of a category', () => {
  it('asks for page n of category c, ten a page, and reads its rows in order', async () => {
    const rows = await DatasRepository.fetchWechatAccountArticles(2, '7');
    // The whole query string is compared, so a change in the order of the parameters fails too.
    expect(recordedRequests('/m-articlePage.htx').map((request) => request.query)).toEqual([
      'siteId=1&attrType=0&hasPic=0&cateId=7&pageSize=10&pageNumber=2',
    ]);
    expect(rows.map((row) => row.articleId)).toEqual([5011, 5012]);
    expect(rows[1]).toMatchObject({
      title: '牙髓治疗中的疼痛控制',
      subtitle: '下牙槽神经阻滞失败时的补救方法 & 注意事项',
      categroy: '牙体牙髓',
      authorId: new Num(10002, false),
      follows: new Num(1, false),
      followers: [{ userId: 10003, userName: 'wangqiang' }],
    });
  });

  it('fails when the page arrives decoded or cannot be read', async () => {
    // `json` answers with an already decoded body, so the call fails before any field is read.
    server.use(operation('get', '/m-articlePage.htx', () => json({ msg_code: '0', result: { rows: [] } })));
    await expect(DatasRepository.fetchWechatAccountArticles(1, 7)).rejects.toThrow('did not arrive as text');
    // The newer handler takes precedence over the one above. Its text body passes the first check,
    // but it has no `result`, so reading stops there.
    server.use(operation('get', '/m-articlePage.htx', () => jsonText({ msg_code: '1', reason: '系统繁忙' })));
    await expect(DatasRepository.fetchWechatAccountArticles(1, 7)).rejects.toThrow('$.result: expected object');
  });
});
