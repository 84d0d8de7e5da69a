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
    // Only the path differs from the refused Text case above; the .test.tsx ending is what lifts
    // the rule.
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

  describe('a page with a text field scrolls clear of the keyboard', () => {
    // A sign-in page: a field and its button in the page's scroll view.
    const names =
      'FlatList, ScrollView, SliverHeaderScrollView, keyboardAwareScroll, KeyboardAwareScrollView, AppTextInput, KovalistraTextField, KovalistraQuantityTextField, SearchView, CardFormField, c, h';
    const page = (scroll: string, field = '<KovalistraTextField controller={c} />') =>
      [
        `declare const ${names.split(', ').join(': never, ')}: never;`,
        `void [${names}];`,
        `export const Field = () => ${field};`,
        `export const Page = () => (${scroll});`,
      ].join('\n');
    const refused = ['no-restricted-syntax@4'];
    // The field is the same in all rows. A ScrollView or FlatList that already sets
    // keyboardShouldPersistTaps is still refused; what passes is the keyboard-aware view, a
    // keyboardBottomOffset on the sliver view, keyboardAwareScroll as the list's scroll component,
    // or a horizontal view.
    test.each([
      ['<ScrollView keyboardShouldPersistTaps="handled">{null}</ScrollView>', refused],
      [
        '<FlatList keyboardShouldPersistTaps="handled" data={[]} renderItem={() => null} />',
        refused,
      ],
      [
        '<SliverHeaderScrollView header={h} controller={h}>{null}</SliverHeaderScrollView>',
        refused,
      ],
      ['<KeyboardAwareScrollView>{null}</KeyboardAwareScrollView>', []],
      [
        '<SliverHeaderScrollView header={h} controller={h} keyboardBottomOffset={120}>{null}</SliverHeaderScrollView>',
        [],
      ],
      [
        '<FlatList keyboardShouldPersistTaps="handled" renderScrollComponent={keyboardAwareScroll} data={[]} renderItem={() => null} />',
        [],
      ],
      ['<ScrollView horizontal keyboardShouldPersistTaps="handled">{null}</ScrollView>', []],
    ])('%s', async (scroll, expected) => {
      expect(await ruleErrors(page(scroll))).toEqual(expected);
    });

    // Now the scroll view is fixed to a refused one and the field varies, so each component must
    // trigger the rule by itself.
    test.each([
      ['the raw text input', '<AppTextInput />'],
      ['the quantity field', '<KovalistraQuantityTextField controller={c} />'],
      ['the search pill', '<SearchView controller={c} />'],
      ['the card form', '<CardFormField controller={c} />'],
    ])('%s counts as a text field', async (_name, field) => {
      const scroll = '<ScrollView keyboardShouldPersistTaps="handled">{null}</ScrollView>';
      expect(await ruleErrors(page(scroll, field))).toEqual(refused);
    });

    test('a page without a text field and a module outside the pages keep the plain view', async () => {
      const scroll = '<ScrollView keyboardShouldPersistTaps="handled">{null}</ScrollView>';
      // Both conditions are dropped in turn: first the field becomes null in a page, then the
      // field returns but the path lies outside the pages folder. Either one alone is enough to
      // allow the plain view.
      expect(await ruleErrors(page(scroll, 'null'))).toEqual([]);
      expect(
        await ruleErrors(page(scroll), 'src/app/modules/example/example_sheet_parts.tsx'),
      ).toEqual([]);
    });
  });
});
