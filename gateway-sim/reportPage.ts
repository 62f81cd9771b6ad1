// The server's report pages, as the dashboard frames them: the page address is the server's base
// address and a fragment ("/#!/mainPage?UserId=…&DirectFormId=…"), so the frame asks for "/" like
// the app's own page does. Chromium marks a frame's document request, which tells the two apart.
import type { IncomingMessage } from 'node:http';

export function isFrameDocumentRequest(req: IncomingMessage, path: string): boolean {
  const dest = req.headers['sec-fetch-dest'];
  return req.method === 'GET' && path === '/' && (dest === 'iframe' || dest === 'frame');
}

/**
 * A small report page: its script reads the report and the user from the fragment and shows them
 * (as text, never as markup). The token is not shown.
 */
export const REPORT_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Report</title></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 id="report-form">…</h1>
<p>User: <span id="report-user"></span></p>
<p>Signed in: <span id="report-token"></span></p>
<script>
  var hash = location.hash;
  var query = hash.indexOf('?') < 0 ? '' : hash.slice(hash.indexOf('?') + 1);
  var params = {};
  query.split('&').forEach(function (pair) {
    var at = pair.indexOf('=');
    if (at > 0) params[pair.slice(0, at)] = pair.slice(at + 1);
  });
  document.getElementById('report-form').textContent = params.DirectFormId || '(no report)';
  document.getElementById('report-user').textContent = params.UserId || '(no user)';
  document.getElementById('report-token').textContent = params.TokenKey ? 'yes' : 'no';
</script>
</body>
</html>
`;
