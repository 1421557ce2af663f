// The terms page of the API server's site, which the partner drawer's "Privacy Policy" card and the
// profiles' legal rows open ("/terms", its privacy section at "#privacy"). The stand-in serves a
// short page that says where the real texts live, so the links lead somewhere in the demo.
const TERMS_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>Terms and Privacy</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;line-height:1.5;max-width:640px}
h1{font-size:1.4rem}h2{font-size:1.1rem;margin-top:2rem}small{color:#666}</style></head><body>
<h1>QOLVA'YUMZA terms and conditions</h1>
<p>This is the local stand-in of the API server's site. The real service publishes its terms here;
in the app, the partner terms are also shown on the driver and merchant sign-up screens.</p>
<h2 id="privacy">Privacy policy</h2>
<p>The stand-in keeps every account, order and upload in memory only, and forgets them when it stops.
Uploaded files are read for their name, type and size, and not kept.</p>
<small>Served by the local stand-in; nothing here is the service's legal text.</small>
</body></html>`;

export function legalRoutes() {
  return {
    '/terms': () => ({ status: 200, html: TERMS_PAGE }),
  };
}
