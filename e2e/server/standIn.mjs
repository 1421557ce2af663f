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
//   GET  /__state    orders, balance, drivers, the requests received and the unknown paths
// Card payments open the stand-in's own practice checkout page (GET /__pay), never a provider's.
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { staticHandler } from '../../scripts/static-server.mjs';
import { freshState } from './data.mjs';
import { orderRecord, picture } from './records.mjs';
import { accountRoutes } from './routes/accounts.mjs';
import { discoveryRoutes } from './routes/discovery.mjs';
import { driverRoutes } from './routes/driver.mjs';
import { merchantRoutes } from './routes/merchant.mjs';
import { orderRoutes } from './routes/orders.mjs';
import { paymentPage, paymentRoutes } from './routes/payments.mjs';
import { supportRoutes } from './routes/support.mjs';

const MAX_BODY = 1_000_000;
const HTML_ERROR_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Handlers by path: (body, state, { origin }) → reply object, or a { status, html } record for a raw page. */
export function routes() {
  return {
    ...accountRoutes(),
    ...discoveryRoutes(),
    ...merchantRoutes(),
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
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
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
  const api = routes();
  const serveApp = dist && existsSync(path.join(dist, 'index.html')) ? staticHandler(dist) : null;

  const warnUnknown = (method, route) => {
    unknown.push(route);
    if (!quiet) console.warn(`stand-in: unknown path ${method} ${route}`);
  };

  async function answerPost(req, res, route, origin) {
    const body = parseJson(await readBody(req));
    if (route === '/__control') {
      if (body?.reset) {
        state = freshState();
        requests.length = 0;
        unknown.length = 0;
      }
      if (body?.feed) state.faults.feed = body.feed === 'html' ? 'html' : 'ok';
      if (body?.walletPay) state.faults.walletPay = body.walletPay === 'fail' ? 'fail' : 'ok';
      if (typeof body?.htmlOnce === 'string') state.htmlOnce.push(body.htmlOnce);
      sendJson(res, 200, { success: true, faults: state.faults });
      return;
    }
    requests.push({ path: route, body, at: Date.now() });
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
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      sendJson(res, 400, { success: false, message: 'Bad request' });
      return;
    }
    const reply = handler(body, state, { origin });
    if (reply && typeof reply.html === 'string') sendHtml(res, reply.status ?? 500, reply.html);
    else sendJson(res, 200, reply);
  }

  function answerGet(req, res, route, url) {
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
    if (serveApp && serveApp(req, res)) return;
    warnUnknown(req.method, route);
    sendJson(res, 404, { success: false, message: 'Unknown path' });
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url || '/', 'http://127.0.0.1');
    const origin = `http://${req.headers.host || '127.0.0.1'}`;
    try {
      if (req.method === 'POST') await answerPost(req, res, url.pathname, origin);
      else if (req.method === 'GET' || req.method === 'HEAD') answerGet(req, res, url.pathname, url);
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
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
