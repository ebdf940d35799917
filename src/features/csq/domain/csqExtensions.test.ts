/*
 * Exercises the copy, section-rule and validity helpers on questionnaires put together by the
 * builders in './testing'. Questions are mutable: `choose` sets the answer on the object itself,
 * and the helpers read whatever answer is there when called. The copy test therefore checks object
 * identity as well as values, while the rule and validity tests set an answer first and then ask
 * the helper again.
 */
import { copyCsq, isQuestionValid, isSectionEnabled } from './csqExtensions';
import { CsqBaseQuestion, CsqQuestion, CsqSectionRule } from './entities/csqQuestionnaire';
import { choose, question, questionnaire, rule, section } from './testing';

describe('copies', () => {
  it('share the option objects and start unanswered', () => {
    const original = questionnaire(
      section('s1', [question('s1', 'q1', { rows: ['room'] })], [rule(['s1', 'q1', 'Yes'])]),
    );
    // The original is answered before it is copied; otherwise the check that copies start
    // unanswered would pass even if the answer were carried over.
    const q1 = original.sections[0].questions[0];
    choose(q1, 'Yes');
    q1.freeText = 'Lovely';

    const first = copyCsq(original);
    const second = copyCsq(original);
    const [firstQ1] = first.sections[0].questions;
    const [secondQ1] = second.sections[0].questions;

    expect(firstQ1).toBeInstanceOf(CsqQuestion);
    expect(firstQ1).not.toBe(q1);
    expect([firstQ1.answer, firstQ1.freeText]).toEqual([null, null]);
    // `toBe` compares identity. A chosen answer is one of the option objects, so sharing the list
    // keeps an answer comparable across copies.
    expect(firstQ1.answers).toBe(q1.answers);
    expect(firstQ1.subQuestions?.[0]).not.toBe(q1.subQuestions?.[0]);
    // A grid row has to stay a plain base question: `isQuestionValid` tells the two apart with
    // `instanceof CsqQuestion`.
    expect(firstQ1.subQuestions?.[0]).not.toBeInstanceOf(CsqQuestion);
    expect(firstQ1.subQuestions?.[0].answers).toBe(q1.answers);
    expect(first.sections[0].rules).toBe(original.sections[0].rules);

    // Answering one copy must leave its sibling alone, as each passenger gets a copy. The option
    // itself is the original's, hence `answers[1]` of `q1`.
    choose(firstQ1, 'No');
    expect(firstQ1.answer).toBe(q1.answers[1]);
    expect(secondQ1.answer).toBeNull();
  });
});

