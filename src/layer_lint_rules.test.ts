/**
 * @jest-environment node
 */
import { ruleErrors } from '@test/lint';

/**
 * Paths decide the outcome in these tests: the source is handed over as a string, so this path
 * serves for page code in the layer, lookup, log and colour cases alike.
 */
const PAGE = 'src/app/modules/example/pages/example_page.tsx';
const RESTRICTED = ['import/no-restricted-paths@1'];

describe('the layer rules of the linter', () => {
  // Each row gives a title, the importing path, the imported module and the full expected list.
  // Rows with an empty list matter as much as the refused ones: they fail if a rule grows too
  // wide. For example, data code may import stripe_sdk although analytic_helper from the same
  // outside_services folder is refused, and a data file ending in .test.ts may import a module
  // that its neighbours may not.
  test.each<[string, string, string, string[]]>([
    [
      'data → page',
      'src/app/data/provider/example_api.ts',
      '@/app/modules/error/pages/error_page',
      RESTRICTED,
    ],
    ['data → widget', 'src/app/data/model/example.ts', '@/app/global_widgets/row_view', RESTRICTED],
    ['data → overlay', 'src/app/data/repository/example.ts', '@/app/core/overlay', RESTRICTED],
    [
      'data → navigation',
      'src/app/data/provider/example_api.ts',
      '@/app/core/navigation',
      RESTRICTED,
    ],
    [
      'data → route table',
      'src/app/data/provider/example_api.ts',
      '@/app/core/navigation/app_routes',
      RESTRICTED,
    ],
    [
      'core → module',
      'src/app/core/manager/example_manager.ts',
      '@/app/modules/deeplink/deeplink_handler',
      RESTRICTED,
    ],
    [
      'widget → module',
      'src/app/global_widgets/example_view.tsx',
      '@/app/modules/root/root_controller',
      RESTRICTED,
    ],
    [
      'core → route table',
      'src/app/core/helper/example_helper.ts',
      '@/app/routes/app_pages',
      RESTRICTED,
    ],
    [
      'widget → route table',
      'src/app/global_widgets/example_view.tsx',
      '@/app/routes/page_modules',
      RESTRICTED,
    ],
    [
      'data → analytic helper',
      'src/app/data/repository/example.ts',
      '@/app/core/outside_services/analytic_helper',
      RESTRICTED,
    ],
    [
      'data → event tracker',
      'src/app/data/provider/example_api.ts',
      '@/app/core/outside_services/kovalistra_event_tracker',
      RESTRICTED,
    ],
    [
      'data → Adjust',
      'src/app/data/provider/example_api.ts',
      '@/app/core/outside_services/adjust/adjust_helper',
      RESTRICTED,
    ],
    [
      'data → AppsFlyer',
      'src/app/data/model/example.ts',
      '@/app/core/outside_services/apps_flyer_helper',
      RESTRICTED,
    ],
    [
      'data → Firebase analytics',
      'src/app/data/model/example.ts',
      '@/app/core/outside_services/firebase_analytic_helper',
      RESTRICTED,
    ],
    [
      'data → a payment service',
      'src/app/data/provider/example_api.ts',
      '@/app/core/outside_services/stripe_sdk',
      [],
    ],
    ['page → app binding', PAGE, '@/app/bindings/app_binding', RESTRICTED],
    [
      'module binding → app binding',
      'src/app/modules/example/example_binding.ts',
      '@/app/bindings/search_bindings',
      RESTRICTED,
    ],
    [
      'module → the shared sign-in API binding',
      'src/app/modules/example/example_binding.ts',
      '@/app/modules/authentication/authentication_api_binding',
      [],
    ],
    [
      'route table → module',
      'src/app/routes/example_pages.ts',
      '@/app/modules/error/pages/error_page',
      [],
    ],
    ['module → core', PAGE, '@/app/core/overlay', []],
    ['module → widget', PAGE, '@/app/global_widgets/row_view', []],
    ['binding → module', 'src/app/bindings/example.ts', '@/app/modules/root/root_controller', []],
    [
      'a data test → module',
      'src/app/data/provider/example.test.ts',
      '@/app/modules/root/root_controller',
      [],
    ],
  ])('%s', async (_, file, target, expected) => {
    // Exporting the namespace keeps the import in use, so the import's path is the only thing left
    // to object to.
    const code = `import * as target from '${target}';\nexport const used = target;`;
    // The whole list is compared, so an unexpected error from another rule fails the case too.
    expect(await ruleErrors(code, file)).toEqual(expected);
  });

  test('an import cycle is refused', async () => {
    // The theme's index imports this file; importing the index back closes the loop.
    const code = "import { AppText } from '@/app/core/theme';\nexport const used = AppText;";
    // The path has to name a file that the theme's index imports, because the loop runs from
    // app_colors to the index and back. With a made-up path nothing would import the snippet, and
    // there would be no cycle to report.
    expect(await ruleErrors(code, 'src/app/core/theme/app_colors.ts')).toEqual([
      'import/no-cycle@1',
    ]);
  });
});

