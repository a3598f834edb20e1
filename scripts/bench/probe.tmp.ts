/*
 * Profiles a single tap on the drawer's Sessions item in the big gym, from the payment list until
 * the calendar grid shows. The page is brought to rest with the drawer open before sampling
 * starts, so earlier work stays out. The samples are then summed per function, as self time and as
 * time including callees, and the largest sums are printed.
 */
import { chromium } from '@playwright/test';
import { chromiumExecutable, phonePage, signIn, startBackend } from './benchKit';
const server = await startBackend('big');
const browser = await chromium.launch({ executablePath: chromiumExecutable() });
const { page, context } = await phonePage(browser, server.baseURL, 1);
await signIn(page);
await page.getByText(/^Last updated/).waitFor({ timeout: 60000 });
await page.goto('/payments');
await page.locator('[data-virtual-list] [role="listitem"]').first().waitFor({ timeout: 60000 });
await page.waitForTimeout(1000);
await page.getByRole('button', { name: 'Open navigation menu' }).tap();
await page.getByRole('navigation').getByRole('button', { name: 'Sessions', exact: true }).waitFor();
await page.waitForTimeout(1500);
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds, so a sample is asked for every 0.2 ms.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
const t0 = Date.now();
await page.getByRole('navigation').getByRole('button', { name: 'Sessions', exact: true }).tap();
await page.locator('[data-page-location="/sessions"]').getByRole('grid').waitFor({ timeout: 60000 });
console.log('took', Date.now() - t0);
const { profile } = (await cdp.send('Profiler.stop')) as any;
const self = new Map<string, number>();
const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
const parent = new Map<number, number>();
// Nodes name only their children; this inverts the links so a sample can be followed up to the
// root.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const name = (n: any) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').slice(-1)[0]}:${n.callFrame.lineNumber}`;
const incl = new Map<string, number>();
for (let i = 0; i < profile.samples.length; i++) {
  let id: number | undefined = profile.samples[i]; const n: any = byId.get(id!); self.set(name(n), (self.get(name(n)) ?? 0) + profile.timeDeltas[i]);
  // Counts a recursive function once per sample: with the stack A, B, A and a delta of 200, A
  // gains 200, not 400.
  const seen = new Set<string>();
  while (id !== undefined) { const k = name(byId.get(id)); if (!seen.has(k)) { incl.set(k, (incl.get(k) ?? 0) + profile.timeDeltas[i]); seen.add(k); } id = parent.get(id); }
}
console.log('--- self');
// Deltas are microseconds, so 12000 prints as 12 ms.
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log((v / 1000).toFixed(0).padStart(6), k);
console.log('--- inclusive');
for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log((v / 1000).toFixed(0).padStart(6), k);
await browser.close(); await server.close();
