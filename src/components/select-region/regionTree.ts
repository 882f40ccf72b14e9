import { getRegionTree, type RegionNode } from '@/api/region'

let tree: Promise<RegionNode[]> | null = null

/**
 * The region tree, fetched once per run for every picker. A failed fetch is forgotten, so the
 * next picker that opens asks again.
 */
export function loadRegionTree(): Promise<RegionNode[]> {
  if (!tree) {
    const fetching = getRegionTree().then((reply) => (Array.isArray(reply.data?.list) ? reply.data.list : []))
    fetching.catch(() => {
      if (tree === fetching) tree = null
    })
    tree = fetching
  }
  return tree
}

/** Forgets the tree, as a new run would. */
export function resetRegionTree(): void {
  tree = null
}
