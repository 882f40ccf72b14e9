import fs from 'node:fs'
import path from 'node:path'

/**
 * The layers of `src/`, top to bottom: pages → components → app → stores → api → utils → config →
 * platform. Each folder may import the folders listed for it (and itself). The files at the root of
 * `src/` (start-up, the root component, the page loader) and the test folders may import anything.
 */
const BELOW_APP = ['stores', 'api', 'utils', 'config', 'platform']
const PAGE_PACKAGES = ['pages', 'user', 'linkage', 'shang', 'pages-purrHaven']

export const LAYERS = {
  platform: [],
  config: ['platform'],
  utils: ['config', 'platform'],
  api: ['utils', 'config', 'platform'],
  stores: ['api', 'utils', 'config', 'platform'],
  app: BELOW_APP,
  components: ['app', ...BELOW_APP, 'styles'],
  styles: [],
  ...Object.fromEntries(PAGE_PACKAGES.map((p) => [p, [...PAGE_PACKAGES, 'components', 'app', ...BELOW_APP, 'styles']])),
}

/**
 * The platform modules that pages and components may use themselves; everything else of the
 * platform they reach through the page helpers, `$page` and the utils that wrap it. Type-only
 * imports of any platform module are allowed.
 */
export const PLATFORM_FOR_PAGES = ['router', 'bus', 'dialogs', 'media', 'clipboard', 'messages']

/** Only the storage wrapper with lifetimes touches the raw key/value store. */
const RAW_STORAGE = 'platform/storage'
const STORAGE_WRAPPER = 'utils/storage.ts'

const UPPER = [...PAGE_PACKAGES, 'components']

/**
 * The file's place in `src/`: its first folder ('' for a file at the root), its path below `src/`,
 * and whether it is test code. Undefined for files outside `src/`.
 */
function placeOf(file, srcDir) {
  const rel = path.relative(srcDir, file)
  if (!rel || rel.startsWith('..') || path.isAbsolute(rel)) return undefined
  const parts = rel.split(path.sep)
  return {
    top: parts.length > 1 ? parts[0] : '',
    rel: parts.join('/'),
    isTest: parts.includes('__tests__') || parts[0] === 'test',
  }
}

function targetOf(specifier, file, srcDir) {
  if (specifier.startsWith('@/')) return path.join(srcDir, specifier.slice(2))
  if (specifier.startsWith('./') || specifier.startsWith('../')) return path.resolve(path.dirname(file), specifier)
  return undefined
}

/**
 * Page folders keep to themselves. A page folder is the folder of a route's `.vue` file (the route
 * table, src/config/routes.ts) in a page package: `pages/address`, `user/order`, `user/order/express`,
 * `linkage`, and `pages` itself for `pages/qr-entity`. A file belongs to the innermost page folder
 * that holds it, and what lies in a page folder is private to it: its `components/`, its rules and
 * mixins. A file of a page package may import from the page packages only
 * - what lies in its own page folder, or in one that holds its own (a sub-page such as
 *   `user/order/express` uses the pieces of `user/order`), but not the package folder itself;
 * - the component of another route's page (a default import of its `.vue` file), which a tab holder
 *   hosts or a page extends to show the same on other calls;
 * - the shared folders below, one for the pieces that several pages of a package use.
 * A widget used by two businesses goes to `components/` instead.
 */
export const SHARED_PAGE_FOLDERS = ['pages/shared', 'user/shared', 'shang/shared', 'pages-purrHaven/shared']

const pageTables = new Map()

/** The routes whose page is written, and their page folders, read once from the route table. */
function pageTableOf(srcDir) {
  let table = pageTables.get(srcDir)
  if (table) return table
  const text = fs.readFileSync(path.join(srcDir, 'config/routes.ts'), 'utf8')
  const routes = [...text.matchAll(/\bpath: '([^']+)'/g)].map((m) => m[1]).filter((r) => fs.existsSync(path.join(srcDir, `${r}.vue`)))
  if (routes.length === 0) throw new Error('layers/imports: no route with a page in src/config/routes.ts')
  table = { pageFiles: new Set(routes.map((r) => `${r}.vue`)), folders: new Set(routes.map((r) => path.posix.dirname(r))) }
  pageTables.set(srcDir, table)
  return table
}

/** The innermost page folder that holds a path below `src/`, or undefined. */
function pageFolderOf(rel, folders) {
  for (let dir = path.posix.dirname(rel); dir !== '.'; dir = path.posix.dirname(dir)) {
    if (folders.has(dir)) return dir
  }
  return undefined
}

