// @vitest-environment node
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { ensureChromium, HOW_TO_INSTALL } from './check-chromium.mjs';

/** A machine whose Chromium appears once `apt-get install` succeeds (unless `installWorks` is false). */
function machine({ present = false, mayInstall = true, installWorks = true } = {}) {
  // `find` and `run` close over this one variable, so a successful install shows up in the next
  // `find`, as it would on a real machine.
  let chromium = present;
  const commands: string[] = [];
  const said: string[] = [];
  return {
    commands,
    said,
    find: () => (chromium ? '/usr/bin/chromium' : null),
    mayInstall: () => mayInstall,
    version: () => 'Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)',
    run: (command: string, args: string[]) => {
      commands.push([command, ...args].join(' '));
      // Only the install step can fail. With `installWorks` false, `update` still answers true, so
      // the check goes on to the install and both commands are recorded before it gives up.
      if (args[0] === 'install' && installWorks) chromium = true;
      return args[0] !== 'install' || installWorks;
    },
    // Both channels write to one list, so its last entry is the final message whether it came
    // through `log` or `fail`.
    log: (text: string) => said.push(text),
    fail: (text: string) => said.push(text),
  };
}

describe('the Chromium check of npm test', () => {
  it('does nothing when Chromium is there', () => {
    const m = machine({ present: true });
    expect(ensureChromium(m)).toBe(true);
    expect(m.commands).toEqual([]);
    // the run says which browser it tests in
    expect(m.said).toEqual([
      'Browser-Tests mit Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm) (/usr/bin/chromium)',
    ]);
  });

  it("installs Debian's package without questions where it may", () => {
    const m = machine();
    expect(ensureChromium(m)).toBe(true);
    expect(m.commands).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
    expect(m.said).not.toContain(HOW_TO_INSTALL);
    // The notice that Chromium is missing is logged before the install, so the browser line comes
    // last.
    expect(m.said.at(-1)).toMatch(/^Browser-Tests mit Chromium 156/);
  });

  // Without permission the check goes straight to the message, hence no commands.
  it.each([
    ['where it may not install', { mayInstall: false }, []],
    [
      'when the install fails',
      { installWorks: false },
      ['apt-get update -qq', 'apt-get install -y -qq chromium'],
    ],
  ])('%s, stops with the German message saying how', (_, facts, commands) => {
    const m = machine(facts);
    expect(ensureChromium(m)).toBe(false);
    expect(m.commands).toEqual(commands);
    expect(m.said.at(-1)).toBe(HOW_TO_INSTALL);
    expect(HOW_TO_INSTALL).toContain('sudo apt-get install chromium');
  });
});
