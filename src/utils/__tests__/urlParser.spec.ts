/*
 * Checks the parser that splits an address into fields and gathers its parameters. Query and
 * fragment both feed `params`, the query winning where a key is in both. Values stay undecoded,
 * and input that is not a usable text gives empty fields instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { UrlParser } from '../urlParser'

const EMPTY = { origin: '', protocol: '', host: '', port: '', pathname: '', search: '', hash: '' }

describe('UrlParser', () => {
  it('splits a secure address with port, path, query and fragment', () => {
    const url = new UrlParser('https://img.example.com:8080/a/b.png?x=1#y=2')
    // `params` is spread into an ordinary object so that its own entries are compared. The port
    // has a field of its own and is not part of `origin`, and `y` comes from the fragment.
    expect({ ...url, params: { ...url.params } }).toEqual({
      href: 'https://img.example.com:8080/a/b.png?x=1#y=2',
      origin: 'https://img.example.com',
      protocol: 'https:',
      host: 'img.example.com',
      port: '8080',
      pathname: '/a/b.png',
      search: '?x=1',
      hash: '#y=2',
      params: { x: '1', y: '2' },
    })
  })

  // Here the query follows the fragment: the fragment ends at the "?", and `k` takes "query"
  // although "frag" comes first in the address.
  it('keeps the query value of a key found in the fragment too', () => {
    const url = new UrlParser('http://a.cn/p#k=frag&only=f?k=query')
    expect(url.hash).toBe('#k=frag&only=f')
    expect(url.search).toBe('?k=query')
    expect({ ...url.params }).toEqual({ k: 'query', only: 'f' })
  })

  // The address has three "?" parts, one of them behind the fragment. They become one search text,
  // "?a=1&b=%E4%B8%AD&d=4", while the fragment keeps just "#c=3".
  it('joins later parts with "&" and decodes nothing', () => {
    const url = new UrlParser('http://a.cn/?a=1?b=%E4%B8%AD#c=3?d=4')
    expect(url.search).toBe('?a=1&b=%E4%B8%AD&d=4')
    expect(url.hash).toBe('#c=3')
    expect({ ...url.params }).toEqual({ a: '1', b: '%E4%B8%AD', c: '3', d: '4' })
  })

  // `toMatchObject` compares the fields a row names, so a row leaves the others unchecked.
  it.each([
    ['a path without query', 'http://a.cn/x/y', { host: 'a.cn', port: '', pathname: '/x/y', search: '' }],
    ['a bare host', 'https://a.cn', { host: 'a.cn', pathname: '' }],
    ['a host ended by a hyphen', 'https://my-site.com/x', { host: 'my', pathname: '-site.com/x' }],
    ['an address without origin', 'pages/goods/list?categoryId=5', { origin: '', host: '', pathname: 'pages/goods/list' }],
  ])('reads %s', (_case, address, expected) => {
    expect(new UrlParser(address)).toMatchObject(expected)
  })

  it.each([undefined, null, 42, {}, ''])('leaves every field empty for %j', (address) => {
    const url = new UrlParser(address)
    expect(url).toMatchObject({ ...EMPTY, href: '' })
    expect(Object.keys(url.params)).toEqual([])
  })

  // On an ordinary object, assigning a text to `__proto__` has no effect and the parameter would
  // be lost. `params` therefore has to hold such names as own keys.
  it('takes a key named like a prototype property as a plain key', () => {
    const url = new UrlParser('https://a.cn/?__proto__=x&toString=y')
    expect(url.params.__proto__).toBe('x')
    expect(url.params.toString).toBe('y')
  })
})
