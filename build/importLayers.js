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

/** Why importing `specifier` from `file` breaks the layers, or undefined when it is allowed. */
export function layerViolation(file, specifier, { srcDir, typeOnly = false }) {
  const from = placeOf(file, srcDir)
  if (!from || from.isTest || from.top === '') return undefined
  const target = targetOf(specifier, file, srcDir)
  if (!target) return undefined
  const to = placeOf(target, srcDir)
  if (!to) return undefined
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
          const check = (node, source, typeOnly) => {
            if (!source || typeof source.value !== 'string') return
            const message = layerViolation(file, source.value, { srcDir, typeOnly })
            if (message) context.report({ node: source, message })
          }
          return {
            ImportDeclaration(node) {
              const typeOnly = node.importKind === 'type' || (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'))
              check(node, node.source, typeOnly)
            },
            ExportNamedDeclaration(node) {
              if (node.source) check(node, node.source, node.exportKind === 'type')
            },
            ExportAllDeclaration(node) {
              check(node, node.source, node.exportKind === 'type')
            },
            ImportExpression(node) {
              if (node.source.type === 'Literal') check(node, node.source, false)
            },
          }
        },
      },
    },
  }
}
