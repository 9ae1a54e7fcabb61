import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { demo, signIn, useStandIn } from './helpers';
import { ApiModelInventory } from '../Constant/ApiModels';
import { HttpEnum } from '../enum/HttpEnum';
import { KelvanoSDK } from '../KelvanoSDK';
import { asMap, reqInt, reqString, type JsonValue } from '../utils/json';
import { path } from '../utils/path';
import type { QueryMap } from '../models/Common/PagingParameters';
import { ErrorState } from '../models/Common/ResponseState';
import { PaginationModel } from '../models/Common/PaginationModel';
import { StringModel } from '../models/Common/StringModel';
import { SdkLog, type LogChannel } from '../utils/log';

class Row {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  /**
   * Refers to Row by name instead of this, so the function still works when it is handed over
   * detached, as RowsPage does.
   */
  static fromMap(m: Record<string, JsonValue>) {
    return new Row(reqInt(m, 'id'), reqString(m, 'name'));
  }
  toMap() {
    return { id: this.id, name: this.name };
  }
}
class RowsPage extends PaginationModel<Row> {
  static fromMap(m: Record<string, JsonValue>) {
    return new RowsPage().readPage(m, Row.fromMap);
  }
}

/** A client object of the inventory service that can send anything. */
class Probe extends ApiModelInventory {
  /**
   * Asks for a token unless opts.token is exactly false; leaving it out counts as yes. Without a
   * parser the decoded body is only cast to T, never checked, so a test about reading must pass
   * its own.
   */
  send<T = JsonValue>(p: string | ReturnType<typeof path>, method: HttpEnum, opts: { data?: string; query?: QueryMap; token?: boolean; parser?: (b: JsonValue) => T } = {}) {
    return this.apiMethod<T>(
      p,
      opts.token === false ? {} : { requirestoken: true },
      method,
      opts.parser ?? ((b) => b as T),
      opts.data,
      false,
      opts.query,
    );
  }
}

const h = useStandIn();
/**
 * Queues a reply for one path, good for a single request by default, so a test that sends twice
 * queues twice. Status 200 goes out as JSON whatever the body; other statuses do so only when the
 * body starts with a brace or bracket. A 500 with '<html>' is therefore text/plain, while a 400
 * with a message list is JSON.
 */
const answer = (p: string, body: string, status = 200, times = 1) =>
  h.s.injectFault({ service: 'inventory', path: p, status, body, times, contentType: status === 200 || body.startsWith('{') || body.startsWith('[') ? 'application/json' : 'text/plain' });

beforeEach(() => {
  // Drops replies that an earlier test queued but did not use up; one left on /api/v1/probe could
  // otherwise answer the next test's request.
  h.s.ctx.faults = [];
  h.s.clearRequests();
});

describe('before any sign-in', () => {
  it('sends "Bearer null" and no agent headers', async () => {
    answer('/api/v1/probe', '{}');
    await new Probe().send('/api/v1/probe', HttpEnum.GET);
    const [r] = h.s.requests('inventory');
    expect(r.headers.authorization).toBe('Bearer null');
    expect(r.headers).not.toHaveProperty('build-no');
    expect(r.headers['user-agent']).toBeUndefined();
    // The requirestoken entry that send passes is an instruction to the pipeline and must be taken
    // out before the request leaves.
    expect(r.headers).not.toHaveProperty('requirestoken');
  });
});

