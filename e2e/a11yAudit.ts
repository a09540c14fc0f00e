import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../test/fake-platform/seed';

/** axe-core, read from the installed package; nothing is fetched. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

export type Lang = 'ar' | 'en';
export type Theme = 'dark' | 'light';
export type Who = 'out' | 'player' | 'newPlayer' | 'owner' | 'staff' | 'admin';

const USERS: Record<Exclude<Who, 'out'>, { token: string; user: Record<string, unknown> }> = {
  player: { token: SEED_TOKENS.player, user: { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null } },
  newPlayer: { token: SEED_TOKENS.newPlayer, user: { id: 'u-new', fullName: 'New Player', phone: '01000000002', role: 'PLAYER', onboarded: false, profile: null } },
  owner: { token: SEED_TOKENS.owner, user: { id: 'u-owner', fullName: 'Karim Venue', phone: '01000000003', role: 'VENUE_OWNER', onboarded: true, profile: null } },
  staff: { token: SEED_TOKENS.staff, user: { id: 'u-staff', fullName: 'Mona Reception', phone: '01000000004', role: 'VENUE_STAFF', onboarded: true, profile: null } },
  admin: { token: SEED_TOKENS.admin, user: { id: 'u-admin', fullName: 'Admin', phone: '01000000005', role: 'ADMIN', onboarded: true, profile: null } },
};

/**
 * Replaces the stored session and preferences, as a previous run would have left them. Runs on the
 * app's origin, before the next navigation starts the app.
 */
export async function storeSession(page: Page, who: Who, lang: Lang, theme: Theme): Promise<void> {
  const session = who === 'out' ? null : USERS[who];
  await page.evaluate(
    ({ session, lang, theme }) => {
      window.sessionStorage.clear();
      window.localStorage.clear();
      if (session) {
        window.sessionStorage.setItem('zv_auth_token', session.token);
        window.localStorage.setItem('cache_session_user', JSON.stringify(session.user));
      }
      window.localStorage.setItem('lang', lang);
      window.localStorage.setItem('cache_theme', theme);
    },
    { session, lang, theme },
  );
}

export type AxeNode = { rule: string; impact: string; target: string; html: string };
export type SmallControl = { role: string; name: string; width: number; height: number };
export type StateAudit = { state: string; url: string; nodes: AxeNode[]; controls: number; small: SmallControl[] };

/** Runs axe with the WCAG 2.x A/AA rules over the page as it is now. */
export async function runAxe(page: Page): Promise<AxeNode[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (tags) => {
    type Result = { violations: { id: string; impact: string | null; nodes: { target: unknown[]; html: string }[] }[] };
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: unknown) => Promise<Result> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => ({ rule: v.id, impact: v.impact ?? 'unknown', target: n.target.map(String).join(' '), html: n.html.slice(0, 160) })),
    );
  }, AXE_TAGS);
}

/** Every visible control the user can reach, with the ones whose box is under 48 × 48 CSS px. */
export async function measureControls(page: Page): Promise<{ controls: number; small: SmallControl[] }> {
  return page.evaluate(() => {
    const selector = [
      'button', 'a[href]', 'input:not([type=hidden])', 'textarea', 'select',
      '[role=button]', '[role=link]', '[role=checkbox]', '[role=switch]', '[role=radio]', '[role=slider]', '[role=tab]', '[role=menuitem]', '[role=combobox]',
    ].join(',');
    const seen = new Set<Element>();
    const small: { role: string; name: string; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      // A control inside another one (an input inside its field's pressable box) counts once, as its outer box.
      if (el.parentElement?.closest(selector)) continue;
      if (el.closest('[aria-hidden=true],[inert]')) continue;
      const style = window.getComputedStyle(el);
      let box = el.getBoundingClientRect();
      // A text input takes taps on the field box drawn around it (up to two levels up) when that box
      // holds no other control: the tap area is that box, not the input's own line.
      if (el.matches('input, textarea')) {
        for (let up = el.parentElement, level = 0; up !== null && level < 2; up = up.parentElement, level++) {
          if (up.querySelectorAll(selector).length !== 1) break;
          const outer = up.getBoundingClientRect();
          if (outer.height > box.height) box = outer;
        }
      }
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
      if (seen.has(el)) continue;
      seen.add(el);
      if (box.width < 47.5 || box.height < 47.5) {
        small.push({
          role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
          name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
          width: Math.round(box.width),
          height: Math.round(box.height),
        });
      }
    }
    return { controls: seen.size, small };
  });
}

/** Waits until the screen has loaded: no request in flight for a while and no spinner left. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => !document.querySelector('[role=progressbar]'), undefined, { timeout: 8_000 }).catch(() => undefined);
  // Entrances and fades of sheets and dialogs end within this.
  await page.waitForTimeout(450);
}

export function saveAudit(name: string, audits: StateAudit[]): void {
  mkdirSync('e2e/artifacts/a11y', { recursive: true });
  writeFileSync(`e2e/artifacts/a11y/${name}.json`, JSON.stringify(audits, null, 1));
}

/** Violating nodes by rule and impact, and controls under 48 px, for a set of states. */
export function summarise(audits: StateAudit[]): string {
  const byRule = new Map<string, number>();
  for (const a of audits) for (const n of a.nodes) byRule.set(`${n.rule} (${n.impact})`, (byRule.get(`${n.rule} (${n.impact})`) ?? 0) + 1);
  const nodes = audits.reduce((s, a) => s + a.nodes.length, 0);
  const controls = audits.reduce((s, a) => s + a.controls, 0);
  const small = audits.reduce((s, a) => s + a.small.length, 0);
  const failing = audits.filter((a) => a.nodes.length > 0).length;
  const rules = [...byRule].sort((a, b) => b[1] - a[1]).map(([rule, n]) => `  ${rule}: ${n}`);
  return [`${audits.length} states, ${failing} with violations, ${nodes} violating nodes; controls under 48 px: ${small} of ${controls}`, ...rules].join('\n');
}
