/*
 * Lints one-line snippets against the project's real ESLint config, with no files written: each
 * row names a path the snippet pretends to live at, and the layer rules are picked by that path.
 * refusals turns a row into the list of restricted-import messages, which the first table expects
 * to hold exactly one and the second to be empty. A change to the layers in eslint.config.js
 * therefore needs its rows changed here.
 */
import path from 'path';
import { ESLint } from 'eslint';
import config from '../../eslint.config.js';

// The layer rules in eslint.config.js, each held to a wrong import it must refuse and a right one it must let
// through, from the depths the tree has.
const ROOT = path.join(__dirname, '../..');
// The cycle check reads the files from disk: these snippets have none.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * lintText takes the source as a string, and filePath serves only to choose the config blocks that
 * apply, so the probe need not exist on disk. One text gives one result, hence the destructuring.
 * Other rules may also complain about such a snippet, for instance about the unused import, so
 * only no-restricted-imports messages are kept.
 */
async function refusals(file: string, line: string) {
  const [result] = await eslint.lintText(`${line}\nexport const probe = 1;\n`, {
    filePath: path.join(ROOT, file),
  });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/**
 * Each row is a path, an import and a fragment of the message that must come back. The fragment
 * ties the refusal to its rule: lib/ has two, one for the other layers ('lib/ is pure') and one
 * for React and Expo packages ('runs in Node'). Type-only imports appear as well: being erased at
 * compile time does not excuse them in these rows. Test folders and deeper folders have rows of
 * their own because the number of ../ steps changes with depth.
 */
const REFUSED: [string, string, string][] = [
  ['lib/probe.ts', "import { Button } from '../ui/Button';", 'lib/ is pure'],
  ['lib/probe.ts', "import { api } from '../core/api';", 'lib/ is pure'],
  ['lib/probe.ts', "import AlertsScreen from '../screens/customer/AlertsScreen';", 'lib/ is pure'],
  ['lib/probe.ts', "import type { CustomerStack } from '../app/routes';", 'lib/ is pure'],
  ['lib/probe.ts', "import { makeDb } from '../service/db';", 'lib/ is pure'],
  ['lib/probe.ts', "import { View } from 'react-native';", 'runs in Node'],
  ['lib/probe.ts', "import type { ViewStyle } from 'react-native';", 'runs in Node'],
  ['lib/probe.ts', "import { useState } from 'react';", 'runs in Node'],
  ['lib/probe.ts', "import { useFonts } from 'expo-font';", 'runs in Node'],
  ['lib/probe.ts', "import { useFocusEffect } from '@react-navigation/native';", 'runs in Node'],
  ['lib/probe.ts', "import Svg from 'react-native-svg';", 'runs in Node'],
  ['lib/__tests__/probe.test.ts', "import { makeDb } from '../../service/db';", 'lib/ is pure'],
  ['lib/__tests__/probe.test.ts', "import { Button } from '../../ui/Button';", 'lib/ is pure'],
  ['lib/__tests__/probe.test.ts', "import { render } from '@testing-library/react-native';", 'runs in Node'],
  ['ui/Probe.tsx', "import AlertsScreen from '../screens/customer/AlertsScreen';", 'ui/ draws'],
  ['ui/Probe.tsx', "import type { CustomerStack } from '../app/routes';", 'ui/ draws'],
  ['ui/Probe.tsx', "import { createApp } from '../service/app';", 'ui/ draws'],
  [
    'ui/__tests__/Probe.test.tsx',
    "import AlertsScreen from '../../screens/customer/AlertsScreen';",
    'ui/ draws',
  ],
  ['core/probe.ts', "import { useTheme } from '../ui/theme';", 'core/ holds state'],
  ['core/probe.ts', "import AlertsScreen from '../screens/customer/AlertsScreen';", 'core/ holds state'],
  ['core/probe.ts', "import { chooseTree } from '../app/chooseTree';", 'core/ holds state'],
  ['core/probe.ts', "import { makeDb } from '../service/db';", 'core/ holds state'],
  ['core/resources/probe.ts', "import { useTheme } from '../../ui/theme';", 'core/ holds state'],
  ['screens/customer/Probe.tsx', "import { makeDb } from '../../service/db';", 'screens/ compose'],
  ['screens/customer/Probe.tsx', "import type { Row } from '../../service/db/schema';", 'screens/ compose'],
  ['screens/customer/Probe.tsx', "import { chooseTree } from '../../app/chooseTree';", 'screens/ compose'],
  [
    'screens/customer/Probe.tsx',
    "import type { Navigation } from '../../app/Navigation';",
    'screens/ compose',
  ],
  ['screens/customer/Probe.tsx', "import { CustomerStack } from '../../app/routes';", 'screens/ compose'],
  ['screens/business/desk/Probe.tsx', "import { makeDb } from '../../../service/db';", 'screens/ compose'],
  ['app/Probe.tsx', "import { createApp } from '../service/app';", 'app/ wires'],
  ['service/probe.ts', "import type { CustomerStack } from '../app/routes';", 'service/ runs apart'],
  ['service/probe.ts', "import { api } from '../core/api';", 'service/ runs apart'],
  ['service/test/probe.ts', "import { useTheme } from '../../ui/theme';", 'service/ runs apart'],
  [
    'service/test/probe.ts',
    "import { serviceRouter } from '../../test-utils/service';",
    'service/ runs apart',
  ],
  [
    'service/db/migrations/probe.ts',
    "import AlertsScreen from '../../../screens/customer/AlertsScreen';",
    'service/ runs apart',
  ],
  [
    'ui/Probe.tsx',
    "import { X } from 'lucide-react-native';",
    "Import each icon from 'lucide-react-native/icons/<name>'",
  ],
];

/**
 * Near misses of the rows above, to show the rules are not too wide. Screens may take types from
 * app/routes, in either spelling of a type import, while the same line without type is refused.
 * '../app' from service/test means service/app and passes, whereas '../app/routes' from service/
 * means the app layer and does not. A lib test may read service/seed/directory but not service/db.
 */
const ALLOWED: [string, string][] = [
  ['lib/probe.ts', "import { DateTime } from 'luxon';"],
  ['lib/probe.ts', "import { FORMAT } from './dates';"],
  ['lib/__tests__/probe.test.ts', "import { SAMPLES } from '../../service/seed/directory';"],
  ['ui/Probe.tsx', "import { useSession } from '../core/session';"],
  ['ui/Probe.tsx', "import { FORMAT } from '../lib/dates';"],
  ['core/probe.ts', "import type { Slot } from '../lib/records';"],
  ['core/resources/probe.ts', "import { api } from '../api';"],
  ['screens/customer/Probe.tsx', "import type { CustomerStack } from '../../app/routes';"],
  ['screens/customer/Probe.tsx', "import { type CustomerStack } from '../../app/routes';"],
  ['screens/business/desk/Probe.tsx', "import { Button } from '../../../ui/Button';"],
  ['app/Probe.tsx', "import AlertsScreen from '../screens/customer/AlertsScreen';"],
  ['service/probe.ts', "import { FORMAT } from '../lib/dates';"],
  ['service/test/probe.ts', "import { createApp } from '../app';"],
  ['service/test/probe.ts', "import type { Slot } from '../../lib/records';"],
];

describe('layer rules', () => {
  it.each(REFUSED)('%s refuses %s', async (file, line, rule) => {
    const messages = await refusals(file, line);
    // Exactly one: a second message would mean two patterns overlap on the same import.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(rule);
  });

  it.each(ALLOWED)('%s allows %s', async (file, line) => {
    expect(await refusals(file, line)).toEqual([]);
  });
});