describe('request method', () => {
  // The last two columns are the query and body the server should see. Every row passes the same
  // data and query: GET keeps the query and loses the body, the other verbs do the reverse. Ids
  // [1, 2] becomes a repeated key, and 'a b&c' becomes a%20b%26c, so its ampersand cannot split
  // the query.
  it.each([
    ['GET', HttpEnum.GET, 'CurrentPage=2&Ids=1&Ids=2&Text=a%20b%26c', undefined],
    ['POST', HttpEnum.POST, '', '{"A":1}'],
    ['PUT', HttpEnum.PUT, '', '{"A":1}'],
    ['DELETE', HttpEnum.DELETE, '', '{"A":1}'],
  ])('%s sends the body and query its verb allows', async (verb, method, query, body) => {
    answer('/api/v1/probe', '{}');
    const r = await new Probe().send('/api/v1/probe', method, { data: '{"A":1}', query: { CurrentPage: 2, Ids: [1, 2], Text: 'a b&c' } });
    expect(r.isSuccess()).toBe(true);
    const [rec] = h.s.requests('inventory');
    expect([rec.method, rec.query, rec.body]).toEqual([verb, query, body]);
    // The GET row expects no body, so the content type is checked only for the verbs that carry
    // one.
    if (body) expect(rec.headers['content-type']).toBe('application/json');
  });

  it('adds the query to a path that carries its own', async () => {
    answer('/api/v1/probe', '{}');
    // The path already has a question mark, so the extra pairs must be joined with an ampersand:
    // Room=7 first, then PageSize=10.
    await new Probe().send('/api/v1/probe?Room=7', HttpEnum.GET, { query: { PageSize: 10 } });
    expect(h.s.requests('inventory')[0].query).toBe('Room=7&PageSize=10');
  });

  it('encodes every path value as one segment and refuses "." and ".." before sending', async () => {
    // The reply is queued under the encoded path. The slash in 'a b/c' has to arrive as %2F, or
    // the value would spread over two segments and miss this reply.
    answer('/api/v1/Users/a%20b%2Fc/Info', '{}');
    expect((await new Probe().send(path`/api/v1/Users/${'a b/c'}/Info`, HttpEnum.GET)).isSuccess()).toBe(true);
    for (const bad of ['..', '.', '']) {
      // The path template is evaluated before send is entered, so an exception there would fail
      // the test; a bad value has to come out of send as an ErrorState.
      const r = await new Probe().send(path`/api/v1/Users/${bad}/Info`, HttpEnum.GET);
      expect(r).toBeInstanceOf(ErrorState);
    }
    expect((await new Probe().send(path`/api/v1/Items/${1.5}`, HttpEnum.GET)).isError()).toBe(true);
    // Only the first, well-formed path got through; the refused segments and the fractional id 1.5
    // left no request behind.
    expect(h.s.requests('inventory')).toHaveLength(1);
  });
});

describe('readable error texts', () => {
  // The text depends on status, body kind and body content together. An empty 500 and a 500 with a
  // text page read differently, and code "501" inside a 400 body wins over that body's own
  // message. List entries are each followed by three line breaks, the last one included. A numeric
  // code where a string belongs makes the message unusable, and a general text takes its place.
  it.each([
    ['404 without body', 404, '', 'Not found'],
    ['402 without body', 402, '', 'Received invalid status code: 402'],
    ['401 without body', 401, '', 'Unauthorised request'],
    ['409', 409, '', 'Error due to a conflict'],
    ['500 without body', 500, '', 'Internal Server Error'],
    ['503', 503, '', 'Service unavailable'],
    ['500 with a text page', 500, '<html>oops</html>', 'خطأ 500 في خدمة السيرفر'],
    ['502 with a text page', 502, 'Bad gateway', 'نقوم صيانة السيرفر .. أعد محاولة بعد دقائق'],
    ['422 with a text', 422, 'nope', 'Received invalid status code: 422'],
    ['a message object', 400, '{"code":"7","name":"X","message":"Name taken"}', 'Name taken'],
    ['an object with only a message', 400, '{"message":"Only this"}', 'Only this'],
    ['a message with code 501', 400, '{"code":"501","message":"x"}', 'نقوم صيانة السيرفر .. أعد محاولة بعد دقائق'],
    ['a message list', 400, '[{"message":"A"},{"message":"B"}]', 'A\n\n\nB\n\n\n'],
    ['a message with a wrong kind', 400, '{"code":5,"message":"x"}', 'Unauthorised request'],
  ])('%s', async (_name, status, body, text) => {
    answer('/api/v1/probe', body, status);
    const r = await new Probe().send('/api/v1/probe', HttpEnum.GET);
    // isError narrows the type; on an unexpected success the expression is false, which fails the
    // comparison instead of crashing on a missing errorMessage.
    expect(r.isError() && r.errorMessage.getErrors).toBe(text);
  });

  it('keeps the status as the code of a text body', async () => {
    answer('/api/v1/probe', 'plain', 422);
    const r = await new Probe().send('/api/v1/probe', HttpEnum.GET);
    expect(r.isError() && [r.errorMessage.message?.code, r.errorMessage.message?.name]).toEqual(['422', 'unKnow']);
  });

  it('maps a receive time-out and a refused connection', async () => {
    h.s.injectFault({ service: 'inventory', path: '/api/v1/slow', hang: true, times: 1 });
    const saved = KelvanoSDK.receiveTimeout;
    // Lowered before the Probe is built and restored once the call has ended, since this static
    // value is shared with the tests that follow.
    KelvanoSDK.receiveTimeout = 200;
    const slow = await new Probe().send('/api/v1/slow', HttpEnum.GET);
    KelvanoSDK.receiveTimeout = saved;
    expect(slow.isError() && slow.errorMessage.getErrors).toBe('Send timeout in connection with API server');

    class Closed extends Probe {
      /**
       * Nothing is expected to listen on loopback port 1, so the connection is refused at once and
       * no time-out is involved.
       */
      override get baseUrl() {
        return 'http://127.0.0.1:1';
      }
    }
    const refused = await new Closed().send('/api/v1/x', HttpEnum.GET);
    expect(refused.isError() && refused.errorMessage.getErrors).toBe('No internet connection');
  });
});

