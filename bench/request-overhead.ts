// apiMethod (interceptor, logging off, strict parse) ÷ a bare keep-alive http request to the same
// stand-in route, in one run. Budget: 1.3.
import http from 'node:http';
import { startStandIn, loadConfig } from '../stand-in/index';
import { ApisUrlsModel, SERVICES, type ServiceName } from '../sdk/Constant/ApisUrlsModel';
import { ApiModelInventory } from '../sdk/Constant/ApiModels';
import { HttpEnum } from '../sdk/enum/HttpEnum';
import { KelvanoSDK } from '../sdk/KelvanoSDK';
import { useNodeTransport } from '../sdk/node';
import { LoginModel } from '../sdk/models/Identity/LoginModel';
import { PaginationModel } from '../sdk/models/Common/PaginationModel';
import { IdentityService } from '../sdk/services/Identity/IdentityService';
import { asMap, optString, reqInt, reqString, type JsonMap } from '../sdk/utils/json';

// Short alternating blocks, so load elsewhere on the machine falls on both sides alike.
const N = Number(process.env.N ?? 200);
/**
 * With the defaults each side is timed over 200 * 50 = 10000 requests.
 */
const ROUNDS = Number(process.env.ROUNDS ?? 50);

class Row {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly note?: string,
  ) {}
  static fromMap(m: JsonMap) {
    return new Row(reqInt(m, 'id'), reqString(m, 'name'), optString(m, 'note'));
  }
}
class Page extends PaginationModel<Row> {
  static fromMap(m: JsonMap) {
    return new Page().readPage(m, Row.fromMap);
  }
}
class Bench extends ApiModelInventory {
  page() {
    // The paging values match the query in `url` below, so both sides ask for the same page;
    // change them together.
    return this.apiMethod('/api/v1/bench', { requirestoken: true }, HttpEnum.GET, (b) => Page.fromMap(asMap(b)), undefined, false, { CurrentPage: 1, PageSize: 10 });
  }
}

const body = JSON.stringify({
  currentPage: 1,
  pageCount: 5,
  pageSize: 10,
  rowCount: 50,
  results: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}`, note: 'x'.repeat(40) })),
});

const standIn = await startStandIn();
const cfg = loadConfig();
useNodeTransport();
const origins = {} as Record<ServiceName, { production: string; beta: string }>;
// A service without an address of its own gets the identity one, so each entry in SERVICES has an
// origin.
for (const s of SERVICES) origins[s] = { production: standIn.urls[s] || standIn.urls.identity, beta: standIn.urls[s] || standIn.urls.identity };
ApisUrlsModel.configure(origins);
KelvanoSDK.init(cfg.clientId, cfg.clientSecret, undefined, 120_000, 120_000);
// Login must come before `headers` is built below, because the bare side copies the access token
// once, at that point.
await new IdentityService().postToken(new LoginModel('', { username: cfg.demoUser, password: cfg.demoPassword }));
// The fault hook serves here to answer the route with status 200 and the fixed body, not with an
// error.
standIn.injectFault({ service: 'inventory', path: '/api/v1/bench', status: 200, body });

const agent = new http.Agent({ keepAlive: true });
const url = new URL(`${standIn.urls.inventory}/api/v1/bench?CurrentPage=1&PageSize=10`);
const headers = { Authorization: `Bearer ${KelvanoSDK.token?.accessToken}`, Accept: 'application/json' };
function bare(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { agent, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      // The bare side parses the JSON too, so the ratio shows what `apiMethod` adds beyond
      // transfer and plain parsing.
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end();
  });
}

const client = new Bench();
async function time(fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  // Calls run one after another, so the result is the summed latency of N requests, and the
  // keep-alive agent can reuse its connection.
  for (let i = 0; i < N; i++) await fn();
  return performance.now() - t0;
}
// These two runs are thrown away: they open connections and let the engine warm up before anything
// is counted.
await time(bare);
await time(() => client.page());
let tBare = 0;
let tApi = 0;
for (let r = 0; r < ROUNDS; r++) {
  tBare += await time(bare);
  tApi += await time(() => client.page());
}
standIn.requests().length = 0;
console.log(`request-overhead: ${N * ROUNDS} GETs each; bare ${(tBare / (N * ROUNDS)).toFixed(3)} ms, apiMethod ${(tApi / (N * ROUNDS)).toFixed(3)} ms`);
// Totals of 5000 ms bare and 6000 ms through the library would print 0.500 ms, 0.600 ms and a
// ratio of 1.20. The budget is only printed; the exit code does not depend on it.
console.log(`ratio apiMethod / bare = ${(tApi / tBare).toFixed(2)} (budget 1.3)`);
// Closes the idle keep-alive sockets before the server they are connected to is shut down.
agent.destroy();
await standIn.close();
process.exit(0);
