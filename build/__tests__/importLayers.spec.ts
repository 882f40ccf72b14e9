// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { layerViolation } from '../importLayers.js'

/**
 * The URL '../..' resolves to a directory and keeps its trailing slash, so srcDir below adds 'src'
 * without one.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const srcDir = `${root}src`
/**
 * Most of these checks compare paths only, so a file named here, such as utils/x.ts, need not
 * exist. Imports between page packages do read src/config/routes.ts and look for the .vue files of
 * its routes.
 */
const at = (file: string) => `${srcDir}/${file}`

describe('the import layers', () => {
  // The pairs reach different refusals: a folder not listed for the importer's layer, the raw
  // store outside utils/storage.ts, a platform module closed to pages, the root of src/ and test
  // code. Relative specifiers are resolved from the importing file first, so '../../utils/storage'
  // from platform/router ends at src/utils/storage, just as the alias does.
  it.each([
    ['utils/helpers.ts', '@/stores/user'],
    ['utils/image.ts', '@/api/user'],
    ['utils/x.ts', '@/components/paged-list/types'],
    ['api/linkage.ts', '@/components/tags/chips'],
    ['config/pages.ts', '@/components/PagePending.vue'],
    ['stores/user.ts', '@/app/settingModel'],
    ['app/helpers.ts', '@/components/tabbar'],
    ['components/tabbar/Tabbar.vue', '@/pages/index/rules'],
    ['platform/router/pageContext.ts', '@/utils/storage'],
    ['platform/router/pageContext.ts', '../../utils/storage'],
    ['utils/request/index.ts', '../../stores/user'],
    ['pages/user/index.vue', '@/platform/navigation'],
    ['pages/user/index.vue', '@/platform/shell'],
    ['components/poster/Poster.vue', '@/platform/system'],
    ['user/account/index.vue', '@/platform/storage'],
    ['stores/user.ts', '@/platform/storage'],
    ['pages/index/index.vue', '@/main'],
    ['utils/x.ts', '@/test/pageHarness'],
  ])('refuses %s importing %s', (file, specifier) => {
    expect(layerViolation(at(file), specifier, { srcDir })).toBeTruthy()
  })

  // The last cases leave early: a file at the root of src/ and a test file may import anything,
  // and 'vue' is neither an alias nor a relative path, so it has no place in src/. '../storage'
  // from utils/request stays within utils and needs no entry in LAYERS.
  it.each([
    ['pages/user/index.vue', '@/components/avatar-image'],
    ['pages/user/index.vue', '@/app/helpers'],
    ['user/dealer/index.vue', '@/pages/shared/skuChoice'],
    ['components/tabbar/Tabbar.vue', '@/app/settingModel'],
    ['components/poster/Poster.vue', '@/platform/router'],
    ['pages/user/index.vue', '@/platform/bus'],
    ['app/helpers.ts', '@/platform/shell'],
    ['stores/user.ts', '@/api/user'],
    ['api/user.ts', '@/utils/request'],
    ['utils/storage.ts', '@/platform/storage'],
    ['utils/request/index.ts', '../storage'],
    ['platform/router/pageContext.ts', '../bus'],
    ['main.ts', '@/pages/index/index.vue'],
    ['pages/user/__tests__/index.spec.ts', '@/platform/storage'],
    ['utils/x.ts', 'vue'],
  ])('lets %s import %s', (file, specifier) => {
    expect(layerViolation(at(file), specifier, { srcDir })).toBeUndefined()
  })

  it('lets pages and components import the types of any platform module', () => {
    expect(layerViolation(at('pages/user/index.vue'), '@/platform/shell', { srcDir, typeOnly: true })).toBeUndefined()
    // typeOnly lifts only the extra checks on platform modules. The layer order is tested before
    // them, so api may not take even a type from components.
    expect(layerViolation(at('api/linkage.ts'), '@/components/tags/chips', { srcDir, typeOnly: true })).toBeTruthy()
  })

  describe('page folders', () => {
    // A piece belongs to the innermost page folder that holds it. So user/order may not reach down
    // into user/order/express, and pages/collection may not use pages/qr-entityCode: that belongs
    // to the package folder itself, which is left out of the rule that a sub-page may use the
    // folders above it.
    it.each([
      ['pages/refund/apply.vue', '@/pages/address/components/FooterButton.vue', 'a widget of another page'],
      ['linkage/detail.vue', '@/user/synth/components/BackButton.vue', 'a widget of a page of another package'],
      ['pages-purrHaven/ranking/familyRanking.vue', '../detail/detailPage', 'the rules of another page'],
      ['pages/haven-purr/components/CallBtn.vue', '@/pages-purrHaven/detail/components/callCounter', "from a page's own widget"],
      ['user/follow/index.vue', '@/user/enshrine/rules', "a module beside another route's page"],
      ['user/order/index.vue', './express/rules', 'a piece of a sub-page'],
      ['pages/collection/index.vue', '@/pages/qr-entityCode', 'a piece of the page at the package folder'],
      ['pages/shared/skuChoice.ts', '@/pages/goods/rules', "a page's piece into a shared folder"],
      ['shang/index/index.vue', '@/shang/loose', 'a module in no page folder and no shared folder'],
    ])('refuses %s importing %s (%s)', (file, specifier) => {
      expect(layerViolation(at(file), specifier, { srcDir })).toMatch(/may not import/)
      // Page folders are checked before typeOnly is looked at, so a type import gets the same
      // refusal.
      expect(layerViolation(at(file), specifier, { srcDir, typeOnly: true })).toMatch(/may not import/)
    })

    // These are the ways through: the same owner on both sides, an owner that holds the importer's
    // own folder, a shared folder of any package, or a test as the importer. pages/qr-entity.vue
    // and pages/qr-entityCode both belong to the folder pages, so they count as one page.
    it.each([
      ['pages/address/index.vue', './components/AddressFormView.vue', 'its own widget'],
      ['user/order/extract/check.vue', '../orderRules', 'a piece of the page folder that holds it'],
      ['user/wallet/balance/log.vue', '../components/WalletRow.vue', 'a widget of the page folder that holds it'],
      ['pages/qr-entity.vue', './qr-entityCode', 'the package folder of its own page'],
      ['shang/expressSettle/rules.ts', '@/pages/shared/addressRegion', "another package's shared folder"],
      ['pages/haven-purr/components/CallBtn.vue', '@/pages-purrHaven/shared/callCounter', 'a shared folder from a widget'],
      ['user/shared/storyMixin.ts', './storyImages', 'its own shared folder'],
      ['user/order/__tests__/comment.spec.ts', '../comment/index.vue', 'in a test'],
    ])('lets %s import %s (%s)', (file, specifier) => {
      expect(layerViolation(at(file), specifier, { srcDir })).toBeUndefined()
    })

    // The exception needs both halves: the target is the .vue file of a route, and the import
    // takes nothing but the default export. The third check drops the second half, the fourth the
    // first, as ActivityCard.vue is a widget and no route's page.
    it("lets a page take another route's page component, and nothing else of that file", () => {
      expect(layerViolation(at('pages/entry/components/Cart.vue'), '@/pages/cart/index.vue', { srcDir, pageComponentOnly: true })).toBeUndefined()
      expect(layerViolation(at('user/decompose/index.vue'), '@/user/synth/index.vue', { srcDir, pageComponentOnly: true })).toBeUndefined()
      expect(layerViolation(at('user/decompose/index.vue'), '@/user/synth/index.vue', { srcDir })).toMatch(/may not import/)
      expect(layerViolation(at('user/decompose/index.vue'), '@/user/synth/components/ActivityCard.vue', { srcDir, pageComponentOnly: true })).toMatch(/may not import/)
    })
  })

  describe('the router', () => {
    it.each([
      ['pages/index/index.vue', '@/platform/router/internal'],
      ['components/tabbar/Tabbar.vue', '@/platform/router/router'],
      ['user/order/index.vue', '@/platform/router/PageHost.vue'],
    ])('refuses %s importing %s', (file, specifier) => {
      // Matching the text proves that the router rule refused it; the check on closed platform
      // modules lets 'router' through and has a message of its own.
      expect(layerViolation(at(file), specifier, { srcDir })).toMatch(/page context and hooks/)
    })

    // Only pages and components are held to the barrel. App.vue lies at the root of src/,
    // platform/app.ts stays in its own layer, and test/ counts as test code.
    it.each([
      ['pages/index/index.vue', '@/platform/router'],
      ['App.vue', '@/platform/router/internal'],
      ['platform/app.ts', './router/internal'],
      ['app/helpers.ts', '@/platform/router'],
      ['test/pageHarness.ts', '@/platform/router/internal'],
    ])('lets %s import %s', (file, specifier) => {
      expect(layerViolation(at(file), specifier, { srcDir })).toBeUndefined()
    })

    it('lets pages import the types of its machinery', () => {
      expect(layerViolation(at('pages/index/index.vue'), '@/platform/router/internal', { srcDir, typeOnly: true })).toBeUndefined()
    })
  })

  // Runs the rule through the project's own ESLint configuration, so it also fails when the plugin
  // is not wired in. The probe files are never written; their paths pick the configuration and the
  // layer. The limit of 30 s leaves room for loading that configuration.
  it('makes lint fail on a wrong import and pass on a right one', async () => {
    const eslint = new ESLint({ cwd: root })
    const [wrong] = await eslint.lintText("import { useUserStore } from '@/stores/user'\nexport const u = useUserStore\n", { filePath: at('utils/probe.ts') })
    expect(wrong.messages.map((m) => m.ruleId)).toContain('layers/imports')
    const [right] = await eslint.lintText("import { Storage } from '@/utils/storage'\nexport const s = Storage\n", { filePath: at('stores/probe.ts') })
    // Only this rule's messages are compared, so a finding of another rule on the probe does not
    // fail the test.
    expect(right.messages.filter((m) => m.ruleId === 'layers/imports')).toEqual([])
  }, 30_000)

  // Here the rule works out pageComponentOnly from the syntax itself: { name } is a named
  // specifier, so the import from a route's page is refused although the file is a page component.
  it.each([
    ["another page folder's widget", 'pages/refund/probe.ts', "import FooterButton from '@/pages/address/components/FooterButton.vue'\nexport const b = FooterButton\n"],
    ["another page folder's rules", 'pages-purrHaven/find/probe.ts', "import { okData } from '../detail/detailPage'\nexport const o = okData\n"],
    ["a named export of another route's page", 'user/follow/probe.ts', "import { name } from '@/user/enshrine/index.vue'\nexport const n = name\n"],
    ["the router's machinery", 'pages/index/probe.ts', "import { PageRouter } from '@/platform/router/internal'\nexport const r = PageRouter\n"],
  ])('makes lint fail on an import of %s', async (_name, file, code) => {
    const eslint = new ESLint({ cwd: root })
    const [result] = await eslint.lintText(code, { filePath: at(file) })
    expect(result.messages.map((m) => m.ruleId)).toContain('layers/imports')
  }, 30_000)

  it("lets lint pass a page hosting another route's page and a shared folder's piece", async () => {
    const eslint = new ESLint({ cwd: root })
    // CartPage is a default import of a route's page and CallCounter comes from a shared folder,
    // so each line passes by a different exception.
    const code = "import CartPage from '@/pages/cart/index.vue'\nimport { CallCounter } from '@/pages-purrHaven/shared/callCounter'\nexport const p = [CartPage, CallCounter]\n"
    const [result] = await eslint.lintText(code, { filePath: at('pages/entry/components/probe.ts') })
    expect(result.messages.filter((m) => m.ruleId === 'layers/imports')).toEqual([])
  }, 30_000)
})
