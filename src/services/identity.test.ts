/*
 * Checks the identity rules with fixed numbers and a fixed current day, so results do not depend
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { idCheckCharacter, idNumberFault, isRealName, normalIdNumber } from './identity'

/**
 * Months count from 0, so this is 15 June 2026 and 20260616 below is tomorrow.
 */
const today = new Date(2026, 5, 15)

describe('the ID number', () => {
  it.each([
    ['11010519491231002X', 'X'],
    ['33010619920315452X', 'X'],
    ['320106199508243011', '1'],
    ['440304200002291236', '6'],
    ['510107198801010011', '1'],
  ])('gives %s the check character %s', (number, check) => {
    // For the first row the weighted sum is 167, and 167 % 11 = 2 picks "X" from
    // `checkCharacters`.
    expect(idCheckCharacter(number.slice(0, 17))).toBe(check)
    expect(idNumberFault(number, today)).toBeUndefined()
  })

  // Faults are tested in the order format, birth date, check digit, so each row must pass the
  // checks before its own. The swap in the last row raises the sum from 286 to 288, whose
  // remainder 2 calls for "X", not "1".
  it.each([
    ['17 digits', '32010619950824301', 'format'],
    ['19 characters', '3201061995082430111', 'format'],
    ['an X before the end', '3201061995082X3011', 'format'],
    ['a letter other than X at the end', '32010619950824301A', 'format'],
    ['a small x, not yet normalised', '11010519491231002x', 'format'],
    ['a 13th month', '320106199513243015', 'birthDate'],
    ['the 29th of February of a common year', '320106199902293014', 'birthDate'],
    ['a birth before 1900', '320106189901013015', 'birthDate'],
    ['a birth tomorrow', '320106202606163013', 'birthDate'],
    ['a check digit one off', '320106199508243012', 'checkDigit'],
    ['a digit for an X', '110105194912310020', 'checkDigit'],
    ['two digits swapped', '320106199508243101', 'checkDigit'],
  ])('finds the fault of %s', (_case, number, fault) => {
    expect(idNumberFault(number, today)).toBe(fault)
  })

  it('takes a birth today and the 29th of February of a leap year', () => {
    const born = (date: string) => `320106${date}301`
    // Appends the matching check character, so only the date could cause a fault.
    const complete = (first17: string) => first17 + idCheckCharacter(first17)
    expect([idNumberFault(complete(born('20260615')), today), idNumberFault(complete(born('20000229')), today)]).toEqual([undefined, undefined])
  })

  it('drops spaces and takes a small x as X', () => {
    expect(normalIdNumber(' 110105 19491231 002x ')).toBe('11010519491231002X')
  })
})

describe('the real name', () => {
  // The 21-character row is one over the limit of 20.
  it.each([
    ['李思远', true],
    ['欧阳', true],
    ['阿卜杜·热合曼', true],
    ['李', false],
    ['Li Siyuan', false],
    ['李 思远', false],
    ['·热合曼', false],
    ['李思远1', false],
    ['长'.repeat(21), false],
  ])('%s → %s', (name, ok) => expect(isRealName(name)).toBe(ok))
})
