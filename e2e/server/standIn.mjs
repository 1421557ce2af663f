// A local stand-in for the API server, for the browser tests and the demo. It answers every
// request the customer screens send from in-memory data, keeps what a customer changes (accounts,
// cart lines, orders, the wallet, refunds, tickets and chat), and serves the exported web build
// from the same origin, so the app needs no cross-origin rule. The answers live by area in
// `routes/`; `records.mjs` writes the records as the app reads them.
//
//   const api = await startStandIn({ dist: 'dist-e2e' });   // api.url, api.state, api.close()
//
// Test controls (never part of the real API):
//   POST /__control  {"feed":"html"|"ok", "walletPay":"fail"|"ok", "reset":true,
//                     "htmlOnce":"/a/path"}  (that path's next request answers an HTML error page)
//   GET  /__state    orders, balance, drivers, the requests received, the unknown paths and the
//                    refused forms
// Every request is kept in `requests` with its body (a form's text fields) and, for a form, its
// parts in order (name, file name, type, size). A path under the API's prefixes that no route
// answers is kept in `unknown`; a form whose file field is not a file (the text
// "[object Object]", an empty file) is answered 400 and kept in `refused`. The browser tests fail
// when either holds anything at their end (`strays()`).
// Routes answer POST, and GET with the query's fields as the body.
// Card payments open the stand-in's own practice checkout page (GET /__pay), never a provider's.
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { staticHandler } from '../../scripts/static-server.mjs';
import { freshState } from './data.mjs';
import { boundaryOf, fieldsOf, parseMultipart, partSummary, refusalOf } from './multipart.mjs';
import { orderRecord, picture } from './records.mjs';
import { accountRoutes } from './routes/accounts.mjs';
import { discoveryRoutes } from './routes/discovery.mjs';
import { driverRoutes } from './routes/driver.mjs';
import { merchantRoutes } from './routes/merchant.mjs';
import { merchantMenuRoutes } from './routes/merchantMenu.mjs';
import { merchantShopRoutes } from './routes/merchantShop.mjs';
import { orderRoutes } from './routes/orders.mjs';
import { partnerMoneyRoutes } from './routes/partnerMoney.mjs';
import { paymentPage, paymentRoutes } from './routes/payments.mjs';
import { supportRoutes } from './routes/support.mjs';

const MAX_BODY = 12_000_000;
/** Paths of the API: a GET under them that no route answers is an unknown path, not a page. */
const API_PREFIXES = ['/app/', '/merch-app/', '/driver-app/', '/api/', '/kyc-submit-api'];
const HTML_ERROR_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Handlers by path: (body, state, { origin }) → reply object, or a { status, html } record for a raw page. */
export function routes() {
  return {
    ...accountRoutes(),
    ...discoveryRoutes(),
    ...merchantRoutes(),
    ...merchantMenuRoutes(),
    ...merchantShopRoutes(),
    ...partnerMoneyRoutes(),
    ...driverRoutes(),
    ...orderRoutes(),
    ...paymentRoutes(),
    ...supportRoutes(),
  };
}

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  res.end(text);
}

function sendHtml(res, status, html) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const parts = [];
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

function parseJson(text) {
  try {
    return text ? JSON.parse(text) : {};
  } catch {
    return null;
  }
}

/**
 * Starts the stand-in. `dist` is the exported web build to serve (optional); `port` defaults to
 * E2E_PORT or a free port. Listens on 127.0.0.1 only. `quiet` keeps unknown paths out of the log.
 */
