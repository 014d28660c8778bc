/*
 * Mounts ChoiceBar and drives it by presses, checking what it hands to `handleSubmit` and what its
 * boxes report to the screen reader. `renderBar` does the mounting with single-choice defaults and
 * returns helpers that tap boxes, press the action button and re-render. A typical case taps some
 * positions, submits, and compares the array the mock received, where the number 3 and the text
 * '3' count as different results. Later groups cover skipped options, what restarts a selection,
 * testID prefixes and accessibility roles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Letr, Letrs, PDD } from '../shell/Constants';
import ChoiceBar, { type ChoiceBarProps } from './ChoiceBar';

// Plain numbers serve as image sources here. The bar reads `INTERAC[6]`, so the list needs at
// least seven entries for its look button to get a source.
jest.mock('../shell/ImageRoute', () => ({ INTERAC: [1, 2, 3, 4, 5, 6, 7, 8], CameraIcon: 9 }));

/**
 * The empty text at index 0 shifts the letters so that position p sits at index p, giving boxes 1
 * to 6.
 */
const SIX = ['', ...Letrs.slice(0, 6)];

/**
 * `props` is spread last, so a test can override any default, `handleSubmit` included; the
 * returned mock would then see no calls.
 */
function renderBar(props: Partial<ChoiceBarProps> = {}) {
  const handleSubmit = jest.fn();
  const all: ChoiceBarProps = { options: SIX, checks: [], actionBtn: '单题提交', type: 0, handleSubmit, ...props };
  const view = render(<ChoiceBar {...all} />);
  // Presses run one after another, each applied before the next, so the order of the arguments is
  // the order of choosing. A position without a box makes `getByTestId` throw.
  const tap = (...positions: number[]) =>
    positions.forEach((p) => fireEvent.press(screen.getByTestId(`choice-box-${p}`)));
  // Returns the very array passed in the latest call, not a copy, so a test can alter it and see
  // whether the bar is affected.
  const submit = () => {
    fireEvent.press(screen.getByTestId('choice-action'));
    return handleSubmit.mock.calls[handleSubmit.mock.calls.length - 1][0];
  };
  // Starts from the first render's props each time: changes from an earlier `rerender` are dropped
  // unless given again.
  const rerender = (next: Partial<ChoiceBarProps>) => view.rerender(<ChoiceBar {...all} {...next} />);
  return { tap, submit, handleSubmit, rerender };
}

const chosen = (p: number) => screen.getByTestId(`choice-box-${p}`).props.accessibilityState?.checked;

describe('ChoiceBar selection', () => {
  // Single choice replaces the list with a number, while multiple choice appends texts. Removal
  // rewrites the survivors as texts: from [1, 3], tapping 4 gives [1, 3, '4'], then tapping 1
  // filters it out and leaves ['3', '4'].
  test.each([
    { name: 'single: the last tap wins, as a number', type: 0, checks: [], taps: [2, 4], expected: [4] },
    { name: 'single: tapping the chosen box keeps it', type: 0, checks: [], taps: [3, 3], expected: [3] },
    { name: 'single: a tap replaces a saved text entry', type: 0, checks: ['2'], taps: [5], expected: [5] },
    { name: 'multiple: 1, 3, 1 gives ["3"]', type: 1, checks: [], taps: [1, 3, 1], expected: ['3'] },
    { name: 'multiple: order of tapping, not of position', type: 1, checks: [], taps: [4, 2], expected: ['4', '2'] },
    {
      name: 'multiple: saved numbers keep their form when adding',
      type: 1,
      checks: [1, 3],
      taps: [4],
      expected: [1, 3, '4'],
    },
    {
      name: 'multiple: a removal turns the rest into texts',
      type: 1,
      checks: [1, 3],
      taps: [4, 1],
      expected: ['3', '4'],
    },
    { name: 'multiple: saved texts match numbers ("3" is 3)', type: 1, checks: ['3'], taps: [3], expected: [] },
    { name: 'nothing chosen submits an empty list', type: 1, checks: [], taps: [], expected: [] },
    { name: 'untouched bar hands back its checks', type: 0, checks: [2], taps: [], expected: [2] },
    { name: 'no checks given: nothing chosen', type: 1, checks: null, taps: [], expected: [] },
    { name: 'any true type is multiple choice', type: 'multi', checks: null, taps: [2, 5], expected: ['2', '5'] },
    { name: 'a false type other than 0 is single choice', type: false, checks: ['1'], taps: [2, 5], expected: [5] },
  ])('$name', ({ type, checks, taps, expected }) => {
    const bar = renderBar({ type, checks });
    bar.tap(...taps);
    expect(bar.submit()).toStrictEqual(expected);
  });

  test("the owner's checks list is never changed", () => {
    // Frozen, so an in-place push or splice would throw at once. The taps take both paths: [1, 3,
    // '4'], then ['3', '4'], ['4'] and ['4', '2'].
    const checks = Object.freeze([1, 3]) as unknown as number[];
    const copy = [...checks];
    const bar = renderBar({ type: 1, checks });
    bar.tap(4, 1, 3, 2);
    bar.submit();
    expect(checks).toEqual(copy);
  });

  test('submitting leaves the selection as it is and hands a copy', () => {
    const bar = renderBar({ type: 1 });
    bar.tap(2);
    const first = bar.submit();
    // Were the state's own array handed out, this push would make the second submit return ['2',
    // '9'].
    first.push('9');
    expect(bar.submit()).toStrictEqual(['2']);
  });

  test('boxes show the selection, "3" and 3 alike', () => {
    renderBar({ type: 1, checks: ['3', 5] });
    expect([1, 3, 5].map(chosen)).toEqual([false, true, true]);
  });
});

