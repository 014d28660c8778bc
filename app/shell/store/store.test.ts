import { HEAD_IMG } from '../ImageRoute';
import { appStore } from './appStore';
import { changeUserHeadImg, Main, R_CHANGE_HEAD_IMG } from './Main';
import { Page, R_CURRENT_PAGE, setCurrentPage } from './Page';
import {
  Phone,
  R_PHONE_CHANCE,
  R_PHONE_NO,
  R_PHONE_NUMBER,
  R_SAFE_QUESTION,
  setPhoneChance,
  setPhoneNo,
  setPhoneNum,
  setSafeQues,
} from './Phone';
import { rootReducer } from './rootReducer';
import { poppedRoutes, pushedRoutes, R_CURRENT_ROUTE, Route, setCurrentRoute } from './Route';

const INIT = { type: '@@INIT' };

test.each<[string, string, string, () => { type: string }, Record<string, unknown>]>([
  [
    'R_CHANGE_HEAD_IMG',
    R_CHANGE_HEAD_IMG,
    'CHANGE_HEAD_IMG',
    () => changeUserHeadImg({ uri: 'http://x/a.png' }),
    { user_headimg: { uri: 'http://x/a.png' } },
  ],
  [
    'R_CURRENT_ROUTE',
    R_CURRENT_ROUTE,
    'CURRENT_ROUTE',
    () => setCurrentRoute(['HomePage', 'InterTest']),
    { current_route: ['HomePage', 'InterTest'] },
  ],
  ['R_CURRENT_PAGE', R_CURRENT_PAGE, 'R_CURRENT_PAGE', () => setCurrentPage(3), { current_homePage: 3 }],
  ['R_PHONE_NUMBER', R_PHONE_NUMBER, 'R_PHONE_NUMBER', () => setPhoneNum('更换手机'), { phone_number: '更换手机' }],
  ['R_PHONE_NO', R_PHONE_NO, 'R_PHONE_NO', () => setPhoneNo('138****5678'), { phone_no: '138****5678' }],
  ['R_PHONE_CHANCE', R_PHONE_CHANCE, 'R_PHONE_CHANCE', () => setPhoneChance(4), { phone_chance: 4 }],
  ['R_SAFE_QUESTION', R_SAFE_QUESTION, 'R_SAFE_QUESTION', () => setSafeQues('修改密保'), { safe_question: '修改密保' }],
])('%s is %p ("%s") and its creator carries the one field', (_name, constant, text, create, field) => {
  expect(constant).toBe(text);
  expect(create()).toEqual({ type: text, ...field });
});

test.each<[string, (s: any, a: any) => any, object]>([
  ['Main', Main, { user_headimg: HEAD_IMG }],
  ['Route', Route, { current_route: ['HomePage'] }],
  ['Page', Page, { current_homePage: 1 }],
  ['Phone', Phone, { phone_no: '', phone_number: '', safe_question: '', phone_chance: 5 }],
])('%s starts at its start value and returns the same object for a foreign action', (_name, reducer, start) => {
  const state = reducer(undefined, INIT);
  expect(state).toEqual(start);
  expect(reducer(state, { type: 'SOMETHING_ELSE', current_homePage: 4 })).toBe(state);
});

test.each<[string, (s: any, a: any) => any, { type: string }, object]>([
  ['Main', Main, changeUserHeadImg(7 as any), { user_headimg: 7 }],
  [
    'Route',
    Route,
    setCurrentRoute(['HomePage', 'InterTest', 'InterTest']),
    { current_route: ['HomePage', 'InterTest', 'InterTest'] },
  ],
  ['Page', Page, setCurrentPage(0), { current_homePage: 0 }],
  ['Phone', Phone, setPhoneChance(0), { phone_no: '', phone_number: '', safe_question: '', phone_chance: 0 }],
  [
    'Phone',
    Phone,
    setPhoneNo('139****0000'),
    { phone_no: '139****0000', phone_number: '', safe_question: '', phone_chance: 5 },
  ],
])('%s replaces only its field, in a copy', (_name, reducer, action, next) => {
  const state = reducer(undefined, INIT);
  const snapshot = JSON.stringify(state);
  expect(reducer(state, action)).toEqual(next);
  expect(JSON.stringify(state)).toBe(snapshot);
});

describe('the route stack helpers', () => {
  test.each<[string, () => string[], string[]]>([
    ['a push onto the home screen', () => pushedRoutes(['HomePage'], 'YunZuoYeTest'), ['HomePage', 'YunZuoYeTest']],
    [
      'a second push of the same screen',
      () => pushedRoutes(['HomePage', 'InterTest'], 'InterTest'),
      ['HomePage', 'InterTest', 'InterTest'],
    ],
    [
      'a pop of the top name only',
      () => poppedRoutes(['HomePage', 'InterTest', 'InterTest']),
      ['HomePage', 'InterTest'],
    ],
    ['a pop down to the home screen', () => poppedRoutes(['HomePage', 'YunZuoYeTest']), ['HomePage']],
    ['a pop of an empty stack', () => poppedRoutes([]), []],
  ])('%s gives the new stack', (_name, create, after) => {
    expect(create()).toEqual(after);
  });

  test('they leave the stack they were given as it was, so the store state is never changed in place', () => {
    const state = Route(undefined, setCurrentRoute(['HomePage', 'YunZuoYeTest']));
    const pushed = Route(state, setCurrentRoute(pushedRoutes(state.current_route, 'InterTest')));
    const popped = Route(pushed, setCurrentRoute(poppedRoutes(pushed.current_route)));
    expect(state.current_route).toEqual(['HomePage', 'YunZuoYeTest']);
    expect(pushed.current_route).toEqual(['HomePage', 'YunZuoYeTest', 'InterTest']);
    expect(popped.current_route).toEqual(['HomePage', 'YunZuoYeTest']);
    expect(popped.current_route).not.toBe(pushed.current_route);
  });
});

test('an action of one slice leaves the other slices as the same objects', () => {
  const before = rootReducer(undefined, INIT);
  const after = rootReducer(before, setCurrentPage(2));
  expect(after.Page).not.toBe(before.Page);
  expect(after.Main).toBe(before.Main);
  expect(after.Route).toBe(before.Route);
  expect(after.Phone).toBe(before.Phone);
});

test('appStore starts in the start state and rootReducer is also a global', () => {
  expect(appStore.getState()).toEqual({
    Main: { user_headimg: HEAD_IMG },
    Route: { current_route: ['HomePage'] },
    Page: { current_homePage: 1 },
    Phone: { phone_no: '', phone_number: '', safe_question: '', phone_chance: 5 },
  });
  expect(globalThis.rootReducer).toBe(rootReducer);
});