describe('receive time-outs', () => {
  it('a short one behind a longer one still fires in its own time, and neither delays an answer', async () => {
    // Two hanging replies, one for the long client and one for the short client.
    h.s.injectFault({ service: 'inventory', path: '/api/v1/slow', hang: true, times: 2 });
    const saved = KelvanoSDK.receiveTimeout;
    // Each client keeps the time-out that was set when it was built: 15 seconds for long, 200 ms
    // for short. The static value is already restored before either one sends, so reading it at
    // send time would break this test.
    KelvanoSDK.receiveTimeout = 15_000;
    const long = new Probe();
    KelvanoSDK.receiveTimeout = 200;
    const short = new Probe();
    KelvanoSDK.receiveTimeout = saved;
    // Left hanging; it ends as an error when the stand-in closes.
    void long.send('/api/v1/slow', HttpEnum.GET);
    const started = performance.now();
    const r = await short.send('/api/v1/slow', HttpEnum.GET);
    expect(r.isError() && r.errorMessage.getErrors).toBe('Send timeout in connection with API server');
    // If the short timer had to wait behind the long one, the call would take about 15 seconds.
    // Five seconds tells the two cases apart and still leaves a slow machine plenty of room over
    // 200 ms.
    expect(performance.now() - started).toBeLessThan(5_000);
    answer('/api/v1/probe', '{}');
    expect((await short.send('/api/v1/probe', HttpEnum.GET)).isSuccess()).toBe(true);
  });
});

describe('an answer too large to hold', () => {
  const MiB = 1024 * 1024;
  // Streams until the client hangs up (bounded, so a client without a limit cannot run forever).
  const endless = (res: ServerResponse) => {
    const chunk = Buffer.alloc(MiB, 0x61);
    let sent = 0;
    // Writes until the socket's buffer is full, then returns and resumes on 'drain', so the server
    // does not pile up memory itself. A write that returns false has still accepted its chunk,
    // which is why sent is raised before the call.
    const pump = () => {
      while (!res.destroyed && sent < 1024) {
        sent++;
        if (!res.write(chunk)) return void res.once('drain', pump);
      }
      res.end();
    };
    res.writeHead(200, { 'content-type': 'application/json' });
    pump();
  };
  // Announces 1 GiB but sends a single byte and never ends the response, so the refusal must come
  // from the content-length header; counting received bytes would never reach the limit.
  const declared = (res: ServerResponse) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(1024 * MiB) });
    res.write('[');
  };

  // Inside this test, answer is the streaming function from the row and hides the queueing helper
  // of the same name.
  it.each([
    ['streamed past the limit', endless],
    ['declared past the limit', declared],
  ])('%s is refused with an error, and the connection is dropped', async (_name, answer) => {
    let hungUp!: Promise<void>;
    const server = createServer((req, res) => {
      // The close listener is attached before any byte of the answer is written, so an early
      // hang-up cannot be missed. hungUp is set by the time the client has a response to refuse.
      hungUp = new Promise((r) => req.socket.once('close', () => r()));
      answer(res);
    });
    // Port 0 lets the system pick a free port, which is known only after listening has started;
    // the base address is built after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    class Hostile extends Probe {
      override get baseUrl() {
        return base;
      }
    }
    try {
      const r = await new Hostile().send('/api/v1/huge', HttpEnum.GET);
      // The limit is 64 MiB, so the text reads 'larger than 67108864 bytes'.
      expect(r.isError() && r.errorMessage.getErrors).toBe(`FormatException: answer: larger than ${64 * MiB} bytes`);
      // Resolves only when the client's socket closes; a client that reported the error but kept
      // the connection open would run this test into its time-out.
      await hungUp;
    } finally {
      // Open sockets would keep close from finishing, so they are cut first, also when an
      // expectation above has failed.
      server.closeAllConnections();
      server.close();
    }
  });
});