const inFolder = (rel, folder) => rel === folder || rel.startsWith(`${folder}/`)

function pageFolderViolation(from, to, specifier, { srcDir, pageComponentOnly }) {
  if (SHARED_PAGE_FOLDERS.some((folder) => inFolder(to.rel, folder))) return undefined
  const { pageFiles, folders } = pageTableOf(srcDir)
  const owner = pageFolderOf(to.rel, folders)
  if (pageFiles.has(to.rel) && pageComponentOnly) return undefined
  const own = pageFolderOf(from.rel, folders)
  if (owner && own && (own === owner || (owner !== to.top && inFolder(own, owner)))) return undefined
  const where = owner ? `a private piece of the page folder ${owner}` : 'in no page folder and no shared folder'
  return `${own ?? from.top}/ may not import ${to.rel}, ${where} (${specifier}): move what several pages use to components/ or to ${SHARED_PAGE_FOLDERS.join(', ')}`
}

/** Pages and widgets take the page context and hooks from the router's barrel, not its machinery. */
const ROUTER_BARREL = ['platform/router', 'platform/router/index', 'platform/router/index.ts']

/**
 * Why importing `specifier` from `file` breaks the layers, or undefined when it is allowed.
 * `pageComponentOnly`: the import takes nothing but the module's default export.
 */
export function layerViolation(file, specifier, { srcDir, typeOnly = false, pageComponentOnly = false }) {
  const from = placeOf(file, srcDir)
  if (!from || from.isTest || from.top === '') return undefined
  const target = targetOf(specifier, file, srcDir)
  if (!target) return undefined
  const to = placeOf(target, srcDir)
  if (!to) return undefined
  if (PAGE_PACKAGES.includes(from.top) && PAGE_PACKAGES.includes(to.top) && !to.isTest) return pageFolderViolation(from, to, specifier, { srcDir, pageComponentOnly })
  if (to.top === from.top) return undefined
  if (to.isTest) return `${from.top}/ imports test code (${specifier})`
  const allowed = LAYERS[from.top]
  if (!allowed) return undefined
  if (!allowed.includes(to.top)) {
    return `${from.top}/ may import only ${allowed.length ? allowed.join(', ') : 'nothing of the app'}; not ${to.top || 'the app root'} (${specifier})`
  }
  if (to.top === 'platform' && !typeOnly) {
    if (to.rel.startsWith(RAW_STORAGE) && from.rel !== STORAGE_WRAPPER) return storageMessage
    const module = to.rel.split('/')[1]?.replace(/\.(ts|vue)$/, '')
    if (UPPER.includes(from.top) && !PLATFORM_FOR_PAGES.includes(module)) {
      return `pages and components reach platform/${module} through the page helpers, $page or utils; they may import only platform/${PLATFORM_FOR_PAGES.join(', platform/')} (${specifier})`
    }
    if (UPPER.includes(from.top) && module === 'router' && !ROUTER_BARREL.includes(to.rel)) {
      return `pages and components take the page context and hooks from platform/router; the router, its histories and the page host are start-up's and the platform's (${specifier})`
    }
  }
  return undefined
}

const storageMessage = 'stored values go through Storage (utils/storage), which honours their lifetimes; not the raw key/value store'

/** ESLint plugin with the one rule `layers/imports`. */
export function importLayersPlugin(srcDir) {
  return {
    rules: {
      imports: {
        meta: { type: 'problem', schema: [], docs: { description: 'imports follow the layers of src/' } },
        create(context) {
          const file = context.filename ?? context.getFilename()
          const check = (node, source, typeOnly, pageComponentOnly) => {
            if (!source || typeof source.value !== 'string') return
            const message = layerViolation(file, source.value, { srcDir, typeOnly, pageComponentOnly })
            if (message) context.report({ node: source, message })
          }
          return {
            ImportDeclaration(node) {
              const typeOnly = node.importKind === 'type' || (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'))
              const defaultOnly = node.specifiers.length > 0 && node.specifiers.every((s) => s.type === 'ImportDefaultSpecifier')
              check(node, node.source, typeOnly, defaultOnly)
            },
            ExportNamedDeclaration(node) {
              const defaultOnly = node.specifiers.length > 0 && node.specifiers.every((s) => (s.local.name ?? s.local.value) === 'default')
              if (node.source) check(node, node.source, node.exportKind === 'type', defaultOnly)
            },
            ExportAllDeclaration(node) {
              check(node, node.source, node.exportKind === 'type', false)
            },
            ImportExpression(node) {
              if (node.source.type === 'Literal') check(node, node.source, false, true)
            },
          }
        },
      },
    },
  }
}
