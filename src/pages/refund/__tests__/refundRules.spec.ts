/*
 * Checks the pure rules behind the after-sale pages in tables of direct calls, with no page
 * mounted. One group maps a case's four state fields to the blocks its detail shows; the other
 * maps form input to the message that holds it back, with null meaning it can be sent.
 */
import { describe, expect, it } from 'vitest'
import { applyProblem, deliveryProblem, refundBlocks, refundTypeName } from '../refundRules'

// Codes: type 10 return, 20 exchange; status 0 in progress, 10 rejected, 20 completed;
// audit_status 0 waiting, 10 agreed.
const kase = (type: number, status: number, audit_status: number, is_user_send: number) => ({ type, status, audit_status, is_user_send })
/**
 * Keeps the key order of the object refundBlocks returns, so the expected arrays have to list
 * returnLogistics before returnAddress.
 */
const shown = (blocks: Record<string, boolean>) => Object.keys(blocks).filter((k) => blocks[k])

describe('the blocks of an after-sale case', () => {
  // deliveryForm needs type 10, audit_status 10 and is_user_send 0 together, so the agreed
  // exchange (20, 0, 10, 0) is left with returnAddress alone.
  it.each([
    ['waiting for the merchant', kase(10, 0, 0, 0), []],
    ['an agreed return not yet sent', kase(10, 0, 10, 0), ['returnAddress', 'deliveryForm']],
    ['an agreed exchange not yet sent', kase(20, 0, 10, 0), ['returnAddress']],
    ['an agreed return sent back', kase(10, 0, 10, 1), ['returnLogistics', 'returnAddress']],
    ['a rejected case', kase(20, 10, 20, 0), ['applyInfo', 'refuseReason']],
    ['a completed return', kase(10, 20, 10, 1), ['refundedMoney', 'returnLogistics', 'returnAddress']],
    ['a completed exchange', kase(20, 20, 10, 1), ['returnLogistics', 'returnAddress']],
  ])('%s shows %j', (_name, detail, blocks) => {
    expect(shown({ ...refundBlocks(detail) })).toEqual(blocks)
  })

  it('names the service type', () => {
    expect(refundTypeName(20)).toBe('换货')
  })
})

describe('the forms of an after-sale case', () => {
  it.each([
    ['', '请填写申请原因'],
    [' \n\t ', '请填写申请原因'],
    [' 有划痕 ', null],
  ])('an application with the reason %j gives %s', (content, problem) => {
    expect(applyProblem(content)).toBe(problem)
  })

  // Index 0 is a valid company; only a negative one is refused, and that check comes before the
  // number is read.
  it.each([
    [-1, 'SF1', '请选择物流公司'],
    [0, '  ', '请填写物流单号'],
    [0, 'SF1', null],
  ])('a return delivery with company %i and number %j gives %s', (index, no, problem) => {
    expect(deliveryProblem(index, no)).toBe(problem)
  })
})