describe('ChoiceBar options', () => {
  test('PDD gives two judge boxes and " × " hands over [2]', () => {
    const bar = renderBar({ options: PDD });
    expect(screen.getByText(' √ ')).toBeTruthy();
    expect(screen.getByText(' × ')).toBeTruthy();
    expect(screen.queryByTestId('choice-box-3')).toBeNull();
    bar.tap(2);
    expect(bar.submit()).toStrictEqual([2]);
  });

  test('empty indices make no box', () => {
    // Index 2 is a hole in the array, not an empty text; `Array.from` turns it into undefined,
    // which is skipped. Skipping does not renumber: 'C' keeps position 3.
    renderBar({ options: ['', 'A', , 'C', ''] });
    expect(screen.queryByTestId('choice-box-0')).toBeNull();
    expect(screen.getByTestId('choice-box-1')).toBeTruthy();
    expect(screen.queryByTestId('choice-box-2')).toBeNull();
    expect(screen.getByTestId('choice-box-3')).toBeTruthy();
    expect(screen.queryByTestId('choice-box-4')).toBeNull();
  });

  test('Letr cut to A..G gives seven boxes', () => {
    // Eight entries from index 0, whose first makes no box, leave seven.
    renderBar({ options: Letr.slice(0, 8) });
    expect(screen.getAllByRole('radio').filter((b) => /^choice-box-/.test(b.props.testID))).toHaveLength(7);
  });
});

describe('ChoiceBar buttons', () => {
  test('look and camera call their callbacks', () => {
    const _showAnalyze = jest.fn();
    const _uploadDraft = jest.fn();
    renderBar({ _showAnalyze, _uploadDraft });
    fireEvent.press(screen.getByTestId('choice-look'));
    fireEvent.press(screen.getByTestId('choice-camera'));
    expect(_showAnalyze).toHaveBeenCalledTimes(1);
    expect(_uploadDraft).toHaveBeenCalledTimes(1);
  });

  test('without callbacks the look and camera buttons do nothing', () => {
    renderBar();
    expect(() => {
      fireEvent.press(screen.getByTestId('choice-look'));
      fireEvent.press(screen.getByTestId('choice-camera'));
    }).not.toThrow();
  });

  test('the caption stays the one given at creation', () => {
    const bar = renderBar();
    bar.rerender({ actionBtn: '提交' });
    expect(screen.getByText('单题提交')).toBeTruthy();
    // A text query matches the whole string, so the caption still shown does not satisfy this
    // shorter one.
    expect(screen.queryByText('提交')).toBeNull();
  });
});

