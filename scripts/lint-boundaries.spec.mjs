// The import boundaries hold as lint rules: a breach fails `npm run lint`, an allowed import passes.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The root is the parent of this spec's folder; ESLint looks up its config from there and resolves
 * the relative file paths in the tables below against it.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * The path decides which config blocks apply, and the file need not exist because only the text
 * passed in is linted.
 */
async function boundaryErrors(filePath, from) {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath });
  // Messages from other rules are dropped, so the count speaks for the import rule alone.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
}

describe('import boundaries', () => {
  // The depth of each specifier matters: from src/app/core/a/b/c.ts, three steps up reach src/app,
  // so the import lands in src/app/shell.
  it.each([
    ['a feature imports another', 'src/app/labor/home/home.page.ts', '../../communication/newsfeed/newsfeed.page'],
    ['a feature imports the shell', 'src/app/shiftpulse/steps/a.ts', '../../shell/root/app.component'],
    ['core imports a feature', 'src/app/core/inbox/inbox.effects.ts', '../../communication/chat/chat.page'],
    ['core imports shared', 'src/app/core/a.ts', '../shared/header/header.component'],
    ['core imports the shell', 'src/app/core/a/b/c.ts', '../../../shell/store/root-reducers'],
    ['shared imports a feature', 'src/app/shared/header/x.ts', '../../labor/home/home.page'],
    ['shared imports the shell', 'src/app/shared/x.ts', '../shell/more/more.page'],
    ['the app imports the server', 'src/app/core/models/x.ts', '../../../../server/lib/day'],
    ['the server imports app code', 'server/routes/chat.ts', '../../src/app/core/inbox/inbox-items'],
    ['the server imports Angular', 'server/lib/day.ts', '@angular/core'],
  ])('refuses: %s', async (_, file, from) => {
    // Exactly one report is expected, so two restrictions that both match the same import fail
    // here too.
    expect(await boundaryErrors(file, from)).toBe(1);
  });

  // These rows catch patterns that are too broad: from src/app/shiftpulse/steps/a/b.ts, ../shared
  // stays inside the feature, while from src/app/core/a.ts it reaches the shared layer and is
  // refused above.
  it.each([
    ['a feature imports core', 'src/app/labor/home/home.page.ts', '../../core/user/user.service'],
    ['a feature imports shared', 'src/app/labor/home/x/y.ts', '../../../shared/header/header.component'],
    ['a feature imports its own code', 'src/app/labor/home/x.ts', '../reports/figures/report-states'],
    ['a folder named like a layer inside a feature', 'src/app/shiftpulse/steps/a/b.ts', '../shared/review-target'],
    ['the shell imports a feature slice', 'src/app/shell/store/root-reducers.ts', '../../labor/wellness/x'],
    ['shared imports core', 'src/app/shared/header/x.ts', '../../core/user/user.service'],
    ['a unit test reaches the test fakes', 'src/app/core/a/b.spec.ts', '../../../testing/fake-keyboard'],
    ['the server imports an API record', 'server/routes/chat.ts', '../../src/app/core/models/chat.model'],
  ])('allows: %s', async (_, file, from) => {
    expect(await boundaryErrors(file, from)).toBe(0);
  });
});
