import './index';
import { newState } from '../core/state';
import { buildModel, sittingOf, testsSat } from './analysisModel';

const state = newState();
const model = state.analysis.model;

test('every reset gives the same figures', () => {
  const again = buildModel(newState());
  expect(again.tests.map((t) => t.sittings.map((s) => [s.member.id, s.score, s.rank]))).toEqual(
    model.tests.map((t) => t.sittings.map((s) => [s.member.id, s.score, s.rank])),
  );
});

test.each(model.tests.map((t) => [t.id, t]))(
  'test %s: points add up to full marks, ranks follow the scores',
  (_id, t) => {
    expect(t.points.reduce((a, b) => a + b, 0)).toBe(t.full);
    const present = t.sittings.filter((s) => !s.absent);
    for (const s of present) {
      expect(s.score).toBe(s.outcomes.reduce((sum, o) => sum + o.score, 0));
      expect(s.score).toBeLessThanOrEqual(t.full);
      expect(s.rank).toBe(1 + present.filter((o) => o.score > s.score).length);
    }
    expect(t.sittings.length).toBeGreaterThan(30);
  },
);

// The side panels of both analysis pages load the first subject (语文) as soon as the home screen
// opens; a top-three place there would put the prize pop-up over every demo's first screen.
test.each(['10231', '10232', '10233', '20611', '20612'])(
  'student %s is not among the first three in the last 语文 test',
  (userId) => {
    const last = testsSat(model, userId, '1').at(-1)!;
    expect(sittingOf(last, userId)!.rank).toBeGreaterThan(3);
  },
);

test('李晓明 comes first in the last 数学 test and missed one 语文 test', () => {
  const math = testsSat(model, '10231', '2').at(-1)!;
  expect([math.time, sittingOf(math, '10231')!.rank]).toEqual(['2026-12-18 16:10:00', 1]);
  const missed = model.tests.filter((t) => sittingOf(t, '10231')?.absent);
  expect(missed.map((t) => t.id)).toEqual(['1104']);
});