describe('ChoiceBar new properties', () => {
  test("an owner's re-render with equal inputs keeps the letters", () => {
    const bar = renderBar({ type: 1, checks: [1] });
    bar.tap(3);
    // `options` and `checks` are new arrays with equal contents. The bar compares them by their
    // JSON text, so the tapped '3' survives; comparison by reference would reset to [1].
    bar.rerender({ type: 1, checks: [1], options: [...SIX] });
    expect(bar.submit()).toStrictEqual([1, '3']);
  });

  // Each row changes one input. The selection stands at [1, '3'] before the re-render, so a
  // missing '3' afterwards shows that it was taken anew from `checks`.
  test.each([
    { name: 'other checks', next: { checks: [2] }, expected: [2] },
    { name: 'other options', next: { options: ['', 'A', 'B'] }, expected: [1] },
    { name: 'other type', next: { type: 0 }, expected: [1] },
  ])('$name restart the selection from the new checks', ({ next, expected }) => {
    const bar = renderBar({ type: 1, checks: [1] });
    bar.tap(3);
    bar.rerender({ type: 1, checks: [1], ...next });
    expect(bar.submit()).toStrictEqual(expected);
  });

  test('a new type changes how taps count', () => {
    const bar = renderBar({ type: 0 });
    // Had the bar kept its first mode, the two taps would end as [2].
    bar.rerender({ type: 1 });
    bar.tap(1, 2);
    expect(bar.submit()).toStrictEqual(['1', '2']);
  });
});

describe('ChoiceBar testID prefix', () => {
  test.each([
    {
      prefix: undefined,
      ids: ['choice-bar', 'choice-look', 'choice-box-1', 'choice-box-6', 'choice-camera', 'choice-action'],
    },
    {
      prefix: 'live-choice',
      ids: [
        'live-choice-bar',
        'live-choice-look',
        'live-choice-box-1',
        'live-choice-box-6',
        'live-choice-camera',
        'live-choice-action',
      ],
    },
  ])('prefix $prefix names every part', ({ prefix, ids }) => {
    // An undefined `testID` still overrides nothing useful, and the bar falls back to "choice".
    const { handleSubmit } = renderBar({ testID: prefix });
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
    // The order of `ids` matters: index 2 is box 1 and index 5 the action button.
    fireEvent.press(screen.getByTestId(ids[2]));
    fireEvent.press(screen.getByTestId(ids[5]));
    expect(handleSubmit).toHaveBeenLastCalledWith([1]);
  });
});

describe('ChoiceBar for the screen reader', () => {
  // Letters have no spoken label, so their own text is read; the judge signs are trimmed and
  // looked up as words.
  test.each([
    {
      name: 'single choice: radio buttons in a group',
      options: SIX,
      type: 0,
      role: 'radio',
      group: 'radiogroup',
      spoken: [undefined, undefined],
    },
    {
      name: 'multiple choice: check boxes',
      options: SIX,
      type: 1,
      role: 'checkbox',
      group: undefined,
      spoken: [undefined, undefined],
    },
    {
      name: 'true or false: the signs are read as words',
      options: PDD,
      type: 0,
      role: 'radio',
      group: 'radiogroup',
      spoken: ['对', '错'],
    },
  ])('$name', ({ options, type, role, group, spoken }) => {
    const bar = renderBar({ options, type });
    // From an empty selection one tap checks box 2 alone in either mode, so all rows share the
    // same expected states.
    bar.tap(2);
    const boxes = [1, 2].map((p) => screen.getByTestId(`choice-box-${p}`));
    expect(
      boxes.map((b) => [b.props.accessibilityRole, b.props.accessibilityLabel, b.props.accessibilityState?.checked]),
    ).toEqual([
      [role, spoken[0], false],
      [role, spoken[1], true],
    ]);
    expect(screen.getByTestId('choice-options').props.accessibilityRole).toBe(group);
  });

  test('the picture buttons are named; the action button says its caption', () => {
    renderBar();
    // Option boxes carry the radio role and stay out of this list, which follows the order on
    // screen.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => [b.props.testID, b.props.accessibilityLabel])).toEqual([
      ['choice-look', '查看草稿'],
      ['choice-camera', '拍照上传草稿'],
      ['choice-action', undefined],
    ]);
    expect(screen.getByRole('button', { name: '单题提交' }).props.testID).toBe('choice-action');
  });
});
