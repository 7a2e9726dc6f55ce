import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

// What each engine evaluates follows its entry's static imports. The keyboard engine runs in the
// input method's own small process and must stay clear of the companion app; and no module may
// import itself round a circle, where it would see half-built exports at start-up.

const ROOT = join(__dirname, '..', '..');
// The order in which Metro picks a module for each build. Lint resolves only the plain files,
// so the cycles that run through a platform's own file are looked for here.
const SUFFIXES = { android: ['.android', '.native', ''], web: ['.web', ''] };
type Platform = keyof typeof SUFFIXES;
const EXTENSIONS = ['.tsx', '.ts'];

function resolveFile(base: string, platform: Platform): string | null {
  for (const candidate of [base, join(base, 'index')]) {
    for (const suffix of SUFFIXES[platform]) {
      for (const extension of EXTENSIONS) {
        const file = `${candidate}${suffix}${extension}`;
        if (existsSync(file)) return file;
      }
    }
  }
  return null;
}

/** The project file a specifier names, or null for a package or an asset. */
function resolveSpecifier(from: string, specifier: string, platform: Platform): string | null {
  if (specifier.startsWith('@/assets/')) return null;
  if (specifier.startsWith('@/')) {
    return resolveFile(join(ROOT, 'src', specifier.slice(2)), platform);
  }
  if (specifier.startsWith('.')) return resolveFile(join(dirname(from), specifier), platform);
  return null;
}

const isTypeOnly = (clause: ts.ImportClause | undefined): boolean => {
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
};

type Walk = {
  /** Also what a file imports only for its types. */
  withTypes?: boolean;
  /** Leaves out import(): the web build puts what it loads in a chunk of its own. */
  staticOnly?: boolean;
};

/** Every specifier a file loads at run time: imports, re-exports, require() and import(). */
function runtimeSpecifiers(
  file: string,
  { withTypes = false, staticOnly = false }: Walk,
): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (withTypes || !isTypeOnly(node.importClause)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (withTypes || !node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ((node.expression.kind === ts.SyntaxKind.ImportKeyword && !staticOnly) ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The project files that `file` loads, as paths from the repository root. */
function importsOf(file: string, platform: Platform, walk: Walk = {}): string[] {
  return runtimeSpecifiers(join(ROOT, file), walk).flatMap((specifier) => {
    const target = resolveSpecifier(join(ROOT, file), specifier, platform);
    return target === null ? [] : [relative(ROOT, target)];
  });
}

/** The project files reached from `entry`, as paths from the repository root. */
function reachedFrom(entry: string, platform: Platform = 'android', walk: Walk = {}): Set<string> {
  const seen = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    pending.push(...importsOf(file, platform, walk));
  }
  return seen;
}

/** Each circle of runtime imports reached from `entry`, as the files round it. */
function cyclesFrom(entry: string, platform: Platform, withTypes = false): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      cycles.push(path.slice(at));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const target of importsOf(file, platform, { withTypes })) visit(target);
    path.pop();
    done.add(file);
  };
  visit(entry);
  return cycles;
}

const APP_ONLY = new Set([
  'src/app/VyApp.tsx',
  'src/app/main.tsx',
  'src/app/bootstrap.ts',
  'src/app/appDestinations.ts',
  'src/app/vyAppDeeplinkCoordinator.ts',
  'src/navigation/AppNavigatorHost.tsx',
]);

/** The app's root element and start-up, its destinations, its navigator host and every page. */
const isCompanionApp = (file: string) =>
  APP_ONLY.has(file) || /Page(\.\w+)?\.tsx?$/.test(file.slice(file.lastIndexOf('/') + 1));

describe('what the keyboard entry loads', () => {
  const reached = reachedFrom('src/app/keyboardMain.tsx');

  it('includes its panel and the Android builds of the seams', () => {
    expect([...reached]).toEqual(
      expect.arrayContaining([
        'src/features/keyboard/shell/KeyboardServiceShell.tsx',
        'src/features/keyboard/settings/KeyboardSettingsPanel.tsx',
        'src/platform/channels/index.android.ts',
      ]),
    );
  });

  it('includes nothing of the companion app', () => {
    expect([...reached].filter(isCompanionApp)).toEqual([]);
  });
});

describe('what the app entry loads', () => {
  const reached = [...reachedFrom('src/app/main.tsx')];

  // Proves the walk follows the imports that the rule above is about.
  it('includes the root element, the navigator host and the pages', () => {
    expect(reached.filter(isCompanionApp)).toEqual(
      expect.arrayContaining([
        'src/app/VyApp.tsx',
        'src/navigation/AppNavigatorHost.tsx',
        'src/features/root/RootPage.tsx',
        'src/features/keyboard/experience/KeyboardExperiencePage.tsx',
      ]),
    );
  });

  it("includes the panel its try-out page embeds, but not the input method's shell", () => {
    expect(reached).toContain('src/features/keyboard/panel/AndroidKeyboardPanel.tsx');
    expect(
      reached.filter(
        (file) => file.startsWith('src/features/keyboard/shell/') || /VyKeyboardApp/.test(file),
      ),
    ).toEqual([]);
  });
});

describe("what the app's web bundle holds for its first frame", () => {
  // Every other page is imported on demand and fetched as a chunk of its own.
  it('the root element, the splash page, the root page and its first tab, and no other page', () => {
    const pages = [...reachedFrom('src/app/appWebEntry.ts', 'web', { staticOnly: true })].filter(
      (file) => /Page\.tsx$/.test(file),
    );
    expect(pages.sort()).toEqual([
      'src/features/home/HomePage.tsx',
      'src/features/root/RootPage.tsx',
      'src/features/splash/SplashPage.tsx',
      // The consent dialog of a first start shows its documents in it.
      'src/widgets/WebPage.tsx',
    ]);
  });
});

describe('import circles', () => {
  // A web bundle starts from its engine's web entry in place of the entry's engine module.
  it.each<[Platform, string]>([
    ['android', 'index.ts'],
    ['web', 'src/app/appWebEntry.ts'],
    ['web', 'src/app/keyboardWebEntry.ts'],
  ])('none in the %s build from %s', (platform, entry) => {
    expect(cyclesFrom(entry, platform)).toEqual([]);
  });

  // A route sees the navigator that holds it only as the stack it reads, so the two stay apart
  // even through their types.
  it('none round the navigator, its types included', () => {
    expect(cyclesFrom('src/navigation/AppNavigator.ts', 'android', true)).toEqual([]);
  });
});
