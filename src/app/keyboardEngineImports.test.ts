import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

// The keyboard engine runs in the input method's own small process: whatever its entry reaches
// through static imports is evaluated there. It must stay clear of the companion app.

const ROOT = join(__dirname, '..', '..');
// The order in which Metro picks a module for an Android build.
const SUFFIXES = ['.android', '.native', ''];
const EXTENSIONS = ['.tsx', '.ts'];

function resolveFile(base: string): string | null {
  for (const candidate of [base, join(base, 'index')]) {
    for (const suffix of SUFFIXES) {
      for (const extension of EXTENSIONS) {
        const file = `${candidate}${suffix}${extension}`;
        if (existsSync(file)) return file;
      }
    }
  }
  return null;
}

/** The project file a specifier names, or null for a package or an asset. */
function resolveSpecifier(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return resolveFile(join(ROOT, 'src', specifier.slice(2)));
  if (specifier.startsWith('.')) return resolveFile(join(dirname(from), specifier));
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

/** Every specifier a file loads at run time: imports, re-exports, require() and import(). */
function runtimeSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnly(node.importClause)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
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

/** The project files reached from `entry`, as paths from the repository root. */
function reachedFrom(entry: string): Set<string> {
  const seen = new Set<string>();
  const pending = [join(ROOT, entry)];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    const name = relative(ROOT, file);
    if (seen.has(name)) continue;
    seen.add(name);
    for (const specifier of runtimeSpecifiers(file)) {
      const target = resolveSpecifier(file, specifier);
      if (target !== null) pending.push(target);
    }
  }
  return seen;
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