export async function startStandIn({ dist, port = Number(process.env.E2E_PORT || 0), quiet = false } = {}) {
  let state = freshState();
  const requests = [];
  const unknown = [];
  const refused = [];
  const api = routes();
  const serveApp = dist && existsSync(path.join(dist, 'index.html')) ? staticHandler(dist) : null;

  const warnUnknown = (method, route) => {
    unknown.push(route);
    if (!quiet) console.warn(`stand-in: unknown path ${method} ${route}`);
  };

  /** The body as its route reads it: JSON, or a form's text fields with its parts. */
  async function readRequest(req) {
    const raw = await readBody(req);
    const boundary = boundaryOf(req.headers['content-type']);
    if (!boundary) return { body: parseJson(raw.toString('utf8')), parts: null };
    try {
      const parts = parseMultipart(raw, boundary);
      return { body: fieldsOf(parts), parts };
    } catch (error) {
      return { body: null, parts: [], broken: error.message };
    }
  }

  function refuse(res, route, reason) {
    refused.push({ path: route, reason });
    if (!quiet) console.warn(`stand-in: refused ${route}: ${reason}`);
    sendJson(res, 400, { success: false, message: `Bad upload: ${reason}` });
  }

  function answer(res, handler, body, parts, origin) {
    const files = {};
    for (const p of parts ?? []) if (p.fileName !== null) files[p.name] = partSummary(p);
    const reply = handler(body, state, { origin, files, parts: parts?.map(partSummary) ?? null });
    if (reply && typeof reply.html === 'string') sendHtml(res, reply.status ?? 500, reply.html);
    else sendJson(res, 200, reply);
  }

  async function answerPost(req, res, route, origin) {
    const { body, parts, broken } = await readRequest(req);
    if (route === '/__control') {
      if (body?.reset) {
        state = freshState();
        requests.length = 0;
        unknown.length = 0;
        refused.length = 0;
      }
      if (body?.feed) state.faults.feed = body.feed === 'html' ? 'html' : 'ok';
      if (body?.walletPay) state.faults.walletPay = body.walletPay === 'fail' ? 'fail' : 'ok';
      if (typeof body?.htmlOnce === 'string') state.htmlOnce.push(body.htmlOnce);
      sendJson(res, 200, { success: true, faults: state.faults });
      return;
    }
    requests.push({ path: route, method: 'POST', body, parts: parts?.map(partSummary) ?? null, at: Date.now() });
    const once = state.htmlOnce.indexOf(route);
    if (once >= 0) {
      state.htmlOnce.splice(once, 1);
      requests[requests.length - 1].html = true;
      sendHtml(res, 502, HTML_ERROR_PAGE);
      return;
    }
    const handler = Object.hasOwn(api, route) ? api[route] : null;
    if (!handler) {
      warnUnknown(req.method, route);
      sendJson(res, 404, { success: false, message: 'Unknown path' });
      return;
    }
    if (broken) return refuse(res, route, `unreadable form: ${broken}`);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      sendJson(res, 400, { success: false, message: 'Bad request' });
      return;
    }
    if (parts) {
      const why = refusalOf(parts, { fileFields: handler.fileFields, required: handler.requiredFiles });
      if (why) return refuse(res, route, why);
    }
    answer(res, handler, body, parts, origin);
  }

  function answerGet(req, res, route, url, origin) {
    if (Object.hasOwn(api, route)) {
      const body = Object.fromEntries(url.searchParams);
      requests.push({ path: route, method: 'GET', body, parts: null, at: Date.now() });
      answer(res, api[route], body, null, origin);
      return;
    }
    if (route.startsWith('/yumza/img/')) {
      const png = picture(route);
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
      res.end(req.method === 'HEAD' ? undefined : png);
      return;
    }
    if (route === '/__state') {
      sendJson(res, 200, {
        balance: state.balance,
        orders: [...state.orders.values()].map((o) => ({ ...orderRecord(o), lines: o.lines })),
        requests,
        unknown,
        refused,
        pushTokens: state.pushTokens,
        drivers: state.drivers.map(({ id, status, position }) => ({ id, status, position })),
        faults: state.faults,
        tickets: state.tickets,
      });
      return;
    }
    const payment = paymentPage(route, url, state);
    if (typeof payment === 'string') return sendHtml(res, 200, payment);
    if (payment?.redirect) {
      res.writeHead(302, { Location: payment.redirect, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    // Hashed build files never change: let the browser keep them (fonts stay usable offline).
    if (/^\/(assets|_expo\/static)\//.test(route))
      res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    if (!API_PREFIXES.some((prefix) => route.startsWith(prefix)) && serveApp && serveApp(req, res)) return;
    warnUnknown(req.method, route);
    sendJson(res, 404, { success: false, message: 'Unknown path' });
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url || '/', 'http://127.0.0.1');
    const origin = `http://${req.headers.host || '127.0.0.1'}`;
    try {
      if (req.method === 'POST') await answerPost(req, res, url.pathname, origin);
      else if (req.method === 'GET' || req.method === 'HEAD') answerGet(req, res, url.pathname, url, origin);
      else {
        warnUnknown(req.method, url.pathname);
        sendJson(res, 405, { success: false, message: 'Unknown path' });
      }
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { success: false, message: 'Stand-in failure' });
      else res.end();
      console.error('stand-in:', error);
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  const url = `http://127.0.0.1:${address.port}`;
  return {
    url,
    port: address.port,
    get state() {
      return state;
    },
    requests,
    unknown,
    refused,
    /** The unknown paths and refused forms so far, one line each (empty when every request had an answer). */
    strays: () => [...unknown.map((p) => `unknown path ${p}`), ...refused.map((r) => `refused ${r.path}: ${r.reason}`)],
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
