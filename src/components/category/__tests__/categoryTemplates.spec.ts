/*
 * Mounts the two category templates with a small tree and checks what they draw and where a tap
 * leads. The one-level template draws the top categories in a way that depends on `display`, and
 * the two-level one lists the children of the chosen category. In both, a tap opens the goods list
 * with the category's id.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import { CategoryPrimary, CategorySecondary } from '..'

/**
 * Passing false for `image` gives a null image, as for a category without a picture.
 */
const cat = (id: number, name: string, children: unknown[] = [], image = true) => ({
  category_id: id,
  name,
  image: image ? { preview_url: `category/${id}.png` } : null,
  children,
})
/**
 * Three top categories, which is the item count expected below. The third has two children, one of
 * them without a picture.
 */
const tree = [
  cat(1, '手办模型', [cat(10, '景品手办')]),
  cat(2, '徽章吧唧', [cat(12, '马口铁徽章')]),
  cat(3, '服饰配件', [cat(7, '印花卫衣'), cat(8, '刺绣帽子', [], false)]),
]

describe('the one-level category template', () => {
  // The undefined row leaves the prop out altogether, so the 10 in its tip is the component's own
  // default.
  it.each([
    [undefined, '亲，暂无商品分类10'],
    [11, '亲，暂无商品分类11'],
  ])('without categories shows the tip followed by the display (%j)', async (display, tip) => {
    const t = await setupPageTest()
    const w = await t.mountPage(CategoryPrimary, {}, { props: display === undefined ? { list: [] } : { list: [], display } })
    expect(w.get('[data-testid="empty"]').text()).toBe(tip)
  })

  // The same three categories are given each time: display 11 adds the names below the pictures,
  // and display 20 draws no items at all.
  it.each([
    [10, 3, false],
    [11, 3, true],
    [20, 0, false],
  ])('display %j draws %j items, names below pictures: %j', async (display, count, names) => {
    const t = await setupPageTest()
    const w = await t.mountPage(CategoryPrimary, {}, { props: { list: tree, display } })
    const items = w.findAll('[data-testid="category-item"]')
    expect(items).toHaveLength(count)
    // Display 20 leaves no first item to look into.
    if (count) expect(items[0].find('img').attributes('src')).toContain('category/1.png')
    expect(w.findAll('.category-primary__small-name').length > 0).toBe(names)
  })

  it('opens the goods list of a tapped category', async () => {
    const t = await setupPageTest()
    const w = await t.mountPage(CategoryPrimary, {}, { props: { list: [cat(7, '印花卫衣')], display: 11 } })
    await w.get('[data-testid="category-item"]').trigger('click')
    await t.settle()
    // The numeric id 7 arrives as the string '7' among the page options.
    expect(t.pages().at(-1)).toEqual({ route: 'pages/goods/list', options: { categoryId: '7' } })
  })
})

describe('the two-level category template', () => {
  it('shows nothing at all without categories', async () => {
    const t = await setupPageTest()
    const w = await t.mountPage(CategorySecondary, {}, { props: { list: [] } })
    // Unlike the one-level template, this one shows no tip for an empty list, so both its own
    // markup and the tip must be absent.
    expect(w.html()).not.toContain('category-secondary')
    expect(w.find('[data-testid="empty"]').exists()).toBe(false)
  })

  it('shows the children of the third category back at the top, and opens the goods list of category 7', async () => {
    const t = await setupPageTest()
    const w = await t.mountPage(CategorySecondary, {}, { props: { list: tree } })
    const content = w.get('[data-testid="category-children"]').element as HTMLElement
    // Scrolled down first, so that the 0 checked later proves the switch of category moved the
    // list back to the top.
    content.scrollTop = 200
    await w.findAll('[data-testid="category-nav"]')[2].trigger('click')
    expect(w.findAll('[data-testid="category-nav"]').map((n) => n.attributes('aria-selected'))).toEqual(['false', 'false', 'true'])
    expect(w.findAll('[data-testid="category-child"]').map((c) => c.text())).toEqual(['印花卫衣', '刺绣帽子'])
    // The second child has a null image and must show its name without an image element.
    expect(w.findAll('[data-testid="category-child"]')[1].find('img').exists()).toBe(false)
    expect(content.scrollTop).toBe(0)
    await w.findAll('[data-testid="category-child"]')[0].trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toEqual({ route: 'pages/goods/list', options: { categoryId: '7' } })
  })
})
