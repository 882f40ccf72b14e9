// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { layerViolation } from '../importLayers.js'

const root = fileURLToPath(new URL('../..', import.meta.url))
const srcDir = `${root}src`
const at = (file: string) => `${srcDir}/${file}`

describe('the import layers', () => {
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

  it.each([
    ['pages/user/index.vue', '@/components/avatar-image'],
    ['pages/user/index.vue', '@/app/helpers'],
    ['user/dealer/index.vue', '@/pages/login/loginForm'],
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
    expect(layerViolation(at('api/linkage.ts'), '@/components/tags/chips', { srcDir, typeOnly: true })).toBeTruthy()
  })

  it('makes lint fail on a wrong import and pass on a right one', async () => {
    const eslint = new ESLint({ cwd: root })
    const [wrong] = await eslint.lintText("import { useUserStore } from '@/stores/user'\nexport const u = useUserStore\n", { filePath: at('utils/probe.ts') })
    expect(wrong.messages.map((m) => m.ruleId)).toContain('layers/imports')
    const [right] = await eslint.lintText("import { Storage } from '@/utils/storage'\nexport const s = Storage\n", { filePath: at('stores/probe.ts') })
    expect(right.messages.filter((m) => m.ruleId === 'layers/imports')).toEqual([])
  }, 30_000)
})
