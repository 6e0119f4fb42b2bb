/*
 * Exercises Http against the mock service: what it sends for a method, how it hands on an answer
 * and how its failures surface. Tests that need a particular answer set it up with server.use or
 * armFault before the request goes out.
 */
import { describe, expect, it } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { json, operation } from '../../../mock-service/http.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { serviceUrl } from '../../config/service_address.ts';
import { server } from '../../test/setup.ts';
import { Http, http } from './http.ts';

describe('the cookie-keeping client', () => {
  it('sends nothing for a method other than get and post', async () => {
    // The method check throws inside an async function, so the refusal arrives as a rejection, and
    // the empty request record shows that it came before any sending.
    await expect(http.request(serviceUrl('/m-clearToken.htx'), 'put', {})).rejects.toMatchObject({
      name: 'HttpIOException',
      message: 'not supported',
    });
    expect(recordedRequests()).toEqual([]);
  });

  it('posts its map as a JSON text and hands on a JSON answer decoded', async () => {
    // Echoing the raw body inside a JSON object lets one answer show both the exact text sent and
    // that the reply was decoded.
    server.use(operation('post', '/m-echo.htx', async ({ request }) => json({ got: await request.text() })));
    const answer = await http.request(serviceUrl('/m-echo.htx'), 'post', { fid: '5001', content: '根管' });
    expect(answer).toEqual({ got: '{"fid":"5001","content":"根管"}' });
    expect(recordedRequests('/m-echo.htx')[0]?.contentType).toBe('application/json');
  });

  it('fails every failure of the client as an HttpIOException with its text', async () => {
    armFault('/m-articlePage.htx', { kind: 'status', status: 404 });
    await expect(http.get('/m-articlePage.htx')).rejects.toMatchObject({
      name: 'HttpIOException',
      message: 'Request failed with status code 404',
    });
    armFault('/m-articlePage.htx', { kind: 'timeout', ms: 200 });
    // The receive bound starts only once the answer begins, so the connect bound of 50 ms runs out
    // first.
    await expect(new Http({ connect: 50, receive: 50 }).get('/m-articlePage.htx')).rejects.toMatchObject({
      name: 'HttpIOException',
      message: 'timeout of 50ms exceeded before the answer began',
    });
  });
});