describe('the container lookup rule of the linter', () => {
  const LOOKUP = ['no-restricted-syntax@3'];
  // The call sits inside an arrow function, and Service is declared locally so that the snippet
  // needs no import besides di.
  const lookingUp = (call: string) =>
    `import { di } from '@/app/core/di';\nclass Service {}\nexport const found = () => ${call};`;

  // The same call is judged by path alone. Binding files in both spellings, the container's own
  // folder, test support and tests may look things up; pages, controllers, widgets and managers
  // may not.
  test.each<[string, string, string[]]>([
    ['a page', PAGE, LOOKUP],
    ['a module controller', 'src/app/modules/example/example_controller.ts', LOOKUP],
    ['a widget', 'src/app/global_widgets/example_view.tsx', LOOKUP],
    ['a manager', 'src/app/core/manager/example_manager.ts', LOOKUP],
    ['a module binding', 'src/app/modules/example/example_binding.ts', []],
    ['a module bindings file', 'src/app/modules/example/example_bindings.ts', []],
    ['an app binding', 'src/app/bindings/example.ts', []],
    ['the container', 'src/app/core/di/example.ts', []],
    ['test support', 'src/test/example_world.ts', []],
    ['a test', 'src/app/modules/example/example_controller.test.ts', []],
  ])('di.find in %s', async (_, file, expected) => {
    expect(await ruleErrors(lookingUp('di.find(Service)'), file)).toEqual(expected);
  });

  // Here the path stays a page and the call varies. Asking, deleting and finding with a tag count
  // as lookups, while registering with di.put passes.
  test.each<[string, string[]]>([
    ['di.isRegistered(Service)', LOOKUP],
    ['di.delete(Service)', LOOKUP],
    ["di.find(Service, 'tag')", LOOKUP],
    ['di.put(Service, new Service())', []],
  ])('%s in a page', async (call, expected) => {
    expect(await ruleErrors(lookingUp(call), PAGE)).toEqual(expected);
  });
});

describe('the log and colour rules of the linter', () => {
  const logged = (call: string) =>
    `import { log } from '@/app/core/utils/log';\nexport function f(session: { accessToken: string }, otpCode: string, verificationCode: string, code: string, password: string, error: Error) {\n  ${call};\n  void [log, session, otpCode, verificationCode, code, password, error];\n}`;

  // What counts is the value passed, not the wording: a message that mentions a token passes,
  // while session.accessToken, otpCode, verificationCode and password are refused, also inside a
  // template and through console.warn. The bare name code passes.
  test.each<[string, string[]]>([
    ["log('session', session.accessToken)", ['no-restricted-syntax@3']],
    ['log(`code ${otpCode}`)', ['no-restricted-syntax@3']],
    ['console.warn(password)', ['no-restricted-syntax@3']],
    ["log('the token was refreshed')", []],
    ["log('sign-in failed:', String(error))", []],
    ['log(`sent ${verificationCode}`)', ['no-restricted-syntax@3']],
    ["log('closed with', code)", []],
  ])('%s', async (call, expected) => {
    expect(await ruleErrors(logged(call), 'src/app/core/manager/example_manager.ts')).toEqual(
      expected,
    );
  });

  test.each<[string, string, string[]]>([
    ['a literal in a page', PAGE, ['no-restricted-syntax@3']],
    [
      'a literal in a widget',
      'src/app/global_widgets/example_view.tsx',
      ['no-restricted-syntax@3'],
    ],
    ['a literal in the theme', 'src/app/core/theme/example_colors.ts', []],
  ])('argb colour: %s', async (_, file, expected) => {
    const code =
      "import { argb } from '@/app/core/theme';\n\nexport const fill = argb(0xff008f76);";
    expect(await ruleErrors(code, file)).toEqual(expected);
  });

  // The refused hashes have three, six or eight hex digits. '#12345' has five and '#section-2' is
  // not hex, so both pass in a page. The template row shows that a colour with an interpolated
  // part is caught as well as a plain string.
  test.each<[string, string, string, string[]]>([
    ['#rrggbb in a page', PAGE, "'#25282B'", ['no-restricted-syntax@2']],
    [
      '#rgb in a widget',
      'src/app/global_widgets/example_view.tsx',
      "'#fff'",
      ['no-restricted-syntax@2'],
    ],
    [
      '#rrggbbaa in core',
      'src/app/core/overlay/example_layer.tsx',
      "'#00000080'",
      ['no-restricted-syntax@2'],
    ],
    ['rgba(…) in a page', PAGE, "'rgba(0, 0, 0, 0.5)'", ['no-restricted-syntax@2']],
    [
      'rgb(…) in a widget',
      'src/app/global_widgets/example_view.tsx',
      "'rgb(255,255,255)'",
      ['no-restricted-syntax@2'],
    ],
    ['a built rgba(…) in a page', PAGE, '`rgba(0, 0, 0, ${0.5})`', ['no-restricted-syntax@2']],
    ['#rrggbb in the theme', 'src/app/core/theme/example_colors.ts', "'#25282b'", []],
    ['a hash that is no colour', PAGE, "'#section-2'", []],
    ['a five-digit hash', PAGE, "'#12345'", []],
  ])('colour string: %s', async (_, file, literal, expected) => {
    const code = `export const unused = 0;\nexport const fill = { color: ${literal} };`;
    expect(await ruleErrors(code, file)).toEqual(expected);
  });

  test('a named colour is welcome anywhere', async () => {
    const code =
      "import { AppColors } from '@/app/core/theme';\nexport const fill = AppColors.brandGreen;";
    expect(await ruleErrors(code)).toEqual([]);
  });
});
