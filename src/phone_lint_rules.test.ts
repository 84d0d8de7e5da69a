/**
 * @jest-environment node
 */
import { ruleErrors } from '@test/lint';

describe('the phone rules of the linter', () => {
  test.each([
    [
      "import { Text } from 'react-native';\nexport const A = () => <Text>x</Text>;",
      ['@typescript-eslint/no-restricted-imports@1'],
    ],
    [
      "import { TextInput, View } from 'react-native';\nexport const A = () => <View><TextInput /></View>;",
      ['@typescript-eslint/no-restricted-imports@1'],
    ],
    ["import type { TextInput } from 'react-native';\nexport type R = TextInput;", []],
    [
      "import { AppText } from '@/app/core/theme';\nexport const A = () => <AppText>x</AppText>;",
      [],
    ],
  ])('raw text components are refused in pages: %#', async (code, expected) => {
    expect(await ruleErrors(code)).toEqual(expected);
  });

  test('tests may still draw raw text', async () => {
    const code = "import { Text } from 'react-native';\nexport const A = () => <Text>x</Text>;";
    expect(await ruleErrors(code, 'src/app/modules/example/example.test.tsx')).toEqual([]);
  });

  test.each([
    ['<ScrollView>{null}</ScrollView>', ['no-restricted-syntax@2']],
    ['<FlatList data={[]} renderItem={() => null} />', ['no-restricted-syntax@2']],
    ['<ScrollView keyboardShouldPersistTaps="handled">{null}</ScrollView>', []],
  ])('scroll views must say how taps act while the keyboard is up: %s', async (jsx, expected) => {
    const code = `import { FlatList, ScrollView } from 'react-native';\nexport const A = () => ${jsx};\nvoid FlatList;\nvoid ScrollView;`;
    expect(await ruleErrors(code)).toEqual(expected);
  });
});
