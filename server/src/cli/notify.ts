// `npm run notify -- --title "…" [--country 363] [--image <url>] [--url http://127.0.0.1:8100]`
// Publishes a notification through a running server: signs in with
// MASYO_PARTNER_EMAIL and MASYO_PARTNER_PASSWORD, then posts it with the
// session and CSRF cookies the sign-in set. The password is read from the
// environment only, so it never shows in the process list.
import { readConfig } from '../config';
import { option } from './cli-args';

function cookies(response: Response): Map<string, string> {
  const found = new Map<string, string>();
  for (const header of response.headers.getSetCookie()) {
    const [pair] = header.split(';');
    const at = pair?.indexOf('=') ?? -1;
    if (pair && at > 0) found.set(pair.slice(0, at), pair.slice(at + 1));
  }
  return found;
}

async function main(): Promise<void> {
  const config = readConfig();
  const base = (option(process.argv, 'url') ?? `http://${config.host}:${config.port}`).replace(/\/$/, '');
  const title = option(process.argv, 'title');
  const country = option(process.argv, 'country');
  if (!title) throw new Error('--title is required');
  if (!config.partnerEmail || !config.partnerPassword) throw new Error('set MASYO_PARTNER_EMAIL and MASYO_PARTNER_PASSWORD');

  const login = await fetch(`${base}/api/dj-rest-auth/login/`, {
    method: 'POST',
    body: new URLSearchParams({ email: config.partnerEmail, password: config.partnerPassword }),
  });
  if (!login.ok) throw new Error(`sign-in refused (${login.status}): ${await login.text()}`);
  const jar = cookies(login);
  const session = jar.get('sessionid');
  const csrf = jar.get('csrftoken');
  if (!session || !csrf) throw new Error('the sign-in set no session cookies');

  const published = await fetch(`${base}/api/notification/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `sessionid=${session}; csrftoken=${csrf}`, 'x-csrftoken': csrf },
    body: JSON.stringify({ title, country: country === undefined ? null : Number(country), image: option(process.argv, 'image') ?? '' }),
  });
  const body = await published.text();
  if (!published.ok) throw new Error(`publishing refused (${published.status}): ${body}`);
  console.log(`published: ${body}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