describe('whether a section is shown', () => {
  const target = (rules: CsqSectionRule[] | null) => section('s2', [question('s2', 'q2')], rules);

  // The columns are the case name, the rules of s2, the option chosen on q1 (null for none) and
  // whether s2 is shown. Option text is compared exactly, so "yes" does not match "Yes". A
  // condition with null text matches an absent answer, which covers both an unanswered question
  // and one that cannot be found.
  it.each<[string, CsqSectionRule[] | null, string | null, boolean]>([
    ['no rules', null, null, true],
    ['an empty rule list', [], null, true],
    ['a rule without a condition list', [new CsqSectionRule(null)], null, true],
    ['a rule with no conditions', [rule()], null, true],
    ['a rule on Yes, nothing chosen', [rule(['s1', 'q1', 'Yes'])], null, false],
    ['a rule on Yes, Yes chosen', [rule(['s1', 'q1', 'Yes'])], 'Yes', true],
    ['a rule on Yes, No chosen', [rule(['s1', 'q1', 'Yes'])], 'No', false],
    ['a rule on "yes", Yes chosen', [rule(['s1', 'q1', 'yes'])], 'Yes', false],
    [
      'two rules, one holding',
      [rule(['s1', 'q1', 'Yes']), rule(['s1', 'q3', 'Yes'])],
      'Yes',
      false,
    ],
    ['two conditions, one holding', [rule(['s1', 'q1', 'Yes'], ['s1', 'q3', 'Yes'])], 'Yes', false],
    ['a rule on another section', [rule(['s9', 'q1', 'Yes'])], 'Yes', false],
    ['a rule on another question', [rule(['s1', 'q9', 'Yes'])], 'Yes', false],
    ['a rule on no option text, nothing chosen', [rule(['s1', 'q1', null])], null, true],
    ['a rule on no option text, a question not found', [rule(['s9', 'q9', null])], 'Yes', true],
    ['a rule on no option text, Yes chosen', [rule(['s1', 'q1', null])], 'Yes', false],
  ])('with %s: %s', (_case, rules, chosen, shown) => {
    // q3 stays unanswered in every case, so a condition asking for Yes on it fails and shows that
    // one holding rule or condition is not enough.
    const csq = questionnaire(
      section('s1', [question('s1', 'q1'), question('s1', 'q3')]),
      target(rules),
    );
    if (chosen) choose(csq.sections[0].questions[0], chosen);

    expect(isSectionEnabled(csq.sections[1], csq)).toBe(shown);
  });

  it('shows and hides again as the answer changes', () => {
    const csq = questionnaire(
      section('s1', [question('s1', 'q1')]),
      target([rule(['s1', 'q1', 'Yes'])]),
    );
    const [q1] = csq.sections[0].questions;
    // Evaluated anew on each call, so the result follows the answer without any refresh step.
    const shown = () => isSectionEnabled(csq.sections[1], csq);

    expect(shown()).toBe(false);
    choose(q1, 'Yes');
    expect(shown()).toBe(true);
    choose(q1, 'No');
    expect(shown()).toBe(false);
  });

  it('only when both of two rules hold', () => {
    const csq = questionnaire(
      section('s1', [question('s1', 'q1'), question('s1', 'q3')]),
      target([rule(['s1', 'q1', 'Yes']), rule(['s1', 'q3', 'No'])]),
    );
    const [q1, q3] = csq.sections[0].questions;

    // With q1 alone answered, the second rule still compares null with "No" and fails.
    choose(q1, 'Yes');
    expect(isSectionEnabled(csq.sections[1], csq)).toBe(false);
    choose(q3, 'No');
    expect(isSectionEnabled(csq.sections[1], csq)).toBe(true);
  });
});

describe('whether a question needs no further answer', () => {
  const grid = () => question('s1', 'q1', { rows: ['room', 'food'] });
  const answered = <Q extends CsqBaseQuestion>(target: Q) => {
    choose(target, 'Yes');
    return target;
  };
  // A null row list differs from an empty one: a mandatory question with null takes the same path
  // as a grid and needs no answer of its own.
  const withoutRowList = () => Object.assign(question('s1', 'q1'), { subQuestions: null });

  // Each case passes a function, so its question is built when the case runs and no answer leaks
  // from one case into another.
  it.each<[string, () => CsqBaseQuestion, boolean]>([
    ['a mandatory grid question without an answer of its own', grid, true],
    ['an unanswered grid row', () => grid().subQuestions![0], false],
    ['an answered grid row', () => answered(grid().subQuestions![0]), true],
    ['an unanswered mandatory question', () => question('s1', 'q1'), false],
    ['an answered mandatory question', () => answered(question('s1', 'q1')), true],
    ['an unanswered optional question', () => question('s1', 'q1', { mandatory: false }), false],
    [
      'an answered optional question',
      () => answered(question('s1', 'q1', { mandatory: false })),
      true,
    ],
    [
      'an optional grid question without an answer',
      () => question('s1', 'q1', { mandatory: false, rows: ['room'] }),
      false,
    ],
    ['an unanswered mandatory question without a row list', withoutRowList, true],
  ])('%s', (_case, make, valid) => {
    expect(isQuestionValid(make())).toBe(valid);
  });

  it('counts a grid by its rows one by one', () => {
    const target = grid();
    const [room, food] = target.subQuestions!;
    choose(room, 'Yes');

    // The grid counts as valid while its food row is open, so a caller has to check the rows as
    // well as the question.
    expect([isQuestionValid(target), isQuestionValid(room), isQuestionValid(food)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