describe('strict readers', () => {
  // The third column is the part of the error text that locates the problem. An ordinary
  // JSON.parse turns 3.0 into 3 and rounds 90071992547409931, which lies beyond 2^53 - 1, so these
  // rows pass only if the number's literal text is examined. A single bad row fails the whole page
  // instead of being skipped.
  it.each([
    ['a missing required key', '{"results":[{"id":1}]}', '"name"'],
    ['a text where an integer belongs', '{"pageCount":"3","results":[]}', '"pageCount"'],
    ['a real literal where an integer belongs', '{"pageCount":3.0}', '"pageCount"'],
    ['one bad row fails the page', '{"results":[{"id":1,"name":"a"},{"id":"2","name":"b"}]}', '"id"'],
    ['an answer that is not an object', '[1]', 'answer'],
    ['an integer beyond the safe range', '{"rowCount":90071992547409931}', 'FormatException: "rowCount": number out of range'],
    ['a negative one in a row', '{"results":[{"id":1,"name":"a"},{"id":-90071992547409931,"name":"b"}]}', '"id": number out of range'],
    ['one in a list of integers', '{"ids":[1,90071992547409931]}', '"ids[1]": number out of range'],
  ])('%s gives an ErrorState naming the key, never the value', async (_n, body, key) => {
    answer('/api/v1/page', body);
    const r = await new Probe().send('/api/v1/page', HttpEnum.GET, { parser: (b) => RowsPage.fromMap(asMap(b)) });
    expect(r.isError()).toBe(true);
    const text = r.isError() ? r.errorMessage.getErrors : '';
    expect(text).toContain(key);
    // Looks for the refused values themselves: the quoted "2" and the leading digits shared by the
    // oversized integers, with or without a minus sign.
    expect(text).not.toMatch(/"2"|9007199254740993/);
  });

  it('reads a page with only results, and a bare text answer', async () => {
    answer('/api/v1/page', '{"results":[{"id":1,"name":"a"}]}');
    const r = await new Probe().send('/api/v1/page', HttpEnum.GET, { parser: (b) => RowsPage.fromMap(asMap(b)) });
    // Counts missing from the answer stay undefined and are not turned into zero.
    expect(r.isSuccess() && [r.data.currentPage, r.data.pageCount, r.data.results?.[0]]).toEqual([undefined, undefined, new Row(1, 'a')]);
    // A bare JSON null is a successful answer without a value, whereas the object sent further
    // down is an error.
    for (const [body, value] of [['"abc"', 'abc'], ['null', undefined]] as const) {
      answer('/api/v1/id', body);
      const s = await new Probe().send('/api/v1/id', HttpEnum.POST, { parser: StringModel.fromBody });
      expect(s.isSuccess() && s.data.value).toBe(value);
    }
    answer('/api/v1/id', '{"a":1}');
    expect((await new Probe().send('/api/v1/id', HttpEnum.POST, { parser: StringModel.fromBody })).isError()).toBe(true);
  });
});

describe('signed in', () => {
  // Counterpart of the first test: once signed in, the same kind of request carries the real token
  // and a build-no header.
  it('carries the token and the agent headers after the first token request', async () => {
    await signIn();
    answer('/api/v1/probe', '{}');
    await new Probe().send('/api/v1/probe', HttpEnum.GET);
    const r = h.s.requests('inventory')[0];
    expect(r.headers.authorization).toBe(`Bearer ${KelvanoSDK.token?.accessToken}`);
    expect(r.headers['build-no']).toBe(KelvanoSDK.buildNumber);
    expect(KelvanoSDK.userAgent).toBe('');
  });

  it('never logs the password, the client secret or the access token', async () => {
    const lines: string[] = [];
    SdkLog.enabled = true;
    const saved = SdkLog.sink;
    // Captures the log lines in memory. Both the switch and the sink are static, so the finally
    // block resets them even when a call fails.
    SdkLog.sink = (_c: LogChannel, line: string) => lines.push(line);
    try {
      await signIn();
      // Secrets are planted in different places: a response body with a nested key, a request
      // body, and an error body that repeats the live access token.
      answer('/api/v1/probe', '{"token":"t-secret","nested":{"Password":"p"}}');
      await new Probe().send('/api/v1/probe', HttpEnum.PUT, { data: '{"NewPassword":"n3w-Secret","AdminPassword":"adm1n-Secret"}' });
      answer('/api/v1/probe', `{"message":"x","access_token":"${KelvanoSDK.token?.accessToken}"}`, 400);
      await new Probe().send('/api/v1/probe', HttpEnum.GET);
    } finally {
      SdkLog.enabled = false;
      SdkLog.sink = saved;
    }
    const log = lines.join('\n');
    // Proves that something was logged; with an empty log the checks below would pass without
    // testing anything.
    expect(log).toContain('--> POST');
    for (const secret of [demo.demoPassword, demo.clientSecret, KelvanoSDK.token!.accessToken, 't-secret', 'n3w-Secret', 'adm1n-Secret']) {
      expect(log).not.toContain(secret);
    }
  });
});
