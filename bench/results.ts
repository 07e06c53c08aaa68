/**
 * What the start-up should take, as multiples of the first frame, and the gzip size of the scripts
 * asked for before the login screen shows.
 */
export const TARGETS = { login: 3, hall: 5, initialGzipKiB: 300 };

/**
 * The summary lines of a run from the benches' results: the login-screen and hall times (saved
 * account, medians) as multiples of the first frame, and the initial scripts against their budget.
 */
export function startRatios(r: ReadonlyMap<string, number>): string[] {
  const out: string[] = [];
  const frame = r.get('firstFrame.ms');
  const mark = (ok: boolean) => (ok ? 'target met' : 'target missed');
  const ratio = (what: string, key: string, target: number) => {
    const v = r.get(key);
    if (frame === undefined || v === undefined || frame <= 0) return;
    const x = v / frame;
    out.push(
      `${what}: ${v} ms = ${x.toFixed(2)} × first frame (${frame} ms); target ≤ ${target} ×: ${mark(x <= target)}`,
    );
  };
  ratio('login screen, first start', 'login.first.ms', TARGETS.login);
  ratio('login screen, saved account', 'login.saved.ms', TARGETS.login);
  ratio('hall, first start', 'hall.first.ms', TARGETS.hall);
  ratio('hall, saved account', 'hall.saved.ms', TARGETS.hall);
  const kib = r.get('initialScripts.gzipKiB');
  if (kib !== undefined) out.push(`initial scripts (the boot page's list): ${kib} KiB gzip`);
  const login = r.get('scripts.login.gzipKiB');
  if (login !== undefined) {
    out.push(
      `scripts before the login screen: ${login} KiB gzip; target ≤ ${TARGETS.initialGzipKiB} KiB: ${mark(login <= TARGETS.initialGzipKiB)}`,
    );
  }
  return out;
}
