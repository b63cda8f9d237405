/*
 * Checks resident ID numbers against a fixed day, so that the result for birth dates near "today"
 * does not depend on when the tests run.
 */
import { checkCharacter, isResidentIdNumber } from '../id_number';

/**
 * Months count from 0, so this is 15 June 2026; a birth on that very day is accepted, one on the
 * 16th is not.
 */
const today = new Date(2026, 5, 15, 12, 0, 0);

describe('isResidentIdNumber', () => {
  it.each([
    ['11010519491231002X'],
    ['440524188001010014'],
    ['31010419900307123X'],
    ['51010020000229456X'],
    ['810000199912319877'],
    ['110105202606150010'],
  ])('accepts %s', (id) => {
    expect(isResidentIdNumber(id, today)).toBe(true);
  });

  // The province and date cases carry a correct check character, so that only the rule they name
  // can reject them.
  it.each([
    ['a wrong check character', '110105194912310021'],
    ['a lower-case x', '11010519491231002x'],
    ['a province code outside the table', '990105194912310023'],
    ['province 10', '100105194912310028'],
    ['month 13', '110105199013010018'],
    ['month 00', '110105199000010019'],
    ['day 00', '110105199001000015'],
    ['30 February', '110105202402300013'],
    ['29 February of a common year', '110105202302290014'],
    ['a birth date after today', '110105202606160016'],
    ['17 characters', '11010519491231002'],
    ['19 characters', '11010519491231002X1'],
    ['letters inside', '1101051949123100AX'],
    ['a year starting with 0', '110105094912310021'],
    ['surrounding spaces', ' 11010519491231002X'],
    ['full-width digits', '１１0105194912310023'],
    ['the empty text', ''],
  ])('rejects %s', (_, id) => {
    expect(isResidentIdNumber(id, today)).toBe(false);
  });

  it('computes the MOD 11-2 check character', () => {
    // The weighted digit sums are 167 and 195; modulo 11 they leave 2 and 8, which stand for X and
    // 4.
    expect(checkCharacter('11010519491231002')).toBe('X');
    expect(checkCharacter('44052418800101001')).toBe('4');
  });
});
