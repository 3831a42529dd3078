/*
 * Runs the project's own ESLint configuration over small code samples and checks which ones it
 * refuses. A sample is linted as text under an invented path, because the path decides which rules
 * apply: the same code can be refused in a feature and accepted in the kit. The first half covers
 * raw controls and the lint command itself, the second half which folders may import from which.
 * Both work by collecting the lines of the relevant messages, so an empty list means the code is
 * allowed.
 */
import { spawnSync } from 'child_process';
import path from 'path';
import { ESLint } from 'eslint';

// The lint rules that keep raw text, button and text-field controls inside the kit.
const root = path.join(__dirname, '..', '..');
/**
 * With overrideConfigFile set to true ESLint looks up no configuration file itself, so the rules
 * are exactly those handed over in overrideConfig.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require(path.join(root, 'eslint.config.js')),
});

/**
 * Messages of other rules are filtered out, so an unrelated complaint about a sample cannot pass
 * for a refusal.
 */
const refusals = async (code: string, file: string) => {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.line);
};

const screen = 'src/features/help/Sample.tsx';

it.each([
  ['an import', "import { Text } from 'react-native';\nexport const a = Text;\n"],
  [
    "Animated's text",
    "import { Animated } from 'react-native';\nexport const a = Animated.Text;\n",
  ],
  ["require('react-native').Text", "export const a = require('react-native').Text;\n"],
  [
    'a destructured require',
    "const { TextInput } = require('react-native');\nexport const a = TextInput;\n",
  ],
  ["require('react-native').Button", "export const a = require('react-native').Button;\n"],
])('refuses a raw control reached through %s outside the kit', async (_, code) => {
  expect(await refusals(code, screen)).not.toEqual([]);
  // The same code must pass inside the kit, which shows that the refusal comes from the path and
  // not from the sample.
  expect(await refusals(code, 'src/components/Sample.tsx')).toEqual([]);
});

it('lets other members through', async () => {
  const code =
    "import { Animated, View } from 'react-native';\nexport const a = [Animated.View, View, require('react-native').Image];\n";
  expect(await refusals(code, screen)).toEqual([]);
});

it('the lint command fails on a warning', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const args: string[] = require(path.join(root, 'package.json')).scripts.lint.split(' ');
  // Runs the lint script's own command and flags, so a change to the script in package.json is
  // tested too. The "." argument is dropped because the code comes through standard input, and the
  // file name given with it selects the rules for a feature screen.
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', args[0]),
    [...args.slice(1).filter((a) => a !== '.'), '--stdin', '--stdin-filename', screen],
    { cwd: root, input: 'export function f() {\n  const unused = 1;\n}\n', encoding: 'utf8' },
  );
  expect(run.stdout).toMatch(/warning/);
  // The exit status is what makes a lint step fail; printing the warning alone would not.
  expect(run.status).not.toBe(0);
}, 60000);

// The cycle rule cannot follow an import out of a file that is not on disk; it judges nothing here.
const layers = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ...require(path.join(root, 'eslint.config.js')),
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

/**
 * The specifier comes first and the importing file second, the reverse of the tables' columns. The
 * import is exported again so that the sample uses it.
 */
const importRefusals = async (from: string, file: string) => {
  const code = `import x from '${from}';\nexport default x;\n`;
  const [result] = await layers.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.line);
};

describe('the layers around the kit', () => {
  it.each([
    ['src/components/Sample.tsx', '../store/appSlice'],
    ['src/components/Sample.tsx', '../api/scheduleApi'],
    ['src/components/Sample.tsx', '../features/jobs'],
    ['src/components/Sample.tsx', '../app/routes'],
    ['src/components/Sample.tsx', '../shared/ShiftFloatingButton'],
    ['src/components/monthYear/Sample.tsx', '../../store/hooks'],
    ['src/shared/Sample.tsx', '../features/schedule'],
    ['src/shared/Sample.tsx', '../app/routes'],
    ['src/navigation/Sample.ts', '../features/help'],
    ['src/navigation/Sample.ts', '../shared/saveCareNote'],
    ['src/features/jobs/Sample.tsx', '../../app/routes'],
    ['src/features/schedule/careNotes/Sample.tsx', '../../../app/JobListCache'],
  ])('%s may not import %s', async (file, from) => {
    expect(await importRefusals(from, file)).not.toEqual([]);
  });

  // The store is open to a kit test file although the table above refuses it to a kit component:
  // the two paths differ only in ".test".
  it.each([
    ['src/components/Sample.tsx', '../services/storeAccess'],
    ['src/components/Sample.tsx', '../records'],
    ['src/components/Sample.test.tsx', '../store/appSlice'],
    ['src/shared/Sample.tsx', '../store/hooks'],
    ['src/shared/Sample.tsx', '../components/Paragraph'],
    ['src/shared/Sample.tsx', '../navigation/openRoute'],
    ['src/features/jobs/Sample.tsx', '../../navigation/navigation'],
  ])('%s may import %s', async (file, from) => {
    expect(await importRefusals(from, file)).toEqual([]);
  });
});

// The specifier is judged from where the importing file sits. From careNotes, "../schedule" is
// another feature's index and passes, while "../schedule/shiftRules" reaches behind it; the longer
// spelling through "../../features" is refused as well.
describe('one feature reaches another only through its index', () => {
  it.each([
    ['src/features/careNotes/Sample.tsx', '../schedule/shiftRules'],
    ['src/features/careNotes/Sample.tsx', '../schedule/sub/file'],
    ['src/features/careNotes/Sample.tsx', '../../features/schedule/shiftRules'],
    ['src/features/help/articles/Sample.tsx', '../../jobs/Preference'],
  ])('%s may not import %s', async (file, from) => {
    expect(await importRefusals(from, file)).not.toEqual([]);
  });

  // From help/articles, "../FAQ" is still inside the help feature, so it passes although it climbs
  // a folder. The last row shows that a test file may reach into another feature's inner files.
  it.each([
    ['src/features/careNotes/Sample.tsx', '../schedule'],
    ['src/features/careNotes/Sample.tsx', './CareNotes'],
    ['src/features/careNotes/Sample.tsx', '../../components/Paragraph'],
    ['src/features/help/articles/Sample.tsx', '../FAQ'],
    ['src/features/help/articles/Sample.tsx', '../../jobs'],
    ['src/features/help/Sample.test.tsx', '../account/AccountNavigator'],
  ])('%s may import %s', async (file, from) => {
    expect(await importRefusals(from, file)).toEqual([]);
  });
});
